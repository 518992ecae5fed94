import type { AppState } from './types';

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
