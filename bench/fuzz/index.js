#!/usr/bin/env node
// The property tests at 20 times their case count, in Jest and in Chromium on the web export.
//
//   node bench/fuzz [--scale N] [--browser-cases N] [--seed S] [--skip-jest] [--skip-browser]
//
// Jest: every *.property.test.ts(x) and the stored-key test with FUZZ_SCALE=N and one seed; it
// prints each property's cases and the failures (fast-check's message names the seed and the
// shrunk case). Browser: dashboards mutated with the same kinds of faults, each served to a fresh
// page; a case fails on a page error, a script or data address in a picture, video or frame, an
// overlay still up after 15 s, or a blank screen (neither sections nor the empty state).
// It reports; it never fails.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT } = require('../../scripts/webExport');

/**
 * The search skips index 0, which holds the node path, so a missing flag (-1) gives the fallback.
 * A flag that comes last gives undefined.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
/**
 * NaN and 0 both fall back, so `--scale 0` runs at 20.
 */
const SCALE = Number(arg('--scale', 20)) || 20;
/**
 * The modulo keeps the default within 0 to 2147483646. Jest and the browser cases share this seed,
 * so passing a printed one back repeats both.
 */
const SEED = Number(arg('--seed', Date.now() % 2147483647));
const BROWSER_CASES = Number(arg('--browser-cases', 200)) || 200;

/**
 * Joins two files on the full test name: the JSON lines the properties write, for case counts, and
 * Jest's own JSON, for status and messages.
 */
function runJest() {
  const report = path.join(os.tmpdir(), `tolvani-fuzz-${process.pid}.jsonl`);
  const json = path.join(os.tmpdir(), `tolvani-fuzz-${process.pid}.json`);
  fs.rmSync(report, { force: true });
  const started = Date.now();
  spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--testPathPattern', '(\\.property\\.test\\.tsx?|storedKeys\\.test\\.ts)$', '--json', '--outputFile', json, '--testTimeout', '600000'],
    {
      cwd: ROOT,
      env: { ...process.env, FUZZ_SCALE: String(SCALE), FUZZ_SEED: String(SEED), FUZZ_REPORT: report },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const seconds = (Date.now() - started) / 1000;
  // An empty report splits into one empty string, which JSON.parse would throw on, so blanks are
  // filtered out first.
  const runs = fs.existsSync(report)
    ? fs
        .readFileSync(report, 'utf8')
        .trim()
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l))
    : [];
  const results = fs.existsSync(json) ? JSON.parse(fs.readFileSync(json, 'utf8')) : { testResults: [] };
  const byName = new Map();
  // One name can have several lines: runs of 100 and 200 add up to 300.
  for (const r of runs) byName.set(r.name, (byName.get(r.name) ?? 0) + r.numRuns);
  console.log(`Jest, ${SCALE}× the case count, seed ${SEED} (${seconds.toFixed(0)} s):`);
  let cases = 0;
  let failures = 0;
  for (const file of results.testResults) {
    for (const t of file.assertionResults) {
      const n = byName.get(t.fullName) ?? 0;
      cases += n;
      if (t.status !== 'passed') failures += 1;
      console.log(`  ${t.status === 'passed' ? 'ok  ' : 'FAIL'} ${String(n).padStart(6)} cases  ${t.fullName}`);
      if (t.status !== 'passed') for (const m of t.failureMessages) console.log(`       ${m.split('\n').slice(0, 6).join('\n       ')}`);
    }
  }
  console.log(`  ${cases} cases, ${failures} failing properties`);
  fs.rmSync(report, { force: true });
  fs.rmSync(json, { force: true });
}

async function runBrowser() {
  const fc = require('fast-check');
  const { chromium } = require('playwright-core');
  const { findChromium, chromiumArgs } = require('../../e2e/chromium');
  const { startServer } = require('../../content-server/server');
  const { ensureWebExport } = require('../../scripts/webExport');
  const { mutatedDashboard } = require('./mutations');

  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  const server = await startServer({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const started = Date.now();
  const failures = [];
  try {
    const sample = await (await fetch(`${server.url}api/v5/fetchDashboard?isTablet=0`)).json();
    // Every case is drawn before the first page opens. The same seed, count and sample give the
    // same list, so a printed case number finds its dashboard again.
    const answers = fc.sample(mutatedDashboard(fc, sample), { numRuns: BROWSER_CASES, seed: SEED });
    for (const [i, answer] of answers.entries()) {
      const problem = await oneCase(browser, server.url, answer);
      if (problem) failures.push({ i, problem });
      if ((i + 1) % 25 === 0) process.stderr.write(`  ${i + 1}/${answers.length} browser cases\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Chromium on the web export, seed ${SEED} (${((Date.now() - started) / 1000).toFixed(0)} s):`);
  console.log(`  ${BROWSER_CASES} cases, ${failures.length} failures`);
  for (const f of failures.slice(0, 10)) console.log(`  case ${f.i}: ${f.problem}`);
}

/**
 * Resolves to null when the case passes, otherwise to the first problem found: blank screen, then
 * addresses, then page errors.
 */
async function oneCase(browser, url, answer) {
  // A context per case keeps one case's storage and cache from reaching the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const errors = [];
    // The listener, the init script and the route must all be in place before goto, or the page
    // would start without them.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
    await page.route('**/api/v5/fetchDashboard*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    await page.goto(url, { waitUntil: 'load', timeout: 30000 });
    try {
      // The null fills the page function's argument slot; the options must come third to be read
      // as options.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="loading-overlay"]') &&
          (document.querySelector('[data-testid="dashboard-empty"]') || document.querySelector('[data-testid="dashboard-list"] > div > div')),
        null,
        { timeout: 15000, polling: 100 },
      );
    } catch {
      // This returns ahead of the errors check, so a page error that also left the screen blank is
      // reported as this.
      return 'blank or still loading after 15 s';
    }
    // Rows are drawn as they come near, so the list is scrolled for lower ones to create their
    // pictures and frames. Thirty steps of 800 px cover at most 24000 px.
    for (let i = 0; i < 30; i++) {
      const end = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="dashboard-list"]');
        const scroller = el && (el.scrollHeight > el.clientHeight ? el : el.querySelector('div'));
        if (!scroller) return true;
        scroller.scrollTop += 800;
        // The 2 px of slack allows for fractional scroll positions, which may never equal the full
        // height.
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      await page.waitForTimeout(30);
      if (end) break;
    }
    // Reads the attribute as written, not the resolved address. `/a.png` passes;
    // `//evil.example/a.png` is reported because a second slash may not follow the first, and so
    // is a bare `a.png`.
    const unsafe = await page.evaluate(() =>
      [...document.querySelectorAll('img, video, source, iframe')]
        .map((el) => el.getAttribute('src'))
        .filter((src) => src !== null && src !== '' && !/^(https?:|blob:|\/[^/\\])/i.test(src)),
    );
    if (unsafe.length) return `unsafe addresses loaded: ${unsafe.slice(0, 3).join(', ')}`;
    if (errors.length) return `page error: ${errors[0]}`;
    return null;
  } finally {
    await context.close();
  }
}

(async () => {
  // runJest blocks until Jest exits, so the two halves never compete for the machine.
  if (!process.argv.includes('--skip-jest')) runJest();
  if (!process.argv.includes('--skip-browser')) await runBrowser();
})().catch((e) => {
  console.error(`bench/fuzz could not finish: ${e.message}`);
  process.exitCode = 0;
});
