// First start online, a later start offline from the cache, and a second start that skips the intro.
'use strict';

const assert = require('node:assert/strict');

const harness = require('./harness');

const app = harness.useBrowser();

/**
 * The lists a first start is expected to leave in localStorage; firstStart does not return until
 * each of them is there.
 */
const LIST_KEYS = ['@dashboardData', '@trackerData', '@signsData', '@languagesData', '@quizData'];

/** Records, from before the app loads, whether the intro clip or the splash screen was ever put on the page. */
function watchForIntro(page) {
  // An init script runs before the page's own scripts on every load, a reload included. Both flags
  // therefore start at false again and describe the latest load only.
  return page.addInitScript(() => {
    window.__introSeen = false;
    window.__splashDrawn = false;
    const check = () => {
      if (document.querySelector('[data-testid="splash-screen"]')) window.__splashDrawn = true;
      for (const v of document.querySelectorAll('video')) {
        // currentSrc is empty until the browser has picked a source, hence the fallback to src.
        if (String(v.currentSrc || v.src).includes('intro_video')) window.__introSeen = true;
      }
    };
    // Watching `src` catches a video that gets its address after it was inserted. The flags are
    // never set back within a load, so an intro that has already gone still counts.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
}

const introSeen = (page) => page.evaluate(() => window.__introSeen);

async function storage(page) {
  // The function runs in the page, where LIST_KEYS does not exist, so the keys are passed in. A
  // key that was never stored comes back as null.
  return page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), [...LIST_KEYS, '@splashState']);
}

/** The dashboard's rows once at least one is drawn. */
async function dashboardRows(page) {
  const list = page.getByTestId('dashboard-list');
  await list.waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const l = document.querySelector('[data-testid="dashboard-list"]');
      return l && l.firstElementChild && l.firstElementChild.childElementCount > 0;
    },
    null,
    { timeout: 20000 },
  );
  // Counts the rows in the DOM at this moment, which may be fewer than the dashboard has; callers
  // therefore compare it with a lower bound.
  return list.evaluate((l) => l.firstElementChild.childElementCount);
}

/**
 * The watcher has to be installed before app.open, or the intro could pass unseen. onIntro is
 * awaited before the wait for rows, while the clip may still be playing.
 */
async function firstStart(page, onIntro) {
  await watchForIntro(page);
  await app.open(page);
  if (onIntro) {
    await page.waitForFunction(() => window.__introSeen, null, { timeout: 20000 });
    await onIntro();
  }
  const rows = await dashboardRows(page);
  // Rows can be drawn before every list is stored, so tests that read the cache or reload depend
  // on this wait.
  await page.waitForFunction((keys) => keys.every((k) => localStorage.getItem(k) !== null), LIST_KEYS, { timeout: 15000 });
  return rows;
}

app.test('a first start online plays the intro, shows the sections and caches every list', async ({ page }) => {
  const served = await app.api('fetchDashboard?isTablet=0');
  const rows = await firstStart(page, async () => {
    // Muted, so the browser lets it start on its own.
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.muted && v.currentTime > 0.5), null, {
      timeout: 10000,
    });
    await app.shot(page, 'intro');
  });
  // With ten sections at least four rows are required, with two sections only two.
  assert.ok(rows >= Math.min(4, served.data.length), `at least the first rows are drawn (got ${rows})`);

  const stored = await storage(page);
  // Storage holds strings, so this is the text `false`, the same value the layout tests at the end
  // preset before opening the app.
  assert.equal(stored['@splashState'], 'false');
  const dashboard = JSON.parse(stored['@dashboardData']);
  assert.deepEqual(
    dashboard.map((s) => s.type),
    served.data.map((s) => s.type),
  );
  const tracker = JSON.parse(stored['@trackerData']);
  assert.ok(tracker.tracker.days.length > 0);
  assert.ok(Array.isArray(JSON.parse(stored['@signsData']).signs));
  assert.ok(Array.isArray(JSON.parse(stored['@languagesData']).scripts));
  assert.ok(JSON.parse(stored['@quizData']).length > 0);
  await app.shot(page, 'first-start');
  app.assertNoPageErrors(page);
});

app.test('with the content server unreachable, a reload shows the cached sections', async ({ page }) => {
  await firstStart(page);
  // Taken while the server still answers, as the reference for the comparison after the failed
  // reload.
  const before = await storage(page);
  let blocked = 0;
  await page.route('**/api/**', (route) => {
    blocked += 1;
    return route.abort();
  });
  await page.reload();
  const rows = await dashboardRows(page);
  // Without this the test could pass on a reload that never tried the server and so never met a
  // failure.
  assert.ok(blocked > 0, 'the app did ask the server');
  const cached = JSON.parse(before['@dashboardData']);
  assert.ok(rows >= Math.min(4, cached.length), `the cached sections are drawn (got ${rows} rows)`);
  // Failed fetches must not have overwritten the last good copies.
  assert.deepEqual(await storage(page), before);
  await app.shot(page, 'offline-start');
  app.assertNoPageErrors(page);
});

app.test('a second start skips the intro', async ({ page }) => {
  await firstStart(page);
  await page.reload();
  await dashboardRows(page);
  // The reload has reset the flag, so the intro of the first start does not count here.
  assert.equal(await introSeen(page), false, 'no intro clip on the second start');
  assert.equal(await page.evaluate(() => window.__splashDrawn), false, 'no splash screen on the way to the dashboard');
  app.assertNoPageErrors(page);
});

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';

for (const [label, options, isTablet] of [
  ['a desktop browser', {}, 0],
  ['an iPad', { viewport: { width: 820, height: 1180 }, context: { userAgent: IPAD, hasTouch: true, isMobile: true } }, 1],
]) {
  app.test(`on ${label} the page itself asks for the dashboard, once, with the app's layout`, options, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
    await app.open(page);
    await dashboardRows(page);
    // The app's own request was answered from the page's early one: the server saw one request.
    const asked = (await app.requests()).filter((line) => line.includes('/api/v5/fetchDashboard'));
    assert.deepEqual(asked, [`GET /api/v5/fetchDashboard?isTablet=${isTablet}`]);
    const initiators = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/v5/fetchDashboard'))
        .map((entry) => entry.initiatorType),
    );
    assert.deepEqual(initiators, ['fetch']);
    // Once that answer was in, the page asked for the first row's picture itself (a preload), ahead
    // of the app's own drawing, which its answer reaches only after the page's look at it.
    const first = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/media/tracker/banner.png'))
        .map((e) => e.initiatorType),
    );
    assert.deepEqual(first, ['link']);
    app.assertNoPageErrors(page, { console: true });
  });
}
