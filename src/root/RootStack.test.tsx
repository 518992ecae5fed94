import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationRoot } from './NavigationRoot';
import { NOT_KEPT_TEXT } from './NotKeptScreen';
import { RootStack } from './RootStack';
import { videoOnScreen } from '../../test/fakes/video';
import { createAppStore } from '../state/store';
import { SCREEN_FAULT_TEXT } from '../ui/kit/FaultMessage';

// With an empty dashboard, home is recognised by its top bar alone.
jest.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

// The tracker stands in for any screen; it throws while `mockTrackerThrows` is set.
let mockTrackerThrows = false;
// The factory runs before this file's imports are ready, so it fetches `AppText` itself.
jest.mock('../tracker/PregnancyTracker', () => {
  const { AppText } = jest.requireActual('../ui/kit/AppText');
  return {
    // The flag is read at each draw, so a test can break the screen and mend it later.
    PregnancyTracker: () => {
      if (mockTrackerThrows) throw new Error('tracker broke');
      return <AppText>Tracker screen</AppText>;
    },
  };
});

// Every other screen is a stand-in that names the component the stack drew, so the table below
// sees which screen each route opens without drawing the real one.
jest.mock('./screens', () => {
  const { AppText } = jest.requireActual('../ui/kit/AppText');
  // A screen left out of this list would be undefined to the code that imports it.
  const names = [
    'ColoringBook',
    'ColoringBookSelectionScreen',
    'PaintScreen',
    'AboutScreen',
    'FactoidsCategories',
    'FactsScreen',
    'LanguagesScreen',
    'LessonPlans',
    'ListScreen',
    'LongContentScreen',
    'CurriculumContentScreen',
    'ModelsCategoryScreen',
    'ModelDetails',
    'ModelsSelectedCategoryScreen',
    'ModelsViewerScreen',
    'PuzzleScreen',
    'QuizDetails',
    'QuizResult',
    'QuizzesListScreen',
    'ReadMoreScreen',
    'ScienceInternationalSigns',
    'ShareItemViewer',
    'ShareScreen',
    'WebViewScreen',
    'VideoPlayerPuzzleScreen',
    'VideoPlayerScreen',
    'VideoViewScreen',
    'OfflineScreen',
  ];
  const stubs = Object.fromEntries(names.map((name) => [name, () => <AppText>{`screen ${name}`}</AppText>]));
  // The splash stays real because the intro tests play its video to the end. The tracker is the
  // mock above, so its fault flag works through this module too.
  return {
    ...stubs,
    SplashScreen: jest.requireActual('./SplashScreen').SplashScreen,
    PregnancyTracker: jest.requireMock('../tracker/PregnancyTracker').PregnancyTracker,
  };
});

let container: NavigationContainerRef<ParamListBase> | undefined;
function Probe() {
  // Outside every navigator, this is the container itself.
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;
  // The container is known only after `Probe` has been drawn, so a test first waits for something
  // on screen and then uses it.
  useEffect(() => {
    container = navigation;
  }, [navigation]);
  return null;
}

/**
 * Lists the outer stack only, from the bottom up: a quiz opened inside the dashboard's own stack
 * still reads as 'Dashboard'.
 */
const rootRoutes = () => container!.getRootState()!.routes.map((r) => r.name);
let linkListeners: ((event: { url: string }) => void)[] = [];

/**
 * Returns before the first screen is settled, since the first address arrives through a promise;
 * callers wait with a find. A null address means the app was not opened by a link.
 */
function start(initialUrl: string | null, { startAtHome = false } = {}) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  // Keeps the listeners so that a test can deliver a link while the app runs. `remove` does
  // nothing, so a listener stays in the list until the next test empties it.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener as (typeof linkListeners)[number]);
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  // Each start gets a new store, so no score or section carries over from another test.
  render(
    <Provider store={createAppStore()}>
      <NavigationRoot onLayoutRootView={async () => {}} startAtHome={startAtHome}>
        <RootStack />
        <Probe />
      </NavigationRoot>
    </Provider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@splashState', 'false');
  mockTrackerThrows = false;
  container = undefined;
  linkListeners = [];
});
// Puts back the spies on `Linking`, `console` and `BackHandler`; the module mocks above are plain
// functions and stay.
afterEach(() => jest.restoreAllMocks());

describe('start-up and deep links', () => {
  it('without a link starts at the splash, which gives way to the dashboard alone', async () => {
    await AsyncStorage.removeItem('@splashState');
    start(null);
    // The file's first render loads every screen module of the stack: on a busy machine that alone
    // can take longer than a find's usual second.
    const firstDraw = { timeout: 5000 };
    expect(await screen.findByTestId('splash-screen', {}, firstDraw)).toBeTruthy();
    await screen.findByTestId('intro-video', {}, firstDraw);
    // Nothing plays in a test, so the end of the video is reported by hand; the async `act` lets
    // the updates that follow finish.
    await act(async () => videoOnScreen('intro-video').end());
    await screen.findByTestId('home-top-bar', {}, firstDraw);
    // The exact list matters: a splash left beneath the dashboard would show here as a second
    // route.
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
  });

  it('a link to a screen opens it over the dashboard, and its back arrow returns there, never to the splash', async () => {
    start('tolvani://tracker');
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    // The link names one screen, yet two routes are open: the dashboard is put beneath so that
    // going back has somewhere to lead.
    expect(rootRoutes()).toEqual(['Dashboard', 'PregnancyTracker']);
    act(() => container!.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('home-top-bar')).toBeTruthy();
  });

  it.each([
    ['an unknown path', 'tolvani://nowhere/at/all'],
    ['a quiz id that is no number', 'tolvani://quiz/abc'],
  ])('a link to %s opens the dashboard', async (_, url) => {
    // The spy has no replacement, so an error would still be printed as well as counted.
    const errors = jest.spyOn(console, 'error');
    start(url);
    await screen.findByTestId('home-top-bar');
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(errors).not.toHaveBeenCalled();
  });

  // The last column is the root stack after the press. For facts the parent is in the root stack's
  // route names but not open, so `openParent` replaces the notice with it and two routes remain.
  // For video the parent is `HomeScreen`, so it opens the dashboard already beneath and one route
  // remains.
  it.each<[string, string, string[]]>([
    ['tolvani://facts', 'Go to Factoids', ['Dashboard', 'FactoidsCategories']],
    ['tolvani://video', 'Go to the dashboard', ['Dashboard']],
  ])('a link to %s, a screen of whole records, says it cannot show it and offers the screen it comes from', async (url, way, after) => {
    start(url);
    expect(await screen.findByText(NOT_KEPT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(way));
    await waitFor(() => expect(rootRoutes()).toEqual(after));
    expect(screen.queryByText(NOT_KEPT_TEXT)).toBeNull();
  });

  it('a link that arrives during the intro replaces the splash instead of covering it', async () => {
    await AsyncStorage.removeItem('@splashState');
    start(null);
    // Waiting for the video makes sure that the splash is on show when the link arrives.
    expect(await screen.findByTestId('intro-video')).toBeTruthy();
    // Calls the collected listeners as the platform would for a link opened while the app runs.
    act(() => linkListeners.forEach((listener) => listener({ url: 'tolvani://tracker' })));
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    // Same result as a start from the link: had the tracker been pushed over the splash, 'Splash'
    // would stand in this list.
    expect(rootRoutes()).toEqual(['Dashboard', 'PregnancyTracker']);
  });
});

describe('a screen that throws while drawing', () => {
  it('shows a calm message with the back arrow, which returns to the screen beneath', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the start, because the link draws the tracker straight away.
    mockTrackerThrows = true;
    start('tolvani://tracker');
    expect(await screen.findByText(SCREEN_FAULT_TEXT)).toBeTruthy();
    // The log entry has to name the route as well as carry the error, so a fault can be traced to
    // its screen.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('PregnancyTracker'), expect.objectContaining({ message: 'tracker broke' }));
    // The arrow belongs to the message, as the tracker itself drew nothing.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    expect(screen.getByTestId('home-top-bar')).toBeTruthy();
  });

  it('draws again when opened again after the fault is gone', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockTrackerThrows = true;
    start('tolvani://tracker');
    await screen.findByText(SCREEN_FAULT_TEXT);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    // Mended only after the broken screen has been left, so the next draw comes from opening it
    // again and not from a retry in place.
    mockTrackerThrows = false;
    act(() => container!.navigate('PregnancyTracker'));
    expect(await screen.findByText('Tracker screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAULT_TEXT)).toBeNull();
  });
});

describe('the route table', () => {
  type Stack = 'root' | 'Dashboard' | 'QuizStack';
  const record = { item: { id: 1, title: 'T' } };
  const videos = { items: [], indexOfItem: 0 };
  // [route, params, the stack that holds it, what its screen shows, its presentation]
  const table: [string, object | undefined, Stack, string, 'card' | 'modal'][] = [
    ['Dashboard', undefined, 'root', 'home-top-bar', 'card'],
    ['VideoPlayerScreen', videos, 'root', 'screen VideoPlayerScreen', 'card'],
    ['VideoViewScreen', record, 'root', 'screen VideoViewScreen', 'card'],
    ['ModelsCategoryPage', undefined, 'root', 'screen ModelsCategoryScreen', 'card'],
    ['ModelDetails', { model: { id: 1 } }, 'root', 'screen ModelDetails', 'card'],
    ['WebViewScreen', { url: 'https://example.org/a.pdf' }, 'root', 'screen WebViewScreen', 'card'],
    ['ScienceInternationalSigns', undefined, 'root', 'screen ScienceInternationalSigns', 'card'],
    ['PregnancyTracker', undefined, 'root', 'Tracker screen', 'card'],
    ['CurriculumContentScreen', undefined, 'root', 'screen CurriculumContentScreen', 'card'],
    ['LanguagesScreen', undefined, 'root', 'screen LanguagesScreen', 'card'],
    ['ColoringBook', record, 'root', 'screen ColoringBook', 'card'],
    ['ColoringBookSelectionScreen', undefined, 'root', 'screen ColoringBookSelectionScreen', 'card'],
    ['PaintScreen', record, 'root', 'screen PaintScreen', 'card'],
    ['LessonPlans', undefined, 'root', 'screen LessonPlans', 'card'],
    ['ShareScreen', undefined, 'root', 'screen ShareScreen', 'card'],
    ['ShareItemViewer', record, 'root', 'screen ShareItemViewer', 'modal'],
    ['AboutScreen', undefined, 'root', 'screen AboutScreen', 'card'],
    ['ListScreen', record, 'root', 'screen ListScreen', 'card'],
    ['FactsScreen', record, 'root', 'screen FactsScreen', 'card'],
    ['FactoidsCategories', undefined, 'root', 'screen FactoidsCategories', 'card'],
    ['QuizStack', undefined, 'root', 'screen QuizzesListScreen', 'card'],
    ['PuzzleScreen', undefined, 'root', 'screen PuzzleScreen', 'card'],
    ['ReadMoreScreen', record, 'root', 'screen ReadMoreScreen', 'card'],
    ['VideoPlayerPuzzleScreen', videos, 'root', 'screen VideoPlayerPuzzleScreen', 'card'],
    ['LongContentScreen', record, 'root', 'screen LongContentScreen', 'card'],
    ['OfflineScreen', undefined, 'root', 'screen OfflineScreen', 'card'],
    // The nested stacks: the home screen's, and the quizzes'.
    ['HomeScreen', undefined, 'Dashboard', 'home-top-bar', 'card'],
    ['QuizDetails', { quizId: 1 }, 'Dashboard', 'screen QuizDetails', 'card'],
    ['QuizResult', { rightAnswers: [] }, 'Dashboard', 'screen QuizResult', 'card'],
    ['ModelsSelectedCategoryScreen', { model: { id: 1 } }, 'Dashboard', 'screen ModelsSelectedCategoryScreen', 'card'],
    ['ModelsViewerScreen', { model: { id: 1 } }, 'Dashboard', 'screen ModelsViewerScreen', 'card'],
    ['QuizzesListScreen', undefined, 'QuizStack', 'screen QuizzesListScreen', 'card'],
    ['QuizDetails', { quizId: 1 }, 'QuizStack', 'screen QuizDetails', 'card'],
    ['QuizResult', { rightAnswers: [] }, 'QuizStack', 'screen QuizResult', 'card'],
  ];

  it('names the 27 routes of the root stack, the splash among them', () => {
    // The table has 26 root rows, and `Splash` makes 27. It has no row of its own, since each row
    // is opened from the dashboard after the splash has gone. The set would fold a route listed
    // twice into one and so miss the count.
    const root = table.filter(([, , stack]) => stack === 'root').map(([name]) => name);
    expect(new Set([...root, 'Splash']).size).toBe(27);
  });

  /** The names of the focused routes, from the root down. */
  const focusedPath = () => {
    const path: string[] = [];
    let state = container!.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
    while (state) {
      // A nested state that its navigator has not filled in yet may lack an index; its last route
      // then counts as the focused one.
      const route = state.routes[state.index ?? state.routes.length - 1];
      path.push(route.name);
      state = route.state as typeof state;
    }
    return path;
  };

  it.each(table)('%s (params %j) lives in the %s stack, draws %p, presented as a %s', async (route, params, stack, shown, presentation) => {
    start(null);
    await screen.findByTestId('home-top-bar');
    // Waits until the splash has gone, so that the navigation below starts from the dashboard
    // alone.
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    // A screen in a nested stack is reached through its holder: `QuizDetails` in `QuizStack`
    // becomes a call for `QuizStack` with the screen and its params inside.
    act(() => {
      if (stack === 'root') container!.navigate(route, params);
      else container!.navigate(stack, { screen: route, params });
    });
    // Only the start of the path is compared, as a holder goes on to its own first screen: opening
    // `Dashboard` gives 'Dashboard', 'HomeScreen', of which the first is checked. A nested row
    // checks both names.
    const want = stack === 'root' ? [route] : [stack, route];
    await waitFor(() => expect(focusedPath().slice(0, want.length)).toEqual(want));
    if (shown === 'home-top-bar') expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(await screen.findByText(shown)).toBeTruthy();
    // These are the options of the innermost focused screen, so the `QuizStack` row reads those of
    // the quiz list.
    expect(container!.getCurrentOptions()).toMatchObject({ presentation, headerShown: false });
  });
});

describe('the hardware back button', () => {
  /** The press as Android's back key delivers it, to every handler in the app. */
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Elsewhere the cases are reported as skipped.
  const onAndroid = Platform.OS === 'android' ? it.each : it.skip.each;

  // The order in which back handlers register depends on how the app started. With `startAtHome`
  // the container gets an initial state, and `NavigationRoot` holds the screens back one commit so
  // that the home screen's handler registers after the container's and runs first.
  onAndroid<[string, () => Promise<void>]>([
    [
      'a start from a link',
      async () => {
        start('tolvani://tracker');
        await screen.findByText('Tracker screen');
      },
    ],
    [
      'a start again at the dashboard after a fault',
      async () => {
        start(null, { startAtHome: true });
        await screen.findByTestId('home-top-bar');
        act(() => container!.navigate('PregnancyTracker'));
        await screen.findByText('Tracker screen');
      },
    ],
  ])('on Android, after %s, neither goes back a screen nor closes the app', async (_label, reachTracker) => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await reachTracker();
    // The home screen is still mounted beneath the tracker, so its handler takes the press and the
    // container never pops the screen.
    pressBack();
    expect(rootRoutes()).toEqual(['Dashboard', 'PregnancyTracker']);
    expect(screen.getByText('Tracker screen')).toBeTruthy();
    // Leaving through the container still works; only the hardware key is held.
    act(() => container!.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    // Now nothing lies beneath, which is where an unhandled press would close the app.
    pressBack();
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(screen.getByTestId('home-top-bar')).toBeTruthy();
    // Checked last, so it covers both presses.
    expect(exit).not.toHaveBeenCalled();
  });
});
