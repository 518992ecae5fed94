import type { DashboardSection } from '../content/dashboard';
import type { LanguagesRecord } from '../content/languages';
import type { QuizSummary } from '../content/quiz';
import type { SignsRecord } from '../content/signs';
import type { DayRange } from '../content/tracker';
import type { OfflinePackState } from '../kept/types';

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
  /** The runs of the five content loads into this store. */
  contentLoad: ContentRun;
  /** Where the work held back for the dashboard's first rows stands. */
  firstSections: FirstSectionsStage;
  /** How the latest load of each list that a screen shows on its own went. */
  listLoads: Record<ListName, LoadStatus>;
  /** How often the home screen has loaded its still empty dashboard again: the next wait grows with it. */
  emptyRepeats: number;
  /** What the offline pack keeps, and how a pack under way stands. */
  offlinePack: OfflinePackState;
}

/** The lists that the dashboard's loads bring for screens of their own. */
export type ListName = 'quizzes' | 'languages' | 'signs';

/**
 * How a load stands, in the one set of words every load of the app uses (the dashboard's runs, the
 * lists that screens show on their own, a screen's own content, a quiz's questions):
 * - `loading`: nothing has come yet, asked for or not;
 * - `failed`: the server could not be reached, or answered with something unusable, and nothing
 *   stood in; beside it a load says whether the device was offline;
 * - `empty`: the server answered with nothing to show;
 * - `ready`: there is content to show.
 */
export type LoadStatus = 'loading' | 'failed' | 'empty' | 'ready';

/**
 * `waiting` until the dashboard has drawn its first rows (or its empty state), `settling` while
 * the page settles after that, `ready` once the held work may run.
 */
export type FirstSectionsStage = 'waiting' | 'settling' | 'ready';

export interface ContentRun {
  /** The latest run's try: 0 before the first run, then 1, 2, … */
  try: number;
  /** The latest run is under way. */
  running: boolean;
  /**
   * How the last run that ended went: `ready` or `empty` when the server answered the dashboard
   * request (with sections or without), `failed` when the cached copy had to stand in (or the run
   * broke). Kept while a later one runs.
   */
  lastEnded: Exclude<LoadStatus, 'loading'> | undefined;
  /** The running try's dashboard request is out. */
  requesting: boolean;
}
