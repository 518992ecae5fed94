/*
 * Mounts the tracker screen with generated server content and a generated stored record, and
 * checks rules that must hold whatever the input. Content goes through the real decoder into a new
 * store, while the record is put straight into storage before mounting. A run passes when the
 * scroll area exists, no unsafe address is shown and no text exceeds the title limit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { PregnancyTracker } from './PregnancyTracker';
import { builtVideos } from '../../test/fakes/video';
import { anyJson, runs, textsShown, trackerPayload, unsafeAddressesShown } from '../../test/payloadArbitraries';
import { screenProps } from '../../test/screenProps';
import { MAX_TITLE_LENGTH } from '../content/decode';
import { decodeTrackerPayload } from '../content/tracker';
import { setTrackerData } from '../state/actions';
import { createAppStore } from '../state/store';

// A stored position as an older build, or a broken store, may have left it.
const storedValue = fc.oneof(
  fc.constant(undefined),
  anyJson.map((v) => JSON.stringify(v)),
  fc
    .record(
      {
        month: fc.integer({ min: -2, max: 12 }),
        week: fc.integer({ min: -2, max: 45 }),
        day: fc.integer({ min: -5, max: 300 }),
        videoIndex: fc.integer({ min: -1, max: 12 }),
        date: fc.string({ maxLength: 12 }),
        dateType: fc.constantFrom('due', 'conception', 'x'),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
);

// Broken content may cause warnings, which would flood the output over many runs.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the tracker screen, drawn from generated tracker content and stored positions', () => {
  it('draws, plays only safe addresses and shows no overlong text', async () => {
    await fc.assert(
      fc.asyncProperty(trackerPayload, storedValue, async (payload, stored) => {
        // Clearing happens inside the property because hooks run once per test, not once per
        // generated case; a record from one run would otherwise leak into the next.
        await AsyncStorage.clear();
        if (stored !== undefined) await AsyncStorage.setItem('@trackerValue', stored);
        const store = createAppStore();
        store.dispatch(setTrackerData(decodeTrackerPayload(payload)));
        // The list of built videos is shared and keeps growing, so the count marks where this
        // run's own players begin.
        const videosBefore = builtVideos.length;
        const view = render(
          <Provider store={store}>
            <PregnancyTracker {...screenProps('PregnancyTracker', { goBack: jest.fn(), navigate: jest.fn() })} />
          </Provider>,
        );
        try {
          await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
          expect(view.getByTestId('tracker-scroll')).toBeTruthy();
          expect(unsafeAddressesShown(view, videosBefore)).toEqual([]);
          for (const text of textsShown(view)) expect(text.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
        } finally {
          // Unmounting in the finally block also covers a failed run, so the smaller cases tried
          // while shrinking do not share the page with an old screen.
          view.unmount();
        }
      }),
      runs(100),
    );
  });
});
