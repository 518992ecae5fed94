#!/usr/bin/env node
// Lighthouse's performance audit of the dashboard start (the intro counted as seen), on its mobile
// profile (a simulated mid-range phone on slow 4G) and its desktop profile, beside the floor and
// blank apps of bench/startup.js built in the same run. Each start is a fresh Chromium with an
// empty cache; the three apps and the two profiles are interleaved, so that whatever else the
// machine is doing falls on all of them alike. Prints medians, each ratio to the floor, and where
// the app's main thread and bytes went. Never fails.
//
//   node bench/lighthouse.js [--runs N] [--save DIR] [--only mobile|desktop]
//   (BENCH_WEB_DIR picks the app's export folder; --save keeps every report as JSON in DIR;
//   --only runs one profile, for a quicker look while working)
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { argNumber, exportSmallApp, kb, median, quietChromiumFlags } = require('./lib');
const { BLANK_APP, FLOOR_APP } = require('./smallApps');
const { startServer } = require('../content-server/server');
const { findChromium } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const RUNS = argNumber('--runs', 3);
const SAVE = (() => {
  const i = process.argv.indexOf('--save');
  return i > 0 && process.argv[i + 1] ? path.resolve(process.argv[i + 1]) : null;
})();

const APPS = ['blank', 'floor', 'app'];
const ONLY = (() => {
  const i = process.argv.indexOf('--only');
  return i > 0 ? process.argv[i + 1] : null;
})();
const PROFILES = ['mobile', 'desktop'].filter((p) => !ONLY || p === ONLY);

// The intro counts as seen, as in bench/startup.js; Lighthouse empties the origin's storage before
// each audit, so the page sets it again itself.
const SEEN_INTRO = `<script>try { if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false'); } catch (e) {}</script>`;

function seenIntroCopy(from) {
  const to = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-lh-'));
  fs.cpSync(from, to, { recursive: true });
  const index = path.join(to, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(/<head>/i, `<head>${SEEN_INTRO}`));
  return { dir: to, remove: () => fs.rmSync(to, { recursive: true, force: true }) };
}

/** Asks once for every file, compressed, so the server's compressed copies exist before a timed run. */
async function warm(server, dir) {
  const walk = (d) =>
    fs.readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(d, e.name)) : [path.join(d, e.name)]));
  for (const file of walk(dir)) {
    const rel = path.relative(dir, file).split(path.sep).join('/');
    for (const encoding of ['br', 'gzip']) {
      await fetch(new URL(rel, server.url), { headers: { 'Accept-Encoding': encoding } }).then((r) => r.arrayBuffer());
    }
  }
  return server;
}

/** The figures of one report, plus what the app's breakdown needs. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id] || {};
  const items = (id) => (audit(id).details && audit(id).details.items) || [];
  const fcp = audit('first-contentful-paint').numericValue;
  const lcp = audit('largest-contentful-paint').numericValue;
  const tasks = items('long-tasks').map((t) => ({ start: t.startTime, ms: t.duration, url: t.url }));
  const afterLcp = tasks.filter((t) => t.start >= lcp);
  return {
    score: lhr.categories.performance.score === null ? NaN : lhr.categories.performance.score * 100,
    fcp,
    lcp,
    tbt: audit('total-blocking-time').numericValue,
    mainThread: audit('mainthread-work-breakdown').numericValue,
    bytes: audit('total-byte-weight').numericValue,
    longTasks: tasks.length,
    longestAfterLcp: afterLcp.length ? Math.max(...afterLcp.map((t) => t.ms)) : 0,
    tasks,
    work: items('mainthread-work-breakdown').map((i) => ({ group: i.groupLabel || i.group, ms: i.duration })),
    scripts: items('bootup-time').map((i) => ({ url: i.url, total: i.total, scripting: i.scripting })),
    requests: items('network-requests').map((r) => ({ url: r.url, bytes: r.transferSize, end: r.networkEndTime, type: r.resourceType })),
  };
}

async function main() {
  const { default: lighthouse } = await import('lighthouse');
  const { default: desktopConfig } = await import('lighthouse/core/config/desktop-config.js');
  const chromeLauncher = await import('chrome-launcher');

  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  process.stderr.write('Exporting the app, and the blank and floor apps of this run…\n');
  const [blank, floor] = await Promise.all([
    exportSmallApp('blank', BLANK_APP),
    exportSmallApp('floor', FLOOR_APP),
    Promise.resolve(ensureWebExport(webDir, { quiet: true })),
  ]);
  const copies = { blank: seenIntroCopy(blank.out), floor: seenIntroCopy(floor.out), app: seenIntroCopy(webDir) };
  const servers = {};
  for (const name of APPS) servers[name] = await warm(await startServer({ port: 0, webDir: copies[name].dir }), copies[name].dir);
  if (SAVE) fs.mkdirSync(SAVE, { recursive: true });

  const results = Object.fromEntries(PROFILES.map((p) => [p, Object.fromEntries(APPS.map((a) => [a, []]))]));
  const flags = quietChromiumFlags();

  async function audit(app, profile) {
    const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' });
    try {
      const options = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
      const runner = await lighthouse(servers[app].url, options, profile === 'desktop' ? desktopConfig : undefined);
      if (!runner || !runner.lhr) throw new Error('no report');
      if (runner.lhr.runtimeError) throw new Error(runner.lhr.runtimeError.message);
      return runner.lhr;
    } finally {
      await chrome.kill();
    }
  }

  try {
    for (let run = 0; run < RUNS; run++) {
      for (const profile of PROFILES) {
        for (const app of APPS) {
          process.stderr.write(`  run ${run + 1}/${RUNS}, ${profile}, ${app}\n`);
          try {
            const lhr = await audit(app, profile);
            results[profile][app].push(figures(lhr));
            if (SAVE) fs.writeFileSync(path.join(SAVE, `${profile}-${app}-${run + 1}.json`), JSON.stringify(lhr));
          } catch (e) {
            process.stderr.write(`    that audit failed: ${e.message}\n`);
          }
        }
      }
    }
  } finally {
    for (const server of Object.values(servers)) await server.close();
    for (const copy of Object.values(copies)) copy.remove();
    blank.remove();
    floor.remove();
  }

  const rows = [
    ['Performance score', 'score', (v) => v.toFixed(0), false],
    ['First contentful paint', 'fcp', (v) => `${(v / 1000).toFixed(2)} s`, true],
    ['Largest contentful paint', 'lcp', (v) => `${(v / 1000).toFixed(2)} s`, true],
    ['Total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`, true],
    ['Main-thread work', 'mainThread', (v) => `${(v / 1000).toFixed(2)} s`, true],
    ["Bytes in the audit's window", 'bytes', (v) => kb(v), true],
    ['Long tasks (over 50 ms)', 'longTasks', (v) => v.toFixed(0), false],
    ['Longest task after the LCP', 'longestAfterLcp', (v) => `${v.toFixed(0)} ms`, false],
  ];
  // Each goal: its text for the table, and a check of the app's medians (`m`, with the floor's).
  const ratioGoal = (key, most) => ({
    text: `≤ ${most}× floor`,
    met: (m) => m.app[key] <= most * m.floor[key],
    by: (m) => `${(m.app[key] / m.floor[key]).toFixed(2)}× the floor's`,
  });
  const atMost = (key, most, show) => ({
    text: `≤ ${show(most)}`,
    met: (m) => m.app[key] <= most,
    by: (m) => `${show(m.app[key])}, ${show(m.app[key] - most)} over`,
  });
  const atLeast = (key, least) => ({
    text: `≥ ${least}`,
    met: (m) => m.app[key] >= least,
    by: (m) => `${m.app[key].toFixed(0)}, ${(least - m.app[key]).toFixed(0)} short`,
  });
  const ms = (v) => `${v.toFixed(0)} ms`;
  const goals = {
    mobile: {
      score: atLeast('score', 95),
      fcp: ratioGoal('fcp', 1.2),
      lcp: ratioGoal('lcp', 1.3),
      tbt: atMost('tbt', 200, ms),
      mainThread: ratioGoal('mainThread', 2),
      bytes: atMost('bytes', 500 * 1024, kb),
      longestAfterLcp: atMost('longestAfterLcp', 50, ms),
    },
    desktop: { score: atLeast('score', 100), tbt: atMost('tbt', 50, ms) },
  };
  for (const profile of PROFILES) {
    if (APPS.some((a) => results[profile][a].length === 0)) {
      console.log(`\nLighthouse ${profile} profile: some app has no audit, so no table.`);
      continue;
    }
    const m = Object.fromEntries(
      APPS.map((a) => [a, Object.fromEntries(rows.map(([, key]) => [key, median(results[profile][a].map((r) => r[key]))]))]),
    );
    const n = Math.min(...APPS.map((a) => results[profile][a].length));
    console.log(`\nLighthouse ${profile} profile, median of ${n} audit(s) each, interleaved (on a shared machine):`);
    console.log(`| ${profile[0].toUpperCase()}${profile.slice(1)} profile | Blank app | Floor app | Tolvani | Tolvani ÷ floor | Goal |`);
    console.log('|---|---|---|---|---|---|');
    for (const [label, key, show, ratio] of rows) {
      const cell = (a) => (Number.isNaN(m[a][key]) ? 'n/a' : show(m[a][key]));
      const r = ratio && m.floor[key] > 0 ? `${(m.app[key] / m.floor[key]).toFixed(1)}×` : '';
      const goal = goals[profile][key];
      console.log(`| ${label} | ${cell('blank')} | ${cell('floor')} | ${cell('app')} | ${r} | ${goal ? goal.text : ''} |`);
    }
    const missed = rows.filter(([, key]) => goals[profile][key] && !goals[profile][key].met(m));
    if (missed.length === 0) console.log(`GOALS MET on the ${profile} profile.`);
    for (const [label, key] of missed)
      console.log(`GOAL MISSED on the ${profile} profile: ${label} is ${goals[profile][key].by(m)} (goal ${goals[profile][key].text}).`);
    for (const a of APPS) {
      console.log(
        `    ${a} scores: ${results[profile][a].map((r) => r.score.toFixed(0)).join(', ')}; TBT ${results[profile][a].map((r) => r.tbt.toFixed(0)).join(', ')} ms`,
      );
    }
  }

  // Where the app's time and bytes went, from its median mobile audit by total blocking time.
  const appRuns = [...(results.mobile ? results.mobile.app : [])].sort((a, b) => a.tbt - b.tbt);
  const mid = appRuns[Math.floor(appRuns.length / 2)];
  if (mid) {
    const short = (url) => (url ? url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70) : '(none)');
    console.log('\nThe app on the mobile profile, its median audit by total blocking time:');
    console.log(`  main thread: ${mid.work.map((w) => `${w.group} ${(w.ms / 1000).toFixed(2)} s`).join(', ')}`);
    console.log('  scripts by main-thread time:');
    for (const s of mid.scripts.slice(0, 6))
      console.log(`    ${short(s.url).padEnd(72)} ${s.total.toFixed(0).padStart(6)} ms (evaluation ${s.scripting.toFixed(0)} ms)`);
    console.log(`  long tasks (start, length): ${mid.tasks.map((t) => `${t.start.toFixed(0)} ms +${t.ms.toFixed(0)}`).join(', ') || 'none'}`);
    console.log('  largest requests:');
    for (const r of [...mid.requests].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
      console.log(`    ${short(r.url).padEnd(72)} ${kb(r.bytes).padStart(7)}`);
    }
  }
}

main().catch((e) => {
  console.error(`bench/lighthouse could not finish: ${e.stack || e.message}`);
  process.exitCode = 0;
});
