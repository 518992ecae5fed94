import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { takeStartPlan } from './startPlan';
import { showTabTitle } from './tabTitle';
import { keepInHistory, keptEntry, onHistoryStep } from '../navigation/historyEntry';
import type { KeptScore } from '../navigation/keptParams';
import { createLinking, focusedLeaf, homeState, keptOf, openPlanned, readKept, type StartPlan } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { titleOf } from '../navigation/routeTable';
import { followScreen } from '../navigation/screenFocus';
import { alertQueue } from '../platform/alert';
import { setCurrentQuizTotal, setPoints, setQuizIndex } from '../state/actions';
import type { AppState } from '../state/types';

const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => titleOf(route?.name) };

type StateLike = { routes: readonly { key: string; state?: unknown }[] } | undefined;

/** The keys of every screen open, in every stack. */
function openKeys(state: StateLike, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    openKeys(route.state as StateLike, into);
  }
  return into;
}

/** What the history entry being written should keep: the screen on show now. */
const screenOf = (ref: NavigationContainerRefWithCurrent<RootStackParamList>, store: { getState: () => AppState }) => () =>
  keptOf(ref.current?.getRootState(), store.getState());

type ScoreAction = ReturnType<typeof setPoints | typeof setCurrentQuizTotal | typeof setQuizIndex>;

function restoreScore(dispatch: (action: ScoreAction) => unknown, score: KeptScore): void {
  dispatch(setPoints(score.points));
  dispatch(setCurrentQuizTotal(score.total));
  dispatch(setQuizIndex(score.quizIndex));
}

export interface NavigationRootProps {
  onLayoutRootView: () => Promise<void>;
  children: ReactNode;
  /** Start at the dashboard whatever the address says (after starting again from a fault). */
  startAtHome?: boolean;
}

export function NavigationRoot({ onLayoutRootView, children, startAtHome = false }: NavigationRootProps) {
  const store = useStore<AppState>();
  const [{ container, linking }] = useState(() => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    // Each history entry keeps the screen it shows, so a reload or the browser's back and
    // forward draw it again (with a result's score, which lives in the store).
    keepInHistory(screenOf(ref, store));
    return { container: ref, linking: createLinking(ref, keptEntry) };
  });
  const [start] = useState<StartPlan>(() => {
    if (startAtHome) return { initialState: homeState() };
    const { score, ...plan } = takeStartPlan();
    // Nothing is drawn yet, so the restored score is in the store before the result shows.
    if (score) restoreScore(store.dispatch, score);
    return plan;
  });
  useEffect(
    () =>
      onHistoryStep((kept, path) => {
        const score = readKept(kept, path)?.score;
        if (score) restoreScore(store.dispatch, score);
      }),
    [store],
  );
  const [ready, setReady] = useState(false);
  // The home screen consumes every hardware back press on Android, which holds only while its
  // handler runs before the container's own: handlers run last-registered first. A start with a
  // state of its own would draw the screens in the container's first commit, whose effects run
  // before the container's, so there the screens wait one commit.
  const [screensWait, setScreensWait] = useState(Platform.OS === 'android' && start.initialState !== undefined);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the later commit is the point
  useEffect(() => setScreensWait(false), []);
  // Opened only after the linking has written the dashboard's history entry (its effect runs after
  // the ready event), so the screen's entry comes after it.
  // The screen a start opens by itself is where the page starts, not one the user moved to: the
  // state change it makes leaves focus alone.
  const startingOpen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (ready && start.open && openPlanned(container, start.open)) startingOpen.current = focusedLeaf(start.open)?.name;
  }, [ready, container, start]);
  // A notice such as "Link copied" is about the screen it was raised on: a new screen drops it.
  const shownRoute = useRef<string | undefined>(undefined);
  const shownName = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    // The container's own title follows the outer stack only: a screen pushed inside a nested
    // stack (a quiz over the quiz list) would keep its holder's title.
    showTabTitle(titleOf(container.getCurrentRoute()?.name));
    const key = container.getCurrentRoute()?.key;
    const name = container.getCurrentRoute()?.name;
    // The start's own moves (the intro giving way to the dashboard, a screen opened at its
    // address) leave focus where the page starts.
    const planned = startingOpen.current !== undefined && startingOpen.current === name;
    if (planned) startingOpen.current = undefined;
    followScreen(key, openKeys(container.getRootState()), planned || shownName.current === 'Splash');
    shownName.current = name;
    if (shownRoute.current !== undefined && key !== shownRoute.current) alertQueue.dismissToast();
    shownRoute.current = key;
  }, [container]);
  const onReady = useCallback(() => {
    setReady(true);
    // The container titles the tab when the screen changes; a start that opens a screen at once
    // (a reload) changes none, so its first title is set here.
    showTabTitle(titleOf(container.getCurrentRoute()?.name));
    shownRoute.current = container.getCurrentRoute()?.key;
    shownName.current = container.getCurrentRoute()?.name;
    // The first screen is where the page starts: the browser's own focus start stands.
    followScreen(undefined, new Set());
    void onLayoutRootView();
  }, [onLayoutRootView, container]);
  return (
    <NavigationContainer
      ref={container}
      theme={DefaultTheme}
      linking={linking}
      documentTitle={documentTitle}
      initialState={start.initialState}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <SafeAreaProvider>{screensWait ? null : children}</SafeAreaProvider>
    </NavigationContainer>
  );
}
