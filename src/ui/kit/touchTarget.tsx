import { Platform, StyleSheet, View, type Insets } from 'react-native';

/** The smallest touch area a control may have, in points, each way. */
export const MIN_TOUCH_SIZE = 44;

/**
 * How far a control drawn `width` × `height` must reach beyond its box so that a finger can hit
 * an area of at least 44 × 44 around its centre; none when it is that big already.
 */
export function hitSlopFor(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The web ignores `hitSlop`: there a small control takes this invisible box as its last child,
 * reaching as far beyond its edges as the slop says, so that a pointer or a tap on it counts as a
 * press of the control. Phones use `hitSlop` itself and draw nothing.
 */
export function TouchSlop({ slop }: { slop: Insets | undefined }) {
  if (Platform.OS !== 'web' || !slop) return null;
  return (
    <View
      aria-hidden
      style={[styles.slop, { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) }]}
    />
  );
}

const styles = StyleSheet.create({
  slop: { position: 'absolute' },
});
