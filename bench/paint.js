#!/usr/bin/env node
// Painting in Chromium, on the web export against the demo server:
//   - one 500-point stroke drawn with the mouse on the paint screen: the frame intervals while
//     drawing (requestAnimationFrame), and the work each pointer move costs (handler, render
//     and layout);
//   - the time to fill a region of a 150-region page, on the paint and the fill screen.
// It prints figures and never fails. Goals: no frame over 16.7 ms while drawing, a fill in
// under one frame.
//
//   node bench/paint.js [--points N]     (BENCH_WEB_DIR picks the export folder)
'use strict';

const path = require('node:path');
const { chromium } = require('playwright-core');

const { startServer } = require('../content-server/server');
const { findChromium, chromiumArgs } = require('../e2e/chromium');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const pointsArg = process.argv.indexOf('--points');
const POINTS = pointsArg > 0 ? Math.max(10, Number(process.argv[pointsArg + 1]) || 500) : 500;
const REGIONS = 150;
const FILLS = 40;
const FRAME_MS = 1000 / 60;

/** A page of `count` hexagonal cells in rows, each its own region, on a black ground. */
function cellPage(count) {
  const cols = 15;
  const r = 10;
  const dx = Math.sqrt(3) * r;
  const regions = [{ path: `M0 0H${cols * dx + dx}V${Math.ceil(count / cols) * 1.5 * r + r * 2}H0Z`, fill: '#000' }];
  for (let i = 0; i < count - 1; i++) {
    const row = Math.floor(i / cols);
    const cx = dx / 2 + (i % cols) * dx + (row % 2 ? dx / 2 : 0) + 2;
    const cy = r + row * 1.5 * r + 2;
    const points = Array.from({ length: 6 }, (_, k) => {
      const a = (Math.PI / 3) * k + Math.PI / 6;
      return `${(cx + (r - 1.5) * Math.cos(a)).toFixed(1)} ${(cy + (r - 1.5) * Math.sin(a)).toFixed(1)}`;
    });
    regions.push({ path: `M${points.join('L')}Z` });
  }
  return {
    name: 'Bench cells',
    cover_image: '',
    color_image: '',
    svg_content: JSON.stringify(regions),
    width: Math.round(cols * dx + dx),
    height: Math.round(Math.ceil(count / cols) * 1.5 * r + r * 2),
  };
}

/** Opens a route through the home screen's navigation handle (no screen of the app leads there with a made-up page). */
async function openRoute(page, name, params) {
  await page.evaluate(
    ([routeName, routeParams]) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack = [root[key]];
      while (stack.length) {
        const fiber = stack.pop();
        const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(routeName, routeParams, { pop: true });
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('No navigation handle on the page');
    },
    [name, params],
  );
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}
const ms = (v) => `${v.toFixed(2)} ms`;
const line = (label, s) => console.log(`  ${label.padEnd(34)} median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)} (${s.n})`);

/** The stroke's points, a wave across the area. */
function strokePoints(box, count) {
  return Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    return [box.x + 20 + t * (box.width - 40), box.y + box.height / 2 + Math.sin(t * Math.PI * 8) * (box.height / 3)];
  });
}

async function drawWithMouse(page, points) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__moves = [];
    window.__recording = true;
    // Each move's work: from the event, through the pan's handler and React's render of the
    // stroke (a task of its own, queued by the handler), to layout. The first message is queued
    // before the handler runs, so the second one lands after the render.
    const area = document.querySelector('[data-testid="paint-area"]');
    window.addEventListener(
      'pointermove',
      () => {
        if (!window.__recording) return;
        const t0 = performance.now();
        const first = new MessageChannel();
        first.port1.onmessage = () => {
          const second = new MessageChannel();
          second.port1.onmessage = () => {
            area.getBoundingClientRect();
            window.__moves.push(performance.now() - t0);
          };
          second.port2.postMessage(null);
        };
        first.port2.postMessage(null);
      },
      true,
    );
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(points[0][0], points[0][1]);
  await page.mouse.down();
  const started = Date.now();
  for (const [x, y] of points.slice(1)) await page.mouse.move(x, y);
  await page.mouse.up();
  const wall = Date.now() - started;
  await page.waitForTimeout(100);
  const { frames, moves } = await page.evaluate(() => {
    window.__recording = false;
    return { frames: window.__frames.slice(1), moves: window.__moves };
  });
  return { frames, moves, wall };
}

/** Clicks `count` regions with the mouse and times each from the click to the fill on screen. */
async function timedFills(page, count) {
  await page.evaluate(() => {
    window.__fills = [];
    const picture = document.getElementById('Layer_1');
    let t0 = null;
    // Regions fill on the pointer's release, before the click event: time from the press.
    window.addEventListener(
      'pointerdown',
      () => {
        t0 = performance.now();
      },
      true,
    );
    // The fill shows once React has committed it; layout is counted too.
    new MutationObserver(() => {
      if (t0 === null) return;
      document.body.getBoundingClientRect();
      window.__fills.push(performance.now() - t0);
      t0 = null;
    }).observe(picture, { subtree: true, attributes: true, attributeFilter: ['fill'] });
  });
  const paths = page.locator('#Layer_1 path');
  const total = await paths.count();
  for (let i = 0; i < count; i++) {
    const box = await paths.nth(1 + ((i * 37) % (total - 1))).boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.waitForTimeout(200);
  const times = await page.evaluate(() => window.__fills);
  if (times.length !== count) throw new Error(`${count} clicks filled ${times.length} regions`);
  return times;
}

(async () => {
  const webDir = path.resolve(ROOT, process.env.BENCH_WEB_DIR || 'bench/out/web');
  ensureWebExport(webDir, { quiet: true });
  const server = await startServer({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(server.url);
    await page.getByTestId('dashboard-list').waitFor({ timeout: 60000 });
    const item = cellPage(REGIONS);

    console.log(`Paint screen, 412 × 860, one stroke of ${POINTS} points (large brush):`);
    await openRoute(page, 'PaintScreen', { item });
    await page.getByTestId('paint-area').waitFor();
    await page.getByRole('button', { name: 'Large brush' }).click();
    const box = await page.getByTestId('paint-area').boundingBox();
    const points = strokePoints(box, POINTS);
    const drawn = await drawWithMouse(page, points);
    const frames = stats(drawn.frames);
    line('frame interval while drawing', frames);
    const late = drawn.frames.filter((f) => f > FRAME_MS + 1).length;
    console.log(`  frames longer than one frame (> 17.7 ms): ${late} of ${frames.n}; the stroke took ${drawn.wall} ms`);
    line('work per pointer move', stats(drawn.moves));
    const strokes = await page.getByTestId('paint-area').locator('svg').nth(1).locator('path').count();
    if (strokes !== 1) throw new Error(`The stroke was not drawn (${strokes} strokes on the canvas)`);

    await page.getByRole('button', { name: 'Delete all strokes' }).click();
    await page.getByRole('button', { name: 'Orange', exact: true }).click();
    const paintFills = stats(await timedFills(page, FILLS));
    console.log(`Fill a region of a ${REGIONS}-region page:`);
    line('paint screen', paintFills);
    await page.getByRole('button', { name: 'Close' }).click();
    await openRoute(page, 'ColoringBook', { item });
    await page.getByTestId('coloring-book-screen').waitFor();
    await page.getByRole('button', { name: 'Apple green', exact: true }).click();
    line('fill screen', stats(await timedFills(page, FILLS)));
    console.log(`Goal: frames ≤ ${ms(FRAME_MS)} while drawing; a fill under one frame (${ms(FRAME_MS)}).`);
  } finally {
    await browser.close();
    await server.close();
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
