#!/usr/bin/env node
// One keystroke in the quiz list's search field, in Chromium against the demo server, with a
// list of 2,000 quizzes: from the key press to the frame after the filtered list has been drawn
// (the filter, React's render, layout and paint). Typing narrows the list and Backspace widens it
// again, so both directions are timed. Prints the median and the 95th percentile in ms and as a
// share of one 16.7 ms frame. It reports; it never fails.
//
//   node bench/quizSearch.js [--rounds N] [--quizzes N]     (BENCH_WEB_DIR picks the export folder)
'use strict';

const path = require('node:path');
const { chromium } = require('playwright-core');

const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Math.max(1, Number(process.argv[i + 1]) || fallback) : fallback;
};
const ROUNDS = arg('--rounds', 12);
const QUIZZES = arg('--quizzes', 2000);
const FRAME_MS = 1000 / 60;
const TIMEOUT = 60000;

const TOPICS = [
  'The First Trimester',
  'heartbeat',
  'PLACENTA',
  'Senses before Birth',
  'Genes & DNA',
  'week by week',
  'Fetal Movement',
  'the Umbilical Cord',
];
const PARTS = ['basics', 'Review', 'deep dive', 'QUIZ', 'practice', 'Test yourself', 'recap'];

/** A list of quizzes with titles in mixed case, some of them sharing words. */
function quizList(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `${TOPICS[i % TOPICS.length]} ${PARTS[(i * 7) % PARTS.length]} ${Math.floor(i / 3) + 1}`,
    no_questions: 1 + (i % 12),
  }));
}

// Each key press is stamped by the event, and its end is the first task after the next frame:
// by then the render the key caused has been laid out and painted.
const PROBE = `
  window.__keystrokes = [];
  document.addEventListener('keydown', (e) => {
    const start = e.timeStamp;
    requestAnimationFrame(() => setTimeout(() => {
      window.__keystrokes.push({ key: e.key, ms: performance.now() - start, cards: document.querySelectorAll('[data-testid^="quiz-card-"]').length });
    }, 0));
  }, true);`;

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  return s[lo] + (s[Math.ceil(pos)] - s[lo]) * (pos - lo);
};

async function main() {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  const server = await startServer({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const samples = [];
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const list = JSON.stringify({ quizes: quizList(QUIZZES) });
    await page.route('**/api/v5/fetchQuizes', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: list }));
    // The list's start-up saves are not what is measured; they fail at once.
    await page.route('**/api/v5/getQuestions/**', (r) => r.fulfill({ status: 404, contentType: 'application/json', body: '{}' }));
    await page.addInitScript(PROBE);
    await page.goto(`${server.url}quizzes`, { waitUntil: 'load', timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Start quiz 1' }).waitFor({ timeout: TIMEOUT });
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
    const field = page.getByPlaceholder('Search');
    await field.click();

    // One warm-up round, not counted.
    const word = 'week';
    const keys = [...word, ...Array(word.length).fill('Backspace')];
    for (let round = 0; round <= ROUNDS; round++) {
      for (const key of keys) {
        const before = await page.evaluate(() => window.__keystrokes.length);
        await page.keyboard.press(key);
        await page.waitForFunction((n) => window.__keystrokes.length > n, before, { timeout: TIMEOUT, polling: 'raf' });
        // Let the list finish drawing what it deferred before the next key.
        await page.waitForTimeout(120);
      }
    }
    const all = await page.evaluate(() => window.__keystrokes);
    samples.push(...all.slice(keys.length));
  } finally {
    await browser.close();
    await server.close();
  }

  const line = (label, xs) => {
    const med = quantile(xs, 0.5);
    const p95 = quantile(xs, 0.95);
    return `  ${label.padEnd(24)} median ${med.toFixed(1).padStart(5)} ms (${(med / FRAME_MS).toFixed(2)} frame)   p95 ${p95.toFixed(1).padStart(5)} ms (${(p95 / FRAME_MS).toFixed(2)} frame)   n=${xs.length}`;
  };
  const ms = (pick) => samples.filter(pick).map((s) => s.ms);
  console.log(`One keystroke in the quiz search, ${QUIZZES} quizzes, Chromium ${'(headless, software rendering)'}:`);
  console.log(
    line(
      'every keystroke',
      ms(() => true),
    ),
  );
  console.log(
    line(
      'typing (narrower)',
      ms((s) => s.key !== 'Backspace'),
    ),
  );
  console.log(
    line(
      'Backspace (wider)',
      ms((s) => s.key === 'Backspace'),
    ),
  );
  const built = samples.map((s) => s.cards);
  console.log(`  cards in the page after a keystroke: at most ${Math.max(...built)} of ${QUIZZES}`);
}

main().catch((e) => {
  console.error(`bench/quizSearch could not finish: ${e.message}`);
  process.exitCode = 0;
});
