// The headers policy: what every answer carries, and the content security policies of the app's
// page and of the demo's framed pages, which allow each page's own inline scripts by hash.
'use strict';

const crypto = require('crypto');
const fsp = require('fs/promises');
const path = require('path');

const { DEFAULT_WEB_DIR, statFile } = require('./files');

// Sent with every answer. nosniff: an answer is only ever read as its declared type, so a
// picture or a JSON answer can never be taken for a script or a page. The app's addresses carry
// document addresses and quiz ids in their path and query; other origins learn only the origin.
const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The CSP sources of a page's inline scripts: sha256 of each text, as the browser reads it. */
function inlineScriptHashes(html) {
  const hashes = new Set();
  for (const m of String(html).matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    // The HTML parser turns every CR LF and lone CR into LF before the script text exists.
    const text = m[2].replace(/\r\n?/g, '\n');
    hashes.add(`'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The policy of the app's page (and of the export's files, since the SQLite worker and the
 * service worker take theirs from their own answers). Scripts come only from this origin and the
 * page's own inline scripts, so nothing a content answer holds can ever run as script. Content
 * names pictures, videos, frames and downloads on any http(s) host, so those stay open to http(s).
 * 'wasm-unsafe-eval' lets the SQLite worker compile its WebAssembly; it allows no eval of script.
 * Styles stay inline: react-native-web and the faces write their rules into <style> elements.
 */
function appPolicy(hashes) {
  return [
    "default-src 'self'",
    `script-src ${["'self'", "'wasm-unsafe-eval'", ...hashes].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "media-src 'self' http: https: blob:",
    'frame-src http: https:',
    "connect-src 'self' http: https:",
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The policy of the demo's own framed pages (document viewer, puzzle, model pages): pdf.js and
 * three.js from this server, the page's inline scripts by hash, a document from any http(s) host.
 */
function framedPagePolicy(hashes) {
  return [
    "default-src 'self'",
    `script-src ${["'self'", "'wasm-unsafe-eval'", ...hashes].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "connect-src 'self' http: https:",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

// Page hashes by file, kept while the file's size and time stay the same.
const pageHashes = new Map();
async function inlineHashesOf(file) {
  const st = await statFile(file);
  if (!st) return [];
  const stamp = `${st.size}:${st.mtimeMs}`;
  const known = pageHashes.get(file);
  if (known && known.stamp === stamp) return known.hashes;
  const hashes = inlineScriptHashes(await fsp.readFile(file, 'utf8'));
  pageHashes.set(file, { stamp, hashes });
  return hashes;
}

// A page or a drawing under /media/ is content, not the app: opened in a tab of its own it would
// otherwise run its scripts with the app's origin, and so with the app's storage and saved data.
// The sandbox gives it an opaque origin of its own; its scripts still run (a demo page may animate).
// PDFs, pictures and videos are not documents that run script, and a sandbox would stop the
// browser's own PDF viewer, so they keep their plain answer.
const MEDIA_PAGE_POLICY = 'sandbox allow-scripts';
const MEDIA_PAGE_TYPES = /^(text\/html|image\/svg\+xml)(;|$)/;

/**
 * The headers a file under /media/ of this content type gets beyond type, caching and ranges.
 * @param {string} type
 * @returns {Record<string, string>}
 */
function mediaHeaders(type) {
  return MEDIA_PAGE_TYPES.test(type) ? { 'Content-Security-Policy': MEDIA_PAGE_POLICY } : {};
}

/** The headers that the app's page of the export in `webDir` is sent with, beyond type and caching. */
async function appPageHeaders(webDir = DEFAULT_WEB_DIR) {
  const hashes = await inlineHashesOf(path.join(path.resolve(webDir), 'index.html'));
  return { 'Content-Security-Policy': appPolicy(hashes), ...COMMON_HEADERS };
}

/**
 * The header rules a static host needs, in the order a host should apply them: the app's page and
 * the export's files, then the pages and drawings under /media/. Each rule is complete (a host
 * that lets one block replace another keeps every header), with the file types it covers.
 */
async function hostHeaderRules(webDir = DEFAULT_WEB_DIR) {
  return [
    { paths: '/*', note: "the app's page at every address of the app, and every file of the export", headers: await appPageHeaders(webDir) },
    {
      paths: '/media/*.html, /media/*.svg',
      note: 'pages and drawings under /media/ (PDFs, pictures and videos there keep only the last two headers)',
      headers: { 'Content-Security-Policy': MEDIA_PAGE_POLICY, ...COMMON_HEADERS },
    },
  ];
}

module.exports = {
  COMMON_HEADERS,
  appPageHeaders,
  appPolicy,
  framedPagePolicy,
  hostHeaderRules,
  inlineHashesOf,
  inlineScriptHashes,
  mediaHeaders,
};
