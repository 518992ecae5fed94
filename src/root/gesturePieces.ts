// Everything that uses the gesture and animation libraries, as one module: the web fetches it as a
// single chunk. Two chunks sharing those libraries would have the bundler move them into the
// shared chunk that the page loads up front.
export { PaintScreen } from '../coloring/PaintScreen';
export { ZoomableGestures } from '../ui/viewer/ZoomableGestures';
