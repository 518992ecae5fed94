// The drawing pieces the app uses. Phones carry the library in the app; the web fetches it on
// demand (svg.web.tsx), and `preloadSvg` lets a screen fetch it together with its own code.
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import type { SvgModule } from './svg.types';

export default Svg;
export { Circle, Defs, G, Mask, Path, Rect };

/** Nothing to fetch on phones. */
export function preloadSvg(): Promise<void> {
  return Promise.resolve();
}

({ default: Svg, Circle, Defs, G, Mask, Path, Rect, preloadSvg }) satisfies SvgModule;
