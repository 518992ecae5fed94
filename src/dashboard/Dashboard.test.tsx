/*
 * Drives the `Dashboard`, the store and the content loads against a fake server, and checks what
 * is on screen, in the store and in AsyncStorage, and which requests went out. A typical test
 * arranges the routes or the cache, renders the screen in a two-screen navigator, then moves time
 * or focus and looks again. Dashboard requests are the measure of tries, since a repeat that fails
 * changes little on screen. The back-off tests run on fake timers, which must be in before a load
 * starts and gone before the lists settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Dashboard } from './Dashboard';
import { installFakeFetch, type FakeFetch, type Route } from '../../test/fakes/fetch';
import { letListsSettle } from '../../test/lists';
import { __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';
import type { DashboardSection } from '../content/dashboard';
import { loadAll, startContentLoads } from '../loads/contentLoads';
import type { AppNavigation } from '../navigation/openRoute';
import { selectDashboardRequesting } from '../state/selectors';
import { createAppStore, type AppStore } from '../state/store';

// Widgets belong elsewhere; here each section draws its title so order and content are visible,
// and counts the taps on it, as a widget holds state of its own (an open dialog, a download).
jest.mock('./renderSection', () => {
  // Jest lifts the mock above the imports, so the factory fetches its modules itself instead of
  // using the imported names.
  const { useState } = jest.requireActual('react');
  const { AppText } = jest.requireActual('../ui/kit/AppText');
  function Row({ title }: { title?: string }) {
    // The count lives in the row's own state, so it is lost when the list gives the row another
    // key and mounts it anew. The tests of rows and their state rest on this.
    const [taps, setTaps] = useState(0);
    return (
      <AppText onPress={() => setTaps((n: number) => n + 1)}>{taps === 0 ? `section ${title}` : `section ${title}, tapped ${taps}`}</AppText>
    );
  }
  return { renderSection: (s: { title?: string }) => <Row title={s.title} /> };
});

const sections: DashboardSection[] = [
  { type: 'text', title: 'Welcome' },
  { type: 'card', title: 'Heartbeat', content: [] },
  { type: 'button', title: 'Quizzes', list: [] },
];
/**
 * The stretches start at 15, 1 and 8, so the server's order can be told from the sorted one, 1, 8,
 * 15.
 */
const trackerPayload = {
  tracker: {
    days: [
      { from: 15, to: 266, downloads: [{ link: 'c.mp4' }] },
      { from: 1, to: 7, downloads: [{ link: 'a.mp4' }] },
      { from: 8, to: 14, downloads: [{ link: 'b.mp4' }] },
    ],
  },
  video: { stream_url: 'https://m.example/tracker.mp4' },
};
const signs = { title: 'Signs', subtitle: 'Hands', signs: [{ id: 1, title: 'Hand', url: 'https://c.example/hand.png' }] };
const languages = {
  title: 'Languages',
  subtitle: 'Scripts',
  scripts: [{ id: 1, language_name: 'Ga', file_url: 'https://c.example/ga.pdf' }],
};
/**
 * `Heart` has a question and `Empty` has none, so a run over this list should request
 * `getQuestions/1` and nothing for id 2.
 */
const quizes = [
  { id: 1, title: 'Heart', no_questions: 1 },
  { id: 2, title: 'Empty', no_questions: 0 },
];

/**
 * Serves a good answer for all five lists and for the questions of quiz 1. A test that needs one
 * answer to differ calls this first and then replaces that route. The spacing of 12 and 8 differs
 * from the 5 and 5 seen without settings, so a test can tell whether the settings were taken over.
 */
function serveAll(fake: FakeFetch) {
  fake.routes.set('fetchDashboard', { body: { data: sections, settings: { sectionSpacing: 12, itemSpacing: 8 } } });
  fake.routes.set('pregnancy_tracker/tracker', { body: { data: trackerPayload } });
  fake.routes.set('fetchInternationalSigns', { body: { data: signs } });
  fake.routes.set('fetchLanguages', { body: { data: languages } });
  fake.routes.set('fetchQuizes', { body: { quizes } });
  fake.routes.set('getQuestions/1', { body: { questions: [{ question: 'Q', answers: [] }] } });
}

/**
 * Each try of the load asks for the dashboard, so the length of this list is the number of tries
 * so far.
 */
const dashboardRequests = (fake: FakeFetch) => fake.requests.filter((u) => u.includes('fetchDashboard'));

const Stack = createNativeStackNavigator();
/**
 * Lets a test move between the screens from outside the tree, which is how the home screen loses
 * and regains focus.
 */
const nav = createNavigationContainerRef<ParamListBase>();
function Home({ navigation }: { navigation: AppNavigation }) {
  return <Dashboard navigation={navigation} />;
}
function Other() {
  return (
    <View>
      <Text>Other screen</Text>
    </View>
  );
}

/**
 * With an `initialState` of index 1 over `Home` and `Other`, the home screen is mounted beneath
 * `Other` without focus, as when the app is opened at another screen's address.
 */
function renderDashboard(store: AppStore, initialState?: { index: number; routes: { name: string }[] }) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer ref={nav} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * A missing key makes this parse the text `undefined`, which is not JSON, so it throws. Inside
 * `waitFor` the throw is retried, so the same helper also waits for a key to be written.
 */
const cached = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'undefined');

let fake: FakeFetch;
let store: AppStore;
beforeEach(async () => {
  // The cache outlives a single test, so it is emptied before the new store is made; a leftover
  // list would otherwise stand in for an answer in the offline tests.
  await AsyncStorage.clear();
  __resetDatabases();
  fake = installFakeFetch(API_ROOT);
  store = createAppStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Device, 'getDeviceTypeAsync').mockResolvedValue(Device.DeviceType.PHONE);
});
afterEach(() => {
  fake.restore();
  // Also covers a fake-timer test that fails before it reaches its own switch back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first start online', () => {
  // Hooks of an inner block run before the file's own, so the lists settle while the fake server
  // is still installed.
  afterEach(letListsSettle);

  it('shows the overlay while the dashboard loads, then the sections in server order, and caches all five lists', async () => {
    serveAll(fake);
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // Keeps the body set by `serveAll` but holds the answer back until `answer()` is called, so
    // the other four lists can arrive while the overlay is still up.
    fake.routes.set('fetchDashboard', { ...(fake.routes.get('fetchDashboard') as object), until: held });

    renderDashboard(store);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(/^section/)).toBeNull();
    // The quiz list is in, but its quizzes are fetched for the database only once sections show.
    await waitFor(() => expect(store.getState().quizes).toHaveLength(2));
    expect(fake.requests.filter((u) => u.includes('getQuestions'))).toEqual([]);

    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getAllByText(/^section/).map((n) => n.props.children)).toEqual(['section Welcome', 'section Heartbeat', 'section Quizzes']);

    const state = store.getState();
    expect(state.dashboardData).toEqual(sections);
    expect([state.sectionSpacing, state.itemSpacing]).toEqual([12, 8]);
    expect(state.trackerDays.map((d) => d.from)).toEqual([1, 8, 15]);
    expect(state.trackerVideo).toBe('https://m.example/tracker.mp4');
    expect(state.internationalSigns).toEqual(signs);
    expect(state.languages).toEqual(languages);
    expect(state.quizes).toEqual(quizes);

    // Only the quiz list is waited for; the reads below expect their keys to be written by then.
    await waitFor(async () => expect(await cached('@quizData')).toEqual(quizes));
    expect(await cached('@dashboardData')).toEqual(sections);
    // The cache keeps the server's order; only the store sorts.
    expect((await cached('@trackerData')).tracker.days.map((d: { from: number }) => d.from)).toEqual([15, 1, 8]);
    expect(await cached('@signsData')).toEqual(signs);
    expect(await cached('@languagesData')).toEqual(languages);
    // Only the quiz with questions is fetched for the database.
    await waitFor(() => expect(fake.requests.filter((u) => u.includes('getQuestions'))).toEqual([`${API_ROOT}getQuestions/1`]));
  });

  // An unknown device type counts as a phone: only `TABLET` gives the flag 1 among these cases.
  it.each<[string, string, Device.DeviceType | undefined]>([
    ['a tablet', '1', Device.DeviceType.TABLET],
    ['a phone', '0', Device.DeviceType.PHONE],
    ['an unknown device', '0', undefined],
  ])('on %s the dashboard request carries isTablet=%s', async (_label, flag, code) => {
    jest.spyOn(Device, 'getDeviceTypeAsync').mockResolvedValue(code as Device.DeviceType);
    serveAll(fake);
    renderDashboard(store);
    await screen.findByText('section Welcome');
    expect(dashboardRequests(fake).map((u) => new URL(u).searchParams.get('isTablet'))).toEqual([flag]);
  });

  it('still loads with the phone layout when the device type cannot be read', async () => {
    // The device type is read before the load, so a rejection that was not caught would leave the
    // home screen without any request.
    jest.spyOn(Device, 'getDeviceTypeAsync').mockRejectedValue(new Error('no device'));
    serveAll(fake);
    renderDashboard(store);
    await screen.findByText('section Welcome');
    expect(new URL(dashboardRequests(fake)[0]).searchParams.get('isTablet')).toBe('0');
  });

  it('coming back to the home screen fetches nothing', async () => {
    serveAll(fake);
    renderDashboard(store);
    await screen.findByText('section Welcome');
    // Six requests are the five lists plus the questions of the one quiz that has any. Without
    // this wait, a late question request would look like one caused by coming back.
    await waitFor(() => expect(fake.requests.length).toBe(6));
    // A copy, because an array compared with itself would match whatever was added to it.
    const before = [...fake.requests];
    await act(async () => nav.navigate('Other'));
    await screen.findByText('Other screen');
    await act(async () => nav.goBack());
    await screen.findByText('section Welcome');
    await act(async () => {
      // Ten turns of the event loop give a wrongly started load time to show up among the
      // requests.
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    });
    expect(fake.requests).toEqual(before);
  });

  it('loads once beneath a screen opened by its address, so that screen finds the store filled', async () => {
    serveAll(fake);
    // The home screen has no focus here, so the request can come only from the rule that its first
    // show loads even when unfocused.
    renderDashboard(store, { index: 1, routes: [{ name: 'Home' }, { name: 'Other' }] });
    expect(await screen.findByText('Other screen')).toBeTruthy();
    await waitFor(() => expect(store.getState().quizes).toHaveLength(2));
    expect(store.getState().dashboardData.map((s) => s.title)).toEqual(['Welcome', 'Heartbeat', 'Quizzes']);
    expect(dashboardRequests(fake)).toHaveLength(1);
  });
});

describe('loads started before the first draw', () => {
  afterEach(letListsSettle);
  // Leaves out the quiz questions, which are fetched after the sections show, so one complete run
  // counts exactly 5.
  const contentRequests = () => fake.requests.filter((u) => !u.includes('getQuestions'));

  it('the home screen joins the run under way: its overlay follows it, and nothing loads twice', async () => {
    serveAll(fake);
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    fake.routes.set('fetchDashboard', { ...(fake.routes.get('fetchDashboard') as object), until: held });
    // Not awaited: the held dashboard answer keeps this run under way while the screen mounts, so
    // `followingRun` is true and the effect returns without starting a load.
    void store.dispatch(startContentLoads());
    renderDashboard(store);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('section Welcome')).toBeTruthy();
    await waitFor(() => expect(store.getState().quizes).toEqual(quizes));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(contentRequests()).toHaveLength(5);
    expect(dashboardRequests(fake)).toHaveLength(1);
  });

  it('a run that ended before the screen showed is not repeated, beneath a screen opened by its address too', async () => {
    serveAll(fake);
    // Awaited, unlike in the test above, so the run is over and the store filled before the screen
    // exists.
    await store.dispatch(startContentLoads());
    renderDashboard(store, { index: 1, routes: [{ name: 'Home' }, { name: 'Other' }] });
    await screen.findByText('Other screen');
    // Focus makes the effect call `checkDashboard` once more; with sections in the store that must
    // not lead to another request.
    await act(async () => nav.goBack());
    expect(await screen.findByText('section Welcome')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(contentRequests()).toHaveLength(5);
  });

  it('offline with nothing cached, a run that ended before the screen showed was the first try: the empty state at once, the next try after the wait', async () => {
    // Must come before the run, so that the timers of the load and of its repeats are all made
    // under the fake clock.
    jest.useFakeTimers();
    fake.fallback = 'offline';
    await store.dispatch(startContentLoads());
    expect(dashboardRequests(fake)).toHaveLength(1);
    renderDashboard(store);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText("Can't reach the content right now. We'll keep trying.")).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dashboardRequests(fake)).toHaveLength(1);
    // `selectTried` is already true on the first show, so the screen asks for a waiting check, and
    // the second try comes after 1 s instead of at once.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dashboardRequests(fake)).toHaveLength(2);
    // The back-off goes on from there: 2 s to the next.
    await act(() => jest.advanceTimersByTimeAsync(1990));
    expect(dashboardRequests(fake)).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(dashboardRequests(fake)).toHaveLength(3);
    // Switched back here because this block's `letListsSettle` runs before the file's own
    // `afterEach` would do it.
    jest.useRealTimers();
  });

  it('offline with nothing cached, a joined run that ends empty is followed by the repeats', async () => {
    jest.useFakeTimers();
    // Unlike `offline`, which fails at once, `hang` leaves the request open, so the run is still
    // under way when the screen mounts and ends only by the time-out.
    fake.fallback = 'hang';
    void store.dispatch(startContentLoads());
    renderDashboard(store);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The requests time out after 10 s; the empty cache stands in.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(dashboardRequests(fake)).toHaveLength(1);
    // When the joined run ends, `followingRun` turns false and the effect runs again. The screen
    // had its focus already and this is not its first show, so the next try waits 1 s.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dashboardRequests(fake)).toHaveLength(2);
    jest.useRealTimers();
  });
});

describe('offline start', () => {
  afterEach(letListsSettle);

  it('shows the cached lists and keeps the spacing at 5 and 5', async () => {
    // The cache holds each list in the shape of the server's `data`, so the tracker goes in
    // unsorted and must come out of the load in order.
    await AsyncStorage.multiSet([
      ['@dashboardData', JSON.stringify(sections)],
      ['@trackerData', JSON.stringify(trackerPayload)],
      ['@signsData', JSON.stringify(signs)],
      ['@languagesData', JSON.stringify(languages)],
      ['@quizData', JSON.stringify(quizes)],
    ]);
    fake.fallback = 'offline';
    renderDashboard(store);
    await screen.findByText('section Welcome');
    await waitFor(() => expect(store.getState().quizes).toEqual(quizes));
    const state = store.getState();
    expect(screen.getAllByText(/^section/)).toHaveLength(3);
    // None of the five cached keys carries the spacing, so an offline start has nothing to replace
    // 5 and 5 with.
    expect([state.sectionSpacing, state.itemSpacing]).toEqual([5, 5]);
    expect(state.trackerDays.map((d) => d.from)).toEqual([1, 8, 15]);
    expect(state.internationalSigns).toEqual(signs);
    expect(state.languages).toEqual(languages);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dashboardRequests(fake)).toHaveLength(1);
  });
});

describe('bad input', () => {
  afterEach(letListsSettle);

  // With no route left, every request gets the one fallback answer, so each loader meets the same
  // bad body. It has to run after `serveAll`, whose routes would otherwise win.
  const everything = (answer: { body: unknown }) => {
    fake.routes.clear();
    fake.fallback = answer;
  };
  it.each<[string, () => void]>([
    ['answers that are not records', () => everything({ body: [1, 2, 3] })],
    ['answers with fields of the wrong type', () => everything({ body: { data: 'x', quizes: { id: 1 }, settings: 'wide' } })],
    ['a dashboard without settings', () => fake.routes.set('fetchDashboard', { body: { data: sections } })],
  ])('%s: no loader throws, the overlay clears, the cache is not overwritten', async (_label, arrange) => {
    await AsyncStorage.setItem('@signsData', JSON.stringify(signs));
    serveAll(fake);
    // Without its route the signs request gets the fallback, so in all three cases the signs in
    // the store must come from the cache.
    fake.routes.delete('fetchInternationalSigns');
    arrange();
    renderDashboard(store);
    await waitFor(() => expect(store.getState().internationalSigns).toEqual(signs));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(await cached('@signsData')).toEqual(signs);
    // In the last case the sections themselves are good, so this also shows that missing settings
    // leave the spacing alone.
    expect([store.getState().sectionSpacing, store.getState().itemSpacing]).toEqual([5, 5]);
  });

  it('a broken cache gives empty lists without stopping the other loaders', async () => {
    await AsyncStorage.multiSet([
      ['@dashboardData', '{not json'],
      ['@trackerData', '['],
      ['@quizData', JSON.stringify(quizes)],
    ]);
    fake.fallback = 'offline';
    renderDashboard(store);
    // The quiz list is the only readable key, so its arrival shows that the two parse failures did
    // not end the run.
    await waitFor(() => expect(store.getState().quizes).toEqual(quizes));
    expect(store.getState().dashboardData).toEqual([]);
    expect(store.getState().trackerDays).toEqual([]);
  });
});

describe('an empty dashboard', () => {
  it('repeats the load with a wait of 1 s, doubling up to 30 s, paused while another screen is on top', async () => {
    jest.useFakeTimers();
    fake.fallback = 'offline';
    renderDashboard(store);
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await advance(0);
    expect(dashboardRequests(fake)).toHaveLength(1);

    // Waits of 1, 2, 4, 8, 16, 30, 30 s.
    const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    // Looks 10 ms before and exactly at the end of each wait, so a repeat that comes early fails
    // as surely as one that comes late. For the first wait, 990 ms still gives 1 request and 10 ms
    // more gives 2; after all seven waits, 91 s in, there are 8.
    for (const [i, wait] of waits.entries()) {
      await advance(wait - 10);
      expect(dashboardRequests(fake)).toHaveLength(i + 1);
      await advance(10);
      expect(dashboardRequests(fake)).toHaveLength(i + 2);
    }

    await act(async () => nav.navigate('Other'));
    await advance(120000);
    // Counted after the first 120 s away, so a try already due when focus was lost does not
    // matter. The second 120 s is four times the longest wait and must add nothing.
    const whileAway = dashboardRequests(fake).length;
    await advance(120000);
    expect(dashboardRequests(fake)).toHaveLength(whileAway);

    // Back on the home screen the load runs at once; content arriving stops the repeats.
    serveAll(fake);
    // Requests without a route now get a 404 instead of a network failure, so the server counts as
    // reachable from here on.
    fake.fallback = { status: 404, body: {} };
    await act(async () => nav.goBack());
    // No time passes, so the load can only come from the focus event and not from a wait that ran
    // out.
    await advance(0);
    expect(store.getState().dashboardData).toEqual(sections);
    const afterSuccess = dashboardRequests(fake).length;
    await advance(120000);
    expect(dashboardRequests(fake)).toHaveLength(afterSuccess);
  });
});

describe('no content to show', () => {
  // Real timers return before the lists settle. The file's own `afterEach` runs after this one and
  // would switch too late.
  afterEach(async () => {
    jest.useRealTimers();
    await letListsSettle();
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
  const UNREACHABLE = "Can't reach the content right now. We'll keep trying.";

  it('offline with nothing cached: the first try has the overlay, then the empty state stays through the repeats', async () => {
    jest.useFakeTimers();
    fake.fallback = 'hang';
    renderDashboard(store);
    await advance(0);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();

    // The request times out after 10 s and the empty cache stands in.
    await advance(10000);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();

    // The repeats run behind the empty state: never an overlay, whatever the moment.
    for (let t = 0; t < 60000; t += 500) {
      // Steps of 500 ms look at the screen 120 times in the minute, so an overlay raised during
      // any of the repeats, each hanging for 10 s, would be seen.
      await advance(500);
      expect(overlayShown()).toBe(false);
      expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    }
    // Shows that repeats did run during the loop: three tries of 10 s with waits of 1, 2 and 4 s
    // between and after them take 37 s, well within the minute. Without it, a load that never
    // repeated would pass.
    expect(dashboardRequests(fake).length).toBeGreaterThan(2);
  });

  it('"Try again" loads at once, and the repeats keep going until content arrives', async () => {
    jest.useFakeTimers();
    fake.fallback = 'offline';
    renderDashboard(store);
    await advance(0);
    const tryAgain = await screen.findByText('Try again');
    const before = dashboardRequests(fake).length;
    fireEvent.press(tryAgain);
    await advance(0);
    // Exactly one more request with no time passed, so the press itself started it and not the
    // back-off.
    expect(dashboardRequests(fake)).toHaveLength(before + 1);
    expect(overlayShown()).toBe(false);

    // The back-off still runs behind it.
    await advance(31000);
    expect(dashboardRequests(fake).length).toBeGreaterThan(before + 1);

    serveAll(fake);
    fireEvent.press(screen.getByText('Try again'));
    await advance(0);
    expect(await screen.findByText('section Welcome')).toBeTruthy();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it('a server that answers with an empty dashboard is not called unreachable', async () => {
    serveAll(fake);
    // An answer without sections still reached the server, so `unreachable` stays false while the
    // empty state shows with its other text.
    fake.routes.set('fetchDashboard', { body: { data: [] } });
    renderDashboard(store);
    expect(await screen.findByTestId('dashboard-empty')).toBeTruthy();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    // With no section to wait for, the quizzes are still kept once the empty state shows.
    await waitFor(() => expect(fake.requests.filter((u) => u.includes('getQuestions'))).toEqual([`${API_ROOT}getQuestions/1`]));
  });

  // The first route is a function, so its 12 s timer is made when the route is called, under the
  // fake clock, and not while this table is built.
  it.each<[string, Route]>([
    ['headers after 12 s', (() => ({ body: { data: sections }, until: new Promise((r) => setTimeout(r, 12000)) })) as Route],
    ['headers and then no body', 'hang'],
  ])('a dashboard answer slower than the time-out (%s) leaves the overlay up 10 s at most', async (_label, route) => {
    jest.useFakeTimers();
    fake.routes.set('fetchDashboard', route);
    fake.fallback = 'offline';
    renderDashboard(store);
    let shownFor = 0;
    for (let t = 0; t < 90000; t += 250) {
      await advance(250);
      // Adds up the whole time the overlay is seen over 90 s, not just its first showing, so a
      // repeat that raised it again would push the sum past 10 s, or 40 steps.
      if (overlayShown()) shownFor += 250;
    }
    expect(shownFor).toBeLessThanOrEqual(10000);
    // Keeps the upper limit from being met by an overlay that never came up.
    expect(shownFor).toBeGreaterThan(0);
  });
});

describe('rows and their state', () => {
  afterEach(letListsSettle);

  // Each change reuses the section objects already in the store, except that the last case adds a
  // copy of `Welcome`: a new object with equal fields, which its content alone cannot tell from
  // the first.
  it.each<[string, (list: DashboardSection[]) => DashboardSection[]]>([
    ['a section is put above them', (list) => [{ type: 'text', title: 'News' }, ...list]],
    ['a section between them is taken out', (list) => [list[0], list[2]]],
    ['a section alike in every field is put above them', (list) => [{ ...list[0] }, ...list]],
  ])('keep what each row holds when %s', async (_name, change) => {
    serveAll(fake);
    renderDashboard(store);
    // One tap on `Welcome` and two on `Quizzes` give different counts, so a mix-up between the
    // rows shows in the text.
    fireEvent.press(await screen.findByText('section Welcome'));
    fireEvent.press(screen.getByText('section Quizzes'));
    fireEvent.press(screen.getByText('section Quizzes, tapped 1'));

    act(() => {
      store.dispatch({ type: 'SET_DASHBOARD', payload: change(store.getState().dashboardData) });
    });
    const shown = screen.getAllByText(/^section/).map((n) => n.props.children as string);
    expect(shown).toContain('section Quizzes, tapped 2');
    // Each row's state stays with its own section: no row took over another's count.
    expect(shown.filter((t) => t.includes('tapped'))).toEqual(
      shown.includes('section Welcome, tapped 1')
        ? ['section Welcome, tapped 1', 'section Quizzes, tapped 2']
        : ['section Quizzes, tapped 2'],
    );
  });
});

describe('the loading overlay and failing loaders', () => {
  it.each<[string, (action: { type: string }) => void]>([
    [
      'the dashboard answer cannot be stored',
      (a) => {
        if (a.type === 'SET_DASHBOARD') throw new Error('store broke');
      },
    ],
    [
      'every loader fails',
      () => {
        throw new Error('store broke');
      },
    ],
  ])('clears when %s', async (_label, breakage) => {
    serveAll(fake);
    // Every content action goes through `breakage`; the loads' own progress is still kept.
    const breaker: Middleware = () => (next) => (action) => {
      // Throws before `next`, so the action never reaches the reducer and the loader sees its
      // dispatch fail.
      if ((action as { type: string }).type.startsWith('SET_')) breakage(action as { type: string });
      return next(action);
    };
    const broken = createAppStore([breaker]);
    const setLoading = jest.fn();
    // Records the flag at each store change without drawing a screen. The two checks below need
    // both ends: it was true at some point, and its last value is false.
    broken.subscribe(() => setLoading(selectDashboardRequesting(broken.getState())));
    // Awaiting the run also shows that it resolves although its loaders fail; a rejection would
    // fail the test here.
    await broken.dispatch(loadAll(0));
    expect(setLoading).toHaveBeenCalledWith(true);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('a device type that answers late', () => {
  afterEach(letListsSettle);

  it('starts no load of its own once the sections came in meanwhile', async () => {
    let answer!: (type: Device.DeviceType) => void;
    // The promise stays open until `answer` is called, so the load asked for by the home screen
    // cannot start yet.
    jest.spyOn(Device, 'getDeviceTypeAsync').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    serveAll(fake);
    renderDashboard(store);
    // The start's own run fills the store while the home screen still waits for the device.
    await act(() => store.dispatch(loadAll(Device.DeviceType.PHONE)));
    expect(await screen.findByText('section Welcome')).toBeTruthy();
    // The late answer is a tablet while the finished run used a phone, so a load started by it
    // would show as a second entry, `1`, in the list below.
    await act(async () => answer(Device.DeviceType.TABLET));
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    });
    expect(dashboardRequests(fake).map((u) => new URL(u).searchParams.get('isTablet'))).toEqual(['0']);
  });
});
