/*
 * Checks what a share reports to analytics and when a tap may open the share sheet. Fakes stand in
 * for the sheet, the alerts and the event log; each test sets the sheet's outcome, taps through
 * `triggerShare`, then compares the recorded messages, events and alerts. The last group also
 * moves the app between background and active, because a sheet counts as open until it has closed
 * and the person is back.
 */
import { triggerAnalitycsLog, triggerShare, type ShareableItem } from './share';
import { driveAppState } from '../../test/appState';
import { answerAlertsWith, resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import { loggedEvents, resetAnalyticsFake } from '../../test/fakes/analytics';
import { resetShareFake, sharedMessages, shareSheetStaysOpen, shareSheetWill } from '../../test/fakes/share';

// The fakes keep their records between tests, and the tests compare whole lists, so a leftover
// event or message would fail the next one.
beforeEach(() => {
  resetShareFake();
  resetAnalyticsFake();
  resetAlertFake();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` fires after the pending promise callbacks, so an event logged without being
 * awaited has landed by then. The checks that nothing was logged need it too, or they could pass
 * too early.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('triggerAnalitycsLog', () => {
  // The rows fix the order of choice: a stream address makes a video even beside a model, a model
  // alone makes 3D, and anything else is an image. Empty texts count as absent, so an empty method
  // becomes `share_button` just as a missing one does.
  it.each<[string, ShareableItem, string | undefined, Record<string, string>]>([
    ['a picture', { title: 'Week 8', url: 'u' }, undefined, { media_type: 'image', item_name: 'Week 8', share_method: 'share_button' }],
    [
      'a video',
      { title: 'Heart', stream_url: 's' },
      'com.apple.UIKit.activity.Mail',
      { media_type: 'video', item_name: 'Heart', share_method: 'com.apple.UIKit.activity.Mail' },
    ],
    [
      'a 3D model',
      { title: 'Brain', internal_model: 'brain-1' },
      'clipboard',
      { media_type: '3D', item_name: 'Brain', share_method: 'clipboard' },
    ],
    [
      'a model with a video',
      { title: 'Both', internal_model: 'm', stream_url: 's' },
      undefined,
      { media_type: 'video', item_name: 'Both', share_method: 'share_button' },
    ],
    [
      'empty model and stream texts',
      { title: 'Plain', internal_model: '', stream_url: '' },
      '',
      { media_type: 'image', item_name: 'Plain', share_method: 'share_button' },
    ],
    ['an item without a title', { url: 'u' }, undefined, { media_type: 'image', item_name: '', share_method: 'share_button' }],
  ])('%s', async (_name, item, method, params) => {
    triggerAnalitycsLog(item, method);
    await flush();
    expect(loggedEvents).toEqual([{ name: 'share_media', params }]);
  });
});

describe('triggerShare', () => {
  const video = { id: 3, title: 'Heart', stream_url: 'https://x/heart.mp4' };

  it.each<[string, Parameters<typeof shareSheetWill>[0], string]>([
    ['a share with its target', { action: 'shared', activityType: 'com.whatsapp' }, 'com.whatsapp'],
    ['a share without a target', { action: 'shared' }, 'share_button'],
  ])('reports %s', async (_name, outcome, method) => {
    shareSheetWill(outcome);
    await triggerShare(video.stream_url, video);
    await flush();
    expect(sharedMessages).toEqual(['https://x/heart.mp4']);
    expect(loggedEvents).toEqual([{ name: 'share_media', params: { media_type: 'video', item_name: 'Heart', share_method: method } }]);
    expect(shownAlerts).toEqual([]);
  });

  it('reports nothing when the sheet is dismissed', async () => {
    shareSheetWill({ action: 'dismissed' });
    await triggerShare(video.stream_url, video);
    await flush();
    expect(sharedMessages).toEqual([video.stream_url]);
    expect(loggedEvents).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  it('shows the error of a failed sheet and reports nothing', async () => {
    shareSheetWill(new Error('No app can share this'));
    answerAlertsWith('OK');
    // A failed sheet must not reject: its message becomes the alert's title instead.
    await expect(triggerShare(video.stream_url, video)).resolves.toBeUndefined();
    await flush();
    expect(shownAlerts.map((a) => a.title)).toEqual(['No app can share this']);
    expect(loggedEvents).toEqual([]);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('opens no sheet and reports nothing for %s', async (_name, message) => {
    // The cast lets undefined past the parameter's type, as an item without an address would at
    // run time.
    await triggerShare(message as unknown as string, { title: 'Untitled' });
    await flush();
    expect(sharedMessages).toEqual([]);
    expect(loggedEvents).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  it('ignores a second tap while the sheet is still open, and shares again once it has closed', async () => {
    const first = triggerShare(video.stream_url, video);
    // Tapped without awaiting the first, so the sheet is still open. Of the three taps here two
    // open a sheet and log an event.
    const second = triggerShare(video.stream_url, video);
    // The ignored tap's promise has to settle as well, or this wait would hang.
    await Promise.all([first, second]);
    await triggerShare(video.stream_url, video);
    await flush();
    expect(sharedMessages).toEqual([video.stream_url, video.stream_url]);
    expect(loggedEvents).toHaveLength(2);
    expect(shownAlerts).toEqual([]);
  });

  it('shares again after a failed sheet', async () => {
    shareSheetWill(new Error('Busy'));
    await triggerShare(video.stream_url, video);
    await triggerShare(video.stream_url, video);
    await flush();
    // The failed attempt is recorded as a message too, so there are two messages but only one
    // event. The second shows that an error releases the guard.
    expect(sharedMessages).toEqual([video.stream_url, video.stream_url]);
    expect(loggedEvents.map((e) => e.params.share_method)).toEqual(['share_button']);
  });
});

describe('triggerShare across a trip away from the app', () => {
  const picture = { title: 'Week 8', url: 'https://x/week8.jpg' };

  // The sheet closes first and the return comes second. Three taps give two messages: the one made
  // while away is ignored, and the one after the return opens a sheet again.
  it('keeps a sheet that closed while the app was behind another guarded until the person is back', async () => {
    const moveAppTo = driveAppState();
    const close = shareSheetStaysOpen();
    const first = triggerShare(picture.url, picture);
    moveAppTo('background');
    close({ action: 'dismissed' });
    await flush();
    // Still away: a tap now would open a sheet nobody sees.
    await triggerShare(picture.url, picture);
    expect(sharedMessages).toEqual([picture.url]);
    // The return comes before the wait for `first`, since the guard is expected to hold until
    // then.
    moveAppTo('active');
    await first;
    await triggerShare(picture.url, picture);
    await flush();
    expect(sharedMessages).toEqual([picture.url, picture.url]);
    // The dismissed sheet logs nothing, so the single event belongs to the last tap.
    expect(loggedEvents.map((e) => e.params.share_method)).toEqual(['share_button']);
  });

  // The reverse order of the test above: the person is back before the sheet gives its outcome.
  // The tap made while away adds neither a message nor an event, and the one event names the app
  // that the outcome gave.
  it('logs a share made in another app once, and opens one sheet per tap after the return', async () => {
    const moveAppTo = driveAppState();
    const close = shareSheetStaysOpen();
    const first = triggerShare(picture.url, picture);
    moveAppTo('background');
    await triggerShare(picture.url, picture);
    moveAppTo('active');
    close({ action: 'shared', activityType: 'com.example.chat' });
    await first;
    await flush();
    expect(sharedMessages).toEqual([picture.url]);
    expect(loggedEvents.map((e) => e.params.share_method)).toEqual(['com.example.chat']);
  });
});
