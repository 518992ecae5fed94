'use strict';
const assert = require('node:assert/strict');

const { scrollDashboardTo } = require('./dashboardScroll');
const { eventually, useBrowser } = require('./harness');

const app = useBrowser();

/** How many rows of the dashboard list are drawn inside its visible area. */
const rowsOnScreen = (page) =>
  page.getByTestId('dashboard-list').evaluate((list) => {
    const frame = list.getBoundingClientRect();
    return [...list.firstElementChild.children].filter((row) => {
      const box = row.getBoundingClientRect();
      // A spacer the list puts in place of rows it has not drawn has no children.
      return row.childElementCount > 0 && box.height > 0 && box.bottom > frame.top && box.top < frame.bottom;
    }).length;
  });

for (const viewport of [
  { width: 860, height: 412 },
  { width: 412, height: 860 },
]) {
  app.test(
    `${viewport.width}x${viewport.height}: back from a screen opened far down the dashboard, the rows there are drawn`,
    { viewport },
    async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
      await app.open(page);
      const list = page.getByTestId('dashboard-list');
      await list.waitFor({ timeout: 20000 });
      const tile = page.getByRole('button', { name: 'See all languages' });
      // Down to a tile far down the list ...
      await scrollDashboardTo(page, tile);
      // ... then back up, so that it lies a few screens below; a tap on it jumps there, as a flick
      // does, and opens its screen while the list is still drawing the rows where it landed. A
      // slower processor, as on a classroom computer, leaves that drawing more to do.
      await list.evaluate((el, screens) => {
        const tileTop = [...el.querySelectorAll('[role="button"]')]
          .find((b) => b.textContent === 'See all languages')
          .getBoundingClientRect().top;
        el.scrollTop = Math.max(0, el.scrollTop + tileTop - el.getBoundingClientRect().top - screens * el.clientHeight);
      }, 3);
      await page.waitForTimeout(1000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await tile.click();
      await page.waitForURL(/\/languages/);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.waitForURL((url) => !/\/languages/.test(url.pathname));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const top = await list.evaluate((el) => el.scrollTop);
      assert.ok(top > viewport.height, `the dashboard is still far down (${top})`);
      await eventually(
        () => rowsOnScreen(page),
        (n) => n > 0,
        'rows drawn where the dashboard stands',
      );
      await page.getByRole('button', { name: 'See all languages' }).waitFor({ state: 'visible' });
      await app.shot(page, `back-${viewport.width}x${viewport.height}`);
      app.assertNoPageErrors(page);
    },
  );
}
