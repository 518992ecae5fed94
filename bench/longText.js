#!/usr/bin/env node
// How long the web export spends laying out one unbroken word of 100,000 characters, put in turn
// in a section title, a row's subtitle, a video tile's duration, a puzzle video's title and a
// card's text, and a subtitle of 20,000 words, put in turn under a teaser, a text block and a row.
// For each place it prints the time from navigation to the dashboard's first section, the time to
// scroll the list to its end (every row laid out), and the total of the main thread's long tasks
// (over 50 ms) until the page has been idle for a second.
// A plain HTML element laying out the same word is the baseline.
//
//   node bench/longText.js [--length N] [--words N] [--only TEXT]
// --only times just the places whose label holds TEXT.
// BENCH_WEB_DIR picks the export folder; BENCH_SKIP_EXPORT=1 uses it as it is (an export of
// another tree, say), rather than rebuilding it from this one.
// It reports; it never fails.
'use strict';

const path = require('node:path');
const { chromium } = require('playwright-core');

const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const lengthArg = process.argv.indexOf('--length');
const LENGTH = lengthArg > 0 ? Math.max(1, Number(process.argv[lengthArg + 1]) || 100000) : 100000;
const WORD = 'x'.repeat(LENGTH);
const wordsArg = process.argv.indexOf('--words');
const WORDS = wordsArg > 0 ? Math.max(1, Number(process.argv[wordsArg + 1]) || 20000) : 20000;
const MANY_WORDS = Array.from({ length: WORDS }, (_, i) => `word${i % 100}`).join(' ');
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? String(process.argv[onlyArg + 1] ?? '') : '';
const TIMEOUT = 120000;
const FIRST_SECTION = '[data-testid="dashboard-list"] > div > div';

const bySection = (type, change) => (sections) => {
  const section = sections.find((s) => s.type === type);
  if (!section) throw new Error(`the sample dashboard has no ${type} section`);
  change(section);
};

const places = [
  ['section title', bySection('high_resolution_images', (s) => (s.title = WORD))],
  ['row subtitle', bySection('sports_high_resolution_images', (s) => (s.subtitle = WORD))],
  ['video tile duration', bySection('videos', (s) => (s.videos[0].duration = WORD))],
  ['puzzle video app_title', bySection('puzzle_videos', (s) => (s.videos[0].app_title = WORD))],
  ['card text', bySection('card', (s) => (s.content[0].text = WORD))],
  [`teaser subtitle, ${WORDS} words`, bySection('read_more', (s) => (s.subtitle = MANY_WORDS))],
  [`text block subtitle, ${WORDS} words`, bySection('text', (s) => (s.subtitle = MANY_WORDS))],
  [`row subtitle, ${WORDS} words`, bySection('sports_high_resolution_images', (s) => (s.subtitle = MANY_WORDS))],
].filter(([label]) => label.includes(ONLY));

// Sums the long tasks of the page from its first script on.
const longTaskWatch = `
  window.__longTasks = 0; window.__lastLong = performance.now();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) { window.__longTasks += e.duration; window.__lastLong = e.startTime + e.duration; }
  }).observe({ type: 'longtask', buffered: true });
  const probe = () => {
    const el = document.querySelector(${JSON.stringify(FIRST_SECTION)});
    if (el && el.getBoundingClientRect().height > 0) { window.__firstShown = performance.now(); return; }
    requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);`;

async function untilIdle(page) {
  const started = Date.now();
  for (;;) {
    const { now, last } = await page.evaluate(() => ({ now: performance.now(), last: window.__lastLong }));
    if (now - last > 1000 || Date.now() - started > TIMEOUT) return;
    await page.waitForTimeout(200);
  }
}

async function timePlace(browser, url, body) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
    await page.addInitScript(longTaskWatch);
    await page.route('**/api/v5/fetchDashboard*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    const t0 = Date.now();
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT });
    await page.waitForFunction(() => window.__firstShown !== undefined, null, { timeout: TIMEOUT, polling: 100 });
    // The list draws rows as they come near, so it is scrolled to its end for every row to be laid out.
    const s0 = Date.now();
    for (let i = 0; i < 80; i++) {
      const end = await page.getByTestId('dashboard-list').evaluate(
        (el) => {
          const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
          scroller.scrollTop += 600;
          return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        },
        null,
        { timeout: TIMEOUT },
      );
      await page.waitForTimeout(50);
      if (end) break;
    }
    const scroll = Date.now() - s0;
    await untilIdle(page);
    const { first, long, width } = await page.evaluate(() => ({
      first: window.__firstShown,
      long: window.__longTasks,
      width: document.documentElement.scrollWidth,
    }));
    return { first, long, width, scroll, wall: Date.now() - t0 };
  } finally {
    await context.close();
  }
}

async function plainHtml(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  try {
    return await page.evaluate((word) => {
      const div = document.createElement('div');
      div.style.cssText = 'width: 392px; font: 13px sans-serif';
      div.textContent = word;
      const t = performance.now();
      document.body.appendChild(div);
      void div.getBoundingClientRect().height;
      return performance.now() - t;
    }, WORD);
  } finally {
    await page.close();
  }
}

async function main() {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  if (process.env.BENCH_SKIP_EXPORT !== '1') ensureWebExport(webDir, { quiet: true });
  const server = await startServer({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const answer = await (await fetch(`${server.url}api/v5/fetchDashboard?isTablet=0`)).json();
    console.log(`One word of ${LENGTH} characters, web export ${webDir} (Chromium, 412x860):`);
    console.log(`  plain HTML element                            layout ${(await plainHtml(browser)).toFixed(1)} ms`);
    // The untouched dashboard, for comparison.
    const plain = await timePlace(browser, server.url, JSON.stringify(answer));
    const line = (label, r) =>
      `  ${label.padEnd(34)} first section ${r.first.toFixed(0).padStart(6)} ms   scroll to the end ${String(r.scroll).padStart(6)} ms   long tasks ${r.long.toFixed(0).padStart(6)} ms   page width ${r.width} px`;
    console.log(line('no long word', plain));
    for (const [label, mutate] of places) {
      const copy = JSON.parse(JSON.stringify(answer));
      mutate(copy.data);
      console.log(line(label, await timePlace(browser, server.url, JSON.stringify(copy))));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(`bench/longText could not finish: ${e.message}`);
  process.exitCode = 0;
});
