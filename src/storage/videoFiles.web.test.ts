// The browser's file store under the video cache: the page keeps the bodies it fetches itself, so
// what reaches the cache depends on how each body streams in.
import { checkIfVideoExists, downloadVideo, getVideoFileUri, type DownloadPercent } from './videoFiles';
import { files, keyOf } from '../platform/files.web';

jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));

const URL_OF = (id: number) => `https://media.test/${id}.mp4`;

interface Served {
  status?: number;
  chunks?: number[];
  /** Announce this many bytes, whatever is sent. */
  length?: number;
  /** Break the stream after the chunks. */
  cut?: boolean;
  offline?: boolean;
}

function respond({ status = 200, chunks = [], length, cut = false, offline = false }: Served): Promise<Response> {
  if (offline) return Promise.reject(new TypeError('Failed to fetch'));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((n) => controller.enqueue(new Uint8Array(n)));
      if (cut) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'video/mp4' };
  if (length !== undefined) headers['content-length'] = String(length);
  return Promise.resolve(new Response(body, { status, headers }));
}

let served: Served;
// The store lives as long as the module, so each case works on a video of its own.
let nextId = 10;

beforeEach(() => {
  served = { chunks: [400, 600], length: 1000 };
  global.fetch = jest.fn(() => respond(served)) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function kept(id: number) {
  return {
    target: await checkIfVideoExists(id),
    partial: (await files.getInfo(`${getVideoFileUri(id)}.part`)).exists,
  };
}

describe('downloads into the browser store', () => {
  it('keeps a complete body and reports it as it streams in', async () => {
    const seen: DownloadPercent[] = [];
    await expect(downloadVideo(1, URL_OF(1), (p) => seen.push(p))).resolves.toBe('done');
    expect(seen).toEqual([0, 40, 100]);
    await expect(kept(1)).resolves.toEqual({ target: getVideoFileUri(1), partial: false });
  });

  it.each<[string, Served]>([
    ['an empty body without a size', { chunks: [] }],
    ['an empty body announced as empty', { chunks: [], length: 0 }],
    ['a body cut off mid-stream', { chunks: [400], length: 1000, cut: true }],
    ['a body that ends short of its size', { chunks: [400], length: 1000 }],
    ['a server error with a body', { status: 500, chunks: [50], length: 50 }],
    ['no network at all', { offline: true }],
  ])('keeps nothing for %s, and a retry succeeds', async (_, failing) => {
    const id = nextId++;
    served = failing;
    await expect(downloadVideo(id, URL_OF(id))).resolves.toBe('failed');
    await expect(kept(id)).resolves.toEqual({ target: null, partial: false });

    served = { chunks: [700] };
    await expect(downloadVideo(id, URL_OF(id))).resolves.toBe('done');
    await expect(kept(id)).resolves.toEqual({ target: getVideoFileUri(id), partial: false });
  });
});

describe('the keys of the browser store', () => {
  const dir = files.cacheDirectory;

  it.each<[string, string]>([
    ['videos/a#1.mp4', 'videos/a#2.mp4'],
    ['videos/a?x.mp4', 'videos/a%3Fx.mp4'],
    ['videos/a%20b.mp4', 'videos/a b.mp4'],
  ])('keep %p and %p apart, as whole addresses', (one, other) => {
    const [a, b] = [keyOf(dir + one), keyOf(dir + other)];
    expect(a).not.toBe(b);
    // Cache Storage matches on the parsed address, without its fragment: each key must be a plain
    // path that parsing leaves as it is.
    for (const key of [a, b]) {
      const url = new URL(key);
      expect([url.href, url.search, url.hash]).toEqual([key, '', '']);
    }
  });

  // An address would fold these segments away, so two paths would share one key.
  it.each(['videos/../escape.mp4', 'videos/./a.mp4', '../a.mp4'])('refuse %p', (path) => {
    expect(() => keyOf(dir + path)).toThrow();
  });

  it('keep the keys of plain names as they were', () => {
    expect(keyOf(`${dir}videos/intro-2_b.mp4`)).toBe('https://files.tolvani.invalid/videos/intro-2_b.mp4');
  });

  it('keep two videos whose ids once shared a file apart', async () => {
    await expect(downloadVideo('a b', URL_OF(1))).resolves.toBe('done');
    await expect(checkIfVideoExists('a_20b')).resolves.toBeNull();
    await expect(checkIfVideoExists('a b')).resolves.toBe(getVideoFileUri('a b'));
  });
});
