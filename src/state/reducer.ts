import * as A from './actionTypes';
import type { AppAction } from './actionTypes';
import type { AppState, DayRange, TrackerPayload } from './types';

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
  const days = Array.isArray(p.tracker?.days) ? getTrackerArray(p.tracker!.days as DayRange[]) : state.trackerDays;
  const video = isRecord(p.video) && typeof p.video.stream_url === 'string' ? p.video.stream_url : undefined;
  return { ...state, trackerDays: days, trackerVideo: video };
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
      return isRecord(payload) ? { ...state, internationalSigns: payload as unknown as AppState['internationalSigns'] } : state;
    case A.SET_LANGUAGES:
      return isRecord(payload) ? { ...state, languages: payload as unknown as AppState['languages'] } : state;
    case A.SET_QUIZES:
      return Array.isArray(payload) ? { ...state, quizes: payload } : state;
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
