// The drawing pieces the app uses. Phones carry the library in the app; the web fetches it on
// demand (svg.web.tsx), and `preloadSvg` lets a screen fetch it together with its own code.
export { default, Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

/** Nothing to fetch on phones. */
export function preloadSvg(): Promise<void> {
  return Promise.resolve();
}
