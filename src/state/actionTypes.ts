// Each action type's text is its constant's name. The creators in `actions.ts` are built from these.
export const SET_SPACING = 'SET_SPACING';
export const SET_DASHBOARD = 'SET_DASHBOARD';
export const SET_TRACKER_DATA = 'SET_TRACKER_DATA';
export const SET_INTERNATIONAL_SIGNS = 'SET_INTERNATIONAL_SIGNS';
export const SET_LANGUAGES = 'SET_LANGUAGES';
export const SET_QUIZES = 'SET_QUIZES';
export const SET_FONT_SIZE = 'SET_FONT_SIZE';
export const SET_POINTS = 'SET_POINTS';
export const RESET_POINTS = 'RESET_POINTS';
export const SET_QUIZ_INDEX = 'SET_QUIZ_INDEX';
export const SET_CURRENT_QUIZ_TOTAL = 'SET_CURRENT_QUIZ_TOTAL';

// The content loads' own progress: not content, and read only by the home screen and the loads.
export const CONTENT_LOAD_STARTED = 'CONTENT_LOAD_STARTED';
export const DASHBOARD_REQUESTING = 'DASHBOARD_REQUESTING';
export const CONTENT_LOAD_ENDED = 'CONTENT_LOAD_ENDED';
export const FIRST_SECTIONS_DRAWN = 'FIRST_SECTIONS_DRAWN';
export const PAGE_SETTLED = 'PAGE_SETTLED';
export const LIST_LOAD = 'LIST_LOAD';
export const EMPTY_DASHBOARD_REPEATED = 'EMPTY_DASHBOARD_REPEATED';
export const DASHBOARD_FOUND = 'DASHBOARD_FOUND';

// The offline pack: where it stands, and its progress while it runs.
export const SET_OFFLINE_PACK = 'SET_OFFLINE_PACK';
export const SET_OFFLINE_PACK_PROGRESS = 'SET_OFFLINE_PACK_PROGRESS';
