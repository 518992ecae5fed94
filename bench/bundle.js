#!/usr/bin/env node
// What the web build's JavaScript costs a first visit: every chunk of the export with its raw and
// gzip size, then, in Chromium against the demo server, which chunks arrive before the first
// dashboard section is drawn and which come after it (the HTML renderer, once the list builds a
// text block, which it may do ahead of the scroll).
// It reports; it never fails.
//
//   node bench/bundle.js            (BENCH_WEB_DIR picks the export folder, default dist/)
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { startServer } = require('../content-server/server');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'dist');
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function chunks() {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { name, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    });
}

async function main() {
  ensureWebExport(webDir, { quiet: true });
  const all = chunks();
  console.log('Chunks of the web export (raw, gzip -9):');
  for (const c of all) console.log(`  ${c.name.padEnd(56)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}`);

  const server = await startServer({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const fetched = [];
    const started = Date.now();
    page.on('response', (r) => {
      const name = r.url().split('/').pop();
      if (name.endsWith('.js')) fetched.push({ name, at: Date.now() - started });
    });
    await page.goto(server.url);
    // The first section on screen, timed by polling so the order against the fetches is known.
    let firstAt = -1;
    for (let i = 0; i < 600 && firstAt < 0; i++) {
      if ((await page.locator('[data-testid="dashboard-list"] [data-testid^="section-"]').count()) > 0) firstAt = Date.now() - started;
      else await new Promise((r) => setTimeout(r, 50));
    }
    const text = page.getByTestId('section-text').first();
    await page.mouse.move(200, 500);
    for (let i = 0; i < 80 && (await text.count()) === 0; i++) await page.mouse.wheel(0, 400);
    await text.getByText(/\S/).first().waitFor({ timeout: 30000 });

    const gzipOf = (name) => all.find((c) => c.name === name)?.gzip ?? 0;
    const before = fetched.filter((f) => f.at <= firstAt);
    const afterwards = fetched.filter((f) => f.at > firstAt);
    const total = (list) => list.reduce((sum, f) => sum + gzipOf(f.name), 0);
    console.log(`\nFirst section drawn ${firstAt} ms after navigation.`);
    console.log(`Fetched before it: ${before.map((f) => f.name).join(', ')}: ${kb(total(before))} gzip`);
    for (const f of afterwards) console.log(`Fetched ${f.at - firstAt} ms after it: ${f.name}, ${kb(gzipOf(f.name))} gzip`);
    console.log(`Loaded with the entry instead, the first section would wait for about ${kb(total(before) + total(afterwards))} gzip`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
