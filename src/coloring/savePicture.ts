import { alerts } from '../platform/alert';
import { capture } from '../platform/capture';
import { photoLibrary } from '../platform/photoLibrary';
import type { CaptureSize } from '../platform/types';

/** Saved pictures are this high, whatever the screen; the width keeps the drawing's shape. */
export const SAVED_HEIGHT = 600;

export function savedSize(area: { width: number; height: number }): CaptureSize | null {
  if (!(area.width > 0) || !(area.height > 0)) return null;
  return { width: Math.max(1, Math.round((SAVED_HEIGHT * area.width) / area.height)), height: SAVED_HEIGHT };
}

/**
 * Saves what `view` shows into the photo gallery (the browser downloads it instead). A refused
 * permission ends quietly; a failed capture or save is logged. The screen is never blocked and
 * loses nothing either way. Each call is its own save: two presses save two pictures.
 */
export async function savePicture(view: unknown, area: { width: number; height: number }, name: string): Promise<void> {
  try {
    if (!(await photoLibrary.hasPermission())) {
      const answer = await photoLibrary.requestPermission();
      if (answer !== 'granted') return;
    }
    const size = savedSize(area);
    if (!size) throw new Error('The drawing area has no size yet');
    const uri = await capture.captureView(view, size);
    const savedTo = await photoLibrary.saveImage(uri, name);
    if (savedTo === 'gallery') void alerts.alert('Marvek Science', 'The image has been saved in the camera roll');
    else alerts.toast('Picture downloaded');
  } catch (e) {
    console.warn('The picture could not be saved', e);
  }
}
