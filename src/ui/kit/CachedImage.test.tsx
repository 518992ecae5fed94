/*
 * Checks which addresses the phone CachedImage passes to expo-image, and when its box shows the
 * neutral ground. Tests read the props of the rendered Image and call its onLoad and onError by
 * hand, so nothing is fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CachedImage } from './CachedImage';
import { Theme } from '../theme/theme';

const sourceGiven = (uri: string | undefined) => {
  render(<CachedImage uri={uri} testID="picture" />);
  return screen.UNSAFE_getByType(Image).props.source as { uri: string } | null;
};

describe('CachedImage', () => {
  it.each([
    'https://m.example/a.png',
    'HTTP://m.example/a.png',
    'blob:http://localhost:8081/0b1c',
    'file:///data/user/0/pictures/a.png',
    '/assets/images/close.png',
  ])('loads %j', (uri) => {
    expect(sourceGiven(uri)).toEqual({ uri });
  });

  // Several spellings matter because URL parsers trim leading spaces, drop newlines and ignore the
  // case of a scheme: "java\nscript:" reads as "javascript:". They also take a backslash as a
  // slash, so "/\\" begins another host's address, just as "//" does.
  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'vbscript:x',
    '//evil.example/a.png',
    '/\\evil.example/a.png',
    'https://m.example/a.png\u0000',
  ])('loads nothing for %j, keeping its box', (uri) => {
    expect(sourceGiven(uri)).toBeNull();
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});

describe('the ground of a picture', () => {
  const ground = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).backgroundColor;

  it('is neutral while loading and after a failure, keeping the box its size; a loaded picture drops it', () => {
    render(<CachedImage uri="https://m.example/a.png" style={{ width: 120, height: 80 }} />);
    const image = () => screen.UNSAFE_getByType(Image);
    expect(ground()).toBe(Theme.TILE_GREY);
    act(() => image().props.onError({ error: 'offline' }));
    expect(ground()).toBe(Theme.TILE_GREY);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 120, height: 80 });
    // onLoad stores the current address even after an error, so the stored and shown addresses
    // match and the ground goes.
    act(() => image().props.onLoad({}));
    expect(ground()).toBeUndefined();
  });

  it('is neutral for an address that is refused', () => {
    render(<CachedImage uri="javascript:alert(1)" style={{ width: 120, height: 80 }} />);
    expect(ground()).toBe(Theme.TILE_GREY);
  });
});
