/*
 * Checks which route shareMessage takes on each phone platform and how the answer becomes a
 * ShareResult. A test sets Platform.OS first, since the service reads it on every call, then
 * queues an answer on the chooser mock or the Share.share spy. The table tests also check that the
 * other route was not called.
 */
import { Platform, Share } from 'react-native';

import type { ShareResult } from './types';
import type { ChooserOutcome } from '../../modules/share-chooser';

// The Android chooser module, as the native side answers once the person is back in the app.
jest.mock('../../modules/share-chooser', () => ({ ShareChooser: { shareText: jest.fn() } }));
const chooser = jest.requireMock<{ ShareChooser: { shareText: jest.Mock<Promise<ChooserOutcome>, [string, string | null]> } }>(
  '../../modules/share-chooser',
).ShareChooser;
const { share } = jest.requireActual<typeof import('./share')>('./share');

let shareSpy: jest.SpyInstance;
beforeEach(() => {
  // The chooser mock is made once for the file; the iOS check that it was not called needs its
  // record empty.
  chooser.shareText.mockReset();
  shareSpy = jest.spyOn(Share, 'share');
});
// Puts back both Share.share and the Platform.OS value that asPlatform replaced.
afterEach(() => jest.restoreAllMocks());

function asPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('the share sheet on Android', () => {
  // Null and an empty package name differ: null means dismissed, while '' is still a share, only
  // without an activityType.
  it.each<[string, ChooserOutcome, ShareResult]>([
    ['a closed chooser', null, { action: 'dismissed' }],
    ['a picked app', { packageName: 'com.example.chat' }, { action: 'shared', activityType: 'com.example.chat' }],
    ['a picked app Android did not name', { packageName: '' }, { action: 'shared' }],
  ])("reports %s as the chooser does, not React Native's open-time answer", async (_name, outcome, expected) => {
    asPlatform('android');
    // React Native's module answers "shared" the moment its chooser opens.
    shareSpy.mockResolvedValue({ action: Share.sharedAction });
    chooser.shareText.mockResolvedValue(outcome);
    await expect(share.shareMessage('https://x/week8.jpg')).resolves.toEqual(expected);
    expect(chooser.shareText).toHaveBeenCalledWith('https://x/week8.jpg', null);
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('passes on a chooser that cannot open', async () => {
    asPlatform('android');
    // The rejection must reach the caller: the service does not fall back to Share.share when the
    // chooser is present but fails.
    chooser.shareText.mockRejectedValue(new Error('The share sheet cannot be opened'));
    await expect(share.shareMessage('https://x/week8.jpg')).rejects.toThrow('The share sheet cannot be opened');
  });
});

describe('the share sheet on iOS', () => {
  it.each<[string, Awaited<ReturnType<typeof Share.share>>, ShareResult]>([
    [
      'a share to an activity',
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      { action: 'shared', activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    ['a dismissed sheet', { action: Share.dismissedAction }, { action: 'dismissed' }],
  ])('reports %s', async (_name, answer, expected) => {
    asPlatform('ios');
    shareSpy.mockResolvedValue(answer);
    await expect(share.shareMessage('https://x/week8.jpg')).resolves.toEqual(expected);
    expect(chooser.shareText).not.toHaveBeenCalled();
  });
});
