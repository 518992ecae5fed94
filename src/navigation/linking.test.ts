/*
 * Pins both directions between addresses and navigation states: an address opens a state, and a
 * state writes its address. A screen opened with records also travels through the entry that
 * `keptOf` makes and `readKept` checks. Many cases go through `stateFromAddress` and compare a
 * short form of the result, its root routes and focused screen. The last part checks how
 * `planWebStart` joins this with the way the page was reached. The cases use the real route table
 * and decoders, so a changed path or decoder shows up here.
 */
import { DOCUMENT_VIEWER } from '../config';
import { addressOf, focusedLeaf, keptOf, planWebStart, readKept, stateFromAddress, type KeptScreen } from './linking';
import type { RouteName } from './routes';
import { routeTable } from './routeTable';

/**
 * Carries its own `?` and `&`, so it has to be encoded when placed in a `/document` query;
 * otherwise the part after `&` would be read as a separate parameter.
 */
const viewerUrl = `${DOCUMENT_VIEWER}viewer?embedded=true&url=https://files.test/plan.pdf`;

/** What an address opens, in short: the root routes, with the focused screen's params. */
interface Opened {
  roots: string[];
  leaf?: string;
  params?: object;
}

function opened(path: string, isRegistered?: (name: string) => boolean, kept?: unknown): Opened {
  const state = stateFromAddress(path, isRegistered, kept);
  const leaf = focusedLeaf(state);
  return { roots: state.routes.map((r) => r.name), leaf: leaf?.name, params: leaf?.params };
}

const home: Opened = { roots: ['Dashboard'], leaf: 'Dashboard', params: undefined };
/**
 * `root` differs from `leaf` when the screen sits in a nested stack: `/quiz/11` has the root route
 * `QuizStack` and the leaf `QuizDetails`.
 */
const over = (leaf: string, params?: object, root = leaf): Opened => ({ roots: ['Dashboard', root], leaf, params });

describe('stateFromAddress', () => {
  it.each<[string, Opened]>([
    ['/', home],
    ['', home],
    ['/?utm=mail', home],
    ['/tracker', over('PregnancyTracker')],
    ['/tracker/', over('PregnancyTracker')],
    ['/tracker?day=3', over('PregnancyTracker')],
    ['/about', over('AboutScreen')],
    ['/factoids', over('FactoidsCategories')],
    ['/curriculum', over('CurriculumContentScreen')],
    ['/languages', over('LanguagesScreen')],
    ['/signs', over('ScienceInternationalSigns')],
    ['/share', over('ShareScreen')],
    ['/coloring', over('ColoringBookSelectionScreen')],
    ['/lesson-plans', over('LessonPlans')],
    ['/puzzle', over('PuzzleScreen')],
    ['/quizzes', over('QuizzesListScreen', undefined, 'QuizStack')],
    ['/quiz/11', over('QuizDetails', { quizId: 11 }, 'QuizStack')],
    [`/document?url=${encodeURIComponent(viewerUrl)}`, over('WebViewScreen', { url: viewerUrl })],
  ])('%s opens its screen over the dashboard', (path, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so a screen without params
    // matches either way. Params made from a stray query, as in `/tracker?day=3`, would still
    // fail.
    expect(opened(path)).toEqual(expected);
  });

  it.each([
    ['an unknown address', '/nowhere'],
    ['a route name', '/PregnancyTracker'],
    ['the splash', '/Splash'],
    ['the splash in small letters', '/splash'],
    ['a quiz id that is not a number', '/quiz/heart'],
    ['a quiz id of zero', '/quiz/0'],
    ['a negative quiz id', '/quiz/-4'],
    ['a quiz id in exponent form', '/quiz/1e3'],
    ['a quiz id with a fraction', '/quiz/2.5'],
    ['a quiz address with more after it', '/quiz/11/more'],
    ['a document without its url', '/document'],
    ['a script url', `/document?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a data url', `/document?url=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['a page of another site', `/document?url=${encodeURIComponent('https://elsewhere.example/login')}`],
    ['a url that is no address', '/document?url=viewer'],
    ['the models page, which has no back arrow of its own', '/models'],
  ])('%s opens the dashboard', (_, path) => {
    expect(opened(path)).toEqual(home);
  });

  it('opens the dashboard for a screen whose route has no screen yet', () => {
    const only =
      (...names: string[]) =>
      (name: string) =>
        names.includes(name);
    expect(opened('/about', only('Dashboard', 'PregnancyTracker'))).toEqual(home);
    // The check is asked about the root route: for `/quiz/4` that is `QuizStack`, not
    // `QuizDetails`, and it is absent from the list.
    expect(opened('/quiz/4', only('Dashboard', 'PregnancyTracker'))).toEqual(home);
    expect(opened('/tracker', only('Dashboard', 'PregnancyTracker'))).toEqual(over('PregnancyTracker'));
  });
});

describe('screens opened with whole records', () => {
  // `keptOf` copies these values for `QuizResult` alone, so they play no part for the screens
  // below.
  const score = { points: 0, currentQuizTotal: 0, selectedQuizIndex: 0 };
  const video = { id: 3, stream_url: 'https://media.test/3.mp4', title: 'Heart' };
  const page = { name: 'Heart', cover_image: 'https://media.test/c.png', color_image: '', svg_content: '[]', width: 10, height: 10 };
  const facts = { id: 4, name: 'Cells', factoids: [{ id: 1, text: 'A cell divides.' }] };
  // Each screen as the app opens it: its root routes, its stack and params.
  const screens: [string, string, object][] = [
    ['/video', 'VideoViewScreen', { item: video }],
    ['/videos', 'VideoPlayerScreen', { items: [video, { ...video, id: 4 }], indexOfItem: 1 }],
    ['/puzzle/videos', 'VideoPlayerPuzzleScreen', { items: [video], indexOfItem: 0 }],
    ['/coloring/picture', 'ColoringBook', { item: page }],
    ['/coloring/paint', 'PaintScreen', { item: page }],
    ['/facts', 'FactsScreen', { item: facts }],
  ];
  const shown = (name: string, params: object) => ({ index: 1, routes: [{ name: 'Dashboard' }, { name, params }] });
  const keep = (name: string, params: object) => keptOf(shown(name, params), score);

  it.each(screens)('%s comes back from its history entry as it was', (path, name, params) => {
    // `readKept` wants the kept path, written by `addressOf`, to match the opened one, so this
    // also ties each path in `screens` to its route. The params pass through the decoders, so
    // equality shows that a valid record loses nothing.
    expect(opened(path, undefined, keep(name, params))).toEqual(over(name, params));
  });

  it.each(screens)('%s without an entry opens without params, to say it cannot be shown', (path, name) => {
    expect(opened(path)).toEqual(over(name));
  });

  // The rows fail at different checks. With `route` changed to `ColoringBook`, the path `/video`
  // no longer matches that screen's own address, `/coloring/picture`. In the list row two elements
  // go in and one decodes, so `wholeList` refuses the list; in the index row 3 is not below the
  // length 1. `constructor` is inherited by plain objects, which is why readers are looked up as
  // own properties.
  const tampered: [string, (kept: KeptScreen) => unknown][] = [
    ['another screen', (k) => ({ ...k, route: 'ColoringBook' })],
    ['another address', (k) => ({ ...k, path: '/facts' })],
    ['a later version', (k) => ({ ...k, v: 2 })],
    ['a name that is no screen', (k) => ({ ...k, route: 'constructor' })],
    ['params that are not a record', (k) => ({ ...k, params: 'item' })],
    [
      'a list with an entry that is no video',
      (k) => ({ ...k, route: 'VideoPlayerScreen', path: '/videos', params: { items: [video, 7], indexOfItem: 0 } }),
    ],
    ['an index outside the list', (k) => ({ ...k, route: 'VideoPlayerScreen', path: '/videos', params: { items: [video], indexOfItem: 3 } })],
    ['no entry at all', () => null],
  ];
  it.each(tampered)('an entry that names %s is not used', (_label, change) => {
    const kept = change(keep('VideoViewScreen', { item: video })!);
    // Opens the address the entry itself claims, so the two paths agree and another check has to
    // refuse it: with `/facts` the stored path matches, but the route `VideoViewScreen` has the
    // address `/video`.
    const path = (kept as KeptScreen | null)?.path ?? '/video';
    const state = stateFromAddress(path, undefined, kept);
    expect(focusedLeaf(state)?.params).toBeUndefined();
  });

  it('a field that does not check out is dropped, as in an answer of the server', () => {
    // The item decodes without its `stream_url` and is still a record, so the entry is used. In
    // the list row above, an element is lost as a whole, and that refuses the entry.
    const kept = { ...keep('VideoViewScreen', { item: video })!, params: { item: { ...video, stream_url: 'javascript:alert(1)' } } };
    expect(focusedLeaf(stateFromAddress('/video', undefined, kept))?.params).toEqual({ item: { id: 3, title: 'Heart' } });
  });

  it('a quiz result keeps its score and the quiz beneath it', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Dashboard' },
        {
          name: 'QuizStack',
          state: {
            index: 2,
            routes: [
              { name: 'QuizzesListScreen' },
              { name: 'QuizDetails', params: { quizId: 12 } },
              { name: 'QuizResult', params: { rightAnswers: [{ question: '1. Where?', answer: 'B. Here' }] } },
            ],
          },
        },
      ],
    };
    // The quiz id is not among these values: `keptOf` takes it from the route just below the
    // result, at index 1 of the quiz stack.
    const kept = keptOf(state, { points: 1, currentQuizTotal: 3, selectedQuizIndex: 2 });
    const back = readKept(JSON.parse(JSON.stringify(kept)), '/quiz-result');
    expect(back?.score).toEqual({ points: 1, total: 3, quizIndex: 2, quizId: 12 });
    // Depends on the kept `quizId` 12: without an id `readKept` falls back to `stateFor`, which
    // puts no `QuizDetails` beneath the result.
    expect(back?.state).toEqual(state);
    // A score that cannot be (more right than asked) is not taken.
    expect(readKept({ ...kept, score: { points: 4, total: 3, quizIndex: 2 } }, '/quiz-result')).toBeUndefined();
  });

  it('a screen too large for a history entry is not kept', () => {
    // 3000 titles of 100 characters make 300,000 characters by themselves, above the limit of 256
    // * 1024 = 262,144.
    const items = Array.from({ length: 3000 }, (_, i) => ({ ...video, id: i, title: 'x'.repeat(100) }));
    expect(keep('VideoPlayerScreen', { items, indexOfItem: 0 })).toBeUndefined();
    // Refused for another reason than size: this screen has no reader in `keptReaders`.
    expect(keep('PregnancyTracker', {})).toBeUndefined();
  });
});

describe('addressOf', () => {
  const entry = { id: 3, stream_url: 'https://media.test/3.mp4', title: 'Heart' };
  it.each<[string, object, string]>([
    ['the splash', { routes: [{ name: 'Splash' }] }, '/'],
    ['the dashboard before its stack has drawn', { routes: [{ name: 'Dashboard' }] }, '/'],
    ['the home screen', { index: 0, routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name: 'HomeScreen' }] } }] }, '/'],
    ['the tracker', { index: 1, routes: [{ name: 'Dashboard' }, { name: 'PregnancyTracker' }] }, '/tracker'],
    ['a screen with stray params', { index: 1, routes: [{ name: 'Dashboard' }, { name: 'AboutScreen', params: { x: 1 } }] }, '/about'],
    ['the quiz stack', { index: 1, routes: [{ name: 'Dashboard' }, { name: 'QuizStack' }] }, '/quizzes'],
    [
      'a quiz opened in the quiz stack',
      {
        index: 1,
        routes: [
          { name: 'Dashboard' },
          { name: 'QuizStack', state: { index: 1, routes: [{ name: 'QuizzesListScreen' }, { name: 'QuizDetails', params: { quizId: 7 } }] } },
        ],
      },
      '/quiz/7',
    ],
    [
      'a quiz opened in the dashboard stack',
      {
        index: 0,
        routes: [
          { name: 'Dashboard', state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'QuizDetails', params: { quizId: 7 } }] } },
        ],
      },
      '/quiz/7',
    ],
    [
      'a quiz being opened in a stack that has not drawn yet',
      { index: 1, routes: [{ name: 'Dashboard' }, { name: 'QuizStack', params: { screen: 'QuizDetails', params: { quizId: 9 } } }] },
      '/quiz/9',
    ],
    [
      'a single video, without its record',
      { index: 1, routes: [{ name: 'Dashboard' }, { name: 'VideoViewScreen', params: { item: entry } }] },
      '/video',
    ],
    [
      'a video list, without its records',
      { index: 1, routes: [{ name: 'Dashboard' }, { name: 'VideoPlayerScreen', params: { items: [entry], indexOfItem: 0 } }] },
      '/videos',
    ],
    [
      'a document',
      { index: 1, routes: [{ name: 'Dashboard' }, { name: 'WebViewScreen', params: { url: viewerUrl } }] },
      `/document?url=${encodeURIComponent(viewerUrl)}`,
    ],
    [
      'a document of another site, whose address would not be taken back',
      { index: 1, routes: [{ name: 'Dashboard' }, { name: 'WebViewScreen', params: { url: 'https://elsewhere.example/a' } }] },
      '/document',
    ],
  ])('%s', (_, state, path) => {
    // A stack that has not drawn has no nested state, so its screen is read from the `screen`
    // param. The document of another site has its params refused; its path has no `:` part, so
    // `/document` is written without the query, where a path with such a part would give `/`.
    expect(addressOf(state as never)).toBe(path);
  });

  it('gives back, for every screen an address can open, the state it came from', () => {
    const samples: Partial<Record<RouteName, object>> = { QuizDetails: { quizId: 12 }, WebViewScreen: { url: viewerUrl } };
    const plain = (Object.keys(routeTable) as RouteName[]).filter((name) => routeTable[name].address.kind === 'plain');
    // Keeps the loop below from passing on an empty or nearly empty list, should the filter stop
    // matching.
    expect(plain.length).toBeGreaterThan(10);
    for (const name of plain) {
      const first = stateFromAddress(
        `/${(routeTable[name].address as { path: string }).path.replace(':quizId', '12')}${name === 'WebViewScreen' ? `?url=${encodeURIComponent(viewerUrl)}` : ''}`,
      );
      const leaf = focusedLeaf(first);
      // `name` stands in both objects so that a failure says which route it came from. The address
      // of `HomeScreen` opens the dashboard with no nested state, so the leaf there is
      // `Dashboard`.
      expect({ name, leaf: leaf?.name, params: leaf?.params }).toEqual({
        name,
        leaf: name === 'HomeScreen' ? 'Dashboard' : name,
        params: name === 'HomeScreen' ? undefined : samples[name],
      });
      // Compares whole states, so the routes beneath, such as the quiz list under a quiz, must
      // survive the trip too.
      expect(stateFromAddress(addressOf(first))).toEqual(first);
    }
  });

  it('writes each address for one route only', () => {
    const paths = Object.values(routeTable)
      .map((entry) => entry.address)
      .filter((address): address is { kind: 'plain' | 'record'; path: string } => 'path' in address)
      .map((address) => address.path);
    // A set drops repeats, so a path shared by two routes makes it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('planWebStart', () => {
  const tracker = { index: 1, routes: [{ name: 'Dashboard' }, { name: 'PregnancyTracker' }] };
  const dashboard = { index: 0, routes: [{ name: 'Dashboard' }] };
  const splash = { index: 0, routes: [{ name: 'Splash' }] };
  it.each<[string, string, string | undefined, object]>([
    ['a first visit at home starts at the splash', '/', 'navigate', { initialState: splash, seedHome: false }],
    ['a reload at home while the intro is owed starts at the splash', '/', 'reload', { initialState: splash, seedHome: false }],
    ['home reached through the history opens the dashboard', '/', 'back_forward', { initialState: dashboard, seedHome: false }],
    [
      'a screen opened afresh starts at the dashboard, then opens it',
      '/tracker',
      'navigate',
      { initialState: dashboard, open: tracker, seedHome: true },
    ],
    [
      'a browser that does not say how it came counts as fresh',
      '/tracker',
      undefined,
      { initialState: dashboard, open: tracker, seedHome: true },
    ],
    ['a screen reloaded is opened over the dashboard at once', '/tracker', 'reload', { initialState: tracker, seedHome: false }],
    ['a screen reached through the history likewise', '/tracker', 'back_forward', { initialState: tracker, seedHome: false }],
    [
      'a record screen opened afresh says it cannot be shown',
      '/video',
      'navigate',
      { initialState: dashboard, open: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'VideoViewScreen' }] }, seedHome: true },
    ],
    ['an unknown address opens the dashboard', '/nowhere', 'reload', { initialState: dashboard, seedHome: false }],
  ])('%s', (_, path, type, plan) => {
    // With `introOwed` left out it defaults to true, so home starts at the splash unless reached
    // through the history. A reload of `/tracker` also returns a `score` key holding undefined,
    // which `toEqual` accepts as missing and `toStrictEqual` would not.
    expect(planWebStart(path, type)).toEqual(plan);
  });

  it.each<[string, string, string, boolean | undefined, object]>([
    ['home once the intro was seen opens the dashboard, no splash', '/', 'navigate', false, { initialState: dashboard, seedHome: false }],
    ['a reload at home likewise', '/', 'reload', false, { initialState: dashboard, seedHome: false }],
    ['home with the intro owed starts at the splash', '/', 'navigate', true, { initialState: splash, seedHome: false }],
    [
      'home with the flag unknown starts at the splash, which reads it',
      '/',
      'navigate',
      undefined,
      { initialState: splash, seedHome: false },
    ],
    [
      'a screen with the intro owed still opens that screen',
      '/tracker',
      'navigate',
      true,
      { initialState: dashboard, open: tracker, seedHome: true },
    ],
  ])('%s', (_, path, type, owed, plan) => {
    // An undefined `owed` takes the parameter's default of true, so at home it gives the same plan
    // as an explicit true; just false skips the splash. At `/tracker` the value is not looked at.
    expect(planWebStart(path, type, owed)).toEqual(plan);
  });
});
