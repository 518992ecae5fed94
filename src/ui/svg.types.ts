// What both twins of svg offer, checked with `satisfies` in each: in the browser's build `./svg` is
// the web twin itself, so neither twin is the contract.
// The pieces are typed by the library's phone declarations, named by their files so that the web
// suffix does not swap in its web ones, which leave out props the web pieces do take (a group's
// children, a shape's press, a style object): screens are written against one set of props, and
// each web piece hands them on unchanged to the library's own web piece.
// (The library's index and element list have web twins; its element files do not.)
export interface SvgPieces {
  default: typeof import('react-native-svg/lib/typescript/elements/Svg').default;
  Circle: typeof import('react-native-svg/lib/typescript/elements/Circle').default;
  Defs: typeof import('react-native-svg/lib/typescript/elements/Defs').default;
  G: typeof import('react-native-svg/lib/typescript/elements/G').default;
  Mask: typeof import('react-native-svg/lib/typescript/elements/Mask').default;
  Path: typeof import('react-native-svg/lib/typescript/elements/Path').default;
  Rect: typeof import('react-native-svg/lib/typescript/elements/Rect').default;
}

export interface SvgModule extends SvgPieces {
  /** Fetches the library now, where it is fetched at all, so the next screen's pieces draw at once. */
  preloadSvg(): Promise<void>;
}
