/*
 * Drives the player through the video fake: each test reports a failure from the player on screen,
 * then looks at the notice over its box. The mocked network state decides which reason the notice
 * gives. The component stores a failure with its source and attempt, so the last two tests change
 * one of these each and expect the notice to go.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CANNOT_PLAY, NEEDS_CONNECTION, NoticedVideoPlayer, VIDEO_UNPLAYABLE } from './NoticedVideoPlayer';
import { builtVideos, resetVideoFake, videoOnScreen } from '../../../test/fakes/video';

const A = 'https://media.test/a.mp4';
const B = 'https://media.test/b.mp4';

/**
 * `jest.mocked` only changes the type, so `fetch` must already be a mock. Set the state before
 * failing the video, as the failure triggers the connection check.
 */
const setNetwork = (state: object) => jest.mocked(NetInfo.fetch).mockResolvedValue(state as Awaited<ReturnType<typeof NetInfo.fetch>>);

const show = (source = A, onError = jest.fn()) =>
  render(<NoticedVideoPlayer source={source} loop={false} controls onError={onError} testID="clip" />);

/**
 * `onError` fires at once, but the notice waits for the connection check's promise; the async
 * `act` lets that settle before the test looks.
 */
async function failNow(message = 'network', testID = 'clip') {
  await act(async () => {
    videoOnScreen(testID).fail(message);
    await Promise.resolve();
  });
}

beforeEach(() => resetVideoFake());
afterEach(() => jest.restoreAllMocks());

describe('NoticedVideoPlayer', () => {
  it.each<[string, object, string]>([
    ['offline', { isConnected: false, isInternetReachable: false }, NEEDS_CONNECTION],
    ['connected but without the internet', { isConnected: true, isInternetReachable: false }, NEEDS_CONNECTION],
    ['online', { isConnected: true, isInternetReachable: true }, CANNOT_PLAY],
  ])('a failure %s says so on the box and is passed on', async (_label, state, text) => {
    setNetwork(state);
    const onError = jest.fn();
    show(A, onError);
    expect(screen.queryByTestId('clip-notice')).toBeNull();
    await failNow('decode');
    expect(screen.getByText(`${VIDEO_UNPLAYABLE}\n${text}`)).toBeTruthy();
    expect(onError).toHaveBeenCalledWith('decode');
  });

  it('"Try again" builds a fresh player and clears the notice', async () => {
    setNetwork({ isConnected: false, isInternetReachable: false });
    show();
    await failNow();
    fireEvent.press(screen.getByText('Try again'));
    // The press raises the attempt from 0 to 1, so the stored failure, still marked 0, no longer
    // matches and the notice goes without being reset.
    expect(screen.queryByTestId('clip-notice')).toBeNull();
    expect(builtVideos.filter((v) => v.mounted)).toHaveLength(1);
    expect(builtVideos).toHaveLength(2);
    expect(videoOnScreen('clip').source).toBe(A);
  });

  it('a new source starts with a clean box', async () => {
    setNetwork({ isConnected: false, isInternetReachable: false });
    const view = show();
    await failNow();
    // The attempt stays 0 here, so only the comparison of sources can hide the notice.
    view.rerender(<NoticedVideoPlayer source={B} loop={false} controls testID="clip" />);
    expect(screen.queryByTestId('clip-notice')).toBeNull();
    expect(videoOnScreen('clip').source).toBe(B);
  });
});
