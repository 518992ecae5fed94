// The dashboard draws only the rows near where its list stands, so a tile far down exists only
// once the list has been scrolled near it. Shared by the browser tests and the benchmarks.
'use strict';

/**
 * Scrolls the dashboard a screen at a time from the top until `locator` is drawn, then brings it
 * into view. Throws after the list's end.
 */
async function scrollDashboardTo(page, locator, { timeout = 20000 } = {}) {
  const list = page.getByTestId('dashboard-list');
  await list.waitFor({ timeout });
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The list grows while its rows are drawn a few at a time (and is empty until the first answer),
  // so its end counts only once it has stood still for a few looks.
  let stillAtEnd = 0;
  let lastHeight = -1;
  for (let step = 0; step < 200; step++) {
    if ((await locator.count()) > 0) {
      try {
        return await locator.first().scrollIntoViewIfNeeded({ timeout: 5000 });
      } catch (e) {
        // Found at the edge of the drawn rows, it can be let go while the list settles: look again.
        if (!/not attached|Timeout/i.test(String(e && e.message))) throw e;
        await page.waitForTimeout(120);
        continue;
      }
    }
    const { atEnd, height } = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight;
      return { atEnd: end, height: el.scrollHeight };
    });
    stillAtEnd = atEnd && height === lastHeight ? stillAtEnd + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(atEnd ? 400 : 120);
    if (stillAtEnd >= 3 && (await locator.count()) === 0) break;
  }
  if ((await locator.count()) > 0) return locator.first().scrollIntoViewIfNeeded();
  throw new Error(`${locator} is not drawn anywhere on the dashboard`);
}

module.exports = { scrollDashboardTo };
