// Building blocks for the payload decoders. A field that comes from the server is `unknown` until
// one of these has looked at it: a decoder drops an entry it cannot use, and gives a missing or
// wrong-typed optional field its default, so nothing past the decoders meets a surprise.

export type Decoder<T> = (value: unknown) => T | null;

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything else is the fallback. */
export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text field that may be absent: anything but a text is `undefined`. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The longest text a title, a line or an address of a list entry may be. Anything longer is no
 * such thing, and a list holding a few of them would no longer fit the browser's storage, so the
 * last good copy of the dashboard could not be kept.
 */
export const MAX_TEXT_LENGTH = 8192;

/** A text of at most `MAX_TEXT_LENGTH` characters that may be absent; anything else is `undefined`. */
export function boundedText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : undefined;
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
