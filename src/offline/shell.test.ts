/*
 * Calls the cache hooks of the build's picture route directly, with plain strings standing in for
 * responses. A fake global `caches` files its entries under PACK_CACHE, so a hook that opened a
 * cache of any other name would find nothing, and the cases that expect the pack's copy to matter
 * would fail.
 */
import { PACK_CACHE } from '../kept/packKeys';

// The offline shell's picture route and the pack must mean the same cache: the worker is
// written by the build, so only this keeps the two names and the route's behaviour together.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { workboxOptions } = require('../../scripts/webShell') as {
  workboxOptions: (dir: string) => {
    runtimeCaching: { options: { cacheName: string; plugins?: Record<string, (a: object) => Promise<unknown>>[] } }[];
  };
};

type Held = Map<string, Map<string, string>>;

/**
 * Just `open` and `match` are provided. An unknown cache or address gives undefined, as a real
 * miss does.
 */
function installCaches(held: Held) {
  (globalThis as { caches?: unknown }).caches = {
    open: async (name: string) => ({ match: async (url: string) => held.get(name)?.get(url) }),
  };
}

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

const pictureRoute = () => workboxOptions('/tmp/any').runtimeCaching.find((route) => route.options.cacheName === 'pictures')!;

describe("the offline shell's picture route", () => {
  // Only the route's first plugin is taken, so both hooks tested below have to sit on that one.
  const [plugin] = pictureRoute().options.plugins ?? [];
  const request = { url: 'https://content.test/media/a.jpg' };

  it.each([
    ['its own copy first', 'own', 'pack', 'own'],
    ['the pack when it has none of its own', undefined, 'pack', 'pack'],
    ['nothing when neither has one', undefined, undefined, null],
  ])('answers with %s', async (_name, own, inPack, expected) => {
    installCaches(new Map([[PACK_CACHE, new Map(inPack ? [[request.url, inPack]] : [])]]));
    expect(await plugin.cachedResponseWillBeUsed({ request, cachedResponse: own })).toBe(expected);
  });

  // Workbox stores whatever this hook resolves to, and null tells it to store nothing.
  it.each([
    ['keeps a picture the pack does not hold', undefined, 'fresh'],
    ['never keeps a second copy of a pack picture', 'pack', null],
  ])('%s', async (_name, inPack, expected) => {
    installCaches(new Map([[PACK_CACHE, new Map(inPack ? [[request.url, inPack]] : [])]]));
    expect(await plugin.cacheWillUpdate({ request, response: 'fresh' })).toBe(expected);
  });
});
