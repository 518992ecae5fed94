import { conditionalHeaders, DeviceFullError, fetchWhole, validatorOf, type KeepResult, type KeptStore } from './keptStore.types';
import { PACK_CACHE } from '../kept/packKeys';
import type { PackItem } from '../kept/types';
import { files } from '../platform/files';
import { downloadVideo, checkIfVideoExists, deleteVideoFile } from '../storage/videoFiles';

// The web keeps the pack in a Cache Storage cache of its own, under each item's own address, so
// the offline shell's worker answers a picture from it as if from the network. Videos go where
// every kept video goes, so the players find them.

const isQuotaError = (e: unknown) =>
  typeof e === 'object' && e !== null && ((e as { name?: string }).name === 'QuotaExceededError' || (e as { code?: number }).code === 22);

/** A video download that failed for want of room leaves the browser with almost nothing free. */
async function roomRanOut(needed: number | undefined): Promise<boolean> {
  const free = await files.freeSpace().catch(() => undefined);
  return free !== undefined && free < Math.max(needed ?? 0, 1024 * 1024);
}

async function keepVideo(item: PackItem): Promise<KeepResult> {
  const outcome = await downloadVideo(item.videoId, item.url);
  if (outcome === 'full') throw new DeviceFullError();
  if (outcome === 'failed') {
    if (await roomRanOut(item.size)) throw new DeviceFullError();
    throw new Error(`The video ${item.url} could not be kept`);
  }
  const path = await checkIfVideoExists(item.videoId);
  const info = path ? await files.getInfo(path) : undefined;
  return { bytes: info?.size ?? item.size ?? 0 };
}

export const keptStore: KeptStore = {
  async keep(item, validator) {
    if (item.kind === 'video') return keepVideo(item);
    const cache = await caches.open(PACK_CACHE);
    const { response, body } = await fetchWhole(item.url, conditionalHeaders(validator));
    if (!body) {
      const kept = await cache.match(item.url);
      if (kept) return { bytes: Number(kept.headers.get('content-length')) || item.size || 0, validator };
      return keptStore.keep(item);
    }
    const headers = new Headers({ 'content-length': String(body.size) });
    const type = response.headers.get('content-type');
    if (type) headers.set('content-type', type);
    const next = validatorOf(response.headers);
    try {
      // Stored only once the whole body is in: put() either takes it all or leaves the old copy.
      await cache.put(item.url, new Response(body, { status: 200, headers }));
    } catch (e) {
      if (isQuotaError(e)) throw new DeviceFullError();
      throw e;
    }
    return next ? { bytes: body.size, validator: next } : { bytes: body.size };
  },

  async remove(item) {
    if (item.kind === 'video') {
      const path = await checkIfVideoExists(item.videoId);
      if (path) await deleteVideoFile(path);
      return;
    }
    await (await caches.open(PACK_CACHE)).delete(item.url);
  },

  // Videos go through the video download, which cannot ask "changed since?".
  asksIfChanged: (item) => item.kind !== 'video',

  freeSpace: () => files.freeSpace(),

  async askToKeep() {
    try {
      if (navigator.storage?.persist && !(await navigator.storage.persisted?.())) await navigator.storage.persist();
    } catch (e) {
      console.warn('The browser would not promise to keep the offline pack', e);
    }
  },
};
