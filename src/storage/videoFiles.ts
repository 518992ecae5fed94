import { files } from '../platform/files';

/** Where downloaded videos live, one file per video id. */
export const videoDir = `${files.cacheDirectory}videos/`;

const PLAIN = /^[A-Za-z0-9_-]$/;

function hex(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The UTF-8 bytes of one code point, escaped; a lone surrogate gets the bytes no character has. */
function escapeCodePoint(cp: number): string {
  if (cp < 0x80) return hex(cp);
  if (cp < 0x800) return hex(0xc0 | (cp >> 6)) + hex(0x80 | (cp & 0x3f));
  if (cp < 0x10000) return hex(0xe0 | (cp >> 12)) + hex(0x80 | ((cp >> 6) & 0x3f)) + hex(0x80 | (cp & 0x3f));
  return hex(0xf0 | (cp >> 18)) + hex(0x80 | ((cp >> 12) & 0x3f)) + hex(0x80 | ((cp >> 6) & 0x3f)) + hex(0x80 | (cp & 0x3f));
}

/**
 * The file name of a video on disk, one to one with its id. Ids come from the server, so anything
 * but letters, digits, "-" and "_" is percent-escaped ("%" itself included, and "."): two ids never
 * share a file, and no id reaches outside the videos directory. Plain ids keep their old names.
 */
function fileNameOf(id: unknown): string {
  let name = '';
  for (const char of String(id)) name += PLAIN.test(char) ? char : escapeCodePoint(char.codePointAt(0)!);
  return name;
}

/**
 * A file address. The file system reads an address with its escapes decoded, so the "%" of a name
 * is written "%25" here; otherwise "a%2Fb" would name "a/b".
 */
export function getVideoFileUri(id: unknown): string {
  return `${videoDir}${fileNameOf(id).replace(/%/g, '%25')}.mp4`;
}

async function ensureVideoDir(): Promise<void> {
  const info = await files.getInfo(videoDir);
  if (!info.exists) await files.makeDirectory(videoDir);
}

/** The cached file of a video, or null. Rejects when the file system cannot be asked. */
export async function checkIfVideoExists(id: unknown): Promise<string | null> {
  await ensureVideoDir();
  const path = getVideoFileUri(id);
  const info = await files.getInfo(path);
  return info.exists && !info.isDirectory ? path : null;
}

/** An address a video view can play for a cached file (on the web the path itself is not one). */
export function playableVideoUri(path: string): Promise<string> {
  return files.playableUri(path);
}

/** A percentage from 0 to 100, or 'unknown' when the server did not say how large the video is. */
export type DownloadPercent = number | 'unknown';

/**
 * - "done": the video is now in the cache;
 * - "exists": it already was, nothing was fetched;
 * - "full": nothing was kept, for want of room on the device (or in the browser's share of it);
 * - "failed": nothing was kept for another reason (it is in the debug log).
 */
export type DownloadOutcome = 'done' | 'exists' | 'full' | 'failed';

// How each platform words a write that found no room: Android's ENOSPC, iOS's POSIX error 28
// inside its download error, the browser's quota error, SQLite's full database.
const NO_ROOM = /ENOSPC|No space left on device|NSPOSIXErrorDomain Code=28\b|QuotaExceeded|disk is full/i;
const LITTLE_ROOM = 1024 * 1024;

/** Whether a failed write failed for want of room: by its error, or by the room left after it. */
export async function ranOutOfRoom(error: unknown): Promise<boolean> {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === 'QuotaExceededError' || NO_ROOM.test(typeof message === 'string' ? message : String(error))) return true;
  const free = await files.freeSpace().catch(() => undefined);
  return free !== undefined && free < LITTLE_ROOM;
}

interface RunningDownload {
  outcome: Promise<DownloadOutcome>;
  listeners: Set<(percent: DownloadPercent) => void>;
  last?: DownloadPercent;
}

const running = new Map<string, RunningDownload>();

function percentOf(written: number, expected: number): DownloadPercent {
  if (!(expected > 0) || !Number.isFinite(written)) return 'unknown';
  return Math.max(0, Math.min(100, (100 * written) / expected));
}

async function fetchIntoCache(id: unknown, url: string, job: RunningDownload): Promise<DownloadOutcome> {
  const report = (percent: DownloadPercent) => {
    job.last = percent;
    job.listeners.forEach((listener) => listener(percent));
  };
  await ensureVideoDir();
  const target = getVideoFileUri(id);
  if ((await files.getInfo(target)).exists) return 'exists';
  // The body goes to a name the lookup never answers with, and reaches the real name only when
  // it is complete: a download that breaks off must not leave something that passes for a video.
  const temp = `${target}.part`;
  try {
    await files.delete(temp);
    // The last progress report says nothing about the end: on iOS none arrive while the app is
    // suspended, though the download goes on and completes. The finished call and the file do.
    const { status, expectedSize } = await files.download(url, temp, (p) =>
      report(percentOf(p.totalBytesWritten, p.totalBytesExpectedToWrite)),
    );
    if (status < 200 || status > 299) throw new Error(`The server answered ${status}`);
    const kept = await files.getInfo(temp);
    if (!kept.exists || kept.isDirectory || kept.size === 0) throw new Error('The download left no video behind');
    if (expectedSize !== undefined && kept.size !== undefined && kept.size !== expectedSize) {
      throw new Error(`${kept.size} of ${expectedSize} bytes arrived`);
    }
    await files.move(temp, target);
    return 'done';
  } catch (error) {
    console.warn(`Download of video ${String(id)} failed`, error);
    await files.delete(temp).catch((e: unknown) => console.warn('Could not remove a partial download', e));
    return (await ranOutOfRoom(error)) ? 'full' : 'failed';
  }
}

/**
 * Keeps a copy of a video in the cache. A second call for an id whose download is still running
 * starts nothing: it follows the running download's progress and gets its outcome.
 * Never rejects.
 */
export function downloadVideo(id: unknown, url: string, onProgress?: (percent: DownloadPercent) => void): Promise<DownloadOutcome> {
  const joined = followDownload(id, onProgress);
  if (joined) return joined;
  const key = fileNameOf(id);
  const job: RunningDownload = { outcome: Promise.resolve<DownloadOutcome>('failed'), listeners: new Set() };
  if (onProgress) job.listeners.add(onProgress);
  job.outcome = fetchIntoCache(id, url, job)
    .catch((error: unknown) => {
      console.warn(`Download of video ${String(id)} could not start`, error);
      return 'failed' as const;
    })
    .finally(() => running.delete(key));
  running.set(key, job);
  return job.outcome;
}

/**
 * The outcome of the download of this id that is running now, or null when none is. The listener
 * hears the latest progress at once and then each report, so a tile drawn again mid-download
 * (the row rebuilt, the dashboard reloaded) picks up where the bar was.
 */
export function followDownload(id: unknown, onProgress?: (percent: DownloadPercent) => void): Promise<DownloadOutcome> | null {
  const current = running.get(fileNameOf(id));
  if (!current) return null;
  if (onProgress) {
    current.listeners.add(onProgress);
    if (current.last !== undefined) onProgress(current.last);
  }
  return current.outcome;
}

/** Removes a cached video. Rejects when the file system refuses. */
export async function deleteVideoFile(path: string): Promise<void> {
  await files.delete(path);
}
