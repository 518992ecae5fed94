#!/usr/bin/env node
// A filmstrip of a start on a slow 3G connection (Chromium's DevTools throttling: 2 s round trips,
// 50 KB/s down), on a phone-sized page with an empty cache: screenshots at fixed times after the
// navigation starts, for a first visit (the intro owed) and a later start (the intro seen). Prints
// what each frame shows (white page, splash ground, the frame's top bar and grey rows, the app's
// rows, how many pictures are drawn) and keeps the PNGs in bench/out/filmstrip/. Never fails.
//
//   node bench/filmstrip.js      (BENCH_WEB_DIR picks the export folder; it is rebuilt when stale)
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const TIMES_MS = [1000, 2000, 3000, 4000, 6000, 8000, 12000, 16000, 20000];
// DevTools' "Slow 3G" preset, as its network panel sets it.
const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: ((500 * 1024) / 8) * 0.8, uploadThroughput: ((500 * 1024) / 8) * 0.8 };
const OUT = path.join(ROOT, 'bench', 'out', 'filmstrip');

/** What the page shows now, read from its elements and the colour at its middle. */
function whatShows() {
  const root = document.getElementById('root');
  const visible = (el) => el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).display !== 'none';
  const frame = document.getElementById('tolvani-start-frame');
  const pictures = [...document.querySelectorAll('[data-testid="dashboard-list"] img')].filter(
    (img) => img.complete && img.naturalWidth > 0,
  ).length;
  if (document.querySelector('[data-testid="dashboard-list"] [data-testid^="section-"]'))
    return `the app's rows, ${pictures} picture(s) drawn`;
  if (document.querySelector('[data-testid="splash-screen"]')) return "the app's splash";
  if (document.querySelector('[data-testid="home-top-bar"]')) return "the app's top bar, no rows yet";
  if (frame && visible(frame.querySelector('[data-frame="home"]'))) return 'the frame: top bar and grey rows';
  if (frame && visible(frame.querySelector('[data-frame="splash"]'))) return 'the frame: splash ground';
  if (!root || root.children.length === 0) return 'white page';
  return 'the app, drawing its first screen';
}

async function filmstrip(browser, url, label, seenIntro) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  if (seenIntro) await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  const started = Date.now();
  const navigation = page.goto(url, { waitUntil: 'commit', timeout: 60000 }).catch(() => {});
  const rows = [];
  for (const at of TIMES_MS) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + at - Date.now())));
    const file = path.join(OUT, `${label}-${String(at / 1000).padStart(2, '0')}s.png`);
    try {
      // Straight from DevTools: Playwright's own screenshot waits for the faces, which on this
      // connection can take longer than the gap between two frames.
      const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
      fs.writeFileSync(file, Buffer.from(data, 'base64'));
      rows.push([at, await page.evaluate(whatShows), path.relative(ROOT, file)]);
    } catch {
      // The page is still the blank one the navigation started from.
      rows.push([at, 'nothing yet: the first answer has not come', '']);
    }
  }
  await navigation;
  await context.close();
  return rows;
}

async function main() {
  const dir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(dir, { quiet: true });
  fs.mkdirSync(OUT, { recursive: true });
  const server = await startServer({ port: 0, webDir: dir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    for (const [label, seenIntro] of [
      ['first-visit', false],
      ['later-start', true],
    ]) {
      const rows = await filmstrip(browser, server.url, label, seenIntro);
      console.log(`\nSlow 3G, ${label.replace('-', ' ')}, phone size, empty cache:`);
      console.log('| Time | What shows | Screenshot |');
      console.log('|---|---|---|');
      for (const [at, what, file] of rows) console.log(`| ${(at / 1000).toFixed(0)} s | ${what} | ${file} |`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(`bench/filmstrip could not finish: ${e.message}`);
});
