/*
 * Puts the real player component through its life on a phone, with a fake in place of the
 * library's player. A case renders through `show`, takes the one player made through `only`, then
 * emits the library's events by hand and reads back `playing`, `muted` or the callbacks. Nothing
 * plays until `ready` has been called, because the component starts a clip on readiness and not on
 * mounting. Later groups also move the app between front and background, or run a fake clock to
 * reach the time limits. The list `players` is shared by the cases, so it is reset before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { VideoPlayerProps } from './types';
import { driveAppState, type AppStateDriver } from '../../test/appStateDriver';
import { nextPlayerStartsAs, pauseForBackground, players, resetVideoMock, type FakePlayer } from '../../test/videoMock';

// The setup swaps this module for its fake everywhere else; here the real one is under test.
const { VideoPlayer, VideoClip } = jest.requireActual<typeof import('./video')>('./video');

const A = 'https://media.test/a.mp4';
const B = 'https://media.test/b.mp4';

beforeEach(() => {
  resetVideoMock();
  // Keeps expected warnings out of the output and also makes `console.warn` a mock, which the
  // failure case below inspects.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Doubles as a check: it fails when no player was built, and also when a rerender built a second
 * one where the first should have been kept.
 */
const only = (): FakePlayer => {
  expect(players).toHaveLength(1);
  return players[0];
};
const ready = (player: FakePlayer) => act(() => player.emit('statusChange', { status: 'readyToPlay' }));

/**
 * The given props are spread last, so they win over the defaults. `active` is not among the
 * defaults, so the component's own default of true applies and a ready clip starts.
 */
function show(props: Partial<VideoPlayerProps> = {}) {
  const all: VideoPlayerProps = { source: A, loop: false, controls: true, testID: 'clip', ...props };
  return render(<VideoPlayer {...all} />);
}

describe('VideoPlayer on a phone', () => {
  // Each row lists only what is special to it; the source and `muted: false` are checked for all
  // of them. That is why the unattended row expects nothing more: on a phone the way of starting
  // ignores `unattended`, while in a browser the same prop mutes the clip.
  it.each<[string, Partial<VideoPlayerProps>, Partial<FakePlayer>]>([
    ['a one-off with controls', { loop: false, controls: true }, { loop: false, shownWith: { nativeControls: true, contentFit: 'contain' } }],
    ['a loop without controls', { loop: true, controls: false }, { loop: true, shownWith: { nativeControls: false, contentFit: 'contain' } }],
    ['a clip beside other sound', { mixWithOthers: true }, { audioMixingMode: 'mixWithOthers', staysActiveInBackground: true }],
    ['a clip that takes the audio focus', {}, { audioMixingMode: 'auto', staysActiveInBackground: false }],
    ['an unattended start, which a phone lets keep its sound', { unattended: true }, {}],
  ])('%s: the player is set up as asked, with sound', (_name, props, expected) => {
    show(props);
    expect(only()).toMatchObject({ source: A, muted: false, ...expected });
  });

  it('starts once the source is ready, not before', () => {
    show();
    const player = only();
    expect(player.playing).toBe(false);
    ready(player);
    expect(player.playing).toBe(true);
  });

  it('an inactive player waits; turned active it starts, turned inactive again it pauses', () => {
    const view = show({ active: false });
    const player = only();
    ready(player);
    expect(player.playing).toBe(false);
    // No second ready event is sent here. The effect runs again because `active` changed, finds
    // the status already `readyToPlay` and starts the clip itself.
    view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" active />);
    expect(player.playing).toBe(true);
    view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" active={false} />);
    expect(player.playing).toBe(false);
    expect(players).toHaveLength(1);
  });

  it('a pause the person makes holds through later buffering', () => {
    show();
    const player = only();
    ready(player);
    player.pause();
    // The second readiness must not start the clip. The effect's `started` flag is still true from
    // the first one, as neither the pause nor the buffering reruns the effect.
    act(() => {
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(player.playing).toBe(false);
  });

  it('a new source builds a new player; the same one keeps it', () => {
    const view = show();
    // The player is keyed by the type and value of its source, so this rerender keeps the key and
    // the player, while the next one changes the key and mounts a new player.
    view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" />);
    view.rerender(<VideoPlayer source={B} loop={false} controls testID="clip" />);
    expect(players.map((p) => p.source)).toEqual([A, B]);
    expect(screen.getByTestId('clip').props.accessibilityHint).toBe(B);
  });

  it('plays a clip bundled with the app', () => {
    // React Native hands out a bundled asset as a number. The address check applies to strings
    // only, so a number goes straight to the player.
    show({ source: 42 });
    expect(only().source).toBe(42);
  });

  it('tells its caller of each end, and of a failure, which it logs', () => {
    const onEnd = jest.fn();
    const onError = jest.fn();
    show({ onEnd, onError });
    const player = only();
    act(() => player.emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'bad file' } }));
    expect(onError).toHaveBeenCalledWith('bad file');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`Video ${A} could not play: bad file`));
  });

  it('calls the newest callbacks it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = show({ onEnd: first });
    // The listeners are not subscribed again for a new closure. They read the callbacks from a ref
    // when the event comes, and that ref is refreshed after each render, so `second` is heard and
    // `first` is not.
    view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" onEnd={second} />);
    act(() => only().emit('playToEnd'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('reports a source that had already failed when it was shown', () => {
    const onError = jest.fn();
    // Has to come before `show`, since the player is made during the render. No event is emitted
    // afterwards: the report comes from the status check made right after subscribing.
    nextPlayerStartsAs('error');
    show({ onError });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('marks its box for the web, whose video element drops the testID', () => {
    show();
    expect(screen.getByTestId('clip-box')).toBeTruthy();
  });
});

describe('VideoClip', () => {
  it.each([
    [true, true],
    [false, false],
  ])('active %s: loops without controls beside other sound, and plays: %s', (active, plays) => {
    render(<VideoClip source={A} active={active} testID="preview" />);
    const player = only();
    ready(player);
    expect(player).toMatchObject({
      loop: true,
      muted: false,
      playing: plays,
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: true,
      shownWith: { nativeControls: false, contentFit: 'contain' },
    });
  });

  it("pauses when it leaves the screen's view and goes on when it comes back", () => {
    const view = render(<VideoClip source={A} active testID="preview" />);
    const player = only();
    ready(player);
    view.rerender(<VideoClip source={A} active={false} testID="preview" />);
    expect(player.playing).toBe(false);
    view.rerender(<VideoClip source={A} active testID="preview" />);
    expect(player.playing).toBe(true);
  });
});

describe('addresses no player may load', () => {
  // URL parsers ignore case in a scheme, skip leading spaces and drop tabs inside it, so the three
  // spellings of one scheme must all be refused. The address starting with two slashes names
  // another host, unlike the single-slash path accepted below.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'vbscript:x',
    '//evil.example/a.mp4',
    'java\tscript:alert(1)',
  ])('%j builds no player, leaves the box empty and reports the failure once', (source) => {
    const onError = jest.fn();
    show({ source, onError });
    expect(players).toHaveLength(0);
    expect(screen.getByTestId('clip-box')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each(['https://media.test/a.mp4', 'blob:http://localhost/5e1f', 'file:///data/v/1.mp4', '/assets/intro.mp4', 7])(
    '%j is played',
    (source) => {
      show({ source });
      expect(only().source).toBe(source);
    },
  );
});

describe('a trip to the background and back', () => {
  let app: AppStateDriver;
  beforeEach(() => {
    app = driveAppState();
  });
  afterEach(() => jest.useRealTimers());

  /** The app leaves: the library's pause and the change of state reach the app in either order. */
  function leave(order: 'pause first' | 'state first' = 'pause first') {
    // With the pause first, a player with controls is still in front when it stops, so it notes
    // the time and has to work out whose pause it was. With the state first, the app is already
    // away and nothing is noted. Both orders must end in the same result.
    act(() => {
      if (order === 'pause first') pauseForBackground();
      app.moveTo('inactive');
      app.moveTo('background');
      if (order === 'state first') pauseForBackground();
    });
  }
  const comeBack = () => act(() => app.moveTo('active'));

  // In the second row the noted pause is only moments old when the app leaves, well under the 1000
  // ms that would make it the person's, so the clip stays wanted. Without controls a pause is
  // never noted, as nobody could have made it by hand.
  it.each<[string, Partial<VideoPlayerProps>, 'pause first' | 'state first']>([
    ['a clip without controls', { controls: false }, 'pause first'],
    ['a clip with controls, paused before the app hears it leave', { controls: true }, 'pause first'],
    ['a clip with controls, paused after the app hears it leave', { controls: true }, 'state first'],
    ['the unattended intro', { controls: false, unattended: true, loop: false }, 'state first'],
  ])('%s plays again when the app is back in front', (_name, props, order) => {
    show(props);
    const player = only();
    ready(player);
    leave(order);
    expect(player.playing).toBe(false);
    comeBack();
    expect(player.playing).toBe(true);
  });

  it('a clip the person paused before leaving stays paused on the way back', () => {
    jest.useFakeTimers();
    show({ controls: true });
    const player = only();
    ready(player);
    act(() => player.pause());
    // Moves `Date.now()` on as well as the timers. The pause is then 5000 ms old when the app
    // leaves, over the 1000 ms limit, so it counts as the person's and the clip is no longer
    // wanted.
    act(() => jest.advanceTimersByTime(5000));
    leave();
    comeBack();
    expect(player.playing).toBe(false);
  });

  it.each<[string, (view: ReturnType<typeof show>, player: FakePlayer) => void]>([
    ['one that was asked to wait', (view) => view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" active={false} />)],
    [
      'a one-off that had reached its end',
      (_view, player) =>
        act(() => {
          // Stands for the player stopping at its end. This pause is too recent to count as the
          // person's, so the clip is still wanted, and only the `ended` mark set by the next event
          // keeps it from starting again.
          player.pause();
          player.emit('playToEnd');
        }),
    ],
  ])('%s is not started by the way back', (_name, before) => {
    const view = show({ controls: true });
    const player = only();
    ready(player);
    before(view, player);
    leave('state first');
    comeBack();
    expect(player.playing).toBe(false);
  });

  it('a waiting clip the person started with the controls plays on after the trip', () => {
    show({ controls: true, active: false, loop: true });
    const player = only();
    ready(player);
    // The clip was mounted inactive, so it is not wanted at first. The change to playing is what
    // marks it as wanted, whoever caused it, and the return relies on that mark rather than on
    // `active`.
    act(() => player.play());
    leave();
    comeBack();
    expect(player.playing).toBe(true);
  });

  it('a source that went back to loading plays once it is ready again', () => {
    show({ controls: false });
    const player = only();
    ready(player);
    leave();
    // On the return the source is not ready, so the resume is put off until the next ready event.
    // The first-start path could not help here, since it has already been used for this player.
    act(() => player.emit('statusChange', { status: 'loading' }));
    comeBack();
    expect(player.playing).toBe(false);
    ready(player);
    expect(player.playing).toBe(true);
  });

  it('a clip beside other sound is left to play on, and a player gone from the screen stops listening', () => {
    const view = render(<VideoClip source={A} active testID="preview" />);
    const player = only();
    ready(player);
    leave();
    // The player was set to stay active in the background, so the library's pause passes it by. On
    // the way back the resume finds it playing and does not start it again.
    expect(player.playing).toBe(true);
    comeBack();
    expect(player.playing).toBe(true);
    view.unmount();
    expect(app.listeners()).toBe(0);
  });
});

describe('a clip that must not stand still', () => {
  let app: AppStateDriver;
  beforeEach(() => {
    app = driveAppState();
    // The stuck clock is an interval made when the player mounts, so the fake timers must be in
    // place before a case calls `show`.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const LIMIT = 5000;
  // With a player given, its time grows by 0.5 before each 500 ms step, so the component's look
  // once a second always sees movement. Without one the clip's time stands still while the clock
  // runs on.
  const wait = (ms: number, player?: FakePlayer) =>
    act(() => {
      for (let t = 0; t < ms; t += 500) {
        if (player) player.currentTime += 0.5;
        jest.advanceTimersByTime(500);
      }
    });

  it.each<[string, boolean]>([
    ['one that never becomes ready', false],
    ['one that is ready but stands still', true],
  ])('%s is given up once the limit has passed', (_name, becomesReady) => {
    const onError = jest.fn();
    show({ stuckAfterMs: LIMIT, onError, controls: false });
    if (becomesReady) ready(only());
    // After 4000 ms four looks have counted 4000, still below 5000. The fifth look, inside the
    // next wait, reaches 5000 and reports. The interval is cleared at that point, which is why the
    // last wait of 10000 ms brings no second call.
    wait(LIMIT - 1000);
    expect(onError).not.toHaveBeenCalled();
    wait(2000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('no progress');
    wait(LIMIT * 2);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('one that moves on is left alone, and so is a player without a limit', () => {
    const onError = jest.fn();
    const view = show({ stuckAfterMs: LIMIT, onError });
    const moving = only();
    ready(moving);
    wait(LIMIT * 3, moving);
    expect(onError).not.toHaveBeenCalled();
    // The new source replaces the player, which also clears the old interval, and without
    // `stuckAfterMs` no new one is made. The second player never becomes ready, yet nothing is
    // reported.
    view.rerender(<VideoPlayer source={B} loop={false} controls={false} onError={onError} testID="clip" />);
    wait(LIMIT * 3);
    expect(onError).not.toHaveBeenCalled();
  });

  it('its clock stands while the app is in the background and starts afresh on the way back', () => {
    const onError = jest.fn();
    show({ stuckAfterMs: LIMIT, onError, controls: false });
    const player = only();
    ready(player);
    wait(LIMIT - 1000, player);
    act(() => {
      pauseForBackground();
      app.moveTo('background');
    });
    // The interval keeps ticking, but each look while the app is away sets the count to 0, so
    // these 50000 ms add nothing. Back in front, four looks give 4000 and stay quiet, and the next
    // one reaches 5000 and reports.
    wait(LIMIT * 10);
    act(() => app.moveTo('active'));
    wait(LIMIT - 1000);
    expect(onError).not.toHaveBeenCalled();
    wait(2000);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
