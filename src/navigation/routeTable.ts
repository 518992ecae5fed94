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

export interface RouteEntry<N extends RouteName> {
  title: string;
  address: Address<N>;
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
  Splash: { title: APP_NAME, address: { kind: 'none' } },
  Dashboard: { title: APP_NAME, address: { kind: 'stack', first: 'HomeScreen' } },
  HomeScreen: { title: APP_NAME, address: plain('', 'Dashboard') },
  VideoPlayerScreen: { title: 'Videos', address: record('videos') },
  VideoViewScreen: { title: 'Video', address: record('video') },
  // The models page draws no header: opened by its address it would have no back arrow.
  ModelsCategoryPage: { title: '3D Models', address: record('models') },
  ModelDetails: { title: '3D Model', address: record('model') },
  WebViewScreen: { title: 'Document', address: { kind: 'plain', path: 'document', read: readDocument } },
  ScienceInternationalSigns: { title: 'International Signs', address: plain('signs') },
  PregnancyTracker: { title: 'Pregnancy Tracker', address: plain('tracker') },
  CurriculumContentScreen: { title: 'Curricular Content', address: plain('curriculum') },
  LanguagesScreen: { title: 'Languages', address: plain('languages') },
  ColoringBook: { title: 'Coloring Picture', address: record('coloring/picture') },
  ColoringBookSelectionScreen: { title: 'Coloring Book', address: plain('coloring') },
  PaintScreen: { title: 'Paint', address: record('coloring/paint') },
  LessonPlans: { title: 'Curricular Content for Teachers and Students', address: plain('lesson-plans') },
  ShareScreen: { title: 'Shareable Items', address: plain('share') },
  ShareItemViewer: { title: 'Shareable Item', address: record('share/item') },
  AboutScreen: { title: 'About', address: plain('about') },
  ListScreen: { title: 'List', address: record('list') },
  FactsScreen: { title: 'Facts', address: record('facts') },
  FactoidsCategories: { title: 'Factoids', address: plain('factoids') },
  QuizStack: { title: 'Quizzes', address: { kind: 'stack', first: 'QuizzesListScreen' } },
  QuizzesListScreen: { title: 'Quizzes', address: plain('quizzes', 'QuizStack') },
  // The dashboard stack holds a quiz screen too; both show the same quiz, so they share its address.
  QuizDetails: { title: 'Quiz', address: { kind: 'plain', path: 'quiz/:quizId', stack: 'QuizStack', read: readQuizId } },
  QuizResult: { title: 'Quiz Result', address: record('quiz-result', 'QuizStack') },
  ModelsSelectedCategoryScreen: { title: 'Model Category', address: record('models/category', 'Dashboard') },
  ModelsViewerScreen: { title: 'Model Viewer', address: record('models/viewer', 'Dashboard') },
  PuzzleScreen: { title: 'Puzzle', address: plain('puzzle') },
  ReadMoreScreen: { title: 'Read More', address: record('read-more') },
  VideoPlayerPuzzleScreen: { title: 'Puzzle Videos', address: record('puzzle/videos') },
  LongContentScreen: { title: 'Article', address: record('article') },
  OfflineScreen: { title: 'Offline use', address: plain('offline') },
};

export const routeNames = Object.keys(routeTable) as RouteName[];
export const entryOf = (name: string): RouteEntry<RouteName> | undefined =>
  Object.prototype.hasOwnProperty.call(routeTable, name) ? (routeTable[name as RouteName] as RouteEntry<RouteName>) : undefined;

/** The tab title of a route: "<title> · Tolvani", or just "Tolvani" at home and for anything unknown. */
export function titleOf(routeName: string | undefined): string {
  const title = routeName ? entryOf(routeName)?.title : undefined;
  return !title || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}
