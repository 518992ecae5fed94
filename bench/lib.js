// Shared pieces of the benchmarks: exports of comparison apps, a probe the page runs itself, a
// beacon server that hears it, and Chromium started as a plain headless process (no inspector
// attached, which would cost the page time that users never pay).
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { findChromium } = require('../e2e/chromium');
const { ROOT } = require('../scripts/webExport');

const FIRST_SECTION = '[data-testid="dashboard-list"] > div > div';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Exports a small Expo web app from `source` (index.js), borrowing this repository's node_modules. */
function exportSmallApp(name, source) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tolvani-${name}-`));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), source);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) => {
      if (code === 0) resolve({ dir, out, remove: () => fs.rmSync(dir, { recursive: true, force: true }) });
      else reject(new Error(`${name} export failed:\n${log.split('\n').slice(-30).join('\n')}`));
    });
  });
}

/**
 * The script the bench puts at the top of a page: it marks the intro as seen (so the intro is
 * never timed), and when `selector` first shows it beacons the time since navigation, the bytes
 * that had arrived by then, and, a moment later, how many rows the list holds. When the page has
 * an offline shell, it beacons again once the shell is installed.
 */
function probeScript(beaconUrl, selector) {
  return `<script>(function () {
  try { if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false'); } catch (e) {}
  var beacon = function (data) { navigator.sendBeacon(${JSON.stringify(beaconUrl)}, JSON.stringify(data)); };
  var bytes = function (until) {
    var total = 0, decoded = 0;
    performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource')).forEach(function (e) {
      if (e.responseEnd <= until) { total += e.transferSize || 0; decoded += e.decodedBodySize || 0; }
    });
    return { transferred: total, decoded: decoded };
  };
  var probe = function () {
    var el = document.querySelector(${JSON.stringify(selector)});
    if (el && el.getBoundingClientRect().height > 0) {
      var t = performance.now();
      var b = bytes(t);
      setTimeout(function () {
        var frame = document.querySelector('[data-testid="dashboard-list"]');
        var list = frame && frame.firstElementChild;
        // The list puts an empty spacer where rows are not drawn: only cells with content count.
        var rows = list ? Array.prototype.filter.call(list.children, function (c) { return c.childElementCount > 0; }) : null;
        var top = list ? list.getBoundingClientRect().top : 0;
        var navigation = performance.getEntriesByType('navigation')[0];
        beacon({
          kind: 'first', ms: t, transferred: b.transferred, decoded: b.decoded,
          // When the page's first bytes arrived (on a start from the cache, whatever answered it).
          html: navigation ? navigation.responseStart : null,
          rows: rows ? rows.length : null,
          rowTops: rows ? rows.map(function (r) { return Math.round(r.getBoundingClientRect().top - top); }) : null,
          viewport: frame ? frame.clientHeight : null,
        });
      }, 1000);
      if (navigator.serviceWorker && document.querySelector('link[rel="manifest"]')) {
        navigator.serviceWorker.ready.then(function () { beacon({ kind: 'shell' }); });
      }
      return;
    }
    requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
})();</script>`;
}

/** A copy of the export in `from` whose page starts with the probe. */
function probedCopy(from, beaconUrl, selector) {
  const to = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-probed-'));
  fs.cpSync(from, to, { recursive: true });
  const index = path.join(to, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, html.replace(/<head>/i, `<head>${probeScript(beaconUrl, selector)}`));
  return { dir: to, remove: () => fs.rmSync(to, { recursive: true, force: true }) };
}

/** A server on 127.0.0.1 that collects beacons; `next(kind)` resolves with the next of that kind. */
async function startBeacons() {
  const waiting = [];
  const heard = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (d) => (body += d));
    req.on('end', () => {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
      res.end();
      let data;
      try {
        data = JSON.parse(body);
      } catch {
        return;
      }
      const i = waiting.findIndex((w) => w.kind === data.kind);
      if (i >= 0) waiting.splice(i, 1)[0].resolve(data);
      else heard.push(data);
    });
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${server.address().port}/beacon`,
    next(kind, timeout = 60000) {
      const i = heard.findIndex((d) => d.kind === kind);
      if (i >= 0) return Promise.resolve(heard.splice(i, 1)[0]);
      return new Promise((resolve, reject) => {
        const entry = { kind, resolve };
        waiting.push(entry);
        setTimeout(() => {
          const j = waiting.indexOf(entry);
          if (j >= 0) {
            waiting.splice(j, 1);
            reject(new Error(`no "${kind}" beacon within ${timeout} ms`));
          }
        }, timeout).unref();
      });
    },
    drain: () => heard.splice(0),
    close: () => new Promise((r) => server.close(r)),
  };
}

/**
 * The flags of a plain headless Chromium for the benches: nothing of its own on the network (this
 * machine's is closed), and no sandbox only when running as root, where it would not start.
 */
function quietChromiumFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--mute-audio',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Opens `url` in a plain headless Chromium with its own profile folder; returns { close }. */
function openChromium(url, profileDir, { width = 412, height = 860 } = {}) {
  const args = [
    ...quietChromiumFlags(),
    '--autoplay-policy=no-user-gesture-required',
    `--user-data-dir=${profileDir}`,
    `--window-size=${width},${height}`,
  ];
  const child = spawn(findChromium(), [...args, url], { stdio: 'ignore' });
  return {
    close: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

const newProfile = () => fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-profile-'));

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function argNumber(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 ? Math.max(1, Number(process.argv[i + 1]) || fallback) : fallback;
}

module.exports = {
  FIRST_SECTION,
  argNumber,
  exportSmallApp,
  kb,
  median,
  newProfile,
  openChromium,
  probedCopy,
  quietChromiumFlags,
  startBeacons,
};
