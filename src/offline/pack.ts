import { keptStore } from './keptStore';
import { DeviceFullError } from './keptStore.types';
import { gatherLists, listsStamp } from './lists';
import { changesBetween, planPack, videosOf, type PlanInput, type VideoChoice } from './plan';
import { inPool, measureSize, MEASURE_AT_ONCE } from './sizes';
import { noteKeptFile } from '../kept/keptFiles';
import { PACK_KEY } from '../kept/packKeys';
import { noCounts, type KindCounts, type OfflinePackState, type PackItem, type PackPhase } from '../kept/types';
import { keyValue } from '../platform/keyValue';
import { setOfflinePack, setOfflinePackProgress } from '../state/actions';
import type { AppState } from '../state/types';

// The one owner of the offline pack: what it keeps (from the plan), where each copy is (through
// the kept store), and how a pack stands, in the store for the screen and in the key-value store
// so that a reload or a restart picks it up where it stopped.

/** Tries per item before it counts as failed. */
export const TRIES = 3;
export const AT_ONCE = 3;
/** The pause before a failed item is tried again, doubled each time. */
export const RETRY_MS = 400;

type ItemState = 'pending' | 'kept' | 'failed';
export interface JobItem extends PackItem {
  state: ItemState;
  tries: number;
  validator?: string;
}

/** What is written to the key-value store after each item. */
export interface PackJob {
  phase: PackPhase;
  items: JobItem[];
  videos: VideoChoice;
  keptAt?: string;
  stamp?: string;
  lastUpdate?: OfflinePackState['lastUpdate'];
}

export interface PackStore {
  dispatch: (action: ReturnType<typeof setOfflinePack> | ReturnType<typeof setOfflinePackProgress>) => unknown;
  getState: () => AppState;
}

let job: PackJob | undefined;
let running: Promise<void> | undefined;
/** Set to stop the workers between items. */
let stopWith: PackPhase | undefined;
/** Read through a call: the workers set it while `run` awaits them. */
const stopReason = (): PackPhase | undefined => stopWith;
let loaded: Promise<PackJob | undefined> | undefined;

const emptyJob = (): PackJob => ({ phase: 'idle', items: [], videos: [] });

async function readJob(): Promise<PackJob | undefined> {
  try {
    const text = await keyValue.getItem(PACK_KEY);
    const value = text ? (JSON.parse(text) as PackJob) : undefined;
    return value && Array.isArray(value.items) ? value : undefined;
  } catch {
    return undefined;
  }
}

let saving = Promise.resolve();
function saveJob(): Promise<void> {
  const text = JSON.stringify(job);
  // Writes go one after another, so an older state never lands after a newer one.
  saving = saving.then(() => keyValue.setItem(PACK_KEY, text)).catch((e) => console.warn('The offline pack could not note its progress', e));
  return saving;
}

function counts(items: readonly JobItem[], state: ItemState): KindCounts {
  const out = noCounts();
  for (const item of items) if (item.state === state) out[item.kind] += 1;
  return out;
}

function summary(j: PackJob): Partial<OfflinePackState> {
  const keptItems = j.items.filter((i) => i.state === 'kept');
  const done = j.items.filter((i) => i.state !== 'pending');
  return {
    phase: j.phase,
    itemsDone: done.length,
    itemsTotal: j.items.length,
    bytesDone: keptItems.reduce((sum, i) => sum + (i.size ?? 0), 0),
    bytesTotal: j.items.reduce((sum, i) => sum + (i.size ?? 0), 0),
    kept: counts(j.items, 'kept'),
    keptBytes: keptItems.reduce((sum, i) => sum + (i.size ?? 0), 0),
    failed: counts(j.items, 'failed'),
    keptAt: j.keptAt,
    lastUpdate: j.lastUpdate,
  };
}

function report(store: PackStore): void {
  if (job) store.dispatch(setOfflinePack(summary(job)));
}

/** The pack as it was left, read once per run of the app. */
function loadJob(): Promise<PackJob | undefined> {
  if (!loaded) loaded = readJob().then((j) => (job = job ?? j));
  return loaded;
}

async function refreshFreeSpace(store: PackStore): Promise<void> {
  const free = await keptStore.freeSpace().catch(() => undefined);
  store.dispatch(setOfflinePack({ freeBytes: free }));
}

/** Fills in the screen before anything is pressed: what is kept now, and the free space. */
export async function showKept(store: PackStore): Promise<void> {
  const j = await loadJob();
  if (j) report(store);
  await refreshFreeSpace(store);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function keepOne(item: JobItem, store: PackStore): Promise<void> {
  while (item.state === 'pending') {
    try {
      const { bytes, validator } = await keptStore.keep(item, item.validator);
      item.state = 'kept';
      item.size = bytes;
      if (validator) item.validator = validator;
      if (item.kind === 'picture' || item.kind === 'document') await noteKeptFile(item.url, true);
    } catch (e) {
      if (e instanceof DeviceFullError) throw e;
      item.tries += 1;
      if (item.tries >= TRIES) {
        console.warn(`The offline pack could not keep ${item.url}`, e);
        item.state = 'failed';
      } else {
        await wait(RETRY_MS * 2 ** (item.tries - 1));
        if (stopReason()) return;
      }
    }
  }
  void store;
}

/** Works through the pending items until none is left or the pack is stopped. */
function run(store: PackStore): Promise<void> {
  if (running || !job) return running ?? Promise.resolve();
  const j = job;
  stopWith = undefined;
  j.phase = 'running';
  report(store);
  void saveJob();
  void keptStore.askToKeep();
  running = (async () => {
    const pending = () => j.items.find((i) => i.state === 'pending' && !claimed.has(i));
    const claimed = new Set<JobItem>();
    let full = false;
    const worker = async () => {
      for (let item = pending(); item && !stopReason() && !full; item = pending()) {
        claimed.add(item);
        try {
          await keepOne(item, store);
        } catch (e) {
          if (!(e instanceof DeviceFullError)) throw e;
          full = true;
        } finally {
          claimed.delete(item);
        }
        const s = summary(j);
        store.dispatch(setOfflinePackProgress({ itemsDone: s.itemsDone ?? 0, bytesDone: s.bytesDone ?? 0 }));
        await saveJob();
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    const stopped = stopReason();
    if (full) j.phase = 'full';
    else if (stopped) j.phase = stopped;
    else {
      j.phase = 'done';
      j.keptAt = new Date().toISOString();
      j.stamp = listsStamp(store.getState());
    }
    if (j.phase === 'idle') {
      // Cancelled: what was not reached is no longer part of the pack; what was kept stays kept.
      j.items = j.items.filter((i) => i.state === 'kept');
    }
    await saveJob();
    report(store);
    await refreshFreeSpace(store);
  })().finally(() => {
    running = undefined;
  });
  return running;
}

/** Sizes the server gave during this run of the app: choosing another video asks only for its own. */
const measured = new Map<string, number>();

/** Sizes for the items that have none yet, a few at a time. */
async function measure(items: PackItem[]): Promise<void> {
  for (const item of items) if (item.size === undefined && measured.has(item.url)) item.size = measured.get(item.url);
  const unknown = items.filter((i) => i.size === undefined);
  const sizes = await inPool(unknown, MEASURE_AT_ONCE, (i) => measureSize(i.url));
  unknown.forEach((item, n) => {
    const size = sizes[n];
    if (size === undefined) return;
    item.size = size;
    measured.set(item.url, size);
  });
}

let lastInput: PlanInput | undefined;

/** The plan, and whether every screen's list answered (else what it names cannot be known). */
async function plan(store: PackStore, videos: VideoChoice): Promise<{ items: PackItem[]; whole: boolean }> {
  const input = await gatherLists(store.getState());
  lastInput = input;
  return { items: planPack(input, videos), whole: input.unreached === 0 };
}

let measuredVideos: PackItem[] = [];

/** The videos the lists offer, with their sizes, for the choice (known once the cost is worked out). */
export const offeredVideos = (): PackItem[] => measuredVideos;

/** Works out what a full pack costs with the chosen videos, without keeping anything. */
export async function measurePack(store: PackStore, videos: VideoChoice): Promise<PackItem[]> {
  const { items } = await plan(store, videos);
  const allVideos = lastInput ? videosOf(lastInput) : [];
  await measure([...items, ...allVideos.filter((v) => !items.some((i) => i.url === v.url))]);
  const sizeOf = new Map(allVideos.map((v) => [v.url, v.size ?? items.find((i) => i.url === v.url)?.size]));
  measuredVideos = allVideos.map((v) => ({ ...v, size: sizeOf.get(v.url) }));
  for (const item of items) if (item.kind === 'video' && item.size === undefined) item.size = sizeOf.get(item.url);
  const bytes = items.reduce((sum, i) => sum + (i.size ?? 0), 0);
  const videoBytes = items.filter((i) => i.kind === 'video').reduce((sum, i) => sum + (i.size ?? 0), 0);
  store.dispatch(setOfflinePack({ estimate: { bytes, videoBytes, unknown: items.filter((i) => i.size === undefined).length } }));
  await refreshFreeSpace(store);
  return items;
}

/** "Keep everything": plans afresh and keeps what is not kept yet. */
export async function startPack(store: PackStore, videos: VideoChoice): Promise<void> {
  await loadJob();
  if (running) return;
  const { items } = await plan(store, videos);
  await measure(items);
  const before = new Map((job?.items ?? []).map((i) => [i.url, i]));
  const planned = new Set(items.map((i) => i.url));
  job = {
    ...(job ?? emptyJob()),
    phase: 'running',
    videos,
    items: [
      ...items.map((item) => {
        const old = before.get(item.url);
        return old?.state === 'kept' ? old : { ...item, state: 'pending' as const, tries: 0 };
      }),
      // A copy this plan does not name (its list did not answer just now) stays kept and counted;
      // only an update, with every list in hand, removes it.
      ...(job?.items ?? []).filter((i) => i.state === 'kept' && !planned.has(i.url)),
    ],
  };
  await run(store);
}

export function pausePack(store: PackStore): void {
  if (running) stopWith = 'paused';
  else if (job?.phase === 'running') {
    job.phase = 'paused';
    void saveJob();
    report(store);
  }
}

export async function cancelPack(store: PackStore): Promise<void> {
  if (running) {
    stopWith = 'idle';
    await running;
    return;
  }
  if (!job) return;
  job.phase = 'idle';
  job.items = job.items.filter((i) => i.state === 'kept');
  await saveJob();
  report(store);
}

/** Goes on with a paused pack, or tries again what failed or did not fit. */
export async function continuePack(store: PackStore): Promise<void> {
  await loadJob();
  if (!job || running) return;
  for (const item of job.items) {
    if (item.state === 'failed') {
      item.state = 'pending';
      item.tries = 0;
    }
  }
  await run(store);
}

/**
 * Brings a kept pack up to date with the lists: keeps what is new, asks again for what may have
 * changed (conditionally), and removes what no list names any more.
 */
export async function updatePack(store: PackStore): Promise<void> {
  await loadJob();
  if (!job || running) return;
  const { items: next, whole } = await plan(store, job.videos);
  await measure(next);
  const kept = job.items.filter((i) => i.state === 'kept');
  const changes = changesBetween(kept, next);
  const { added, checked } = changes;
  // With a list missing, what it names looks unnamed: nothing is removed on such a guess, and
  // its copies are carried over as they are.
  const removed = whole ? changes.removed : [];
  if (!whole) checked.push(...changes.removed);
  for (const item of removed) {
    await keptStore.remove(item).catch((e) => console.warn(`Could not remove ${item.url} from the offline pack`, e));
    if (item.kind === 'picture' || item.kind === 'document') await noteKeptFile(item.url, false);
  }
  const keptByUrl = new Map(kept.map((i) => [i.url, i]));
  job.lastUpdate = {
    added: added.length,
    removed: removed.length,
    bytes: added.reduce((sum, i) => sum + (i.size ?? 0), 0),
  };
  job.items = [
    ...checked.map((i) => {
      const old = keptByUrl.get(i.url)!;
      return keptStore.asksIfChanged(old) ? { ...old, state: 'pending' as const, tries: 0 } : old;
    }),
    ...added.map((i) => ({ ...i, state: 'pending' as const, tries: 0 })),
  ];
  await run(store);
}

/** A pack that was running when the app stopped goes on; called once the page has settled. */
export async function resumePack(store: PackStore): Promise<void> {
  const j = await loadJob();
  if (!j) return;
  report(store);
  if (j.phase === 'running') await run(store);
}

/** Whether the kept pack is older than the lists the app has now. */
export function packIsOlder(state: AppState): boolean {
  return !!job?.stamp && job.phase === 'done' && job.stamp !== listsStamp(state);
}

/** Forgets the pack held in memory, as a restart does (tests). */
export function forgetPackInMemory(): void {
  job = undefined;
  running = undefined;
  stopWith = undefined;
  loaded = undefined;
  lastInput = undefined;
  measuredVideos = [];
  measured.clear();
}
