import { createReducer } from '@reduxjs/toolkit';

import { decodeSections, decodeSettings } from '../content/dashboard';
import { listOf } from '../content/decode';
import { decodeLanguages, emptyLanguages } from '../content/languages';
import { decodeSigns, emptySigns } from '../content/signs';
import { decodeTrackerPayload } from '../content/tracker';
import { decodeQuizSummary } from '../content/quiz';
import {
  contentLoadEnded,
  contentLoadStarted,
  dashboardRequesting,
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
import { initialPackState } from '../offline/types';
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
  contentLoad: { try: 0, status: 'idle', lastEnded: undefined, requesting: false },
  firstSections: 'waiting',
  listLoads: { quizzes: 'idle', languages: 'idle', signs: 'idle' },
  offlinePack: initialPackState(),
};

/** Sorts in place by `from`, keeping equal ranges in their order, and gives back the same list. */
export function getTrackerArray<T extends { from: unknown }>(days: T[]): T[] {
  // Array.prototype.sort is stable on every engine we ship to (ES2019).
  return days.sort((a, b) => Number(a.from) - Number(b.from));
}

// Every content payload is decoded here, on its way into the store, whether it comes from the
// server or from the cache: what the screens read has been checked field by field. The cases
// change the draft only where a field is replaced, so an action that brings nothing usable gives
// back the very same record, and every field not replaced is shared with the old one.

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setSpacing, (state, { payload }) => {
      const settings = decodeSettings(payload);
      if (settings === null) return;
      state.sectionSpacing = settings.sectionSpacing ?? state.sectionSpacing;
      state.itemSpacing = settings.itemSpacing ?? state.itemSpacing;
    })
    .addCase(setDashboard, (state, { payload }) => {
      const sections = decodeSections(payload);
      if (sections !== null) state.dashboardData = sections;
    })
    .addCase(setTrackerData, (state, { payload }) => {
      // With no payload (offline, nothing cached) the tracker keeps what it had.
      const tracker = decodeTrackerPayload(payload);
      if (tracker === null) return;
      // A payload without a list of stretches keeps the stretches the tracker had.
      if (tracker.days) state.trackerDays = getTrackerArray(tracker.days);
      state.trackerVideo = tracker.video;
    })
    .addCase(setInternationalSigns, (state, { payload }) => {
      const signs = decodeSigns(payload);
      if (signs !== null) state.internationalSigns = signs;
    })
    .addCase(setLanguages, (state, { payload }) => {
      const languages = decodeLanguages(payload);
      if (languages !== null) state.languages = languages;
    })
    .addCase(setQuizes, (state, { payload }) => {
      // A quiz that cannot be opened (no record, no whole id) is dropped here, so positions in the
      // list mean the same to every screen.
      if (Array.isArray(payload)) state.quizes = listOf(payload, decodeQuizSummary);
    })
    .addCase(setFontSize, (state, { payload }) => {
      if (typeof payload === 'number') state.appFontSize = payload;
    })
    .addCase(setPoints, (state, { payload }) => {
      if (typeof payload === 'number') state.points = payload;
    })
    .addCase(resetPoints, (state) => {
      state.points = 0;
    })
    .addCase(setQuizIndex, (state, { payload }) => {
      if (typeof payload === 'number') state.selectedQuizIndex = payload;
    })
    .addCase(setCurrentQuizTotal, (state, { payload }) => {
      if (typeof payload === 'number') state.currentQuizTotal = payload;
    })
    .addCase(contentLoadStarted, (state) => {
      state.contentLoad = { ...state.contentLoad, try: state.contentLoad.try + 1, status: 'running', requesting: false };
    })
    .addCase(dashboardRequesting, (state, { payload }) => {
      if (state.contentLoad.status === 'running') state.contentLoad.requesting = payload;
    })
    .addCase(contentLoadEnded, (state, { payload }) => {
      const ended = payload.reached ? 'done' : 'failed';
      state.contentLoad = { ...state.contentLoad, status: ended, lastEnded: ended, requesting: false };
    })
    .addCase(firstSectionsWereDrawn, (state) => {
      if (state.firstSections === 'waiting') state.firstSections = 'settling';
    })
    .addCase(pageSettled, (state) => {
      state.firstSections = 'ready';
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
