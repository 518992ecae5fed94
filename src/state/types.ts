/*
 * The shape of the whole store state; the reducer replaces changed fields in a new record.
 */
import type { DashboardSection } from '../content/dashboard';
import type { LanguagesRecord } from '../content/languages';
import type { SignsRecord } from '../content/signs';
import type { DayRange } from '../content/tracker';
import type { QuizSummary } from '../content/quiz';

export interface AppState {
  appFontSize: number;
  points: number;
  quizes: QuizSummary[];
  selectedQuizIndex: number;
  currentQuizTotal: number;
  languages: LanguagesRecord;
  trackerDays: DayRange[];
  /**
   * The key is required even when there is no video, so a state literal must spell out undefined.
   */
  trackerVideo: string | undefined;
  internationalSigns: SignsRecord;
  dashboardData: DashboardSection[];
  sectionSpacing: number;
  itemSpacing: number;
}
