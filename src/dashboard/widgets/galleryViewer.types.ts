// What both twins of galleryViewer offer, checked with `satisfies` in each: in the browser's build
// `./galleryViewer` is the web twin itself, so neither twin is the contract.
import type { GalleryViewer } from '../../ui/viewer/GalleryViewer';

export interface GalleryViewerModule {
  /** The picture viewer a row opens, with the viewer's own props. */
  GalleryViewer: typeof GalleryViewer;
}
