#!/usr/bin/env node
// Tolvani demo content server: the web build, the sample payloads, media with Range support,
// the stand-in document viewer and puzzle page, and an analytics sink. Node's http only.
//
// Every path of the server's own lies under one of OWN_PATHS; any other path is the app's: a
// file of the export, or the app's page for the app to read the address itself.
//
//   node content-server/server.js [--port N] [--host 127.0.0.1] [--web DIR] [--content DIR] [--test-hooks]
//   node content-server/server.js --print-headers [--web DIR]
//
// Routes, headers and test hooks are described in content-server/README.md.
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const fsp = require('fs/promises');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const ROOT = __dirname;
const DEFAULT_SAMPLE_DIR = path.join(ROOT, 'sample');
const DEFAULT_MEDIA_DIR = path.join(ROOT, 'media');
const DOCS_DIR = path.join(ROOT, 'docs');
const PUZZLE_DIR = path.join(ROOT, 'puzzle');
const MODELS_DIR = path.join(ROOT, 'models3d');
// The demo model pages use three.js from the installed package, so they work with no internet.
const THREE_FILES = ['three.module.js', 'three.core.js'];
function threeBuildDir() {
  try {
    return path.dirname(require.resolve('three', { paths: [path.join(ROOT, '..')] }));
  } catch {
    return null;
  }
}

const VIEWER_PAGE = path.join(DOCS_DIR, 'viewer.html');
// The parts of the installed pdf.js that the viewer loads; nothing else of the package is served.
const PDFJS_PARTS = ['build', 'standard_fonts', 'wasm'];

function pdfjsDir() {
  try {
    return path.dirname(require.resolve('pdfjs-dist/package.json'));
  } catch {
    return null;
  }
}
const DEFAULT_WEB_DIR = path.join(ROOT, '..', 'dist');

const ANALYTICS_CAP = 1000;
const REQUEST_LOG_CAP = 500;
const MAX_BODY_BYTES = 64 * 1024;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

// The demo's own pages (document viewer, puzzle, model pages, analytics) sit under one prefix
// that no address of the app uses, so a reload at any app address gets the app.
const DEMO = '/demo/';
/** Paths the server answers itself, never with the app's page. */
const OWN_PATHS = [/^\/api\//, /^\/media\//, /^\/demo(\/|$)/, /^\/__control$/];

const ID = '[A-Za-z0-9_-]+';
const SIMPLE_PAYLOADS = [
  'fetchInternationalSigns',
  'fetchLanguages',
  'fetchQuizes',
  'fetchAbout',
  'fetchFactoids',
  'fetchColoringBook',
  'fetchLessonPlans',
  'fetchShareables',
];

// Each route maps a path under /api/v5/ (decoded, without leading or trailing slashes) to a
// file under sample/. Ids are matched against a strict pattern before they become part of a
// file name, so no request can name a file outside the sample folder.
const API_ROUTES = [
  { pattern: /^fetchDashboard$/, dashboard: true },
  { pattern: /^pregnancy_tracker\/tracker$/, file: () => 'tracker.json' },
  { pattern: new RegExp(`^(${SIMPLE_PAYLOADS.join('|')})$`), file: (m) => `${m[1]}.json` },
  { pattern: new RegExp(`^getQuestions\\/(${ID})$`), file: (m) => `quizzes/${m[1]}.json` },
  {
    pattern: /^models\/list$/,
    file: (m, query) => {
      const type = query.get('type');
      return type && new RegExp(`^${ID}$`).test(type) ? `models-${type}.json` : null;
    },
  },
  { pattern: new RegExp(`^(${ID})\\/fetchSubcategories$`), file: (m) => `subcategories/${m[1]}.json` },
];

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

/** The headers a file under /media/ of this content type gets beyond type, caching and ranges. */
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

// Hashed build files never change under their name; everything else is checked each time.
const IMMUTABLE = 'public, max-age=31536000, immutable';
// WOFF2, pictures and media are compressed already; squeezing them again costs time for nothing.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm|manifest\+json|xml)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;
const MIN_COMPRESS_BYTES = 1024;
const COMPRESSED_CACHE_CAP = 64 * 1024 * 1024;

/**
 * The encoding to answer with for an Accept-Encoding header: 'br', 'gzip' or null (as is).
 * Honours q-values, so "br;q=0" or "*;q=0" rule an encoding out; brotli wins a tie.
 */
function pickEncoding(header) {
  if (!header) return null;
  const q = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => (q.has(name) ? q.get(name) : q.has('*') ? q.get('*') : 0);
  const br = weightOf('br');
  const gzip = Math.max(weightOf('gzip'), q.has('x-gzip') ? q.get('x-gzip') : 0);
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

function compress(buffer, encoding) {
  if (encoding === 'br') {
    // Quality 5 keeps a 2 MB bundle well under 100 ms while staying close to gzip -9 and better.
    return zlib.brotliCompressSync(buffer, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length },
    });
  }
  return zlib.gzipSync(buffer, { level: 6 });
}

/** Compressed copies of files, by path, size, time and encoding, so a bundle is squeezed once. */
function createCompressedCache(cap = COMPRESSED_CACHE_CAP) {
  const entries = new Map();
  let total = 0;
  return {
    get(key, make) {
      const hit = entries.get(key);
      if (hit) {
        entries.delete(key);
        entries.set(key, hit);
        return hit;
      }
      const value = make();
      if (value.length > cap) return value;
      entries.set(key, value);
      total += value.length;
      for (const [oldKey, old] of entries) {
        if (total <= cap) break;
        entries.delete(oldKey);
        total -= old.length;
      }
      return value;
    },
  };
}

/** Whether the last part of a path names a file of a kind this server serves (".js", ".png", …). */
function isFileName(name) {
  const ext = path.extname(name).toLowerCase();
  return ext !== '' && Object.prototype.hasOwnProperty.call(CONTENT_TYPES, ext);
}

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/** Resolves a request path below a root folder, or null when it would leave the folder. */
function safeJoin(root, relative) {
  let decoded;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const parts = decoded.split(/[\\/]+/).filter(Boolean);
  if (parts.some((p) => p === '..' || p === '.')) return null;
  const full = path.resolve(root, ...parts);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return full;
}

async function statFile(file) {
  try {
    const st = await fsp.stat(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

/** Sends a whole body, compressed when the client takes it and it is worth it. */
function send(res, status, headers, body) {
  const type = headers['Content-Type'] || '';
  if (body !== undefined && COMPRESSIBLE.test(type)) {
    headers = { ...headers, Vary: 'Accept-Encoding' };
    const buffer = Buffer.isBuffer(body) ? body : Buffer.from(body);
    const encoding = buffer.length >= MIN_COMPRESS_BYTES ? pickEncoding(res.req.headers['accept-encoding']) : null;
    if (encoding) {
      body = compress(buffer, encoding);
      headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
    }
  }
  res.writeHead(status, headers);
  if (res.req.method === 'HEAD' || body === undefined) res.end();
  else res.end(body);
}

function sendJson(res, status, value, extraHeaders = {}) {
  const body = typeof value === 'string' ? value : JSON.stringify(value);
  send(
    res,
    status,
    {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      // The app keeps its own last good copy; the browser's cache must ask every time.
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
      ...extraHeaders,
    },
    body,
  );
}

function sendText(res, status, text, extraHeaders = {}) {
  send(res, status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...extraHeaders }, text);
}

/** "http://host:port/" for the request, from a Host header that looks like a host name. */
function requestBase(req, fallback) {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.\-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)) return `http://${host}/`;
  return fallback;
}

/**
 * Parses a Range header against a file size. Returns null when there is no byte range to
 * honour (absent header, another unit, several ranges: the whole file is sent), 'invalid' when
 * the range cannot be satisfied, or { start, end } with end inclusive.
 */
function parseRange(header, size) {
  if (!header) return null;
  const m = /^\s*bytes\s*=\s*(.*)$/i.exec(header);
  if (!m) return null;
  const spec = m[1].trim();
  if (spec.includes(',')) return null;
  const parts = /^(\d*)\s*-\s*(\d*)$/.exec(spec);
  if (!parts || (parts[1] === '' && parts[2] === '')) return 'invalid';
  let start;
  let end;
  if (parts[1] === '') {
    const suffix = Number(parts[2]);
    if (suffix === 0) return 'invalid';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(parts[1]);
    end = parts[2] === '' ? size - 1 : Math.min(Number(parts[2]), size - 1);
    if (parts[2] !== '' && Number(parts[2]) < start) return 'invalid';
  }
  if (start >= size || size === 0) return 'invalid';
  return { start, end };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let total = 0;
    req.on('data', (chunk) => {
      total += chunk.length;
      if (total > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonBody(req) {
  const text = await readBody(req);
  try {
    return JSON.parse(text || 'null');
  } catch {
    throw Object.assign(new Error('body is not JSON'), { status: 400 });
  }
}

const isSectionFile = (name) => name.endsWith('.json') && !name.startsWith('_') && !name.startsWith('.');

/**
 * Checks a content folder that is to be served in place of sample/, before anything listens, so
 * that a wrong path is an error at start rather than an app with nothing in it. Throws an Error
 * that says what is wrong; otherwise gives the folder, the media folder inside it (when it has
 * one, served at /media/ in place of the demo's) and notes about answers that will fail.
 */
function checkContentDir(dir) {
  const full = path.resolve(dir);
  const layout = 'a folder laid out like content-server/sample/ (see "Sample folder" in content-server/README.md)';
  let st;
  try {
    st = fs.statSync(full);
  } catch (e) {
    if (e.code === 'ENOENT') throw new Error(`The content folder ${full} does not exist. Give ${layout}.`);
    throw new Error(`The content folder ${full} cannot be read: ${e.message}`);
  }
  if (!st.isDirectory()) throw new Error(`${full} is a file, not a content folder. Give ${layout}.`);
  let entries;
  try {
    entries = new Set(fs.readdirSync(full));
  } catch (e) {
    throw new Error(`The content folder ${full} cannot be read: ${e.message}`);
  }
  const dashboardDir = path.join(full, 'dashboard');
  let sections;
  try {
    sections = fs.readdirSync(dashboardDir).filter(isSectionFile).sort();
  } catch (e) {
    if (e.code === 'ENOENT' || e.code === 'ENOTDIR') {
      throw new Error(
        `${full} is not laid out like content-server/sample/: it has no dashboard/ folder (one JSON file per section). Give ${layout}.`,
      );
    }
    throw new Error(`The dashboard folder ${dashboardDir} cannot be read: ${e.message}`);
  }
  if (sections.length === 0) {
    throw new Error(`${dashboardDir} holds no section: the dashboard would be empty. Add one .json file per section.`);
  }
  // A section that is not JSON fails the whole dashboard answer: the app would show nothing.
  for (const name of sections) {
    try {
      JSON.parse(fs.readFileSync(path.join(dashboardDir, name), 'utf8'));
    } catch (e) {
      throw new Error(`${path.join(dashboardDir, name)} is not valid JSON (${e.message}): the dashboard would answer with an error.`);
    }
  }
  const notes = [];
  for (const name of ['tracker.json', ...SIMPLE_PAYLOADS.map((n) => `${n}.json`)]) {
    if (!entries.has(name)) {
      notes.push(`no ${name}: that answer is a 404`);
      continue;
    }
    try {
      JSON.parse(fs.readFileSync(path.join(full, name), 'utf8'));
    } catch (e) {
      notes.push(`${name} is not valid JSON (${e.message}): that answer is a 500`);
    }
  }
  let mediaDir = null;
  try {
    if (fs.statSync(path.join(full, 'media')).isDirectory()) mediaDir = path.join(full, 'media');
  } catch {
    // Without media/ of its own the folder's {{BASE}}media/ addresses reach the demo's media.
  }
  return { dir: full, mediaDir, sections: sections.length, notes };
}

function createHandler(options) {
  const webDir = path.resolve(options.webDir || DEFAULT_WEB_DIR);
  // The content folders can be swapped for fixtures in tests.
  const sampleDir = path.resolve(options.sampleDir || DEFAULT_SAMPLE_DIR);
  const dashboardDir = path.join(sampleDir, 'dashboard');
  const mediaDir = path.resolve(options.mediaDir || DEFAULT_MEDIA_DIR);
  const testHooks = Boolean(options.testHooks);
  const state = { analytics: [], requests: [], faults: { cutMedia: 0, apiDelayMs: 0 } };
  const compressed = createCompressedCache();
  let ownBase = 'http://127.0.0.1/';

  function resetFaults() {
    state.faults = { cutMedia: 0, apiDelayMs: 0 };
  }

  async function serveApi(req, res, apiPath, query) {
    if (state.faults.apiDelayMs > 0) await new Promise((r) => setTimeout(r, state.faults.apiDelayMs));
    let segments;
    try {
      segments = apiPath.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return sendJson(res, 404, { error: 'not found' });
    }
    const joined = segments.join('/');
    const base = requestBase(req, ownBase);
    // Sample files write media addresses as "{{BASE}}media/…", so one set of samples works on
    // whatever address and port the server is reached at.
    const withBase = (text) => text.split('{{BASE}}').join(base);
    for (const route of API_ROUTES) {
      const m = route.pattern.exec(joined);
      if (!m) continue;
      if (route.dashboard) return serveDashboard(res, withBase);
      const relative = route.file(m, query);
      if (!relative) break;
      let text;
      try {
        text = await fsp.readFile(path.join(sampleDir, relative), 'utf8');
      } catch {
        break;
      }
      try {
        JSON.parse(text);
      } catch (e) {
        return sendJson(res, 500, { error: `sample/${relative} is not valid JSON: ${e.message}` });
      }
      return sendJson(res, 200, withBase(text));
    }
    return sendJson(res, 404, { error: 'not found' });
  }

  // The last dashboard assembled, with what its files looked like: a host answers a large
  // dashboard from memory rather than reading and joining hundreds of files for every visit.
  let assembled = { stamp: '', text: '' };

  /** The files' names, sizes and change times: a stamp that moves with any edit, addition or removal. */
  async function dashboardStamp(names) {
    const stats = await Promise.all([...names, '_settings.json'].map((name) => fsp.stat(path.join(dashboardDir, name)).catch(() => null)));
    return JSON.stringify(stats.map((st, i) => [names[i] ?? '_settings.json', st && st.size, st && st.mtimeMs, st && st.ctimeMs]));
  }

  async function serveDashboard(res, withBase) {
    let names = [];
    try {
      names = await fsp.readdir(dashboardDir);
    } catch {
      // No dashboard folder: an empty dashboard.
    }
    names = names.filter(isSectionFile).sort();
    const stamp = await dashboardStamp(names);
    if (stamp === assembled.stamp) return sendJson(res, 200, withBase(assembled.text));
    const readSettings = fsp.readFile(path.join(dashboardDir, '_settings.json'), 'utf8').then(
      (text) => JSON.parse(text),
      // Without settings the app keeps its own spacing.
      () => ({}),
    );
    // Read every section at once; the answer keeps the file-name order.
    const texts = await Promise.all(names.map((name) => fsp.readFile(path.join(dashboardDir, name), 'utf8')));
    const data = [];
    for (const [i, text] of texts.entries()) {
      try {
        data.push(JSON.parse(text));
      } catch (e) {
        return sendJson(res, 500, { error: `sample/dashboard/${names[i]} is not valid JSON: ${e.message}` });
      }
    }
    const settings = await readSettings.catch(() => ({}));
    const text = JSON.stringify({ data, settings });
    assembled = { stamp, text };
    return sendJson(res, 200, withBase(text));
  }

  // `cors` is for files that framed pages fetch: the app frames its own pages in an opaque origin,
  // so to them every file of this server is cross-origin.
  async function serveFile(req, res, file, { ranges = false, cors = false, cache = 'no-cache', extra = () => ({}) } = {}) {
    const st = await statFile(file);
    if (!st) return sendText(res, 404, 'Not found\n');
    const type = contentType(file);
    const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': type,
      'Cache-Control': cache,
      'Last-Modified': st.mtime.toUTCString(),
      ETag: etag,
      ...extra(type),
    };
    if (!ranges && COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
    // Before any early answer: a revalidated or compressed copy is read across origins too.
    if (cors || ranges) {
      headers['Access-Control-Allow-Origin'] = '*';
      headers['Access-Control-Expose-Headers'] = 'Accept-Ranges, Content-Length, Content-Range';
    }
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
      res.writeHead(304, headers);
      return res.end();
    }
    // Media and documents answer byte ranges of the file as stored, so they are never encoded:
    // a range of a compressed stream would not be the range the player asked for.
    const encoding =
      !ranges && COMPRESSIBLE.test(type) && st.size >= MIN_COMPRESS_BYTES ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const key = `${file}\0${st.size}\0${st.mtimeMs}\0${encoding}`;
      const body = compressed.get(key, () => compress(fs.readFileSync(file), encoding));
      headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      return req.method === 'HEAD' ? res.end() : res.end(body);
    }
    let start = 0;
    let end = st.size - 1;
    let status = 200;
    if (ranges) {
      headers['Accept-Ranges'] = 'bytes';
      const range = parseRange(req.headers.range, st.size);
      if (range === 'invalid') {
        return sendText(res, 416, 'Range not satisfiable\n', { 'Content-Range': `bytes */${st.size}`, 'Accept-Ranges': 'bytes' });
      }
      if (range) {
        ({ start, end } = range);
        status = 206;
        headers['Content-Range'] = `bytes ${start}-${end}/${st.size}`;
      }
    }
    const length = st.size === 0 ? 0 : end - start + 1;
    headers['Content-Length'] = length;
    res.writeHead(status, headers);
    if (req.method === 'HEAD' || length === 0) return res.end();

    if (ranges && state.faults.cutMedia > 0) {
      // An interrupted download: the headers promise the whole range, about half arrives.
      state.faults.cutMedia -= 1;
      const half = Math.max(1, Math.floor(length / 2));
      const handle = await fsp.open(file, 'r');
      const buf = Buffer.alloc(half);
      try {
        await handle.read(buf, 0, half, start);
      } finally {
        await handle.close();
      }
      res.write(buf, () => setImmediate(() => res.destroy()));
      return undefined;
    }
    await new Promise((resolve) => {
      const stream = fs.createReadStream(file, { start, end });
      stream.on('error', () => {
        res.destroy();
        resolve();
      });
      res.on('close', () => {
        stream.destroy();
        resolve();
      });
      stream.pipe(res);
    });
    return undefined;
  }

  async function serveWeb(req, res, pathname) {
    const index = path.join(webDir, 'index.html');
    if (!(await statFile(index))) {
      return sendText(res, 503, `The web build is missing: ${index} does not exist.\nRun "npm start" to build it and start this server.\n`);
    }
    res.setHeader('Content-Security-Policy', appPolicy(await inlineHashesOf(index)));
    const file = safeJoin(webDir, pathname);
    if (!file) return sendText(res, 403, 'Forbidden\n');
    // Everything under _expo/ and assets/ carries a content hash in its name.
    const asset = /^\/(_expo|assets)(\/|$)/.test(pathname);
    if (await statFile(file)) return serveFile(req, res, file, { cache: asset ? IMMUTABLE : 'no-cache' });
    // A script, style or picture that is missing must fail as such, not load the app's page in
    // its place; any other path is an address of the app, with or without a trailing slash.
    if (asset || isFileName(pathname.split('/').pop() || '')) return sendText(res, 404, 'Not found\n');
    return serveFile(req, res, index);
  }

  // The viewer is one static page: it reads its `url` parameter itself, so no address from a
  // query is ever written into HTML here.
  function serveViewer(req, res) {
    return servePage(req, res, VIEWER_PAGE);
  }

  /** A file of the demo's framed pages, an HTML page with the framed pages' policy. */
  async function servePage(req, res, file) {
    if (path.extname(file).toLowerCase() === '.html') {
      res.setHeader('Content-Security-Policy', framedPagePolicy(await inlineHashesOf(file)));
    }
    return serveFile(req, res, file, { cors: true });
  }

  function servePdfjs(req, res, rest) {
    const dir = pdfjsDir();
    if (!dir) return sendText(res, 404, 'pdfjs-dist is not installed: run "npm install".\n');
    const part = rest.split('/')[0];
    if (!PDFJS_PARTS.includes(part)) return sendText(res, 404, 'Not found\n');
    const file = safeJoin(dir, rest);
    if (!file) return sendText(res, 403, 'Forbidden\n');
    return serveFile(req, res, file, { cors: true, cache: 'public, max-age=3600' });
  }

  async function serveAnalytics(req, res) {
    if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, 200, state.analytics);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' }, { Allow: 'GET, HEAD, POST, OPTIONS' });
    let event;
    try {
      event = await readJsonBody(req);
    } catch (e) {
      return sendJson(res, e.status || 400, { error: e.message });
    }
    if (!event || typeof event !== 'object' || typeof event.name !== 'string' || !event.name) {
      return sendJson(res, 400, { error: 'expected { "name": text, "params": object }' });
    }
    state.analytics.push({ name: event.name, params: event.params ?? {}, receivedAt: new Date().toISOString() });
    if (state.analytics.length > ANALYTICS_CAP) state.analytics.splice(0, state.analytics.length - ANALYTICS_CAP);
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
    return res.end();
  }

  async function serveControl(req, res) {
    if (req.method === 'GET') return sendJson(res, 200, { faults: state.faults, requests: state.requests });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    let body;
    try {
      body = await readJsonBody(req);
    } catch (e) {
      return sendJson(res, e.status || 400, { error: e.message });
    }
    if (!body || typeof body !== 'object') return sendJson(res, 400, { error: 'expected a JSON object' });
    if (body.reset) {
      resetFaults();
      state.analytics = [];
      state.requests = [];
    }
    for (const key of ['cutMedia', 'apiDelayMs']) {
      if (body[key] === undefined) continue;
      const n = Number(body[key]);
      if (!Number.isFinite(n) || n < 0) return sendJson(res, 400, { error: `${key} must be a number of 0 or more` });
      state.faults[key] = Math.floor(n);
    }
    return sendJson(res, 200, { faults: state.faults });
  }

  /** The demo's own pages, `rest` being the path after "/demo/". */
  function serveDemo(req, res, rest, search) {
    const [folder] = rest.split('/');
    // A page folder without its slash: its page loads its files by relative address.
    if ((folder === 'puzzle' || folder === 'models3d') && rest === folder) {
      res.writeHead(301, { Location: `${DEMO}${folder}/${search}` });
      return res.end();
    }
    if (rest === 'docs/viewer' || rest === 'docs/viewer/') return serveViewer(req, res);
    if (rest.startsWith('docs/pdfjs/')) return servePdfjs(req, res, rest.slice('docs/pdfjs/'.length));
    if (folder === 'docs') {
      const file = safeJoin(DOCS_DIR, rest.slice('docs/'.length));
      if (!file) return sendText(res, 403, 'Forbidden\n');
      return serveFile(req, res, file, { ranges: true });
    }
    if (folder === 'models3d') {
      const inside = rest.slice('models3d/'.length) || 'index.html';
      // Framed in a sandbox without an origin of its own, the page loads its module scripts
      // through CORS.
      if (inside.startsWith('lib/')) {
        const name = inside.slice('lib/'.length);
        const dir = threeBuildDir();
        if (!THREE_FILES.includes(name) || !dir) return sendText(res, 404, 'Not found\n');
        return serveFile(req, res, path.join(dir, name), { cors: true });
      }
      const file = safeJoin(MODELS_DIR, inside);
      if (!file) return sendText(res, 403, 'Forbidden\n');
      return servePage(req, res, file);
    }
    if (folder === 'puzzle') {
      const file = safeJoin(PUZZLE_DIR, rest.slice('puzzle/'.length) || 'index.html');
      if (!file) return sendText(res, 403, 'Forbidden\n');
      return servePage(req, res, file);
    }
    return sendText(res, 404, 'Not found\n');
  }

  async function handle(req, res) {
    const url = new URL(req.url || '/', 'http://localhost');
    const pathname = url.pathname;
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    if (testHooks && pathname !== '/__control') {
      state.requests.push(`${req.method} ${pathname}${url.search}`);
      if (state.requests.length > REQUEST_LOG_CAP) state.requests.shift();
    }

    if (pathname === `${DEMO}analytics`) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '86400',
        });
        return res.end();
      }
      return serveAnalytics(req, res);
    }
    if (pathname === '/__control' && testHooks) return serveControl(req, res);

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    }

    if (pathname.startsWith('/api/v5/')) return serveApi(req, res, pathname.slice('/api/v5/'.length), url.searchParams);
    if (pathname.startsWith('/api/')) return sendJson(res, 404, { error: 'not found' });

    if (pathname.startsWith('/media/')) {
      const file = safeJoin(mediaDir, pathname.slice('/media/'.length));
      if (!file) return sendText(res, 403, 'Forbidden\n');
      return serveFile(req, res, file, { ranges: true, extra: mediaHeaders });
    }

    if (pathname.startsWith(DEMO)) return serveDemo(req, res, pathname.slice(DEMO.length), url.search);
    if (OWN_PATHS.some((re) => re.test(pathname))) return sendText(res, 404, 'Not found\n');

    return serveWeb(req, res, pathname);
  }

  const handler = (req, res) => {
    handle(req, res).catch((e) => {
      console.error(`${req.method} ${req.url} failed:`, e);
      if (!res.headersSent) sendText(res, 500, 'Internal server error\n');
      else res.destroy();
    });
  };
  handler.setOwnBase = (base) => {
    ownBase = base;
  };
  return handler;
}

/**
 * Starts the server. Resolves with its address once it listens; close() stops it and drops
 * open keep-alive connections.
 */
function startServer({ port = 8080, host = '127.0.0.1', webDir, testHooks = false, sampleDir, mediaDir } = {}) {
  const handler = createHandler({ webDir, testHooks, sampleDir, mediaDir });
  const server = http.createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = server.address().port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      const url = `http://${shownHost}:${actual}/`;
      handler.setOwnBase(url);
      resolve({
        url,
        port: actual,
        server,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

const USAGE = [
  'Usage: node content-server/server.js [--port N] [--host 127.0.0.1] [--web DIR] [--content DIR] [--test-hooks]',
  '       node content-server/server.js --print-headers [--web DIR]',
].join('\n');

function parseArgs(argv) {
  const opts = { port: 8080, host: '127.0.0.1', webDir: undefined, contentDir: undefined, testHooks: false, printHeaders: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    const value = () => {
      const v = inline !== undefined ? inline : argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--port') {
      opts.port = Number(value());
      if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error('--port must be 0–65535');
    } else if (flag === '--host') opts.host = value();
    else if (flag === '--web') opts.webDir = path.resolve(value());
    else if (flag === '--content') {
      const dir = value();
      if (!dir) throw new Error('--content needs a folder');
      opts.contentDir = path.resolve(dir);
    } else if (flag === '--test-hooks') opts.testHooks = true;
    else if (flag === '--print-headers') opts.printHeaders = true;
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`Unknown option ${arg}`);
  }
  return opts;
}

/** What a content folder in place of the samples gives, in a few lines for the console. */
function describeContent({ dir, mediaDir, sections, notes }) {
  const lines = [`Content: ${dir} (${sections} dashboard section${sections === 1 ? '' : 's'}), in place of the samples.`];
  lines.push(mediaDir ? `Media: ${mediaDir} at /media/.` : 'Media: no media/ folder inside it, so /media/ serves the demo media.');
  for (const note of notes) lines.push(`  ${note}`);
  return lines.join('\n');
}

// A function, not a bare block: a `return` at the top of a module is Node's alone, and Jest's
// parser, which reads this file for the address tests, refuses it.
function runFromCommandLine() {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  if (opts.printHeaders) {
    const index = path.join(opts.webDir || DEFAULT_WEB_DIR, 'index.html');
    if (!fs.existsSync(index)) {
      console.error(`${index} does not exist: the policy holds the hashes of that page's scripts. Build the export first.`);
      process.exit(1);
    }
    hostHeaderRules(opts.webDir).then((rules) => {
      const blocks = rules.map(({ paths, note, headers }) =>
        [`# ${paths}: ${note}`, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)].join('\n'),
      );
      console.log(blocks.join('\n\n'));
    });
    return;
  }
  let content = null;
  if (opts.contentDir) {
    try {
      content = checkContentDir(opts.contentDir);
    } catch (e) {
      console.error(e.message);
      process.exit(1);
    }
  }
  startServer({ ...opts, ...(content && { sampleDir: content.dir, mediaDir: content.mediaDir || undefined }) }).then(
    ({ url }) => {
      if (content) console.log(describeContent(content));
      console.log(`Tolvani demo server: ${url}`);
    },
    (e) => {
      console.error(`Could not listen on ${opts.host}:${opts.port}: ${e.message}`);
      process.exit(1);
    },
  );
}

if (require.main === module) runFromCommandLine();

module.exports = {
  startServer,
  checkContentDir,
  describeContent,
  appPageHeaders,
  hostHeaderRules,
  inlineScriptHashes,
  parseRange,
  safeJoin,
  pickEncoding,
  OWN_PATHS,
};
