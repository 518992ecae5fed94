import AsyncStorage from '@react-native-async-storage/async-storage';

import { DOWNLOAD_FAILED_FULL, tellOnceIfDownloadFails } from './videoEntry';
import { resetAlertFake, shownAlerts } from '../../test/fakes/alert';
import { installFakeFetch, type FakeFetch } from '../../test/fakes/fetch';
import { phone } from '../../test/fakes/phoneFileSystem';
import { __database, __resetDatabases } from '../../test/sqliteMock';
import { API_ROOT } from '../content/client';
import { loadDashboard } from '../loads/contentLoads';
import { saveQuizDetails } from '../loads/quizzes';
import { selectSections } from '../state/selectors';
import { createAppStore } from '../state/store';
import { DASHBOARD_KEY } from '../storage/cache';
import { DATABASE_NAME, forgetConnections, openDatabase } from '../storage/database';
import { loadStoredQuiz, writeQuiz } from '../storage/quizzes';
import { downloadVideo, getVideoFileUri } from '../storage/videoFiles';

// A write that finds the storage full, wherever the app writes: it fails alone, the copy kept
// before stays as it was, and only a download the person asked for says anything.

// The phone's files module over the library's own script, with only its native side faked; the
// browser's twin where a case loads the modules afresh for the browser.
jest.mock('../platform/files', () =>
  (globalThis as { browserFiles?: boolean }).browserFiles
    ? jest.requireActual('../platform/files.web')
    : jest.requireActual('../platform/files'),
);
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
jest.mock('../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
  default: require('../../test/fakes/phoneFileSystem').phone,
}));

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

const warnings = () => (console.warn as jest.Mock).mock.calls.map((call) => call.map(String).join(' ')).join('\n');

const quiz = (questions: number) => ({
  id: 1,
  title: 'Quiz 1',
  questions: Array.from({ length: questions }, (_, i) => ({
    question: `Question ${i + 1}, worded at some length so that many of them fill pages`,
    answers: [
      { id: 1, text: 'Yes', is_correct: 1 },
      { id: 2, text: 'No', is_correct: 0 },
    ],
  })),
});

/** A browser's Cache Storage that holds `quota` bytes of bodies and refuses more, as a browser does. */
function browserCaches(quota: { bytes: number }) {
  const caches = new Map<string, Map<string, { body: Blob; headers: [string, string][] }>>();
  const open = async (name: string) => {
    const entries = caches.get(name) ?? new Map();
    caches.set(name, entries);
    const used = () => [...entries.values()].reduce((sum, e) => sum + e.body.size, 0);
    return {
      async match(key: string) {
        const e = entries.get(String(key));
        return e ? new Response(e.body, { headers: e.headers }) : undefined;
      },
      async put(key: string, response: Response) {
        const body = await response.blob();
        const old = entries.get(String(key))?.body.size ?? 0;
        if (used() - old + body.size > quota.bytes) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        entries.set(String(key), { body, headers: [...response.headers.entries()] });
      },
      async delete(key: string) {
        return entries.delete(String(key));
      },
    };
  };
  return { open };
}

/** The app's video store over the browser's files twin, loaded afresh with its own Cache Storage. */
function videosInBrowser() {
  let loaded!: { videos: typeof import('../storage/videoFiles'); files: typeof import('../platform/files.web').files };
  const flag = globalThis as { browserFiles?: boolean };
  flag.browserFiles = true;
  try {
    // A fresh registry: an isolated one would still hand out the modules mocked before.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded anew here, after the reset */
    loaded = { videos: require('../storage/videoFiles'), files: require('../platform/files').files };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } finally {
    flag.browserFiles = false;
  }
  return loaded;
}

const OLD_SECTIONS = [{ type: 'text', title: 'Yesterday' }];
const NEW_SECTIONS = [{ type: 'text', title: 'Today' }];
const VIDEO = (id: number) => `https://media.test/${id}.mp4`;

interface Case {
  /** Keeps an earlier copy, then leaves the storage no room. */
  arrange(): Promise<void>;
  /** What the app or the person does that writes. */
  act(): Promise<void>;
  /** What the storage holds, read back from it. */
  kept(): Promise<unknown>;
  /** The write did meet the full storage. */
  refused(): boolean;
  /** What the person is told: a download they asked for says why it failed; nothing else speaks. */
  told: string | null;
  /** What else must hold afterwards. */
  after?(): void;
}

let fake: FakeFetch;
let store = createAppStore();
let web: ReturnType<typeof videosInBrowser>;
const quota = { bytes: Number.POSITIVE_INFINITY };

const cases: [string, Case][] = [
  [
    "a list meets the key-value store's quota",
    {
      async arrange() {
        await AsyncStorage.setItem(DASHBOARD_KEY, JSON.stringify(OLD_SECTIONS));
        jest
          .spyOn(AsyncStorage, 'setItem')
          .mockRejectedValue(new DOMException(`Setting the value of '${DASHBOARD_KEY}' exceeded the quota.`, 'QuotaExceededError'));
        fake.routes.set('fetchDashboard', { body: { data: NEW_SECTIONS } });
      },
      act: () => loadDashboard(undefined, store.dispatch).then(() => undefined),
      kept: () => AsyncStorage.getItem(DASHBOARD_KEY),
      refused: () => (AsyncStorage.setItem as jest.Mock).mock.calls.some(([key]) => key === DASHBOARD_KEY),
      told: null,
      // The screen goes on with what the server sent; only the copy for next time is the old one.
      after: () => expect(selectSections(store.getState()).map((s) => s.title)).toEqual(['Today']),
    },
  ],
  [
    'a quiz save meets a full disk in SQLite',
    {
      async arrange() {
        await writeQuiz(1, quiz(1));
        const db = __database(DATABASE_NAME);
        db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`);
        fake.routes.set('getQuestions/1', { body: quiz(400) });
      },
      act: () => saveQuizDetails(1),
      kept: () => loadStoredQuiz(1),
      // SQLite rolls the whole transaction back itself when the disk is full, so the library's own
      // ROLLBACK after it fails in the full disk's place.
      refused: () => /database or disk is full|cannot rollback - no transaction is active/.test(warnings()),
      told: null,
    },
  ],
  [
    'a video download meets a full phone',
    {
      async arrange() {
        phone.files.set(getVideoFileUri(3), 2000);
        phone.freeBytes = 3000;
        phone.served.set(VIDEO(7), { size: 5000 });
      },
      async act() {
        const outcome = downloadVideo(7, VIDEO(7));
        tellOnceIfDownloadFails(outcome);
        await settle();
        phone.transfers[0].finish();
        await outcome;
      },
      kept: async () => [...phone.files.entries()],
      // Android's ENOSPC, or iOS's POSIX error 28 inside its download error.
      refused: () => /ENOSPC|Code=28/.test(warnings()),
      told: DOWNLOAD_FAILED_FULL,
    },
  ],
  [
    "a video download meets the browser's quota",
    {
      async arrange() {
        global.caches = browserCaches(quota) as unknown as CacheStorage;
        web = videosInBrowser();
        global.fetch = jest.fn(async (url: unknown) => {
          const size = String(url) === VIDEO(3) ? 2000 : 5000;
          return new Response(new Uint8Array(size), { headers: { 'content-length': String(size) } });
        }) as unknown as typeof fetch;
        await expect(web.videos.downloadVideo(3, VIDEO(3))).resolves.toBe('done');
        quota.bytes = 4000;
      },
      async act() {
        const outcome = web.videos.downloadVideo(7, VIDEO(7));
        tellOnceIfDownloadFails(outcome);
        await outcome;
      },
      kept: async () => {
        const [old, added] = [web.videos.getVideoFileUri(3), web.videos.getVideoFileUri(7)];
        return {
          old: await web.files.getInfo(old),
          added: await web.files.getInfo(added),
          part: await web.files.getInfo(`${added}.part`),
        };
      },
      refused: () => /QuotaExceeded/.test(warnings()),
      told: DOWNLOAD_FAILED_FULL,
    },
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetDatabases();
  forgetConnections();
  await openDatabase().transaction(() => {});
  phone.reset();
  resetAlertFake();
  quota.bytes = Number.POSITIVE_INFINITY;
  store = createAppStore();
  fake = installFakeFetch(API_ROOT);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  delete (global as { caches?: unknown }).caches;
});

describe('storage that is full', () => {
  it.each(cases)('%s: the write fails alone and what was kept stays', async (_name, c) => {
    await c.arrange();
    const before = await c.kept();
    expect(before).toBeTruthy();
    await expect(c.act()).resolves.toBeUndefined();
    await settle();
    expect(c.refused()).toBe(true);
    expect(await c.kept()).toEqual(before);
    expect(shownAlerts.map((a) => a.message)).toEqual(c.told === null ? [] : [c.told]);
    c.after?.();
  });
});
