import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage } from '../ui/CachedImage';

export interface VideoThumbnailProps {
  uri?: string;
  width: number;
  height: number;
  name: string;
  selected: boolean;
  onPress: () => void;
}

/** One picture of a player's strip, shown whole (never cropped) in its box. */
export function VideoThumbnail({ uri, width, height, name, selected, onPress }: VideoThumbnailProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={`Play ${name}`}
      accessibilityState={{ selected }}
    >
      <CachedImage uri={uri} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
  picture: { flex: 1 },
});
