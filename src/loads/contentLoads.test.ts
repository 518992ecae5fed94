/*
 * Runs the content loads against a real store, a fake server and mocked storage, and checks what
 * reaches the store, the cache and the quiz database. A test sets the routes first, usually with
 * `serveAll` and then its own overrides, dispatches `loadAll` or `reloadList`, and reads the
 * outcome from the store's state and the fake's list of requests. Storage and the fake server are
 * set up afresh before each test. Cache writes and quiz saves are not awaited by a run, so tests
 * that look at them let some event loop turns pass first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';

import { firstSectionsDrawn } from './afterFirstSections';
import { loadAll, reloadList } from './contentLoads';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';
import { decodeSections } from '../content/dashboard';
import { decodeLanguages } from '../content/languages';
import { decodeQuizSummaries } from '../content/quiz';
import { decodeSigns } from '../content/signs';
import { decodeTrackerPayload, type TrackerPayload } from '../content/tracker';
import type { AppAction } from '../state/actions';
import { selectDashboardRequesting, selectLastLoadReached, selectLoadRunning } from '../state/selectors';
import { createAppStore, type AppStore } from '../state/store';
import { forgetConnections } from '../storage/database';
import { loadStoredQuiz } from '../storage/quizzes';

const sections = [{ type: 'text', title: 'Welcome' }];

/**
 * Gives all five paths a well-formed answer, but only the dashboard has an entry, so the other
 * lists end as 'empty'. It sets every route, so a test's own routes must be set after it.
 */
function serveAll(fake: FakeFetch) {
  fake.routes.set('fetchDashboard', { body: { data: sections, settings: { sectionSpacing: 12, itemSpacing: 8 } } });
  fake.routes.set('pregnancy_tracker/tracker', { body: { data: { tracker: { days: [] }, video: { stream_url: 'v.mp4' } } } });
  fake.routes.set('fetchInternationalSigns', { body: { data: { title: 'S', subtitle: '', signs: [] } } });
  fake.routes.set('fetchLanguages', { body: { data: { title: 'L', subtitle: '', scripts: [] } } });
  fake.routes.set('fetchQuizes', { body: { quizes: [] } });
}

/**
 * The counts from `requestsOf` come in this order: [0, 0, 0, 0, 1] means one request, for the quiz
 * list.
 */
const CONTENT_PATHS = ['fetchDashboard', 'pregnancy_tracker/tracker', 'fetchInternationalSigns', 'fetchLanguages', 'fetchQuizes'];
/**
 * Compares the whole path after the root, without its query, so the `getQuestions/…` requests of
 * the quiz saves are not counted.
 */
const requestsOf = (fake: FakeFetch) =>
  CONTENT_PATHS.map((p) => fake.requests.filter((u) => u.slice(API_ROOT.length).split('?')[0] === p).length);

/** A dashboard answer held back until `release()`. */
function holdDashboard(fake: FakeFetch) {
  // A promise runs its executor at once, so `release` is set before the function returns it.
  let release!: () => void;
  const until = new Promise<void>((r) => (release = r));
  // Spreads the route that is already there, so it has to come after `serveAll`; without it the
  // held answer would have no body.
  fake.routes.set('fetchDashboard', { ...(fake.routes.get('fetchDashboard') as object), until });
  return release;
}

/** Records the loading flag that the store shows its screens, each time it turns. */
function flagOf(store: Pick<AppStore, 'getState' | 'subscribe'>) {
  const seen: boolean[] = [];
  const now = () => selectDashboardRequesting(store.getState());
  store.subscribe(() => {
    // Before the first entry the flag counts as off, so a full load gives [true, false] with no
    // leading false. A flag that is already on at the start is recorded only at the store's next
    // change, which is why `now` is given back too.
    if (now() !== (seen[seen.length - 1] ?? false)) seen.push(now());
  });
  return { seen, now };
}

/** A store whose content actions go through `breakage` first, until mended; the loads' own progress is still kept. */
function breakingStore(breakage: (a: AppAction) => void) {
  const broken = { on: true };
  const breaker: Middleware = () => (next) => (action) => {
    // A `breakage` that throws stops the action before `next`, so the reducer never sees it.
    // Progress actions have other types and get through, which lets a broken run still be marked
    // as ended.
    if (broken.on && (action as AppAction).type.startsWith('SET_')) breakage(action as AppAction);
    return next(action);
  };
  const store = createAppStore([breaker]);
  return {
    store,
    mend: () => {
      broken.on = false;
    },
  };
}

let fake: FakeFetch;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetDatabases();
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('the run of the five loads', () => {
  it('a second call while it runs joins it: one request each, one answer, and both callers see the overlay end', async () => {
    serveAll(fake);
    const release = holdDashboard(fake);
    const store = createAppStore();
    const early = flagOf(store);
    // The device type is still a promise, so no request has left yet, but the run must already
    // count as running: a call made in this gap has to join it.
    const first = store.dispatch(loadAll(Promise.resolve(0)));
    expect(selectLoadRunning(store.getState())).toBe(true);
    // Lets the device type resolve and the dashboard request go out, so that the second caller
    // arrives in the middle of it.
    await new Promise((r) => setImmediate(r));
    const late = flagOf(store);
    const second = store.dispatch(loadAll(0));
    // The joiner comes in while the dashboard request runs, so its overlay goes up at once.
    expect(late.now()).toBe(true);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // Had the second call started its own run, the counts would be 2.
    expect(requestsOf(fake)).toEqual([1, 1, 1, 1, 1]);
    expect([early.now(), late.now()]).toEqual([false, false]);
    expect(selectLoadRunning(store.getState())).toBe(false);
    expect(selectLastLoadReached(store.getState())).toBe(true);
    expect(store.getState().dashboardData).toEqual(sections);
  });

  it('a run is over only once every list is in the store, the cached dashboard included', async () => {
    await AsyncStorage.setItem('@dashboardData', JSON.stringify(sections));
    // No route is set, so every request meets the fallback and each loader turns to its cache.
    fake.fallback = 'offline';
    const store = createAppStore();
    const flag = flagOf(store);
    const reached = await store.dispatch(loadAll(0));
    expect(reached).toBe(false);
    // Holds as soon as the run resolves, because `loadDashboard` awaits the cached copy before it
    // gives its answer.
    expect(store.getState().dashboardData).toEqual(sections);
    // One turn on and one off: reading the cache after the failed request does not raise the flag
    // again.
    expect(flag.seen).toEqual([true, false]);
    expect(selectLastLoadReached(store.getState())).toBe(false);
  });

  it('after a run ends, the next call loads again; another store never joins it', async () => {
    serveAll(fake);
    const store = createAppStore();
    await store.dispatch(loadAll(0));
    await store.dispatch(loadAll(0));
    // The first run had ended before the second call, so nothing was joined and each path was
    // asked twice.
    expect(requestsOf(fake)).toEqual([2, 2, 2, 2, 2]);

    // Keeps the first store's run open while the other store starts, the only time at which a join
    // could happen. One release answers both.
    const release = holdDashboard(fake);
    const other = createAppStore();
    const running = store.dispatch(loadAll(0));
    const elsewhere = other.dispatch(loadAll(0));
    release();
    await Promise.all([running, elsewhere]);
    // Two earlier runs plus one for each store make 4; a join across stores would leave 3.
    expect(requestsOf(fake)).toEqual([4, 4, 4, 4, 4]);
    expect(other.getState().dashboardData).toEqual(sections);
  });

  // The device type comes from a function so that the rejecting promise is made inside its own
  // test, where the run handles it. Made in the table, it would reject with nobody listening.
  it.each<[string, () => number | Promise<number>, (a: AppAction) => void]>([
    [
      'every dispatch throws',
      () => 0,
      () => {
        throw new Error('store broke');
      },
    ],
    ['the device type query fails', () => Promise.reject(new Error('no device')), () => {}],
  ])('a failed run (%s) clears the registry and the overlay, and the next call loads again', async (_label, type, breakage) => {
    serveAll(fake);
    const { store, mend } = breakingStore(breakage);
    const flag = flagOf(store);
    await store.dispatch(loadAll(type()));
    expect(flag.now()).toBe(false);
    expect(selectLoadRunning(store.getState())).toBe(false);
    mend();
    // This is 1 when the dispatches throw, as the request had gone out by then, and 0 when the
    // device type fails, as no load was started. So the count is compared with itself and not with
    // a fixed number.
    const before = requestsOf(fake)[0];
    await expect(store.dispatch(loadAll(0))).resolves.toBe(true);
    expect(requestsOf(fake)[0]).toBe(before + 1);
  });
});

describe('each list that a screen shows on its own', () => {
  const lists = (store: AppStore) => store.getState().listLoads;

  // Each row names the paths that answer 500 and the status expected of each list. A failed list
  // stays 'failed' even though its loader goes on to read the cache, and it does not change how
  // the others end.
  it.each([
    ['every answer comes, with nothing in it', [], { quizzes: 'empty', languages: 'empty', signs: 'empty' }],
    ['the quiz list fails', ['fetchQuizes'], { quizzes: 'failed', languages: 'empty', signs: 'empty' }],
    ['languages and signs fail', ['fetchLanguages', 'fetchInternationalSigns'], { quizzes: 'empty', languages: 'failed', signs: 'failed' }],
  ])('is told to the store as it ends: %s', async (_case, failing, expected) => {
    serveAll(fake);
    for (const path of failing) fake.routes.set(path, { status: 500, body: {} });
    const store = createAppStore();
    // The end state cannot show that 'loading' was ever set, so the statuses are gathered at each
    // change of the store.
    const seen = new Set<string>();
    store.subscribe(() => seen.add(lists(store).quizzes));
    await store.dispatch(loadAll(0));
    expect(lists(store)).toEqual(expected);
    expect(seen.has('loading')).toBe(true);
  });

  it('is loaded again on its own when a screen asks, and then holds what came', async () => {
    serveAll(fake);
    fake.routes.set('fetchQuizes', { status: 500, body: {} });
    const store = createAppStore();
    await store.dispatch(loadAll(0));
    expect(lists(store).quizzes).toBe('failed');
    // One request for each path so far. Subtracting these counts leaves just what the reload sent.
    const before = requestsOf(fake);

    // With no questions this quiz gives nothing to save, so the reload is about the list alone.
    fake.routes.set('fetchQuizes', { body: { quizes: [{ id: 4, title: 'Heart', no_questions: 0 }] } });
    await store.dispatch(reloadList('quizzes'));
    expect(lists(store).quizzes).toBe('ready');
    expect(store.getState().quizes.map((q) => q.title)).toEqual(['Heart']);
    // Only the list asked for is fetched again.
    expect(requestsOf(fake).map((n, i) => n - (before[i] ?? 0))).toEqual([0, 0, 0, 0, 1]);
  });
});

describe('the quizzes kept for offline use', () => {
  const quizBody = (id: number) => ({
    id,
    title: `Quiz ${id}`,
    questions: [{ question: 'Beats?', answers: [{ id: 1, text: 'Yes', is_correct: 1 }] }],
  });
  // Counts the fetches of single quizzes, which the saves make, apart from the fetch of the quiz
  // list.
  const questionRequests = () => fake.requests.filter((u) => u.includes('getQuestions'));
  // The saves are started without a promise that a test could await, so this gives their chain of
  // fetches and database writes twenty turns to finish.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  };
  // Each test starts the app afresh: its first statement opens the database again.
  beforeEach(forgetConnections);

  it('are fetched only once the first sections are drawn, then stored and read back with the network gone', async () => {
    serveAll(fake);
    fake.routes.set('fetchQuizes', {
      body: {
        quizes: [
          { id: 1, title: 'Heart', no_questions: 1 },
          { id: 2, title: 'Empty', no_questions: 0 },
          { id: 3, title: 'Lungs', no_questions: 4 },
        ],
      },
    });
    fake.routes.set('getQuestions/1', { body: quizBody(1) });
    fake.routes.set('getQuestions/3', { body: quizBody(3) });
    const store = createAppStore();

    await store.dispatch(loadAll(0));
    // Enough turns for saves to have gone out if they were not held, so the empty request list
    // below means something.
    await settle();
    // The list is in the store and cached; its quizzes wait for the dashboard's first rows.
    expect(store.getState().quizes.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(JSON.parse((await AsyncStorage.getItem('@quizData')) ?? 'null')).toHaveLength(3);
    expect(questionRequests()).toEqual([]);

    firstSectionsDrawn(store);
    await settle();
    // Quiz 2 has no questions and is never asked for; the others are asked for in the order of the
    // list.
    expect(questionRequests()).toEqual([`${API_ROOT}getQuestions/1`, `${API_ROOT}getQuestions/3`]);

    // With the routes cleared as well, whatever is read from here on can only come from the
    // database.
    fake.fallback = 'offline';
    fake.routes.clear();
    const [one, two, three] = await Promise.all([loadStoredQuiz(1), loadStoredQuiz(2), loadStoredQuiz(3)]);
    expect(one?.payload.title).toBe('Quiz 1');
    expect(one?.questions).toHaveLength(1);
    // Quiz 2 is in the list and in its cache, but it was never saved as a quiz.
    expect(two).toBeNull();
    expect(three?.payload.title).toBe('Quiz 3');
  });

  it('a later load after the first draw stores its quizzes at once', async () => {
    serveAll(fake);
    fake.routes.set('fetchQuizes', { body: { quizes: [{ id: 5, title: 'Bones', no_questions: 2 }] } });
    fake.routes.set('getQuestions/5', { body: quizBody(5) });
    const store = createAppStore();
    // The draw is reported before there is any quiz list, so the load finds nothing to wait for
    // and starts the save itself. The turns after the load are still needed, as the run does not
    // wait for the save.
    firstSectionsDrawn(store);
    await store.dispatch(loadAll(0));
    await settle();
    expect(questionRequests()).toEqual([`${API_ROOT}getQuestions/5`]);
    expect((await loadStoredQuiz(5))?.payload.title).toBe('Quiz 5');
  });
});

describe('what the loads put into the store', () => {
  // Each list as a careless server sends it: fields nobody reads, entries no screen can use, an
  // address that must never be opened. Its wire path, cache key and action.
  const LISTS: [string, string, string, string, unknown, (payload: never) => unknown][] = [
    [
      'dashboard',
      'fetchDashboard',
      '@dashboardData',
      'SET_DASHBOARD',
      [{ type: 'text', title: 'Hi', author: 'x' }, { type: 'hologram' }, 7, { type: 'card', title: 1, content: [null] }],
      (payload: unknown) => decodeSections(payload),
    ],
    [
      'tracker',
      'pregnancy_tracker/tracker',
      '@trackerData',
      'SET_TRACKER_DATA',
      {
        tracker: { days: [{ from: 2, to: 3, downloads: [{ link: 'javascript:alert(1)' }] }, null, { from: 1, to: 1, size: 9 }] },
        video: { stream_url: ' https://m.example/v.mp4 ' },
        owner: 'x',
      },
      // The store's payload has its own shape: put back on the wire, it decodes to itself.
      (payload: TrackerPayload) => decodeTrackerPayload({ tracker: { days: payload.days }, video: { stream_url: payload.video } }),
    ],
    [
      'signs',
      'fetchInternationalSigns',
      '@signsData',
      'SET_INTERNATIONAL_SIGNS',
      { title: 'S', subtitle: 5, signs: [null, { id: 1, title: 'Hand', url: 'https://m.example/a.png', x: 1 }, { id: 2 }] },
      (payload: unknown) => decodeSigns(payload),
    ],
    [
      'languages',
      'fetchLanguages',
      '@languagesData',
      'SET_LANGUAGES',
      {
        title: 'L',
        scripts: [
          { language_name: 'Bad', file_url: 'javascript:alert(1)' },
          { language_name: 'Ga', file_url: 'https://m.example/ga.pdf' },
        ],
      },
      (payload: unknown) => decodeLanguages(payload),
    ],
    [
      'quizzes',
      'fetchQuizes',
      '@quizData',
      'SET_QUIZES',
      [{ id: 1, title: 'Heart', no_questions: 0, level: 'easy' }, { title: 'no id' }, '3'],
      (payload: unknown) => decodeQuizSummaries(payload),
    ],
  ];
  // The quiz list travels under its own field, `quizes`, the others under `data`; a list under the
  // wrong field would be taken for a failed fetch.
  const wire = (path: string, raw: unknown) => (path === 'fetchQuizes' ? { quizes: raw } : { data: raw });
  type Case = [string, 'server' | 'cache', string, string, string, unknown, (payload: never) => unknown];
  // Five lists from two sources make ten cases. The source goes in right after the name, to match
  // the parameters of the test below.
  const CASES = LISTS.flatMap(([name, ...rest]) => (['server', 'cache'] as const).map((source): Case => [name, source, ...rest]));

  function recordingStore() {
    const seen: AppAction[] = [];
    const record: Middleware = () => (next) => (action) => {
      seen.push(action as AppAction);
      return next(action);
    };
    const store = createAppStore([record]);
    return { store, seen };
  }

  it.each(CASES)(
    'the %s from the %s arrives decoded: decoding it again changes nothing',
    async (_name, source, path, key, type, raw, again) => {
      serveAll(fake);
      if (source === 'server') fake.routes.set(path, { body: wire(path, raw) });
      else {
        // The failed answer is what sends the loader to its cache, which holds the same raw list
        // that the server case sends.
        fake.routes.set(path, { status: 500, body: {} });
        await AsyncStorage.setItem(key, JSON.stringify(raw));
      }
      const { store, seen } = recordingStore();
      await store.dispatch(loadAll(0));
      // The loaders do not await their cache writes; this turn lets them finish before the cache
      // is read below.
      await new Promise((r) => setImmediate(r));
      const payloads = seen.filter((a) => a.type === type).map((a) => a.payload);
      // A loader dispatches either the answer or the cached copy, never one after the other.
      expect(payloads).toHaveLength(1);
      const [payload] = payloads;
      // Shows that decoding did change the list. Without this, a payload passed on raw could go
      // unnoticed wherever the decoder happens to leave it alone.
      expect(payload).not.toEqual(raw);
      expect(again(payload as never)).toEqual(payload);
      // The cache keeps the list as the server sent it, for a later version of the app to read.
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(raw);
    },
  );
});
