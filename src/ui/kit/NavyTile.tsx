import { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Breakpoint, useIsLargeScreen } from '../theme/breakpoints';
import { Palette } from '../theme/theme';

const SMALL_SIDE = 200;
const LARGE_SIDE = 300;

/** The side of the square tiles of the models page and the lesson plans: larger on a large screen. */
export function useTileSide(): number {
  return useIsLargeScreen() ? LARGE_SIDE : SMALL_SIDE;
}

/** The side of the dashboard's tile, which grows with the window's width alone, as its cards do. */
export function useDashboardTileSide(): number {
  const { width } = useWindowDimensions();
  return width >= Breakpoint.md ? LARGE_SIDE : SMALL_SIDE;
}

/** The navy square door to another screen, with a thin black border. */
export function NavyTile({
  onPress,
  label,
  children,
  style,
  testID,
  side: givenSide,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The tile's side, where it is not the models page's and the lesson plans' own. */
  side?: number;
}) {
  const ownSide = useTileSide();
  const side = givenSide ?? ownSide;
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
