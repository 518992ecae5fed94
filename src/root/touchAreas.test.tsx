/*
 * Draws the app's screens, dialogs and widgets from the demo content and checks that no pressable
 * in them is smaller than 44 × 44, with its slop counted. Rows of a table give a builder and,
 * where needed, a first user action and a part that must appear; one parameterised test renders
 * each row, lets loads and lists finish, acts, then measures the tree. Before each test the fake
 * fetch and the shared app store are filled from the same sample files, so builders must run
 * inside a test. The last tests check the measuring helper and `hitSlopFor` themselves on small,
 * known boxes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { type ComponentType, type ReactElement } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HomeTopBar } from './HomeTopBar';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { letListsSettle } from '../../test/lists';
import { screenProps } from '../../test/screenProps';
import { pressablesIn, smallTouchTargets } from '../../test/touchTargets';
import { fakeNavigation, fiveVideos, video } from '../../test/videoKit';
import { ColoringBook } from '../coloring/ColoringBook';
import { ColoringBookSelectionScreen } from '../coloring/ColoringBookSelectionScreen';
import { PaintScreen } from '../coloring/PaintScreen';
import { API_ROOT } from '../content/client';
import { decodeColoringBook } from '../content/coloring';
import { decodeSection } from '../content/dashboard';
import { listOf } from '../content/decode';
import { decodeLanguages } from '../content/languages';
import { subcategoriesOfAnswer } from '../content/models';
import { decodeQuizSummary } from '../content/quiz';
import { decodeList, decodeLongContent, decodeReadMore, factoidsOf } from '../content/reading';
import { shareableSectionsOf } from '../content/sharing';
import { decodeSigns } from '../content/signs';
import { decodeTrackerPayload } from '../content/tracker';
import { renderSection } from '../dashboard/renderSection';
import { LanguagesScreen } from '../languages/LanguagesScreen';
import { ScienceInternationalSigns } from '../languages/ScienceInternationalSigns';
import { CurriculumContentScreen } from '../models/CurriculumContentScreen';
import { ModelDetails } from '../models/ModelDetails';
import { ModelsCategoryScreen } from '../models/ModelsCategoryScreen';
import { ModelsSelectedCategoryScreen } from '../models/ModelsSelectedCategoryScreen';
import { ModelsViewerScreen } from '../models/ModelsViewerScreen';
import type { AppNavigation } from '../navigation/openRoute';
import type { AppRoutes, ParamsArgs, RouteName } from '../navigation/routes';
import { QuizDetails } from '../quiz/QuizDetails';
import { QuizResult } from '../quiz/QuizResult';
import { QuizzesListScreen } from '../quiz/QuizzesListScreen';
import { AboutScreen } from '../reading/AboutScreen';
import { FactoidsCategories } from '../reading/FactoidsCategories';
import { FactsScreen } from '../reading/FactsScreen';
import { LessonPlans } from '../reading/LessonPlans';
import { ListScreen } from '../reading/ListScreen';
import { LongContentScreen } from '../reading/LongContentScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { ReadMoreScreen } from '../reading/ReadMoreScreen';
import { WebViewScreen } from '../reading/WebViewScreen';
import { ShareItemViewer } from '../sharing/ShareItemViewer';
import { ShareScreen } from '../sharing/ShareScreen';
import { setInternationalSigns, setLanguages, setQuizes, setTrackerData } from '../state/actions';
import { createAppStore, store as appStore } from '../state/store';
import { DueDateDialog } from '../tracker/DueDateDialog';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { Dialog } from '../ui/kit/Dialog';
import { AppFault, DialogFault, ScreenFault } from '../ui/kit/FaultMessage';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { SearchBar } from '../ui/kit/SearchBar';
import { TextButton } from '../ui/kit/TextButton';
import { hitSlopFor, MIN_TOUCH_SIZE, TouchSlop } from '../ui/kit/touchTarget';
import { GalleryViewer } from '../ui/viewer/GalleryViewer';
import { DeleteVideoDialog } from '../video/DeleteVideoDialog';
import { QualityDialog } from '../video/QualityDialog';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';

/**
 * Given as initial metrics because SafeAreaProvider draws no children until it knows its insets,
 * and no native side reports them under Jest. The frame has the same 400 × 800 as the mocked
 * Dimensions, so both sources of the window size agree.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The default is a fresh store, but the table test passes `appStore`: that is the one `loadStore`
 * and the tracker row dispatch into, so a screen drawn on another store would not see their
 * content.
 */
function inApp(ui: ReactElement, store = createAppStore()) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

async function settle() {
  await act(async () => {
    // Each pass lets one turn of the microtask queue run, so a chain of promises (request, body,
    // decode, dispatch) can move ten steps on. Running it inside `act` applies the state updates
    // made on the way. A load that needs more turns than this, or a timer, is not finished by the
    // loop alone.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  await letListsSettle();
}

/** A file of the demo content, with its media addresses filled in. */
function sample(file: string): unknown {
  const text = fs.readFileSync(path.join(__dirname, '../../content-server/sample', file), 'utf8');
  return JSON.parse(text.replaceAll('{{BASE}}', 'https://content.test/'));
}

/**
 * Turns a null or undefined from a decoder into a thrown error, so a row whose content no longer
 * decodes fails with a clear message instead of handing a screen an empty item. Other falsy values
 * pass through.
 */
function decoded<T>(value: T | null): T {
  if (value == null) throw new Error('the demo content no longer decodes');
  return value;
}

/** The demo server's answer for a request, by the same file names it uses. */
function sampleAnswer(url: string): { status: number; body?: unknown } {
  // Expects a url that begins with `API_ROOT`. For `models/list?type=x` after the root, the route
  // is `models/list` and the file `models-x.json`; `getQuestions/1` gives `quizzes/1.json`, and
  // `7/fetchSubcategories` gives `subcategories/7.json`. A route that matches no special case is
  // its own file name plus `.json`. The empty default for `query` keeps URLSearchParams working
  // when the url has no question mark.
  const [pathPart, query = ''] = url.slice(API_ROOT.length).split('?');
  const route = pathPart.replace(/^\/+/, '');
  const type = new URLSearchParams(query).get('type');
  const file =
    route === 'pregnancy_tracker/tracker'
      ? 'tracker.json'
      : route === 'models/list'
        ? `models-${type}.json`
        : /^getQuestions\/\d+$/.test(route)
          ? `quizzes/${route.split('/')[1]}.json`
          : /^\w+\/fetchSubcategories$/.test(route)
            ? `subcategories/${route.split('/')[0]}.json`
            : `${route}.json`;
  // The file is looked for first because `sample` throws on a missing one; this way an unknown
  // route is answered as a 404, and the screen meets it as a failed request.
  const full = path.join(__dirname, '../../content-server/sample', file);
  return fs.existsSync(full) ? { status: 200, body: sample(file) } : { status: 404, body: {} };
}

/** What the store holds once the app's loaders have read the demo content. */
function loadStore() {
  // Languages and signs come wrapped in `data`, quizzes in `quizes`, and each goes through the
  // app's own decoder before it is dispatched. Running this before each test sets these three
  // parts again, but the store itself is not recreated: what a row puts elsewhere in it, such as
  // the tracker's data, is still there for the rows after it.
  const data = (file: string) => (sample(file) as { data: unknown }).data;
  appStore.dispatch(setLanguages(decodeLanguages(data('fetchLanguages.json'))));
  appStore.dispatch(setInternationalSigns(decodeSigns(data('fetchInternationalSigns.json'))));
  appStore.dispatch(setQuizes(listOf((sample('fetchQuizes.json') as { quizes: unknown }).quizes, decodeQuizSummary)));
}

/**
 * Made once at module level, since each call would create a new navigator component type, which
 * React would treat as a different component and mount anew.
 */
const Stack = createNativeStackNavigator<AppRoutes>();

/**
 * One screen as its route draws it, alone in a stack: focus events and the navigation context
 * are real, so screens that load on focus do so.
 */
function alone<N extends RouteName>(name: N, component: ComponentType<never>, ...params: ParamsArgs<N>) {
  // `params` is a rest argument typed by the route, so a route without params is called with none
  // and `params[0]` is then undefined. The stack's own header is hidden, which leaves just the
  // screen's controls to measure, and without an animation the screen does not wait for a
  // transition.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component as ComponentType} initialParams={params[0] as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * This helper and those below are functions rather than constants, so the sample is read when a
 * row is built. Content that has gone missing then fails the rows that use it, not the loading of
 * the whole test file.
 */
const firstSubcategory = () => decoded(subcategoriesOfAnswer(sample('subcategories/7.json'))?.[0] ?? null);
const shareables = () => shareableSectionsOf(sample('fetchShareables.json')).flatMap((row) => row.data);
/**
 * A video is told by its `stream_url`. A picture needs a `url` and must also lack a `stream_url`,
 * because an item carrying both counts as a video here.
 */
const shareable = (kind: 'picture' | 'video') =>
  decoded(
    shareables().find((item) =>
      kind === 'video' ? item.stream_url !== undefined : item.url !== undefined && item.stream_url === undefined,
    ) ?? null,
  );

/**
 * Takes the first page of the coloring book, whichever that is; both coloring rows draw it.
 */
const heartPage = () => decoded(decodeColoringBook(sample('fetchColoringBook.json')).pages[0] ?? null);

/** Every dashboard section of the demo content, as the app would hold it once decoded. */
function sampleSections() {
  // Takes files whose names start with digits and a dash, such as `74-conception.json`. The sort
  // compares names as text, so `100-…` would come before `74-…`; it makes the order the same on
  // each machine, not numeric. Sections the decoder answers with null are left out.
  const dir = path.join(__dirname, '../../content-server/sample/dashboard');
  return fs
    .readdirSync(dir)
    .filter((name) => /^\d+-.*\.json$/.test(name))
    .sort()
    .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8').replaceAll('{{BASE}}', 'https://content.test/')))
    .map((raw) => decodeSection(raw))
    .filter((section): section is NonNullable<typeof section> => section != null);
}

/**
 * Handlers can be empty, since the check measures controls and the presses made in the table do
 * not go through these props.
 */
const noop = () => {};
const nav = () => fakeNavigation().handle as AppNavigation;

// Each row draws a screen or widget as a user meets it, with its dialogs open where it has some.
// A screen added later adds its row here.
// `then` is what the user does first (a layout, a tap); `shows` names a control or part (by its
// label or test id) drawn from the row's content, so that content that no longer loads cannot
// pass for a screen with nothing small on it.
type Surface = [name: string, build: () => ReactElement, more?: { then?: () => void; shows?: string }];

/** The players size their thumbnails from the strip's measured box. */
const layStrip = () =>
  fireEvent(screen.getByTestId('player-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 130 } } });

const SURFACES: Surface[] = [
  ['home top bar', () => <HomeTopBar />],
  [
    // Some widgets pause their clips when the screen loses focus, so they need a navigator's context.
    'every dashboard section of the demo content',
    () => (
      <NavigationContainer>
        <View>
          {sampleSections().map((s, i) => (
            <View key={i}>{renderSection(s, nav())}</View>
          ))}
        </View>
      </NavigationContainer>
    ),
  ],
  ['screen header with the text-size control', () => <ScreenHeader leftAction={noop} title="Title" showRight showText />],
  ['search bar in use', () => <SearchBar query="heart" setQuery={noop} clicked setClicked={noop} />],
  [
    'pregnancy tracker',
    () => {
      // Dispatched while the row is built, which is before the render, so the tracker finds its
      // data at its first draw. One entry spans days 1 to 266, so each day in that range has the
      // same download, and the download and the stream bring their controls into the measured
      // tree.
      appStore.dispatch(
        setTrackerData(
          decodeTrackerPayload({
            tracker: { days: [{ from: 1, to: 266, downloads: [{ link: 'https://media.test/a.mp4' }] }] },
            video: { stream_url: 'https://media.test/g.mp4' },
          }),
        ),
      );
      return <PregnancyTracker {...screenProps('PregnancyTracker', { goBack: noop, navigate: noop })} />;
    },
  ],
  ['due-date dialog', () => <DueDateDialog isVisible setIsVisible={noop} add={noop} />],
  [
    'video list player',
    () => <VideoPlayerScreen {...screenProps('VideoPlayerScreen', fakeNavigation().handle, { items: fiveVideos(), indexOfItem: 1 })} />,
    { then: layStrip },
  ],
  [
    'puzzle video player',
    () => (
      <VideoPlayerPuzzleScreen
        {...screenProps('VideoPlayerPuzzleScreen', fakeNavigation().handle, { items: fiveVideos(), indexOfItem: 0 })}
      />
    ),
    { then: layStrip },
  ],
  ['single video', () => <VideoViewScreen {...screenProps('VideoViewScreen', fakeNavigation().handle, { item: video(7) })} />],
  ['puzzle screen', () => <PuzzleScreen {...screenProps('PuzzleScreen', { goBack: noop, navigate: noop })} />],
  [
    'gallery viewer with its arrows',
    () => <GalleryViewer isVisible setIsVisible={noop} selectedData="https://x/a.jpg" goPrev={noop} goNext={noop} />,
  ],
  ['quality dialog', () => <QualityDialog isVisible close={noop} downloadMedia={noop} />],
  ['delete dialog', () => <DeleteVideoDialog showDeleteModal hide={noop} deleteItem={noop} />],
  [
    // What the web's alert host draws; elsewhere the phone's own alert does.
    'an alert with two buttons',
    () => (
      <Dialog
        visible
        alert
        title="Title"
        buttons={
          <>
            <TextButton label="OK" onPress={noop} />
            <TextButton label="Cancel" onPress={noop} />
          </>
        }
      />
    ),
  ],
  [
    'read more screen',
    () => (
      <ReadMoreScreen
        {...screenProps(
          'ReadMoreScreen',
          { goBack: noop, navigate: noop },
          { item: decoded(decodeReadMore(sample('dashboard/74-conception.json'))) },
        )}
      />
    ),
  ],
  [
    'long content screen',
    () => (
      <LongContentScreen
        {...screenProps(
          'LongContentScreen',
          { goBack: noop, navigate: noop },
          { item: decoded(decodeLongContent(sample('dashboard/75-long_content.json'))) },
        )}
      />
    ),
  ],
  [
    'list screen',
    () => (
      <ListScreen
        {...screenProps('ListScreen', { goBack: noop, navigate: noop }, { item: decoded(decodeList(sample('dashboard/72-button.json'))) })}
      />
    ),
  ],
  ['coloring fill screen', () => <ColoringBook {...screenProps('ColoringBook', fakeNavigation().handle, { item: heartPage() })} />],
  ['paint screen', () => <PaintScreen {...screenProps('PaintScreen', fakeNavigation().handle, { item: heartPage() })} />],
  [
    'screen, dialog and app faults',
    () => (
      <View>
        <ScreenFault onBack={noop} />
        <DialogFault onClose={noop} />
        <AppFault onRestart={noop} />
      </View>
    ),
  ],
  ['quiz list', () => alone('QuizzesListScreen', QuizzesListScreen), { shows: 'Start quiz 1' }],
  ['quiz question', () => alone('QuizDetails', QuizDetails, { quizId: 1 }), { shows: 'submit-answer' }],
  ['quiz result', () => alone('QuizResult', QuizResult, { rightAnswers: [{ question: '1. Which week?', answer: 'B. Week 8' }] })],
  [
    'quiz result with its correct responses open',
    () => alone('QuizResult', QuizResult, { rightAnswers: [{ question: '1. Which week?', answer: 'B. Week 8' }] }),
    { then: () => fireEvent.press(screen.getByRole('button', { name: 'View Correct Responses' })), shows: 'correct-responses' },
  ],
  ['about screen', () => alone('AboutScreen', AboutScreen), { shows: 'about-entry' }],
  ['factoid categories', () => alone('FactoidsCategories', FactoidsCategories), { shows: 'The Heart' }],
  [
    'facts screen',
    () => alone('FactsScreen', FactsScreen, { item: decoded(factoidsOf(sample('fetchFactoids.json'))[0] ?? null) }),
    { shows: 'fact-text' },
  ],
  ['lesson plans', () => alone('LessonPlans', LessonPlans), { shows: 'Milestone Worksheet' }],
  ['web view screen', () => alone('WebViewScreen', WebViewScreen, { url: 'https://content.test/docs/plan.pdf' }), { shows: 'document-web' }],
  ['coloring selection screen', () => alone('ColoringBookSelectionScreen', ColoringBookSelectionScreen), { shows: 'Paint The heart' }],
  ['models page in its view type', () => alone('ModelsCategoryPage', ModelsCategoryScreen), { shows: 'Week 10: Kidneys' }],
  [
    'models page in its list type',
    () => alone('ModelsCategoryPage', ModelsCategoryScreen),
    { then: () => fireEvent.press(screen.getByTestId('view-type-list')), shows: 'model-structure' },
  ],
  ['curricular content screen', () => alone('CurriculumContentScreen', CurriculumContentScreen), { shows: 'Week 10: Kidneys' }],
  [
    'model category screen',
    () =>
      alone('ModelsSelectedCategoryScreen', ModelsSelectedCategoryScreen, {
        model: { id: 7, title: 'Organs', image: 'https://content.test/media/models/organs.png' },
      }),
    { shows: 'subcategory-tile' },
  ],
  ['model viewer', () => alone('ModelsViewerScreen', ModelsViewerScreen, { model: firstSubcategory() }), { shows: 'models-viewer-box' }],
  [
    'model details',
    () => alone('ModelDetails', ModelDetails, { model: { title: 'Heart', url: 'https://content.test/models3d/?shape=heart' } }),
    { shows: 'model-details-box' },
  ],
  ['languages screen', () => alone('LanguagesScreen', LanguagesScreen), { shows: 'English' }],
  ['international signs screen', () => alone('ScienceInternationalSigns', ScienceInternationalSigns), { shows: 'Share Heart' }],
  ['share screen', () => alone('ShareScreen', ShareScreen), { shows: 'Open Week 8' }],
  [
    'share viewer with a picture',
    () => alone('ShareItemViewer', ShareItemViewer, { item: shareable('picture') }),
    { shows: 'zoomable-picture' },
  ],
  ['share viewer with a video', () => alone('ShareItemViewer', ShareItemViewer, { item: shareable('video') }), { shows: 'video-player' }],
];

describe('touch areas', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    // The sizes a screen derives from the window are then the same on each run. The one value
    // answers both `'window'` and `'screen'`, with a font scale of 1 so that text is not enlarged.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    fake = installFakeFetch(API_ROOT);
    fake.fallback = sampleAnswer;
    loadStore();
  });
  afterEach(async () => {
    // List work still pending is let finish while the fake fetch and the mocked Dimensions are in
    // place; restoring them first would let late updates run against the real ones.
    await letListsSettle();
    fake.restore();
    jest.restoreAllMocks();
  });

  // The row arrives spread into arguments, and the rest parameter gathers it back into one typed
  // `Surface`; the `{}` default serves rows of two entries. A rest parameter also leaves the
  // function's length at 0, so Jest does not take a short row for a test that wants a `done`
  // callback.
  it.each(SURFACES)('every control of the %s takes at least 44 × 44', async (...[, build, { then, shows } = {}]: Surface) => {
    inApp(build(), appStore);
    await settle();
    if (then) {
      // The action needs a drawn tree to find its target, hence the first settle. The layout or
      // press can mount new controls or start new loads, so a second settle must come before
      // anything is measured.
      act(then);
      await settle();
    }
    // `shows` may be a label or a test id, so both are searched. The `queryAll` forms accept
    // several matches and return an empty list for none, which lets the two results be added up.
    if (shows) expect([...screen.queryAllByLabelText(shows), ...screen.queryAllByTestId(shows)].length).toBeGreaterThan(0);
    // A screen still waiting for its content would show only part of its controls.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A tree without any pressable would give an empty list of small targets and pass, so at least
    // one is required first.
    expect(pressablesIn(screen.UNSAFE_root).length).toBeGreaterThan(0);
    // Compared with an empty list rather than by count, so a failure prints the name and size of
    // each control that is too small.
    expect(smallTouchTargets(screen.UNSAFE_root)).toEqual([]);
  });

  it('catches a small control, counts its slop, and reads the size of what it holds', () => {
    render(
      <View>
        <Dialog visible title="T" onClose={noop} closeButton={{ size: 24, tint: 'red' }} />
        <TextButton label="Tiny" onPress={noop} style={{ width: 30, height: 30, minWidth: 0, minHeight: 0 }} />
      </View>,
    );
    // The dialog's close button is drawn at 24 yet is not listed, so its slop has been counted.
    // The other button has its minimum sizes set to 0, which lets it really shrink to 30 × 30, and
    // having no slop it is reported at that size.
    expect(smallTouchTargets(screen.UNSAFE_root)).toEqual([{ name: 'Tiny', width: 30, height: 30 }]);
  });

  it('holds a control that reaches 44 only by its hitSlop to a TouchSlop as large, for the web', () => {
    // For 30 this is 7 on each side, and 30 + 7 + 7 = 44, so each of the 30-wide controls below is
    // large enough by its `hitSlop` and can fail just the web half of the check.
    const slop = hitSlopFor(30);
    render(
      <View>
        <Pressable accessibilityLabel="Phone only" onPress={noop} style={{ width: 30, height: 30 }} hitSlop={slop} />
        <Pressable accessibilityLabel="Short web slop" onPress={noop} style={{ width: 30, height: 30 }} hitSlop={slop}>
          <TouchSlop slop={{ top: 2, bottom: 2, left: 2, right: 2 }} />
        </Pressable>
        <Pressable accessibilityLabel="Both" onPress={noop} style={{ width: 30, height: 30 }} hitSlop={slop}>
          <TouchSlop slop={slop} />
        </Pressable>
        {/* An inner control's slop is its own, not its holder's. */}
        <Pressable accessibilityLabel="Holder" onPress={noop} style={{ width: 30, height: 30 }} hitSlop={slop}>
          <Pressable accessibilityLabel="Inner" onPress={noop} style={{ width: 44, height: 44 }}>
            <TouchSlop slop={slop} />
          </Pressable>
        </Pressable>
      </View>,
    );
    // Without a TouchSlop the web size stays 30; with one of 2 on each side it is 30 + 2 + 2 = 34.
    // "Both" is absent because its TouchSlop brings it to 44. "Holder" stays at 30 although a
    // TouchSlop lies deeper inside it, and "Inner" is 44 by its own size.
    expect(smallTouchTargets(screen.UNSAFE_root)).toEqual([
      { name: 'Phone only on the web', width: 30, height: 30 },
      { name: 'Short web slop on the web', width: 34, height: 34 },
      { name: 'Holder on the web', width: 30, height: 30 },
    ]);
  });

  it.each([
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [30, 30, { top: 7, bottom: 7, left: 7, right: 7 }],
    [43, 20, { top: 12, bottom: 12, left: 1, right: 1 }],
    [60, 10, { top: 17, bottom: 17, left: 0, right: 0 }],
  ])('hitSlopFor(%i, %i) reaches a full finger', (width, height, slop) => {
    // Each side gets half of what is missing, rounded up, and a dimension that is large enough
    // gets 0. For 43 × 20 the width lacks 1, so each side gets 1 rather than a half, and the
    // height lacks 24, so 12 each.
    expect(hitSlopFor(width, height)).toEqual(slop);
    // At least, not exactly, the minimum: rounding up takes the 43 wide control to 45, while the
    // 60 wide one is past it with no slop.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('gives nothing to a control that is big enough', () => {
    // The answer is undefined, not four zeros, when neither dimension is short. With one argument
    // the control is taken as square, so 44 stands for 44 × 44.
    expect(hitSlopFor(44)).toBeUndefined();
    expect(hitSlopFor(80, 50)).toBeUndefined();
  });
});
