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

const fs = require('fs');
const http = require('http');
const path = require('path');

const { checkContentDir, createApi } = require('./api');
const { DEMO, createDemoPages } = require('./demo');
const {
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
} = require('./files');
const { COMMON_HEADERS, appPageHeaders, appPolicy, hostHeaderRules, inlineHashesOf, inlineScriptHashes, mediaHeaders } = require('./headers');
const { createHooks, createState } = require('./hooks');

const DEFAULT_MEDIA_DIR = path.join(__dirname, 'media');

/** Paths the server answers itself, never with the app's page. */
const OWN_PATHS = [/^\/api\//, /^\/media\//, /^\/demo(\/|$)/, /^\/__control$/];

/**
 * The request handler: which part of the server answers which path.
 * @param {ServerOptions} options
 */
function createHandler(options) {
  const webDir = path.resolve(options.webDir || DEFAULT_WEB_DIR);
  const mediaDir = path.resolve(options.mediaDir || DEFAULT_MEDIA_DIR);
  const testHooks = Boolean(options.testHooks);
  const state = createState();
  let ownBase = 'http://127.0.0.1/';
  const serveFile = createFileServer(state);
  const serveApi = createApi({ sampleDir: options.sampleDir, state, ownBase: () => ownBase });
  const serveDemo = createDemoPages(serveFile);
  const hooks = createHooks(state);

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

  async function handle(req, res) {
    const url = new URL(req.url || '/', 'http://localhost');
    const pathname = url.pathname;
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    if (testHooks && pathname !== '/__control') hooks.logRequest(req, pathname, url.search);

    if (pathname === `${DEMO}analytics`) return hooks.serveAnalytics(req, res);
    if (pathname === '/__control' && testHooks) return hooks.serveControl(req, res);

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
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 takes any free port.
 * @property {string} [host]
 * @property {string} [webDir] The web export, dist/ when not given.
 * @property {boolean} [testHooks] Whether /__control answers and requests are logged.
 * @property {string} [sampleDir] The content folder, sample/ when not given.
 * @property {string} [mediaDir] What /media/ serves, media/ when not given.
 */

/**
 * Starts the server. Resolves with its address once it listens; close() stops it and drops
 * open keep-alive connections.
 * @param {ServerOptions} [options]
 */
function startServer({ port = 8080, host = '127.0.0.1', webDir, testHooks = false, sampleDir, mediaDir } = {}) {
  const handler = createHandler({ webDir, testHooks, sampleDir, mediaDir });
  const server = http.createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = /** @type {import('net').AddressInfo} */ (server.address()).port;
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
