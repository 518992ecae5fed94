// The offline pack's shapes: what it keeps, and where it stands in the store.

/** What an item of the pack is, as the screen counts and names them. */
export type PackKind = 'list' | 'picture' | 'document' | 'quiz' | 'video';
export const PACK_KINDS: readonly PackKind[] = ['list', 'picture', 'document', 'quiz', 'video'];

export interface PackItem {
  /** The address it is fetched from; one item per address. */
  url: string;
  kind: PackKind;
  /** A video's id, which names its file in the video cache. */
  videoId?: string | number;
  /** A video's title, for the choice of videos. */
  title?: string;
  /** Bytes, once measured or kept; undefined while not known. */
  size?: number;
}

/** The quality a video is kept in: every quality is the same stream today, so the smallest. */
export type VideoQuality = 'SD' | 'HD' | '4K';

/**
 * - `idle`: never packed, or cancelled;
 * - `running` / `paused`: a pack is under way;
 * - `done`: everything was kept (`failed` may still name what could not be);
 * - `full`: the device ran out of space on the way.
 */
export type PackPhase = 'idle' | 'running' | 'paused' | 'done' | 'full';

export type KindCounts = Record<PackKind, number>;

export const noCounts = (): KindCounts => ({ list: 0, picture: 0, document: 0, quiz: 0, video: 0 });

export interface OfflinePackState {
  phase: PackPhase;
  /** Progress of the pack under way, or of the last one. */
  itemsDone: number;
  itemsTotal: number;
  bytesDone: number;
  bytesTotal: number;
  /** What is kept now, by kind, and its bytes. */
  kept: KindCounts;
  keptBytes: number;
  /** What could not be kept after its retries, by kind. */
  failed: KindCounts;
  /** When the last pack was brought up to date (ISO date and time). */
  keptAt: string | undefined;
  /** Bytes left to the app on this device, when known. */
  freeBytes: number | undefined;
  /** What a full pack costs, without and with the chosen videos; undefined until measured. */
  estimate: { bytes: number; videoBytes: number; unknown: number } | undefined;
  /** The last update's changes. */
  lastUpdate: { added: number; removed: number; bytes: number } | undefined;
}

export const initialPackState = (): OfflinePackState => ({
  phase: 'idle',
  itemsDone: 0,
  itemsTotal: 0,
  bytesDone: 0,
  bytesTotal: 0,
  kept: noCounts(),
  keptBytes: 0,
  failed: noCounts(),
  keptAt: undefined,
  freeBytes: undefined,
  estimate: undefined,
  lastUpdate: undefined,
});
