#!/usr/bin/env node
// Time from navigation to the first dashboard section, measured by the page itself and reported
// by beacon, in Chromium started as a plain headless process (no inspector attached):
//   - the app online with an empty cache (a new profile each run; the intro counts as seen);
//   - the app started again from its cache with the content server gone (same profile);
//   - a floor app built in the same run, which only fetches the dashboard and draws it (no
//     navigation, store, fonts or database), online with an empty cache;
//   - a blank Expo app built in the same run, to its first drawn text, cold and from its cache.
// Prints medians, ratios, when the page's first bytes arrived, and the bytes that had arrived by the
// first section. Never fails.
//
//   node bench/startup.js [--runs N]     (BENCH_WEB_DIR picks the app's export folder)
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { FIRST_SECTION, argNumber, exportSmallApp, kb, median, newProfile, openChromium, probedCopy, startBeacons } = require('./lib');
const { BLANK_APP, FLOOR_APP } = require('./smallApps');
const { startServer } = require('../content-server/server');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

// Nine, not five: single starts swing by a fifth on a shared machine, and a median of five with them.
const RUNS = argNumber('--runs', 9);

/**
 * Asks the server once for every build file, compressed, so that its in-memory copies are made
 * before a timed run: a real host serves files compressed ahead of time.
 */
async function warm(server, dir) {
  const files = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push(path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  walk(dir);
  for (const file of files) {
    for (const encoding of ['br', 'gzip']) {
      await fetch(new URL(file, server.url), { headers: { 'Accept-Encoding': encoding } }).then((r) => r.arrayBuffer());
    }
  }
  return server;
}

async function main() {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  process.stderr.write('Exporting the app, and the blank and floor apps of this run…\n');
  const [blank, floor] = await Promise.all([
    exportSmallApp('blank', BLANK_APP),
    exportSmallApp('floor', FLOOR_APP),
    Promise.resolve(ensureWebExport(webDir, { quiet: true })),
  ]);

  const beacons = await startBeacons();
  const copies = {
    app: probedCopy(webDir, beacons.url, FIRST_SECTION),
    floor: probedCopy(floor.out, beacons.url, FIRST_SECTION),
    blank: probedCopy(blank.out, beacons.url, '[data-testid="blank-ready"]'),
  };
  const servers = {};
  for (const [name, copy] of Object.entries(copies)) servers[name] = await warm(await startServer({ port: 0, webDir: copy.dir }), copy.dir);
  const profiles = [];
  const results = { online: [], cached: [], floor: [], blank: [], blankCached: [] };
  const bytes = { online: [], cached: [], floor: [], blank: [] };
  const html = { online: [], cached: [], floor: [] };
  let failedCached = 0;

  /** One start in `profile` (a new one when none is given); resolves with the page's beacon. */
  async function start(url, profile = newProfile(), { shell = false, timeout = 60000 } = {}) {
    profiles.push(profile);
    if (process.env.BENCH_VERBOSE) process.stderr.write(`  start ${url}${shell ? ' (waiting for the shell)' : ''}\n`);
    const browser = openChromium(url, profile);
    try {
      const first = await beacons.next('first', timeout);
      if (shell) {
        // A build without a shell never says it is installed; its lists are still saved.
        await beacons.next('shell', 10000).catch(() => {});
        // Chromium writes localStorage to the profile about 5 s after a change; a browser closed
        // sooner would start the next run without the app's saved lists.
        await new Promise((r) => setTimeout(r, 6000));
      }
      return { ...first, profile };
    } finally {
      await browser.close();
      beacons.drain();
    }
  }

  try {
    // Warm-ups, so the first timed run does not pay for Chromium's own first start.
    await start(servers.blank.url);
    await start(servers.app.url);
    for (let i = 0; i < RUNS; i++) {
      const online = await start(servers.app.url, undefined, { shell: true });
      results.online.push(online.ms);
      bytes.online.push(online.transferred);
      html.online.push(online.html);

      // The same profile again, with the content server gone: only the shell and the app's own
      // saved lists can draw the dashboard.
      const { port } = servers.app;
      await servers.app.close();
      try {
        // A build without an offline shell never draws here: noted as a failed start.
        const cached = await start(`http://127.0.0.1:${port}/`, online.profile, { timeout: 20000 }).catch(() => null);
        if (cached) {
          results.cached.push(cached.ms);
          bytes.cached.push(cached.transferred);
          html.cached.push(cached.html);
        } else failedCached += 1;
      } finally {
        servers.app = await warm(await startServer({ port, webDir: copies.app.dir }), copies.app.dir);
      }

      const floorRun = await start(servers.floor.url);
      results.floor.push(floorRun.ms);
      bytes.floor.push(floorRun.transferred);
      html.floor.push(floorRun.html);

      const blankRun = await start(servers.blank.url);
      results.blank.push(blankRun.ms);
      bytes.blank.push(blankRun.transferred);
      results.blankCached.push((await start(servers.blank.url, blankRun.profile)).ms);
    }
  } finally {
    for (const server of Object.values(servers)) await server.close();
    await beacons.close();
    for (const copy of Object.values(copies)) copy.remove();
    blank.remove();
    floor.remove();
    for (const profile of profiles) fs.rmSync(profile, { recursive: true, force: true });
  }

  const m = Object.fromEntries(Object.entries(results).map(([k, v]) => [k, median(v)]));
  const row = (label, ms, against, goal = '') =>
    console.log(`  ${label.padEnd(40)} ${Number.isNaN(ms) ? '   n/a' : ms.toFixed(0).padStart(6)} ms ${against.padEnd(24)} ${goal}`);
  console.log(`Time to the first dashboard section, median of ${RUNS} runs (plain headless Chromium, demo server):`);
  row(
    'app, online, empty cache',
    m.online,
    `×${(m.online / m.floor).toFixed(2)} floor, ×${(m.online / m.blank).toFixed(2)} blank`,
    'goal ≤ 1.2× floor',
  );
  row('app, from its cache, server gone', m.cached, `×${(m.cached / m.blankCached).toFixed(2)} blank from cache`, 'goal ≤ 1.3× blank');
  row('floor app, online, empty cache', m.floor, `×${(m.floor / m.blank).toFixed(2)} blank`);
  row('blank Expo app, first text, empty cache', m.blank, '×1.00');
  row('blank Expo app, first text, from cache', m.blankCached, '');
  for (const [name, list] of Object.entries(results)) console.log(`    runs ${name}: ${list.map((x) => x.toFixed(0)).join(', ')}`);
  if (failedCached) console.log(`    ${failedCached} of ${RUNS} starts from the cache drew no section within 20 s`);
  // On a start from the cache the page waits for whatever answers its navigation (the offline
  // shell, or the browser itself where the shell's routes let it).
  console.log("The page's first bytes after navigation start (median):");
  for (const [name, label] of [
    ['online', 'app, online'],
    ['cached', 'app, from its cache'],
    ['floor', 'floor app, online'],
  ]) {
    const list = html[name].filter((x) => typeof x === 'number');
    console.log(`  ${label.padEnd(40)} ${Number.isNaN(median(list)) ? '   n/a' : median(list).toFixed(0).padStart(6)} ms`);
  }
  console.log('Bytes transferred before the first section (median; goal ≤ 1 MB for the app online):');
  for (const [name, label] of [
    ['online', 'app, online'],
    ['cached', 'app, from its cache'],
    ['floor', 'floor app'],
    ['blank', 'blank app (first text)'],
  ]) {
    console.log(`  ${label.padEnd(40)} ${kb(median(bytes[name])).padStart(9)}`);
  }
}

main().catch((e) => {
  console.error(`bench/startup could not finish: ${e.stack || e.message}`);
  process.exitCode = 0;
});
