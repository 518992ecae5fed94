// The offline shell of the web export: a Workbox service worker that precaches the page, the
// bundles and chunks, the faces and the SQLite worker and wasm, so a reload without a network
// starts the app (which then shows its own last good copy of the lists); a web app manifest with
// our icons; and the page's links to both. Runs last after `expo export` (scripts/afterExport.js).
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
 * framed pages (document viewer, puzzle, 3D models) are pages of their own: a frame's navigation
 * to them must never get the app's page instead.
 */
const NETWORK_ONLY = [/^\/api\//, /^\/media\//, /^\/docs\//, /^\/puzzle(\/|$)/, /^\/models3d(\/|$)/, /^\/analytics/, /^\/__control/];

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

// The page registers the worker after its load event, so the precache downloads never compete
// with the first start. Development servers have no such page, so only exports get a worker.
// Once the worker runs, the pictures this page already drew are handed to it, so that they show
// on an offline start too (they were fetched before any worker could see them).
const REGISTER = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/${SW_FILE}').then(function () {
      return navigator.serviceWorker.ready;
    }).then(function (registration) {
      var pictures = performance.getEntriesByType('resource').filter(function (entry) {
        return entry.initiatorType === 'img';
      }).map(function (entry) { return entry.name; });
      if (registration.active && pictures.length) {
        registration.active.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: pictures } });
      }
    }).catch(function (error) {
      console.warn('The offline shell could not be installed', error);
    });
  });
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

/** The Workbox options for the export in `dir` (kept apart so tests can read them). */
function workboxOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      MANIFEST_FILE,
      '_expo/**/*.{js,css}',
      'assets/**/*.wasm',
      // The text faces and the icon subset the page declares (the full icon TTF is never asked for).
      'assets/fonts/*.woff2',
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
    navigateFallback: '/index.html',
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
        },
      },
      {
        // Other hashed build files (faces outside everyday text, navigation icons): fetched when
        // a screen first needs them, and never changed under their name.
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
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW(workboxOptions(dir));
  return { manifest, count, size, warnings };
}

module.exports = { HASHED_NAME, MANIFEST_FILE, NETWORK_ONLY, SW_FILE, pngSize, withShell, workboxOptions, writeManifest, writeWebShell };
