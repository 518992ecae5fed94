/*
 * Draws seven reading screens with generated content, presses their buttons and checks the
 * addresses they show, the addresses they navigate to and the length of their text. The first
 * group decodes a generated section and hands it over as the `item` param; the second puts a
 * generated body into the fake fetch and lets the screen ask for it. Both end in `drawAndCheck`,
 * which unmounts what it drew, because the runs of one property share the fake, the console spy
 * and the list of built videos.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AboutScreen } from './AboutScreen';
import { FactoidsCategories } from './FactoidsCategories';
import { FactsScreen } from './FactsScreen';
import { LessonPlans } from './LessonPlans';
import { ListScreen } from './ListScreen';
import { LongContentScreen } from './LongContentScreen';
import { ReadMoreScreen } from './ReadMoreScreen';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { builtVideos } from '../../test/fakes/video';
import {
  aboutAnswer,
  factoidCategory,
  factoidsAnswer,
  lessonPlansAnswer,
  listSection,
  longContentSection,
  readMoreSection,
  runs,
  textsShown,
  unsafeAddressesOpened,
  unsafeAddressesShown,
} from '../../test/payloadArbitraries';
import { showScreen, type AnyScreen } from '../../test/showScreen';
import { API_ROOT } from '../content/client';
import { MAX_BODY_LENGTH } from '../content/decode';
import { decodeFactoidCategory, decodeList, decodeLongContent, decodeReadMore } from '../content/reading';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/** Draws a screen, presses each of its buttons, and checks what it showed and what it opened. */
async function drawAndCheck(Screen: AnyScreen, params?: object) {
  // `builtVideos` keeps growing from run to run, so the count taken before the draw marks where
  // this run's videos begin.
  const videosBefore = builtVideos.length;
  const view = showScreen(Screen, { params });
  try {
    // The zero timeout lets promises already queued, such as a faked answer, settle inside `act`,
    // so the screen has drawn them before its buttons are looked up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // The list is taken once, before the first press: a button that a press brings up is not
    // pressed.
    for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
    expect(unsafeAddressesShown(view, videosBefore)).toEqual([]);
    expect(unsafeAddressesOpened(view.navigation.navigate.mock.calls)).toEqual([]);
    for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_BODY_LENGTH);
  } finally {
    // Unmounts after a failed check too, since fast-check then draws again with smaller values.
    view.unmount();
  }
}

describe('the reading screens, opened with generated sections', () => {
  it.each<[string, AnyScreen, fc.Arbitrary<object | null>]>([
    ['ReadMoreScreen', ReadMoreScreen as AnyScreen, readMoreSection.map(decodeReadMore)],
    ['LongContentScreen', LongContentScreen as AnyScreen, longContentSection.map(decodeLongContent)],
    ['ListScreen', ListScreen as AnyScreen, listSection.map(decodeList)],
    ['FactsScreen', FactsScreen as AnyScreen, factoidCategory.map(decodeFactoidCategory)],
  ])('%s draws, loads only web addresses and shows no overlong text', async (_name, Screen, item) => {
    await fc.assert(
      fc.asyncProperty(item, async (decoded) => {
        // A section that decodes to null has nothing to draw, so the run passes.
        if (decoded !== null) await drawAndCheck(Screen, { item: decoded });
      }),
      runs(100),
    );
  });
});

describe('the reading screens, fed generated answers', () => {
  it.each<[string, AnyScreen, string, fc.Arbitrary<unknown>]>([
    ['AboutScreen', AboutScreen as AnyScreen, 'fetchAbout', aboutAnswer],
    ['FactoidsCategories', FactoidsCategories as AnyScreen, 'fetchFactoids', factoidsAnswer],
    ['LessonPlans', LessonPlans as AnyScreen, 'fetchLessonPlans', lessonPlansAnswer],
  ])('%s draws, opens only web addresses and shows no overlong text', async (_name, Screen, path, answer) => {
    await fc.assert(
      fc.asyncProperty(answer, async (body) => {
        // Replaces the body of the run before, and comes before the draw so that it is there when
        // the screen asks.
        fake.routes.set(path, { body });
        await drawAndCheck(Screen);
      }),
      runs(100),
    );
  });
});
