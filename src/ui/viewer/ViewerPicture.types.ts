// What both twins of ViewerPicture offer, checked with `satisfies` in each: in the browser's build
// `./ViewerPicture` is the web twin itself, so neither twin is the contract.
import type { ReactNode } from 'react';

import type { ZoomModule } from './ZoomableGestures';
import type { ZoomableImageProps } from './ZoomableImage';

export interface ViewerPictureModule {
  /** The gallery viewer's zooming picture. */
  ViewerPicture(props: ZoomableImageProps): ReactNode;
  /** Fetches the picture's code ahead of the viewer's opening, where it is fetched at all. */
  preloadViewerPicture(): Promise<void>;
  /** Where the zoom's code comes from, where it comes in a chunk of its own. */
  zoomComesFrom(load: () => Promise<ZoomModule>): void;
}
