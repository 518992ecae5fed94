import { entryId, isRecord, titleText, webAddress, type Decoder } from './decode';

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

/**
 * Any record is a video; a field that is not a text is simply absent, as is an address that is not
 * `http` or `https`. A blank `stream_url` is absent too: the video is not out yet.
 */
export const decodeVideo: Decoder<VideoEntry> = (value) => {
  if (!isRecord(value)) return null;
  return {
    id: entryId(value.id),
    stream_url: webAddress(value.stream_url),
    // The exactly empty text is a mark, not an address, and stays as it is.
    image: value.image === '' ? '' : webAddress(value.image),
    thumbnail: webAddress(value.thumbnail),
    app_title: titleText(value.app_title),
    duration: titleText(value.duration),
    subtitle: titleText(value.subtitle),
    total_time: titleText(value.total_time),
    title: titleText(value.title),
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
