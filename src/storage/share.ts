import { AppState } from 'react-native';

import { alerts } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { share } from '../platform/share';

/** Anything the app shares: an image record (`url`), a video (`stream_url`) or a model page (`internal_model`). */
export interface ShareableItem {
  title?: unknown;
  url?: unknown;
  stream_url?: unknown;
  internal_model?: unknown;
  [field: string]: unknown;
}

export type MediaType = 'image' | '3D' | 'video';

function isFilled(value: unknown): boolean {
  return typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null && value !== false;
}

/** A video wins over a 3D model, which wins over a plain picture. */
export function mediaTypeOf(item: ShareableItem | null | undefined): MediaType {
  if (item && isFilled(item.stream_url)) return 'video';
  if (item && isFilled(item.internal_model)) return '3D';
  return 'image';
}

/**
 * Reports one completed share. Fire and forget: the share flow never waits on it, and a
 * failure to deliver stays in the debug log.
 */
export function triggerAnalitycsLog(item: ShareableItem | null | undefined, shareMethod?: string): void {
  const title = item?.title;
  const params = {
    media_type: mediaTypeOf(item),
    item_name: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
    share_method: shareMethod ? shareMethod : 'share_button',
  };
  analytics.logEvent('share_media', params).catch(() => {});
}

let sheetOpen = false;

/**
 * Resolves once the app is in front again. A sheet can settle while the app is still behind
 * another (Android's chooser, an app the person shared to), and a tap that lands before the
 * person is back belongs to no sheet they can see.
 */
function backInApp(): Promise<void> {
  const state = AppState.currentState;
  if (state !== 'background' && state !== 'inactive') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Sharing failed';
}

/**
 * Opens the share sheet with `message` (the address of what is shared) and, once the user has
 * really shared it, reports `item`. A dismissed sheet reports nothing; a sheet that fails shows
 * its error. Never rejects.
 */
export async function triggerShare(message: string, item: ShareableItem | null | undefined): Promise<void> {
  // An entry without an address has nothing to share; opening a sheet (or copying) would pass
  // on the word "undefined" and count it as shared.
  if (typeof message !== 'string' || message.length === 0) {
    console.warn('Nothing to share for', item?.title);
    return;
  }
  // A second tap while the sheet is still up would make the sheet itself fail ("a share is
  // already in progress") and alert; the first sheet is the one the user is answering.
  if (sheetOpen) return;
  sheetOpen = true;
  try {
    const result = await share.shareMessage(message);
    if (result.action === 'shared') triggerAnalitycsLog(item, result.activityType);
  } catch (error) {
    console.warn('Share failed', error);
    // Shown, not awaited: the share flow is over either way.
    alerts.alert(messageOf(error)).catch(() => {});
  } finally {
    await backInApp();
    sheetOpen = false;
  }
}
