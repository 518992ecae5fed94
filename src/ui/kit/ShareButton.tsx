import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hitSlopFor, TouchSlop } from './touchTarget';
import { triggerShare } from '../../storage/share';
import { Palette, Theme } from '../theme/theme';

interface Props {
  /** What the share sheet gets: the address of the picture or video. */
  message: unknown;
  /** The record it belongs to, for the share event. */
  item: Record<string, unknown>;
  /** Spoken after "Share". */
  name: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The accent share icon, on its dark disc, over a picture's top-right corner. An entry without an address gets
 * none: the sheet could only share nothing.
 */
export function ShareButton({ message, item, name, style }: Props) {
  if (typeof message !== 'string' || message.trim() === '') return null;
  return (
    <Pressable
      style={[styles.corner, style]}
      onPress={() => {
        void triggerShare(message, item);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Share ${name}`}
      hitSlop={SLOP}
    >
      <MaterialIcons name="share" size={24} color={Palette.SKYBLUE} />
      <TouchSlop slop={SLOP} />
    </Pressable>
  );
}

export const SHARE_BUTTON_SIZE = 40;
const SLOP = hitSlopFor(SHARE_BUTTON_SIZE);

const styles = StyleSheet.create({
  // The accent icon sits on a dark disc, so it shows on light and busy pictures alike.
  corner: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: SHARE_BUTTON_SIZE,
    height: SHARE_BUTTON_SIZE,
    borderRadius: SHARE_BUTTON_SIZE / 2,
    backgroundColor: Theme.ICON_BACKING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
