#!/usr/bin/env node
// A dashboard of 300 sections against one of 15 (the sample sections repeated): time from
// navigation to the first section, and the rows mounted a second after it, measured by the page
// itself in plain headless Chromium. The goal: the long one within 1.1× the short one's time,
// and no more rows than the first 4 plus the list's window. Never fails.
//
//   node bench/dashboard300.js [--runs N]     (BENCH_WEB_DIR picks the export folder)
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startServer } = require('../content-server/server');
const { ROOT, ensureWebExport } = require('../scripts/webExport');
const { FIRST_SECTION, argNumber, median, newProfile, openChromium, probedCopy, startBeacons } = require('./lib');

const RUNS = argNumber('--runs', 5);
const SAMPLE = path.join(ROOT, 'content-server', 'sample');

/** A copy of the sample folder whose dashboard holds `count` sections, the sample ones in turn. */
function sampleWith(count) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tolvani-dash${count}-`));
  fs.cpSync(SAMPLE, dir, { recursive: true });
  const dashboard = path.join(dir, 'dashboard');
  const sections = fs.readdirSync(dashboard).filter((n) => n.endsWith('.json') && !n.startsWith('_')).sort();
  for (const name of sections) fs.rmSync(path.join(dashboard, name));
  for (let i = 0; i < count; i++) {
    const from = path.join(SAMPLE, 'dashboard', sections[i % sections.length]);
    fs.copyFileSync(from, path.join(dashboard, `${String(i).padStart(4, '0')}.json`));
  }
  return dir;
}

async function main() {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  const beacons = await startBeacons();
  const copy = probedCopy(webDir, beacons.url, FIRST_SECTION);
  const samples = { 15: sampleWith(15), 300: sampleWith(300) };
  const results = { 15: { ms: [], rows: [] }, 300: { ms: [], rows: [] } };
  const profiles = [];
  try {
    for (const count of [15, 300]) {
      const server = await startServer({ port: 0, webDir: copy.dir, sampleDir: samples[count] });
      try {
        for (let i = -1; i < RUNS; i++) {
          const profile = newProfile();
          profiles.push(profile);
          const browser = openChromium(server.url, profile);
          try {
            const first = await beacons.next('first');
            // The first run of each warms the machine up and is not counted.
            if (i >= 0) {
              results[count].ms.push(first.ms);
              results[count].rows.push(first.rows);
            }
          } finally {
            await browser.close();
            beacons.drain();
          }
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await beacons.close();
    copy.remove();
    for (const dir of [...Object.values(samples), ...profiles]) fs.rmSync(dir, { recursive: true, force: true });
  }
  const short = median(results[15].ms);
  const long = median(results[300].ms);
  console.log(`Dashboard of 300 sections against 15, median of ${RUNS} runs (plain headless Chromium):`);
  console.log(`  15 sections    first section ${short.toFixed(0).padStart(5)} ms   rows mounted ${median(results[15].rows)}`);
  console.log(`  300 sections   first section ${long.toFixed(0).padStart(5)} ms   rows mounted ${median(results[300].rows)}`);
  console.log(`  ratio ×${(long / short).toFixed(2)} (goal ≤ 1.1×); rows goal: the first 4 plus the window`);
  console.log(`    runs 15: ${results[15].ms.map((x) => x.toFixed(0)).join(', ')}; 300: ${results[300].ms.map((x) => x.toFixed(0)).join(', ')}`);
}

main().catch((e) => {
  console.error(`bench/dashboard300 could not finish: ${e.stack || e.message}`);
  process.exitCode = 0;
});
