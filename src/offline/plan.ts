import { kindOfAddress, WEB_ADDRESS } from '../kept/addresses';
import type { PackItem, PackKind } from '../kept/types';

// What the pack keeps, worked out from lists that have been decoded already: each list's own
// answer, each quiz with its questions, every picture and document any of them names, and the
// videos the person chose. Only the decoders' checked addresses reach here, so whatever string
// looks like a web address is one the app itself would load.

/** One list as the app asks for it: its address, and what the decoders made of its answer. */
export interface DecodedList {
  url: string;
  content: unknown;
}

export interface PlanInput {
  lists: readonly DecodedList[];
  /** Quizzes with questions: the question list's address, and the decoded quiz. */
  quizzes: readonly DecodedList[];
}

/** Which videos to keep: all of them, or those whose ids are listed. */
export type VideoChoice = 'all' | readonly (string | number)[];

// A content record nests a few levels at the most; a deeper one is not content.
const MAX_DEPTH = 12;

interface Found {
  files: Map<string, Extract<PackKind, 'picture' | 'document'>>;
  videos: Map<string, PackItem>;
}

function walk(value: unknown, found: Found, depth: number): void {
  if (depth > MAX_DEPTH || value === null || value === undefined) return;
  if (typeof value === 'string') {
    const kind = kindOfAddress(value);
    if (kind && !found.files.has(value)) found.files.set(value, kind);
    return;
  }
  if (Array.isArray(value)) {
    for (const entry of value) walk(entry, found, depth + 1);
    return;
  }
  if (typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  // A video the player can play from the video cache: it has a stream and an id to name its file.
  const stream = record.stream_url;
  const id = record.id;
  if (
    typeof stream === 'string' &&
    WEB_ADDRESS.test(stream) &&
    (typeof id === 'string' || typeof id === 'number') &&
    !found.videos.has(stream)
  ) {
    const title = [record.title, record.app_title].find((t): t is string => typeof t === 'string' && t !== '');
    found.videos.set(stream, { url: stream, kind: 'video', videoId: id, ...(title ? { title } : null) });
  }
  for (const key of Object.keys(record)) walk(record[key], found, depth + 1);
}

/** Every video the lists name, once each by address, in the order the lists give them. */
export function videosOf(input: PlanInput): PackItem[] {
  const found: Found = { files: new Map(), videos: new Map() };
  for (const list of [...input.lists, ...input.quizzes]) walk(list.content, found, 0);
  return [...found.videos.values()];
}

/**
 * The whole pack: lists first (they are what the screens need to draw at all), then quizzes, then
 * pictures and documents, then the chosen videos. Each address comes once, whichever list names
 * it first decides its kind.
 */
export function planPack(input: PlanInput, videos: VideoChoice = []): PackItem[] {
  const found: Found = { files: new Map(), videos: new Map() };
  const items: PackItem[] = [];
  const seen = new Set<string>();
  const add = (item: PackItem) => {
    if (seen.has(item.url)) return;
    seen.add(item.url);
    items.push(item);
  };
  for (const list of input.lists) add({ url: list.url, kind: 'list' });
  for (const quiz of input.quizzes) add({ url: quiz.url, kind: 'quiz' });
  for (const list of [...input.lists, ...input.quizzes]) walk(list.content, found, 0);
  for (const [url, kind] of found.files) add({ url, kind });
  const chosen = videos === 'all' ? undefined : new Set(videos.map(String));
  for (const video of found.videos.values()) if (!chosen || chosen.has(String(video.videoId))) add(video);
  return items;
}

/** What bringing a kept pack up to date means, item by item. */
export interface PackChanges {
  /** Addresses no kept copy has yet. */
  added: PackItem[];
  /** Kept copies that no list names any more. */
  removed: PackItem[];
  /**
   * Kept items fetched again: every list and quiz (they are what changes), and the files the
   * server may have changed under the same address (asked conditionally, so an unchanged one
   * costs no body).
   */
  checked: PackItem[];
}

export function changesBetween(kept: readonly PackItem[], next: readonly PackItem[]): PackChanges {
  const keptUrls = new Map(kept.map((item) => [item.url, item]));
  const nextUrls = new Set(next.map((item) => item.url));
  return {
    added: next.filter((item) => !keptUrls.has(item.url)),
    removed: kept.filter((item) => !nextUrls.has(item.url)),
    checked: next.filter((item) => keptUrls.has(item.url)),
  };
}
