import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShareItemViewer } from './ShareItemViewer';
import { resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import { loggedEvents, resetAnalyticsFake } from '../../test/fakes/analytics';
import { putFile, resetFilesFake } from '../../test/fakes/files';
import { resetShareFake, sharedMessages, shareSheetWill } from '../../test/fakes/share';
import { videoSourceOnScreen } from '../../test/fakes/video';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { shareableSectionsOf, type ShareableItem } from '../content/sharing';
import type { ScreenProps } from '../navigation/routes';
import { getVideoFileUri } from '../storage/videoFiles';

// The first render of a file loads the list, image and icon modules; on a cold cache their
// transform alone can outlast the default 5 s.
jest.setTimeout(20000);

/**
 * Wraps the fields as a one-item answer and decodes it, so the viewer gets what the decoder would
 * let through. Given fields win over the defaults: `item({ share: '' })` has nothing to share but
 * still the title 'Week 8'. The decoder must keep the item, or the lookup at the end throws.
 */
const item = (fields: Record<string, unknown>): ShareableItem =>
  shareableSectionsOf({ share: [{ data: [{ id: 7, title: 'Week 8', share: 'https://x/share.jpg', ...fields }] }] })[0].data[0];

async function open(fields: Record<string, unknown>) {
  const nav = recordingNavigation();
  const props = {
    navigation: nav.handle,
    route: { key: 'v', name: 'ShareItemViewer', params: { item: item(fields) } },
  } as unknown as ScreenProps<'ShareItemViewer'>;
  const app = renderWithApp(<ShareItemViewer {...props} />);
  // The video view answers once its cache lookup is done.
  await act(async () => {});
  return { ...app, nav };
}

/** Gives the content box its size, as the first layout would. */
function layOut(width = 400, height = 600) {
  // The box's test ID ends in the kind of content, so a pattern finds it whatever the item shows.
  const box = screen.getByTestId(/^share-content-/);
  // The test renderer measures nothing, so the layout event has to be fired by hand. The box reads
  // width and height from it.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const sourceOf = (element: { props: { source?: unknown } }) => {
  // A source may be one object, a list or null; for a list the first entry's address is taken.
  const source = element.props.source as { uri?: string } | { uri?: string }[] | null;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

/** What the content box shows, as a short description. */
function shown(): string {
  const box = screen.getByTestId(/^share-content-/);
  const video = within(box).queryByTestId('video-player');
  // The address is asked of the video fake, by the player's test ID, and not read from the
  // element's props.
  if (video) return `video ${String(videoSourceOnScreen('video-player'))}`;
  const page = within(box).queryByTestId('share-page');
  // The page's address is read from the accessibility hint of the rendered web view, not from a
  // `source`.
  if (page) return `page ${page.props.accessibilityHint}`;
  const gif = within(box).queryByTestId('share-gif');
  if (gif) return `gif ${sourceOf(gif)}`;
  const picture = within(box).queryByTestId('zoomable-picture');
  if (picture) return `picture ${sourceOf(picture)}`;
  return 'empty';
}

async function share() {
  // The async `act` lets the promise chain behind the press finish, including the event or alert
  // and the reset of the button's `sharing` state, before the test looks at the results.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  });
}

beforeEach(() => {
  setWindow(412, 860);
  resetShareFake();
  resetAnalyticsFake();
  resetAlertFake();
  resetFilesFake();
});

describe('the content box and the media type it reports', () => {
  const video = 'https://x/clip.mp4';
  const page = 'https://x/model.html';
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a video and a 3D page play the video', { stream_url: video, internal_model: page, url: 'https://x/u.jpg' }, `video ${video}`, 'video'],
    ['a 3D page alone shows the page', { internal_model: page }, `page ${page}`, '3D'],
    ['a gif shows the animation', { model: 'gif', gif: 'https://x/a.gif', url: 'https://x/u.jpg' }, 'gif https://x/a.gif', 'image'],
    [
      'a gif with a video still shows the animation',
      { model: 'gif', gif: 'https://x/a.gif', stream_url: video },
      'gif https://x/a.gif',
      'video',
    ],
    ['a url shows the shared address, not the url', { url: 'https://x/thumb.jpg' }, 'picture https://x/share.jpg', 'image'],
    ['nothing to show leaves the box empty', {}, 'empty', 'image'],
    // The decoder drops an address that is no web address, so the item is as one without a page.
    ['a 3D page that is no web address is not loaded', { internal_model: 'javascript:alert(1)' }, 'empty', 'image'],
    ['a 3D page on the file system is not loaded', { internal_model: 'file:///etc/passwd' }, 'empty', 'image'],
  ])('%s', async (_name, fields, content, mediaType) => {
    await open(fields);
    layOut();
    expect(shown()).toBe(content);
    await share();
    expect(loggedEvents.map((e) => e.params.media_type)).toEqual([mediaType]);
  });

  // A shareable's id only keys it within its row, while downloads are kept under the ids of the
  // dashboard's videos: the same number names two different clips.
  it('streams its own video even when a downloaded video has the same id', async () => {
    // Puts a file where the download of video 7 would lie, so a player that asked the cache by id
    // would show that file instead of the stream.
    putFile(getVideoFileUri(7));
    await open({ id: 7, stream_url: video });
    layOut();
    expect(shown()).toBe(`video ${video}`);
  });

  it('gives the web view 95 % of the measured box', async () => {
    await open({ internal_model: 'https://x/model.html' });
    // Before the first layout the size is unknown, and the box stays empty rather than giving the
    // web view a guessed size.
    expect(shown()).toBe('empty');
    layOut(400, 600);
    const box = StyleSheet.flatten(screen.getByTestId('share-page-box').props.style);
    // 400 × 0.95 = 380 and 600 × 0.95 = 570.
    expect([box.width, box.height]).toEqual([380, 570]);
  });

  it('says so when the 3D page cannot be reached, and loads it again on "Try again"', async () => {
    await open({ internal_model: 'https://x/model.html' });
    layOut();
    await act(async () => fireEvent(screen.getByTestId('share-page'), 'error'));
    expect(shown()).toBe('empty');
    expect(screen.getByRole('alert').props.children).toBe('The 3D model could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(shown()).toBe('page https://x/model.html');
  });
});

describe('sharing', () => {
  // The columns after the name are what the sheet answers, the events that must be logged and the
  // titles of the alerts. A missing `activityType` falls back to 'share_button' as the method.
  it.each<[string, Parameters<typeof shareSheetWill>[0], { name: string; params: object }[], string[]]>([
    [
      'a reported target becomes the share method',
      { action: 'shared', activityType: 'com.example.mail' },
      [{ name: 'share_media', params: { media_type: 'image', item_name: 'Week 8', share_method: 'com.example.mail' } }],
      [],
    ],
    [
      'no target gives "share_button"',
      { action: 'shared' },
      [{ name: 'share_media', params: { media_type: 'image', item_name: 'Week 8', share_method: 'share_button' } }],
      [],
    ],
    ['a dismissed sheet sends nothing', { action: 'dismissed' }, [], []],
    ['a failing sheet alerts its message and sends nothing', new Error('No app can share this'), [], ['No app can share this']],
  ])('%s', async (_name, outcome, events, alerts) => {
    await open({ url: 'https://x/thumb.jpg' });
    // The outcome must be set before the press, as the sheet answers within `share`.
    shareSheetWill(outcome);
    await share();
    // Holds for all four outcomes: the sheet was opened once, with the item's `share` address and
    // not its `url`.
    expect(sharedMessages).toEqual(['https://x/share.jpg']);
    expect(loggedEvents).toEqual(events);
    expect(shownAlerts.map((a) => a.title)).toEqual(alerts);
  });

  // The message is what the sheet passes on, words and all; only the picture needs an address.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a sentence with an address in it',
      { share: 'Week 8 of your baby: https://x/8.jpg', internal_model: 'https://x/m.html' },
      'Week 8 of your baby: https://x/8.jpg',
      'page https://x/m.html',
    ],
    ['a picture whose message is words', { share: 'Look at week 8!', url: 'https://x/thumb.jpg' }, 'Look at week 8!', 'picture undefined'],
    [
      'a picture whose message is a script address',
      { share: 'javascript:alert(1)', url: 'https://x/thumb.jpg' },
      'javascript:alert(1)',
      'picture undefined',
    ],
    [
      'a picture whose message is an address',
      { share: '  https://x/8.jpg  ', url: 'https://x/thumb.jpg' },
      'https://x/8.jpg',
      'picture https://x/8.jpg',
    ],
  ])('shares %s as it is, and shows only a web address as the picture', async (_name, fields, message, content) => {
    await open(fields);
    layOut();
    expect(shown()).toBe(content);
    await share();
    expect(sharedMessages).toEqual([message]);
    expect(loggedEvents).toHaveLength(1);
  });

  it('opens no sheet for an item with nothing to share', async () => {
    // The item still has a picture to show, so it is the empty `share` alone that keeps the sheet
    // closed.
    await open({ share: '', url: 'https://x/thumb.jpg' });
    await share();
    expect(sharedMessages).toEqual([]);
    expect(loggedEvents).toEqual([]);
  });
});

describe('the header and the title line', () => {
  // The name steps in when the title is empty. In the last row the title is a number and no name
  // is given, so no line is drawn.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the title', { title: 'Week 8', name: 'Eight' }, 'Week 8'],
    ['the name when the title is empty', { title: '', name: 'Eight' }, 'Eight'],
    ['nothing when both are empty', { title: '', name: '' }, null],
    ['nothing when the title is not text', { title: 8 }, null],
  ])('shows %s', async (_name, fields, line) => {
    await open(fields);
    const headers = screen.queryAllByRole('header').map((h) => h.props.children);
    // Compares the whole list of headings, so an empty title must leave no empty heading behind.
    expect(headers).toEqual(line === null ? [] : [line]);
  });

  it('goes back with its arrow', async () => {
    const { nav } = await open({});
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('params it cannot use', () => {
  it.each([
    ['no params', undefined],
    ['no item', {}],
    ['an item that is not a record', { item: 'Week 8' }],
  ])('with %s shows an empty viewer that shares nothing and still goes back', async (_name, params) => {
    const nav = recordingNavigation();
    const props = {
      navigation: nav.handle,
      route: { key: 'v', name: 'ShareItemViewer', params },
    } as unknown as ScreenProps<'ShareItemViewer'>;
    renderWithApp(<ShareItemViewer {...props} />);
    expect(shown()).toBe('empty');
    await share();
    expect(sharedMessages).toEqual([]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
