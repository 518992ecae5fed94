// The page asks for the dashboard itself, while the bundle is still on its way: on a slow
// connection the answer is then in, or nearly, when the app's own request goes out, and the
// browser answers that request from this preload (same address, same mode) instead of asking
// again. Nothing else changes: the app still makes its request, in its order, with its time-out.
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

/** The page's script that starts the dashboard request. */
function earlyRequestScript(env = {}) {
  return `<script id="${EARLY_REQUEST_ID}">(function () {
  try {
    var ua = navigator.userAgent || '';
    var touch = navigator.maxTouchPoints || 0;
    var coarse = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
    var side = typeof screen === 'undefined' ? 0 : Math.min(screen.width, screen.height);
    var tablet = /iPad|Tablet|PlayBook|Silk|Kindle/i.test(ua) || (/Macintosh/i.test(ua) && touch > 1) ||
      (/Android/i.test(ua) ? !/Mobile/i.test(ua) : !/Mobi|iPhone|iPod|Windows Phone/i.test(ua) && coarse && touch > 0 && side >= 600);
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = ${apiRootExpression(env)} + 'fetchDashboard?isTablet=' + (tablet ? 1 : 0);
    document.head.appendChild(link);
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

module.exports = { earlyRequestScript, writeEarlyRequest };
