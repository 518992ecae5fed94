import { entryId, isRecord, boundedText, type Decoder } from './decode';

/** One video of a row or a player list. */
export type VideoEntry = {
  /** Absent when the server gave no usable id: such a video is never cached, having no file name. */
  id?: string | number;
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
};

/** Any record is a video; a field that is not a text is simply absent. */
export const decodeVideo: Decoder<VideoEntry> = (value) => {
  if (!isRecord(value)) return null;
  return {
    id: entryId(value.id),
    stream_url: boundedText(value.stream_url),
    image: boundedText(value.image),
    thumbnail: boundedText(value.thumbnail),
    app_title: boundedText(value.app_title),
    duration: boundedText(value.duration),
    subtitle: boundedText(value.subtitle),
    total_time: boundedText(value.total_time),
    title: boundedText(value.title),
  };
};

/**
 * Whether the entry names a cache file of its own. Entries without an id would all share one
 * file, and one would play another's download, so they are never cached.
 */
export function hasVideoId<T extends Pick<VideoEntry, 'id'>>(entry: T | null | undefined): entry is T & { id: string | number } {
  const id = entry?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim().length > 0);
}
