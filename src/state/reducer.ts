import * as A from './actionTypes';
import type { AppAction } from './actionTypes';
import type { AppState, DayRange, QuizSummary, TrackerPayload } from './types';

export const initialState: AppState = {
  appFontSize: 1,
  points: 0,
  quizes: [],
  selectedQuizIndex: 0,
  currentQuizTotal: 0,
  languages: { title: '', subtitle: '', scripts: [] },
  trackerDays: [],
  trackerVideo: undefined,
  internationalSigns: { title: '', subtitle: '', signs: [] },
  dashboardData: [],
  sectionSpacing: 5,
  itemSpacing: 5,
};

/** Sorts in place by `from`, keeping equal ranges in their order, and gives back the same list. */
export function getTrackerArray<T extends { from: unknown }>(days: T[]): T[] {
  // Array.prototype.sort is stable on every engine we ship to (ES2019).
  return days.sort((a, b) => Number(a.from) - Number(b.from));
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function trackerFields(state: AppState, payload: unknown): AppState {
  // With no payload (offline, nothing cached) the tracker keeps what it had.
  if (!isRecord(payload)) return state;
  const p = payload as TrackerPayload;
  const list: unknown = isRecord(p.tracker) ? p.tracker.days : undefined;
  // The tracker reads `from` and `to` off every entry, so a null or a number among the days
  // would break it; a clean list is still sorted in place.
  const days = Array.isArray(list)
    ? getTrackerArray((list.every(isRecord) ? list : list.filter(isRecord)) as DayRange[])
    : state.trackerDays;
  const video = isRecord(p.video) && typeof p.video.stream_url === 'string' ? p.video.stream_url : undefined;
  return { ...state, trackerDays: days, trackerVideo: video };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

// The languages and signs screens draw the title, the subtitle and map over the list, so a record
// with a field missing or of the wrong type is given the empty value of that field.
function languagesRecord(p: Record<string, unknown>): AppState['languages'] {
  return { ...p, title: text(p.title), subtitle: text(p.subtitle), scripts: listOf(p.scripts) };
}
function signsRecord(p: Record<string, unknown>): AppState['internationalSigns'] {
  return { ...p, title: text(p.title), subtitle: text(p.subtitle), signs: listOf(p.signs) };
}

function spacingFields(state: AppState, payload: unknown): AppState {
  if (!isRecord(payload)) return state;
  const section = typeof payload.sectionSpacing === 'number' ? payload.sectionSpacing : state.sectionSpacing;
  const item = typeof payload.itemSpacing === 'number' ? payload.itemSpacing : state.itemSpacing;
  return { ...state, sectionSpacing: section, itemSpacing: item };
}

export function reducer(state: AppState = initialState, action: AppAction): AppState {
  const { payload } = action;
  switch (action.type) {
    case A.SET_SPACING:
      return spacingFields(state, payload);
    case A.SET_DASHBOARD:
      return Array.isArray(payload) ? { ...state, dashboardData: payload } : state;
    case A.SET_TRACKER_DATA:
      return trackerFields(state, payload);
    case A.SET_INTERNATIONAL_SIGNS:
      return isRecord(payload) ? { ...state, internationalSigns: signsRecord(payload) } : state;
    case A.SET_LANGUAGES:
      return isRecord(payload) ? { ...state, languages: languagesRecord(payload) } : state;
    case A.SET_QUIZES:
      // The quiz list reads fields off every entry; a null among them is dropped.
      return Array.isArray(payload) ? { ...state, quizes: (payload.every(isRecord) ? payload : payload.filter(isRecord)) as QuizSummary[] } : state;
    case A.SET_FONT_SIZE:
      return typeof payload === 'number' ? { ...state, appFontSize: payload } : state;
    case A.SET_POINTS:
      return typeof payload === 'number' ? { ...state, points: payload } : state;
    case A.RESET_POINTS:
      return { ...state, points: 0 };
    case A.SET_QUIZ_INDEX:
      return typeof payload === 'number' ? { ...state, selectedQuizIndex: payload } : state;
    case A.SET_CURRENT_QUIZ_TOTAL:
      return typeof payload === 'number' ? { ...state, currentQuizTotal: payload } : state;
    default:
      return state;
  }
}
