// Builds the web export when it is missing or older than the sources. Shared by `npm start`
// and the browser tests.
'use strict';

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const ROOT = path.join(__dirname, '..');
const SOURCE_DIRS = ['src', 'assets'];
const SOURCE_FILES = ['index.ts', 'app.json', 'package.json', 'metro.config.js', 'babel.config.js', 'tsconfig.json'];

function newestIn(target) {
  let st;
  try {
    st = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestIn(path.join(target, entry)));
  }
  return newest;
}

/** The newest modification time among the files that go into the bundle. */
function newestSource() {
  return Math.max(...[...SOURCE_DIRS, ...SOURCE_FILES].map((name) => newestIn(path.join(ROOT, name))));
}

/** Why the export in `dir` needs a rebuild, or null when it is up to date. */
function staleReason(dir) {
  const index = path.join(dir, 'index.html');
  let stamp;
  try {
    stamp = fs.statSync(index).mtimeMs;
  } catch {
    return `${path.relative(process.cwd(), index) || index} is missing`;
  }
  return newestSource() > stamp ? 'sources changed since the last export' : null;
}

/**
 * Runs `expo export` for the web into `dir`. The output goes to stderr, or is kept and shown
 * only on failure when `quiet` is set. Throws when the export fails.
 */
function exportWeb(dir, { quiet = false } = {}) {
  const started = new Date();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', process.stderr, process.stderr],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout || ''}${result.stderr || ''}`.split('\n').slice(-60).join('\n'));
    throw new Error(`expo export --platform web failed (exit ${result.status ?? result.signal})`);
  }
  // Date the build by when it started: a source saved during the export makes it stale again.
  const index = path.join(dir, 'index.html');
  fs.utimesSync(index, started, started);
}

/** Makes sure `dir` holds an up-to-date web export; returns true when it built one. */
function ensureWebExport(dir, { quiet = false, log = (m) => process.stderr.write(`${m}\n`) } = {}) {
  const reason = staleReason(dir);
  if (!reason) return false;
  log(`Building the web export into ${dir} (${reason})…`);
  exportWeb(dir, { quiet });
  return true;
}

module.exports = { ROOT, newestSource, staleReason, exportWeb, ensureWebExport };
