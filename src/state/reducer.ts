import { decodeSections, decodeSettings } from '../content/dashboard';
import { listOf } from '../content/decode';
import { decodeLanguages, emptyLanguages } from '../content/languages';
import { decodeSigns, emptySigns } from '../content/signs';
import { decodeTrackerPayload } from '../content/tracker';
import { decodeQuizSummary } from '../content/quiz';
import * as A from './actionTypes';
import type { AppAction } from './actionTypes';
import type { AppState } from './types';

export const initialState: AppState = {
  appFontSize: 1,
  points: 0,
  quizes: [],
  selectedQuizIndex: 0,
  currentQuizTotal: 0,
  languages: emptyLanguages(),
  trackerDays: [],
  trackerVideo: undefined,
  internationalSigns: emptySigns(),
  dashboardData: [],
  sectionSpacing: 5,
  itemSpacing: 5,
};

/** Sorts in place by `from`, keeping equal ranges in their order, and gives back the same list. */
export function getTrackerArray<T extends { from: unknown }>(days: T[]): T[] {
  // Array.prototype.sort is stable on every engine we ship to (ES2019).
  return days.sort((a, b) => Number(a.from) - Number(b.from));
}

// Every content payload is decoded here, on its way into the store, whether it comes from the
// server or from the cache: what the screens read has been checked field by field.

function trackerFields(state: AppState, payload: unknown): AppState {
  // With no payload (offline, nothing cached) the tracker keeps what it had.
  const tracker = decodeTrackerPayload(payload);
  if (tracker === null) return state;
  // A payload without a list of stretches keeps the stretches the tracker had.
  const days = tracker.days ? getTrackerArray(tracker.days) : state.trackerDays;
  return { ...state, trackerDays: days, trackerVideo: tracker.video };
}

function spacingFields(state: AppState, payload: unknown): AppState {
  const settings = decodeSettings(payload);
  if (settings === null) return state;
  return {
    ...state,
    sectionSpacing: settings.sectionSpacing ?? state.sectionSpacing,
    itemSpacing: settings.itemSpacing ?? state.itemSpacing,
  };
}

function replaced<K extends keyof AppState>(state: AppState, key: K, value: AppState[K] | null): AppState {
  return value === null ? state : { ...state, [key]: value };
}

export function reducer(state: AppState = initialState, action: AppAction): AppState {
  const { payload } = action;
  switch (action.type) {
    case A.SET_SPACING:
      return spacingFields(state, payload);
    case A.SET_DASHBOARD:
      return replaced(state, 'dashboardData', decodeSections(payload));
    case A.SET_TRACKER_DATA:
      return trackerFields(state, payload);
    case A.SET_INTERNATIONAL_SIGNS:
      return replaced(state, 'internationalSigns', decodeSigns(payload));
    case A.SET_LANGUAGES:
      return replaced(state, 'languages', decodeLanguages(payload));
    case A.SET_QUIZES:
      // A quiz that cannot be opened (no record, no whole id) is dropped here, so positions in the
      // list mean the same to every screen.
      return Array.isArray(payload) ? { ...state, quizes: listOf(payload, decodeQuizSummary) } : state;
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
