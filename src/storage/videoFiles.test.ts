/*
 * Checks the video cache against the files fake: how an id becomes a file name, when a lookup
 * finds a video, and what a download leaves behind. By default a download runs through by itself,
 * setRemote changes what an address serves, and failNext makes a file operation fail. After
 * holdDownloads, a test waits with waitForHeld and then reports and completes the held downloads
 * itself. Running downloads are tracked in module state that the fake's reset does not reach, so
 * each test awaits the outcomes it starts.
 */
import { checkIfVideoExists, deleteVideoFile, downloadVideo, getVideoFileUri, videoDir, type DownloadPercent } from './videoFiles';
import {
  CACHE_DIR,
  failNext,
  hasDirectory,
  heldDownloads,
  holdDownloads,
  listFiles,
  putFile,
  resetFilesFake,
  setRemote,
  startedDownloads,
  type FakeRemote,
} from '../../test/fakes/files';

const URL = 'https://media.test/clip.mp4';
/**
 * Spelled out, not taken from getVideoFileUri, so the name tests compare with an independent
 * value.
 */
const TARGET = `${CACHE_DIR}videos/7.mp4`;

beforeEach(() => {
  resetFilesFake();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('video file names', () => {
  it('puts a video under the cache directory by its id', () => {
    expect(videoDir).toBe(`${CACHE_DIR}videos/`);
    expect(getVideoFileUri(7)).toBe(TARGET);
    expect(getVideoFileUri('intro-2')).toBe(`${CACHE_DIR}videos/intro-2.mp4`);
  });

  // The number 7 and the string "7" share 7.mp4, because an id is turned into a string first.
  it.each([7, '7', 'intro-2', 'A_b-9', 'Week12'])('keeps the name of the plain id %p, so earlier downloads are found', (id) => {
    expect(getVideoFileUri(id)).toBe(`${videoDir}${id}.mp4`);
  });

  // The phone's file system reads an address with its escapes decoded, so that is the name checked.
  const nameOnDisk = (id: unknown) => decodeURIComponent(getVideoFileUri(id).slice(videoDir.length));

  // For "a/b" the name on disk is a%2Fb.mp4 and the address holds a%252Fb.mp4. Decoding the
  // address once gives back the escaped name, so the slash never becomes a separator.
  it.each(['../../escape', 'a/b', '%2E%2E%2Fx', '..', 'x?y#z', 'a\\b'])('keeps the id %p inside the videos directory', (id) => {
    const name = nameOnDisk(id);
    expect(getVideoFileUri(id).startsWith(videoDir)).toBe(true);
    expect(name).not.toMatch(/[/\\]/);
    expect(name.startsWith('.')).toBe(false);
  });

  // "a b" is stored as a%20b and "a%20b" as a%2520b, since "%" is escaped too. The two spellings
  // of the accented e stay apart because nothing is normalized: one gives %C3%A9, the other
  // e%CC%81. A lone surrogate gives %ED%A0%80, where a standard UTF-8 encoder would substitute
  // U+FFFD and merge it with the next id.
  it.each<[unknown, unknown]>([
    ['a b', 'a_20b'],
    ['a b', 'a%20b'],
    ['a%20b', 'a%2520b'],
    ['a.b', 'a%2Eb'],
    ['x/y', 'x%2Fy'],
    ['7', '7.mp4'],
    ['\u00e9', 'e\u0301'],
    ['\ud800', '\ufffd'],
    ['\ud83d\ude00', '\ud83d'],
  ])('gives %p and %p files of their own', (one, other) => {
    expect(nameOnDisk(one)).not.toBe(nameOnDisk(other));
    expect(getVideoFileUri(one)).not.toBe(getVideoFileUri(other));
  });
});

describe('two videos whose ids once shared a file', () => {
  // The first id becomes a%20b on disk, while the second is plain and keeps its name.
  const [one, other] = ['a b', 'a_20b'];

  it('find, play and lose only their own copies', async () => {
    await expect(downloadVideo(one, URL)).resolves.toBe('done');
    await expect(checkIfVideoExists(other)).resolves.toBeNull();
    await expect(downloadVideo(other, 'https://media.test/other.mp4')).resolves.toBe('done');
    expect(startedDownloads.map((d) => d.url)).toEqual([URL, 'https://media.test/other.mp4']);

    // Deletion goes by path, not id, so the lookup's answer decides which file is lost.
    await deleteVideoFile((await checkIfVideoExists(one))!);
    await expect(checkIfVideoExists(one)).resolves.toBeNull();
    await expect(checkIfVideoExists(other)).resolves.toBe(getVideoFileUri(other));
  });

  it('download side by side instead of being joined as one', async () => {
    holdDownloads();
    const first = downloadVideo(one, URL);
    const second = downloadVideo(other, 'https://media.test/other.mp4');
    // Running downloads are keyed by file name; if both ids gave one name, the second call would
    // join the first and only one download would be held.
    await waitForHeld(2);
    expect(heldDownloads.map((d) => d.url)).toEqual([URL, 'https://media.test/other.mp4']);
    heldDownloads.forEach((d) => d.complete());
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    expect(listFiles()).toEqual([getVideoFileUri(one), getVideoFileUri(other)].sort());
  });
});

describe('checkIfVideoExists', () => {
  it('creates the videos directory on a fresh install and finds nothing', async () => {
    expect(hasDirectory(videoDir)).toBe(false);
    await expect(checkIfVideoExists(7)).resolves.toBeNull();
    expect(hasDirectory(videoDir)).toBe(true);
  });

  it('gives the path of a video that is there', async () => {
    putFile(TARGET);
    await expect(checkIfVideoExists(7)).resolves.toBe(TARGET);
  });

  it('does not take a half-downloaded file for the video', async () => {
    putFile(`${TARGET}.part`, 300);
    await expect(checkIfVideoExists(7)).resolves.toBeNull();
  });
});

describe('downloadVideo', () => {
  it('keeps a complete download under the video name and reports its progress', async () => {
    const seen: DownloadPercent[] = [];
    await expect(downloadVideo(7, URL, (p) => seen.push(p))).resolves.toBe('done');
    expect(listFiles()).toEqual([TARGET]);
    // The fake's ordinary download reports twice, at half and at the full size.
    expect(seen).toEqual([50, 100]);
    await expect(checkIfVideoExists(7)).resolves.toBe(TARGET);
  });

  // Success means a status from 200 to 299, so a 304 fails just like an error status.
  it.each<[string, FakeRemote]>([
    ['the connection breaks mid-body', { size: 1000, cutAfter: 400 }],
    ['the network is down', { offline: true }],
    ['the server answers 404', { status: 404 }],
    ['the server answers 500', { status: 500 }],
    ['the server answers 304', { status: 304 }],
  ])('keeps nothing when %s, and a retry succeeds', async (_, remote) => {
    setRemote(URL, remote);
    await expect(downloadVideo(7, URL)).resolves.toBe('failed');
    expect(listFiles()).toEqual([]);
    await expect(checkIfVideoExists(7)).resolves.toBeNull();

    // Restores the ordinary answer. The retry also shows that the failed run no longer counts as
    // running, or it would be joined.
    setRemote(URL, {});
    await expect(downloadVideo(7, URL)).resolves.toBe('done');
    expect(listFiles()).toEqual([TARGET]);
  });

  it('fails a body that ends short of the announced size', async () => {
    holdDownloads();
    const outcome = downloadVideo(7, URL);
    await waitForHeld(1);
    heldDownloads[0].report(600, 1000);
    // Status 200 passes the first check, but 600 bytes kept against 1000 announced makes the
    // download throw, and the partial file is deleted.
    heldDownloads[0].complete(200);
    await expect(outcome).resolves.toBe('failed');
    expect(listFiles()).toEqual([]);
  });

  it('reports an unknown size as unknown, never as NaN or Infinity', async () => {
    setRemote(URL, { unknownSize: true });
    const seen: DownloadPercent[] = [];
    await expect(downloadVideo(7, URL, (p) => seen.push(p))).resolves.toBe('done');
    expect(seen).toEqual(['unknown', 'unknown']);
  });

  it('reports a zero expected size as unknown', async () => {
    holdDownloads();
    const seen: DownloadPercent[] = [];
    const outcome = downloadVideo(7, URL, (p) => seen.push(p));
    await waitForHeld(1);
    // Dividing 250 by 0 would give Infinity, so a size that is not above zero counts as unknown.
    // The download still ends as "done", because progress plays no part in the outcome.
    heldDownloads[0].report(250, 0);
    heldDownloads[0].complete();
    await expect(outcome).resolves.toBe('done');
    expect(seen).toEqual(['unknown']);
  });

  it('fetches nothing when the video is already there', async () => {
    putFile(TARGET);
    await expect(downloadVideo(7, URL)).resolves.toBe('exists');
    expect(startedDownloads).toEqual([]);
  });

  it('starts one download for a second request of the same id, and both follow it', async () => {
    holdDownloads();
    const first: DownloadPercent[] = [];
    const second: DownloadPercent[] = [];
    const a = downloadVideo(7, URL, (p) => first.push(p));
    await waitForHeld(1);
    // Must come before the second request: it stores 25 as the latest progress, which the joining
    // listener then hears at once. That is why both lists read 25, 100 although only one listener
    // was there for this report.
    heldDownloads[0].report(250);
    const b = downloadVideo(7, URL, (p) => second.push(p));
    heldDownloads[0].report(1000);
    heldDownloads[0].complete();
    await expect(Promise.all([a, b])).resolves.toEqual(['done', 'done']);
    expect(startedDownloads).toHaveLength(1);
    expect(first).toEqual([25, 100]);
    expect(second).toEqual([25, 100]);
  });

  it('downloads two different ids side by side', async () => {
    await expect(Promise.all([downloadVideo(1, URL), downloadVideo(2, URL)])).resolves.toEqual(['done', 'done']);
    expect(listFiles()).toEqual([getVideoFileUri(1), getVideoFileUri(2)]);
  });

  it('replaces a partial file left behind by an earlier run', async () => {
    // The leftover is deleted before the fetch starts, so its 123 bytes cannot mix with the new
    // body.
    putFile(`${TARGET}.part`, 123);
    await expect(downloadVideo(7, URL)).resolves.toBe('done');
    expect(listFiles()).toEqual([TARGET]);
  });

  it('gives "failed" when the file system refuses to move the finished file', async () => {
    // The body is complete under its temporary name when the move fails, so cleanup has to remove
    // it. The error is not about room, hence "failed" and not "full".
    failNext('move');
    await expect(downloadVideo(7, URL)).resolves.toBe('failed');
    expect(listFiles()).toEqual([]);
  });
});

/**
 * downloadVideo looks up the directory and the target and clears the partial file before it
 * fetches, so a held download appears some promise turns after the call. The loop stops once
 * enough are held or after 20 turns; the final check then fails on too few and on too many.
 */
async function waitForHeld(count: number) {
  for (let i = 0; i < 20 && heldDownloads.length < count; i++) await Promise.resolve();
  expect(heldDownloads).toHaveLength(count);
}
