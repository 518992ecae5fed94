// Shared by both twins of regionPress: in the browser's build `./regionPress` is the web twin.

/** What a region of a coloring picture needs to report a press. */
export interface RegionPressProps {
  onPress?: () => void;
  onPointerUp?: (event: { nativeEvent: { button: number } }) => void;
}
