// Builds the web export when it is missing, older than the sources, or built with other
// EXPO_PUBLIC_* settings (they are compiled into the bundle). Shared by `npm start` and the
// browser tests.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SOURCE_DIRS = ['src', 'assets'];
// The steps after the export change what it holds too.
const SCRIPT_FILES = [
  'scripts/webExport.js',
  'scripts/afterExport.js',
  'scripts/webFonts.js',
  'scripts/iconFont.js',
  'scripts/webShell.js',
  'scripts/startFrame.js',
  'scripts/earlyRequest.js',
];
// Expo reads EXPO_PUBLIC_* settings from the .env files too.
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];
/** Beside the export: the EXPO_PUBLIC_* settings it was built with. */
const SETTINGS_FILE = 'export-settings.json';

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
  return Math.max(...[...SOURCE_DIRS, ...SOURCE_FILES, ...SCRIPT_FILES].map((name) => newestIn(path.join(ROOT, name))));
}

/** The EXPO_PUBLIC_* variables of `env`, sorted by name, since those go into the bundle. */
function publicSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

/** Notes, beside the export in `dir`, the settings of `env` it was built with. */
function recordSettings(dir, env) {
  fs.writeFileSync(path.join(dir, SETTINGS_FILE), `${JSON.stringify(publicSettings(env), null, 2)}\n`);
}

/** The recorded settings of the export in `dir`; null when none are recorded, or the note is unreadable. */
function recordedSettings(dir) {
  try {
    const value = JSON.parse(fs.readFileSync(path.join(dir, SETTINGS_FILE), 'utf8'));
    const usable =
      value !== null && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
    return usable ? value : null;
  } catch {
    return null;
  }
}

/** Names of the settings that differ between two sets, sorted. */
function changedSettings(before, now) {
  const names = new Set([...Object.keys(before), ...Object.keys(now)]);
  return [...names].filter((name) => before[name] !== now[name]).sort();
}

/** Why the export in `dir` needs a rebuild for the settings of `env`, or null when it is up to date. */
function staleReason(dir, env = process.env) {
  const index = path.join(dir, 'index.html');
  let stamp;
  try {
    stamp = fs.statSync(index).mtimeMs;
  } catch {
    return `${path.relative(process.cwd(), index) || index} is missing`;
  }
  const recorded = recordedSettings(dir);
  if (!recorded) return 'the settings it was built with are not recorded';
  const changed = changedSettings(recorded, publicSettings(env));
  // Names only: a setting's value is no business of the console.
  if (changed.length > 0) return `${changed.join(', ')} changed since the last export`;
  return newestSource() > stamp ? 'sources changed since the last export' : null;
}

/**
 * Runs `expo export` for the web into `dir`, then writes the web faces and the offline shell
 * into it (scripts/afterExport.js). The output goes to stderr, or is kept and shown
 * only on failure when `quiet` is set. Throws when the export fails.
 */
function exportWeb(dir, { quiet = false } = {}) {
  const started = new Date();
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', process.stderr, process.stderr],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout || ''}${result.stderr || ''}`.split('\n').slice(-60).join('\n'));
    throw new Error(`expo export --platform web failed (exit ${result.status ?? result.signal})`);
  }
  const after = spawnSync(process.execPath, [path.join(__dirname, 'afterExport.js'), dir], {
    cwd: ROOT,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', process.stderr, process.stderr],
    encoding: 'utf8',
  });
  if (after.status !== 0) {
    if (quiet) process.stderr.write(`${after.stdout || ''}${after.stderr || ''}`);
    throw new Error(`the steps after the web export failed (exit ${after.status ?? after.signal})`);
  }
  // Date the build by when it started: a source saved during the export makes it stale again.
  const index = path.join(dir, 'index.html');
  fs.utimesSync(index, started, started);
  recordSettings(dir, env);
}

/**
 * Makes sure `dir` holds an up-to-date web export; returns true when it built one.
 * @param {string} dir
 * @param {{ quiet?: boolean, log?: (message: string) => void }} [options]
 */
function ensureWebExport(dir, { quiet = false, log = (m) => process.stderr.write(`${m}\n`) } = {}) {
  const reason = staleReason(dir);
  if (!reason) return false;
  log(`Building the web export into ${dir} (${reason})…`);
  exportWeb(dir, { quiet });
  return true;
}

module.exports = { ROOT, SETTINGS_FILE, newestSource, publicSettings, recordSettings, staleReason, exportWeb, ensureWebExport };
