'use strict';
// The offline pack: the size is shown first, "Keep everything" keeps every list and picture, and
// a reload with the server gone still draws the covered screens with their pictures.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser({ context: { serviceWorkers: 'allow' } });

/** Pictures of the media server drawn in the window, and those that broke. */
const pictures = (page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('img')].filter((img) => (img.currentSrc || img.src).includes('/media/'));
    const seen = all.filter((img) => img.getBoundingClientRect().top < window.innerHeight && img.complete);
    return {
      drawn: seen.filter((img) => img.naturalWidth > 0).length,
      broken: seen.filter((img) => img.naturalWidth === 0).map((img) => img.src),
    };
  });

async function openPackScreen(page, context) {
  await context.addInitScript(() => {
    if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false');
  });
  await app.open(page);
  await page.getByTestId('home-top-bar').waitFor({ timeout: 20000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.getByRole('button', { name: 'Offline use' }).click();
  await page.getByText('Kept on this device').waitFor({ timeout: 15000 });
  const size = page.getByTestId('pack-size');
  await eventually(
    () => size.textContent(),
    (text) => /^About \d/.test(text),
    'the size of a full pack',
  );
  return (await size.textContent()).trim();
}

app.test('keeps everything, then draws the covered screens with the server gone', async ({ page, context }) => {
  const size = await openPackScreen(page, context);
  assert.match(size, /^About (\d+(\.\d)? MB|\d+ KB)$/);
  await app.shot(page, 'before');
  const started = Date.now();
  await page.getByRole('button', { name: 'Keep everything' }).click();
  await page
    .getByTestId('pack-progress')
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
  await app.shot(page, 'during');
  await page.getByText('Ready for offline use').waitFor({ timeout: 60000 });
  const took = Date.now() - started;
  const kept = await page.evaluate(async () => {
    const cache = await caches.open('tolvani-pack');
    let bytes = 0;
    const keys = await cache.keys();
    for (const request of keys) bytes += (await (await cache.match(request)).blob()).size;
    return { items: keys.length, bytes };
  });
  console.log(`full pack of the demo content: ${kept.items} items, ${kept.bytes} bytes, ${took} ms`);
  assert.ok(kept.items > 50, `the pack holds ${kept.items} items`);
  await app.shot(page, 'after');

  // The server is gone: nothing of the content server answers any more.
  await page.route('**/api/**', (route) => route.abort());
  await page.route('**/media/**', (route) => route.abort());
  await context.setOffline(true);

  await page.goto(`${app.url}coloring`);
  await page.getByTestId('screen-header').first().waitFor({ timeout: 20000 });
  const coloring = await eventually(
    () => pictures(page),
    (p) => p.drawn > 0,
    'coloring pictures from the pack',
  );
  assert.deepEqual(coloring.broken, []);
  assert.equal(await page.getByText('could not be loaded').count(), 0);
  await app.shot(page, 'offline-coloring');

  await page.goto(`${app.url}share`);
  await page.getByTestId('screen-header').first().waitFor({ timeout: 20000 });
  const shared = await eventually(
    () => pictures(page),
    (p) => p.drawn > 0,
    'shareable pictures from the pack',
  );
  assert.deepEqual(shared.broken, []);

  await page.goto(app.url);
  await page.getByTestId('home-top-bar').waitFor({ timeout: 20000 });
  const home = await eventually(
    () => pictures(page),
    (p) => p.drawn > 0,
    'dashboard pictures offline',
  );
  assert.deepEqual(home.broken, []);
});
