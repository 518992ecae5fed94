import { createAction } from '@reduxjs/toolkit';

import type { DashboardSection, decodeSettings } from '../content/dashboard';
import type { Fields } from '../content/decode';
import type { QuizSummary } from '../content/quiz';
import type { OfflinePackState } from '../offline/types';
import * as A from './actionTypes';
import type { ListLoad, ListName } from './types';

/**
 * A content record as the server or the cache gave it: the reducer decodes it field by field on
 * its way into the store. `null` stands for "nothing cached".
 */
export type ContentRecord = Fields | null;

// One creator per action type. `createAction` keeps the type text exactly as given (no prefix), so
// each creator's `type` is its constant.

/** The dashboard's `settings`; `null` when the answer had none, which keeps both spacings. */
export const setSpacing = createAction<ReturnType<typeof decodeSettings>, typeof A.SET_SPACING>(A.SET_SPACING);
export const setDashboard = createAction<DashboardSection[], typeof A.SET_DASHBOARD>(A.SET_DASHBOARD);
/** The tracker answer's `data` (or its cached copy); its days are sorted as they enter the store. */
export const setTrackerData = createAction<ContentRecord, typeof A.SET_TRACKER_DATA>(A.SET_TRACKER_DATA);
export const setInternationalSigns = createAction<ContentRecord, typeof A.SET_INTERNATIONAL_SIGNS>(A.SET_INTERNATIONAL_SIGNS);
export const setLanguages = createAction<ContentRecord, typeof A.SET_LANGUAGES>(A.SET_LANGUAGES);
/** `null` when the list could be neither fetched nor read from the cache: the list stays. */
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
/** `reached`: the server answered the dashboard request with a dashboard. */
export const contentLoadEnded = createAction<{ reached: boolean }, typeof A.CONTENT_LOAD_ENDED>(A.CONTENT_LOAD_ENDED);
export const firstSectionsWereDrawn = createAction(A.FIRST_SECTIONS_DRAWN);
/** The page has settled after the first rows: the held work may run. */
export const pageSettled = createAction(A.PAGE_SETTLED);
/** A list's own load started or ended. */
export const listLoad = createAction<{ list: ListName; status: ListLoad }, typeof A.LIST_LOAD>(A.LIST_LOAD);

/** The fields of the offline pack's record that changed. */
export const setOfflinePack = createAction<Partial<OfflinePackState>, typeof A.SET_OFFLINE_PACK>(A.SET_OFFLINE_PACK);
/** Items and bytes done so far by the running pack. */
export const setOfflinePackProgress = createAction<{ itemsDone: number; bytesDone: number }, typeof A.SET_OFFLINE_PACK_PROGRESS>(
  A.SET_OFFLINE_PACK_PROGRESS,
);

/** Every action the app dispatches into its store. */
export type AppAction = ReturnType<
  | typeof setSpacing
  | typeof setDashboard
  | typeof setTrackerData
  | typeof setInternationalSigns
  | typeof setLanguages
  | typeof setQuizes
  | typeof setFontSize
  | typeof setPoints
  | typeof resetPoints
  | typeof setQuizIndex
  | typeof setCurrentQuizTotal
  | typeof contentLoadStarted
  | typeof dashboardRequesting
  | typeof contentLoadEnded
  | typeof firstSectionsWereDrawn
  | typeof pageSettled
  | typeof listLoad
  | typeof setOfflinePack
  | typeof setOfflinePackProgress
>;
