/*
 * Checks which address reaches the player: the cached copy or the stream. The storage functions
 * are spied on, so each test decides what the cache answers and when. No navigator surrounds the
 * view, so lookups start only on mount and when the video changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VideoPlayerView } from './VideoPlayerView';
import { resetVideoFake, videoSourceOnScreen } from '../../../test/fakes/video';
import * as videoFiles from '../../storage/videoFiles';

const A = { id: 1, stream_url: 'https://media.test/1.mp4' };
const B = { id: 2, stream_url: 'https://media.test/2.mp4' };

/**
 * The address passes through several chained promises before it reaches state, so a single
 * microtask turn would be too few.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => resetVideoFake());
afterEach(() => jest.restoreAllMocks());

describe('VideoPlayerView', () => {
  it('plays the video it shows now when the cache answers late for the one it showed before', async () => {
    // The cache lookup of the first video hangs until the view has moved on to the second.
    let answerFirst!: (path: string | null) => void;
    // Video 1's lookup stays pending until `answerFirst` is called, while video 2 is told at once
    // that it has no copy and streams.
    jest
      .spyOn(videoFiles, 'checkIfVideoExists')
      .mockImplementation((id) => (id === A.id ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(null)));
    jest.spyOn(videoFiles, 'playableVideoUri').mockImplementation(async (path) => path);
    const view = render(<VideoPlayerView video={A} />);
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    view.rerender(<VideoPlayerView video={B} />);
    await settle();
    expect(videoSourceOnScreen('video-player')).toBe(B.stream_url);
    // The effect's cleanup has already cleared `live` for video 1, so this answer must be dropped;
    // otherwise 1.mp4 would replace 2.mp4.
    answerFirst('file:///cache/videos/1.mp4');
    await settle();
    expect(videoSourceOnScreen('video-player')).toBe(B.stream_url);
  });

  it.each<[string, string | null, string]>([
    ['its cached copy when there is one', 'file:///cache/videos/1.mp4', 'file:///cache/videos/1.mp4'],
    ['its stream otherwise', null, A.stream_url],
  ])('plays %s', async (_name, cached, played) => {
    jest.spyOn(videoFiles, 'checkIfVideoExists').mockResolvedValue(cached);
    jest.spyOn(videoFiles, 'playableVideoUri').mockImplementation(async (path) => path);
    render(<VideoPlayerView video={A} />);
    await settle();
    expect(videoSourceOnScreen('video-player')).toBe(played);
  });
});
