#!/usr/bin/env node
// What each package costs in the JS that the web page loads up front (the entry chunk and the
// shared chunk), from a web export with source maps: every module is one `__d(...)` line of its
// chunk, and the map names the file it came from. Sizes are raw and gzip -9 of a package's lines
// on their own (a little more than what the package adds to the compressed chunk). The app's own
// code is listed by folder; lines the map does not name (JSON, asset records) come under
// "(unmapped)". Never fails.
//
//   node bench/firstPackages.js [--top N]
'use strict';

const { decode } = require('@jridgewell/sourcemap-codec');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { argNumber } = require('./lib');
const { ROOT } = require('../scripts/webExport');

const TOP = argNumber('--top', 15);

/** The package of a source path (the innermost node_modules folder), or the app's folder. */
function ownerOf(source) {
  const packages = source.match(/node_modules\/(@[^/]+\/)?[^/]+/g);
  if (packages) return packages[packages.length - 1].replace('node_modules/', '');
  const folder = source.match(/^\/?(src\/[^/]+)\//);
  return folder ? `(app) ${folder[1]}` : `(app) ${source}`;
}

function owners(file) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const segments = decode(map.mappings);
  const byOwner = new Map();
  lines.forEach((line, i) => {
    // The source most of the line's segments point at.
    const votes = new Map();
    for (const s of segments[i] ?? []) if (s.length > 1) votes.set(s[1], (votes.get(s[1]) ?? 0) + 1);
    const best = [...votes].sort((a, b) => b[1] - a[1])[0];
    const owner = best ? ownerOf(map.sources[best[0]]) : '(unmapped)';
    const entry = byOwner.get(owner) ?? [];
    entry.push(line);
    byOwner.set(owner, entry);
  });
  return [...byOwner].map(([owner, text]) => {
    const joined = text.join('\n');
    return { owner, raw: Buffer.byteLength(joined), gzip: zlib.gzipSync(joined, { level: 9 }).length };
  });
}

const kb1 = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-packages-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) {
      console.log(`The export failed:\n${(result.stderr || result.stdout).split('\n').slice(-20).join('\n')}`);
      return;
    }
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(dir, m[1]));
    const rows = new Map();
    for (const file of first.filter((f) => fs.existsSync(`${f}.map`))) {
      for (const r of owners(file)) {
        const sum = rows.get(r.owner) ?? { raw: 0, gzip: 0 };
        rows.set(r.owner, { raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip });
      }
    }
    const sorted = [...rows].sort((a, b) => b[1].gzip - a[1].gzip);
    console.log(`What the JS loaded before the first draw holds (${first.map((f) => path.basename(f)).join(', ')}):`);
    console.log(`  ${'package or app folder'.padEnd(44)} ${'raw'.padStart(10)} ${'gzip -9'.padStart(10)}`);
    for (const [owner, s] of sorted.slice(0, TOP))
      console.log(`  ${owner.padEnd(44)} ${kb1(s.raw).padStart(10)} ${kb1(s.gzip).padStart(10)}`);
    const rest = sorted.slice(TOP).reduce((n, [, s]) => ({ raw: n.raw + s.raw, gzip: n.gzip + s.gzip }), { raw: 0, gzip: 0 });
    if (sorted.length > TOP)
      console.log(`  ${`the other ${sorted.length - TOP}`.padEnd(44)} ${kb1(rest.raw).padStart(10)} ${kb1(rest.gzip).padStart(10)}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
