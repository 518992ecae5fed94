/** One object of the dashboard list; fields beyond `type` depend on the widget. */
export interface DashboardSection {
  type: string;
  title?: string;
  [field: string]: unknown;
}

export interface DayRange {
  from: number;
  to: number;
  [field: string]: unknown;
}

export interface TrackerPayload {
  tracker?: { days?: DayRange[] };
  video?: { stream_url?: string } | null;
  [field: string]: unknown;
}

export interface QuizSummary {
  id: number;
  no_questions?: number;
  title?: string;
  [field: string]: unknown;
}

export interface LanguagesRecord {
  title: string;
  subtitle: string;
  scripts: unknown[];
}

export interface SignsRecord {
  title: string;
  subtitle: string;
  signs: unknown[];
}

export interface AppState {
  appFontSize: number;
  points: number;
  quizes: QuizSummary[];
  selectedQuizIndex: number;
  currentQuizTotal: number;
  languages: LanguagesRecord;
  trackerDays: DayRange[];
  trackerVideo: string | undefined;
  internationalSigns: SignsRecord;
  dashboardData: DashboardSection[];
  sectionSpacing: number;
  itemSpacing: number;
}
