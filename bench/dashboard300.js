#!/usr/bin/env node
// A dashboard of 300 sections against one of 15 (the sample sections repeated): time from
// navigation to the first section, and the rows mounted a second after it, measured by the page
// itself in plain headless Chromium. The goal: the long one within 1.1× the short one's time,
// and no more rows than the first 4 plus the list's window. Then a fast flick down the long list,
// counting the frames in which part of the list's visible area had no row drawn. Never fails.
//
//   node bench/dashboard300.js [--runs N] [--step PX]     (BENCH_WEB_DIR picks the export folder)
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { FIRST_SECTION, argNumber, median, newProfile, openChromium, probedCopy, startBeacons } = require('./lib');
const { startServer } = require('../content-server/server');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

// Nine, not five: single starts swing by a fifth on a shared machine, and a median of five with them.
const RUNS = argNumber('--runs', 9);
const WINDOW_FILE = path.join(ROOT, 'src', 'dashboard', 'listWindow.ts');
/** Pixels a frame of the flick moves (--step): 250 at 60 frames a second is 15,000 px/s, a hard flick. */
const FLICK_STEP = argNumber('--step', 250);
const FLICK_FRAMES = 120;

/** The list's window settings, as the dashboard passes them to its list. */
function listWindow() {
  const source = fs.readFileSync(WINDOW_FILE, 'utf8');
  const read = (name) => Number((new RegExp(`${name}:\\s*(\\d+)`).exec(source) || [])[1]);
  return { initialNumToRender: read('initialNumToRender'), windowSize: read('windowSize'), maxToRenderPerBatch: read('maxToRenderPerBatch') };
}

/**
 * Rows the goal allows: the first rows drawn at once, plus those that lie in the window at the top
 * of the list (the visible screen and half of the other windowSize − 1 screens ahead of it).
 */
function rowsAllowed({ rowTops, viewport }, { initialNumToRender, windowSize }) {
  const windowEnd = viewport * (1 + (windowSize - 1) / 2);
  return initialNumToRender + rowTops.filter((top) => top < windowEnd).length;
}

/** A script the page runs a moment after the first section: a fast flick, counting blank frames. */
const FLICK_SCRIPT = `<script>(function () {
  var STEP = ${FLICK_STEP}, FRAMES = ${FLICK_FRAMES};
  var blankAt = function (frame, content) {
    var box = frame.getBoundingClientRect();
    for (var i = 0; i < 5; i++) {
      // Inside the top and bottom edges, where the list's own padding shows at its ends.
      var y = box.top + box.height * (0.15 + 0.7 * i / 4);
      var hit = document.elementFromPoint(box.left + box.width / 2, y);
      while (hit && hit.parentElement !== content) hit = hit.parentElement;
      if (!hit || hit.childElementCount === 0) return true;
    }
    return false;
  };
  var start = function () {
    var frame = document.querySelector('[data-testid="dashboard-list"]');
    if (!frame || !frame.firstElementChild) return setTimeout(start, 200);
    var content = frame.firstElementChild, done = 0, blank = 0, held = 0, idle = 0, from = frame.scrollTop;
    var tick = function () {
      var before = frame.scrollTop;
      frame.scrollTop += STEP;
      requestAnimationFrame(function () {
        done += 1;
        if (blankAt(frame, content)) blank += 1;
        // Held: the drawn rows ended short of where the flick would be.
        var moved = frame.scrollTop - before;
        if (moved < STEP - 1) held += 1;
        idle = moved < 1 ? idle + 1 : 0;
        if (done < FRAMES && idle < 30) return tick();
        // Frames standing still at the list's true end are not counted.
        if (idle >= 30) {
          done -= idle;
          held -= idle;
        }
        navigator.sendBeacon(BEACON, JSON.stringify({ kind: 'flick', frames: done, blank: blank, held: held, covered: frame.scrollTop - from }));
      });
    };
    tick();
  };
  var BEACON = '__BEACON__';
  var wait = function () {
    if (document.querySelector('${FIRST_SECTION}')) return setTimeout(start, 2500);
    requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
})();</script>`;
const SAMPLE = path.join(ROOT, 'content-server', 'sample');

/** A copy of the sample folder whose dashboard holds `count` sections, the sample ones in turn. */
function sampleWith(count) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tolvani-dash${count}-`));
  fs.cpSync(SAMPLE, dir, { recursive: true });
  const dashboard = path.join(dir, 'dashboard');
  const sections = fs
    .readdirSync(dashboard)
    .filter((n) => n.endsWith('.json') && !n.startsWith('_'))
    .sort();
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
  const index = path.join(copy.dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(/<\/body>/i, `${FLICK_SCRIPT.replace('__BEACON__', beacons.url)}</body>`));
  const settings = listWindow();
  const samples = { 15: sampleWith(15), 300: sampleWith(300) };
  const empty = () => ({ ms: [], rows: [], allowed: [], blank: [], frames: [], held: [] });
  const results = { 15: empty(), 300: empty() };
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
            const flick = await beacons.next('flick', 20000).catch(() => null);
            // The first run of each warms the machine up and is not counted.
            if (i >= 0) {
              results[count].ms.push(first.ms);
              results[count].rows.push(first.rows);
              results[count].allowed.push(rowsAllowed(first, settings));
              if (process.env.BENCH_VERBOSE) process.stderr.write(`  flick ${JSON.stringify(flick)}\n`);
              if (flick) {
                results[count].blank.push(flick.blank);
                results[count].frames.push(flick.frames);
                results[count].held.push(flick.held);
              }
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
  const line = (count) => {
    const r = results[count];
    const rows = median(r.rows);
    const allowed = median(r.allowed);
    const flick = r.frames.length
      ? `flick: ${median(r.blank)} of ${median(r.frames)} frames blank, ${median(r.held)} held at the end of the drawn rows`
      : 'flick: no report';
    return `  ${String(count).padStart(3)} sections   first section ${median(r.ms).toFixed(0).padStart(5)} ms   rows mounted ${rows} (goal ≤ ${allowed}: ${rows <= allowed ? 'met' : 'missed'})   ${flick}`;
  };
  console.log(`Dashboard of 300 sections against 15, median of ${RUNS} runs (plain headless Chromium):`);
  console.log(
    `  list window: initialNumToRender ${settings.initialNumToRender}, windowSize ${settings.windowSize}, maxToRenderPerBatch ${settings.maxToRenderPerBatch}`,
  );
  console.log(line(15));
  console.log(line(300));
  console.log(
    `  time ratio ×${(long / short).toFixed(2)} (goal ≤ 1.1×); rows goal: the first ${settings.initialNumToRender} plus the rows in the window at the top`,
  );
  console.log(
    `    runs 15: ${results[15].ms.map((x) => x.toFixed(0)).join(', ')}; 300: ${results[300].ms.map((x) => x.toFixed(0)).join(', ')}`,
  );
  console.log(
    `    flick of ${FLICK_STEP} px a frame for up to ${FLICK_FRAMES} frames, 300: blank ${results[300].blank.join(', ')}; held ${results[300].held.join(', ')}`,
  );
}

main().catch((e) => {
  console.error(`bench/dashboard300 could not finish: ${e.stack || e.message}`);
  process.exitCode = 0;
});
