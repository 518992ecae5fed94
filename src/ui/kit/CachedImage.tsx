import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { CachedImageModule, CachedImageProps, ResizeMode } from './CachedImage.types';
import { useKeptCopy } from '../../kept/keptFiles';
import { isLoadableAddress } from '../../platform/mediaAddress';
import { Theme } from '../theme/theme';

export type { CachedImageProps, ResizeMode };

const FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

/**
 * A remote picture (phones; the web draws it with react-native's image, CachedImage.web.tsx, under
 * the same props). Only a web address or a file of ours is loaded; any other address counts as
 * none, and leaves its box empty, as a picture that fails to load does.
 */
export function CachedImage({ uri: address, style, resizeMode = 'cover', accessibilityLabel, testID }: CachedImageProps) {
  // The offline pack's file of this picture, when it holds one: it never depends on the network
  // or on the image library's cache, which the system may empty.
  const uri = useKeptCopy(address);
  // Until its picture is in, and for good when it never comes, the box keeps the neutral ground:
  // its place stays, and never shows as a white gap.
  const [loaded, setLoaded] = useState<string | null>(null);
  const loadable = isLoadableAddress(uri);
  return (
    <Image
      source={loadable ? { uri } : null}
      style={[loaded === uri && loadable ? null : styles.ground, style]}
      onLoad={() => setLoaded(uri ?? null)}
      onError={() => setLoaded(null)}
      contentFit={FIT[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      // Unnamed pictures sit inside a named control: the web marks them as decoration (alt="").
      accessibilityLabel={accessibilityLabel ?? (Platform.OS === 'web' ? '' : undefined)}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Theme.TILE_GREY },
});

({ CachedImage }) satisfies CachedImageModule;
