/*
 * Records each capture asked for and answers with a made-up file address, or throws while failures
 * are queued.
 */
import type { CaptureService, CaptureSize } from '../../src/platform/types';

/** Every capture asked for, oldest first, with the view it was given. */
export const captures: { view: unknown; size: CaptureSize }[] = [];
let failures = 0;

export function failNextCapture(): void {
  failures += 1;
}

export function resetCaptureFake(): void {
  captures.length = 0;
  failures = 0;
}

export const capture = {
  async captureView(view: unknown, size: CaptureSize) {
    // Recorded before the failure check, so failed captures also count towards the number in later
    // addresses.
    captures.push({ view, size });
    if (failures > 0) {
      failures -= 1;
      throw new Error('fake capture failure');
    }
    return `file:///captures/${captures.length}-${size.width}x${size.height}.png`;
  },
} satisfies CaptureService;
