/*
 * Runs triggerShare with the platform set to Android and the chooser's answer scripted per test:
 * null must log nothing, while a packageName must reach the analytics fake as share_method.
 */
import { Platform, Share } from 'react-native';

import { triggerShare } from './share';
import type { ChooserOutcome } from '../../modules/share-chooser';
import { loggedEvents, resetAnalyticsFake } from '../../test/fakes/analytics';

// The share flow over the real share service and the Android chooser module's answers.
jest.mock('../platform/share', () => jest.requireActual('../platform/share'));
jest.mock('../../modules/share-chooser', () => ({ ShareChooser: { shareText: jest.fn() } }));
const chooser = jest.requireMock<{ ShareChooser: { shareText: jest.Mock<Promise<ChooserOutcome>, [string, string | null]> } }>(
  '../../modules/share-chooser',
).ShareChooser;

beforeEach(() => {
  resetAnalyticsFake();
  chooser.shareText.mockReset();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The share flow does not await analytics, so a turn of the event loop lets pending promise steps
 * finish before loggedEvents is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const item = { title: 'Week 8', url: 'https://x/week8.jpg' };

describe('sharing on Android', () => {
  it('logs nothing for a closed chooser, and a second tap while it is open opens no second one', async () => {
    const rnShare = jest.spyOn(Share, 'share');
    let close!: (outcome: ChooserOutcome) => void;
    chooser.shareText.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    const first = triggerShare(item.url, item);
    // The first call sets sheetOpen before its first await, so this one returns without reaching
    // the chooser.
    await triggerShare(item.url, item);
    expect(chooser.shareText).toHaveBeenCalledTimes(1);
    close(null);
    // Also lets the finally block clear sheetOpen, which lives in the module and would otherwise
    // silence the next test's share.
    await first;
    await flush();
    expect(loggedEvents).toEqual([]);
    expect(rnShare).not.toHaveBeenCalled();
  });

  it('logs the app the person shared to', async () => {
    chooser.shareText.mockResolvedValueOnce({ packageName: 'com.example.chat' });
    await triggerShare(item.url, item);
    await flush();
    expect(loggedEvents).toEqual([
      { name: 'share_media', params: { media_type: 'image', item_name: 'Week 8', share_method: 'com.example.chat' } },
    ]);
  });
});
