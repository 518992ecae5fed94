import type { DashboardSection, LanguagesRecord, QuizSummary, SignsRecord, TrackerPayload } from '../state/types';

// Payloads arrive from outside the app; every field may be missing or of the wrong type, so
// they are typed as what the server is meant to send and checked where they are read.

export interface DashboardSettings {
  sectionSpacing?: number;
  itemSpacing?: number;
}

export interface DashboardResponse {
  data?: DashboardSection[];
  settings?: DashboardSettings;
}

export interface TrackerResponse {
  data?: TrackerPayload;
}

export interface SignsResponse {
  data?: SignsRecord;
}

export interface LanguagesResponse {
  data?: LanguagesRecord;
}

export interface QuizListResponse {
  quizes?: QuizSummary[];
}

export interface QuizAnswer {
  id: number | string;
  text: string;
  is_correct?: boolean | number;
}

export interface QuizQuestion {
  question: string;
  answers: QuizAnswer[];
}

/** The body `getQuiz` gives; it is stored whole in the quiz table. */
export interface QuizPayload {
  questions?: QuizQuestion[];
  [field: string]: unknown;
}

export type ContentBody = Record<string, unknown>;
