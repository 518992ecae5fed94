import type { DownloadProgress, DownloadResult, FileInfo, FilesService } from '../../src/platform/types';

/** What the fake network answers for one address. */
export interface FakeRemote {
  status?: number;
  size?: number;
  /** Report an expected size of -1, as a server without Content-Length does. */
  unknownSize?: boolean;
  /** Break the connection after this many bytes, leaving them written. */
  cutAfter?: number;
  /** Fail before any byte arrives. */
  offline?: boolean;
}

/** A download the test finishes by hand (see `holdDownloads`). */
export interface HeldDownload {
  url: string;
  targetUri: string;
  report(written: number, expected?: number): void;
  /**
   * The body is complete. `bytes` is what the file holds in the end, reported or not (a phone
   * sends no reports while the app is suspended); by default what was last reported.
   */
  complete(status?: number, bytes?: number): void;
  cut(): void;
}

export const CACHE_DIR = 'file:///fake-cache/';
export const DOCUMENT_DIR = 'file:///fake-documents/';
const ROOTS = [CACHE_DIR, DOCUMENT_DIR];
const DEFAULT_SIZE = 1000;

const fileSizes = new Map<string, number>();
const dirs = new Set<string>();
const remotes = new Map<string, FakeRemote>();
const failing = new Map<keyof FilesService, number>();
let holding = false;
/** Bytes the fake disk still takes; undefined for a disk that never fills. */
let diskFree: number | undefined;

/** Every download started, oldest first. */
export const startedDownloads: { url: string; targetUri: string }[] = [];
/** Downloads waiting for the test, while `holdDownloads` is on. */
export const heldDownloads: HeldDownload[] = [];

export function resetFilesFake(): void {
  fileSizes.clear();
  dirs.clear();
  remotes.clear();
  failing.clear();
  holding = false;
  diskFree = undefined;
  startedDownloads.length = 0;
  heldDownloads.length = 0;
}

export function setRemote(url: string, remote: FakeRemote): void {
  remotes.set(url, remote);
}

/** From now on downloads wait in `heldDownloads` until the test reports, completes or cuts them. */
export function holdDownloads(on = true): void {
  holding = on;
}

/** The next `times` calls of `operation` reject. */
export function failNext(operation: keyof FilesService, times = 1): void {
  // Replaces what was left of an earlier count instead of adding to it.
  failing.set(operation, times);
}

/**
 * From now on the disk takes only `bytes` more: a download that would need more writes what fits
 * and fails, as a full phone does.
 */
export function setDiskFree(bytes: number | undefined): void {
  diskFree = bytes;
}

export function putFile(uri: string, size = DEFAULT_SIZE): void {
  fileSizes.set(uri, size);
}

export function hasDirectory(uri: string): boolean {
  return dirs.has(uri);
}

/** Paths of all files, sorted. */
export function listFiles(): string[] {
  return [...fileSizes.keys()].sort();
}

/**
 * Uses up one planned failure per call: after `failNext('move', 2)` two moves throw and the third
 * goes through.
 */
function maybeFail(operation: keyof FilesService) {
  const left = failing.get(operation) ?? 0;
  if (left > 0) {
    failing.set(operation, left - 1);
    throw new Error(`fake ${operation} failure`);
  }
}

const rootOf = (uri: string) => ROOTS.find((root) => uri.startsWith(root)) ?? CACHE_DIR;

function parentsOf(uri: string): string[] {
  const root = rootOf(uri);
  const rest = uri.slice(root.length).split('/').filter(Boolean);
  const out: string[] = [];
  let path = root;
  for (const part of rest) {
    path += `${part}/`;
    out.push(path);
  }
  return out;
}

function parentExists(uri: string): boolean {
  const parent = uri.slice(0, uri.lastIndexOf('/') + 1);
  return ROOTS.includes(parent) || dirs.has(parent);
}

function autoDownload(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void) {
  const remote = remotes.get(url) ?? {};
  if (remote.offline) return Promise.reject(new Error('fake network is offline'));
  const size = remote.size ?? DEFAULT_SIZE;
  const expected = remote.unknownSize ? -1 : size;
  if (diskFree !== undefined && size > diskFree) {
    const fits = Math.max(0, diskFree);
    onProgress?.({ totalBytesWritten: fits, totalBytesExpectedToWrite: expected });
    fileSizes.set(targetUri, fits);
    diskFree = 0;
    return Promise.reject(new Error('fake disk is full'));
  }
  if (diskFree !== undefined) diskFree -= size;
  if (remote.cutAfter !== undefined) {
    onProgress?.({ totalBytesWritten: remote.cutAfter, totalBytesExpectedToWrite: expected });
    fileSizes.set(targetUri, remote.cutAfter);
    return Promise.reject(new Error('fake connection lost'));
  }
  onProgress?.({ totalBytesWritten: Math.floor(size / 2), totalBytesExpectedToWrite: expected });
  onProgress?.({ totalBytesWritten: size, totalBytesExpectedToWrite: expected });
  // Like the phone's downloader, an error status still leaves its body in the file.
  fileSizes.set(targetUri, size);
  return Promise.resolve(remote.unknownSize ? { status: remote.status ?? 200 } : { status: remote.status ?? 200, expectedSize: size });
}

export const files = {
  cacheDirectory: CACHE_DIR,

  async getInfo(uri: string): Promise<FileInfo> {
    maybeFail('getInfo');
    if (dirs.has(uri) || ROOTS.includes(uri)) return { exists: true, isDirectory: true };
    const size = fileSizes.get(uri);
    return size === undefined ? { exists: false, isDirectory: false } : { exists: true, isDirectory: false, size };
  },

  async makeDirectory(uri: string) {
    maybeFail('makeDirectory');
    parentsOf(uri).forEach((d) => dirs.add(d));
  },

  download(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void) {
    startedDownloads.push({ url, targetUri });
    try {
      maybeFail('download');
    } catch (e) {
      return Promise.reject(e);
    }
    if (!parentExists(targetUri)) return Promise.reject(new Error(`no directory for ${targetUri}`));
    if (!holding) return autoDownload(url, targetUri, onProgress);
    return new Promise<DownloadResult>((resolve, reject) => {
      let written = 0;
      let announced = 0;
      heldDownloads.push({
        url,
        targetUri,
        report(bytes, expected = DEFAULT_SIZE) {
          written = bytes;
          announced = expected;
          fileSizes.set(targetUri, bytes);
          onProgress?.({ totalBytesWritten: bytes, totalBytesExpectedToWrite: expected });
        },
        complete(status = 200, bytes = written || DEFAULT_SIZE) {
          fileSizes.set(targetUri, bytes);
          // The size the server announced, as the progress reports carried it.
          resolve(announced > 0 ? { status, expectedSize: announced } : { status });
        },
        cut() {
          fileSizes.set(targetUri, written);
          reject(new Error('fake connection lost'));
        },
      });
    });
  },

  async move(from: string, to: string) {
    maybeFail('move');
    const size = fileSizes.get(from);
    if (size === undefined) throw new Error(`nothing at ${from}`);
    fileSizes.delete(from);
    fileSizes.set(to, size);
  },

  async delete(uri: string) {
    maybeFail('delete');
    const size = fileSizes.get(uri);
    if (size !== undefined && diskFree !== undefined) diskFree += size;
    fileSizes.delete(uri);
  },

  async playableUri(uri: string) {
    maybeFail('playableUri');
    return `playable:${uri}`;
  },

  documentDirectory: DOCUMENT_DIR,

  async freeSpace() {
    maybeFail('freeSpace');
    return diskFree;
  },
} satisfies FilesService;
