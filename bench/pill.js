#!/usr/bin/env node
// Day-pill tap to the updated labels, in frames: the tracker's day bar is tapped at pills not yet
// chosen, and the page counts the animation frames from the pointer going down to the frame that
// first shows the new day in the labels (the tracker's one-frame deferral included). Goal: ≤ 2
// frames. Chromium is driven by Playwright here, since a tap needs input. Never fails.
//
//   node bench/pill.js [--taps N]     (BENCH_WEB_DIR picks the export folder)
'use strict';

const path = require('node:path');
const { chromium } = require('playwright-core');

const { argNumber, median } = require('./lib');
const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const TAPS = argNumber('--taps', 10);

// Counts frames; on a pointer going down, notes the frame; a frame whose day label has changed
// since then records how many frames it took.
const FRAME_COUNTER = () => {
  window.__frame = 0;
  window.__taps = [];
  const tick = () => {
    window.__frame += 1;
    const pending = window.__pending;
    if (pending) {
      const label = document.querySelector('[data-testid="position-day"]');
      if (label && label.textContent === pending.expected) {
        window.__taps.push({ frames: window.__frame - pending.frame, ms: performance.now() - pending.at });
        window.__pending = null;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener(
    'pointerdown',
    (event) => {
      const pill = event.target.closest('[data-testid^="day-pill-"]');
      if (!pill) return;
      const expected = pill.getAttribute('data-testid').slice('day-pill-'.length);
      window.__pending = { expected, frame: window.__frame, at: performance.now() };
    },
    true,
  );
};

async function main() {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  const server = await startServer({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const taps = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    await context.addInitScript(() => localStorage.setItem('@splashState', 'false'));
    await context.addInitScript(FRAME_COUNTER);
    const page = await context.newPage();
    await page.goto(`${server.url}tracker`);
    const bar = page.getByTestId('day-bar');
    await bar.waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    for (let i = 0; i < TAPS; i++) {
      const pills = await bar.evaluate((el) =>
        [...el.querySelectorAll('[data-testid^="day-pill-"]')]
          .filter((p) => {
            const r = p.getBoundingClientRect();
            return r.left >= 0 && r.right <= window.innerWidth && r.width > 0;
          })
          .map((p) => p.getAttribute('data-testid')),
      );
      const current = await page.getByTestId('position-day').textContent();
      const target = pills.filter((id) => !id.endsWith(`-${current}`))[i % 2 === 0 ? 0 : Math.max(0, pills.length - 2)];
      if (!target) break;
      await page.getByTestId(target).click();
      await page.waitForFunction(() => window.__pending === null || window.__pending === undefined, null, { timeout: 5000 });
      await page.waitForTimeout(200);
    }
    taps.push(...(await page.evaluate(() => window.__taps)));
  } finally {
    await browser.close();
    await server.close();
  }
  if (taps.length === 0) {
    console.log('Day-pill tap: no tap was measured.');
    return;
  }
  console.log(`Day-pill tap to the updated labels, median of ${taps.length} taps (goal ≤ 2 frames):`);
  console.log(`  ${median(taps.map((t) => t.frames))} frames, ${median(taps.map((t) => t.ms)).toFixed(1)} ms`);
  console.log(`    frames per tap: ${taps.map((t) => t.frames).join(', ')}`);
}

main().catch((e) => {
  console.error(`bench/pill could not finish: ${e.stack || e.message}`);
  process.exitCode = 0;
});
