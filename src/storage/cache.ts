import { emptySigns } from '../content/signs';
import { keyValue } from '../platform/keyValue';

export const DASHBOARD_KEY = '@dashboardData';
export const TRACKER_KEY = '@trackerData';
export const SIGNS_KEY = '@signsData';
export const LANGUAGES_KEY = '@languagesData';
export const QUIZ_KEY = '@quizData';
export const TRACKER_VALUE_KEY = '@trackerValue';
export const SPLASH_KEY = '@splashState';

/** Where the user last was on the pregnancy timeline, and the date it was worked out from. */
export interface TrackerValue {
  month: number;
  week: number;
  day: number;
  videoIndex: number;
  /** Empty when no date has been set. */
  date: string;
  dateType: string;
}

/**
 * Reads and parses one key. Anything that goes wrong (missing key, failed read, text that is not
 * JSON) gives `fallback()`: a fresh value each time so callers may change what they get.
 */
async function readJSON<T>(key: string, fallback: () => T): Promise<T> {
  try {
    const text = await keyValue.getItem(key);
    if (text === null || text === undefined) return fallback();
    return JSON.parse(text) as T;
  } catch {
    return fallback();
  }
}

/**
 * The text is made now, before the write starts, so a caller that changes its object afterwards
 * does not change what is stored. Failures are swallowed: the old value simply stays.
 */
function writeJSON(key: string, value: unknown, onError?: (e: unknown) => void): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value) ?? 'null';
  } catch (e) {
    onError?.(e);
    return Promise.resolve();
  }
  return keyValue.setItem(key, text).catch((e: unknown) => onError?.(e));
}

// The content lists are kept as the server sent them and come back as parsed JSON, `unknown` to
// the loads, which decode them as they decode an answer.

export const storeDashboardJSON = (list: unknown) => writeJSON(DASHBOARD_KEY, list);
export const getDashboardJSON = () => readJSON<unknown>(DASHBOARD_KEY, () => []);

export const storeTrackerJSON = (payload: unknown) => writeJSON(TRACKER_KEY, payload);
export const getTrackerJSON = () => readJSON<unknown>(TRACKER_KEY, () => null);

export const storeSignsJSON = (record: unknown) => writeJSON(SIGNS_KEY, record);
export const getSignsJSON = () => readJSON<unknown>(SIGNS_KEY, emptySigns);

export const storeLanguagesJSON = (record: unknown) => writeJSON(LANGUAGES_KEY, record);
export const getLanguagesJSON = () => readJSON<unknown>(LANGUAGES_KEY, () => null);

export const storeQuizJSON = (list: unknown) => writeJSON(QUIZ_KEY, list);
export const getQuizJSON = () => readJSON<unknown>(QUIZ_KEY, () => null);

export const defaultTrackerValue = (): TrackerValue => ({
  month: 1,
  week: 1,
  day: 1,
  videoIndex: 0,
  date: '',
  dateType: 'due',
});
export const storeTrackerValue = (value: TrackerValue): Promise<void> => writeJSON(TRACKER_VALUE_KEY, value);
// The tracker screen reads fields straight off this record, so a stored value that is not an
// object at all (a hand-edited "null", say) counts as unreadable.
export const getTrackerValue = async (): Promise<TrackerValue> => {
  const value = await readJSON<unknown>(TRACKER_VALUE_KEY, defaultTrackerValue);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as TrackerValue) : defaultTrackerValue();
};

/** The splash screen plays the intro only when this gives exactly true. */
export const getSplashState = (): Promise<unknown> => readJSON<unknown>(SPLASH_KEY, () => true);

/**
 * Whether the intro is still owed, read at once where the store allows it (the web), with the
 * same reading as the splash screen's: a missing or unreadable flag owes it. Undefined when the
 * store cannot answer synchronously.
 */
export function peekIntroOwed(): boolean | undefined {
  const text = keyValue.peek(SPLASH_KEY);
  if (text === undefined) return undefined;
  if (text === null) return true;
  try {
    return JSON.parse(text) === true;
  } catch {
    return true;
  }
}
export const storeSplashState = (value: unknown): Promise<void> =>
  writeJSON(SPLASH_KEY, value, (e) => console.warn('Could not store the splash state', e));
