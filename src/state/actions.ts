import { createAction } from '@reduxjs/toolkit';

import * as A from './actionTypes';
import type { ContentRun, ListName, LoadStatus } from './types';
import type { DashboardSection, DashboardSettings } from '../content/dashboard';
import type { LanguagesRecord } from '../content/languages';
import type { QuizSummary } from '../content/quiz';
import type { SignsRecord } from '../content/signs';
import type { TrackerPayload } from '../content/tracker';
import type { OfflinePackState } from '../kept/types';

// One creator per action type. `createAction` keeps the type text exactly as given (no prefix), so
// each creator's `type` is its constant.

/** The dashboard's `settings`; `null` when the answer had none, which keeps both spacings. */
export const setSpacing = createAction<DashboardSettings | null, typeof A.SET_SPACING>(A.SET_SPACING);
export const setDashboard = createAction<DashboardSection[], typeof A.SET_DASHBOARD>(A.SET_DASHBOARD);
// The content payloads arrive decoded: the loads decode what the server sends and what the cache
// gives back. `null` stands for "neither fetched nor cached", which keeps what the store has.

/** The tracker payload; its days are sorted as they enter the store. */
export const setTrackerData = createAction<TrackerPayload | null, typeof A.SET_TRACKER_DATA>(A.SET_TRACKER_DATA);
export const setInternationalSigns = createAction<SignsRecord | null, typeof A.SET_INTERNATIONAL_SIGNS>(A.SET_INTERNATIONAL_SIGNS);
export const setLanguages = createAction<LanguagesRecord | null, typeof A.SET_LANGUAGES>(A.SET_LANGUAGES);
export const setQuizes = createAction<QuizSummary[] | null, typeof A.SET_QUIZES>(A.SET_QUIZES);
export const setFontSize = createAction<number, typeof A.SET_FONT_SIZE>(A.SET_FONT_SIZE);
export const setPoints = createAction<number, typeof A.SET_POINTS>(A.SET_POINTS);
/** The payload is ignored; it is sent as 0, as it always was. */
export const resetPoints = createAction(A.RESET_POINTS, () => ({ payload: 0 as const }));
export const setQuizIndex = createAction<number, typeof A.SET_QUIZ_INDEX>(A.SET_QUIZ_INDEX);
export const setCurrentQuizTotal = createAction<number, typeof A.SET_CURRENT_QUIZ_TOTAL>(A.SET_CURRENT_QUIZ_TOTAL);

// The content loads report their progress with these.

export const contentLoadStarted = createAction(A.CONTENT_LOAD_STARTED);
export const dashboardRequesting = createAction<boolean, typeof A.DASHBOARD_REQUESTING>(A.DASHBOARD_REQUESTING);
/** How the run ended (see `ContentRun`). */
export const contentLoadEnded = createAction<NonNullable<ContentRun['lastEnded']>, typeof A.CONTENT_LOAD_ENDED>(A.CONTENT_LOAD_ENDED);
export const firstSectionsWereDrawn = createAction(A.FIRST_SECTIONS_DRAWN);
/** The page has settled after the first rows: the held work may run. */
export const pageSettled = createAction(A.PAGE_SETTLED);
/** The home screen loads its empty dashboard once more, after a wait that grows with each repeat. */
export const emptyDashboardRepeated = createAction(A.EMPTY_DASHBOARD_REPEATED);
/** The home screen's load check found sections: the next empty dashboard waits from the start again. */
export const dashboardFound = createAction(A.DASHBOARD_FOUND);
/** A list's own load started or ended. */
export const listLoad = createAction<{ list: ListName; status: LoadStatus }, typeof A.LIST_LOAD>(A.LIST_LOAD);

/** The fields of the offline pack's record that changed. */
export const setOfflinePack = createAction<Partial<OfflinePackState>, typeof A.SET_OFFLINE_PACK>(A.SET_OFFLINE_PACK);
/** Items and bytes done so far by the running pack. */
export const setOfflinePackProgress = createAction<{ itemsDone: number; bytesDone: number }, typeof A.SET_OFFLINE_PACK_PROGRESS>(
  A.SET_OFFLINE_PACK_PROGRESS,
);

/** Every action the app dispatches into its store: what each creator of this file makes. */
type Creators = typeof import('./actions');
export type AppAction = {
  [K in keyof Creators]: Creators[K] extends (...args: never[]) => { type: string } ? ReturnType<Creators[K]> : never;
}[keyof Creators];
