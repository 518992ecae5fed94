#!/usr/bin/env node
// One keystroke in the models page's search field, in Chromium on the web export: 500 models of
// three structures each, on both view types. A keystroke is timed from its keydown to the end of
// the layout that follows React's update (the filter, the list's redraw, style and layout), and
// reported as a share of one 16.7 ms frame. It reports; it never fails.
//
//   node bench/modelSearch.js [--keys N]      (BENCH_WEB_DIR picks the export folder)
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { scrollDashboardTo } = require('../e2e/dashboardScroll');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const keysArg = process.argv.indexOf('--keys');
const KEYS = keysArg > 0 ? Math.max(4, Number(process.argv[keysArg + 1]) || 40) : 40;
const FRAME_MS = 1000 / 60;
const MODELS = 500;

const ORGANS = ['Heart', 'Kidney', 'Lung', 'Brain', 'Liver', 'Spine', 'Eye', 'Ear', 'Stomach', 'Skin'];

function models() {
  return Array.from({ length: MODELS }, (_, i) => {
    const organ = ORGANS[i % ORGANS.length];
    return {
      id: i + 1,
      age_stages: `Week ${(i % 38) + 2}: ${organ} ${i}: detail`,
      image: '{{BASE}}media/models/thumb-heart.png',
      model_url: `{{BASE}}demo/models3d/?shape=heart&n=${i}`,
      information: `The ${organ.toLowerCase()} at stage ${i} grows and changes shape.`,
      structures: [1, 2, 3].map((s) => ({ label: String(s), text: `${organ} part ${s}-${i}`, model_url: '{{BASE}}demo/models3d/' })),
    };
  });
}

/** The sample content with a large models index in place of the small one. */
function sampleWithManyModels() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-models-bench-'));
  fs.cpSync(path.join(ROOT, 'content-server', 'sample'), dir, { recursive: true });
  const all = models();
  const groups = Array.from({ length: 50 }, (_, g) => ({
    id: g + 1,
    models: all.slice(g * 10, g * 10 + 10),
    inline_image: '{{BASE}}media/models/banner-early.png',
    cover_image_url: '{{BASE}}media/models/banner-early-full.png',
  }));
  fs.writeFileSync(path.join(dir, 'models-view.json'), JSON.stringify({ data: { models: groups } }));
  fs.writeFileSync(path.join(dir, 'models-list.json'), JSON.stringify({ data: { models: all } }));
  return dir;
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

async function keystrokes(page, count) {
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.click();
  await page.evaluate(() => {
    window.__keys = [];
    if (window.__timing) return;
    window.__timing = true;
    document.addEventListener('keydown', () => (window.__t0 = performance.now()), true);
    // Runs after React's own listener on the root, which updates the list at once for a
    // keystroke; reading a box forces the style and layout work that the update caused.
    window.addEventListener('input', () => {
      document.body.getBoundingClientRect();
      window.__keys.push(performance.now() - window.__t0);
    });
  });
  // Type and erase words, so the list narrows and grows again.
  const words = ['heart', 'kidney part 2', 'week 1'];
  let typed = 0;
  while (typed < count) {
    for (const word of words) {
      for (const ch of word) {
        await page.keyboard.type(ch);
        await page.waitForTimeout(30);
        typed++;
      }
      for (let i = 0; i < word.length; i++) {
        await page.keyboard.press('Backspace');
        await page.waitForTimeout(30);
        typed++;
      }
    }
  }
  return page.evaluate(() => window.__keys);
}

(async () => {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  const sampleDir = sampleWithManyModels();
  const server = await startServer({ port: 0, webDir, sampleDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
    await page.goto(server.url);
    const tile = page.getByTestId('curriculum-tile');
    await scrollDashboardTo(page, tile, { timeout: 60000 });
    await tile.click();
    await page.getByTestId('models-page').waitFor();
    await page.getByRole('button', { name: 'Week 2: Heart 0: detail' }).first().waitFor({ timeout: 60000 });
    const results = {};
    results.view = await keystrokes(page, KEYS);
    await page.getByTestId('view-type-list').click();
    await page.getByText('1. Heart part 1-0').first().waitFor({ timeout: 60000 });
    results.list = await keystrokes(page, KEYS);
    console.log(`One keystroke in the models search, ${MODELS} models × 3 structures (Chromium, web export):`);
    for (const [type, label] of [
      ['view', '"view" (categories)'],
      ['list', '"list" (index)'],
    ]) {
      const xs = results[type];
      const med = quantile(xs, 0.5);
      const p95 = quantile(xs, 0.95);
      console.log(
        `  ${label.padEnd(22)} median ${med.toFixed(1)} ms (${((med / FRAME_MS) * 100).toFixed(0)} % of a frame)   ` +
          `p95 ${p95.toFixed(1)} ms (${((p95 / FRAME_MS) * 100).toFixed(0)} %)   keystrokes: ${xs.length}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(sampleDir, { recursive: true, force: true });
  }
})().catch((e) => {
  console.error(e);
  process.exitCode = 0;
});
