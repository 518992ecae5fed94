// The page asks for the dashboard itself, while the bundle is still on its way: on a slow
// connection the answer is then in, or nearly, when the app's own request goes out, and the page
// answers that request (same address, GET) with this one's response instead of asking again.
// Nothing else changes: the app still makes its request, in its order, with its time-out.
// Once the answer is in, the page asks for the first rows' pictures too, so they are in the cache
// by the time the app draws them.
//
// The address must be the app's to the letter, so the rule that picks the tablet layout is the one
// of src/platform/device.web.ts, and a test there holds the two together.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { withInHead } = require('./webFonts');

const EARLY_REQUEST_ID = 'tolvani-early-dashboard';

/**
 * The API root the bundle was built with, as the page's script computes it: the content server
 * setting when one is given, otherwise the page's own origin (as src/config.ts does).
 */
function apiRootExpression(env) {
  const server = env.EXPO_PUBLIC_CONTENT_SERVER;
  if (!server) return "location.origin + '/api/v5/'";
  return JSON.stringify(`${server.endsWith('/') ? server : `${server}/`}api/v5/`);
}

/** The fields that hold the picture a row draws for itself or for each of its entries, in order. */
const PICTURE_FIELDS = ['thumbnail', 'image', 'thumb', 'poster', 'cover'];
/** How many rows' pictures are fetched early: about a desktop window's worth. */
const FIRST_ROWS = 3;
/** How many entries of a row: what a desktop window's width shows. */
const FIRST_ENTRIES = 6;
const PRELOAD_PICTURES_FN = 'preloadFirstPictures';

/**
 * The part of the page's script that asks for the first rows' pictures, given the sections: the
 * picture of each of the first rows, and of the first entries of each row's lists, at high
 * priority, so that they are in the cache when the app draws them.
 */
function preloadPicturesCode() {
  return `function ${PRELOAD_PICTURES_FN}(sections) {
      if (!Array.isArray(sections)) return;
      var fields = ${JSON.stringify(PICTURE_FIELDS)}, seen = {};
      function pictureOf(item) {
        if (!item || typeof item !== 'object') return null;
        for (var f = 0; f < fields.length; f++) {
          var value = item[fields[f]];
          if (typeof value === 'string' && /^https?:/.test(value)) return value;
        }
        return null;
      }
      function ask(href) {
        if (!href || seen[href]) return;
        seen[href] = true;
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = href;
        link.setAttribute('fetchpriority', 'high');
        document.head.appendChild(link);
      }
      sections.slice(0, ${FIRST_ROWS}).forEach(function (section) {
        ask(pictureOf(section));
        Object.keys(section || {}).forEach(function (key) {
          if (Array.isArray(section[key])) section[key].slice(0, ${FIRST_ENTRIES}).forEach(function (entry) { ask(pictureOf(entry)); });
        });
      });
    }`;
}

/** The page's script that starts the dashboard request, and then its first pictures'. */
function earlyRequestScript(env = {}) {
  return `<script id="${EARLY_REQUEST_ID}">(function () {
  try {
    ${preloadPicturesCode()}
    var ua = navigator.userAgent || '';
    var touch = navigator.maxTouchPoints || 0;
    var coarse = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
    var side = typeof screen === 'undefined' ? 0 : Math.min(screen.width, screen.height);
    var tablet = /iPad|Tablet|PlayBook|Silk|Kindle/i.test(ua) || (/Macintosh/i.test(ua) && touch > 1) ||
      (/Android/i.test(ua) ? !/Mobile/i.test(ua) : !/Mobi|iPhone|iPod|Windows Phone/i.test(ua) && coarse && touch > 0 && side >= 600);
    var href = ${apiRootExpression(env)} + 'fetchDashboard?isTablet=' + (tablet ? 1 : 0);
    var early = fetch(href, { credentials: 'same-origin' });
    early.then(function (response) {
      if (response.ok) response.clone().json().then(function (body) { ${PRELOAD_PICTURES_FN}(body && body.data); }, function () {});
    }, function () {});
    // The app's own request for the same address is answered with this one's response, once.
    var plainFetch = window.fetch;
    window.fetch = function (input, init) {
      if (!early || input !== href || (init && init.method && init.method !== 'GET')) return plainFetch.apply(this, arguments);
      var answer = early;
      early = null;
      window.fetch = plainFetch;
      var signal = init && init.signal;
      return new Promise(function (resolve, reject) {
        // The app's time-out still ends its wait.
        function abort() { reject(signal.reason !== undefined ? signal.reason : new DOMException('The operation was aborted.', 'AbortError')); }
        if (signal) {
          if (signal.aborted) return abort();
          signal.addEventListener('abort', abort);
        }
        // A request that failed (offline, say) is made again, as the app would have made it.
        answer.then(resolve, function () { plainFetch(input, init).then(resolve, reject); });
      });
    };
  } catch (e) {
    // The app's own request goes out as usual.
  }
})();</script>`;
}

/** Writes the early request into the export's page in `dir`. */
function writeEarlyRequest(dir, env = process.env) {
  const index = path.join(dir, 'index.html');
  const html = withInHead(fs.readFileSync(index, 'utf8'), EARLY_REQUEST_ID, earlyRequestScript(env), 'the early dashboard request');
  fs.writeFileSync(index, html);
}

module.exports = { FIRST_ENTRIES, FIRST_ROWS, PICTURE_FIELDS, earlyRequestScript, writeEarlyRequest };
