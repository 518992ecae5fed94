/*
 * Checks the dashboard's video rows: what a row draws, which previews it starts, and where a tap
 * or a share leads. Each row gets a decoded section and the shared fake navigation handle; the
 * results are then read from the screen, from the recorded alerts, shares and built videos, or
 * from the navigate mock. The window is fixed at 400 by 800, which the expected widths are worked
 * out from. Previews start through the browser form of useShownOnce, so they begin at once unless
 * a test installs an IntersectionObserver before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DashboardFullWidthVideoElement } from './DashboardFullWidthVideoElement';
import { DashboardPuzzleVideoElement } from './DashboardPuzzleVideoElement';
import { DashboardVideoListElement } from './DashboardVideoListElement';
import { resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import { putFile, resetFilesFake } from '../../test/fakes/files';
import { resetShareFake, sharedMessages } from '../../test/fakes/share';
import { builtVideos } from '../../test/fakes/video';
import { decodedSection } from '../../test/sections';
import { fakeNavigation, fiveVideos, renderInApp, video, type FakeNavigation } from '../../test/videoKit';
import type { VideoRowSection } from '../dashboard/sectionTypes';
import { getVideoFileUri } from '../storage/videoFiles';

// The browser's form of the on-screen check: where the test gives no IntersectionObserver it counts
// every tile as shown, as the phones' form does.
jest.mock('./useShownOnce', () => jest.requireActual('./useShownOnce.web'));

let nav: FakeNavigation;

beforeEach(() => {
  resetFilesFake();
  resetAlertFake();
  resetShareFake();
  nav = fakeNavigation();
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 }));
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('DashboardPuzzleVideoElement', () => {
  // The defaults come first in the spread, so a case can replace the empty video list, while Omit
  // keeps it from changing the row type.
  function showPuzzles(section: Omit<Partial<VideoRowSection>, 'type'>) {
    return renderInApp(
      <DashboardPuzzleVideoElement item={decodedSection({ type: 'puzzle_videos', videos: [], ...section })} navigation={nav.handle} />,
    );
  }

  it('shows the first two of five, and a tap on the second opens the player on all five at 1', () => {
    const videos = fiveVideos();
    showPuzzles({ title: 'Puzzles', videos });
    expect(screen.getByLabelText('Play Clip 0')).toBeTruthy();
    expect(screen.queryByLabelText('Play Clip 2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Play Clip 1'));
    // The player gets all five entries although the row draws two, so the index counts within the
    // full list.
    expect(nav.navigate).toHaveBeenCalledWith('VideoPlayerPuzzleScreen', { items: videos, indexOfItem: 1 }, { pop: true });
  });

  it('plays both previews at once, as clips: looping with sound, beside other audio and in the background', () => {
    showPuzzles({ title: 'Puzzles', videos: fiveVideos() });
    expect(builtVideos.map(({ kind, source, active }) => ({ kind, source, active }))).toEqual([
      { kind: 'clip', source: 'https://media.test/0.mp4', active: true },
      { kind: 'clip', source: 'https://media.test/1.mp4', active: true },
    ]);
  });

  it('in a browser, starts the previews once the row has been on screen, and keeps them when it leaves', () => {
    // Callbacks are kept in the order the tiles build their observers, so observers[0] belongs to
    // clip 0. The fake never reports by itself; the test decides when a tile is seen.
    const observers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    const g = globalThis as { IntersectionObserver?: unknown };
    // Must be in place before the row renders: useShownOnce looks for it when its state is first
    // set up, and without it would count each tile as shown straight away.
    g.IntersectionObserver = class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    };
    try {
      showPuzzles({ title: 'Puzzles', videos: fiveVideos() });
      expect(builtVideos).toEqual([]);
      expect(observers).toHaveLength(2);
      act(() => observers[1]([{ isIntersecting: false }]));
      expect(builtVideos).toEqual([]);
      act(() => observers[0]([{ isIntersecting: true }]));
      expect(builtVideos.map(({ source, active }) => ({ source, active }))).toEqual([{ source: 'https://media.test/0.mp4', active: true }]);
      act(() => observers[1]([{ isIntersecting: true }]));
      // By now clip 0 has been shown and the hook has dropped its observer, but a late report that
      // the tile is off screen must still leave its preview running.
      act(() => observers[0]([{ isIntersecting: false }]));
      expect(builtVideos.filter((v) => v.mounted).map(({ source, active }) => ({ source, active }))).toEqual([
        { source: 'https://media.test/0.mp4', active: true },
        { source: 'https://media.test/1.mp4', active: true },
      ]);
    } finally {
      // In finally so that a failed expectation cannot leave the fake behind; later tests rely on
      // its absence to have previews start at once.
      delete g.IntersectionObserver;
    }
  });

  it('streams even when the video is cached, and has no download, delete or share button', async () => {
    putFile(getVideoFileUri(0));
    showPuzzles({ videos: [video(0)] });
    await settle();
    expect(builtVideos.map((v) => v.source)).toEqual(['https://media.test/0.mp4']);
    expect(screen.queryByLabelText(/^(Download|Delete|Share) /)).toBeNull();
  });

  it.each([
    ['', false],
    [undefined, false],
    ['Puzzle films', true],
  ])('with the title %p draws a heading: %p', (title, heading) => {
    showPuzzles({ title, videos: [video(0)] });
    expect(screen.queryAllByRole('header').length > 0).toBe(heading);
  });

  it('answers a tile without an address with the alert, and a "Coming soon" tile plays no preview', () => {
    // Two different reasons for no preview: the first tile has a blank address, the second an
    // empty image, which isComingSoon takes as its sign.
    showPuzzles({ videos: [video(0, { stream_url: ' ' }), video(1, { image: '' })] });
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(builtVideos).toEqual([]);
    fireEvent.press(screen.getByLabelText('Play Clip 0'));
    expect(shownAlerts).toEqual([{ title: 'Tolvani', message: 'Coming Soon', buttons: ['OK'] }]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('the single-video rows', () => {
  // Styles may arrive as nested arrays, so they are flattened before the size is read. The casts
  // hold only while the tile's size is given in numbers, not percentages.
  function sizeOf(label: string): [number, number] {
    const { width, height } = StyleSheet.flatten(screen.getByLabelText(label).props.style);
    return [width as number, height as number];
  }

  it.each([
    ['full_width_video', DashboardFullWidthVideoElement, 380],
    ['video_list', DashboardVideoListElement, 400 / 3],
  ] as const)('%s sizes its pictures from the window and its ratio, under its subtitle', async (type, Widget, width) => {
    renderInApp(<Widget item={decodedSection({ type, subtitle: 'Week by week', ratio: 2, videos: [video(1)] })} navigation={nav.handle} />);
    await settle();
    const [shownWidth, shownHeight] = sizeOf('Play Clip 1');
    expect(shownWidth).toBeCloseTo(width);
    // With a ratio of 2 the height is half the width: 380 gives 190, and 400 / 3, about 133.33,
    // gives about 66.67. The inexact third is why the comparison is toBeCloseTo.
    expect(shownHeight).toBeCloseTo(width / 2);
    expect(screen.getByText('Week by week')).toBeTruthy();
  });

  it.each([
    ['full_width_video', DashboardFullWidthVideoElement],
    ['video_list', DashboardVideoListElement],
  ] as const)('%s opens the single-video screen with the tapped entry', async (type, Widget) => {
    const videos = [video(1), video(2)];
    renderInApp(<Widget item={decodedSection({ type, title: 'Films', videos })} navigation={nav.handle} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Play Clip 2'));
    expect(nav.navigate).toHaveBeenCalledWith('VideoViewScreen', { item: videos[1] }, { pop: true });
  });

  it('shares a full-width video by its stream address and opens nothing', async () => {
    renderInApp(
      <DashboardFullWidthVideoElement item={decodedSection({ type: 'full_width_video', videos: [video(1)] })} navigation={nav.handle} />,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Share Clip 1'));
    // Sharing may finish after the press returns, so the message is read only after a second
    // settle.
    await settle();
    expect(sharedMessages).toEqual(['https://media.test/1.mp4']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('gives a video list no share buttons', () => {
    renderInApp(<DashboardVideoListElement item={decodedSection({ type: 'video_list', videos: [video(1)] })} navigation={nav.handle} />);
    expect(screen.queryByLabelText('Share Clip 1')).toBeNull();
  });
});
