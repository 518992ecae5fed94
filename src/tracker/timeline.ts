import type { DayRange } from '../content/tracker';

/** Days on the timeline: day 1 is 266 days before the due date, which itself counts as 267. */
export const LAST_DAY = 266;
const DUE_DAY = 267;
const PREGNANCY_DAYS = 280;
const DAY_MS = 86400000;

export type PositionKind = 'day' | 'week' | 'month';

export interface Position {
  month: number;
  week: number;
  day: number;
  videoIndex: number;
}

export interface TableEntry {
  /** The number its pill shows. */
  key: number;
}

const table = (size: number): readonly TableEntry[] => Object.freeze(Array.from({ length: size }, (_, i) => ({ key: i + 1 })));

export const monthsTable = table(9);
export const weeksTable = table(38);
export const daysTable = table(LAST_DAY);

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const WHOLE = /^\d+$/;

/**
 * Reads "month/day/year" (leading zeros allowed) as a calendar date. Gives null for anything else,
 * including dates that do not exist (2/30/2024), so that no NaN can reach a stored position.
 */
export function parseDateText(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('/').map((p) => p.trim());
  if (parts.length !== 3 || !parts.every((p) => WHOLE.test(p))) return null;
  const [month, day, year] = parts.map((p) => parseInt(p, 10));
  const d = new Date(utcMidnight({ year, month, day }));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

function utcMidnight({ year, month, day }: CalendarDate): number {
  const d = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not turn years 0–99 into 1900–1999.
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(0, 0, 0, 0);
  return d.getTime();
}

export function formatDateText({ year, month, day }: CalendarDate): string {
  return `${month}/${day}/${year}`;
}

/** Index in `days` of the first stretch that holds `day`; 0 when none does. */
export function stretchIndexOf(day: number, days: readonly DayRange[]): number {
  const index = days.findIndex((s) => s.from <= day && day <= s.to);
  return index < 0 ? 0 : index;
}

const monthOfWeek = (week: number) => Math.min(Math.ceil(week / 4), 9);

/** Where a day, week or month number lies on the timeline; `days` are the tracker's stretches, sorted by `from`. */
export function calculatePosition(value: number, kind: PositionKind, days: readonly DayRange[]): Position {
  if (kind === 'day') {
    const week = Math.ceil(value / 7);
    return { month: monthOfWeek(week), week, day: value, videoIndex: stretchIndexOf(value, days) };
  }
  if (kind === 'week') {
    const first = 7 * value - 6;
    // The week after the last one starts on the due date itself (267), which is kept; anything
    // later falls back to the last day.
    const day = first > DUE_DAY ? LAST_DAY : first;
    return { month: monthOfWeek(value), week: value, day, videoIndex: stretchIndexOf(day, days) };
  }
  const week = Math.floor(4 * value) - 3;
  const day = 7 * week - 6;
  return { month: value, week, day, videoIndex: stretchIndexOf(day, days) };
}

/** Today's timeline day for a due date, by the UTC calendar; NaN when the text is not a date. */
export function dayFromDueDate(dueDate: string): number {
  const due = parseDateText(dueDate);
  if (!due) return NaN;
  const now = new Date();
  const today = utcMidnight({ year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() });
  return DUE_DAY - Math.round((utcMidnight(due) - today) / DAY_MS);
}

/** The due date, 280 days after the first day of the last period; "" when the text is not a date. */
export function dueDateFromLastPeriod(lastPeriod: string): string {
  const start = parseDateText(lastPeriod);
  if (!start) return '';
  const due = new Date(utcMidnight(start) + PREGNANCY_DAYS * DAY_MS);
  return formatDateText({ year: due.getUTCFullYear(), month: due.getUTCMonth() + 1, day: due.getUTCDate() });
}

/** Limits a day from `dayFromDueDate` to the timeline: 0 before day 1, 266 from the due date on. */
export function clampDay(day: number): number {
  if (day < 1) return 0;
  if (day > LAST_DAY) return LAST_DAY;
  return day;
}
