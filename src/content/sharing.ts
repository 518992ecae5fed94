import { getShareables } from './api';
import { decodedAnswer } from './client';
import { bodyText, id, isRecord, listOf, num, text, titleText, webAddress } from './decode';

// Shareable payloads: the rows of the share screen, its items, and the dashboard's sharing row.

/** One item of the share screen, and the param of the share viewer. */
export interface ShareableItem {
  id?: string | number;
  title: string;
  /** The viewer's title line when `title` is empty. */
  name: string;
  /** Thumbnail. */
  image?: string;
  /** Thumbnail when `image` is missing; it also makes the viewer show the item as a picture. */
  url?: string;
  /** Width ÷ height of the thumbnail, always positive. */
  image_ratio: number;
  /**
   * The message the share sheet passes on: any text, an address or a sentence with one in it. For
   * an item shown as a picture it is also the picture's address (see `pictureOf`).
   */
  share: string;
  /** "gif" marks an animated picture. */
  model?: string;
  gif?: string;
  stream_url?: string;
  /** A 3D model page. */
  internal_model?: string;
}

export interface ShareableSection {
  /** Empty when the row has no heading. */
  name: string;
  data: ShareableItem[];
}

/** A web address, trimmed; anything else counts as absent. */
const filled = webAddress;

const positive = (value: unknown, fallback: number): number => {
  const n = num(value, fallback);
  return n > 0 ? n : fallback;
};

export function shareableItem(value: unknown): ShareableItem | null {
  if (!isRecord(value)) return null;
  return {
    id: id(value.id),
    title: titleText(value.title) ?? '',
    name: titleText(value.name) ?? '',
    image: filled(value.image),
    url: filled(value.url),
    image_ratio: positive(value.image_ratio, 1),
    share: (bodyText(value.share) ?? '').trim(),
    model: text(value.model).trim() || undefined,
    gif: filled(value.gif),
    stream_url: filled(value.stream_url),
    internal_model: filled(value.internal_model),
  };
}

function shareableSection(value: unknown): ShareableSection | null {
  if (!isRecord(value)) return null;
  return { name: (titleText(value.name) ?? '').trim(), data: listOf(value.data, shareableItem) };
}

/** The `share` list of a `getShareables` answer; anything else is no rows. */
export function shareableSectionsOf(answer: unknown): ShareableSection[] {
  return isRecord(answer) ? listOf(answer.share, shareableSection) : [];
}

/** Items are keyed by place within their row, with the id when there is one: ids may repeat. */
export const keyOfShareable = (item: ShareableItem, index: number): string =>
  item.id === undefined ? `${index}` : `${index}:${String(item.id)}`;

/** The thumbnail: `image`, else `url`. */
export const thumbnailOf = (item: ShareableItem): string | undefined => item.image ?? item.url;

/**
 * The picture the viewer shows for an item shown as a picture: its `share`, but only when that
 * is a web address. A message of words loads nothing, and no other scheme reaches the picture view.
 */
export const pictureOf = (item: ShareableItem): string | undefined => webAddress(item.share);

/** The viewer's title line: `title`, else `name`, else nothing. */
export const titleLineOf = (item: ShareableItem): string => (item.title !== '' ? item.title : item.name);

export const SHARE_BUTTON = 'share_button';

/**
 * One entry of the dashboard's sharing row: the navy share tile (`type` "share_button") or a text
 * card. It keeps the server's own field names, so decoding a decoded entry gives it back unchanged
 * (the dashboard list is decoded where it enters and again by the store).
 */
export type SharingEntry = { type: string; items: string };

function sharingEntry(value: unknown): SharingEntry | null {
  if (!isRecord(value)) return null;
  return { type: text(value.type), items: bodyText(value.items) ?? '' };
}

export const sharingEntriesOf = (value: unknown): SharingEntry[] => listOf(value, sharingEntry);

/** The share screen's rows, fetched and decoded. */
export const loadShareables = () => decodedAnswer(getShareables(), shareableSectionsOf);
