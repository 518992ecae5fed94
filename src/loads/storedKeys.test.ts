/*
 * Checks that a damaged AsyncStorage entry costs the app that entry and nothing else. Two
 * reference states are taken first by starting offline: one from empty storage (the defaults) and
 * one from a full set of good copies. Each property run then writes all the keys with one of them
 * corrupted, starts again with a new store, and compares every key's share with the matching
 * reference. Because the network is faked as offline, what ends up in the state can come from
 * storage or the defaults, not from a server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { loadAll } from './contentLoads';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { runs } from '../../test/payloadArbitraries';
import { __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';
import { createAppStore } from '../state/store';
import { getSplashState, getTrackerValue } from '../storage/cache';

// A good copy of every stored key, as a last good session left them.
const good: Record<string, unknown> = {
  '@dashboardData': [{ type: 'videos', title: 'Films', videos: [{ id: 1, stream_url: 'https://m.example/1.mp4' }] }],
  '@trackerData': {
    tracker: { days: [{ from: 1, to: 7, downloads: [{ link: 'https://m.example/d.mp4' }] }] },
    video: { stream_url: 'https://m.example/t.mp4' },
  },
  '@signsData': { title: 'Signs', subtitle: 'Hands', signs: [{ id: 1 }] },
  '@languagesData': { title: 'Languages', subtitle: 'Scripts', scripts: [{ id: 2 }] },
  '@quizData': [{ id: 1, title: 'Heart', no_questions: 0 }],
  '@trackerValue': { month: 2, week: 6, day: 40, videoIndex: 1, date: '10/7/2024', dateType: 'due' },
  '@splashState': false,
};
const KEYS = Object.keys(good);

/** What an offline start makes of the stored keys: each key's share of the state. */
async function offlineStart(): Promise<Record<string, unknown>> {
  // A new store for each start, so no state carries over from the start before. The last two
  // shares are not in this store and are read through the cache getters.
  const store = createAppStore();
  await store.dispatch(loadAll(0));
  // The cached copies are dispatched as their reads land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const s = store.getState();
  return {
    '@dashboardData': s.dashboardData,
    '@trackerData': { days: s.trackerDays, video: s.trackerVideo },
    '@signsData': s.internationalSigns,
    '@languagesData': s.languages,
    '@quizData': s.quizes,
    '@trackerValue': await getTrackerValue(),
    '@splashState': await getSplashState(),
  };
}

// Text that is not JSON: a write cut short, or bytes from elsewhere.
const corruptText = (key: string) =>
  fc.oneof(
    fc.integer({ min: 1, max: JSON.stringify(good[key]).length - 1 }).map((n) => JSON.stringify(good[key]).slice(0, n)),
    fc.string({ maxLength: 20 }).filter((t) => {
      // Random text can be valid JSON by chance, such as `12` or `null`. Those strings are
      // rejected here, as they would not be corrupt text.
      try {
        JSON.parse(t);
        return false;
      } catch {
        return true;
      }
    }),
  );

let fake: FakeFetch;
let defaults: Record<string, unknown>;
let goodState: Record<string, unknown>;

beforeAll(async () => {
  fake = installFakeFetch(API_ROOT);
  fake.fallback = 'offline';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  // The order matters: the defaults must be taken while storage is still empty, and the good state
  // after every key is written. Otherwise the two references would not describe different starts.
  defaults = await offlineStart();
  for (const key of KEYS) await AsyncStorage.setItem(key, JSON.stringify(good[key]));
  goodState = await offlineStart();
});
afterAll(() => {
  fake.restore();
  jest.restoreAllMocks();
});
beforeEach(() => __resetDatabases());

describe('one stored key corrupted', () => {
  it('the good copies differ from the defaults, so each check below can tell them apart', () => {
    // If a good copy equalled its default, the test below would pass even for a key that was never
    // read.
    for (const key of KEYS) expect(goodState[key]).not.toEqual(defaults[key]);
  });

  it.each(KEYS)('%s gives its default, and the other six keys are read and kept as they were', async (key) => {
    await fc.assert(
      fc.asyncProperty(corruptText(key), async (text) => {
        // All the keys are rewritten in each run, because the run before left one of them
        // corrupted.
        for (const k of KEYS) await AsyncStorage.setItem(k, k === key ? text : JSON.stringify(good[k]));
        const state = await offlineStart();
        // Each value is paired with its key so that a failure names the key at fault.
        for (const k of KEYS) expect([k, state[k]]).toEqual([k, k === key ? defaults[k] : goodState[k]]);
        // The raw text is compared, so a start that rewrote or removed a healthy entry would fail
        // even if the state looked right.
        for (const k of KEYS.filter((other) => other !== key)) expect(await AsyncStorage.getItem(k)).toBe(JSON.stringify(good[k]));
      }),
      runs(40),
    );
  });
});
