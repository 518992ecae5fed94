import { useSyncExternalStore, type ComponentType } from 'react';

import type { SvgModule, SvgPieces as Pieces } from './svg.types';
import { retryingImport } from '../platform/retryingImport';

type Library = typeof import('react-native-svg');
type PieceName = 'Circle' | 'Defs' | 'G' | 'Mask' | 'Path' | 'Rect';

// Only screens opened later draw with the svg library (the coloring pages, the search field's
// icons), and each is a chunk of its own. Imported by two of them, the library would be moved
// into the chunk that the first page load carries, so on the web it comes through this one
// import() instead: a chunk of its own, fetched with the screen that needs it (`preloadSvg`).
// A piece drawn before it is there draws nothing, and draws itself once it comes.
let library: Library | undefined;
const listeners = new Set<() => void>();

const load = retryingImport(() =>
  import('react-native-svg').then((loaded) => {
    library = loaded;
    listeners.forEach((tell) => tell());
    return loaded;
  }),
);

/** Fetches the library now, so that the pieces of the screen that comes next draw at once. */
export function preloadSvg(): Promise<void> {
  return load().then(() => undefined);
}

function subscribe(tell: () => void) {
  listeners.add(tell);
  return () => listeners.delete(tell);
}

function useLibrary(): Library | undefined {
  const now = useSyncExternalStore(subscribe, () => library);
  if (!now) {
    load().catch(() => console.warn('The drawing library could not be fetched'));
  }
  return now;
}

function piece<N extends PieceName | 'default'>(name: N): Pieces[N] {
  function Piece(props: object) {
    const loaded = useLibrary();
    if (!loaded) return null;
    const Drawn = loaded[name] as unknown as ComponentType<object>;
    return <Drawn {...props} />;
  }
  Piece.displayName = name === 'default' ? 'Svg' : name;
  return Piece as unknown as Pieces[N];
}

const Svg = piece('default');
export default Svg;
export const Circle = piece('Circle');
export const Defs = piece('Defs');
export const G = piece('G');
export const Mask = piece('Mask');
export const Path = piece('Path');
export const Rect = piece('Rect');

({ default: Svg, Circle, Defs, G, Mask, Path, Rect, preloadSvg }) satisfies SvgModule;
