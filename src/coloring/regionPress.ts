/** What a region of a coloring picture needs to report a press, on phones. */
export interface RegionPressProps {
  onPress?: () => void;
  onPointerUp?: (event: { nativeEvent: { button: number } }) => void;
}

export function regionPress(onPress: () => void): RegionPressProps {
  return { onPress };
}
