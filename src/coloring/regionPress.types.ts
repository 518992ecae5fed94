// What both twins of regionPress offer, checked with `satisfies` in each: in the browser's build
// `./regionPress` is the web twin itself, so neither twin is the contract.

/** What a region of a coloring picture needs to report a press. */
export interface RegionPressProps {
  onPress?: () => void;
  onPointerUp?: (event: { nativeEvent: { button: number } }) => void;
}

export interface RegionPressModule {
  /** The props that make a region report `onPress` when it is pressed. */
  regionPress(onPress: () => void): RegionPressProps;
}
