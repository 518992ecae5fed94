/*
 * Draws the home screen from generated dashboard answers and checks that it settles and shows no
 * address that `unsafeAddressesShown` reports. Each answer is drawn twice: first served by the
 * fake server, then with the routes cleared, so the second draw has only what the first one
 * stored. Storage, routes and the list of built videos are shared between draws, so the property
 * resets or measures them itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as fc from 'fast-check';

import { renderDashboard } from '../../test/dashboardKit';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { builtVideos } from '../../test/fakes/video';
import { dashboardAnswer, runs, unsafeAddressesShown } from '../../test/payloadArbitraries';
import { __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';

const start = () => renderDashboard();

/** Draws the home screen until its load is over: the overlay gone, the list or its empty state there. */
async function drawnAndSettled() {
  const view = start();
  await waitFor(() => {
    expect(view.queryByTestId('loading-overlay')).toBeNull();
    expect(view.getByTestId('dashboard-list')).toBeTruthy();
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return view;
}

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch(API_ROOT);
  fake.fallback = 'offline';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Device, 'getDeviceTypeAsync').mockResolvedValue(Device.DeviceType.PHONE);
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('the home screen, fed generated dashboard answers', () => {
  it('draws each answer, and again offline from what it cached, never stuck and never loading an unsafe address', async () => {
    await fc.assert(
      fc.asyncProperty(dashboardAnswer, async (answer) => {
        // `beforeEach` runs once for the whole property, not once per generated answer, so without
        // this reset one answer's cache would leak into the next.
        await AsyncStorage.clear();
        __resetDatabases();
        fake.routes.set('fetchDashboard', { body: answer });
        for (const online of [true, false]) {
          if (!online) fake.routes.clear();
          const videosBefore = builtVideos.length;
          const view = await drawnAndSettled();
          try {
            expect(unsafeAddressesShown(view, videosBefore)).toEqual([]);
          } finally {
            // Unmounted even when the check fails, since fast-check then shrinks the answer by
            // drawing again within the same test.
            view.unmount();
          }
        }
      }),
      runs(60),
    );
  });
});
