import { Pressable, StyleSheet } from 'react-native';

import { currentState } from '../ui/kit/a11y';
import { CachedImage } from '../ui/kit/CachedImage';
import { Palette } from '../ui/theme/theme';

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
      style={[styles.box, selected && styles.selected, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={`Play ${name}`}
      {...currentState(selected)}
    >
      <CachedImage uri={uri} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The border is always there, so the selected box does not shift its picture.
  box: { padding: 2, borderWidth: 2, borderColor: 'transparent', borderRadius: 6 },
  selected: { borderColor: Palette.SKYBLUE },
  picture: { flex: 1 },
});
