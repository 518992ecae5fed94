import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { Platform, type ImageStyle, type StyleProp } from 'react-native';

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

const FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export interface CachedImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A remote picture; a picture that fails to load leaves its box empty. */
export function CachedImage({ uri, style, resizeMode = 'cover', accessibilityLabel, testID }: CachedImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={FIT[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      // Unnamed pictures sit inside a named control: the web marks them as decoration (alt="").
      accessibilityLabel={accessibilityLabel ?? (Platform.OS === 'web' ? '' : undefined)}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
