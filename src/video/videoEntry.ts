import { alerts } from '../platform/alert';
import { hasText } from '../ui/text';

/** One video of a row, as the server sends it. */
export interface VideoEntry {
  id: string | number;
  /** Blank (or only spaces) while the video is not out yet. */
  stream_url?: string;
  /** The exactly empty text marks a "Coming soon" tile. */
  image?: string;
  thumbnail?: string;
  app_title?: string;
  duration?: string;
  subtitle?: string;
  total_time?: string;
  title?: string;
  [field: string]: unknown;
}

export function isAvailable(entry: Pick<VideoEntry, 'stream_url'> | null | undefined): boolean {
  return typeof entry?.stream_url === 'string' && entry.stream_url.trim().length > 0;
}

/**
 * Whether the entry names a cache file of its own. Entries without an id would all share one
 * file, and one would play another's download, so they are never cached.
 */
export function hasVideoId(entry: Pick<VideoEntry, 'id'> | null | undefined): boolean {
  const id: unknown = entry?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim().length > 0);
}

export function isComingSoon(entry: Pick<VideoEntry, 'image'>): boolean {
  return entry.image === '';
}

/** A section's video list; anything that is not a list of records counts as empty. */
export function videosOf(value: unknown): VideoEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is VideoEntry => typeof v === 'object' && v !== null);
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
