import {
  CommonActions,
  getActionFromState,
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type LinkingOptions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { BASE_URL_IMGS, DOCUMENT_VIEWER, PUZZLE_SITE } from '../config';
import type { AppRoutes, RootStackParamList, RouteName } from './routes';

// Every route's web address and tab title. An address names one screen over the dashboard;
// what it does not name (the splash, an unknown path, a screen whose params are whole records,
// a param that does not check out) opens the dashboard instead.

export const APP_NAME = 'Tolvani';

/** The deep-link scheme of the phone builds; it must match "scheme" in app.json. */
export const SCHEME = 'tolvani';

type Stack = 'Dashboard' | 'QuizStack';
type RawParams = Record<string, unknown>;

type Address<N extends RouteName> =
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

interface RouteEntry<N extends RouteName> {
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

const readDocument = (raw: RawParams): AppRoutes['WebViewScreen'] | undefined =>
  isOpenableDocument(raw.url) ? { url: raw.url } : undefined;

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
};

const routeNames = Object.keys(routeTable) as RouteName[];
const entryOf = (name: string): RouteEntry<RouteName> | undefined =>
  Object.prototype.hasOwnProperty.call(routeTable, name) ? (routeTable[name as RouteName] as RouteEntry<RouteName>) : undefined;

/** The tab title of a route: "<title> · Tolvani", or just "Tolvani" at home and for anything unknown. */
export function titleOf(routeName: string | undefined): string {
  const title = routeName ? entryOf(routeName)?.title : undefined;
  return !title || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}

type ScreensConfig = Record<string, string | { screens: Record<string, string> }>;
type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** React Navigation's path configuration, built from the table. */
export const linkingConfig = (() => {
  const root: ScreensConfig = {};
  const nested: Record<Stack, Record<string, string>> = { Dashboard: {}, QuizStack: {} };
  for (const name of routeNames) {
    const { address } = routeTable[name] as RouteEntry<RouteName>;
    if (address.kind !== 'plain' && address.kind !== 'record') continue;
    if (address.stack) nested[address.stack][name] = address.path;
    else root[name] = address.path;
  }
  root.Dashboard = { screens: nested.Dashboard };
  // A quiz opened by its address has the quiz list beneath it, as when it is opened from the list.
  root.QuizStack = { initialRouteName: 'QuizzesListScreen', screens: nested.QuizStack } as never;
  return { initialRouteName: 'Dashboard', screens: root } as unknown as LinkingConfig;
})();

type AnyState = PartialState<NavigationState> | NavigationState;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** The state of the dashboard alone. */
export const homeState = (): PartialState<NavigationState> => ({ index: 0, routes: [{ name: 'Dashboard' }] }) as never;

/** The first state of a start at the home address: the splash, which plays the intro when due. */
export const splashState = (): PartialState<NavigationState> => ({ index: 0, routes: [{ name: 'Splash' }] }) as never;

/** A quiz-stack screen above the quiz list, so its back arrow returns to the list. */
function quizStackState(leaf: AnyRoute): PartialState<NavigationState> {
  const routes = leaf.name === 'QuizzesListScreen' ? [leaf] : [{ name: 'QuizzesListScreen' }, leaf];
  return { index: routes.length - 1, routes } as never;
}

/** `name` with `params` over the dashboard, inside its stack when it belongs to one. */
function stateFor(name: RouteName, params: object | undefined): PartialState<NavigationState> {
  const address = (routeTable[name] as RouteEntry<RouteName>).address;
  const stack = address.kind === 'plain' || address.kind === 'record' ? address.stack : undefined;
  const leaf = params === undefined ? { name } : { name, params };
  const routes: AnyRoute[] =
    stack === 'Dashboard'
      ? [{ name: 'Dashboard', state: { index: 1, routes: [{ name: 'HomeScreen' }, leaf] } as never }]
      : stack === 'QuizStack'
        ? [{ name: 'Dashboard' }, { name: 'QuizStack', state: quizStackState(leaf) as never }]
        : [{ name: 'Dashboard' }, leaf];
  return { index: routes.length - 1, routes } as never;
}

/** The focused route at the deepest level, following nested states and `screen` params. */
export function focusedLeaf(state: AnyState | undefined): { name: string; params?: RawParams } | undefined {
  let route: AnyRoute | undefined;
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    route = current.routes[index] as AnyRoute | undefined;
    current = route?.state;
  }
  if (!route) return undefined;
  // A nested stack opened by `navigate(stack, { screen })` has no state until it first draws.
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (!route.state && params && typeof params.screen === 'string') {
    return { name: params.screen, params: params.params as RawParams | undefined };
  }
  return { name: route.name, params: route.params as RawParams | undefined };
}

const isHomePath = (path: string) => path.split(/[?#]/)[0]!.replace(/\/+/g, '') === '';

/** The root route a state opens over the dashboard ("Dashboard" when it opens none). */
export function rootRouteOf(state: AnyState): string {
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes[index]?.name ?? 'Dashboard';
}

/**
 * The state an address opens. `isRegistered` says whether a root route has a screen yet; an
 * address of a route that has none opens the dashboard.
 */
export function stateFromAddress(path: string, isRegistered?: (rootRoute: string) => boolean): PartialState<NavigationState> {
  if (isHomePath(path)) return homeState();
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromConfig(path, linkingConfig) as AnyState | undefined;
  } catch {
    parsed = undefined;
  }
  const leaf = focusedLeaf(parsed);
  const entry = leaf ? entryOf(leaf.name) : undefined;
  if (!leaf || !entry || entry.address.kind !== 'plain') return homeState();
  const { read } = entry.address;
  const params = read ? read(leaf.params ?? {}) : undefined;
  if (read && params === undefined) return homeState();
  const state = stateFor(leaf.name as RouteName, params as object | undefined);
  if (isRegistered && !isRegistered(rootRouteOf(state))) return homeState();
  return state;
}

/** The address of a state: that of its focused screen, whatever stack it sits in. */
export function addressOf(state: AnyState): string {
  const leaf = focusedLeaf(state);
  let entry = leaf ? entryOf(leaf.name) : undefined;
  let name = leaf?.name as RouteName | undefined;
  let raw = leaf?.params;
  if (entry?.address.kind === 'stack') {
    name = entry.address.first;
    entry = entryOf(name);
    raw = undefined;
  }
  if (!name || !entry) return '/';
  const { address } = entry;
  if (address.kind === 'plain') {
    const params = address.read ? address.read(raw ?? {}) : undefined;
    // An address this app would not take back is not written either.
    if (address.read && params === undefined) return address.path.includes(':') ? '/' : `/${address.path}`;
    return pathFromConfig(stateFor(name, params as object | undefined), linkingConfig);
  }
  if (address.kind === 'record') return pathFromConfig(stateFor(name, undefined), linkingConfig);
  return '/';
}

/** What the app opens first. */
export interface StartPlan {
  /** The navigation state to start in; none lets the linking read the start address (phones). */
  initialState?: PartialState<NavigationState>;
  /** A screen to open over the dashboard once the navigation is ready. */
  open?: PartialState<NavigationState>;
}

/**
 * The start on the web. The home address starts at the splash while the intro is owed (unknown
 * counts as owed), so a first visit plays it; once it has been seen, home opens the dashboard
 * with no splash in between;
 * coming back to it through the browser's history opens the dashboard (the splash is never
 * beneath anything). Any other address skips the splash and its intro: a link to a screen should
 * show that screen. The splash flag is left alone, so the intro still plays at a later start at
 * home. A screen's address opened afresh starts at the dashboard and then opens the screen, so
 * that the browser's history holds the dashboard before it and its back button returns there.
 */
export function planWebStart(
  path: string,
  navigationType: string | undefined,
  introOwed: boolean | undefined = true,
): StartPlan & { seedHome: boolean } {
  if (isHomePath(path)) {
    const splash = navigationType !== 'back_forward' && introOwed !== false;
    return { initialState: splash ? splashState() : homeState(), seedHome: false };
  }
  const state = stateFromAddress(path);
  if (rootRouteOf(state) === 'Dashboard') return { initialState: homeState(), seedHome: false };
  if (navigationType === 'reload' || navigationType === 'back_forward') return { initialState: state, seedHome: false };
  return { initialState: homeState(), open: state, seedHome: true };
}

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const registered = (ref: RootRef) => (rootRoute: string) => {
  const names = ref.current?.getRootState()?.routeNames;
  // Before the navigator is up, its own rehydration drops a route it does not know.
  return !names || names.includes(rootRoute);
};

/** Opens a start plan's screen, when its route has a screen by now. */
export function openPlanned(ref: RootRef, state: PartialState<NavigationState>): void {
  if (!ref.isReady() || !registered(ref)(rootRouteOf(state))) return;
  const action = getActionFromState(state, linkingConfig);
  if (action) ref.dispatch(action as NavigationAction);
}

/** The linking options: web addresses, and the same paths under the phone's scheme. */
export function createLinking(ref: RootRef) {
  return {
    prefixes: [`${SCHEME}://`],
    config: linkingConfig,
    getStateFromPath: (path: string) => stateFromAddress(path, registered(ref)),
    getPathFromState: (state: AnyState) => addressOf(state),
    getActionFromState: (state: PartialState<NavigationState>) => {
      // A link that arrives during the intro replaces the splash: it is never left beneath.
      const root = ref.current?.getRootState();
      if (root && root.routes[root.index]?.name === 'Splash') return CommonActions.reset(state as never);
      return getActionFromState(state, linkingConfig);
    },
  };
}
