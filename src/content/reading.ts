// Reading payloads: the read-more, long-content and list sections, the factoids, the about list
// and the lesson plans. Screens receive these only through the decoders below, which keep only
// the fields a screen reads: a section is also a route's parameter, and what it carries travels.
import { fetchAbout, fetchFactoids, getPlans } from './api';
import { decodedAnswer } from './client';
import {
  bodyText,
  id as idOf,
  isRecord,
  listOf,
  noteDrop,
  noteDroppedAt,
  optionalRatio,
  text,
  titleText,
  unreadFields,
  watchedPath,
  webAddress,
  type Fields,
} from './decode';

/** Pictures of a reading section are 1.4 times as wide as high unless the section says otherwise. */
const READING_RATIO = 1.4;

/** One picture of a reading screen. Entries without an id are keyed by their place. */
export type ReadingPicture = {
  id: string | number;
  thumbnail: string;
  url: string;
};

export function picturesOf(value: unknown): ReadingPicture[] {
  if (!Array.isArray(value)) return [];
  const out: ReadingPicture[] = [];
  value.forEach((entry, index) => {
    const at = watchedPath();
    if (!isRecord(entry)) return noteDroppedAt(at, 'a picture must be a record; dropped', 'no picture for it');
    const thumbnail = webAddress(entry.thumbnail) ?? '';
    const url = webAddress(entry.url) ?? '';
    if (!thumbnail && !url) return noteDroppedAt(at, 'a picture needs an http(s) thumbnail or url; dropped', 'no picture for it');
    out.push({ id: idOf(entry.id) ?? `#${index}`, thumbnail: thumbnail || url, url: url || thumbnail });
  });
  return out;
}

/** The texts of a list; entries that are not texts are dropped. */
function textsOf(value: unknown): string[] {
  return listOf(value, (entry) => bodyText(entry) ?? null);
}

/** The heading, line and text every text section may carry. */
interface TextSectionFields {
  type: string;
  title?: string;
  subtitle?: string;
  content?: string;
}

function textFields(raw: Fields): TextSectionFields {
  return {
    type: text(raw.type),
    title: titleText(raw.title),
    subtitle: titleText(raw.subtitle),
    content: bodyText(raw.content),
  };
}

interface ReadingVideo {
  id: string | number;
  stream_url: string;
}

/**
 * A "read_more" or "conception" section, as its teaser and its reading screen draw it. The screen
 * gets the section as its route's parameter, so only what it reads is kept.
 */
export interface ReadMoreItem extends TextSectionFields {
  refferences?: string[];
  images?: ReadingPicture[];
  video?: ReadingVideo;
  ratio: number;
}

function readingVideo(value: unknown): ReadingVideo | undefined {
  if (!isRecord(value)) return undefined;
  // A video record, as a video row's; the player view plays it by its id and stream alone.
  unreadFields(value, 'image', 'thumbnail', 'app_title', 'duration', 'subtitle', 'total_time', 'title');
  // A video without a stream address has nothing to play: no black box for it.
  const stream = webAddress(value.stream_url);
  return stream ? { id: idOf(value.id) ?? '', stream_url: stream } : undefined;
}

export function decodeReadMore(value: unknown): ReadMoreItem | null {
  if (!isRecord(value)) return null;
  return {
    ...textFields(value),
    // "Absent" and "present but empty" differ: the screen draws a block only for a list it got.
    refferences: Array.isArray(value.refferences) ? textsOf(value.refferences) : undefined,
    images: Array.isArray(value.images) ? picturesOf(value.images) : undefined,
    video: readingVideo(value.video),
    ratio: optionalRatio(value.ratio) ?? READING_RATIO,
  };
}

interface LongContentPart {
  title: string;
  content: string;
  images: ReadingPicture[];
}

/** A "long_content" section; its own `content` is the teaser and is not part of the screen. */
export interface LongContentItem extends TextSectionFields {
  data: LongContentPart[];
  ratio: number;
}

const part = (value: unknown): LongContentPart | null =>
  isRecord(value) ? { title: titleText(value.title) ?? '', content: bodyText(value.content) ?? '', images: picturesOf(value.images) } : null;

export function decodeLongContent(value: unknown): LongContentItem | null {
  if (!isRecord(value)) return null;
  return { ...textFields(value), data: listOf(value.data, part), ratio: optionalRatio(value.ratio) ?? READING_RATIO };
}

/** A "button" section: a label and the texts of its list screen. */
export interface ListItem extends TextSectionFields {
  list: string[];
}

export function decodeList(value: unknown): ListItem | null {
  if (!isRecord(value)) return null;
  return { ...textFields(value), list: textsOf(value.list) };
}

/** One fact; `text` is shown when the server sends one. */
export interface Fact {
  id: string | number;
  text?: string;
}

export interface FactoidCategory {
  id: string | number;
  name: string;
  factoids: Fact[];
}

function factsOf(value: unknown): Fact[] {
  if (!Array.isArray(value)) return [];
  const out: Fact[] = [];
  value.forEach((entry, index) => {
    const at = watchedPath();
    if (!isRecord(entry)) return noteDroppedAt(at, 'a fact must be a record; dropped', 'no page for it');
    out.push({ id: idOf(entry.id) ?? `#${index}`, text: bodyText(entry.text) });
  });
  return out;
}

export function decodeFactoidCategory(value: unknown): FactoidCategory | null {
  if (!isRecord(value)) return null;
  const key = idOf(value.id);
  if (key === undefined) {
    noteDrop('a category needs an id', 'no tile for it');
    return null;
  }
  return { id: key, name: titleText(value.name) ?? '', factoids: factsOf(value.factoids) };
}

/** The categories of a `fetchFactoids` answer. */
export function factoidsOf(body: unknown): FactoidCategory[] {
  return isRecord(body) ? listOf(body.factoids, decodeFactoidCategory) : [];
}

export interface AboutEntry {
  id: string | number;
  title: string;
  image?: string;
}

function decodeAboutEntry(value: unknown): AboutEntry | null {
  if (!isRecord(value)) return null;
  const key = idOf(value.id);
  if (key === undefined) {
    noteDrop('an entry needs an id', 'nothing for it');
    return null;
  }
  return { id: key, title: titleText(value.title) ?? '', image: webAddress(value.image) };
}

/** The entries of a `fetchAbout` answer. */
export function aboutOf(body: unknown): AboutEntry[] {
  return isRecord(body) ? listOf(body.about, decodeAboutEntry) : [];
}

export interface LessonPlan {
  name: string;
  pdf_path: string;
}

/** A plan without a name has no caption and no picture rule; one without a document opens nothing. */
function decodeLessonPlan(value: unknown): LessonPlan | null {
  if (!isRecord(value)) return null;
  const name = titleText(value.name) ?? '';
  const pdf = webAddress(value.pdf_path) ?? '';
  if (name && pdf) return { name, pdf_path: pdf };
  noteDrop('a plan needs a name and an http(s) pdf_path', 'no tile for it');
  return null;
}

/** The plans of a `getPlans` answer. */
export function lessonPlansOf(body: unknown): LessonPlan[] {
  return isRecord(body) ? listOf(body.pages, decodeLessonPlan) : [];
}

// The reading screens' endpoints, each through its decoder.
export const loadAbout = () => decodedAnswer(fetchAbout(), aboutOf);
export const loadFactoids = () => decodedAnswer(fetchFactoids(), factoidsOf);
export const loadLessonPlans = () => decodedAnswer(getPlans(), lessonPlansOf);
