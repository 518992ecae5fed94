// How the server answers with a file or a body: content types, compression, byte ranges, and
// the one way a request path becomes a file below a folder.
'use strict';

const fs = require('fs');
const fsp = require('fs/promises');
const path = require('path');
const zlib = require('zlib');

const DEFAULT_WEB_DIR = path.join(__dirname, '..', 'dist');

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

/**
 * The file answer of one server: caching headers, revalidation, compression and byte ranges.
 * `state.faults.cutMedia` is read at each answer, so the test hooks can cut the next downloads.
 */
function createFileServer(state) {
  const compressed = createCompressedCache();

  // `cors` is for files that framed pages fetch: the app frames its own pages in an opaque origin,
  // so to them every file of this server is cross-origin.
  async function serveFile(
    req,
    res,
    file,
    { ranges = false, cors = false, cache = 'no-cache', extra = (/** @type {string} */ _type) => ({}) } = {},
  ) {
    const st = await statFile(file);
    if (!st) return sendText(res, 404, 'Not found\n');
    const type = contentType(file);
    const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
    /** @type {Record<string, string | number>} */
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

  return serveFile;
}

module.exports = {
  DEFAULT_WEB_DIR,
  IMMUTABLE,
  createFileServer,
  isFileName,
  parseRange,
  pickEncoding,
  safeJoin,
  sendJson,
  sendText,
  statFile,
};
