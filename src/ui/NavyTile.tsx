/*
 * Draws a pressable square whose side comes from the window width. The width is read through a
 * hook, so turning or resizing the window redraws the tile at its new side.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from './theme';

/** Window width from which the square tiles grow from 200 to 300. */
export const LARGE_SCREEN_WIDTH = 768;

export function useTileSide(): number {
  const { width } = useWindowDimensions();
  // The threshold itself counts as large: a width of 768 gives 300, 767 gives 200.
  return width >= LARGE_SCREEN_WIDTH ? 300 : 200;
}

/** The navy square door to another screen, with a thin black border. */
export function NavyTile({
  onPress,
  label,
  children,
  style,
  testID,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const side = useTileSide();
  // The caller's style comes last in the array, so it can override the navy look and even the
  // computed width and height.
  return (
    <Pressable
      style={[styles.tile, { width: side, height: side }, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Palette.NAVYBLUE,
    borderWidth: 1,
    borderColor: Palette.BLACK,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
});
