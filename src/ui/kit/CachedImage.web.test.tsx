/*
 * Checks the web twin of CachedImage, which draws with react-native's Image: the addresses it
 * passes on, its grey ground, its resize modes and its accessibility props. Load and error events
 * are fired by calling the handlers in the Image's props, so the state changes without a network.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { ResizeMode } from './CachedImage.types';
import { CachedImage } from './CachedImage.web';
import { Theme } from '../theme/theme';

/**
 * Looked up afresh on each call, since props captured before an act or a rerender would be out of
 * date.
 */
const image = () => screen.UNSAFE_getByType(Image);
const ground = () => StyleSheet.flatten(image().props.style).backgroundColor;

describe('a picture on the web', () => {
  it.each(['https://m.example/a.png', 'blob:http://localhost:8081/0b1c', '/assets/images/close.png'])('loads %j', (uri) => {
    render(<CachedImage uri={uri} testID="picture" />);
    expect(image().props.source).toEqual({ uri });
  });

  it.each([undefined, '', 'javascript:alert(1)', ' javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', '//evil.example/a.png'])(
    'never hands %j to the image, and keeps its box on the grey ground',
    (uri) => {
      render(<CachedImage uri={uri} style={{ width: 120, height: 80 }} testID="picture" />);
      // A refused address gives undefined here, where the phone twin gives null.
      expect(image().props.source).toBeUndefined();
      expect(screen.getByTestId('picture')).toBeTruthy();
      expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 120, height: 80, backgroundColor: Theme.TILE_GREY });
    },
  );

  it('keeps its place on the grey ground when the picture fails, and drops the ground once one loads', () => {
    const view = render(<CachedImage uri="https://m.example/a.png" style={{ width: 120, height: 80 }} />);
    expect(ground()).toBe(Theme.TILE_GREY);
    act(() => image().props.onError({ nativeEvent: { error: 'offline' } }));
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 120, height: 80, backgroundColor: Theme.TILE_GREY });
    act(() => image().props.onLoad({ nativeEvent: {} }));
    expect(ground()).toBeUndefined();
    // Another address is grey again until its own picture is in.
    view.rerender(<CachedImage uri="https://m.example/b.png" style={{ width: 120, height: 80 }} />);
    // The component remembers which address loaded, not just that one did: it still holds a.png
    // while uri is b.png, so the two differ and the ground returns without any reset.
    expect(ground()).toBe(Theme.TILE_GREY);
  });

  // Each mode keeps its own name except repeat, which is drawn as cover, so a picture is not
  // tiled.
  it.each<[ResizeMode, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'stretch'],
    ['center', 'center'],
    ['repeat', 'cover'],
  ])('draws %s as %s', (mode, drawn) => {
    render(<CachedImage uri="https://m.example/a.png" resizeMode={mode} />);
    expect(image().props.resizeMode).toBe(drawn);
  });

  it('is announced as a picture with its name, and an unnamed one is left to its control', () => {
    const view = render(<CachedImage uri="https://m.example/a.png" accessibilityLabel="Week 4" />);
    expect(image().props).toMatchObject({ accessibilityLabel: 'Week 4', accessibilityRole: 'image' });
    // Dropping the label must drop the role too, or a nameless image would be announced.
    view.rerender(<CachedImage uri="https://m.example/a.png" />);
    expect(image().props.accessibilityLabel).toBeUndefined();
    expect(image().props.accessibilityRole).toBeUndefined();
  });
});
