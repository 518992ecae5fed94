'use strict';
// The offline pack: the size is shown first, "Keep everything" keeps every list, picture and
// document, and a reload with the server gone still draws the covered screens; a browser that
// runs out of room stops the pack, says so, and keeps what it had.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser({ context: { serviceWorkers: 'allow' } });

const PHONE = { viewport: { width: 390, height: 844 }, context: { serviceWorkers: 'allow', hasTouch: true, isMobile: true } };
const DESKTOP = { viewport: { width: 1440, height: 900 } };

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

/** Opens the app with its offline shell installed, then the "Offline use" screen with its size. */
async function openPackScreen(page, context) {
  await context.addInitScript(() => {
    if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false');
    // Whether the page asked the browser to keep its storage: a headless browser may say no.
    const persist = navigator.storage.persist.bind(navigator.storage);
    window.persistAsked = 0;
    navigator.storage.persist = () => {
      window.persistAsked += 1;
      return persist();
    };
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

/** Keeps everything, pausing on the way; gives the time it took and what the pack's cache holds. */
async function keepEverything(page, name) {
  const started = Date.now();
  await page.getByRole('button', { name: 'Keep everything', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).click({ timeout: 10000 });
  await page.getByText('Paused').waitFor();
  assert.match(await page.getByTestId('pack-progress').textContent(), /^\d+ of \d+ · \d+(\.\d)? of \d+(\.\d)? MB$/);
  await app.shot(page, `${name}-during`);
  await page.getByRole('button', { name: 'Resume' }).click();
  await page.getByText('Ready for offline use').waitFor({ timeout: 60000 });
  const took = Date.now() - started;
  const kept = await page.evaluate(async () => {
    const cache = await caches.open('tolvani-pack');
    let bytes = 0;
    const keys = await cache.keys();
    for (const request of keys) bytes += (await (await cache.match(request)).blob()).size;
    return { items: keys.length, bytes, persistAsked: window.persistAsked };
  });
  return { took, ...kept };
}

const byAddress = async (page, path) => {
  await page.goto(`${app.url}${path}`);
  await page.getByTestId('screen-header').first().waitFor({ timeout: 20000 });
};

async function noBrokenPictures(page, what) {
  const seen = await eventually(
    () => pictures(page),
    (p) => p.drawn > 0,
    `${what}: pictures from the pack`,
  );
  assert.deepEqual(seen.broken, [], `${what}: no broken picture`);
  assert.equal(await page.getByText('could not be loaded').count(), 0, `${what}: nothing failed to load`);
}

app.test('on a phone: keeps everything, then draws the covered screens with the server gone', PHONE, async ({ page, context }) => {
  const size = await openPackScreen(page, context);
  assert.match(size, /^About (\d+(\.\d)? MB|\d+ KB)$/);
  await app.shot(page, 'phone-before');
  const withVideo = page.getByRole('checkbox', { name: /^Week 8 · \d+ KB$/ });
  await withVideo.click();
  await eventually(
    () => withVideo.getAttribute('aria-checked'),
    (checked) => checked === 'true',
    'the chosen video',
  );
  const kept = await keepEverything(page, 'phone');
  console.log(`full pack of the demo content: ${kept.items} items, ${kept.bytes} bytes, ${kept.took} ms`);
  assert.ok(kept.items > 50, `the pack holds ${kept.items} items`);
  await app.shot(page, 'phone-after');

  // The server is gone: nothing of the content server answers any more.
  await page.route('**/api/**', (route) => route.abort());
  await page.route('**/media/**', (route) => route.abort());
  await page.route('**/demo/**', (route) => route.abort());
  await context.setOffline(true);

  await page.goto(app.url);
  await page.getByTestId('home-top-bar').waitFor({ timeout: 20000 });
  await noBrokenPictures(page, 'the dashboard');

  // The chosen video was kept where the players look, and plays from there.
  const play = page.getByRole('button', { name: 'Play Week 8', exact: true }).first();
  await app.scrollDashboardTo(page, play);
  await page.getByRole('button', { name: 'Delete Week 8', exact: true }).waitFor({ timeout: 10000 });
  await play.click();
  const played = await eventually(
    () =>
      page.evaluate(() => {
        const v = document.querySelector('[data-testid="video-player-box"] video');
        return v ? { src: v.src, time: v.currentTime } : null;
      }),
    (v) => v !== null && v.time > 0.3,
    'the kept video playing',
  );
  assert.match(played.src, /^blob:/);

  for (const [path, what] of [
    ['coloring', 'the coloring book'],
    ['share', 'the shareable items'],
    ['about', 'the about screen'],
    ['lesson-plans', 'the lesson plans'],
  ]) {
    await byAddress(page, path);
    await noBrokenPictures(page, what);
  }
  await app.shot(page, 'phone-offline-plans');

  // A kept document opens in the browser's own viewer, the framed viewer being out of reach.
  await page.getByTestId('plan-picture').first().click();
  const open = page.getByRole('button', { name: 'Open the kept copy' });
  await open.waitFor({ timeout: 20000 });
  await app.shot(page, 'phone-offline-document');
  const [tab] = await Promise.all([context.waitForEvent('page'), open.click()]);
  assert.match(tab.url(), /^blob:/);
  await tab.waitForLoadState();
  assert.equal(await tab.evaluate(() => document.contentType), 'application/pdf');
  await tab.close();

  // A quiz is answered from its first question to its score.
  await byAddress(page, 'quizzes');
  await page.getByRole('button', { name: 'Start quiz 1' }).click({ timeout: 20000 });
  const score = page.getByText('Your Score');
  const shown = () =>
    Promise.all([
      score.isVisible(),
      page
        .getByTestId('question-text')
        .textContent({ timeout: 1000 })
        .catch(() => ''),
    ]);
  for (let i = 0; i < 20 && !(await score.isVisible()); i++) {
    const [, before] = await shown();
    await page.getByTestId('answer-A').click({ timeout: 10000 });
    await page.getByTestId('submit-answer').click();
    await eventually(shown, ([done, now]) => done || now !== before, 'the next question or the score');
  }
  await page.getByText('Your Score').waitFor({ timeout: 10000 });
  assert.match(await page.getByTestId('result-score').textContent(), /^\d+\/\d+ right answers$/);
});

app.test('on a desktop: the offline screen before, during and after a pack', DESKTOP, async ({ page, context }) => {
  await openPackScreen(page, context);
  await app.shot(page, 'desktop-before');
  await app.axe(page, 'offline use');
  const kept = await keepEverything(page, 'desktop');
  assert.ok(kept.items > 50);
  assert.ok(kept.persistAsked > 0, 'the browser was asked to keep the pack');
  await page.getByText(/^\d+ lists · \d+ pictures/).waitFor();
  await app.shot(page, 'desktop-after');
  await app.axe(page, 'offline use, ready');
});

app.test('a pack under way goes on by itself after a reload, once the page has settled', async ({ page, context }) => {
  await openPackScreen(page, context);
  // Slow lists keep the pack under way long enough to reload in the middle of it.
  await app.control({ apiDelayMs: 400 });
  await page.getByRole('button', { name: 'Keep everything', exact: true }).click();
  const progress = page.getByTestId('pack-progress');
  await eventually(
    () => progress.textContent().catch(() => ''),
    (text) => /^[1-9]\d* of \d+/.test(text),
    'some items kept',
  );
  const before = Number((await progress.textContent()).split(' ')[0]);
  await page.goto(app.url);
  await page.getByTestId('home-top-bar').waitFor({ timeout: 20000 });
  await app.control({ apiDelayMs: 0 });
  // Nothing is pressed: the pack picks up where it stopped.
  await page.getByRole('button', { name: 'Offline use' }).click();
  await page.getByText('Ready for offline use').waitFor({ timeout: 60000 });
  const items = await page.evaluate(async () => (await (await caches.open('tolvani-pack')).keys()).length);
  assert.ok(items > before && items > 50, `${items} items kept, ${before} before the reload`);
});

app.test('a browser out of room stops the pack with what was kept, and still starts offline', async ({ page, context }) => {
  await openPackScreen(page, context);
  // Room for the shell already installed and a little more, far less than the pack.
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(app.url).origin, quotaSize: usage + 200 * 1024 });
  await page.getByRole('button', { name: 'Keep everything', exact: true }).click();
  const full = page.getByText(/^This device is full: \d+(\.\d)? (KB|MB) were kept\. Free some space, then press Try again\.$/);
  await full.waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  await app.shot(page, 'full');

  const sections = await page.evaluate(() => JSON.parse(localStorage.getItem('@dashboardData')).length);
  await page.route('**/api/**', (route) => route.abort());
  await context.setOffline(true);
  await page.goto(app.url);
  await page.getByTestId('home-top-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="dashboard-list"] > div > div').first().waitFor({ timeout: 20000 });
  assert.ok(sections > 0);
  assert.equal(await page.getByText('could not be loaded').count(), 0);
});
