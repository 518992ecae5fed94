// What each item will cost before anything is downloaded: the server's own answer to a HEAD
// request, or to a one-byte range request where HEAD gives no length. A few at a time, each with
// a time-out, so a slow server makes the figure late, never hangs the screen.

export const MEASURE_TIMEOUT_MS = 8000;
export const MEASURE_AT_ONCE = 4;

const plainLength = (response: Response): number | undefined => {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const text = response.headers.get('content-length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
};

/** The whole size a "bytes a-b/total" answer names. */
const rangeTotal = (response: Response): number | undefined => {
  const match = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  return match ? Number(match[1]) : undefined;
};

async function ask(url: string, init: RequestInit, timeoutMs: number): Promise<Response | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The size in bytes of what `url` answers, or undefined when the server will not say. */
export async function measureSize(url: string, timeoutMs = MEASURE_TIMEOUT_MS): Promise<number | undefined> {
  const head = await ask(url, { method: 'HEAD' }, timeoutMs);
  if (head?.ok) {
    const length = plainLength(head);
    if (length !== undefined && length > 0) return length;
  }
  const ranged = await ask(url, { method: 'GET', headers: { Range: 'bytes=0-0' } }, timeoutMs);
  if (!ranged) return undefined;
  // Only the one byte is wanted: the rest of a server's full answer is dropped unread.
  void ranged.body?.cancel().catch(() => undefined);
  if (ranged.status === 206) return rangeTotal(ranged);
  return ranged.ok ? plainLength(ranged) : undefined;
}

/** Runs `work` over `inputs`, at most `atOnce` at a time; results keep the inputs' order. */
export async function inPool<T, R>(inputs: readonly T[], atOnce: number, work: (input: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(inputs.length);
  let next = 0;
  const worker = async () => {
    while (next < inputs.length) {
      const i = next++;
      out[i] = await work(inputs[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, inputs.length) }, worker));
  return out;
}

/** "About 48 MB": the figure a person reads before choosing, rounded as a shop would. */
export function aboutSize(bytes: number): string {
  return `About ${shortSize(bytes)}`;
}

export function shortSize(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1024) return `${(mb / 1024).toFixed(mb >= 10 * 1024 ? 0 : 1)} GB`;
  if (mb >= 10) return `${Math.round(mb)} MB`;
  if (mb >= 0.1) return `${mb.toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** "12.4 of 48 MB": both in megabytes with one decimal where it helps. */
export function bytesOf(done: number, total: number): string {
  const mb = (b: number) => {
    const v = b / (1024 * 1024);
    return v >= 10 ? String(Math.round(v)) : v.toFixed(1);
  };
  return `${mb(done)} of ${mb(total)} MB`;
}
