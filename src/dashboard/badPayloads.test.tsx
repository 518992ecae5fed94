/*
 * Serves the dashboard faulty section lists and checks that it draws them twice: once from the
 * faked server, then with no route left to answer, from what the first start stored. Both starts
 * in a case share the same storage, which is emptied before each test. The two stores must end up
 * holding equal dashboard data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { Image } from 'expo-image';

import { renderDashboard } from '../../test/dashboardKit';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { resetFilesFake } from '../../test/fakes/files';
import { __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';

/**
 * 100,000 characters, used below as id, address and title alike.
 */
const hugeWord = 'x'.repeat(100000);
const good = {
  images: { type: 'high_resolution_images', title: 'Pictures', images: [{ id: 1, url: 'https://m/1.jpg', thumbnail: 'https://m/1t.jpg' }] },
  videos: {
    type: 'videos',
    title: 'Films',
    videos: [{ id: 1, stream_url: 'https://m/1.mp4', thumbnail: 'https://m/1.jpg', image: 'https://m/1.jpg' }],
  },
  tracker: { type: 'pregnancy_tracker', title: 'Tracker', image: 'https://m/t.jpg' },
};

// Dashboards with the faults servers have sent. Each must draw when it arrives, and again on an
// offline start from the copy it left in the cache.
const faults: [string, unknown[]][] = [
  [
    'section titles that are not texts',
    [
      { ...good.images, title: { text: 'Pictures', lang: 'en' } },
      { ...good.videos, title: ['Films'] },
      { ...good.tracker, title: { t: 1 } },
      { type: 'full_width_video', title: 12, subtitle: { a: 1 }, videos: [] },
    ],
  ],
  [
    'picture addresses that are not texts',
    [
      { ...good.images, images: [{ id: 1, url: 3, thumbnail: 42 }, 'x', null] },
      {
        ...good.videos,
        videos: [
          { id: 1, stream_url: 7, thumbnail: 42 },
          { id: 2, thumbnail: { uri: 'https://m/2.jpg' } },
        ],
      },
      { ...good.tracker, image: 5 },
      { type: 'full_width_video', ratio: 'wide', videos: [{ id: 3, thumbnail: 9 }] },
    ],
  ],
  [
    'texts too long to be of use',
    [
      { ...good.images, images: [{ id: hugeWord, url: hugeWord, thumbnail: hugeWord, title: hugeWord }] },
      { ...good.videos, videos: [{ id: 1, stream_url: hugeWord, thumbnail: hugeWord, app_title: hugeWord, subtitle: hugeWord }] },
      good.tracker,
    ],
  ],
];
/**
 * Each fault list holds an images, a videos and a tracker section, so these three rows must appear
 * whichever case runs.
 */
const drawnRows = ['section-high_resolution_images', 'section-pregnancy_tracker', 'video-row'];

const start = () => renderDashboard().store;

async function expectDashboardDrawn() {
  for (const id of drawnRows) expect(await screen.findByTestId(id)).toBeTruthy();
  // The picture view is only ever handed a text address, or none.
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: unknown } | null)?.uri);
  // Without this check the loop below would pass with no pictures drawn at all.
  expect(sources.length).toBeGreaterThan(0);
  // A picture with a null source, or a source without uri, counts as having no address and passes.
  for (const uri of sources) expect(uri === undefined || typeof uri === 'string').toBe(true);
}

let fake: FakeFetch;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Storage, databases and files start empty, so an offline start can't draw from what an earlier
  // case left behind.
  __resetDatabases();
  resetFilesFake();
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Device, 'getDeviceTypeAsync').mockResolvedValue(Device.DeviceType.PHONE);
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('a dashboard the server got wrong', () => {
  it.each(faults)('with %s draws, and draws again on an offline start from the cache', async (_label, sections) => {
    fake.routes.set('fetchDashboard', { body: { data: sections } });
    // Requests without a route of their own get this answer; once the routes are cleared below,
    // that includes fetchDashboard.
    fake.fallback = 'offline';
    const online = start();
    await expectDashboardDrawn();
    // The cache holds the list as the server sent it; the offline start decodes it again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('@dashboardData')) ?? 'null')).toEqual(sections));
    // The first screen goes only after the cache is known to be written: the write may finish
    // later than the drawing, and the second start depends on it.
    screen.unmount();

    fake.routes.clear();
    const offline = start();
    await expectDashboardDrawn();
    // The first store can still be read after its screen is unmounted. Equal data shows that
    // decoding the cached copy gives the same result as decoding the server's answer.
    expect(offline.getState().dashboardData).toEqual(online.getState().dashboardData);
  });
});
