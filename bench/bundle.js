#!/usr/bin/env node
// The JS of the web export, chunk by chunk, with gzip (level 9) and brotli sizes. "First JS" is
// what index.html loads before the app can draw (its <script> tags), against the 300 KB gzip goal;
// every other chunk loads on demand. Then, in Chromium against the demo server, which chunks a
// first visit actually fetches before the first dashboard section is drawn (a chunk asked for by
// import() during start-up counts there too) and which come after it, up to the HTML renderer
// that the first text block pulls in. Last, what the first JS holds, by package and by app module,
// from the source maps of an export built with them, so a missed goal shows what stands in its way.
// Says plainly whether the goal is met, and by how much it is missed. Never fails.
//
//   node bench/bundle.js      (BENCH_WEB_DIR picks the export folder; it is rebuilt when stale)
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { breakdown } = require('./entryBreakdown');
const { kb } = require('./lib');
const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const GOAL = 300 * 1024;

function sizes(file) {
  const bytes = fs.readFileSync(file);
  return {
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

function jsFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(path.join(dir, '_expo'));
  return found;
}

function printChunks(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const rows = jsFiles(dir).map((file) => ({ file, first: first.has(file), ...sizes(file) }));
  rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
  console.log(`JS of the web export in ${dir}:`);
  console.log(`  ${'chunk'.padEnd(58)} ${'raw'.padStart(9)} ${'gzip -9'.padStart(9)} ${'brotli'.padStart(9)}`);
  for (const r of rows) {
    const name = path.relative(dir, r.file);
    const shown = name.length > 56 ? `…${name.slice(-55)}` : name;
    console.log(
      `  ${(r.first ? '* ' : '  ') + shown.padEnd(56)} ${kb(r.raw).padStart(9)} ${kb(r.gzip).padStart(9)} ${kb(r.brotli).padStart(9)}`,
    );
  }
  const firstGzip = rows.filter((r) => r.first).reduce((n, r) => n + r.gzip, 0);
  const firstBrotli = rows.filter((r) => r.first).reduce((n, r) => n + r.brotli, 0);
  console.log(`  * loaded by the page before the first draw`);
  console.log(
    `First JS: ${kb(firstGzip)} gzip (${(firstGzip / GOAL).toFixed(2)}× the 300 KB goal), ${kb(firstBrotli)} brotli; ${rows.length - first.size} other chunk(s).`,
  );
  console.log(
    firstGzip <= GOAL
      ? `GOAL MET: the first JS is ${kb(GOAL - firstGzip)} gzip under the 300 KB goal.`
      : `GOAL MISSED: the first JS is ${kb(firstGzip - GOAL)} gzip (${(((firstGzip - GOAL) / GOAL) * 100).toFixed(1)} %) over the 300 KB goal; the breakdown below shows what it holds.`,
  );
  const fonts = path.join(dir, 'assets', 'fonts');
  if (fs.existsSync(fonts)) {
    const sizes = fs.readdirSync(fonts).map((f) => ({ f, size: fs.statSync(path.join(fonts, f)).size }));
    const sum = (list) => list.reduce((n, { size }) => n + size, 0);
    // Each face is cut by script; a page in English asks for the Latin parts and the icons alone.
    const latin = sizes.filter(({ f }) => /\.latin\.[0-9a-f]+\.woff2$/.test(f) || f.startsWith('material.'));
    console.log(
      `Web faces (WOFF2, fetched when text uses them): ${kb(sum(sizes))} in ${sizes.length} files; the Latin parts and the icons: ${kb(sum(latin))}.`,
    );
  }
  return new Map(rows.map((r) => [path.basename(r.file), r.gzip]));
}

/** Which chunks a first visit fetches before the first section, and which after it. */
async function printFetchOrder(dir, gzipByName) {
  const server = await startServer({ port: 0, webDir: dir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    // A fresh context per run, so nothing comes from a cache or an installed shell.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const fetched = [];
    let firstSeen = false;
    page.on('response', (r) => {
      const name = r.url().split('?')[0].split('/').pop();
      if (name.endsWith('.js')) fetched.push({ name, beforeFirst: !firstSeen });
    });
    await page.goto(server.url);
    await page.locator('[data-testid="dashboard-list"] [data-testid^="section-"]').first().waitFor({ timeout: 60000 });
    firstSeen = true;
    const text = page.getByTestId('section-text').first();
    await page.mouse.move(200, 500);
    for (let i = 0; i < 80 && (await text.count()) === 0; i++) await page.mouse.wheel(0, 400);
    if ((await text.count()) > 0) await text.getByText(/\S/).first().waitFor({ timeout: 30000 });

    const gzipOf = (name) => gzipByName.get(name) ?? 0;
    const total = (list) => list.reduce((sum, f) => sum + gzipOf(f.name), 0);
    const before = fetched.filter((f) => f.beforeFirst);
    const afterwards = fetched.filter((f) => !f.beforeFirst);
    console.log(`\nFetched before the first section: ${before.map((f) => f.name).join(', ') || 'nothing'}: ${kb(total(before))} gzip`);
    for (const f of afterwards) console.log(`Fetched after it: ${f.name}, ${kb(gzipOf(f.name))} gzip`);
    if (afterwards.length > 0)
      console.log(`Loaded with the entry instead, the first section would wait for about ${kb(total(before) + total(afterwards))} gzip`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A plain `expo export` with source maps into `dir` (the maps never go into the app's export). */
function exportWithMaps(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`expo export with source maps failed (exit ${result.status ?? result.signal})`);
}

/** The first JS of the export in `dir` by package, then the app's own modules, from its maps. */
function printBreakdown(dir, { packages = 25, modules = 25 } = {}) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(dir, m[1]));
  for (const file of first) {
    if (!fs.existsSync(`${file}.map`)) continue;
    const byPackage = breakdown(file, { root: ROOT });
    const name = path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js');
    console.log(`\n${name}: ${kb(byPackage.raw)} raw, ${kb(byPackage.gzip)} gzip. By package (raw, and gzip of its code alone):`);
    for (const r of byPackage.rows.slice(0, packages))
      console.log(`  ${r.name.padEnd(52)} ${kb(r.raw).padStart(9)} ${kb(r.gzip).padStart(9)}`);
    const own = breakdown(file, { root: ROOT, by: 'module' }).rows.filter((r) => r.name.startsWith('app: '));
    if (own.length === 0) continue;
    console.log(`  The app's own modules in it, largest first (${own.length} in all):`);
    for (const r of own.slice(0, modules))
      console.log(`    ${r.name.slice(5).padEnd(56)} ${kb(r.raw).padStart(9)} ${kb(r.gzip).padStart(9)}`);
  }
}

async function main() {
  const dir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(dir, { quiet: true });
  const gzipByName = printChunks(dir);
  await printFetchOrder(dir, gzipByName);
  const mapped = path.resolve(ROOT, 'bench/out/web-maps');
  exportWithMaps(mapped);
  printBreakdown(mapped);
}

main().catch((e) => {
  console.error(`bench/bundle could not finish: ${e.message}`);
});
