/*
 * Checks how a clip gets started in a browser under different autoplay rules, from the component
 * down to `startWebPlayback` called directly. The player's code is loaded once beforehand, so a
 * render builds its player at once. Each case sets the rule, emits readiness and then lets the
 * promises of `play()` settle, because a refusal arrives only as a rejection and the muted retry
 * follows from it.
 */
import { act, render } from '@testing-library/react-native';

import { preloadPlayer, startWebPlayback, VideoClip, VideoPlayer } from './video.web';
import { FakePlayer, players, resetVideoMock, setAutoplayRule, type AutoplayRule } from '../../test/videoMock';

// The player's code is fetched on demand (video.web.onDemand.test.tsx); here it is already there.
beforeAll(() => preloadPlayer());

beforeEach(() => {
  resetVideoMock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Lets the element's refused and retried play() calls settle. */
const settle = () =>
  act(async () => {
    // A refused start takes several turns: the first rejection, the muted retry, and the retry's
    // own rejection when that is refused too.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('starting a clip in a browser', () => {
  // Under `mutedOnly` the first `play()` is refused, the player is muted and the second attempt
  // succeeds. Under `never` the second is refused as well, so the player ends up muted but not
  // playing, and that is the one outcome that warns.
  it.each<[string, AutoplayRule, { playing: boolean; muted: boolean }, boolean]>([
    ['a page the person has used keeps the sound', 'sound', { playing: true, muted: false }, false],
    ['a page nobody has touched yet starts the clip muted', 'mutedOnly', { playing: true, muted: true }, false],
    ['a browser that refuses even a muted clip leaves it, with a warning', 'never', { playing: false, muted: true }, true],
  ])('%s', async (_name, rule, expected, warned) => {
    setAutoplayRule(rule);
    render(<VideoPlayer source="https://media.test/a.mp4" loop={false} controls testID="clip" />);
    const [player] = players;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    await settle();
    expect(player).toMatchObject(expected);
    expect((console.warn as jest.Mock).mock.calls.length > 0).toBe(warned);
  });

  // Muting comes before the first `play()` here, so the result is the same under both rules. In
  // the `sound` row the clip is muted even though the browser would have allowed its sound.
  it.each<[AutoplayRule, { playing: boolean; muted: boolean }]>([
    ['sound', { playing: true, muted: true }],
    ['mutedOnly', { playing: true, muted: true }],
  ])('an unattended clip starts muted straight away (%s allowed)', async (rule, expected) => {
    setAutoplayRule(rule);
    render(<VideoPlayer source={42} loop={false} controls={false} unattended />);
    const [player] = players;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    await settle();
    expect(player).toMatchObject(expected);
  });

  it('a clip row on an untouched page plays its clips muted, each once it is active', async () => {
    setAutoplayRule('mutedOnly');
    const view = render(<VideoClip source="https://media.test/a.mp4" active={false} />);
    const [player] = players;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    await settle();
    // Readiness alone does not start an inactive clip. Once it turns active, the status is already
    // ready, so no further event is needed.
    expect(player.playing).toBe(false);
    view.rerender(<VideoClip source="https://media.test/a.mp4" active />);
    await settle();
    expect(player).toMatchObject({ playing: true, muted: true, loop: true });
  });

  it('without its element yet, the player starts muted rather than not at all', () => {
    const player = new FakePlayer('https://media.test/a.mp4');
    // Without an element there is no promise that could tell of a refusal, so no retry is possible
    // and the player is muted before its own `play()`. This path runs synchronously, hence no
    // `settle`.
    startWebPlayback(player as never, null, { unattended: false });
    expect(player).toMatchObject({ playing: true, muted: true });
  });
});
