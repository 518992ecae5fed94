// Building blocks for the payload decoders. A field that comes from the server is `unknown` until
// one of these has looked at it: a decoder drops an entry it cannot use, and gives a missing or
// wrong-typed optional field its default, so nothing past the decoders meets a surprise.

import { allowedLink } from '../platform/linkRules';

export type Decoder<T> = (value: unknown) => T | null;

/** How much a note matters to an author: an error loses what they wrote, a warning only looks odd. */
type NoteLevel = 'error' | 'warning';

/**
 * Told, by the content checker, of every value a decoder drops, cuts, ignores or replaces by a
 * default. `at` is the JSON path of the value read last from the answer: the checker walks the
 * answer through a proxy that keeps it up to date, so the decoders need no path of their own.
 * The app never sets one; each helper looks only on a path it takes when something is lost.
 */
interface DecodeReporter {
  readonly at: string;
  note(at: string, level: NoteLevel, rule: string, shows: string): void;
  /**
   * Told of an entry dropped whole, at its path. Its decoder may have stopped reading it early, so
   * a field it did not read there is not one it does not know.
   */
  dropped?(at: string): void;
}

let reporter: DecodeReporter | undefined;

/** Runs `decode` with `watcher` told of every loss; for the content checker only. */
export function decodeWatched<T>(watcher: DecodeReporter, decode: () => T): T {
  const before = reporter;
  reporter = watcher;
  try {
    return decode();
  } finally {
    reporter = before;
  }
}

/** Tells the checker, if one listens, of a loss at the value read last. */
function noteLoss(level: NoteLevel, rule: string, shows: string): void {
  if (reporter !== undefined) reporter.note(reporter.at, level, rule, shows);
}

/** Where the checker is reading, to tell of a loss later; `undefined` in the app. */
export const watchedPath = (): string | undefined => reporter?.at;

/** Tells the checker of a loss at a place read earlier. */
export function noteLossAt(at: string | undefined, level: NoteLevel, rule: string, shows: string): void {
  if (reporter !== undefined && at !== undefined) reporter.note(at, level, rule, shows);
}

/** Tells the checker that the entry read earlier at `at` is dropped whole, and why. */
export function noteDroppedAt(at: string | undefined, rule: string, shows: string): void {
  if (reporter === undefined || at === undefined) return;
  reporter.note(at, 'error', rule, shows);
  reporter.dropped?.(at);
}

/**
 * Names fields of `record` that its format has and the app does not read, so that the content
 * checker does not take them for unknown ones. The checker learns which fields a decoder knows
 * from the ones it reads; the app, with no checker listening, skips this.
 */
export function unreadFields(record: Fields, ...names: string[]): void {
  if (reporter === undefined) return;
  for (const name of names) Reflect.get(record, name);
}

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
};

/** A field of the wrong type is ignored; `null` stands for "absent" and is not worth a note. */
function noteWrongType(value: unknown, wanted: string, shows: string): void {
  if (reporter !== undefined && value !== undefined && value !== null) {
    noteLoss('warning', `${wanted} expected, got ${kindOf(value)}; ignored`, shows);
  }
}

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything else is the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  noteWrongType(value, 'a text', fallback === '' ? 'nothing' : `"${fallback}"`);
  return fallback;
}

/**
 * The longest id, key or address a list entry may hold. Anything longer is no such thing, and a
 * list holding a few of them would no longer fit the browser's storage, so the last good copy of
 * the dashboard could not be kept. Such texts are dropped, never cut: a cut id or address would
 * name something else. Texts a screen shows are cut instead (`titleText`, `bodyText`).
 */
export const MAX_TEXT_LENGTH = 8192;

/**
 * A code-like text (an id, a key, a type) of at most `MAX_TEXT_LENGTH` characters that may be
 * absent; anything else is `undefined`.
 */
export function boundedText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.length <= MAX_TEXT_LENGTH) return value;
  if (typeof value === 'string') noteLoss('error', `a code over ${MAX_TEXT_LENGTH} characters is dropped`, 'nothing for it');
  else noteWrongType(value, 'a text', 'nothing for it');
  return undefined;
}

/** The longest title or line a screen shows; a longer one is cut, with an ellipsis. */
export const MAX_TITLE_LENGTH = 1000;

/** The longest paragraph or body text a screen shows; a longer one is cut, with an ellipsis. */
export const MAX_BODY_LENGTH = 50000;

/** `value` cut to at most `max` characters, ending in an ellipsis, and never inside a surrogate pair. */
function cutText(value: string, max: number): string {
  if (value.length <= max) return value;
  let end = max - 1;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${value.slice(0, end)}\u2026`;
}

/**
 * A text a screen shows as a title, a line or a label, or `undefined` when it is no text. Too long
 * a one is cut rather than dropped: the person still sees what it begins with.
 */
export function titleText(value: unknown): string | undefined {
  return shownText(value, MAX_TITLE_LENGTH, 'a title or line');
}

/** A paragraph a screen shows, cut at `MAX_BODY_LENGTH`; `undefined` when it is no text. */
export function bodyText(value: unknown): string | undefined {
  return shownText(value, MAX_BODY_LENGTH, 'a text');
}

function shownText(value: unknown, max: number, what: string): string | undefined {
  if (typeof value !== 'string') {
    noteWrongType(value, 'a text', 'nothing');
    return undefined;
  }
  if (value.length > max && reporter !== undefined) {
    noteLoss('error', `${what} over ${max} characters is cut`, `its first ${max - 1} characters and an ellipsis`);
  }
  return cutText(value, max);
}

// Any control character, blank or not: browsers drop tabs and line breaks from an address, so
// "java\tscript:" would run as "javascript:".
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const WEB_SCHEME = /^https?:\/\/[^\s/?#\\]+/i;

/**
 * An address a picture, a video, a download or a web view may load: an `http` or `https` address
 * with a host, trimmed. Anything else (`javascript:`, `data:`, `file:`, an address without a
 * scheme, or one with a blank or a control character anywhere in it) is `undefined`, so the place
 * stays empty, as for a picture that fails to load.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    noteWrongType(value, 'an address', 'an empty place');
    return undefined;
  }
  const address = value.trim();
  if (address.length === 0) return undefined;
  if (address.length <= MAX_TEXT_LENGTH && !CONTROL.test(address) && WEB_SCHEME.test(address)) return address;
  if (reporter !== undefined) noteLoss('error', refusedAddress(address, 'http(s) address with a host'), 'an empty place');
  return undefined;
}

function refusedAddress(address: string, wanted: string): string {
  if (address.length > MAX_TEXT_LENGTH) return `an address over ${MAX_TEXT_LENGTH} characters is refused`;
  if (CONTROL.test(address)) return 'an address holding a control character is refused';
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1];
  return scheme ? `"${scheme}:" is no ${wanted}; refused` : `"${address.slice(0, 40)}" is no ${wanted}; refused`;
}

/**
 * An address a link hands to the system's opener (a web page, a mail or a phone address), or
 * `undefined`. It is the opener's own allow-list, so what a row keeps is exactly what a tap may
 * open: a mail address is not dropped as "no web address", and nothing the opener refuses is kept.
 */
export function linkAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    noteWrongType(value, 'an address', 'nothing opens');
    return undefined;
  }
  const allowed = value.length > MAX_TEXT_LENGTH ? null : allowedLink(value);
  if (allowed === null && value.trim() !== '' && reporter !== undefined) {
    noteLoss('error', refusedAddress(value.trim(), 'web, mail or phone address'), 'nothing opens');
  }
  return allowed ?? undefined;
}

/** A finite number; anything else is the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  noteWrongType(value, 'a number', String(fallback));
  return fallback;
}

/** A finite number that may be absent. */
export function optionalNum(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  noteWrongType(value, 'a number', 'the default');
  return undefined;
}

/** An id as the server sends it: a finite number or a text. */
export function id(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  noteWrongType(value, 'an id', 'no id');
  return undefined;
}

/**
 * The id of a list entry: a finite number, or a text that is more than spaces. Anything else is
 * `undefined`, so that entries without a usable id are never told apart by a blank one.
 */
export function entryId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT_LENGTH) return value;
  if (typeof value === 'string' && value.length > MAX_TEXT_LENGTH)
    noteLoss('error', `an id over ${MAX_TEXT_LENGTH} characters is dropped`, 'the entry keyed by its place');
  else noteWrongType(value, 'an id', 'the entry keyed by its place');
  return undefined;
}

/** A width ÷ height: a finite number above 0, else `undefined` (it divides a width). */
export function optionalRatio(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  if (reporter !== undefined && value !== undefined && value !== null) {
    noteLoss('warning', 'a ratio must be a number above 0; ignored', 'the default ratio');
  }
  return undefined;
}

/** The entries of a list that decode; anything that is not a list is empty. */
export function listOf<T>(value: unknown, decode: Decoder<T>): T[] {
  if (!Array.isArray(value)) {
    if (reporter !== undefined && value !== undefined && value !== null)
      noteLoss('error', `a list expected, got ${kindOf(value)}`, 'an empty list');
    return [];
  }
  const out: T[] = [];
  if (reporter === undefined) {
    for (const entry of value) {
      const decoded = decode(entry);
      if (decoded !== null) out.push(decoded);
    }
    return out;
  }
  for (const entry of value) {
    const at = reporter.at;
    dropReason = undefined;
    const decoded = decode(entry);
    if (decoded !== null) out.push(decoded);
    else noteDroppedAt(at, droppedBecause(entry), dropShows ?? 'nothing for this entry');
    dropReason = undefined;
    dropShows = undefined;
  }
  return out;
}

let dropReason: string | undefined;
let dropShows: string | undefined;

/** Why the decoder about to return `null` drops its entry, for the checker's note on it. */
export function noteDrop(rule: string, shows?: string): void {
  if (reporter !== undefined) {
    dropReason = rule;
    dropShows = shows;
  }
}

function droppedBecause(entry: unknown): string {
  if (!isRecord(entry)) return `a record expected, got ${kindOf(entry)}; dropped`;
  return dropReason === undefined ? 'an entry the screen cannot use is dropped' : `${dropReason}; dropped`;
}
