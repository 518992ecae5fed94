// The offline shell written after an export. Named *.node-test.js so that Jest leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');
const vm = require('node:vm');

const { MANIFEST_FILE, PAGE_CACHE_PREFIX, STATIC_ROUTES, SW_FILE, routePathPattern, workboxOptions, writeWebShell } = require('./webShell');

/**
 * Thirty-two `a` characters read as a hexadecimal hash, so a name built with it counts as hashed.
 * That is why these files are expected in the precache without a revision.
 */
const HEX32 = 'a'.repeat(32);
/**
 * Export paths mapped to file contents. The keys also drive the per-file route tests near the end,
 * so a name added here gets a test of its own.
 */
const FILES = {
  'index.html': '<!DOCTYPE html><html><head><title>T</title></head><body></body></html>',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  'export-settings.json': '{}',
  [`_expo/static/js/web/index-${HEX32}.js`]: 'main',
  [`_expo/static/js/web/worker-${HEX32}.js`]: 'worker',
  [`_expo/static/js/web/gallery-${HEX32}.js`]: 'a chunk',
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HEX32}.wasm`]: 'wasm',
  'assets/fonts/Montserrat_400Regular.latin.0123456789abcdef.woff2': 'face',
  'assets/fonts/Montserrat_400Regular.latin-ext.0123456789abcdef.woff2': 'face of another script',
  'assets/fonts/Montserrat_400Regular.cyrillic.0123456789abcdef.woff2': 'face of another script',
  'assets/fonts/material.0123456789abcdef.woff2': 'icons',
  [`assets/assets/images/logo.${HEX32}.png`]: 'png',
  [`assets/node_modules/@expo-google-fonts/montserrat/900Black/Montserrat_900Black.${HEX32}.ttf`]: 'late face',
};

/**
 * Remembers each temporary folder as soon as it exists, so the `after` hook can remove it even
 * when the test that made it fails.
 */
const made = [];
/** A small export holding `files` (name → text). */
function makeExport(files = FILES) {
  const at = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-shell-'));
  made.push(at);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(at, name)), { recursive: true });
    fs.writeFileSync(path.join(at, name), text);
  }
  return at;
}

/**
 * Filled by the `before` hook and only read afterwards. Tests that change an export make their own
 * with `makeExport`, so these values hold for the others.
 */
let dir;
let sw;
let precached;
let version;
let versionAgain;
before(async () => {
  dir = makeExport();
  ({ version } = await writeWebShell(dir));
  // A second run over the same export, as after `afterExport` is run again.
  ({ version: versionAgain } = await writeWebShell(dir));
  // Read after the second run, so the tests that count occurrences also show that a repeated run
  // adds nothing twice.
  sw = fs.readFileSync(path.join(dir, SW_FILE), 'utf8');
  // The second group keeps the source text, quotes included: a file without a revision maps to the
  // string `null`, and one with a revision maps to its hash inside double quotes. Later
  // comparisons rely on this.
  precached = new Map([...sw.matchAll(/url:"([^"]+)",revision:("[^"]+"|null)/g)].map((m) => [m[1], m[2]]));
});
after(() => {
  for (const at of made) fs.rmSync(at, { recursive: true, force: true });
});

describe('offline shell', () => {
  it('precaches the page, bundles, chunks, the database worker and wasm, the faces and the icons', () => {
    const names = [...precached.keys()];
    for (const expected of [
      'index.html',
      MANIFEST_FILE,
      `_expo/static/js/web/index-${HEX32}.js`,
      `_expo/static/js/web/worker-${HEX32}.js`,
      `_expo/static/js/web/gallery-${HEX32}.js`,
      `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HEX32}.wasm`,
      'assets/fonts/Montserrat_400Regular.latin.0123456789abcdef.woff2',
      'assets/fonts/material.0123456789abcdef.woff2',
      `assets/assets/images/logo.${HEX32}.png`,
    ]) {
      assert.ok(names.includes(expected), `${expected} is precached`);
    }
    for (const left of ['metadata.json', 'export-settings.json', SW_FILE]) assert.ok(!names.includes(left), `${left} is not`);
    assert.ok(!names.some((n) => n.includes('900Black')), 'faces outside everyday text wait for a screen');
    // The dots on both sides matter: `.latin.` does not match, while `.latin-ext.` and
    // `.cyrillic.` do.
    assert.ok(!names.some((n) => /\.(latin-ext|cyrillic)\./.test(n)), 'faces of other scripts wait for a page that needs them');
  });

  // A hashed name changes with its content, so the address alone tells versions apart.
  // `index.html` keeps its name, so it needs a revision for a change to be noticed.
  it('fetches hashed files without a cache-busting revision, and revisions the page', () => {
    assert.equal(precached.get(`_expo/static/js/web/index-${HEX32}.js`), 'null');
    assert.equal(precached.get('assets/fonts/Montserrat_400Regular.latin.0123456789abcdef.woff2'), 'null');
    assert.match(precached.get('index.html'), /^"[0-9a-f]{32}"$/);
  });

  it('writes an installable manifest with our icons and links it, once, from the page', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, MANIFEST_FILE), 'utf8'));
    assert.equal(manifest.name, 'Tolvani');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.ok(
      manifest.icons.some((icon) => icon.sizes === '512x512'),
      'a large icon',
    );
    // `path.join` keeps an `icon.src` that starts with a slash inside the export folder, where
    // `path.resolve` would jump to the root of the disk.
    for (const icon of manifest.icons) assert.ok(fs.existsSync(path.join(dir, icon.src)), `${icon.src} is written`);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Splitting on a text that occurs once gives two pieces, so 2 means exactly one link. A link
    // added again by the second run would give 3.
    assert.equal(html.split(`rel="manifest" href="/${MANIFEST_FILE}"`).length, 2);
    assert.equal(html.split(`register('/${SW_FILE}')`).length, 2);
  });

  // Taken by position, pictures first and build files second, so reordering the runtime routes
  // breaks the cases below. They are read while the suite is being declared because the table of
  // cases holds the route objects themselves.
  const [pictures, buildFiles] = workboxOptions(dir).runtimeCaching;
  const at = (address, destination = '') => {
    const url = new URL(address);
    return { url, request: { destination }, sameOrigin: url.origin === 'http://app.test' };
  };
  for (const [label, address, destination, route] of [
    ['a sample picture', 'http://app.test/media/gallery/week-4.jpg', 'image', pictures],
    ['a picture handed over by the page', 'http://app.test/media/gallery/week-4.jpg', '', pictures],
    ['a picture on another host', 'https://cdn.test/pics/a.webp', 'image', pictures],
    ['a late face', `http://app.test/assets/node_modules/x/Montserrat_900Black.${HEX32}.ttf`, 'font', buildFiles],
    ['a face of another script', 'http://app.test/assets/fonts/Montserrat_400Regular.cyrillic.0123456789abcdef.woff2', 'font', buildFiles],
  ]) {
    it(`caches ${label} at run time`, () => {
      // Strict equality: the match function has to return the boolean `true`, so a merely truthy
      // result such as a match array would fail.
      assert.equal(route.urlPattern(at(address, destination)), true);
    });
  }
  // Both routes must decline each of these. The second case has an image destination and a `.png`
  // ending, so the API path has to outweigh both.
  for (const [label, address, destination] of [
    ['the dashboard answer', 'http://app.test/api/v5/fetchDashboard?isTablet=0', ''],
    ['an API answer asked for as an image', 'http://app.test/api/v5/thumb.png', 'image'],
    ['a video', 'http://app.test/media/video/intro.mp4', 'video'],
    ["another host's file", 'https://cdn.test/assets/x.js', 'script'],
  ]) {
    it(`never caches ${label} at run time`, () => {
      for (const route of [pictures, buildFiles]) assert.equal(route.urlPattern(at(address, destination)), false);
    });
  }

  // Workbox tests the denylist against the path plus the query. The allowed cases therefore
  // include near misses: `/media-kit` and `/demos` only begin like denied paths, and `/document`
  // carries a denied path, percent-encoded, inside its query.
  for (const [pathname, denied] of [
    ['/api/v5/fetchDashboard', true],
    ['/media/gallery/week-4.jpg', true],
    ['/demo/docs/sample.pdf', true],
    ['/demo/docs/viewer?embedded=true&url=https%3A%2F%2Fx%2Fa.pdf', true],
    ['/demo/puzzle/', true],
    ['/demo/puzzle', true],
    ['/demo/models3d/?shape=heart', true],
    ['/demo/models3d/lib/three.module.min.js', true],
    ['/demo/analytics', true],
    ['/__control', true],
    // The app's own addresses, also with a trailing slash or a query.
    ['/', false],
    ['/puzzle', false],
    ['/puzzle/', false],
    ['/puzzle/videos', false],
    ['/tracker/', false],
    ['/quiz/11', false],
    ['/models', false],
    ['/document?url=https%3A%2F%2Fapp.test%2Fdemo%2Fdocs%2Fviewer', false],
    ['/media-kit', false],
    ['/demos', false],
  ]) {
    it(`${denied ? 'never answers' : 'answers'} a navigation to ${pathname} with the cached page`, () => {
      assert.equal(
        workboxOptions(dir).navigateFallbackDenylist.some((re) => re.test(pathname)),
        denied,
      );
    });
  }
});

/**
 * Runs the static-routing part of a written worker against fakes of the worker's globals.
 * `page` is what fetching the start page gives (a status, or an error to throw).
 */
function routesWorker(code, { withRoutes = true, refused = false, page = 200, redirected = false, cacheNames = [] } = {}) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners = {};
  // Cache name mapped to its entries, seeded with empty caches. A Map keeps insertion order, which
  // lets the activation test compare the surviving names as a list.
  const stored = new Map(cacheNames.map((name) => [name, new Map()]));
  // One log for fetches, puts, added routes and warnings, so tests can check their order across
  // the different fakes. Opening and deleting caches is not logged.
  const calls = [];
  const self = { registration: { scope: 'http://app.test/' }, addEventListener: (type, fn) => (listeners[type] = fn) };
  const caches = {
    open: async (name) => {
      if (!stored.has(name)) stored.set(name, new Map());
      return { put: async (key, response) => (calls.push(['put', name, key]), stored.get(name).set(key, response)) };
    },
    keys: async () => [...stored.keys()],
    delete: async (name) => stored.delete(name),
  };
  const fetch = async (address, init) => {
    calls.push(['fetch', address, init.cache]);
    // Mirrors the real `fetch`: a network failure rejects, while a 404 or 503 resolves with `ok`
    // false, so the worker has to check the status itself.
    if (page instanceof Error) throw page;
    return {
      ok: page >= 200 && page < 300,
      status: page,
      statusText: 'OK',
      headers: { type: 'text/html' },
      redirected,
      blob: async () => 'page',
    };
  };
  class Response {
    constructor(body, init) {
      // Only a response the worker builds itself has `copy`; the object returned by the fake
      // `fetch` has none. The redirect test uses this to tell a rebuilt page from one stored as
      // fetched.
      this.copy = { body, ...init };
    }
  }
  class URLPattern {
    constructor(init) {
      this.init = init;
    }
  }
  const console = { warn: (...args) => calls.push(['warn', String(args[0])]) };
  // The code sees only the globals listed here. Its arrays and objects come from another realm
  // with other prototypes, which a strict `deepEqual` rejects, hence the JSON round trips in the
  // tests.
  vm.runInNewContext(code, { self, caches, fetch, URLPattern, URL, Response, console });
  return {
    calls,
    stored,
    /** Dispatches `type`; resolves with how many promises it waited on, rejects when one fails. */
    async dispatch(type) {
      const waits = [];
      const event = { waitUntil: (p) => waits.push(p) };
      // The method exists only on an install event and only when asked for, so leaving it off
      // stands for a browser without static routing.
      if (type === 'install' && withRoutes) {
        event.addRoutes = async (rules) => {
          // Logged before the refusal, so a refused call still shows in `calls`. As the function
          // is async, the throw reaches the worker as a rejected promise.
          calls.push(['addRoutes', rules]);
          if (refused) throw new TypeError('unknown condition');
        };
      }
      listeners[type](event);
      // Waits for the promises handed over while the listener ran synchronously; one passed to
      // `waitUntil` later would not be awaited.
      await Promise.all(waits);
      return waits.length;
    },
  };
}

describe('static routes', () => {
  const marker = '// Static routes, written by';
  // Functions rather than constants, because `sw` and `version` get their values in the `before`
  // hook, after this suite body has been declared.
  const routesCode = () => sw.slice(sw.indexOf(marker));
  const pageCache = () => PAGE_CACHE_PREFIX + version;
  // Workbox's default precache name ends with the registration scope, so this must agree with the
  // scope in the fake `self`.
  const PRECACHE = 'workbox-precache-v2-http://app.test/';

  it('are written once after the whole worker, which still parses', () => {
    assert.equal(sw.split(marker).length, 2);
    // `vm.Script` compiles without running, so the whole worker can be checked for syntax without
    // any worker globals.
    assert.doesNotThrow(() => new vm.Script(sw));
    assert.match(version, /^[0-9a-f]{16}$/);
    assert.equal(versionAgain, version, 'the same export keeps its version');
  });

  it("store this version's page under the start address before the routes are added", async () => {
    const worker = routesWorker(routesCode());
    // One promise covers both storing the page and adding the routes, so the install is not
    // finished until the cache that the start page's route names is filled.
    assert.equal(await worker.dispatch('install'), 1);
    assert.deepEqual(
      worker.calls.map(([what, ...rest]) => (what === 'addRoutes' ? what : [what, ...rest])),
      [['fetch', '/index.html', 'no-cache'], ['put', pageCache(), 'http://app.test/'], 'addRoutes'],
    );
    const rules = worker.calls.at(-1)[1];
    // Made in the worker's own realm: compared by value.
    const table = JSON.parse(
      JSON.stringify(rules.map(({ condition, source }) => [condition.urlPattern.init, condition.requestMode ?? null, source])),
    );
    // The order counts, since the first matching rule wins. The empty `search` limits a route to
    // addresses without a query, so `/?a=1` is not answered from the page cache. `null` in the
    // middle means the rule sets no request mode.
    assert.deepEqual(table, [
      [{ pathname: '/api/*' }, null, 'network'],
      [{ pathname: '/', search: '', baseURL: 'http://app.test/' }, 'navigate', { cacheName: pageCache() }],
      [{ pathname: '/_expo/static/js/web/*.js', search: '', baseURL: 'http://app.test/' }, null, { cacheName: PRECACHE }],
      [{ pathname: '/assets/fonts/*.latin.*.woff2', search: '', baseURL: 'http://app.test/' }, null, { cacheName: PRECACHE }],
      [{ pathname: '/assets/fonts/material.*.woff2', search: '', baseURL: 'http://app.test/' }, null, { cacheName: PRECACHE }],
    ]);
  });

  for (const [label, page] of [
    ['a missing page', 404],
    ['a server fault', 503],
    ['no network', new TypeError('Failed to fetch')],
  ]) {
    it(`fail the install and add no route on ${label}`, async () => {
      const worker = routesWorker(routesCode(), { page });
      // A rejected install makes the browser discard the new worker, so no route can point at a
      // page cache that was never filled.
      await assert.rejects(worker.dispatch('install'));
      assert.deepEqual(
        worker.calls.filter(([what]) => what !== 'fetch'),
        [],
      );
    });
  }

  it('leave a browser without static routing as it was', async () => {
    const worker = routesWorker(routesCode(), { withRoutes: false });
    // Zero means `waitUntil` was never called; the empty log below shows that the page is not even
    // fetched.
    assert.equal(await worker.dispatch('install'), 0);
    assert.deepEqual(worker.calls, []);
  });

  // Browsers refuse a response marked as redirected when it answers a navigation. A newly built
  // `Response` does not carry that mark, so body, status and headers are copied into one.
  it('store a page the host reached by a redirect as a plain copy, which a navigation accepts', async () => {
    const worker = routesWorker(routesCode(), { redirected: true });
    await worker.dispatch('install');
    const stored = worker.stored.get(pageCache()).get('http://app.test/');
    assert.deepEqual(JSON.parse(JSON.stringify(stored.copy)), {
      body: 'page',
      status: 200,
      statusText: 'OK',
      headers: { type: 'text/html' },
    });
  });

  // Unlike a failed page fetch, a refusal must not reject the install: `dispatch` resolves here
  // and the last thing logged is the warning.
  it('still install the worker when the browser refuses the rules', async () => {
    const worker = routesWorker(routesCode(), { refused: true });
    await worker.dispatch('install');
    assert.deepEqual(worker.calls.at(-1), ['warn', 'Static routes refused; the worker answers every request']);
  });

  it("on activation, delete the other versions' copies of the page and nothing else", async () => {
    const others = [`${PAGE_CACHE_PREFIX}0123456789abcdef`, `${PAGE_CACHE_PREFIX}fedcba9876543210`];
    // The install step is not run, so this version's own cache is seeded too. It shares the prefix
    // with the two old ones and must survive by its full name.
    const worker = routesWorker(routesCode(), { cacheNames: [...others, pageCache(), PRECACHE, 'pictures', 'build-files'] });
    await worker.dispatch('activate');
    assert.deepEqual([...worker.stored.keys()], [pageCache(), PRECACHE, 'pictures', 'build-files']);
  });

  // A routed request the cache does not hold goes to the network, never to the worker: every file
  // a cache route covers must be in the precache under its plain address.
  const precacheRoutes = STATIC_ROUTES.filter((route) => route.source === 'precache').map((route) => routePathPattern(route.pathname));
  for (const name of Object.keys(FILES)) {
    const routed = precacheRoutes.some((re) => re.test(`/${name}`));
    it(`${routed ? 'route' : 'leave to the worker'} ${name}${routed ? ', precached without a revision' : ''}`, () => {
      // States the expected routes a second time, independently of `STATIC_ROUTES`, so a change to
      // the routes must be made here as well. `.latin-ext.` fails the pattern because a dot has to
      // follow `latin`.
      assert.equal(
        routed,
        /^_expo\/static\/js\/web\/.*\.js$|^assets\/fonts\/[^/]*\.latin\.[^/]*\.woff2$|^assets\/fonts\/material\.[^/]*\.woff2$/.test(name),
      );
      // Workbox stores a revisioned file under an address with an extra query parameter, so a
      // cache lookup by the plain address would miss it.
      if (routed) assert.equal(precached.get(name), 'null');
    });
  }

  for (const [label, name] of [
    ['a face without a hash in its name (precached with a revision)', 'assets/fonts/Plain.latin.v1.woff2'],
    ['a face in a folder the precache never lists', 'assets/fonts/more/Extra.latin.0123456789abcdef.woff2'],
    ["a chunk over the precache's size limit", `_expo/static/js/web/huge-${HEX32}.js`],
  ]) {
    it(`stop the build on ${label}`, async () => {
      // Adds one offending file to an otherwise valid export, so the failure can only come from
      // that file. The error has to name it.
      const at = makeExport({ ...FILES, [name]: name.includes('huge') ? 'x'.repeat(9 * 1024 * 1024) : 'face' });
      await assert.rejects(writeWebShell(at), (error) => error.message.includes(`/${name}`));
    });
  }

  for (const [label, change] of [
    ['the page', (at) => fs.appendFileSync(path.join(at, 'index.html'), '<!-- changed -->')],
    ['a chunk', (at) => fs.writeFileSync(path.join(at, `_expo/static/js/web/gallery-${'b'.repeat(32)}.js`), 'another chunk')],
  ]) {
    it(`name a new page cache when ${label} changes`, async () => {
      const at = makeExport();
      const { version: first } = await writeWebShell(at);
      change(at);
      const { version: next } = await writeWebShell(at);
      assert.notEqual(next, first);
    });
  }
});

describe("the page's registration of the worker", () => {
  /** The page's own script, run against a page with a clock, resource arrivals and idle moments of its own. */
  function page() {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Matches only script tags without attributes, then takes the first whose code mentions
    // `serviceWorker`.
    const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((code) => code.includes('serviceWorker'));
    // Time moves only through `advance`, so the waits of several seconds take no real time and
    // give exact results.
    let now = 0;
    let timers = [];
    const onLoad = [];
    const observers = [];
    const idle = [];
    const ends = [];
    const registered = [];
    const context = {
      navigator: {
        serviceWorker: { register: (url) => (registered.push(url), Promise.resolve()), ready: Promise.resolve({ active: null }) },
      },
      performance: { now: () => now, getEntriesByType: () => ends.map((responseEnd) => ({ responseEnd, initiatorType: 'img', name: 'x' })) },
      // The id is the array length after the push, so ids start at 1 and `clearTimeout` looks up
      // `id - 1`. Timers are blanked, never removed, because removal would shift the later ids.
      setTimeout: (run, ms) => (timers.push({ at: now + ms, run }), timers.length),
      clearTimeout: (id) => {
        if (timers[id - 1]) timers[id - 1].run = null;
      },
      console,
    };
    context.window = {
      addEventListener: (type, listener) => type === 'load' && onLoad.push(listener),
      requestIdleCallback: (run) => idle.push(run),
      PerformanceObserver: class {
        constructor(heard) {
          this.heard = heard;
        }
        observe() {
          observers.push(this);
        }
        disconnect() {
          observers.splice(observers.indexOf(this), 1);
        }
      },
    };
    context.PerformanceObserver = context.window.PerformanceObserver;
    vm.runInNewContext(script, context);
    const advance = (ms) => {
      const until = now + ms;
      // Picks the earliest due timer afresh on each round, since a callback may set or clear
      // others within the same span. The clock stands at the timer's own time while it runs, and
      // `run` is blanked first so it cannot fire twice.
      for (;;) {
        const due = timers.filter((t) => t.run && t.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        now = due.at;
        const { run } = due;
        due.run = null;
        run();
      }
      now = until;
    };
    return {
      registered,
      idle,
      advance,
      load: () => onLoad.splice(0).forEach((listener) => listener()),
      arrive: () => {
        ends.push(now);
        // Loops over a copy because an observer may disconnect while being told, which would shift
        // the live array and skip the next one.
        for (const observer of [...observers]) observer.heard();
      },
    };
  }

  it('waits for the load event, a quiet spell with no arrivals, and an idle moment', () => {
    const shell = page();
    shell.advance(60000);
    assert.equal(shell.idle.length, 0, 'nothing before the load event');
    shell.arrive();
    shell.load();
    shell.advance(2500);
    shell.arrive();
    // The last arrival was at 62,500 ms, so this stops at 65,400 ms, 2.9 s into the quiet spell.
    // The next 100 ms complete 3 s, and a timer due exactly at the end of a step does run.
    shell.advance(2900);
    assert.equal(shell.idle.length, 0, 'a picture that arrives starts the quiet spell again');
    shell.advance(100);
    assert.equal(shell.idle.length, 1);
    // Asking for an idle moment is not yet registering; that happens only once the idle callback
    // runs.
    assert.deepEqual(shell.registered, []);
    shell.idle.shift()();
    assert.deepEqual(shell.registered, [`/${SW_FILE}`]);
  });

  it('registers 10 s after the load event at the latest, on a page that never goes quiet', () => {
    const shell = page();
    shell.load();
    // Nineteen rounds, with arrivals from 0 to 9,000 ms, leave the clock at 9,500 ms. The last
    // arrival's quiet spell would end at 12,000 ms, so the request seen at 10,000 ms can only come
    // from the upper limit.
    for (let t = 0; t < 9500; t += 500) {
      shell.arrive();
      shell.advance(500);
    }
    assert.equal(shell.idle.length, 0);
    shell.advance(500);
    assert.equal(shell.idle.length, 1);
  });
});
