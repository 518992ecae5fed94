// What both twins of regionPress offer, checked with `satisfies` in each: in the browser's build
// `./regionPress` is the web twin itself, so neither twin is the contract. Each hands its press on
// with `byPointer`: false for a key or a screen reader's own press.
import type { MoveKey } from './regionFocus';

/** How a region that can be filled takes part in the picture's one keyboard stop. */
export interface RegionStop {
  /** The region's index in the picture. */
  index: number;
  /** What a screen reader says for it. */
  label: string;
  /** It is the picture's stop: the one region Tab lands on. */
  current: boolean;
  /** A key meant for the picture; gives the index of the region that takes focus, if any. */
  onKey: (key: MoveKey) => number | null;
  /** `visible` when the focus came from the keyboard (a click's focus shows no ring). */
  onFocus: (visible: boolean) => void;
  onBlur: () => void;
}

/** What a region of a coloring picture needs to report a press (and, in the browser, its keys). */
export interface RegionPressProps {
  onPress?: () => void;
  onPointerUp?: (event: { nativeEvent: { button: number } }) => void;
  onClick?: (event: { detail: number }) => void;
  onKeyDown?: (event: { key: string; preventDefault(): void; currentTarget?: unknown }) => void;
  onMouseDown?: (event: { preventDefault(): void }) => void;
  onFocus?: (event: { currentTarget?: unknown }) => void;
  onBlur?: () => void;
  /** The drawing library hands its shape's DOM node to this (the web only). */
  forwardedRef?: (node: Element | null) => void;
  'aria-label'?: string;
  tabIndex?: 0 | -1;
  dataSet?: { region: string; focusRing: 'shape' };
}

export interface RegionPressModule {
  /** The props that make a region report `onPress` when it is pressed. */
  regionPress(onPress: () => void): RegionPressProps;
}
