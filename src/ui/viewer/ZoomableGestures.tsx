import { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';
import { GestureArea } from '../gesture/GestureArea';

/** The zooming picture with the gesture root it needs on the web, as one chunk. */
export function ZoomableGestures(props: ZoomableImageProps) {
  return (
    <GestureArea>
      <ZoomableImage {...props} />
    </GestureArea>
  );
}

/** What a module must offer to serve as the zoom's chunk. */
export type ZoomModule = { ZoomableGestures: typeof ZoomableGestures };
