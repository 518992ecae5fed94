import type { DownloadProgress, DownloadResult, FileInfo, FilesService } from './types';

// Browsers give a page no file system, so the web keeps its "files" in Cache Storage: each path
// under the pseudo cache directory is one cached response. Cache Storage only exists in secure
// contexts (https or localhost); elsewhere the files live in memory for the session, which is the
// closest we can honestly do there.

const CACHE_DIR = 'cache://tolvani/';
// Cache Storage keys must be http(s) requests; nothing is ever fetched from this host.
const KEY_ORIGIN = 'https://files.tolvani.invalid/';
const CACHE_NAME = 'tolvani-files';
const KIND_HEADER = 'x-tolvani-kind';

interface ResponseStore {
  get(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  remove(key: string): Promise<void>;
}

function cacheStorageStore(cache: Cache): ResponseStore {
  return {
    get: (key) => cache.match(key),
    put: (key, response) => cache.put(key, response),
    remove: async (key) => {
      await cache.delete(key);
    },
  };
}

function memoryStore(): ResponseStore {
  const entries = new Map<string, { blob: Blob; headers: [string, string][] }>();
  return {
    async get(key) {
      const entry = entries.get(key);
      return entry ? new Response(entry.blob, { headers: entry.headers }) : undefined;
    },
    async put(key, response) {
      // Reading the whole body first means a body that breaks off stores nothing.
      const blob = await response.blob();
      entries.set(key, { blob, headers: [...response.headers.entries()] });
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}

let storePromise: Promise<ResponseStore> | undefined;

function store(): Promise<ResponseStore> {
  if (!storePromise) {
    storePromise = (async () => {
      if (typeof caches !== 'undefined') {
        try {
          return cacheStorageStore(await caches.open(CACHE_NAME));
        } catch (e) {
          console.warn('Cache Storage is not usable; downloads last only until the page closes', e);
        }
      } else {
        console.warn('This page has no Cache Storage (not a secure context); downloads last only until the page closes');
      }
      return memoryStore();
    })();
  }
  return storePromise;
}

/**
 * The Cache Storage key of a path, one to one: each segment is escaped whole, so "#" or "?" cannot
 * cut a key short, and "." and ".." segments, which a URL would fold away, are refused.
 */
export function keyOf(uri: string): string {
  if (!uri.startsWith(CACHE_DIR)) throw new Error(`Not a path in the cache directory: ${uri}`);
  const segments = uri.slice(CACHE_DIR.length).split('/');
  if (segments.some((s) => s === '.' || s === '..')) throw new Error(`Not a plain path: ${uri}`);
  return KEY_ORIGIN + segments.map(encodeURIComponent).join('/');
}

/** Object URLs handed to video views, one per cached path, dropped when the path changes. */
const objectUrls = new Map<string, string>();

function forgetObjectUrl(uri: string) {
  const url = objectUrls.get(uri);
  if (url !== undefined) {
    objectUrls.delete(uri);
    URL.revokeObjectURL(url);
  }
}

function directoryMarker(): Response {
  return new Response('', { headers: { [KIND_HEADER]: 'directory' } });
}

/** The body size the server announced, or 0 when it is unknown or is not the size we will read. */
function announcedSize(response: Response): number {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return 0;
  const size = Number(response.headers.get('content-length'));
  return Number.isFinite(size) && size > 0 ? size : 0;
}

/**
 * Passes the body through unchanged, reporting each chunk, and fails a body that stops short or
 * has nothing in it: the stored copy carries no size, so an empty one would later pass for a file.
 */
function countingBody(response: Response, expected: number, onProgress?: (p: DownloadProgress) => void): ReadableStream<Uint8Array> {
  const source = response.body;
  const reader = source?.getReader();
  let written = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = reader ? await reader.read() : { done: true as const, value: undefined };
      if (done) {
        if (written === 0) throw new Error('The body was empty');
        if (expected > 0 && written < expected) {
          throw new Error(`The body ended after ${written} of ${expected} bytes`);
        }
        controller.close();
        return;
      }
      written += value.byteLength;
      controller.enqueue(value);
      onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
    },
    cancel(reason) {
      return reader?.cancel(reason);
    },
  });
}

export const files = {
  cacheDirectory: CACHE_DIR,

  async getInfo(uri: string): Promise<FileInfo> {
    if (uri === CACHE_DIR) return { exists: true, isDirectory: true };
    const found = await (await store()).get(keyOf(uri));
    if (!found) return { exists: false, isDirectory: false };
    if (found.headers.get(KIND_HEADER) === 'directory') return { exists: true, isDirectory: true };
    const size = Number(found.headers.get('content-length'));
    return { exists: true, isDirectory: false, ...(Number.isFinite(size) && size > 0 ? { size } : {}) };
  },

  async makeDirectory(uri: string) {
    keyOf(uri); // refuses a path outside the cache directory before anything is written
    const s = await store();
    const parts = uri.slice(CACHE_DIR.length).split('/').filter(Boolean);
    let path = CACHE_DIR;
    for (const part of parts) {
      path += `${part}/`;
      await s.put(keyOf(path), directoryMarker());
    }
  },

  async download(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadResult> {
    const key = keyOf(targetUri);
    const s = await store();
    const response = await fetch(url);
    const expected = announcedSize(response);
    onProgress?.({ totalBytesWritten: 0, totalBytesExpectedToWrite: expected });
    const body = countingBody(response, expected, onProgress);
    const headers = new Headers();
    const type = response.headers.get('content-type');
    if (type) headers.set('content-type', type);
    forgetObjectUrl(targetUri);
    // Stored with status 200 whatever the server said: Cache Storage refuses some statuses, and
    // the caller decides from the status returned here whether the body is worth keeping.
    await s.put(key, new Response(body, { status: 200, headers }));
    return { status: response.status };
  },

  async move(from: string, to: string) {
    const s = await store();
    const found = await s.get(keyOf(from));
    if (!found) throw new Error(`Nothing to move at ${from}`);
    forgetObjectUrl(to);
    await s.put(keyOf(to), found);
    await s.remove(keyOf(from));
    forgetObjectUrl(from);
  },

  async delete(uri: string) {
    await (await store()).remove(keyOf(uri));
    forgetObjectUrl(uri);
  },

  async playableUri(uri: string) {
    const known = objectUrls.get(uri);
    if (known !== undefined) return known;
    const found = await (await store()).get(keyOf(uri));
    if (!found) throw new Error(`Nothing cached at ${uri}`);
    const url = URL.createObjectURL(await found.blob());
    objectUrls.set(uri, url);
    return url;
  },

  // A browser keeps nothing of ours apart from what it may evict; the same store serves both.
  documentDirectory: CACHE_DIR,

  /** What the browser still leaves this origin: its quota less what the origin uses. */
  async freeSpace() {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || typeof estimate.quota !== 'number') return undefined;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
} satisfies FilesService;
