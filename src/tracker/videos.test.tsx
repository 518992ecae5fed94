import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { players } from '../../test/videoMock';
import { LoopingVideoView } from './LoopingVideoView';
import { decodeStretch } from '../content/tracker';
import { StretchVideo } from './StretchVideo';

beforeEach(() => {
  players.length = 0;
});

describe('LoopingVideoView', () => {
  it.each([
    [false, true],
    [true, false],
  ])('paused %s: the clip loops, and plays once ready: %s', (paused, plays) => {
    render(<LoopingVideoView uri="https://media.test/a.mp4" paused={paused} testID="clip" />);
    const [player] = players;
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(false);
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.playing).toBe(plays);
  });

  it('a new address builds a new player', () => {
    const view = render(<LoopingVideoView uri="https://media.test/a.mp4" testID="clip" />);
    view.rerender(<LoopingVideoView uri="https://media.test/b.mp4" testID="clip" />);
    expect(players.map((p) => p.source)).toEqual(['https://media.test/a.mp4', 'https://media.test/b.mp4']);
    expect(screen.getByTestId('clip').props.accessibilityHint).toBe('https://media.test/b.mp4');
  });

  it('a pause by the person holds through later buffering', () => {
    render(<LoopingVideoView uri="https://media.test/a.mp4" testID="clip" />);
    const [player] = players;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    player.pause();
    act(() => {
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(player.playing).toBe(false);
  });
});

describe('StretchVideo', () => {
  const stretch = (from: number, downloads: unknown) => decodeStretch({ from, to: from + 27, downloads })!;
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
    expect(screen.getByTestId('stretch-video')).toBeTruthy();
    expect(screen.queryByTestId('stretch-video-player')?.props.accessibilityHint ?? null).toBe(uri);
  });
});
