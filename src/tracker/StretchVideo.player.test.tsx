/*
 * Mounts the stretch clip and sends the app to the background and back, checking that playback
 * stops and then resumes. Both orders of the two background events are run, since the clip has to
 * resume whichever arrives first.
 */
import { act, render } from '@testing-library/react-native';

import { StretchVideo } from './StretchVideo';
import { driveAppState, type AppStateDriver } from '../../test/appStateDriver';
import { pauseForBackground, players, resetVideoMock } from '../../test/videoMock';
import { decodeStretch } from '../content/tracker';

// The stretch clip on the app's own player, over the library's stand-in, rather than on the video fake.
jest.mock('../platform/video', () => jest.requireActual('../platform/video'));

const stretches = [decodeStretch({ from: 1, to: 28, downloads: [{ link: 'https://media.test/1.mp4' }] })!];

let app: AppStateDriver;
// The mock's list of players must start empty for each case, because the test expects exactly one
// player and takes the first.
beforeEach(() => {
  resetVideoMock();
  app = driveAppState();
});

describe('the stretch video and the app leaving it', () => {
  it.each([
    ['the library pauses it before the app hears it leave', true],
    ['the app hears it leave before the library pauses it', false],
  ])('goes on playing on the way back when %s', (_name, pauseFirst) => {
    render(<StretchVideo data={stretches} selectedItem={0} />);
    expect(players).toHaveLength(1);
    const [player] = players;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.playing).toBe(true);

    // The flag puts the library's pause before or after the app state change, both within one act.
    act(() => {
      if (pauseFirst) pauseForBackground();
      app.moveTo('background');
      if (!pauseFirst) pauseForBackground();
    });
    expect(player.playing).toBe(false);
    act(() => app.moveTo('active'));
    expect(player.playing).toBe(true);
  });
});
