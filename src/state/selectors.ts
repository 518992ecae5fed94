import type { AppState, ListName } from './types';

// What the screens read from the store, by name: a screen never reaches into the record's shape.
// Each gives a field of the record itself, so a screen draws again only when that field is replaced.

export const selectFontSize = (s: AppState) => s.appFontSize;
export const selectPoints = (s: AppState) => s.points;
export const selectQuizzes = (s: AppState) => s.quizes;
export const selectQuizIndex = (s: AppState) => s.selectedQuizIndex;
export const selectQuizTotal = (s: AppState) => s.currentQuizTotal;
export const selectLanguages = (s: AppState) => s.languages;
export const selectTrackerDays = (s: AppState) => s.trackerDays;
export const selectTrackerVideo = (s: AppState) => s.trackerVideo;
export const selectInternationalSigns = (s: AppState) => s.internationalSigns;
export const selectSections = (s: AppState) => s.dashboardData;
export const selectSectionSpacing = (s: AppState) => s.sectionSpacing;
export const selectItemSpacing = (s: AppState) => s.itemSpacing;

/** The dashboard holds sections to draw. */
export const selectHasSections = (s: AppState) => s.dashboardData.length > 0;

// The content loads, as the home screen and the loads themselves see them.

/** A run of the five loads into this store is under way. */
export const selectLoadRunning = (s: AppState) => s.contentLoad.running;
/**
 * How the last run that ended went: true when the server answered the dashboard request, false
 * when the cache stood in, undefined when none has ended.
 */
export const selectLastLoadReached = (s: AppState) =>
  s.contentLoad.lastEnded === undefined ? undefined : s.contentLoad.lastEnded !== 'failed';
/** The running try's dashboard request is out. */
export const selectDashboardRequesting = (s: AppState) => s.contentLoad.requesting;
/** The first try's dashboard request is out: the home screen's overlay is up. */
export const selectFirstTryLoading = (s: AppState) => s.contentLoad.requesting && s.contentLoad.try === 1;
/** A later try is running, behind the empty state. */
export const selectRetrying = (s: AppState) => s.contentLoad.running && s.contentLoad.try > 1;
/** A try has ended. */
export const selectTried = (s: AppState) => s.contentLoad.lastEnded !== undefined;
/** A try has ended and the last one did not reach the server. */
export const selectUnreachable = (s: AppState) => s.contentLoad.lastEnded === 'failed';
/** Where the work held back for the dashboard's first rows stands. */
export const selectFirstSectionsStage = (s: AppState) => s.firstSections;
/** The first rows are drawn and the page has settled: the held work may run. */
export const selectHeldWorkMayRun = (s: AppState) => s.firstSections === 'ready';
/** How the latest load of a list that a screen shows on its own went. */
export const selectListLoad = (list: ListName) => (s: AppState) => s.listLoads[list];

/** What the offline pack keeps, and how a pack under way stands. */
export const selectOfflinePack = (s: AppState) => s.offlinePack;
