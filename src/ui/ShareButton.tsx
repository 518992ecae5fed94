import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { triggerShare } from '../storage/share';
import { Theme } from './theme';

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
 * The accent share icon over a picture's top-right corner. An entry without an address gets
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
      hitSlop={6}
    >
      <MaterialIcons name="share" size={32} color={Theme.SKYBLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 4, right: 4 },
});
