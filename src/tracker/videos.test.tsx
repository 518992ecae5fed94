import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoopingVideoView } from './LoopingVideoView';
import { StretchVideo } from './StretchVideo';
import { TrackerVideo } from './TrackerVideo';
import { builtVideos, videoOnScreen, videoSourceOnScreen } from '../../test/fakes/video';
import { decodeStretch } from '../content/tracker';
import { CANNOT_PLAY, NEEDS_CONNECTION, VIDEO_UNPLAYABLE } from '../ui/video/NoticedVideoPlayer';
import { VideoPlayerView } from '../ui/video/VideoPlayerView';

const CLIP = 'https://media.test/clip.mp4';
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

describe('LoopingVideoView', () => {
  // The second value is the expected `active`, the reverse of `paused`. A paused clip still has
  // its source, loop and controls; only the request to play goes.
  it.each([
    [false, true],
    [true, false],
  ])('paused %s: the clip loops, and is asked to play: %s', (paused, plays) => {
    render(<LoopingVideoView uri="https://media.test/a.mp4" paused={paused} showControls testID="clip" />);
    expect(videoOnScreen('clip')).toMatchObject({
      kind: 'player',
      source: 'https://media.test/a.mp4',
      loop: true,
      controls: true,
      active: plays,
    });
  });

  it('a new address builds a new player', () => {
    const view = render(<LoopingVideoView uri="https://media.test/a.mp4" testID="clip" />);
    view.rerender(<LoopingVideoView uri="https://media.test/b.mp4" testID="clip" />);
    // Two entries in order show that the new address built a second player instead of being handed
    // to the first. The exact match also needs the list to hold nothing from an earlier test.
    expect(builtVideos.map((p) => p.source)).toEqual(['https://media.test/a.mp4', 'https://media.test/b.mp4']);
    expect(videoSourceOnScreen('clip')).toBe('https://media.test/b.mp4');
  });
});

describe('StretchVideo', () => {
  // `to` follows from `from`: 1 gives 28 and 29 gives 56, so the two stretches in the last row
  // follow on without overlapping.
  const stretch = (from: number, downloads: unknown) => decodeStretch({ from, to: from + 27, downloads })!;
  // The last column is the address the player should hold, or null for none. Only the first
  // download counts: with `{ link: 7 }` in front, the good link behind it is not used instead. In
  // the last row index 1 picks the stretch from 29, and its first link wins over 'x'.
  it.each<[string, Parameters<typeof StretchVideo>[0]['data'], number, string | null]>([
    ['the stretches have not arrived', [], 0, null],
    ['no stretch at the index', [stretch(1, [{ link: 'https://media.test/1.mp4' }])], 3, null],
    ['the stretch has no downloads', [stretch(1, undefined)], 0, null],
    ['the downloads are not a list', [stretch(1, 'x')], 0, null],
    ['the first download has no text link', [stretch(1, [{ link: 7 }, { link: 'https://media.test/1.mp4' }])], 0, null],
    ['the stretch has an empty download list', [stretch(1, [])], 0, null],
    [
      'the first download of the stretch at the index',
      [stretch(1, [{ link: 'https://media.test/1.mp4' }]), stretch(29, [{ link: 'https://media.test/2.mp4' }, { link: 'x' }])],
      1,
      'https://media.test/2.mp4',
    ],
  ])('when %s', (_name, data, selectedItem, uri) => {
    render(<StretchVideo data={data} selectedItem={selectedItem} />);
    // The box has to be there in every row, also when there is no address to play.
    expect(screen.getByTestId('stretch-video')).toBeTruthy();
    expect(videoSourceOnScreen('stretch-video-player')).toBe(uri);
  });
});

describe('a tracker video without a network', () => {
  it.each<[string, React.ReactElement, string]>([
    [
      'the stretch clip',
      <StretchVideo
        key="s"
        data={[decodeStretch({ from: 1, to: 28, downloads: [{ link: 'https://media.test/1.mp4' }] })!]}
        selectedItem={0}
      />,
      'stretch-video-player',
    ],
    ['the tracker video', <TrackerVideo key="t" video="https://media.test/t.mp4" />, 'tracker-video-player'],
  ])('%s says it needs a connection on its box', async (_label, element, testID) => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValue({ isConnected: false, isInternetReachable: false } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    render(element);
    await act(async () => videoOnScreen(testID).fail('network'));
    expect(screen.getByText(`${VIDEO_UNPLAYABLE}\n${NEEDS_CONNECTION}`)).toBeTruthy();
  });

  // The tracker's clip and the list players' view are two ways into the same notice: the same
  // failure reads the same on both.
  it.each<[string, object, string]>([
    ['offline', OFFLINE, NEEDS_CONNECTION],
    ['online', ONLINE, CANNOT_PLAY],
  ])('the tracker and the player word a failure %s alike', async (_label, state, reason) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state as Awaited<ReturnType<typeof NetInfo.fetch>>);
    const views: [string, React.ReactElement][] = [
      ['clip', <LoopingVideoView key="tracker" uri={CLIP} showControls testID="clip" />],
      ['video-player', <VideoPlayerView key="player" video={{ id: undefined, stream_url: CLIP }} />],
    ];
    const said: string[] = [];
    for (const [testID, element] of views) {
      const view = render(element);
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        videoOnScreen(testID).fail('network');
        await Promise.resolve();
      });
      said.push(screen.getByTestId(`${testID}-notice`).findByProps({ accessibilityRole: 'alert' }).props.children as string);
      view.unmount();
    }
    expect(said).toEqual([`${VIDEO_UNPLAYABLE}\n${reason}`, `${VIDEO_UNPLAYABLE}\n${reason}`]);
  });
});
