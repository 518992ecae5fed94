#!/usr/bin/env node
// Screenshot a page in Chromium: node scripts/shot.js URL out.png [width] [height]
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../e2e/chromium');

(async () => {
  const [url, out, w = '412', h = '860'] = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
  // Both listeners are attached before the navigation, so errors raised while the page loads are
  // printed too.
  page.on('pageerror', (e) => console.error('pageerror:', e.message));
  page.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && console.error(`console.${m.type()}:`, m.text()));
  await page.goto(url);
  // A fixed pause in milliseconds lets the page settle before the picture. An unset, empty or zero
  // `WAIT` gives 2500.
  await page.waitForTimeout(Number(process.env.WAIT || 2500));
  await page.screenshot({ path: out });
  await browser.close();
})();
