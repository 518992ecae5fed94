// Building blocks for the payload decoders. A field that comes from the server is `unknown` until
// one of these has looked at it: a decoder drops an entry it cannot use, and gives a missing or
// wrong-typed optional field its default, so nothing past the decoders meets a surprise.

import { allowedLink } from '../platform/linkRules';

export type Decoder<T> = (value: unknown) => T | null;

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything else is the fallback. */
export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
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
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : undefined;
}

/** The longest title or line a screen shows; a longer one is cut, with an ellipsis. */
export const MAX_TITLE_LENGTH = 1000;

/** The longest paragraph or body text a screen shows; a longer one is cut, with an ellipsis. */
export const MAX_BODY_LENGTH = 50000;

/** `value` cut to at most `max` characters, ending in an ellipsis, and never inside a surrogate pair. */
export function cutText(value: string, max: number): string {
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
  return typeof value === 'string' ? cutText(value, MAX_TITLE_LENGTH) : undefined;
}

/** A paragraph a screen shows, cut at `MAX_BODY_LENGTH`; `undefined` when it is no text. */
export function bodyText(value: unknown): string | undefined {
  return typeof value === 'string' ? cutText(value, MAX_BODY_LENGTH) : undefined;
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
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (address.length === 0 || address.length > MAX_TEXT_LENGTH || CONTROL.test(address)) return undefined;
  return WEB_SCHEME.test(address) ? address : undefined;
}

/**
 * An address a link hands to the system's opener (a web page, a mail or a phone address), or
 * `undefined`. It is the opener's own allow-list, so what a row keeps is exactly what a tap may
 * open: a mail address is not dropped as "no web address", and nothing the opener refuses is kept.
 */
export function linkAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) return undefined;
  return allowedLink(value) ?? undefined;
}

/** A finite number; anything else is the fallback. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number that may be absent. */
export function optionalNum(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An id as the server sends it: a finite number or a text. */
export function id(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return undefined;
}

/**
 * The id of a list entry: a finite number, or a text that is more than spaces. Anything else is
 * `undefined`, so that entries without a usable id are never told apart by a blank one.
 */
export function entryId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT_LENGTH) return value;
  return undefined;
}

/** A width ÷ height: a finite number above 0, else `undefined` (it divides a width). */
export function optionalRatio(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The entries of a list that decode; anything that is not a list is empty. */
export function listOf<T>(value: unknown, decode: Decoder<T>): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const decoded = decode(entry);
    if (decoded !== null) out.push(decoded);
  }
  return out;
}
