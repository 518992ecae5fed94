// The offline shell of the web export: a Workbox service worker that precaches the page, the
// bundles and chunks, the Latin faces and the SQLite worker and wasm, so a reload without a network
// starts the app (which then shows its own last good copy of the lists); a web app manifest with
// our icons; and the page's links to both. Runs last after `expo export` (scripts/afterExport.js).
//
// Where the browser has static routing (`InstallEvent.addRoutes`), the worker also tells it to
// answer the start page, the scripts and the faces straight from their caches and the API
// straight from the network, so a start neither boots the worker nor waits for it. Each version
// keeps its own copy of the page, so a waiting version never changes what the running one serves.
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SHELL_MARK = 'tolvani-shell';
const SW_FILE = 'sw.js';
const MANIFEST_FILE = 'manifest.webmanifest';

// Files whose names carry a content hash: precached without a cache-busting query, so the
// install reuses what the first load already put in the HTTP cache instead of fetching it twice.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;

/**
 * Paths the shell must never answer for: the content API and everything with a live answer. The
 * demo server's framed pages (document viewer, puzzle, 3D models, all under /demo/) are pages of
 * their own: a frame's navigation to them must never get the app's page instead. Every other
 * navigation is an address of the app, which the app's page reads for itself.
 */
const NETWORK_ONLY = [/^\/api\//, /^\/media\//, /^\/demo(\/|$)/, /^\/__control(\/|$)/];

/** The page every navigation the worker answers gets. */
const PAGE = '/index.html';

/** The offline pack's own cache, which the page fills when a person asks for the pack. */
const PACK_CACHE = 'tolvani-pack';

/**
 * Lets the picture route answer from the offline pack: a picture the pack holds is served from
 * there when the route's own cache has none (so offline it shows), and never stored a second time.
 * Workbox writes these functions into the worker as they stand, so they name the cache literally.
 */
/** @type {import('workbox-core').WorkboxPlugin} */
const packPlugin = {
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
    cachedResponse || (await (await caches.open('tolvani-pack')).match(request.url)) || null,
  cacheWillUpdate: async ({ request, response }) => ((await (await caches.open('tolvani-pack')).match(request.url)) ? null : response),
};

/** Caches of the start page, one per version: the prefix and a hash of the version. */
const PAGE_CACHE_PREFIX = 'tolvani-page-';

/**
 * Requests the browser answers by itself, without starting the worker (static routing). A routed
 * request the cache does not hold goes to the network, never to the worker, so a cache route
 * lists only files precached under their plain address (checked against the export on every
 * build), and only addresses without a query. Pictures and other build files are cached at run
 * time, and the framed pages have to reach the network through the worker's own rules: none of
 * them is routed. Paths use literal text and `*` (any characters, `/` included) only, so that
 * the build can test them without a URLPattern of its own.
 */
const STATIC_ROUTES = [
  // The worker never keeps API answers (the app keeps its own copy), so they need not wait for
  // it to start, on this origin or on a content server elsewhere.
  { pathname: '/api/*', source: 'network', anyOrigin: true },
  // The start page, from this version's own copy.
  { pathname: '/', mode: 'navigate', source: 'page' },
  // Chunks and faces: names carry content hashes, so they are precached without a revision.
  // Only the faces the precache holds are routed: the parts of other scripts go to the worker,
  // which keeps each once a page has asked for it.
  { pathname: '/_expo/static/js/web/*.js', source: 'precache' },
  { pathname: '/assets/fonts/*.latin.*.woff2', source: 'precache' },
  { pathname: '/assets/fonts/material.*.woff2', source: 'precache' },
];

/** A route's path as a regular expression over an export's addresses ("/_expo/…"). */
function routePathPattern(pathname) {
  if (/[:(){}?+\\]/.test(pathname)) throw new Error(`${pathname}: a route path here holds literal text and * only`);
  const literal = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`^${pathname.split('*').map(literal).join('.*')}$`);
}

/**
 * The export's files a precache route covers that the precache does not hold under their plain
 * address (missing, or stored with a revision in its key). Any of them would start offline with a
 * failed request, so the build stops on them.
 */
function unroutableFiles(files, manifestEntries, routes = STATIC_ROUTES) {
  const plain = new Set(manifestEntries.filter((entry) => entry.revision === null).map((entry) => `/${entry.url}`));
  const patterns = routes.filter((route) => route.source === 'precache').map((route) => routePathPattern(route.pathname));
  return files.map((file) => `/${file}`).filter((address) => patterns.some((re) => re.test(address)) && !plain.has(address));
}

/** Every file under `dir`, as paths with forward slashes. */
function filesUnder(dir, prefix = '') {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(dir, name) : [name];
  });
}

/**
 * The code added after Workbox's worker: the static routes and this version's copy of the page.
 * `version` names the page cache; it changes with the page and with anything precached.
 */
function staticRoutesCode(version, routes = STATIC_ROUTES) {
  return `
// Static routes, written by scripts/webShell.js. On a start from the cache the page's HTML would
// otherwise wait for this worker to boot before the fetch handler above could answer it. Browsers
// without static routing keep using the fetch handler for everything. A block of its own keeps
// these names apart from Workbox's.
{
  // This version's own copy of the start page. A new version fills its own cache while it
  // waits, so the running version's route keeps serving the page it started with; activation
  // deletes the other versions' copies.
  const PAGE_CACHE = ${JSON.stringify(PAGE_CACHE_PREFIX + version)};
  // Workbox's precache, where hashed files are stored under their plain address, which is all a
  // cache route can look up. Versions share it safely: the names carry content hashes, and
  // Workbox deletes the old version's files only when the new one activates.
  const PRECACHE = 'workbox-precache-v2-' + self.registration.scope;
  const SOURCES = { network: 'network', page: { cacheName: PAGE_CACHE }, precache: { cacheName: PRECACHE } };
  const ROUTES = [
    ${routes.map((route) => JSON.stringify(route)).join(',\n    ')},
  ];

  const ruleOf = (route) => {
    // Cache routes hold this origin's addresses without a query, as the caches store them;
    // anything else (a query, another host) still reaches the fetch handler.
    const urlPattern = route.anyOrigin
      ? new URLPattern({ pathname: route.pathname })
      : new URLPattern({ pathname: route.pathname, search: '', baseURL: self.registration.scope });
    const condition = route.mode ? { urlPattern, requestMode: route.mode } : { urlPattern };
    return { condition, source: SOURCES[route.source] };
  };

  const storePage = async () => {
    const response = await fetch(${JSON.stringify(PAGE)}, { cache: 'no-cache' });
    // Fails the install, as a failed precache download does: the version is dropped with its
    // routes, and the running one stays.
    if (!response.ok) throw new Error('The start page answered ' + response.status);
    // A navigation refuses an answer marked as redirected (a host may send /index.html on to /),
    // so such a page is stored as a plain copy, as Workbox does for its precache.
    const page = response.redirected
      ? new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers })
      : response;
    const cache = await caches.open(PAGE_CACHE);
    await cache.put(self.registration.scope, page);
  };

  // Where the browser refuses the rules themselves (a condition it does not know), the worker
  // still installs and answers everything itself: the routes only make a start quicker.
  const addRoutes = async (event) => {
    try {
      await event.addRoutes(ROUTES.map(ruleOf));
    } catch (error) {
      console.warn('Static routes refused; the worker answers every request', error);
    }
  };

  self.addEventListener('install', (event) => {
    if (typeof event.addRoutes !== 'function') return;
    // The routes are added only once the page is stored, so none ever points at an empty cache.
    // addRoutes may be called as long as the install event is pending, here inside its waitUntil.
    event.waitUntil(storePage().then(() => addRoutes(event)));
  });

  // In every browser: once a version is active, no other version's copy of the page is needed.
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches.keys().then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(${JSON.stringify(PAGE_CACHE_PREFIX)}) && name !== PAGE_CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
    );
  });
}
`;
}

/** Width and height of a PNG, from its header. */
function pngSize(buffer) {
  if (buffer.length < 24 || buffer.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

const shortHash = (buffer) => crypto.createHash('sha256').update(buffer).digest('hex').slice(0, 16);

/** Copies an icon into the export under a hashed name; returns its manifest entry. */
function copyIcon(dir, source, purpose) {
  const bytes = fs.readFileSync(source);
  const { width, height } = pngSize(bytes);
  const name = `${path.basename(source, '.png')}.${shortHash(bytes)}.png`;
  fs.mkdirSync(path.join(dir, 'assets', 'shell'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'assets', 'shell', name), bytes);
  return { src: `/assets/shell/${name}`, sizes: `${width}x${height}`, type: 'image/png', purpose };
}

/** The web app manifest, from app.json's name and colours, with the app's icons. */
function writeManifest(dir, { appJson = path.join(ROOT, 'app.json') } = {}) {
  const { expo } = JSON.parse(fs.readFileSync(appJson, 'utf8'));
  const splash = (expo.plugins || []).find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const colour = splash?.[1]?.backgroundColor || '#ffffff';
  const icons = [copyIcon(dir, path.resolve(path.dirname(appJson), expo.icon), 'any')];
  if (expo.web?.favicon) icons.unshift(copyIcon(dir, path.resolve(path.dirname(appJson), expo.web.favicon), 'any'));
  const manifest = {
    name: expo.web?.name || expo.name,
    short_name: expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: colour,
    theme_color: colour,
    icons,
  };
  fs.writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

// The page registers the worker once it has settled: after its load event, once no resource has
// arrived for 3 s (10 s at the most) and the browser is idle, so the precache downloads never take
// the network or the thread from the first start and its pictures. Development servers have no
// such page, so only exports get a worker.
// Once the worker runs, the pictures this page already drew (and those it preloaded) are handed to
// it, so that they show on an offline start too (they were fetched before any worker could see them).
const REGISTER = `if ('serviceWorker' in navigator) {
  (function () {
    var QUIET_MS = 3000, MOST_MS = 10000, timer, observer, started;
    function register() {
      navigator.serviceWorker.register('/${SW_FILE}').then(function () {
        return navigator.serviceWorker.ready;
      }).then(function (registration) {
        // The first rows' pictures were fetched by the page's own preloads, before any <img> asked.
        var preloaded = {};
        Array.prototype.forEach.call(document.querySelectorAll('link[rel="preload"][as="image"]'), function (link) {
          preloaded[link.href] = true;
        });
        var pictures = performance.getEntriesByType('resource').filter(function (entry) {
          return entry.initiatorType === 'img' || (entry.initiatorType === 'link' && preloaded[entry.name]);
        }).map(function (entry) { return entry.name; });
        if (registration.active && pictures.length) {
          registration.active.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: pictures } });
        }
      }).catch(function (error) {
        console.warn('The offline shell could not be installed', error);
      });
    }
    function settled() {
      if (observer) observer.disconnect();
      if (window.requestIdleCallback) window.requestIdleCallback(register, { timeout: 2000 });
      else setTimeout(register, 200);
    }
    function quietFor(ms) {
      clearTimeout(timer);
      timer = setTimeout(settled, Math.max(0, Math.min(ms, MOST_MS - (performance.now() - started))));
    }
    window.addEventListener('load', function () {
      started = performance.now();
      var last = 0;
      performance.getEntriesByType('resource').forEach(function (entry) { last = Math.max(last, entry.responseEnd); });
      if (window.PerformanceObserver) {
        try {
          observer = new PerformanceObserver(function () { quietFor(QUIET_MS); });
          observer.observe({ type: 'resource' });
        } catch (e) {}
      }
      quietFor(QUIET_MS - (started - last));
    });
  })();
}`;

/** `html` with the manifest link, theme colour and worker registration, replacing an earlier run's. */
function withShell(html, manifest) {
  const block = [
    `<!-- ${SHELL_MARK} -->`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    `<link rel="apple-touch-icon" href="${manifest.icons[manifest.icons.length - 1].src}" />`,
    `<script>${REGISTER}</script>`,
    `<!-- /${SHELL_MARK} -->`,
  ].join('\n');
  const earlier = new RegExp(`<!-- ${SHELL_MARK} -->[\\s\\S]*?<!-- /${SHELL_MARK} -->`);
  if (earlier.test(html)) return html.replace(earlier, block);
  if (!/<\/head>/i.test(html)) throw new Error('the page has no </head> to link the shell in');
  return html.replace(/<\/head>/i, `${block}\n</head>`);
}

/**
 * The Workbox options for the export in `dir` (kept apart so tests can read them).
 * @returns {import('workbox-build').GenerateSWOptions}
 */
function workboxOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      MANIFEST_FILE,
      '_expo/**/*.{js,css}',
      'assets/**/*.wasm',
      // The Latin parts of the text faces and the icon subset (the full icon TTF is never asked
      // for). The parts of other scripts, about three quarters of the faces' bytes, are fetched
      // when a page's text first needs them, and kept then (the build-files route below).
      'assets/fonts/*.latin.*.woff2',
      'assets/fonts/material.*.woff2',
      'assets/shell/*.png',
      // The app's own buttons and marks.
      'assets/assets/images/**/*.png',
    ],
    // The SQLite wasm sits under assets/node_modules/, which Workbox skips by default.
    globIgnores: [SW_FILE, 'export-settings.json', 'metadata.json'],
    // The main bundle is about 2 MB before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: path.join(dir, SW_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // A new worker waits until every page of the old one is closed: a running page keeps the
    // files it started with, and the next start gets the new version whole. Claiming reaches only
    // pages no worker controls (the first visit, loaded from the network, so of the same version),
    // so their later pictures are cached too.
    skipWaiting: false,
    clientsClaim: true,
    navigateFallback: PAGE,
    navigateFallbackDenylist: NETWORK_ONLY,
    runtimeCaching: [
      {
        // Pictures (never video: players ask for byte ranges). API answers have no route at all:
        // the app keeps its own last good copy of each list.
        // A picture handed over by the page is a plain request, with no destination: its name says it.
        urlPattern: ({ request, url }) =>
          (request.destination === 'image' || /\.(png|jpe?g|gif|webp|avif|svg)$/i.test(url.pathname)) &&
          !/^\/(api|assets|_expo)\//.test(url.pathname),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
          plugins: [packPlugin],
        },
      },
      {
        // Other hashed build files (faces outside everyday text or of other scripts, navigation
        // icons): fetched when a screen first needs them, and never changed under their name.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'build-files',
          expiration: { maxEntries: 100, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

/** Writes the manifest, the service worker and the page's links into the export in `dir`. */
async function writeWebShell(dir, options = {}) {
  const manifest = writeManifest(dir, options);
  const index = path.join(dir, 'index.html');
  // The page is precached with its links in it, so it is written before the worker lists it.
  fs.writeFileSync(index, withShell(fs.readFileSync(index, 'utf8'), manifest));
  const { generateSW, getManifest } = require('workbox-build');
  const workbox = workboxOptions(dir);
  const { count, size, warnings } = await generateSW(workbox);
  const { globDirectory, globPatterns, globIgnores, maximumFileSizeToCacheInBytes, dontCacheBustURLsMatching } = workbox;
  const { manifestEntries } = await getManifest({
    globDirectory,
    globPatterns,
    globIgnores,
    maximumFileSizeToCacheInBytes,
    dontCacheBustURLsMatching,
  });
  const missing = unroutableFiles(filesUnder(dir), manifestEntries);
  if (missing.length) throw new Error(`routed to the precache but not precached under their own address: ${missing.join(', ')}`);
  // The precache list carries the page's own revision, so its hash changes with the page too.
  const version = shortHash(JSON.stringify(manifestEntries));
  fs.appendFileSync(workbox.swDest, staticRoutesCode(version));
  return { manifest, count, size, warnings, version };
}

module.exports = {
  HASHED_NAME,
  MANIFEST_FILE,
  NETWORK_ONLY,
  PACK_CACHE,
  PAGE_CACHE_PREFIX,
  STATIC_ROUTES,
  SW_FILE,
  pngSize,
  routePathPattern,
  staticRoutesCode,
  unroutableFiles,
  withShell,
  workboxOptions,
  writeManifest,
  writeWebShell,
};
