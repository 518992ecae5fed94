import { DeviceFullError, fetchWhole, conditionalHeaders, validatorOf, type KeepResult, type KeptStore } from './keptStore.types';
import { keptFileOf, packDir } from '../kept/keptFiles';
import { ANSWER_KEY_PREFIX } from '../kept/packKeys';
import type { PackItem } from '../kept/types';
import { files } from '../platform/files';
import { keyValue } from '../platform/keyValue';
import { checkIfVideoExists, deleteVideoFile, downloadVideo } from '../storage/videoFiles';

// Phones keep the pack's pictures and documents under the document directory, which the system
// does not empty when space runs low; lists and quizzes as texts in the key-value store; videos
// where every kept video goes, so the players find them.

/** A failed write that leaves the disk with less than the item (or a megabyte) free was a full disk. */
async function diskRanOut(needed: number | undefined): Promise<boolean> {
  const free = await files.freeSpace().catch(() => undefined);
  return free !== undefined && free < Math.max(needed ?? 0, 1024 * 1024);
}

async function keepAnswer(item: PackItem, validator: string | undefined): Promise<KeepResult> {
  const { response, body } = await fetchWhole(item.url, conditionalHeaders(validator));
  if (!body) return { bytes: item.size ?? 0, validator };
  const text = await body.text();
  JSON.parse(text); // a list that is not JSON is no list
  try {
    await keyValue.setItem(ANSWER_KEY_PREFIX + item.url, text);
  } catch (e) {
    if (await diskRanOut(text.length)) throw new DeviceFullError();
    throw e;
  }
  const next = validatorOf(response.headers);
  return next ? { bytes: text.length, validator: next } : { bytes: text.length };
}

async function keepFile(item: PackItem): Promise<KeepResult> {
  const target = keptFileOf(item.url);
  const part = `${target}.part`;
  const dir = await files.getInfo(packDir);
  if (!dir.exists) await files.makeDirectory(packDir);
  try {
    const result = await files.download(item.url, part);
    if (result.status < 200 || result.status > 299) throw new Error(`${item.url} answered ${result.status}`);
    const info = await files.getInfo(part);
    if (!info.exists || !info.size) throw new Error(`${item.url} gave an empty body`);
    if (result.expectedSize !== undefined && info.size !== result.expectedSize) {
      throw new Error(`${item.url} ended after ${info.size} of ${result.expectedSize} bytes`);
    }
    // Only a whole body takes the kept name; a kept copy from before stays until then.
    await files.move(part, target);
    return { bytes: info.size };
  } catch (e) {
    await files.delete(part).catch(() => undefined);
    if (await diskRanOut(item.size)) throw new DeviceFullError();
    throw e;
  }
}

async function keepVideo(item: PackItem): Promise<KeepResult> {
  const outcome = await downloadVideo(item.videoId, item.url);
  if (outcome === 'full') throw new DeviceFullError();
  if (outcome === 'failed') {
    if (await diskRanOut(item.size)) throw new DeviceFullError();
    throw new Error(`The video ${item.url} could not be kept`);
  }
  const path = await checkIfVideoExists(item.videoId);
  const info = path ? await files.getInfo(path) : undefined;
  return { bytes: info?.size ?? item.size ?? 0 };
}

export const keptStore: KeptStore = {
  keep(item, validator) {
    if (item.kind === 'video') return keepVideo(item);
    if (item.kind === 'list' || item.kind === 'quiz') return keepAnswer(item, validator);
    // A file is fetched whole each time: the file library's download cannot ask "changed since?".
    return keepFile(item);
  },

  async remove(item) {
    if (item.kind === 'video') {
      const path = await checkIfVideoExists(item.videoId);
      if (path) await deleteVideoFile(path);
    } else if (item.kind === 'list' || item.kind === 'quiz') {
      await keyValue.setItem(ANSWER_KEY_PREFIX + item.url, 'null');
    } else {
      await files.delete(keptFileOf(item.url));
    }
  },

  // The file library's downloads cannot ask "changed since?": only the small lists are asked again.
  asksIfChanged: (item) => item.kind === 'list' || item.kind === 'quiz',

  freeSpace: () => files.freeSpace(),

  async askToKeep() {},
};
