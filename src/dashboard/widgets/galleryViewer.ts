// Phones: the viewer is in the app from the start.
import type { GalleryViewerModule } from './galleryViewer.types';
import { GalleryViewer } from '../../ui/viewer/GalleryViewer';

export { GalleryViewer };

({ GalleryViewer }) satisfies GalleryViewerModule;
