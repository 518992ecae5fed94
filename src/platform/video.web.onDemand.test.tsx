/*
 * Checks what the browser's video components show while the player's code is being fetched, when
 * that fetch fails, and once it has arrived. The loaded service is kept in a variable of the
 * module under test and outlives each case. The order therefore matters: the first case must fail
 * to load, the second loads, and the third draws from what the second left behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { VideoClip, VideoPlayer } from './video.web';
import { players, resetVideoMock } from '../../test/videoMock';

// The player's code is fetched once per page, so these cases run in order on one module: first
// with the network gone, then with it back.
let mockOffline = true;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The factory runs when the player's code is first asked for, not here,
// so it sees the flag's value at that moment. A factory that throws leaves no module behind, so a
// later import runs it again.
jest.mock('./videoCore', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./videoCore');
});

/** Lets the import() of the player's code settle. */
const fetched = () =>
  act(async () => {
    // The import, the service built from it and the component's own handler are links of one
    // promise chain. Each turn lets the chain move on, so a single one would not reach the state
    // update.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * The query form gives null when there is no match instead of throwing, so the cases can also
 * assert that the spinner is gone.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('clip-box').props.style);

beforeEach(() => {
  resetVideoMock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a video whose player is fetched on demand', () => {
  it('holds its place as a dark box of its own size, and hears of a fetch that fails', async () => {
    const onError = jest.fn();
    const view = render(
      <VideoPlayer
        source="https://media.test/a.mp4"
        loop={false}
        controls
        onError={onError}
        style={{ width: 320, height: 180 }}
        testID="clip"
      />,
    );
    expect(boxStyle()).toMatchObject({ width: 320, height: 180, backgroundColor: '#000' });
    expect(spinner()).not.toBeNull();
    await fetched();
    expect(onError).toHaveBeenCalledWith('player not fetched');
    // After a failed fetch the service stays null, so the same box remains and the layout around
    // it does not move.
    expect(boxStyle()).toMatchObject({ width: 320, height: 180 });
    expect(players).toHaveLength(0);
    view.unmount();
  });

  it('fetches again for the next video once the network is back, and plays it', async () => {
    // Only a newly mounted video asks again; one whose fetch failed does not retry by itself.
    mockOffline = false;
    render(<VideoClip source="https://media.test/b.mp4" active style={{ width: 320, height: 180 }} testID="clip" />);
    expect(spinner()).not.toBeNull();
    await fetched();
    expect(players.map((p) => p.source)).toEqual(['https://media.test/b.mp4']);
    expect(players[0].loop).toBe(true);
    expect(spinner()).toBeNull();
    expect(boxStyle()).toMatchObject({ width: 320, height: 180 });
  });

  it('draws the player at once when its code is already there', () => {
    // There is no wait before the checks on purpose: the first render already reads the service
    // loaded by the case above. Run alone, this case would find the spinner instead.
    render(<VideoPlayer source="https://media.test/c.mp4" loop={false} controls testID="clip" />);
    expect(spinner()).toBeNull();
    expect(players.map((p) => p.source)).toEqual(['https://media.test/c.mp4']);
  });
});
