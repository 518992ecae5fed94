/*
 * Covers the path of a document from its lesson plan tile to the page that shows it. The first
 * group checks how plans become tiles, with their pictures, sizes and the viewer address passed on
 * when one is pressed. The second renders the web screen directly with good and bad addresses and
 * makes loading fail. The last group stores a note of a kept file beforehand and checks when that
 * file replaces the viewer page, which differs between iOS and Android. Network answers come from
 * a fake fetch and a mocked NetInfo.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { DOCUMENT_VIEWER } from '../config';
import { LessonPlans, pictureFor } from './LessonPlans';
import { WebViewScreen } from './WebViewScreen';
import { showScreen, type AnyScreen } from '../../test/showScreen';
import { API_ROOT } from '../content/client';
import { forgetKeptFiles, keptFileOf, noteKeptFile } from '../kept/keptFiles';

/**
 * A new fake for each test, so a test that counts requests sees only its own.
 */
let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
});
afterEach(() => fake.restore());

/**
 * Lets the pending answers resolve and their state updates render before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * The tests compare these with `toBe` and `toEqual` against the sources the screen uses, so the
 * paths must name the same asset files.
 */
const lecture = require('../../assets/images/Lecture_Notes.png');
const options = require('../../assets/images/Lesson_Plan_Options.png');
const milestone = require('../../assets/images/Milestone_Worksheet.png');

/**
 * `Dimensions.set` is given both the window and the screen; here they share one size, as for an
 * app that fills the display.
 */
function screenOf(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  return { window: size, screen: size };
}

describe('LessonPlans', () => {
  // The first four are usable; the last two lack an address or a name and are dropped. Tests below
  // rely on this order, and on the third address having a query of its own.
  const plans = {
    pages: [
      { name: 'Lecture Notes and Milestone Worksheet', pdf_path: 'https://x/both.pdf' },
      { name: 'lecture notes, small letters', pdf_path: 'https://x/small.pdf' },
      { name: 'Lecture Notes: Week 12', pdf_path: 'https://x/lecture.pdf?a=1&b=2' },
      { name: 'Plan Options', pdf_path: 'https://x/options.pdf' },
      { name: 'No document' },
      { pdf_path: 'https://x/no-name.pdf' },
    ],
  };

  // "Milestone" wins over "Lecture" when a name holds both. The match is case-sensitive, so
  // "lecture notes" and "MILESTONE" fall through to the options picture, as does an empty name.
  it.each([
    ['Milestone Worksheet', milestone],
    ['Lecture with a Milestone', milestone],
    ['Lecture Notes', lecture],
    ['lecture notes', options],
    ['MILESTONE', options],
    ['Lesson Plan Options', options],
    ['', options],
  ])('the name %p shows its picture', (name, picture) => {
    expect(pictureFor(name)).toBe(picture);
  });

  it('draws a tile per usable plan with its picture, and opens the viewer with the whole address', async () => {
    fake.routes.set('fetchLessonPlans', { body: plans });
    const { navigation } = showScreen(LessonPlans as AnyScreen);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Curricular Content for Teachers and Students')).toBeTruthy();
    // Takes just the usable plans. Their pictures follow in the same order: both words give the
    // milestone, small letters the options, "Lecture Notes" the lecture, and "Plan Options" the
    // options.
    const names = plans.pages.slice(0, 4).map((p) => p.name!);
    expect(screen.getAllByTestId('plan-picture').map((img) => img.props.source)).toEqual([milestone, options, lecture, options]);
    const tile = screen.getByRole('button', { name: names[2] });
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 200, height: 200 });
    fireEvent.press(tile);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('WebViewScreen');
    expect(params.url.startsWith(`${DOCUMENT_VIEWER}viewer?embedded=true&url=`)).toBe(true);
    // The document's own `&b=2` must survive inside the viewer's query. Put in unencoded, it would
    // be read as a parameter of the viewer, and `url` would end at `a=1`.
    expect(new URL(params.url).searchParams.get('url')).toBe('https://x/lecture.pdf?a=1&b=2');
    expect(fake.requests).toHaveLength(1);
  });

  it('turns its column of tiles into a row when the phone turns', async () => {
    fake.routes.set('fetchLessonPlans', { body: plans });
    showScreen(LessonPlans as AnyScreen);
    await settle();
    expect(screen.getByTestId('lesson-plans-column')).toBeTruthy();
    // Changing the dimensions makes the mounted screen render again, hence the act. At 800 × 400
    // the window is wider than high, so the tiles go into a row.
    act(() => Dimensions.set(screenOf(800, 400)));
    expect(screen.getByTestId('lesson-plans-row').props.horizontal).toBe(true);
    act(() => Dimensions.set(screenOf(400, 800)));
    expect(screen.getByTestId('lesson-plans-column')).toBeTruthy();
  });

  // Width alone does not decide the size: the phone on its side is 860 wide and gets 200, while
  // the upright tablet is 800 wide and gets 300. Their shorter sides, 412 and 800, do tell them
  // apart.
  it.each([
    ['a tablet held upright', 800, 1200, 300],
    ['a tablet on its side', 1200, 800, 300],
    ['a phone on its side', 860, 412, 200],
    ['a phone', 412, 860, 200],
  ])('draws tiles for %s %i × %i at %i', async (_name, width, height, size) => {
    fake.routes.set('fetchLessonPlans', { body: plans });
    showScreen(LessonPlans as AnyScreen, { width, height });
    await settle();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Plan Options' }).props.style)).toMatchObject({ width: size, height: size });
  });

  it('says so when the plans cannot be loaded, and tries again on request', async () => {
    fake.routes.set('fetchLessonPlans', 'offline');
    showScreen(LessonPlans as AnyScreen);
    await settle();
    expect(screen.getByText('The lesson plans could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Replaced before the press, because "Try again" fetches straight away.
    fake.routes.set('fetchLessonPlans', { body: plans });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('The lesson plans could not be loaded.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Plan Options' })).toBeTruthy();
  });
});

describe('WebViewScreen', () => {
  // The last column is the address the web view should carry, or null where the note should stand
  // in its place.
  it.each<[string, unknown, string | null]>([
    ['a web page', 'https://docs.test/viewer?embedded=true&url=x', 'https://docs.test/viewer?embedded=true&url=x'],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///data/secret', null],
    ['no address', undefined, null],
  ])('shows %s only when it is a web page', (_name, url, shown) => {
    // All four insets differ, so a mixed-up side would show in the frame: 400 − 10 − 20 = 370 wide
    // and 800 − 30 − 34 − 50 = 686 high.
    showScreen(WebViewScreen as AnyScreen, {
      params: { url },
      width: 400,
      height: 800,
      insets: { top: 30, bottom: 34, left: 10, right: 20 },
    });
    const web = screen.queryByTestId('document-web');
    // The tests read the shown address from the hint on the web view. A view that was not drawn
    // becomes null here, to match the table.
    expect(web?.props.accessibilityHint ?? null).toBe(shown);
    if (!shown) expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
    // The window less the insets, and less the 50 of the header.
    expect(StyleSheet.flatten(screen.getByTestId('document-frame').props.style)).toMatchObject({ width: 370, height: 686 });
  });

  it.each<[string, object, string]>([
    ['offline', { isConnected: false, isInternetReachable: false }, "You're offline, so the page could not be loaded."],
    ['online', { isConnected: true, isInternetReachable: true }, 'The page could not be loaded.'],
  ])('says so under its header when the page cannot be reached %s, and shows it again on "Try again"', async (_name, network, text) => {
    // Queued before the error event, since the failure asks for the network state to choose
    // between the two texts.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(network);
    const { navigation } = showScreen(WebViewScreen as AnyScreen, { params: { url: 'https://docs.test/viewer' } });
    // The act is async because the message waits for that lookup to resolve.
    await act(async () => fireEvent(screen.getByTestId('document-web'), 'error'));
    expect(screen.queryByTestId('document-web')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe(text);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry brings a web view back with the same address and clears the alert, with no new
    // navigation.
    expect(screen.getByTestId('document-web').props.accessibilityHint).toBe('https://docs.test/viewer');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a document the phone keeps', () => {
  const DOC = 'https://x/media/plan.pdf';
  // The same form of address that a lesson plan tile opens. Files are noted under the document's
  // own address while the screen receives this page, so the document has to be found inside the
  // viewer address.
  const page = (doc: string) => `${DOCUMENT_VIEWER}viewer?embedded=true&url=${encodeURIComponent(doc)}`;
  const OFFLINE = { isConnected: false, isInternetReachable: false };
  const KEPT_NOTE = 'This document is kept on this phone, but it needs a connection to be shown here.';

  // Storage and the list in memory are both emptied first, so each test starts with `DOC` as the
  // only kept file.
  beforeEach(async () => {
    await AsyncStorage.clear();
    forgetKeptFiles();
    await noteKeptFile(DOC, true);
    // The views read the list afresh, as after a restart.
    forgetKeptFiles();
  });
  // Puts back the platform that the tests replace; otherwise "ios" or "android" would leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it('iOS shows the kept file in place of the viewer page, with or without a connection', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    showScreen(WebViewScreen as AnyScreen, { params: { url: page(DOC) } });
    // Until the list of kept files is read, no page starts loading, which offline would fail at once.
    expect(screen.queryByTestId('document-web')).toBeNull();
    await settle();
    const web = screen.getByTestId('document-web');
    // The view gets the file instead of the viewer address, and its read access covers that one
    // file, not a folder.
    expect(web.props.accessibilityHint).toBe(keptFileOf(DOC));
    expect(web.props.allowingReadAccessToURL).toBe(keptFileOf(DOC));
  });

  // The flag says whether the extra note is expected. It needs both Android and a document that is
  // kept; iOS has no row for a kept one because it shows the file itself.
  it.each<[string, 'ios' | 'android', string, boolean]>([
    ['Android says a kept document needs a connection', 'android', DOC, true],
    ['Android says nothing more of a document it does not keep', 'android', 'https://x/media/other.pdf', false],
    ['iOS says nothing more of a document it does not keep', 'ios', 'https://x/media/other.pdf', false],
  ])('%s when the viewer cannot be reached', async (_name, os, doc, noted) => {
    jest.replaceProperty(Platform, 'OS', os);
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(OFFLINE);
    showScreen(WebViewScreen as AnyScreen, { params: { url: page(doc) } });
    await settle();
    const web = screen.getByTestId('document-web');
    // In all three rows the view starts with the ordinary viewer page and no file access, so the
    // error that follows is a failure of that page.
    expect(web.props.accessibilityHint).toBe(page(doc));
    expect(web.props.allowingReadAccessToURL).toBeUndefined();
    await act(async () => fireEvent(web, 'error'));
    expect(screen.getByRole('alert').props.children).toBe("You're offline, so the page could not be loaded.");
    // The note comes in addition to the offline message checked above, not in its place.
    expect(screen.queryByText(KEPT_NOTE) !== null).toBe(noted);
  });
});
