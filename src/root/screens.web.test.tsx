/*
 * Checks the web's way of loading screens on demand, in three parts. The first puts a single
 * loaded page in a small stack and steers its promise by hand through waiting, failure and retry.
 * The second runs the app's own stacks on the web screen table and lets the tracker's module fail
 * once. The third drives the idle-time prefetch with fake globals. The module mocks and their load
 * counters are shared by the whole file, so the order of tests matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationRoot } from './NavigationRoot';
import { RootStack } from './RootStack';
import { screenLayout } from './ScreenBoundary';
import { prefetchLikelyScreens } from './screens.web';
import { expectConsoleError } from '../../test/consoleErrors';
import { createAppStore } from '../state/store';
import { AppText } from '../ui/kit/AppText';
import { SCREEN_FAULT_TEXT } from '../ui/kit/FaultMessage';
import { Loading, onDemand } from '../ui/load/onDemand';

// The web's screen table stands in for the phones' one here, so the stacks below get screens that
// come by import(): under Jest an import() is a require run once its promise is asked for.
jest.mock('./screens', () => jest.requireActual('./screens.web'));
jest.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

// The tracker's code "fails to arrive" while `mockTrackerFetchFails` is set: its module throws as
// it loads, as a chunk that cannot be fetched rejects its import().
let mockTrackerFetchFails = false;
/**
 * The `mock` prefix is required: Jest hoists jest.mock() above the imports and lets a factory
 * refer to outer variables of this file when their names start that way.
 */
let mockTrackerLoads = 0;
// The count goes up before the throw, so a failed load counts too. A factory that threw leaves
// nothing in the module registry, so the next import() runs it again; once it has succeeded, its
// result is kept.
jest.mock('../tracker/PregnancyTracker', () => {
  mockTrackerLoads += 1;
  if (mockTrackerFetchFails) throw new Error('Loading module PregnancyTracker.js failed.');
  // Required in here because a hoisted factory may not use the file's own imports.
  const { AppText: Text } = jest.requireActual('../ui/kit/AppText');
  return { PregnancyTracker: () => <Text>Tracker screen</Text> };
});

/**
 * Stays unchanged for as long as nothing runs the quiz list's module, which is how the prefetch
 * test tells fetching from running.
 */
let mockQuizListLoads = 0;
jest.mock('../quiz/QuizzesListScreen', () => {
  mockQuizListLoads += 1;
  return { QuizzesListScreen: () => null };
});

/**
 * Hands out a promise together with its two switches, so a test decides when a chunk arrives or
 * fails. The executor runs during construction, so both are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Pages = { Far: { word: string } };
const Stack = createNativeStackNavigator<Pages>();
const FarPage = ({ route }: { route: { params: { word: string } } }) => <AppText>Far page says {route.params.word}</AppText>;
type FarModule = { FarPage: typeof FarPage };

/** One stack whose only screen comes by `load`, behind the app's screen boundary. */
function showLoaded(load: () => Promise<FarModule>, ground?: string) {
  // The second argument names the export to take from the loaded module. Without a ground the
  // options stay empty and the default placeholder is used.
  const Far = onDemand(load, 'FarPage', ground ? { placeholder: () => <Loading ground={ground} /> } : {});
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Far" component={Far} initialParams={{ word: 'hello' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return Far;
}

describe('a screen that comes on demand', () => {
  it('shows a labelled spinner on its ground until its code arrives, then the screen with its params', async () => {
    const chunk = deferred<FarModule>();
    showLoaded(() => chunk.promise, '#eaecf0');
    const spinner = await screen.findByLabelText('Loading');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ backgroundColor: '#eaecf0', flex: 1 });
    expect(screen.queryByText(/Far page/)).toBeNull();
    // The async act() lets the promise's followers and the redraw they cause finish before the
    // next query.
    await act(async () => chunk.resolve({ FarPage }));
    expect(await screen.findByText('Far page says hello')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('whose code cannot be fetched shows the calm fault, and fetches again when tried again', async () => {
    expectConsoleError(/Loading module FarPage\.js failed/);
    const tries = [deferred<FarModule>(), deferred<FarModule>()];
    let asked = 0;
    // Each call takes the next promise: the first gets `tries[0]`, the retry gets `tries[1]` and
    // leaves `asked` at 2. A third call would find no entry and throw.
    showLoaded(() => tries[asked++].promise);
    await screen.findByLabelText('Loading');
    await act(async () => tries[0].reject(new Error('Loading module FarPage.js failed.')));
    expect(await screen.findByText(SCREEN_FAULT_TEXT)).toBeTruthy();
    // Nothing beneath: the back arrow tries again, as after the network came back.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(asked).toBe(2);
    await act(async () => tries[1].resolve({ FarPage }));
    expect(await screen.findByText('Far page says hello')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAULT_TEXT)).toBeNull();
  });

  it('already fetched draws from the first frame, with no spinner', async () => {
    const load = jest.fn(async () => ({ FarPage }));
    const chunk = onDemand(load, 'FarPage');
    await chunk.preload();
    render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Far" component={chunk} initialParams={{ word: 'again' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // getByText does not wait, so a placeholder in the first frame would fail the test; findByText
    // would have let it pass.
    expect(screen.getByText('Far page says again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the web screen table in the app stacks', () => {
  let container: NavigationContainerRef<ReactNavigation.RootParamList> | undefined;
  const rootRoutes = () => container!.getRootState()!.routes.map((r) => r.name);

  // Starts the app as if opened from a link. `Probe` sits beside the stack, outside any screen,
  // where useNavigation() gives the container itself; its effect hands that to the tests.
  function start(initialUrl: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    function Probe() {
      const navigation = useNavigation() as unknown as NavigationContainerRef<ReactNavigation.RootParamList>;
      React.useEffect(() => {
        container = navigation;
      }, [navigation]);
      return null;
    }
    render(
      <Provider store={createAppStore()}>
        <NavigationRoot onLayoutRootView={async () => {}}>
          <RootStack />
          <Probe />
        </NavigationRoot>
      </Provider>,
    );
  }

  beforeEach(async () => {
    await AsyncStorage.setItem('@splashState', 'false');
    // The test below expects an exact count of loads, so both tracker variables start afresh.
    mockTrackerFetchFails = false;
    mockTrackerLoads = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  // The module registry keeps a loaded module for the whole file, so the failure comes first.
  it('a chunk that cannot be fetched leaves the calm fault, never a blank screen; opened again, it loads', async () => {
    expectConsoleError(/Loading module PregnancyTracker\.js failed/);
    mockTrackerFetchFails = true;
    start('tolvani://tracker');
    expect(await screen.findByText(SCREEN_FAULT_TEXT)).toBeTruthy();
    // Here the dashboard lies beneath, so the same arrow goes back instead of trying again as it
    // did in the single-page stack.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    mockTrackerFetchFails = false;
    act(() => container!.navigate('PregnancyTracker' as never));
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Dashboard', 'PregnancyTracker']);
    // One load that threw and one that succeeded.
    expect(mockTrackerLoads).toBe(2);
  });
});

describe('fetching ahead', () => {
  it('fetches the likely screens one per idle moment, in order, only once, and runs none of them', async () => {
    const idle: (() => void)[] = [];
    const g = globalThis as unknown as { requestIdleCallback?: (run: () => void) => number; __prefetchImport?: (path: string) => void };
    const had = g.requestIdleCallback;
    const fetched: string[] = [];
    // Queues the callback instead of running it, so the test plays the idle moments itself. push()
    // returns the new length, which serves as the numeric handle.
    g.requestIdleCallback = (run) => idle.push(run);
    g.__prefetchImport = (path) => fetched.push(path);
    // The counters outlive a test: the tracker's stands at 2 after the test above and at 0 when
    // this one runs alone. Comparing with the value at the start works in both cases.
    const quizListLoadsBefore = mockQuizListLoads;
    const trackerLoadsBefore = mockTrackerLoads;
    try {
      prefetchLikelyScreens();
      // The second call must not queue a second run, hence the single callback expected next.
      prefetchLikelyScreens();
      expect(idle).toHaveLength(1);
      expect(fetched).toEqual([]);
      const perMoment: number[] = [];
      // A callback may queue the next one while it runs, so the loop goes on until a moment leaves
      // nothing behind. Taking the callback off the queue before it runs keeps the two apart.
      while (idle.length > 0) {
        const before = fetched.length;
        await act(async () => idle.shift()!());
        perMoment.push(fetched.length - before);
      }
      expect(perMoment.every((n) => n === 1)).toBe(true);
      expect(fetched[0]).toBe('../tracker/PregnancyTracker');
      // If the quiz list had not been fetched at all, its index would be -1 and this would fail.
      expect(fetched.indexOf('../quiz/QuizzesListScreen')).toBeGreaterThan(fetched.indexOf('../video/VideoPlayerScreen'));
      expect(new Set(fetched).size).toBe(fetched.length);
      // Only fetched: the screens' modules wait for their first opening.
      expect(mockQuizListLoads).toBe(quizListLoadsBefore);
      expect(mockTrackerLoads).toBe(trackerLoadsBefore);
      // A call after the whole round must queue nothing, so the prefetch has to remember that it
      // already ran.
      prefetchLikelyScreens();
      expect(idle).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake globals behind for
      // later tests.
      g.requestIdleCallback = had;
      delete g.__prefetchImport;
    }
  });
});
