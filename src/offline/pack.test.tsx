import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { cancelPack, continuePack, forgetPackInMemory, packIsOlder, pausePack, resumePack, startPack, updatePack } from './pack';
import { fullText } from './texts';
import {
  heldDownloads,
  holdDownloads,
  listFiles,
  resetFilesFake,
  setDiskFree,
  setRemote,
  startedDownloads,
  DOCUMENT_DIR,
} from '../../test/fakes/files';
import { BROKEN, H, installPackNetwork, SIZE } from '../../test/packNetwork';
import { APIKit, FETCH_FAILED } from '../content/client';
import { keptCopyOf, forgetKeptFiles, keptFileOf } from '../kept/keptFiles';
import { setQuizes, setDashboard } from '../state/actions';
import { createAppStore } from '../state/store';
import { CachedImage } from '../ui/kit/CachedImage';

// The pack on a phone, over the file-system and network fakes: pictures and documents land in
// the document directory, a restart goes on where the pack stopped, and a full disk stops it
// without losing what it kept.

const PICTURES = ['a', 'b', 'c', 'd', 'e'].map((n) => `${H}media/${n}.jpg`);
const PLAN_PDF = `${H}media/plan.pdf`;

const listAnswers: Record<string, unknown> = {
  '/fetchLessonPlans': { pages: [{ name: 'Plan', pdf_path: PLAN_PDF }] },
};

const dashboardOf = (urls: string[]) =>
  setDashboard([
    { type: 'high_resolution_images', title: 'Pictures', images: urls.map((url, id) => ({ id, url, title: `P${id}` })) },
  ] as never);

function storeWithPictures() {
  const store = createAppStore();
  store.dispatch(dashboardOf(PICTURES));
  return store;
}

/** What a restart forgets: everything held in memory. The key-value store and the files stay. */
function restart() {
  forgetPackInMemory();
  forgetKeptFiles();
  return storeWithPictures();
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

const kept = (url: string) => listFiles().includes(keptFileOf(url));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFilesFake();
  forgetPackInMemory();
  forgetKeptFiles();
  installPackNetwork(listAnswers);
  for (const url of [...PICTURES, PLAN_PDF]) setRemote(url, { size: SIZE });
});

describe('the offline pack on a phone', () => {
  it('keeps pictures and documents whole in the document directory, and the views find them', async () => {
    const store = storeWithPictures();
    await startPack(store, []);
    const pack = store.getState().offlinePack;
    expect(pack.phase).toBe('done');
    expect(pack.kept).toMatchObject({ picture: PICTURES.length, document: 1 });
    expect(pack.keptAt).toEqual(expect.any(String));
    for (const url of [...PICTURES, PLAN_PDF]) {
      expect(keptFileOf(url).startsWith(`${DOCUMENT_DIR}pack/`)).toBe(true);
      expect(kept(url)).toBe(true);
      expect(keptCopyOf(url)).toBe(keptFileOf(url));
    }
    expect(listFiles().filter((f) => f.endsWith('.part'))).toEqual([]);
    // The picture view draws the kept file, even after a restart has forgotten what was read.
    forgetKeptFiles();
    render(<CachedImage uri={PICTURES[1]} />);
    await waitFor(() => expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: keptFileOf(PICTURES[1]) }));
    // The screen's own list is kept for a later offline start.
    expect(await AsyncStorage.getItem(`@offlinePackAnswer:${APIKit.urlFor('/fetchLessonPlans')}`)).toContain('plan.pdf');
  });

  it('goes on after a restart with only what was not kept yet', async () => {
    holdDownloads();
    const before = storeWithPictures();
    void startPack(before, []);
    await until(() => heldDownloads.length > 0);
    const first = heldDownloads[0];
    first.report(SIZE, SIZE);
    first.complete(200, SIZE);
    await until(() => before.getState().offlinePack.itemsDone > 0 && kept(first.url));

    // The app stops here, with downloads under way that never finish.
    const after = restart();
    holdDownloads(false);
    startedDownloads.length = 0;
    await resumePack(after);

    const pack = after.getState().offlinePack;
    expect(pack.phase).toBe('done');
    expect(pack.kept.picture + pack.kept.document).toBe(PICTURES.length + 1);
    expect(startedDownloads.map((d) => d.url)).not.toContain(first.url);
    expect(startedDownloads.length).toBe(PICTURES.length);
    for (const url of [...PICTURES, PLAN_PDF]) expect(kept(url)).toBe(true);
  });

  it('stops on a full disk, keeps what it had whole, and finishes once there is room', async () => {
    const store = storeWithPictures();
    // Room for two files and a part of a third.
    setDiskFree(2 * SIZE + SIZE / 2);
    await startPack(store, []);
    const full = store.getState().offlinePack;
    expect(full.phase).toBe('full');
    expect(full.kept.picture + full.kept.document).toBe(2);
    // The two files, and the small list answers kept before them.
    expect(full.keptBytes).toBeGreaterThanOrEqual(2 * SIZE);
    expect(full.keptBytes).toBeLessThan(3 * SIZE);
    expect(fullText(full.keptBytes)).toBe('This device is full: 2 KB were kept. Free some space, then press Try again.');
    // No half file passes for a kept one, and nothing kept before is touched.
    expect(listFiles().filter((f) => f.endsWith('.part'))).toEqual([]);
    const keptBefore = [...PICTURES, PLAN_PDF].filter(kept);
    expect(keptBefore).toHaveLength(2);

    setDiskFree(undefined);
    await continuePack(store);
    expect(store.getState().offlinePack.phase).toBe('done');
    for (const url of [...PICTURES, PLAN_PDF]) expect(kept(url)).toBe(true);
  });

  it('brings a kept pack up to the lists: keeps what is new, removes what no list names any more', async () => {
    const store = storeWithPictures();
    await startPack(store, []);
    expect(packIsOlder(store.getState())).toBe(false);

    const NEW = `${H}media/f.jpg`;
    setRemote(NEW, { size: SIZE });
    store.dispatch(dashboardOf([...PICTURES.slice(0, 4), NEW]));
    expect(packIsOlder(store.getState())).toBe(true);
    startedDownloads.length = 0;
    await updatePack(store);

    const pack = store.getState().offlinePack;
    expect(pack.phase).toBe('done');
    expect(pack.lastUpdate).toEqual({ added: 1, removed: 1, bytes: SIZE });
    expect(kept(NEW)).toBe(true);
    expect(kept(PICTURES[4])).toBe(false);
    expect(keptCopyOf(PICTURES[4])).toBeUndefined();
    expect(pack.kept.picture).toBe(PICTURES.length);
    // Files kept before are not downloaded again: only the new one is.
    expect(startedDownloads.map((d) => d.url)).toEqual([NEW]);
    expect(packIsOlder(store.getState())).toBe(false);
  });

  it('plans an update from the kept copy of a list that does not answer, and loses nothing it names', async () => {
    const store = storeWithPictures();
    await startPack(store, []);
    installPackNetwork({ ...listAnswers, '/fetchLessonPlans': BROKEN });
    store.dispatch(dashboardOf(PICTURES.slice(0, 4)));
    await updatePack(store);
    // The plans' list stood in from the pack, so its document stays; the dropped picture goes.
    expect(kept(PLAN_PDF)).toBe(true);
    expect(store.getState().offlinePack.kept.document).toBe(1);
    expect(kept(PICTURES[4])).toBe(false);
    expect(store.getState().offlinePack.lastUpdate).toMatchObject({ removed: 1 });
  });

  it('pauses between items and goes on; a cancel keeps what was kept and forgets the rest', async () => {
    holdDownloads();
    const store = storeWithPictures();
    const first = startPack(store, []);
    await until(() => heldDownloads.length > 0);
    pausePack(store);
    // What is under way finishes; nothing new starts.
    for (const held of [...heldDownloads]) held.complete(200, SIZE);
    await first;
    const paused = store.getState().offlinePack;
    expect(paused.phase).toBe('paused');
    const startedWhilePaused = startedDownloads.length;
    expect(startedWhilePaused).toBeLessThan(PICTURES.length + 1);

    const second = continuePack(store);
    await until(() => startedDownloads.length > startedWhilePaused);
    // Cancelled while the rest is on its way, and the connection breaks: none of that is kept.
    const cancelling = cancelPack(store);
    const cut = heldDownloads.slice(startedWhilePaused);
    for (const held of cut) held.cut();
    await Promise.all([second, cancelling]);

    const cancelled = store.getState().offlinePack;
    expect(cancelled.phase).toBe('idle');
    expect(cancelled.itemsTotal).toBe(cancelled.itemsDone);
    expect(cancelled.kept.picture + cancelled.kept.document).toBe(startedWhilePaused);
    for (const held of cut) expect(kept(held.url)).toBe(false);
    expect(listFiles().filter((f) => f.endsWith('.part'))).toEqual([]);
    for (const url of [...PICTURES, PLAN_PDF]) expect(keptCopyOf(url) !== undefined).toBe(kept(url));
  });

  it("answers a screen's failed request from the pack, never the dashboard's loads or a background save", async () => {
    const store = storeWithPictures();
    store.dispatch(setQuizes([{ id: 4, title: 'Quiz', no_questions: 1 }]));
    const quiz = { questions: [{ question: 'Q?', answers: [{ id: 1, text: 'A', is_correct: 1 }] }] };
    installPackNetwork({ ...listAnswers, fetchLanguages: { languages: [] }, 'getQuestions/4': quiz });
    await startPack(store, []);
    expect(store.getState().offlinePack.kept.quiz).toBe(1);

    // Every request fails from now on.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    expect(await APIKit.get('/fetchLessonPlans')).toEqual(listAnswers['/fetchLessonPlans']);
    expect(await APIKit.get('getQuestions/4')).toEqual(quiz);
    // The loads fall back on their own newer copies; a background save writes nothing stale.
    expect(await APIKit.get('fetchLanguages')).toBe(FETCH_FAILED);
    expect(await APIKit.get('/fetchDashboard', { isTablet: 0 })).toBe(FETCH_FAILED);
    expect(await APIKit.get('getQuestions/4', undefined, { background: true })).toBe(FETCH_FAILED);
  });
});
