import { createReducer } from '@reduxjs/toolkit';

import {
  contentLoadEnded,
  contentLoadStarted,
  dashboardFound,
  dashboardRequesting,
  emptyDashboardRepeated,
  firstSectionsWereDrawn,
  listLoad,
  pageSettled,
  resetPoints,
  setCurrentQuizTotal,
  setDashboard,
  setFontSize,
  setInternationalSigns,
  setLanguages,
  setPoints,
  setQuizes,
  setQuizIndex,
  setSpacing,
  setTrackerData,
  setOfflinePack,
  setOfflinePackProgress,
} from './actions';
import type { AppState } from './types';
import { emptyLanguages } from '../content/languages';
import { emptySigns } from '../content/signs';
import { initialPackState } from '../kept/types';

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
  contentLoad: { try: 0, running: false, lastEnded: undefined, requesting: false },
  firstSections: 'waiting',
  listLoads: { quizzes: 'loading', languages: 'loading', signs: 'loading' },
  emptyRepeats: 0,
  offlinePack: initialPackState(),
};

/** Sorts in place by `from`, keeping equal ranges in their order, and gives back the same list. */
export function getTrackerArray<T extends { from: unknown }>(days: T[]): T[] {
  // Array.prototype.sort is stable on every engine we ship to (ES2019).
  return days.sort((a, b) => Number(a.from) - Number(b.from));
}

// Every payload arrives typed: the content was decoded where it entered, by the loads, so a case
// only assigns. The checks left are the store's own rules: a payload of none (nothing fetched,
// nothing cached) keeps what the fields hold. The cases change the draft only where a field is
// replaced, so such an action gives back the very same record, and every field not replaced is
// shared with the old one.

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setSpacing, (state, { payload }) => {
      // A dashboard answer without `settings` keeps both spacings, and one without a field keeps it.
      if (payload === null) return;
      state.sectionSpacing = payload.sectionSpacing ?? state.sectionSpacing;
      state.itemSpacing = payload.itemSpacing ?? state.itemSpacing;
    })
    .addCase(setDashboard, (state, { payload }) => {
      state.dashboardData = payload;
    })
    .addCase(setTrackerData, (state, { payload }) => {
      // With no payload (offline, nothing cached) the tracker keeps what it had.
      if (payload === null) return;
      // A payload without a list of stretches keeps the stretches the tracker had. The payload's
      // list is sorted in place, unless the store froze it when it came in before.
      const { days } = payload;
      if (days) state.trackerDays = getTrackerArray(Object.isFrozen(days) ? [...days] : days);
      state.trackerVideo = payload.video;
    })
    .addCase(setInternationalSigns, (state, { payload }) => {
      if (payload !== null) state.internationalSigns = payload;
    })
    .addCase(setLanguages, (state, { payload }) => {
      if (payload !== null) state.languages = payload;
    })
    .addCase(setQuizes, (state, { payload }) => {
      if (payload !== null) state.quizes = payload;
    })
    .addCase(setFontSize, (state, { payload }) => {
      // Any number is kept: the text-size control keeps it within its bounds.
      state.appFontSize = payload;
    })
    .addCase(setPoints, (state, { payload }) => {
      state.points = payload;
    })
    .addCase(resetPoints, (state) => {
      state.points = 0;
    })
    .addCase(setQuizIndex, (state, { payload }) => {
      state.selectedQuizIndex = payload;
    })
    .addCase(setCurrentQuizTotal, (state, { payload }) => {
      state.currentQuizTotal = payload;
    })
    .addCase(contentLoadStarted, (state) => {
      state.contentLoad = { ...state.contentLoad, try: state.contentLoad.try + 1, running: true, requesting: false };
    })
    .addCase(dashboardRequesting, (state, { payload }) => {
      if (state.contentLoad.running) state.contentLoad.requesting = payload;
    })
    .addCase(contentLoadEnded, (state, { payload }) => {
      state.contentLoad = { ...state.contentLoad, running: false, lastEnded: payload, requesting: false };
    })
    .addCase(firstSectionsWereDrawn, (state) => {
      if (state.firstSections === 'waiting') state.firstSections = 'settling';
    })
    .addCase(pageSettled, (state) => {
      state.firstSections = 'ready';
    })
    .addCase(emptyDashboardRepeated, (state) => {
      state.emptyRepeats += 1;
    })
    .addCase(dashboardFound, (state) => {
      state.emptyRepeats = 0;
    })
    .addCase(listLoad, (state, { payload }) => {
      state.listLoads[payload.list] = payload.status;
    })
    .addCase(setOfflinePack, (state, { payload }) => {
      state.offlinePack = { ...state.offlinePack, ...payload };
    })
    .addCase(setOfflinePackProgress, (state, { payload }) => {
      state.offlinePack.itemsDone = payload.itemsDone;
      state.offlinePack.bytesDone = payload.bytesDone;
    });
});
