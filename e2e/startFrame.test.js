'use strict';
// Before the app's script has arrived, the page draws the first screen's frame from its HTML alone:
// the top bar and grey rows on a later start, the splash's dark ground on a first one. When the
// script is let through, the app takes the frame's place with no jump.
const assert = require('node:assert/strict');

const { useBrowser } = require('./harness');

const app = useBrowser();

/** Holds back the requests `pattern` matches until the returned function is called. */
async function holdBack(page, pattern) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Collects the page's layout shifts (not those right after input), from its first paint on. */
async function watchLayoutShifts(page) {
  await page.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.layoutShifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The box and ground colour of the first element `selector` finds. */
const look = (page, selector) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { top: box.top, height: box.height, width: box.width, ground: getComputedStyle(el).backgroundColor };
    });

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1440, height: 900 },
]) {
  app.test(
    `a later start at ${viewport.width}×${viewport.height} shows the top bar and grey rows, then the app takes over in place`,
    { viewport },
    async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
      await watchLayoutShifts(page);
      const release = await holdBack(page, '**/_expo/static/js/web/*.js');
      // The rows' pictures too: a row that takes its height from its picture's size moves when the
      // picture arrives, which is the row's own doing, not the mount's.
      const releasePictures = await holdBack(page, '**/media/**');
      await page.goto(app.url, { waitUntil: 'commit' });

      const bar = page.locator('#tolvani-start-frame [data-top-bar]');
      await bar.waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await page.locator('html').getAttribute('data-start-frame'), 'home');
      const rows = page.locator('#tolvani-start-frame [data-placeholder-row]');
      assert.ok((await rows.count()) > 0, 'placeholder rows are drawn');
      await rows.first().waitFor({ state: 'visible' });
      assert.ok(await page.getByRole('img', { name: 'Tolvani', includeHidden: true }).first().isVisible(), 'the logo shows');
      const frameBar = await look(page, '#tolvani-start-frame [data-top-bar]');
      const frameRow = await look(page, '#tolvani-start-frame [data-placeholder-row]');
      assert.equal(await page.getByTestId('home-top-bar').count(), 0, 'the app has not drawn yet');

      release();
      await page.locator('[data-testid="dashboard-list"] [data-testid^="section-"]').first().waitFor({ timeout: 30000 });
      assert.equal(await page.locator('#tolvani-start-frame').count(), 0, 'the frame is gone');
      const appBar = await look(page, '[data-testid="home-top-bar"]');
      assert.deepEqual(appBar, frameBar, "the app's top bar lies where the frame's did, in its colour");
      const firstRow = await page.locator('[data-testid="dashboard-list"] [data-testid^="section-"]').first().boundingBox();
      assert.ok(
        Math.abs(firstRow.y - frameRow.top) <= 12,
        `the first row starts where the frame's first row did (${firstRow.y} against ${frameRow.top})`,
      );
      await page.waitForTimeout(300);
      const shifts = await page.evaluate(() => window.layoutShifts);
      releasePictures();
      assert.ok(
        shifts.every((value) => value <= 0.05),
        `no layout shift over 0.05 at mount: ${shifts.join(', ') || 'none'}`,
      );
      app.assertNoPageErrors(page);
    },
  );
}

app.test("a first start shows the splash's dark ground, and the app's splash takes over in the same colour", async ({ page }) => {
  await watchLayoutShifts(page);
  const release = await holdBack(page, '**/_expo/static/js/web/*.js');
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.locator('#tolvani-start-frame [data-frame="splash"]').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.locator('html').getAttribute('data-start-frame'), 'splash');
  assert.equal(await page.locator('#tolvani-start-frame [data-top-bar]').isVisible(), false, 'no top bar over the splash');
  const frameGround = await look(page, '#tolvani-start-frame [data-frame="splash"] > * > * > *');
  const screen = page.viewportSize();
  assert.deepEqual([frameGround.width, frameGround.height], [screen.width, screen.height], 'the dark ground fills the page');

  release();
  await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  const appGround = await look(page, '[data-testid="splash-screen"]');
  assert.equal(appGround.ground, frameGround.ground, "the app's splash has the frame's colour");
  const shifts = await page.evaluate(() => window.layoutShifts);
  assert.ok(
    shifts.every((value) => value <= 0.05),
    `no layout shift over 0.05 at mount: ${shifts.join(', ') || 'none'}`,
  );
  app.assertNoPageErrors(page);
});
