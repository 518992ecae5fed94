import { useState } from 'react';
import { Image, StyleSheet, type ImageResizeMode } from 'react-native';

import type { CachedImageModule, CachedImageProps, ResizeMode } from './CachedImage.types';
import { isLoadableAddress } from '../../platform/mediaAddress';
import { Theme } from '../theme/theme';

// The browser's HTTP cache and the offline shell's picture cache already keep pictures on the web,
// so react-native's own image (an <img> behind a drawn box) does what the phone's image library
// does there, without its code in the first load.
const MODE: Record<ResizeMode, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'stretch',
  center: 'center',
  repeat: 'cover',
};

/**
 * A remote picture. Only a web address or a file of ours is loaded; any other address counts as
 * none, and leaves its box empty, as a picture that fails to load does.
 */
export function CachedImage({ uri, style, resizeMode = 'cover', accessibilityLabel, testID }: CachedImageProps) {
  // Until its picture is in, and for good when it never comes, the box keeps the neutral ground:
  // its place stays, and never shows as a white gap.
  const [loaded, setLoaded] = useState<string | null>(null);
  const loadable = isLoadableAddress(uri);
  const named = accessibilityLabel !== undefined;
  return (
    <Image
      source={loadable ? { uri } : undefined}
      style={[loaded === uri && loadable ? null : styles.ground, style]}
      onLoad={() => setLoaded(uri ?? null)}
      onError={() => setLoaded(null)}
      resizeMode={MODE[resizeMode] ?? 'cover'}
      // A named picture is announced as one; an unnamed one sits inside a named control, and its
      // <img> gets alt="" as decoration.
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={named ? 'image' : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Theme.TILE_GREY },
});

({ CachedImage }) satisfies CachedImageModule;
