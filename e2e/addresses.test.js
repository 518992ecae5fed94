'use strict';
// Web addresses: each screen has its own, the tab title names the screen, reloads and the
// browser's back and forward buttons move through the screens, and an address that cannot be
// rebuilt opens the dashboard.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

const pathOf = (page) => new URL(page.url()).pathname;

/** Records, from before the app loads, whether the intro clip was ever put on the page. */
function watchForIntro(page) {
  return page.addInitScript(() => {
    window.__introSeen = false;
    const check = () => {
      for (const v of document.querySelectorAll('video')) {
        if (String(v.currentSrc || v.src).includes('intro_video')) window.__introSeen = true;
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
}

async function expectAt(page, path, title, what) {
  await eventually(async () => ({ path: pathOf(page), title: await page.title() }), (seen) => seen.path === path && seen.title === title, what);
}

const home = (page) => page.getByTestId('home-top-bar');
const tracker = (page) => page.getByTestId('due-date-banner');

async function expectDashboard(page, what) {
  await home(page).waitFor({ state: 'visible', timeout: 20000 });
  await expectAt(page, '/', 'Tolvani', what);
  assert.equal(await page.getByTestId('splash-screen').count(), 0, `${what}: no splash`);
}

async function expectTracker(page, what) {
  await tracker(page).waitFor({ state: 'visible', timeout: 20000 });
  await expectAt(page, '/tracker', 'Pregnancy Tracker · Tolvani', what);
}

app.test('the tracker has its own address and title; a reload keeps it and the back button returns to the dashboard', async ({ page }) => {
  await app.open(page);
  await expectDashboard(page, 'at the start');

  const card = page.getByRole('button', { name: 'Launch pregnancy tracker', exact: true });
  await card.waitFor({ state: 'visible', timeout: 20000 });
  await card.click();
  await expectTracker(page, 'opened from the dashboard');
  await app.shot(page, 'tracker-from-card');

  await page.reload();
  await expectTracker(page, 'after a reload');

  await page.goBack();
  await expectDashboard(page, 'after the back button');
  assert.equal(await tracker(page).isVisible(), false, 'the tracker has closed');

  await page.goForward();
  await expectTracker(page, 'after the forward button');
  app.assertNoPageErrors(page, { console: true });
});

app.test('a first visit at the tracker address skips the intro and has the dashboard beneath it', async ({ page }) => {
  await watchForIntro(page);
  await app.open(page, '/tracker');
  await expectTracker(page, 'opened by its address');
  assert.equal(await page.evaluate(() => window.__introSeen), false, 'no intro before a linked screen');
  assert.equal(await page.evaluate(() => localStorage.getItem('@splashState')), null, 'the intro is still owed');
  await app.shot(page, 'tracker-by-address');

  // The screen's back arrow, then the browser's forward button.
  await page.getByTestId('screen-header').getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page, 'after the back arrow');
  await page.goForward();
  await expectTracker(page, 'forward again');

  // The browser's back button stays in the app: the dashboard comes before the linked screen.
  await page.goBack();
  await expectDashboard(page, 'after the back button');

  // The intro was never played, so a visit at home still plays it.
  assert.equal(await page.evaluate(() => window.__introSeen), false, 'no intro on the way back either');
  await app.open(page, '/');
  await page.waitForFunction(() => window.__introSeen, null, { timeout: 15000 });
  app.assertNoPageErrors(page, { console: true });
});

app.test('the tracker address in landscape', { viewport: { width: 860, height: 412 } }, async ({ page }) => {
  await app.open(page, '/tracker');
  await expectTracker(page, 'opened by its address in landscape');
  await app.shot(page, 'tracker-by-address-landscape');
  app.assertNoPageErrors(page, { console: true });
});

for (const [what, path] of [
  ['a single video, whose params are a record', '/video'],
  ['a video list, whose params are records', '/videos'],
  ['a quiz id that is no number', '/quiz/heart'],
  ['a document of another site', `/document?url=${encodeURIComponent('https://elsewhere.example/login')}`],
  ['the splash route', '/Splash'],
  ['an unknown address', '/no/such/page'],
]) {
  app.test(`a fresh load of ${what} shows the dashboard`, async ({ page }) => {
    // A later start: the intro has played already.
    await app.open(page);
    await page.evaluate(() => localStorage.setItem('@splashState', 'false'));
    await app.open(page, path);
    await expectDashboard(page, path);
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    app.assertNoPageErrors(page, { console: true });
  });
}
