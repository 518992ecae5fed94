// The demo's own pages: the stand-in document viewer with the installed pdf.js, the puzzle page,
// and the model pages with the installed three.js.
'use strict';

const path = require('path');

const { safeJoin, sendText } = require('./files');
const { framedPagePolicy, inlineHashesOf } = require('./headers');

// The demo's own pages (document viewer, puzzle, model pages, analytics) sit under one prefix
// that no address of the app uses, so a reload at any app address gets the app.
const DEMO = '/demo/';

const ROOT = __dirname;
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

/** The answers under DEMO but the analytics sink, through the server's file answer. */
function createDemoPages(serveFile) {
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

  return serveDemo;
}

module.exports = { DEMO, createDemoPages };
