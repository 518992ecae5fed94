import { hasVideoId, type VideoEntry } from '../content/video';
import { alerts } from '../platform/alert';
import type { DownloadOutcome } from '../storage/videoFiles';
import { notKnownOnline } from '../ui/load/connection';
import { hasText } from '../ui/theme/text';

export { hasVideoId };
export type { VideoEntry };

export function isAvailable(entry: Pick<VideoEntry, 'stream_url'> | null | undefined): boolean {
  return (entry?.stream_url ?? '').trim().length > 0;
}

export function isComingSoon(entry: Pick<VideoEntry, 'image'>): boolean {
  return entry.image === '';
}

/** A list key: the place is part of it, since a server may send one id twice and keys must differ. */
export function keyOfVideo(entry: VideoEntry, index: number): string {
  return `${index}:${hasVideoId(entry) ? String(entry.id) : ''}`;
}

/** How buttons name a video to screen readers and tests. */
export function nameOfVideo(item: VideoEntry, index: number): string {
  if (hasText(item.app_title)) return item.app_title;
  if (hasText(item.title)) return item.title;
  return `video ${index + 1}`;
}

/** What a video without an address answers to a tap. */
export function showComingSoon(): void {
  alerts.alert('Tolvani', 'Coming Soon').catch(() => {});
}

export const DOWNLOAD_FAILED_OFFLINE = 'Download failed. Check your connection and try again.';
export const DOWNLOAD_FAILED = 'Download failed. Please try again later.';
export const DOWNLOAD_FAILED_FULL = 'This device is full, so the video could not be kept. Free some space, then try again.';

/**
 * Tells the person that the download they asked for did not finish, and why when it is the
 * network or the room on the device.
 */
export async function tellDownloadFailed(full = false): Promise<void> {
  const message = full ? DOWNLOAD_FAILED_FULL : (await notKnownOnline()) ? DOWNLOAD_FAILED_OFFLINE : DOWNLOAD_FAILED;
  await alerts.alert('Tolvani', message).catch(() => {});
}

// A quality chosen again during a download joins it and gets the same outcome back; so does a
// second tile of the same video. The person asked for one download and hears of its failure once.
const watched = new WeakSet<Promise<DownloadOutcome>>();

/** Tells the person once when this download fails, however many times it was asked for. */
export function tellOnceIfDownloadFails(outcome: Promise<DownloadOutcome>): void {
  if (watched.has(outcome)) return;
  watched.add(outcome);
  void outcome.then((result) => {
    if (result === 'failed' || result === 'full') void tellDownloadFailed(result === 'full');
  });
}
