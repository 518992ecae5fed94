import { hasVideoId, type VideoEntry } from '../content/video';
import { alerts } from '../platform/alert';
import { hasText } from '../ui/text';

export { hasVideoId };
export type { VideoEntry };

export function isAvailable(entry: Pick<VideoEntry, 'stream_url'> | null | undefined): boolean {
  return (entry?.stream_url ?? '').trim().length > 0;
}

export function isComingSoon(entry: Pick<VideoEntry, 'image'>): boolean {
  return entry.image === '';
}

export function keyOfVideo(entry: VideoEntry, index: number): string {
  return hasVideoId(entry) ? String(entry.id) : `#${index}`;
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
