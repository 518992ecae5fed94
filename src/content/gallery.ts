import { entryId, isRecord, titleText, webAddress, type Decoder } from './decode';

/** One picture of an image row. */
export type GalleryImage = {
  /** Absent when the server gave no usable id; the row then keys the entry by its place. */
  id?: string | number;
  /** Full-size address: shown in the viewer and handed to the share sheet. */
  url?: string;
  /** The small picture the row shows. */
  thumbnail?: string;
  /** Caption; only the awards row shows it. */
  title?: string;
};

/**
 * Any record is a picture: a missing address, or one that is not `http` or `https`, only leaves its
 * place (or its share icon) empty.
 */
export const decodeGalleryImage: Decoder<GalleryImage> = (value) => {
  if (!isRecord(value)) return null;
  return {
    id: entryId(value.id),
    url: webAddress(value.url),
    thumbnail: webAddress(value.thumbnail),
    title: titleText(value.title),
  };
};
