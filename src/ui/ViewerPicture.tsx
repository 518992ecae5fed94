import type { ZoomModule } from './ZoomableGestures';

// The gallery viewer's zooming picture. Phones have it in the bundle; the web twin
// (`ViewerPicture.web.tsx`) fetches it, with the gesture and animation libraries, on first use.
export { ZoomableImage as ViewerPicture } from './ZoomableImage';

/** Phones hold the picture's code already. */
export const preloadViewerPicture = (): Promise<void> => Promise.resolve();

/** Phones have the zoom in the bundle: there is nothing to point at. */
export function zoomComesFrom(_load: () => Promise<ZoomModule>): void {}
