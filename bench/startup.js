#!/usr/bin/env node
// Time from navigation to the first dashboard section in Chromium, against the demo server:
//   - online, with an empty content cache (the intro is marked as seen, so it is not timed);
//   - offline, from the cache, every /api/ request aborted;
//   - a blank Expo web app exported in the same run, to its first drawn text, as the baseline.
// Prints medians over several runs and their ratio to the baseline. It reports; it never fails.
//
//   node bench/startup.js [--runs N]     (BENCH_WEB_DIR picks the app's export folder)
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { startServer } = require('../content-server/server');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const TIMEOUT = 60000;

const BLANK_APP = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Exports a minimal Expo web app that borrows this repository's node_modules. */
function exportBlankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-blank-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_APP);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`blank app export failed:\n${`${result.stdout}${result.stderr}`.split('\n').slice(-30).join('\n')}`);
  }
  return { dir, out };
}

// Marks the moment the page first shows what we wait for, measured from navigation start.
const watcher = (selector) => `
  (() => {
    const probe = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && el.getBoundingClientRect().height > 0) { window.__firstShown = performance.now(); return; }
      requestAnimationFrame(probe);
    };
    requestAnimationFrame(probe);
  })();`;

const FIRST_SECTION = '[data-testid="dashboard-list"] > div > div';

async function timeOnce(browser, url, { selector, prepare, storageState }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.addInitScript(watcher(selector));
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT });
    await page.waitForFunction(() => window.__firstShown !== undefined, null, { timeout: TIMEOUT, polling: 50 });
    const ms = await page.evaluate(() => window.__firstShown);
    return { ms, state: await context.storageState() };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  process.stderr.write('Exporting a blank Expo app as the baseline…\n');
  const blank = exportBlankApp();

  const appServer = await startServer({ port: 0, webDir });
  const blankServer = await startServer({ port: 0, webDir: blank.out });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const results = { online: [], offline: [], blank: [] };
  try {
    const appUrl = appServer.url;
    const blankUrl = blankServer.url;
    // One warm-up of each, so the first run does not pay for Chromium's own start.
    await timeOnce(browser, blankUrl, { selector: '[data-testid="blank-ready"]' });
    for (let i = 0; i < RUNS; i++) {
      const skipIntro = (page) => page.addInitScript(() => {
        if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false');
      });
      const online = await timeOnce(browser, appUrl, { selector: FIRST_SECTION, prepare: skipIntro });
      results.online.push(online.ms);
      const offline = await timeOnce(browser, appUrl, {
        selector: FIRST_SECTION,
        storageState: online.state,
        prepare: (page) => page.route('**/api/**', (r) => r.abort()),
      });
      results.offline.push(offline.ms);
      results.blank.push((await timeOnce(browser, blankUrl, { selector: '[data-testid="blank-ready"]' })).ms);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    fs.rmSync(blank.dir, { recursive: true, force: true });
  }

  const base = median(results.blank);
  console.log(`Time to the first dashboard section, median of ${RUNS} runs (Chromium, demo server):`);
  for (const [name, label] of [
    ['online', 'online, empty cache'],
    ['offline', 'offline, from cache'],
    ['blank', 'blank Expo app (baseline)'],
  ]) {
    const m = median(results[name]);
    console.log(`  ${label.padEnd(28)} ${m.toFixed(0).padStart(6)} ms   ×${(m / base).toFixed(2)}   runs: ${results[name].map((x) => x.toFixed(0)).join(', ')}`);
  }
}

main().catch((e) => {
  console.error(`bench/startup could not finish: ${e.message}`);
  process.exitCode = 0;
});
