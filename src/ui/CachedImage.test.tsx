import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { CachedImage } from './CachedImage';

const sourceGiven = (uri: string | undefined) => {
  render(<CachedImage uri={uri} testID="picture" />);
  return screen.UNSAFE_getByType(Image).props.source as { uri: string } | null;
};

describe('CachedImage', () => {
  // The scheme counts in capitals too, and the address is handed on exactly as written. A path
  // with a single leading slash is one of the app's own files.
  it.each([
    'https://m.example/a.png',
    'HTTP://m.example/a.png',
    'blob:http://localhost:8081/0b1c',
    'file:///data/user/0/pictures/a.png',
    '/assets/images/close.png',
  ])('loads %j', (uri) => {
    expect(sourceGiven(uri)).toEqual({ uri });
  });

  // Besides missing addresses, the rows hold script and data schemes, some disguised by capitals,
  // a leading space or a line break, which browsers ignore when they read an address. Two leading
  // slashes, or a slash and a backslash, name another host rather than a local path.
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
