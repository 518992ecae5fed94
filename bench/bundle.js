#!/usr/bin/env node
// What the web build's JavaScript costs a first visit: every chunk of the export with its raw and
// gzip size, then, in Chromium against the demo server, which chunks the first dashboard load
// fetches and which load later, when a text block (the HTML renderer) scrolls into view.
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
    page.on('response', (r) => {
      const name = r.url().split('/').pop();
      if (name.endsWith('.js')) fetched.push(name);
    });
    await page.goto(server.url);
    await page.getByTestId('dashboard-list').locator('[data-testid^="section-"]').first().waitFor({ timeout: 60000 });
    const first = [...fetched];
    const text = page.getByTestId('section-text').first();
    await page.mouse.move(200, 500);
    for (let i = 0; i < 80 && (await text.count()) === 0; i++) await page.mouse.wheel(0, 400);
    await text.getByText(/\S/).first().waitFor({ timeout: 30000 });
    const later = fetched.filter((n) => !first.includes(n));

    const sum = (names) => all.filter((c) => names.includes(c.name)).reduce((s, c) => s + c.gzip, 0);
    console.log(`\nFirst dashboard load fetches ${first.join(', ')}: ${kb(sum(first))} gzip`);
    console.log(`The first text block then fetches ${later.join(', ') || 'nothing more'}: ${kb(sum(later))} gzip`);
    console.log(`Loaded with the dashboard instead, the first load would be about ${kb(sum(first) + sum(later))} gzip`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
