import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { nextPlayerStartsAs, players, resetVideoMock, type FakePlayer } from '../../test/videoMock';
import type { VideoPlayerProps } from './types';

// The setup swaps this module for its fake everywhere else; here the real one is under test.
const { VideoPlayer, VideoClip } = jest.requireActual<typeof import('./video')>('./video');

const A = 'https://media.test/a.mp4';
const B = 'https://media.test/b.mp4';

beforeEach(() => {
  resetVideoMock();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const only = (): FakePlayer => {
  expect(players).toHaveLength(1);
  return players[0];
};
const ready = (player: FakePlayer) => act(() => player.emit('statusChange', { status: 'readyToPlay' }));

function show(props: Partial<VideoPlayerProps> = {}) {
  const all: VideoPlayerProps = { source: A, loop: false, controls: true, testID: 'clip', ...props };
  return render(<VideoPlayer {...all} />);
}

describe('VideoPlayer on a phone', () => {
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
    act(() => {
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(player.playing).toBe(false);
  });

  it('a new source builds a new player; the same one keeps it', () => {
    const view = show();
    view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" />);
    view.rerender(<VideoPlayer source={B} loop={false} controls testID="clip" />);
    expect(players.map((p) => p.source)).toEqual([A, B]);
    expect(screen.getByTestId('clip').props.accessibilityHint).toBe(B);
  });

  it('plays a clip bundled with the app', () => {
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
    view.rerender(<VideoPlayer source={A} loop={false} controls testID="clip" onEnd={second} />);
    act(() => only().emit('playToEnd'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('reports a source that had already failed when it was shown', () => {
    const onError = jest.fn();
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
