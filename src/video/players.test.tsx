/*
 * Checks the three video screens by rendering them against fakes for files, alerts, video and
 * navigation, then reading which address the fake player was given. The two list players go
 * through openList and the single video is rendered directly; after that settle lets pending
 * promises finish, and playing picks up the player. beforeEach rebuilds the shared nav, window
 * size and listener list, so each test sets up its own cached files. Such a file must be in the
 * fake store before the screen opens or regains focus, because the cases expect a lookup at those
 * moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList } from 'react-native';

import type { VideoEntry } from './videoEntry';
import { VideoPlayerPuzzleScreen } from './VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { VideoViewScreen } from './VideoViewScreen';
import { resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import { failNext, putFile, resetFilesFake } from '../../test/fakes/files';
import { videoOnScreen, type FakeVideo } from '../../test/fakes/video';
import { letListsSettle } from '../../test/lists';
import { screenProps } from '../../test/screenProps';
import { fakeNavigation, fiveVideos, renderInApp, video, type FakeNavigation } from '../../test/videoKit';
import type { VideoListParams } from '../navigation/routes';
import { getVideoFileUri } from '../storage/videoFiles';

type Dims = { width: number; height: number; scale: number; fontScale: number };
let dims: Dims;
/**
 * turnTo calls these by hand. Nothing leaves the list when a component unsubscribes, since the
 * mocked remove below does nothing; beforeEach empties it instead.
 */
let dimensionListeners: ((d: { window: Dims; screen: Dims }) => void)[] = [];
let nav: FakeNavigation;

beforeEach(() => {
  resetFilesFake();
  resetAlertFake();
  nav = fakeNavigation();
  dims = { width: 400, height: 800, scale: 1, fontScale: 1 };
  dimensionListeners = [];
  // Reads the variable on each call rather than capturing its first value, so the new object
  // turnTo assigns is what components get from then on.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => dims);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_event, fn) => {
    dimensionListeners.push(fn as (typeof dimensionListeners)[number]);
    return { remove: () => {} } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs ten turns of the microtask queue inside act, enough for a chain of awaits such as a cache
 * lookup and the state update after it. The loop waits for no timer, so work put off with
 * setTimeout is not what it covers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The player on screen and what it was asked to play. */
function playing(testID = 'video-player'): { uri: unknown; player: FakeVideo } {
  // The address is copied out now, while the player stays the live object: tests keep it to
  // compare identity, or to read mounted and source after a later step.
  const player = videoOnScreen(testID);
  return { uri: player.source, player };
}

type ListScreen = 'VideoPlayerScreen' | 'VideoPlayerPuzzleScreen';

/** Opens a list player; the params may be anything a stale cache could hold. */
function openList(name: ListScreen, items: unknown, indexOfItem?: unknown) {
  const params = { items, indexOfItem } as unknown as VideoListParams;
  const ui =
    name === 'VideoPlayerScreen' ? (
      <VideoPlayerScreen {...screenProps(name, nav.handle, params)} />
    ) : (
      <VideoPlayerPuzzleScreen {...screenProps(name, nav.handle, params)} />
    );
  return renderInApp(ui, nav);
}

function turnTo(width: number, height: number) {
  // The size changes before the listeners run, so a component that asks Dimensions during the
  // event gets the same numbers the event carries.
  dims = { ...dims, width, height };
  act(() => dimensionListeners.forEach((fn) => fn({ window: dims, screen: dims })));
}

describe('VideoPlayerScreen', () => {
  it('shows a spinner until the cache answers, then plays the chosen entry once, with sound', async () => {
    openList('VideoPlayerScreen', fiveVideos(), 2);
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    await settle();
    const { uri, player } = playing();
    expect(uri).toBe('https://media.test/2.mp4');
    expect(player).toMatchObject({ kind: 'player', active: true, loop: false, controls: true });
  });

  it('plays a tapped strip entry from its start', async () => {
    openList('VideoPlayerScreen', fiveVideos(), 2);
    await settle();
    const first = playing().player;
    fireEvent.press(screen.getByLabelText('Play Clip 4'));
    await settle();
    const { uri, player } = playing();
    expect(uri).toBe('https://media.test/4.mp4');
    // A new player, so the video starts from its beginning.
    expect(player).not.toBe(first);
    expect(first.mounted).toBe(false);
    expect(player).toMatchObject({ active: true });
  });

  it('plays the cached copy of a downloaded entry', async () => {
    putFile(getVideoFileUri(1));
    openList('VideoPlayerScreen', fiveVideos(), 1);
    await settle();
    expect(playing().uri).toBe(`playable:${getVideoFileUri(1)}`);
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
  ])('streams an entry with %s, whatever the cache holds', async (_, id) => {
    // The file sits at the very path a missing or empty id maps to, so a lookup made without
    // checking the id first would find it and play the wrong source.
    putFile(getVideoFileUri(id));
    openList('VideoPlayerScreen', [video(1, { id: id as number })], 0);
    await settle();
    expect(playing().uri).toBe('https://media.test/1.mp4');
  });

  it('keeps playing and shows the alert when a strip entry has no address', async () => {
    const items = fiveVideos();
    // Two spaces rather than an empty string: an address that is only blanks has to count as none,
    // as isAvailable does by trimming.
    items[3] = video(3, { stream_url: '  ' });
    openList('VideoPlayerScreen', items, 0);
    await settle();
    const before = playing().player;
    fireEvent.press(screen.getByLabelText('Play Clip 3'));
    await settle();
    expect(shownAlerts).toEqual([{ title: 'Tolvani', message: 'Coming Soon', buttons: ['OK'] }]);
    // Same object, not just the same address: a rebuilt player would start clip 0 over from its
    // beginning.
    expect(playing().player).toBe(before);
    expect(before.source).toBe('https://media.test/0.mp4');
  });

  it('keeps the spinner when the cache cannot be asked', async () => {
    failNext('getInfo');
    openList('VideoPlayerScreen', fiveVideos(), 0);
    await settle();
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('asks the cache again when its screen regains focus', async () => {
    openList('VideoPlayerScreen', fiveVideos(), 0);
    await settle();
    expect(playing().uri).toBe('https://media.test/0.mp4');
    // Added after the first lookup has answered, so only a second one, prompted by the focus
    // event, can turn the address into the cached copy.
    putFile(getVideoFileUri(0));
    act(() => nav.emit('focus'));
    await settle();
    expect(playing().uri).toBe(`playable:${getVideoFileUri(0)}`);
  });

  it('turns its layout with the device and starts the video again', async () => {
    openList('VideoPlayerScreen', fiveVideos(), 1);
    await settle();
    expect(screen.getByTestId('player-body-portrait')).toBeTruthy();
    const before = playing().player;
    turnTo(800, 400);
    await settle();
    expect(screen.getByTestId('player-body-landscape')).toBeTruthy();
    const after = playing();
    expect(after.player).not.toBe(before);
    expect(after.uri).toBe('https://media.test/1.mp4');
  });

  // fiveVideos fills places 0 to 4, so 5 is the first index past the end and -1 falls just before
  // the start.
  it.each<[string, unknown, unknown]>([
    ['no list', undefined, undefined],
    ['an empty list', [], 0],
    ['an index past the end', fiveVideos(), 5],
    ['a negative index', fiveVideos(), -1],
  ])('shows an empty player for %s', async (_, items, index) => {
    openList('VideoPlayerScreen', items, index);
    await settle();
    expect(screen.getByTestId('player-area')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('starts at the first entry without an index, and its back arrow goes back', async () => {
    openList('VideoPlayerScreen', fiveVideos());
    await settle();
    expect(playing().uri).toBe('https://media.test/0.mp4');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the strips of the two list players', () => {
  // Finds the tile by its label and takes the first node inside it that has a source prop. Image
  // sources may be one object or an array, so both forms are reduced to one uri; a tile without a
  // picture gives undefined.
  function stripPicture(name: string): string | undefined {
    const source = screen.getByLabelText(`Play ${name}`).findAll((n) => n.props.source !== undefined)[0]?.props.source;
    const first = Array.isArray(source) ? source[0] : source;
    return first?.uri;
  }

  it.each<[string, keyof VideoEntry, ListScreen]>([
    ['VideoPlayerScreen', 'thumbnail', 'VideoPlayerScreen'],
    ['VideoPlayerPuzzleScreen', 'image', 'VideoPlayerPuzzleScreen'],
  ])('%s shows each entry by its %s', async (_, field, Screen) => {
    const items = fiveVideos();
    openList(Screen, items, 0);
    await settle();
    expect(stripPicture('Clip 2')).toBe(items[2][field]);
  });
});

describe('the strip follows the clip that plays', () => {
  // Hooks of an inner block run before the outer ones, so the lists finish their batches while the
  // mocked window and scrollToIndex are still in place.
  afterEach(letListsSettle);

  it.each<[ListScreen]>([['VideoPlayerScreen'], ['VideoPlayerPuzzleScreen']])('%s: at the start and after a tap', async (Screen) => {
    // Replaced on the prototype so that the strip's own instance is caught whenever it is created;
    // the empty body spares the test a real scroll, which needs measured cells.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const items = [...fiveVideos(), video(5), video(6), video(7)];
    openList(Screen, items, 6);
    await settle();
    // Nothing to scroll to before the strip knows its size.
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('player-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
    // The strip lays its cells out again at their new size, in batches.
    await letListsSettle();
    // A viewPosition of 0.5 asks for the cell in the middle of the strip. Only the last call is
    // compared, so earlier scrolls during layout do not matter.
    expect(scrolled).toHaveBeenLastCalledWith(expect.objectContaining({ index: 6, viewPosition: 0.5 }));
    fireEvent.press(screen.getByLabelText('Play Clip 2'));
    await settle();
    expect(scrolled).toHaveBeenLastCalledWith(expect.objectContaining({ index: 2 }));
  });
});

describe('VideoViewScreen', () => {
  it('streams its video in a loop under its title, even when a copy is cached', async () => {
    putFile(getVideoFileUri(9));
    renderInApp(<VideoViewScreen {...screenProps('VideoViewScreen', nav.handle, { item: video(9, { title: 'Heartbeat' }) })} />, nav);
    await settle();
    expect(screen.getByText('Heartbeat')).toBeTruthy();
    const { uri, player } = playing('video-view-player');
    expect(uri).toBe('https://media.test/9.mp4');
    expect(player).toMatchObject({ loop: true, controls: true, active: true });
  });

  it('stays open when playback fails', async () => {
    renderInApp(<VideoViewScreen {...screenProps('VideoViewScreen', nav.handle, { item: video(9) })} />, nav);
    // Read without settling first: this screen is expected to have its player from the first
    // render, with no cache lookup to wait for.
    const player = playing('video-view-player').player;
    await act(async () => player.fail('decode'));
    expect(playing('video-view-player').player).toBe(player);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-view-player-notice')).toBeTruthy();
  });
});

describe('what the players tell screen readers', () => {
  it.each(['VideoPlayerScreen', 'VideoPlayerPuzzleScreen'] as const)('%s announces the clip it plays, and each one tapped', async (name) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The test setup's stand-in keeps calls from earlier tests.
    announce.mockClear();
    openList(name, fiveVideos(), 1);
    await settle();
    fireEvent.press(screen.getByLabelText('Play Clip 3'));
    await settle();
    // Compares the whole list of calls, so a repeated announcement on a re-render fails as surely
    // as a missing one.
    expect(announce.mock.calls).toEqual([['Playing Clip 1'], ['Playing Clip 3']]);
    expect(screen.getByLabelText('Play Clip 3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Play Clip 1').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('the single video announces its title', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The test setup's stand-in keeps calls from earlier tests.
    announce.mockClear();
    renderInApp(<VideoViewScreen {...screenProps('VideoViewScreen', nav.handle, { item: video(7, { title: 'Week 20' }) })} />, nav);
    await settle();
    expect(announce.mock.calls).toEqual([['Playing Week 20']]);
  });
});
