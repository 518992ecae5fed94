import type { PackItem } from '../kept/types';

// Where the pack's copies live: the web's Cache Storage (answered by the offline shell) or the
// phone's document directory. Both twins offer this.

export interface KeepResult {
  /** Bytes now kept for the item. */
  bytes: number;
  /** What the server gave to ask "changed since?" next time (an ETag or a date). */
  validator?: string;
}

export interface KeptStore {
  /**
   * Fetches the item and keeps its whole body, or nothing: a body that breaks off never replaces
   * a kept copy. With `validator` the server may answer "not changed", and the kept copy stays.
   * Rejects with `DeviceFullError` when storage runs out, with another error otherwise.
   */
  keep(item: PackItem, validator?: string): Promise<KeepResult>;
  remove(item: PackItem): Promise<void>;
  /**
   * Whether an update may ask for a kept item again: only where the request can be conditional
   * (or the body is small), so that an unchanged file is never downloaded twice.
   */
  asksIfChanged(item: PackItem): boolean;
  /** Bytes left to the app, when the device will say. */
  freeSpace(): Promise<number | undefined>;
  /** Asks the system not to evict what is kept (the web's persistent storage). */
  askToKeep(): Promise<void>;
}

export class DeviceFullError extends Error {
  constructor(message = 'This device has no room left') {
    super(message);
    this.name = 'DeviceFullError';
  }
}

export const KEEP_TIMEOUT_MS = 30000;

/** A request's headers to ask "changed since?" with what the server gave last time. */
export function conditionalHeaders(validator: string | undefined): Record<string, string> {
  if (!validator) return {};
  if (validator.startsWith('etag:')) return { 'If-None-Match': validator.slice(5) };
  if (validator.startsWith('date:')) return { 'If-Modified-Since': validator.slice(5) };
  return {};
}

export function validatorOf(headers: Headers): string | undefined {
  const etag = headers.get('etag');
  if (etag) return `etag:${etag}`;
  const date = headers.get('last-modified');
  return date ? `date:${date}` : undefined;
}

/** `fetch` with a time-out over the whole answer, body included. */
export async function fetchWhole(url: string, headers: Record<string, string>): Promise<{ response: Response; body?: Blob }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), KEEP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { headers, signal: controller.signal });
    if (response.status === 304) return { response };
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const body = await response.blob();
    const announced = response.headers.get('content-length');
    const encoding = response.headers.get('content-encoding');
    if (announced && (!encoding || encoding === 'identity') && Number(announced) !== body.size) {
      throw new Error(`${url} ended after ${body.size} of ${announced} bytes`);
    }
    return { response, body };
  } finally {
    clearTimeout(timer);
  }
}
