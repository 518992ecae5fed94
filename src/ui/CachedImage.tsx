import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { isLoadableAddress } from '../platform/mediaAddress';
import type { ImageStyle, StyleProp } from 'react-native';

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

/**
 * A remote picture. Only a web address or a file of ours is loaded; any other address counts as
 * none, and leaves its box empty, as a picture that fails to load does.
 */
export function CachedImage({ uri, style, resizeMode = 'cover', accessibilityLabel, testID }: CachedImageProps) {
  return (
    <Image
      source={isLoadableAddress(uri) ? { uri } : null}
      style={style}
      contentFit={FIT[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
