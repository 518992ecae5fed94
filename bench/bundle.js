#!/usr/bin/env node
// The JS of the web export, chunk by chunk, with gzip (level 9) and brotli sizes. "First JS" is
// what index.html loads before the app can draw (its <script> tags), against the 300 KB gzip goal;
// every other chunk loads on demand. Never fails.
//
//   node bench/bundle.js      (BENCH_WEB_DIR picks the export folder; it is rebuilt when stale)
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, ensureWebExport } = require('../scripts/webExport');
const { kb } = require('./lib');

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

function main() {
  const dir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(dir, { quiet: true });
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const rows = jsFiles(dir).map((file) => ({ file, first: first.has(file), ...sizes(file) }));
  rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
  console.log(`JS of the web export in ${dir}:`);
  console.log(`  ${'chunk'.padEnd(58)} ${'raw'.padStart(9)} ${'gzip -9'.padStart(9)} ${'brotli'.padStart(9)}`);
  for (const r of rows) {
    const name = path.relative(dir, r.file);
    const shown = name.length > 56 ? `…${name.slice(-55)}` : name;
    console.log(`  ${(r.first ? '* ' : '  ') + shown.padEnd(56)} ${kb(r.raw).padStart(9)} ${kb(r.gzip).padStart(9)} ${kb(r.brotli).padStart(9)}`);
  }
  const firstGzip = rows.filter((r) => r.first).reduce((n, r) => n + r.gzip, 0);
  const firstBrotli = rows.filter((r) => r.first).reduce((n, r) => n + r.brotli, 0);
  console.log(`  * loaded by the page before the first draw`);
  console.log(`First JS: ${kb(firstGzip)} gzip (${(firstGzip / GOAL).toFixed(2)}× the 300 KB goal), ${kb(firstBrotli)} brotli; ${rows.length - first.size} other chunk(s).`);
  const fonts = path.join(dir, 'assets', 'fonts');
  if (fs.existsSync(fonts)) {
    const total = fs.readdirSync(fonts).reduce((n, f) => n + fs.statSync(path.join(fonts, f)).size, 0);
    console.log(`Web faces (WOFF2, fetched when text uses them): ${kb(total)}.`);
  }
}

try {
  main();
} catch (e) {
  console.error(`bench/bundle could not finish: ${e.message}`);
}
