/*
 * Feeds generated server answers and pages to the three coloring screens and checks what each
 * shows and where it navigates. The selection screen gets its data through a fake fetch and has
 * its buttons pressed, while the fill and paint screens receive a decoded page directly as their
 * route parameter. Both properties end in the same check, and each run mounts and unmounts its own
 * view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { ColoringBook } from './ColoringBook';
import { ColoringBookSelectionScreen } from './ColoringBookSelectionScreen';
import { PaintScreen } from './PaintScreen';
import { renderWithNavigation, screenProps, testNavigation } from '../../test/coloringKit';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { letListsSettle } from '../../test/lists';
import {
  coloringBookAnswer,
  coloringPage,
  runs,
  textsShown,
  unsafeAddressesOpened,
  unsafeAddressesShown,
} from '../../test/payloadArbitraries';
import { API_ROOT } from '../content/client';
import { decodeColoringPage } from '../content/coloring';
import { MAX_TITLE_LENGTH } from '../content/decode';

// One test here mounts a screen many times over, which can outlast Jest's default of five seconds.
jest.setTimeout(30000);

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Lists settle before the fakes go, so late work still meets the fake fetch and the silenced
  // console.
  await letListsSettle();
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function check(view: Parameters<typeof unsafeAddressesShown>[0], navigate: jest.Mock) {
  expect(unsafeAddressesShown(view)).toEqual([]);
  expect(unsafeAddressesOpened(navigate.mock.calls)).toEqual([]);
  for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
}

describe('the coloring screens, fed generated pages', () => {
  it('the selection screen draws, opens only decoded pages and shows no overlong text', async () => {
    await fc.assert(
      fc.asyncProperty(coloringBookAnswer, async (body) => {
        fake.routes.set('fetchColoringBook', { body });
        const navigation = testNavigation();
        const view = renderWithNavigation(<ColoringBookSelectionScreen {...screenProps(navigation, undefined)} />, navigation);
        // Fast-check repeats runs within a single test, before any cleanup between tests, so each
        // run must unmount its view even when a check throws.
        try {
          await pause();
          // The query variant gives an empty list when an answer yields no buttons, so such a run
          // still reaches the check.
          for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
          check(view, navigation.navigate);
        } finally {
          view.unmount();
        }
      }),
      runs(100),
    );
  });

  // The two screens take different props; casting both to never lets them share one table.
  it.each<[string, React.ComponentType<{ navigation: never; route: never }>]>([
    ['the fill screen', ColoringBook as React.ComponentType<{ navigation: never; route: never }>],
    ['the paint screen', PaintScreen as React.ComponentType<{ navigation: never; route: never }>],
  ])('%s draws any page it is opened with', async (_name, Screen) => {
    await fc.assert(
      fc.asyncProperty(coloringPage.map(decodeColoringPage), async (item) => {
        // A page the decoder refuses has nothing to draw, so the run passes without mounting the
        // screen.
        if (item === null) return;
        const navigation = testNavigation();
        const view = renderWithNavigation(<Screen {...screenProps(navigation, { item })} />, navigation);
        try {
          await pause();
          check(view, navigation.navigate);
        } finally {
          view.unmount();
        }
      }),
      runs(60),
    );
  });
});
