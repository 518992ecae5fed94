import type { DashboardSection } from '../content/dashboard';
import type { LanguagesRecord } from '../content/languages';
import type { SignsRecord } from '../content/signs';
import type { DayRange } from '../content/tracker';
import type { QuizSummary } from '../content/quiz';
import type { OfflinePackState } from '../offline/types';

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
  contentLoad: ContentLoad;
  /** Where the work held back for the dashboard's first rows stands. */
  firstSections: FirstSectionsStage;
  /** How the latest load of each list that a screen shows on its own went. */
  listLoads: Record<ListName, ListLoad>;
  /** What the offline pack keeps, and how a pack under way stands. */
  offlinePack: OfflinePackState;
}

/** The lists that the dashboard's loads bring for screens of their own. */
export type ListName = 'quizzes' | 'languages' | 'signs';

/**
 * `reached` when the server answered, `unreached` when the cached copy had to stand in (or the
 * load broke): a screen with nothing to show tells an empty list from one that never came.
 */
export type ListLoad = 'idle' | 'running' | 'reached' | 'unreached';

/**
 * `waiting` until the dashboard has drawn its first rows (or its empty state), `settling` while
 * the page settles after that, `ready` once the held work may run.
 */
export type FirstSectionsStage = 'waiting' | 'settling' | 'ready';

/**
 * A run ends `done` when the server answered the dashboard request, `failed` when the cached
 * copy had to stand in (or the run broke). `idle` before the first run into the store.
 */
export type LoadStatus = 'idle' | 'running' | 'done' | 'failed';

export interface ContentLoad {
  /** The latest run's try: 0 before the first run, then 1, 2, … */
  try: number;
  /** How the latest run stands. */
  status: LoadStatus;
  /** How the last run that ended went; kept while a later one runs. */
  lastEnded: 'done' | 'failed' | undefined;
  /** The running try's dashboard request is out. */
  requesting: boolean;
}
