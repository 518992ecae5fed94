// Phones: the viewer is in the app from the start.
export { GalleryViewer } from '../../ui/viewer/GalleryViewer';
