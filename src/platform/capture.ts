import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureService, CaptureSize } from './types';

export const capture = {
  captureView(view: unknown, size: CaptureSize): Promise<string> {
    if (!view) return Promise.reject(new Error('There is no view to capture'));
    // view-shot resizes only when given both sides, and on iOS it counts them in points.
    const perPixel = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    return captureRef(view as never, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      width: size.width / perPixel,
      height: size.height / perPixel,
    });
  },
} satisfies CaptureService;
