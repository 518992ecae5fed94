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

import { KEPT_LIMIT, keptReaders, readScore, type KeptScore } from './keptParams';
import type { RootStackParamList, RouteName } from './routes';
import { entryOf, routeNames, routeTable, SCHEME, type RawParams, type RouteEntry, type Stack } from './routeTable';

// How an address becomes a navigation state and back, by the rows of the route table.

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
export function stateFor(name: RouteName, params: object | undefined): PartialState<NavigationState> {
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
const pathOnly = (path: string) => path.split(/[?#]/)[0]!.replace(/\/+$/, '') || '/';

/** The root route a state opens over the dashboard ("Dashboard" when it opens none). */
export function rootRouteOf(state: AnyState): string {
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes[index]?.name ?? 'Dashboard';
}

/**
 * The state an address opens. `isRegistered` says whether a root route has a screen yet; an
 * address of a route that has none opens the dashboard.
 */
export function stateFromAddress(path: string, isRegistered?: (rootRoute: string) => boolean, kept?: unknown): PartialState<NavigationState> {
  if (isHomePath(path)) return homeState();
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromConfig(path, linkingConfig) as AnyState | undefined;
  } catch {
    parsed = undefined;
  }
  const leaf = focusedLeaf(parsed);
  const entry = leaf ? entryOf(leaf.name) : undefined;
  if (leaf && entry?.address.kind === 'record' && entry.parent) {
    // The history entry may still hold the screen; without it, the screen opens without its
    // params and says that it cannot be shown again.
    const restored = readKept(kept, path);
    const state = restored?.route === leaf.name ? restored.state : stateFor(leaf.name as RouteName, undefined);
    if (isRegistered && !isRegistered(rootRouteOf(state))) return homeState();
    return state;
  }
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

/** What a history entry keeps of the screen it shows (see `keptParams`). */
export interface KeptScreen {
  v: 1;
  route: string;
  /** The address the entry was written with: a kept screen is only drawn again at its own. */
  path: string;
  params: unknown;
  score?: KeptScore;
}

/** The store's values a result screen shows. */
export interface ScoreSource {
  points: number;
  currentQuizTotal: number;
  selectedQuizIndex: number;
}

/** The stack that holds the focused screen, and the focused screen's position in it. */
function focusedStack(state: AnyState): { routes: AnyRoute[]; index: number } | undefined {
  let current: AnyState | undefined = state;
  let found: { routes: AnyRoute[]; index: number } | undefined;
  while (current && current.routes.length > 0) {
    const index: number = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    found = { routes: current.routes as AnyRoute[], index };
    current = (current.routes[index] as AnyRoute | undefined)?.state;
  }
  return found;
}

/** What the page's history entry should keep of `state`'s screen; none for a screen its address rebuilds. */
export function keptOf(state: AnyState | undefined, store: ScoreSource): KeptScreen | undefined {
  const leaf = state ? focusedLeaf(state) : undefined;
  if (!state || !leaf || !keptReaders[leaf.name as RouteName] || leaf.params === undefined) return undefined;
  const kept: KeptScreen = { v: 1, route: leaf.name, path: addressOf(state), params: leaf.params };
  if (leaf.name === 'QuizResult') {
    const stack = focusedStack(state);
    const below = stack?.routes[stack.index - 1];
    const quizId = below?.name === 'QuizDetails' ? (below.params as { quizId?: unknown } | undefined)?.quizId : undefined;
    kept.score = {
      points: store.points,
      total: store.currentQuizTotal,
      quizIndex: store.selectedQuizIndex,
      ...(typeof quizId === 'number' ? { quizId } : {}),
    };
  }
  try {
    return JSON.stringify(kept).length <= KEPT_LIMIT ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** The screen a history entry keeps for `path`, decoded, as a navigation state; none when it does not check out. */
export function readKept(raw: unknown, path: string): { route: string; state: PartialState<NavigationState>; score?: KeptScore } | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const kept = raw as Partial<KeptScreen>;
  if (kept.v !== 1 || typeof kept.route !== 'string' || typeof kept.path !== 'string') return undefined;
  const read = Object.prototype.hasOwnProperty.call(keptReaders, kept.route) ? keptReaders[kept.route as RouteName] : undefined;
  const name = kept.route as RouteName;
  if (!read || pathOnly(kept.path) !== pathOnly(path) || pathOnly(addressOf(stateFor(name, undefined))) !== pathOnly(path)) return undefined;
  const params = read(kept.params);
  if (!params) return undefined;
  if (name !== 'QuizResult') return { route: name, state: stateFor(name, params) };
  const score = readScore(kept.score);
  if (!score) return undefined;
  if (score.quizId === undefined) return { route: name, state: stateFor(name, params), score };
  // The quiz just taken stands beneath its result, so "Take it again" and the back arrow work as before.
  const routes = [{ name: 'QuizzesListScreen' }, { name: 'QuizDetails', params: { quizId: score.quizId } }, { name, params }];
  const state = { index: 1, routes: [{ name: 'Dashboard' }, { name: 'QuizStack', state: { index: 2, routes } }] };
  return { route: name, state: state as never, score };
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
  kept?: unknown,
): StartPlan & { seedHome: boolean; score?: KeptScore } {
  if (isHomePath(path)) {
    const splash = navigationType !== 'back_forward' && introOwed !== false;
    return { initialState: splash ? splashState() : homeState(), seedHome: false };
  }
  // Only a reload or a step through the history brings back the page's own entry.
  const again = navigationType === 'reload' || navigationType === 'back_forward';
  const state = stateFromAddress(path, undefined, again ? kept : undefined);
  if (focusedLeaf(state)?.name === 'HomeScreen') return { initialState: homeState(), seedHome: false };
  if (again) return { initialState: state, seedHome: false, score: readKept(kept, path)?.score };
  return { initialState: homeState(), open: state, seedHome: true };
}

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const registered = (ref: RootRef) => (rootRoute: string) => {
  const names = ref.current?.getRootState()?.routeNames;
  // Before the navigator is up, its own rehydration drops a route it does not know.
  return !names || names.includes(rootRoute);
};

/** Opens a start plan's screen, when its route has a screen by now; says whether it did. */
export function openPlanned(ref: RootRef, state: PartialState<NavigationState>): boolean {
  if (!ref.isReady() || !registered(ref)(rootRouteOf(state))) return false;
  const action = getActionFromState(state, linkingConfig);
  if (action) ref.dispatch(action as NavigationAction);
  return action !== undefined;
}

/** The linking options: web addresses, and the same paths under the phone's scheme. */
export function createLinking(ref: RootRef, keptEntry: () => unknown = () => undefined) {
  return {
    prefixes: [`${SCHEME}://`],
    config: linkingConfig,
    getStateFromPath: (path: string) => stateFromAddress(path, registered(ref), keptEntry()),
    getPathFromState: (state: AnyState) => addressOf(state),
    getActionFromState: (state: PartialState<NavigationState>) => {
      // A link that arrives during the intro replaces the splash: it is never left beneath.
      const root = ref.current?.getRootState();
      if (root && root.routes[root.index]?.name === 'Splash') return CommonActions.reset(state as never);
      return getActionFromState(state, linkingConfig);
    },
  };
}
