import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  calculatePosition,
  clampDay,
  dayFromDueDate,
  dueDateFromLastPeriod,
  parseDateText,
  stretchIndexOf,
  type PositionKind,
} from './timeline';
import type { DayRange } from '../content/tracker';
import { defaultTrackerValue, getTrackerValue, storeTrackerValue, type TrackerValue } from '../storage/cache';

const READ_DELAY_MS = 400;

/** The stored date when it is a real date; a date that does not parse counts as none. */
function usableDate(value: TrackerValue): string {
  return typeof value.date === 'string' && parseDateText(value.date) ? value.date : '';
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** What to show for a stored record. A record spoilt by an old bad write never reaches the screen. */
function shownFromStored(stored: TrackerValue, days: readonly DayRange[]): TrackerValue {
  const date = usableDate(stored);
  if (stored.date && !date) return defaultTrackerValue();
  if ([stored.month, stored.week, stored.day, stored.videoIndex].every(isCount)) return { ...stored, date };
  if (!date) return defaultTrackerValue();
  return { ...calculatePosition(clampDay(dayFromDueDate(date)), 'day', days), date, dateType: stored.dateType };
}

const withIndex = (value: TrackerValue, videoIndex: number) => (value.videoIndex === videoIndex ? value : { ...value, videoIndex });

/** The user's own day on the stored record, or today's day when the record lost it. */
function ownDay(stored: TrackerValue, date: string): number {
  return isCount(stored.day) ? stored.day : clampDay(dayFromDueDate(date));
}

export interface TrackerPosition {
  shownValue: TrackerValue;
  ownVideoIndex: number;
  /** The dialog's answer: a due date, or the first day of the last period ("LMP"). */
  dateEntered(date: string, option: 'LMP' | 'due'): void;
  /** Moves the display to a pill; nothing is stored. */
  showPill(kind: PositionKind, key: number): void;
  /** Back to the user's own day. */
  showOwnDay(): void;
}

/**
 * The position on display and the user's own one, over the tracker's stretches `days`. The stored
 * record is written only when a date is entered and when the calendar has moved the user's day on
 * since it was stored.
 */
export function useTrackerPosition(closeDialog: () => void, days: readonly DayRange[]): TrackerPosition {
  // Read when a position is worked out, not when a callback was made: the stretches can arrive
  // while the stored record is still being read.
  const daysRef = useRef(days);
  useLayoutEffect(() => {
    daysRef.current = days;
  }, [days]);
  const [shown, setShownValue] = useState<TrackerValue>(defaultTrackerValue);
  // The user's own position as last stored. Its stretch is worked out from its day below.
  const [own, setOwn] = useState<{ day: number | null; videoIndex: number }>({ day: null, videoIndex: 0 });
  const setOwnFrom = useCallback((value: TrackerValue) => setOwn({ day: value.day, videoIndex: value.videoIndex }), []);

  const adopt = useCallback(
    (value: TrackerValue) => {
      setShownValue(value);
      void storeTrackerValue(value);
      setOwnFrom(value);
    },
    [setOwnFrom],
  );

  useEffect(() => {
    // Not cancelled when the screen closes early: a late recalculation is still worth storing.
    setTimeout(async () => {
      const stored = await getTrackerValue();
      const fromStore = shownFromStored(stored, daysRef.current);
      setShownValue(fromStore);
      setOwnFrom(fromStore);
      const date = usableDate(stored);
      if (date) recalculateUserDueDate(date, stored.day, daysRef.current, adopt);
    }, READ_DELAY_MS);
  }, [adopt, setOwnFrom]);

  const dateEntered = useCallback(
    (text: string, option: 'LMP' | 'due') => {
      const dueDate = option === 'LMP' ? dueDateFromLastPeriod(text) : text;
      const day = dayFromDueDate(dueDate);
      closeDialog();
      if (Number.isNaN(day)) return;
      adopt({ ...calculatePosition(clampDay(day), 'day', daysRef.current), date: dueDate, dateType: option });
    },
    [adopt, closeDialog],
  );

  const showPill = useCallback((kind: PositionKind, key: number) => {
    requestAnimationFrame(async () => {
      const stored = await getTrackerValue();
      setShownValue({ ...calculatePosition(key, kind, daysRef.current), date: usableDate(stored), dateType: stored.dateType });
    });
  }, []);

  const showOwnDay = useCallback(async () => {
    const stored = await getTrackerValue();
    const date = usableDate(stored);
    setShownValue(
      date ? { ...calculatePosition(ownDay(stored, date), 'day', daysRef.current), date, dateType: stored.dateType } : defaultTrackerValue(),
    );
  }, []);

  // A stored index was right for the stretches of its day, which may not have arrived yet when
  // it was worked out (a date entered before the tracker content came). Once the stretches are
  // known, the index always follows from the day.
  const known = days.length > 0;
  const shownValue = useMemo(
    () => (known && isCount(shown.day) ? withIndex(shown, stretchIndexOf(shown.day, days)) : shown),
    [known, shown, days],
  );
  const ownVideoIndex = known && isCount(own.day) ? stretchIndexOf(own.day, days) : own.videoIndex;

  return { shownValue, ownVideoIndex, dateEntered, showPill, showOwnDay };
}

/** Moves the user's day on to today's; stores it only when it changed. */
export function recalculateUserDueDate(
  date: string,
  storedDay: number,
  days: readonly DayRange[],
  adopt: (value: TrackerValue) => void,
): void {
  const day = clampDay(dayFromDueDate(date));
  if (day === storedDay) return;
  adopt({ ...calculatePosition(day, 'day', days), date, dateType: 'due' });
}
