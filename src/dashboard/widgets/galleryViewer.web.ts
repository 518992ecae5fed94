import type { GalleryViewerModule } from './galleryViewer.types';
import { onDemand } from '../../ui/load/onDemand';

// The web: the viewer is drawn only once a picture is opened, so its code stays out of the first
// load; the later widgets' chunk brings it along (src/dashboard/sectionWidgets.web.ts).
export const GalleryViewer = onDemand(() => import('../../ui/viewer/GalleryViewer'), 'GalleryViewer', { placeholder: () => null });

({ GalleryViewer }) satisfies GalleryViewerModule;
