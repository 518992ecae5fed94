import { BASE_URL_IMGS, DOCUMENT_VIEWER, PUZZLE_SITE } from '../config';
import type { AppRoutes, RouteName } from './routes';

// Every route's web address and tab title. An address names one screen over the dashboard;
// what it does not name (the splash, an unknown path, a screen whose params are whole records,
// a param that does not check out) opens the dashboard instead.

export const APP_NAME = 'Tolvani';

/** The deep-link scheme of the phone builds; it must match "scheme" in app.json. */
export const SCHEME = 'tolvani';

export type Stack = 'Dashboard' | 'QuizStack';
export type RawParams = Record<string, unknown>;

export type Address<N extends RouteName> =
  /** Never has an address of its own (the splash). */
  | { kind: 'none' }
  /** A nested stack: its address is that of the screen it opens first. */
  | { kind: 'stack'; first: RouteName }
  /** Rebuilt from its address; `read` checks and converts the params an address carries. */
  | { kind: 'plain'; path: string; stack?: Stack; read?: (raw: RawParams) => AppRoutes[N] | undefined }
  /**
   * The address shows where the user is but cannot reopen it: the params are whole records, or
   * the screen has no way back of its own.
   */
  | { kind: 'record'; path: string; stack?: Stack };

/**
 * How a screen stands in a wide browser window: `column` for the screens one reads and browses,
 * whose content is centred in a column (the quiz screens too: answer boxes as wide as a large
 * window are hard to read across); `full` for the ones that fill the window: players, the paint
 * and fill screens, framed pages and models, the picture viewer, and the stacks that only hold
 * screens.
 */
export type Layout = 'column' | 'full';

export interface RouteEntry<N extends RouteName> {
  title: string;
  address: Address<N>;
  layout: Layout;
  /**
   * Where a screen opened with whole records sends the user when it is opened at its address and
   * its page's history entry no longer holds it: the screen it is opened from.
   */
  parent?: RouteName;
}

function readQuizId(raw: RawParams): AppRoutes['QuizDetails'] | undefined {
  const text = typeof raw.quizId === 'number' ? String(raw.quizId) : raw.quizId;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,14}$/.test(text)) return undefined;
  return { quizId: Number(text) };
}

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

// A link anyone can write must not put someone else's page inside the app's frame: an address
// may open only documents on the servers the app itself uses.
const documentOrigins = new Set([BASE_URL_IMGS, DOCUMENT_VIEWER, PUZZLE_SITE].map(originOf).filter(Boolean));

export function isOpenableDocument(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > 4000) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && documentOrigins.has(parsed.origin);
}

const readDocument = (raw: RawParams): AppRoutes['WebViewScreen'] | undefined => (isOpenableDocument(raw.url) ? { url: raw.url } : undefined);

const plain = (path: string, stack?: Stack) => ({ kind: 'plain', path, stack }) as const;
const record = (path: string, stack?: Stack) => ({ kind: 'record', path, stack }) as const;

/** One row per route of the three param lists; tsc insists that none is missing. */
export const routeTable: { [N in RouteName]: RouteEntry<N> } = {
  Splash: { title: APP_NAME, address: { kind: 'none' }, layout: 'full' },
  Dashboard: { title: APP_NAME, address: { kind: 'stack', first: 'HomeScreen' }, layout: 'full' },
  HomeScreen: { title: APP_NAME, address: plain('', 'Dashboard'), layout: 'column' },
  VideoPlayerScreen: { title: 'Videos', address: record('videos'), parent: 'HomeScreen', layout: 'full' },
  VideoViewScreen: { title: 'Video', address: record('video'), parent: 'HomeScreen', layout: 'full' },
  // The models page draws no header: opened by its address it would have no back arrow.
  ModelsCategoryPage: { title: '3D Models', address: record('models'), layout: 'column' },
  ModelDetails: { title: '3D Model', address: record('model'), parent: 'CurriculumContentScreen', layout: 'full' },
  WebViewScreen: { title: 'Document', address: { kind: 'plain', path: 'document', read: readDocument }, layout: 'full' },
  ScienceInternationalSigns: { title: 'International Signs', address: plain('signs'), layout: 'column' },
  PregnancyTracker: { title: 'Pregnancy Tracker', address: plain('tracker'), layout: 'column' },
  CurriculumContentScreen: { title: 'Curricular Content', address: plain('curriculum'), layout: 'column' },
  LanguagesScreen: { title: 'Languages', address: plain('languages'), layout: 'column' },
  ColoringBook: { title: 'Coloring Picture', address: record('coloring/picture'), parent: 'ColoringBookSelectionScreen', layout: 'full' },
  ColoringBookSelectionScreen: { title: 'Coloring Book', address: plain('coloring'), layout: 'column' },
  PaintScreen: { title: 'Paint', address: record('coloring/paint'), parent: 'ColoringBookSelectionScreen', layout: 'full' },
  LessonPlans: { title: 'Curricular Content for Teachers and Students', address: plain('lesson-plans'), layout: 'column' },
  ShareScreen: { title: 'Shareable Items', address: plain('share'), layout: 'column' },
  ShareItemViewer: { title: 'Shareable Item', address: record('share/item'), parent: 'ShareScreen', layout: 'full' },
  AboutScreen: { title: 'About', address: plain('about'), layout: 'column' },
  ListScreen: { title: 'List', address: record('list'), parent: 'HomeScreen', layout: 'column' },
  FactsScreen: { title: 'Facts', address: record('facts'), parent: 'FactoidsCategories', layout: 'column' },
  FactoidsCategories: { title: 'Factoids', address: plain('factoids'), layout: 'column' },
  QuizStack: { title: 'Quizzes', address: { kind: 'stack', first: 'QuizzesListScreen' }, layout: 'full' },
  QuizzesListScreen: { title: 'Quizzes', address: plain('quizzes', 'QuizStack'), layout: 'column' },
  // The dashboard stack holds a quiz screen too; both show the same quiz, so they share its address.
  QuizDetails: { title: 'Quiz', address: { kind: 'plain', path: 'quiz/:quizId', stack: 'QuizStack', read: readQuizId }, layout: 'column' },
  QuizResult: { title: 'Quiz Result', address: record('quiz-result', 'QuizStack'), parent: 'QuizzesListScreen', layout: 'column' },
  ModelsSelectedCategoryScreen: {
    title: 'Model Category',
    address: record('models/category', 'Dashboard'),
    parent: 'CurriculumContentScreen',
    layout: 'column',
  },
  ModelsViewerScreen: {
    title: 'Model Viewer',
    address: record('models/viewer', 'Dashboard'),
    parent: 'CurriculumContentScreen',
    layout: 'full',
  },
  PuzzleScreen: { title: 'Puzzle', address: plain('puzzle'), layout: 'full' },
  ReadMoreScreen: { title: 'Read More', address: record('read-more'), parent: 'HomeScreen', layout: 'column' },
  VideoPlayerPuzzleScreen: { title: 'Puzzle Videos', address: record('puzzle/videos'), parent: 'HomeScreen', layout: 'full' },
  LongContentScreen: { title: 'Article', address: record('article'), parent: 'HomeScreen', layout: 'column' },
  OfflineScreen: { title: 'Offline use', address: plain('offline'), layout: 'column' },
};

export const routeNames = Object.keys(routeTable) as RouteName[];
export const entryOf = (name: string): RouteEntry<RouteName> | undefined =>
  Object.prototype.hasOwnProperty.call(routeTable, name) ? (routeTable[name as RouteName] as RouteEntry<RouteName>) : undefined;

/** The tab title of a route: "<title> · Tolvani", or just "Tolvani" at home and for anything unknown. */
export function titleOf(routeName: string | undefined): string {
  const title = routeName ? entryOf(routeName)?.title : undefined;
  return !title || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}
