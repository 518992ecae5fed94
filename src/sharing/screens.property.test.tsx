/*
 * Mounts the two share screens on generated server answers and checks that the addresses and texts
 * they put out stay within the rules. The share screen gets its answer through the fake fetch,
 * while the viewer gets items already decoded and passed as route params. Each generated case
 * mounts its own tree, lets pending work finish, inspects the result and unmounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ShareItemViewer } from './ShareItemViewer';
import { ShareScreen } from './ShareScreen';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { builtVideos } from '../../test/fakes/video';
import { letListsSettle } from '../../test/lists';
import { runs, shareablesAnswer, textsShown, unsafeAddressesOpened, unsafeAddressesShown } from '../../test/payloadArbitraries';
import { recordingNavigation, renderWithApp, setWindow } from '../../test/renderWithApp';
import { API_ROOT } from '../content/client';
import { MAX_TITLE_LENGTH } from '../content/decode';
import { shareableSectionsOf } from '../content/sharing';
import type { ScreenProps } from '../navigation/routes';

// Each property mounts many screens within a single test, which can outlast Jest's default of five
// seconds.
jest.setTimeout(30000);

let fake: FakeFetch;
beforeEach(() => {
  setWindow(412, 860);
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Runs first, so that late list work still meets the fake fetch and the silenced console.
  await letListsSettle();
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * The zero timer fires after promise callbacks that are already queued, and `act` applies the
 * state updates they cause before the checks look at the tree.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the share screens, fed generated answers', () => {
  it('the share screen draws, opens only web addresses and shows no overlong text', async () => {
    await fc.assert(
      fc.asyncProperty(shareablesAnswer, async (body) => {
        // `beforeEach` runs once per test, not per generated case, so every case has to replace
        // the answer itself.
        fake.routes.set('fetchShareables', { body });
        const nav = recordingNavigation();
        const props = { navigation: nav.handle, route: { key: 'sh', name: 'ShareScreen' } } as unknown as ScreenProps<'ShareScreen'>;
        const view = renderWithApp(<ShareScreen {...props} />);
        try {
          await pause();
          // The `queryAll` form gives an empty list when an answer yields nothing to open, where
          // `getAll` would throw.
          for (const button of screen.queryAllByLabelText(/^Open /)) fireEvent.press(button);
          expect(unsafeAddressesShown(view)).toEqual([]);
          expect(unsafeAddressesOpened(nav.navigate.mock.calls)).toEqual([]);
          for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
        } finally {
          // Cases repeat inside one test, so the library's cleanup between tests comes too late;
          // `finally` unmounts after a failed check too.
          view.unmount();
        }
      }),
      runs(100),
    );
  });

  it('the share viewer shows and plays only web addresses, whatever the item', async () => {
    // Goes through the app's own decoding, so the viewer is tried with decoded items and not with
    // raw records.
    const items = shareablesAnswer.map((answer) => shareableSectionsOf(answer).flatMap((row) => row.data));
    await fc.assert(
      fc.asyncProperty(items, async (found) => {
        // At most two items per answer; an answer without items passes with nothing mounted.
        for (const item of found.slice(0, 2)) {
          // The list of built videos grows from case to case, so its length here marks where this
          // item's own begin.
          const videosBefore = builtVideos.length;
          const nav = recordingNavigation();
          const props = {
            navigation: nav.handle,
            route: { key: 'v', name: 'ShareItemViewer', params: { item } },
          } as unknown as ScreenProps<'ShareItemViewer'>;
          const view = renderWithApp(<ShareItemViewer {...props} />);
          try {
            await pause();
            const box = screen.queryByTestId(/^share-content-/);
            // The test renderer does no layout, so a size of 400 by 600 is reported by hand, and
            // only if the content box was drawn.
            if (box) act(() => box.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }));
            expect(unsafeAddressesShown(view, videosBefore)).toEqual([]);
            for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
          } finally {
            view.unmount();
          }
        }
      }),
      runs(60),
    );
  });
});
