import { getColoringBook } from './api';
import { decodedAnswer } from './client';
import { id, isRecord, listOf, noteDrop, num, text, titleText, webAddress, type Decoder } from './decode';

// Coloring book payloads: the pages of the book and the coloring rows of the dashboard.

/** One page of the coloring book. */
export interface ColoringPage {
  /** Caption in the selection grid, and the page's name in a saved picture's file name. */
  name: string;
  cover_image: string;
  /** The coloured reference picture shown beside the drawing. */
  color_image: string;
  /** JSON text of the page's `ColoringRegion` list, in drawing order. */
  svg_content: string;
  /** The drawing's coordinate space. */
  width: number;
  height: number;
}

/** One region of a page: an SVG path, with a colour of its own that the user never changes. */
export interface ColoringRegion {
  path: string;
  /** Present only when it is a non-empty text. */
  fill?: string;
}

/** The coloring book payload, as `getColoringBook` answers it. */
export interface ColoringBook {
  pages: ColoringPage[];
}

/** One entry of a dashboard coloring row. */
export interface ColoringEntry {
  id: string | number;
  /** "Scribble" opens the paint screen; anything else the fill screen. */
  type: string;
  page: ColoringPage;
  video: { image: string; stream_url: string };
}

export const SCRIBBLE = 'Scribble';

export const decodeColoringPage: Decoder<ColoringPage> = (value) => {
  if (!isRecord(value)) return null;
  return {
    name: titleText(value.name) ?? '',
    cover_image: webAddress(value.cover_image) ?? '',
    color_image: webAddress(value.color_image) ?? '',
    svg_content: text(value.svg_content),
    width: num(value.width),
    height: num(value.height),
  };
};

/** The book's pages; a failed answer or one without a `pages` list has none. */
export function decodeColoringBook(value: unknown): ColoringBook {
  return { pages: isRecord(value) ? listOf(value.pages, decodeColoringPage) : [] };
}

const decodeColoringRegion: Decoder<ColoringRegion> = (value) => {
  if (!isRecord(value) || typeof value.path !== 'string') return null;
  const fill = text(value.fill);
  return fill ? { path: value.path, fill } : { path: value.path };
};

/**
 * The regions of a page, numbered from 0 in drawing order, or null when the page cannot be
 * drawn: `svg_content` that is not a JSON list, or a drawing space without area. A region
 * without a text `path` is left out.
 */
export function pageRegions(page: ColoringPage): ColoringRegion[] | null {
  if (!(page.width > 0) || !(page.height > 0)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(page.svg_content);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? listOf(parsed, decodeColoringRegion) : null;
}

/** Entries without a usable page cannot open anything, so they are left out of the row. */
const decodeColoringEntry: Decoder<Omit<ColoringEntry, 'id'> & { id?: string | number }> = (value) => {
  if (!isRecord(value)) return null;
  const page = decodeColoringPage(value.page);
  if (!page) {
    noteDrop('an entry needs a page record', 'no card for it');
    return null;
  }
  const video = isRecord(value.video) ? value.video : {};
  return {
    id: id(value.id),
    type: text(value.type),
    page,
    video: { image: webAddress(video.image) ?? '', stream_url: webAddress(video.stream_url) ?? '' },
  };
};

/** The entries of a row, each with an id that is unique within the row. */
export function decodeColoringEntries(value: unknown): ColoringEntry[] {
  const seen = new Set<string>();
  return listOf(value, decodeColoringEntry).map((entry, index) => {
    let key: string | number = entry.id ?? `#${index}`;
    if (seen.has(String(key))) key = `${String(key)}#${index}`;
    seen.add(String(key));
    return { ...entry, id: key };
  });
}

/** The coloring book's pages, fetched and decoded. */
export const loadColoringPages = () => decodedAnswer(getColoringBook(), (body) => decodeColoringBook(body).pages);
