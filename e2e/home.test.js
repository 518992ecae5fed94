'use strict';
/**
 * Drives the home screen through a normal start, a landscape window, a reload with the API cut
 * off, and a first start with it cut off. Each test opens the app itself, waits for the top bar or
 * a message before it checks anything, and closes by asserting that the page raised no errors.
 * Whether the API route is set before or after the app opens decides which outage is tested.
 */
const assert = require('node:assert/strict');

const { useBrowser } = require('./harness');

const app = useBrowser();

/**
 * Computed styles report an opaque colour as an rgb() string, so the constant has that form; a hex
 * value would not compare equal.
 */
const NAVY = 'rgb(18, 51, 82)';

app.test('a start reaches the home screen with its top bar, logo and text-size control', async ({ page }) => {
  await app.open(page);
  const bar = page.getByTestId('home-top-bar');
  await bar.waitFor({ state: 'visible', timeout: 15000 });

  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), NAVY);

  // react-native-web draws an image as a labelled box around an <img> with the same name.
  const logo = bar.locator('[role="img"][aria-label="Tolvani"]');
  await logo.waitFor({ state: 'visible' });
  const box = await logo.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the logo has a size');

  for (const label of ['Larger text', 'Smaller text']) {
    await bar.getByRole('button', { name: label }).waitFor({ state: 'visible' });
  }

  const picture = logo.locator('img');
  await picture.waitFor({ state: 'attached' });
  // A picture that failed to load also counts as complete, so only a natural width above 0 shows
  // that it was decoded.
  assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the logo picture loaded');

  await app.shot(page, 'home');
  app.assertNoPageErrors(page);
});

app.test(
  'in landscape the top bar spans the width and keeps its controls on screen',
  { viewport: { width: 860, height: 412 } },
  async ({ page }) => {
    await app.open(page);
    const bar = page.getByTestId('home-top-bar');
    await bar.waitFor({ state: 'visible', timeout: 15000 });
    const barBox = await bar.boundingBox();
    assert.equal(Math.round(barBox.width), 860);
    for (const label of ['Larger text', 'Smaller text']) {
      const box = await bar.getByRole('button', { name: label }).boundingBox();
      // Checks both edges: a button 48 wide at x = 800 ends at 848 and passes, while at x = 820 it
      // ends at 868 and fails.
      assert.ok(box.x >= 0 && box.x + box.width <= 860, `${label} lies inside the window`);
    }
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    await app.shot(page, 'home-landscape');
    app.assertNoPageErrors(page);
  },
);

app.test('the home screen survives a reload with the content server unreachable', async ({ page }) => {
  await app.open(page);
  await page.getByTestId('home-top-bar').waitFor({ state: 'visible', timeout: 15000 });
  // Set after the first start, so that one loads normally; the route stays in force across the
  // reload.
  await page.route('**/api/**', (route) => route.abort());
  await page.reload();
  await page.getByTestId('home-top-bar').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByRole('button', { name: 'Larger text' }).waitFor({ state: 'visible' });
  app.assertNoPageErrors(page);
});

app.test('a first start with the content unreachable says so, and "Try again" loads at once', async ({ page }) => {
  // Init scripts run before the page's own, so the flag is stored by the time the app first reads
  // it.
  await page.addInitScript(() => localStorage.setItem('@splashState', 'false'));
  await page.route('**/api/**', (route) => route.abort());
  await app.open(page);
  await page.getByText("Can't reach the content right now. We'll keep trying.").waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  await app.shot(page, 'unreachable');

  // The block has to go before the click, or the retry would be aborted as well.
  await page.unroute('**/api/**');
  await page.getByRole('button', { name: 'Try again' }).click();
  // Loaded at once, well before the next repeat of the back-off would have come.
  await page.getByTestId('section-high_resolution_images').waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('dashboard-empty').count(), 0);
  app.assertNoPageErrors(page);
});
