#!/usr/bin/env node
// The offline pack of the demo content in Chromium against the demo server: what "About …"
// says, how long "Keep everything" takes and what it keeps (without videos, then with all of
// them), and what the pack costs a start: the first visit's chunks before the dashboard has
// settled, none of which may be the pack's own. Never fails.
//
//   node bench/offlinePack.js      (BENCH_WEB_DIR picks the export folder; it is rebuilt when stale)
'use strict';

const path = require('node:path');
const { chromium } = require('playwright-core');

const { kb } = require('./lib');
const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

/** Bytes in the pack's cache and in the video store. */
const keptBytes = (page) =>
  page.evaluate(async () => {
    let bytes = 0;
    let items = 0;
    for (const name of ['tolvani-pack', 'tolvani-files']) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const size = (await (await cache.match(request)).blob()).size;
        if (size > 0) items += 1;
        bytes += size;
      }
    }
    return { items, bytes };
  });

async function pack(browser, url, { allVideos }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'allow' });
  await context.addInitScript(() => localStorage.setItem('@splashState', 'false'));
  const page = await context.newPage();
  const chunks = [];
  page.on('response', (r) => {
    const name = r.url().split('?')[0].split('/').pop();
    if (name.endsWith('.js')) chunks.push(name);
  });
  await page.goto(url);
  await page.getByTestId('home-top-bar').waitFor({ timeout: 60000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  const atStart = [...chunks];
  await page.getByRole('button', { name: 'Offline use' }).click();
  const size = page.getByTestId('pack-size');
  if (allVideos) {
    await page.getByText('All videos').waitFor({ timeout: 30000 });
    await page.getByRole('checkbox', { name: 'All videos' }).click();
  }
  await page.waitForFunction(() => /^About \d/.test(document.querySelector('[data-testid="pack-size"]')?.textContent ?? ''), null, {
    timeout: 30000,
  });
  const shown = (await size.textContent()).trim();
  const started = Date.now();
  await page.getByRole('button', { name: 'Keep everything', exact: true }).click();
  await page.getByText('Ready for offline use').waitFor({ timeout: 120000 });
  const took = Date.now() - started;
  const kept = await keptBytes(page);
  const packChunks = chunks.filter((name) => name.startsWith('OfflineScreen-'));
  await context.close();
  return { shown, took, kept, atStart, packAtStart: atStart.filter((name) => packChunks.includes(name)) };
}

async function main() {
  const dir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(dir, { quiet: true });
  const server = await startServer({ port: 0, webDir: dir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    for (const allVideos of [false, true]) {
      const r = await pack(browser, server.url, { allVideos });
      console.log(
        `${allVideos ? 'With every video' : 'Without videos'}: the screen said "${r.shown}"; kept ${r.kept.items} items, ` +
          `${kb(r.kept.bytes)}, in ${(r.took / 1000).toFixed(1)} s`,
      );
      if (!allVideos) {
        console.log(
          `Chunks a first visit fetched before the shell was ready: ${r.atStart.length}; the pack's own among them: ${r.packAtStart.length}`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(`bench/offlinePack could not finish: ${e.message}`);
});
