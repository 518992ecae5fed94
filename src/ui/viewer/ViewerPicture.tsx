import type { ViewerPictureModule } from './ViewerPicture.types';
import type { ZoomModule } from './ZoomableGestures';
import { ZoomableImage } from './ZoomableImage';

// The gallery viewer's zooming picture. Phones have it in the bundle; the web twin
// (`ViewerPicture.web.tsx`) fetches it, with the gesture and animation libraries, on first use.
export const ViewerPicture = ZoomableImage;

/** Phones hold the picture's code already. */
export const preloadViewerPicture = (): Promise<void> => Promise.resolve();

/** Phones have the zoom in the bundle: there is nothing to point at. */
export function zoomComesFrom(_load: () => Promise<ZoomModule>): void {}

({ ViewerPicture, preloadViewerPicture, zoomComesFrom }) satisfies ViewerPictureModule;
