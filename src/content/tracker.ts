import { isRecord, listOf, noteDrop, webAddress, type Decoder } from './decode';

/** One download of a stretch; the first one's `link` is the stretch's video. */
type StretchDownload = { link?: string };

/** A stretch of the timeline, days `from` to `to` inclusive. */
export type DayRange = {
  from: number;
  to: number;
  /** Always a list once decoded. */
  downloads?: StretchDownload[];
};

/** The tracker content as the store keeps it. */
export type TrackerPayload = {
  /** `undefined` when the payload carries no list of stretches at all. */
  days?: DayRange[];
  /** Address of the tracker's own video. */
  video?: string;
};

const decodeDownload: Decoder<StretchDownload> = (value) => (isRecord(value) ? { link: webAddress(value.link) } : null);

const dayNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A stretch without its two ends cannot be placed on the timeline, so it is dropped. */
export const decodeStretch: Decoder<DayRange> = (value) => {
  if (!isRecord(value)) return null;
  const from = dayNumber(value.from);
  const to = dayNumber(value.to);
  if (from === undefined || to === undefined) {
    noteDrop('a stretch needs the numbers from and to', 'the timeline has no video for those days');
    return null;
  }
  return { from, to, downloads: listOf(value.downloads, decodeDownload) };
};

/** The `data` of a tracker answer (or its cached copy); `null` when it is not a record. */
export function decodeTrackerPayload(value: unknown): TrackerPayload | null {
  if (!isRecord(value)) return null;
  const days = isRecord(value.tracker) && Array.isArray(value.tracker.days) ? listOf(value.tracker.days, decodeStretch) : undefined;
  const video = isRecord(value.video) ? webAddress(value.video.stream_url) : undefined;
  return { days, video };
}
