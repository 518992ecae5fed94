/*
 * Draws one screen or widget after another inside the store and safe-area providers, then measures
 * its pressable controls against the 44 × 44 minimum. Each row of the table supplies a builder,
 * and sometimes a layout step; the table test renders the result, lets promises and lists finish,
 * and asks the touch-target helper which controls are too small. Content rows read the sample
 * files from disk and pass them through the app's own decoders, so a change in either one can fail
 * here. The remaining tests check the measuring helper itself and the slop arithmetic it depends
 * on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React, { type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { letListsSettle } from '../../test/lists';
import { screenProps } from '../../test/screenProps';
import { pressablesIn, smallTouchTargets } from '../../test/touchTargets';
import { fakeNavigation, fiveVideos, video } from '../../test/videoKit';
import { decodeColoringBook } from '../content/coloring';
import { decodeSection } from '../content/dashboard';
import { decodeList, decodeLongContent, decodeReadMore } from '../content/reading';
import { ColoringBook } from '../coloring/ColoringBook';
import { PaintScreen } from '../coloring/PaintScreen';
import { renderSection } from '../dashboard/renderSection';
import type { AppNavigation } from '../navigation/openRoute';
import { HomeTopBar } from '../navigation/HomeTopBar';
import { SET_TRACKER_DATA } from '../state/actionTypes';
import { createAppStore, store as appStore } from '../state/store';
import { ListScreen } from '../reading/ListScreen';
import { LongContentScreen } from '../reading/LongContentScreen';
import { PuzzleScreen } from '../reading/PuzzleScreen';
import { ReadMoreScreen } from '../reading/ReadMoreScreen';
import { DueDateDialog } from '../tracker/DueDateDialog';
import { PregnancyTracker } from '../tracker/PregnancyTracker';
import { DeleteVideoDialog } from '../video/DeleteVideoDialog';
import { QualityDialog } from '../video/QualityDialog';
import { VideoPlayerPuzzleScreen } from '../video/VideoPlayerPuzzleScreen';
import { VideoPlayerScreen } from '../video/VideoPlayerScreen';
import { VideoViewScreen } from '../video/VideoViewScreen';
import { Dialog } from '../ui/Dialog';
import { AppFault, ScreenFault } from '../ui/FaultMessage';
import { GalleryViewer } from '../ui/GalleryViewer';
import { ScreenHeader } from '../ui/ScreenHeader';
import { TextButton } from '../ui/TextButton';
import { hitSlopFor, MIN_TOUCH_SIZE } from '../ui/touchTarget';

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives under Jest, so without these starting values the tree would stay empty.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A caller that names no store gets a fresh one. The table test passes the app's shared store
 * instead, because the tracker row dispatches its data there before rendering.
 */
function inApp(ui: ReactElement, store = createAppStore()) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Chained promises need several microtask turns before their last state update lands. Ten turns
 * inside act cover short chains and keep those updates within React's test batching.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // This comes second, so that lists which first appear once the promises have resolved are given
  // their time too.
  await letListsSettle();
}

/** A file of the demo content, with its media addresses filled in. */
function sample(file: string): unknown {
  // The placeholder is replaced in the raw text before parsing, so it is filled in at whatever
  // depth of the JSON it occurs.
  const text = fs.readFileSync(path.join(__dirname, '../../content-server/sample', file), 'utf8');
  return JSON.parse(text.replaceAll('{{BASE}}', 'https://content.test/'));
}

/**
 * Narrows a decoder's nullable result. Throwing here makes a row fail with a clear message, where
 * a null item would fail somewhere inside the screen.
 */
function decoded<T>(value: T | null): T {
  if (value == null) throw new Error('the demo content no longer decodes');
  return value;
}

/**
 * An empty book gives undefined for the first page; turning that into null fits the parameter of
 * decoded, which then throws.
 */
const heartPage = () => decoded(decodeColoringBook(sample('fetchColoringBook.json')).pages[0] ?? null);

/** Every dashboard section of the demo content, as the app would hold it once decoded. */
function sampleSections() {
  // Files count when their name starts with digits and a dash, such as 72-button.json. The sort
  // compares text, not numbers, so a name starting with 10- would come before one starting with
  // 9-. Sections that decode to null are dropped rather than failing the row.
  const dir = path.join(__dirname, '../../content-server/sample/dashboard');
  return fs
    .readdirSync(dir)
    .filter((name) => /^\d+-.*\.json$/.test(name))
    .sort()
    .map((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8').replaceAll('{{BASE}}', 'https://content.test/')))
    .map((raw) => decodeSection(raw))
    .filter((section): section is NonNullable<typeof section> => section != null);
}

const noop = () => {};
/**
 * Builds a new fake for each call, so sections do not share recorded navigation.
 */
const nav = () => fakeNavigation().handle as AppNavigation;

// Each row draws a screen or widget as a user meets it, with its dialogs open where it has some.
// A screen added later adds its row here.
type Surface = [name: string, build: () => ReactElement, laidOut?: () => void];

/** The players size their thumbnails from the strip's measured box. */
const layStrip = () =>
  fireEvent(screen.getByTestId('player-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 130 } } });

/**
 * The second item is a function so that file reads, dispatches and element creation wait until the
 * row's own test runs, after the window size has been mocked. The optional third item runs after
 * the first settle, for surfaces that need a layout event.
 */
const SURFACES: Surface[] = [
  ['home top bar', () => <HomeTopBar />],
  [
    // Some widgets pause their clips when the screen loses focus, so they need a navigator's context.
    'every dashboard section of the demo content',
    () => (
      <NavigationContainer>
        <View>{sampleSections().map((s, i) => <View key={i}>{renderSection(s, nav())}</View>)}</View>
      </NavigationContainer>
    ),
  ],
  ['screen header with the text-size control', () => <ScreenHeader leftAction={noop} title="Title" showRight showText />],
  [
    'pregnancy tracker',
    () => {
      // The dispatch has to happen before the element is returned, so that the tracker finds its
      // data on the first render. It goes to the module-level store, which later rows render with
      // as well.
      appStore.dispatch({
        type: SET_TRACKER_DATA,
        payload: { tracker: { days: [{ from: 1, to: 266, downloads: [{ link: 'https://media.test/a.mp4' }] }] }, video: { stream_url: 'https://media.test/g.mp4' } },
      });
      return <PregnancyTracker {...screenProps('PregnancyTracker', { goBack: noop, navigate: noop })} />;
    },
  ],
  ['due-date dialog', () => <DueDateDialog isVisible setIsVisible={noop} add={noop} />],
  ['video list player', () => <VideoPlayerScreen {...screenProps('VideoPlayerScreen', fakeNavigation().handle, { items: fiveVideos(), indexOfItem: 1 })} />, layStrip],
  ['puzzle video player', () => <VideoPlayerPuzzleScreen {...screenProps('VideoPlayerPuzzleScreen', fakeNavigation().handle, { items: fiveVideos(), indexOfItem: 0 })} />, layStrip],
  ['single video', () => <VideoViewScreen {...screenProps('VideoViewScreen', fakeNavigation().handle, { item: video(7) })} />],
  ['puzzle screen', () => <PuzzleScreen {...screenProps('PuzzleScreen', { goBack: noop, navigate: noop })} />],
  ['gallery viewer with its arrows', () => <GalleryViewer isVisible setIsVisible={noop} selectedData="https://x/a.jpg" goPrev={noop} goNext={noop} />],
  ['quality dialog', () => <QualityDialog isVisible close={noop} downloadMedia={noop} />],
  ['delete dialog', () => <DeleteVideoDialog showDeleteModal hide={noop} deleteItem={noop} />],
  [
    // What the web's alert host draws; elsewhere the phone's own alert does.
    'an alert with two buttons',
    () => (
      <Dialog visible alert title="Title" buttons={<><TextButton label="OK" onPress={noop} /><TextButton label="Cancel" onPress={noop} /></>} />
    ),
  ],
  ['read more screen', () => <ReadMoreScreen {...screenProps('ReadMoreScreen', { goBack: noop, navigate: noop }, { item: decoded(decodeReadMore(sample('dashboard/74-conception.json'))) })} />],
  ['long content screen', () => <LongContentScreen {...screenProps('LongContentScreen', { goBack: noop, navigate: noop }, { item: decoded(decodeLongContent(sample('dashboard/75-long_content.json'))) })} />],
  ['list screen', () => <ListScreen {...screenProps('ListScreen', { goBack: noop, navigate: noop }, { item: decoded(decodeList(sample('dashboard/72-button.json'))) })} />],
  ['coloring fill screen', () => <ColoringBook {...screenProps('ColoringBook', fakeNavigation().handle, { item: heartPage() })} />],
  ['paint screen', () => <PaintScreen {...screenProps('PaintScreen', fakeNavigation().handle, { item: heartPage() })} />],
  ['screen and app faults', () => <View><ScreenFault onBack={noop} /><AppFault onRestart={noop} /></View>],
];

describe('touch areas', () => {
  beforeEach(() => {
    // Fixes the window at 400 × 800 with a font scale of 1, so measured sizes do not depend on
    // Jest's default dimensions.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });
  // Lists settle first, while the mocked dimensions still hold; restoring the mocks earlier would
  // let late list work see another window size.
  afterEach(async () => {
    await letListsSettle();
    jest.restoreAllMocks();
  });

  // Rows hold two or three items. With three named parameters, Jest would hand its done callback
  // to the two-item rows as the third argument, and it would be taken for laidOut. A rest
  // parameter gives the function a length of zero, which prevents that.
  it.each(SURFACES)('every control of the %s takes at least 44 × 44', async (...[, build, laidOut]: Surface) => {
    inApp(build(), appStore);
    await settle();
    // The strip can receive its layout event only once it has been rendered, hence after the first
    // settle. The second settle lets the thumbnails sized from that box appear before measuring.
    if (laidOut) {
      act(laidOut);
      await settle();
    }
    // Guards against an empty pass: a surface that rendered no controls would also report no small
    // ones.
    expect(pressablesIn(screen.UNSAFE_root).length).toBeGreaterThan(0);
    // Comparing with an empty list, rather than checking a length, makes a failure print the name
    // and size of each offending control.
    expect(smallTouchTargets(screen.UNSAFE_root)).toEqual([]);
  });

  // The close button is given a size of 24 yet must not be reported, while the 30 × 30 text button
  // must be. Its minimums are set to zero so that no minimum from the button's own style can
  // enlarge it.
  it('catches a small control, counts its slop, and reads the size of what it holds', () => {
    render(
      <View>
        <Dialog visible title="T" onClose={noop} closeButton={{ size: 24, tint: 'red' }} />
        <TextButton label="Tiny" onPress={noop} style={{ width: 30, height: 30, minWidth: 0, minHeight: 0 }} />
      </View>,
    );
    expect(smallTouchTargets(screen.UNSAFE_root)).toEqual([{ name: 'Tiny', width: 30, height: 30 }]);
  });

  // Each side gets half of what is missing to 44, rounded up. For 43 × 20, the width lacks 1, so 1
  // goes on both sides and the reach is 45; the height lacks 24, so 12 goes above and below. A
  // width of 60 lacks nothing and gets 0.
  it.each([
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [30, 30, { top: 7, bottom: 7, left: 7, right: 7 }],
    [43, 20, { top: 12, bottom: 12, left: 1, right: 1 }],
    [60, 10, { top: 17, bottom: 17, left: 0, right: 0 }],
  ])('hitSlopFor(%i, %i) reaches a full finger', (width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
    // Checks the reach by its sum as well, so a wrong number in the table above cannot pass
    // unnoticed.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  // The limit itself counts as big enough: exactly 44 yields undefined, not a slop of zeros.
  it('gives nothing to a control that is big enough', () => {
    expect(hitSlopFor(44)).toBeUndefined();
    expect(hitSlopFor(80, 50)).toBeUndefined();
  });
});
