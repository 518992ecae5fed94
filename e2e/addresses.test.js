'use strict';
// Web addresses: each screen has its own, the tab title names the screen, reloads and the
// browser's back and forward buttons move through the screens, and an address that cannot be
// rebuilt opens the dashboard (the screens of whole records are in restore.test.js).
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

/**
 * Drops the query and the hash, so a check through this helper says nothing about them; the reload
 * test compares the query on its own.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** Records, from before the app loads, whether the intro clip was ever put on the page. */
function watchForIntro(page) {
  // An init script runs again in every new document before the page's own scripts, so the flag
  // starts at false on each load and speaks only for the current document.
  return page.addInitScript(() => {
    window.__introSeen = false;
    // The flag is only ever set to true, so a clip that has left the page again by the time a test
    // reads it still counts.
    const check = () => {
      for (const v of document.querySelectorAll('video')) {
        // currentSrc stays empty until the browser has picked a source, hence the fall back to
        // src.
        if (String(v.currentSrc || v.src).includes('intro_video')) window.__introSeen = true;
      }
    };
    // Watching the src attribute as well as added nodes catches a video that is put on the page
    // first and given its clip later.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
}

/**
 * Polls the path and the title as one reading, so both must be right at the same moment; a new
 * address with the previous screen's title still showing does not pass. The path parameter hides
 * the path module inside this function.
 */
async function expectAt(page, path, title, what) {
  await eventually(
    async () => ({ path: pathOf(page), title: await page.title() }),
    (seen) => seen.path === path && seen.title === title,
    what,
  );
}

const home = (page) => page.getByTestId('home-top-bar');
const tracker = (page) => page.getByTestId('due-date-banner');

/**
 * The waits come first on purpose: the splash count at the end is read once, without waiting, and
 * means something only when the dashboard is already up. The what label goes into the failure
 * messages.
 */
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

  // A reload stays on the same history entry, so the dashboard is still one step back afterwards.
  await page.reload();
  await expectTracker(page, 'after a reload');

  await page.goBack();
  await expectDashboard(page, 'after the back button');
  // Passes when the tracker is gone from the page and also when it is still mounted but hidden.
  assert.equal(await tracker(page).isVisible(), false, 'the tracker has closed');

  await page.goForward();
  await expectTracker(page, 'after the forward button');
  app.assertNoPageErrors(page, { console: true });
});

// The two titles differ only in their first word, Quiz against Quizzes, and are compared whole, so
// a title left over from the list fails the check after the click.
app.test('a quiz titles the tab with its own screen, opened from its list or by its address', async ({ page }) => {
  await app.open(page, '/quiz/1');
  await page.getByTestId('quiz-body').waitFor({ state: 'visible', timeout: 20000 });
  await expectAt(page, '/quiz/1', 'Quiz · Tolvani', 'a first visit at the quiz address');

  await app.open(page, '/quizzes');
  await expectAt(page, '/quizzes', 'Quizzes · Tolvani', 'the quiz list');
  await page.getByRole('button', { name: 'Start quiz 1' }).click();
  await page.getByTestId('quiz-body').waitFor({ state: 'visible', timeout: 20000 });
  await expectAt(page, '/quiz/1', 'Quiz · Tolvani', 'the quiz opened from its list');
  app.assertNoPageErrors(page, { console: true });
});

app.test('a first visit at the tracker address skips the intro and has the dashboard beneath it', async ({ page }) => {
  // Has to come before the app is opened, because an init script takes effect only from the next
  // page load on.
  await watchForIntro(page);
  await app.open(page, '/tracker');
  await expectTracker(page, 'opened by its address');
  assert.equal(await page.evaluate(() => window.__introSeen), false, 'no intro before a linked screen');
  // A missing key means nothing has been stored about the intro; the tests that want it out of the
  // way store the string 'false' here.
  assert.equal(await page.evaluate(() => localStorage.getItem('@splashState')), null, 'the intro is still owed');
  await app.shot(page, 'tracker-by-address');

  // The screen's back arrow, then the browser's forward button.
  await page.getByTestId('screen-header').getByRole('button', { name: 'Back' }).click();
  await expectDashboard(page, 'after the back arrow');
  // Works only if the back arrow stepped back in the history. Had it pushed the dashboard as a new
  // entry, the forward entry would be gone and the tracker would not return.
  await page.goForward();
  await expectTracker(page, 'forward again');

  // The browser's back button stays in the app: the dashboard comes before the linked screen.
  await page.goBack();
  await expectDashboard(page, 'after the back button');

  // The intro was never played, so a visit at home still plays it.
  assert.equal(await page.evaluate(() => window.__introSeen), false, 'no intro on the way back either');
  await app.open(page, '/');
  // The flag was still false just before this visit, so a true value here can come only from the
  // clip being shown now.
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
  ['the models page, which has no back arrow of its own', '/models'],
  ['a quiz id that is no number', '/quiz/heart'],
  ['a document of another site', `/document?url=${encodeURIComponent('https://elsewhere.example/login')}`],
  ['the splash route', '/Splash'],
  ['an unknown address', '/no/such/page'],
]) {
  app.test(`a fresh load of ${what} shows the dashboard`, async ({ page }) => {
    // A later start: the intro has played already.
    await app.open(page);
    // Local storage belongs to the site's origin, so the app has to be open before the key can be
    // set; the load that follows is the one that finds it.
    await page.evaluate(() => localStorage.setItem('@splashState', 'false'));
    await app.open(page, path);
    // The path is only the label here. The address expected is '/', so the refused address must
    // also have left the address bar.
    await expectDashboard(page, path);
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    app.assertNoPageErrors(page, { console: true });
  });
}

// Every address the app can reopen, with what shows it is there. The demo server's own pages
// live under /demo/, so none of these may reach one of them, however the address is written.
const viewerOf = (pdf) => new URL(`demo/docs/viewer?embedded=true&url=${encodeURIComponent(pdf)}`, app.url).href;
/**
 * The selector compares the src attribute as it is written, character by character, so the address
 * passed in must have the same absolute form and the same percent-encoding as the frame's.
 */
const framed = (page, src) => page.locator(`iframe[src="${src}"]`);
/**
 * In each row, title lacks the ' · Tolvani' ending that the tests add, shows gives a locator that
 * proves the screen is up, and back, where present, is the screen its back arrow reaches before
 * the dashboard. The tests below share these rows, so a new plain address needs a row here.
 */
const PLAIN_ADDRESSES = [
  { path: '/tracker', title: 'Pregnancy Tracker', shows: (page) => page.getByTestId('due-date-banner') },
  { path: '/quizzes', title: 'Quizzes', shows: (page) => page.getByRole('button', { name: 'Start quiz 1' }) },
  // A quiz has its list beneath it, as when it is opened from the list.
  { path: '/quiz/1', title: 'Quiz', shows: (page) => page.getByTestId('quiz-body'), back: { path: '/quizzes', title: 'Quizzes · Tolvani' } },
  { path: '/about', title: 'About', shows: (page) => page.getByTestId('about-entry').first() },
  { path: '/factoids', title: 'Factoids', shows: (page) => page.getByTestId('factoid-grid') },
  { path: '/curriculum', title: 'Curricular Content', shows: (page) => page.getByTestId('models-page') },
  { path: '/languages', title: 'Languages', shows: (page) => page.getByRole('button', { name: 'Tiếng Việt' }) },
  { path: '/signs', title: 'International Signs', shows: (page) => page.getByRole('button', { name: 'Open Brain' }) },
  { path: '/share', title: 'Shareable Items', shows: (page) => page.getByTestId('shareable-row').first() },
  { path: '/coloring', title: 'Coloring Book', shows: (page) => page.getByRole('button', { name: 'Fill The heart' }) },
  { path: '/lesson-plans', title: 'Curricular Content for Teachers and Students', shows: (page) => page.getByTestId('plan-picture').first() },
  { path: '/puzzle', title: 'Puzzle', shows: (page) => framed(page, new URL('demo/puzzle/', app.url).href) },
  { path: '/offline', title: 'Offline use', shows: (page) => page.getByText('Kept on this device') },
  {
    // A function, so app.url is read when a test runs and not while the table is built. The PDF's
    // address is encoded twice, once inside the viewer's address and once more here: its ':'
    // becomes '%3A' and then '%253A'.
    path: () => `/document?url=${encodeURIComponent(viewerOf(new URL('demo/docs/sample.pdf', app.url).href))}`,
    title: 'Document',
    shows: (page) => framed(page, viewerOf(new URL('demo/docs/sample.pdf', app.url).href)),
  },
];

const addressOf = (row) => (typeof row.path === 'function' ? row.path() : row.path);
/**
 * A screen beneath the current one can stay mounted with a header of its own, and a click on a
 * locator that matches two elements throws; the filter leaves the arrow on show.
 */
const backArrow = (page) => page.getByTestId('header-back').filter({ visible: true });

test('the address table here holds every plain address of the app', () => {
  const source = fs.readFileSync(path.join(__dirname, '../src/navigation/routeTable.ts'), 'utf8');
  // Reads the route table as text, in the two spellings a plain route has there. Each match fills
  // one of the two groups and leaves the other undefined. Empty paths are dropped, and
  // 'quiz/:quizId' becomes '/quiz/1' to equal its row. A route written in a third way would go
  // unnoticed.
  const declared = [...source.matchAll(/plain\('([^']*)'|kind: 'plain', path: '([^']*)'/g)]
    .map((m) => m[1] ?? m[2])
    .filter((p) => p !== '')
    .map((p) => `/${p.replace(':quizId', '1')}`)
    .sort();
  // If the source changes so that the pattern finds little or nothing, this fails with the number
  // read, ahead of a long list of differences.
  assert.ok(declared.length > 10, `read ${declared.length} addresses`);
  // A path given as a function is taken to be the document row and reduced to '/document', since
  // the route table declares no query. Both lists are sorted, so the order of the rows is free.
  const tested = PLAIN_ADDRESSES.map((row) => (typeof row.path === 'function' ? '/document' : row.path)).sort();
  assert.deepEqual(tested, declared);
});

app.test('a reload at each plain address shows its screen, its tab title and a back arrow that returns', async ({ page }) => {
  await app.open(page);
  await page.evaluate(() => localStorage.setItem('@splashState', 'false'));
  for (const row of PLAIN_ADDRESSES) {
    const address = addressOf(row);
    const what = `${row.title} (${address.slice(0, 40)})`;
    // A fresh visit puts the dashboard beneath the screen first: reload once the screen is up.
    await app.open(page, address);
    await row.shows(page).waitFor({ state: 'visible', timeout: 20000 });
    const reloaded = await page.reload();
    assert.equal(reloaded.status(), 200, `${what}: the reload answered ${reloaded.status()}`);
    // The status belongs to the last response, so a redirect to another page could still answer
    // 200; this rules that out.
    assert.equal(reloaded.request().redirectedFrom(), null, `${what}: the reload was redirected`);
    await row.shows(page).waitFor({ state: 'visible', timeout: 20000 });
    const at = new URL(address, app.url);
    await expectAt(page, at.pathname, `${row.title} · Tolvani`, `${what} after a reload`);
    // expectAt compares the path alone. For the document row the query says which document is
    // open, so losing it would otherwise go unseen.
    assert.equal(new URL(page.url()).search, at.search, `${what} keeps its query`);
    await app.shot(page, `reload-${row.title}`);

    await backArrow(page).click({ timeout: 5000 });
    // The quiz needs two steps: its arrow leads to '/quizzes', and the list's own arrow to the
    // dashboard. The other rows are there after one.
    if (row.back) {
      await expectAt(page, row.back.path, row.back.title, `${what}: its back arrow`);
      await backArrow(page).click({ timeout: 5000 });
    }
    await expectDashboard(page, `${what}: back at the dashboard`);
  }
  app.assertNoPageErrors(page, { console: true });
});

app.test('an address written with a trailing slash or a query of its own opens its screen too', async ({ page }) => {
  await app.open(page);
  await page.evaluate(() => localStorage.setItem('@splashState', 'false'));
  for (const [address, title, shows] of [
    ['/puzzle/', 'Puzzle', PLAIN_ADDRESSES.find((row) => row.path === '/puzzle').shows],
    ['/puzzle?from=mail', 'Puzzle', PLAIN_ADDRESSES.find((row) => row.path === '/puzzle').shows],
    ['/tracker/', 'Pregnancy Tracker', (p) => p.getByTestId('due-date-banner')],
  ]) {
    await app.open(page, address);
    await shows(page).waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await shows(page).waitFor({ state: 'visible', timeout: 20000 });
    // Only the title is compared, which leaves open whether the address bar keeps the slash or the
    // query.
    await eventually(
      () => page.title(),
      (t) => t === `${title} · Tolvani`,
      `${address}: its title`,
    );
    await backArrow(page).click({ timeout: 5000 });
    await expectDashboard(page, `${address}: back at the dashboard`);
  }
  app.assertNoPageErrors(page, { console: true });
});

app.test(
  'offline, after one visit, a reload at each plain address starts the app there',
  { context: { serviceWorkers: 'allow' } },
  async ({ page, context }) => {
    await app.open(page);
    await page.evaluate(() => localStorage.setItem('@splashState', 'false'));
    await home(page).waitFor({ state: 'visible', timeout: 20000 });
    // A ready worker is active but need not control a page that was loaded before it. The reload
    // lets it take the page over, and the wait for a controller confirms that before the network
    // is cut.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    await context.setOffline(true);
    for (const row of PLAIN_ADDRESSES) {
      const address = addressOf(row);
      const what = `${row.title}, offline`;
      await app.open(page, address);
      // Makes sure the reload happens at the address itself; from a page that had fallen back to
      // the dashboard it would test nothing.
      await eventually(
        () => pathOf(page),
        (at) => at === new URL(address, app.url).pathname,
        `${what}, before the reload`,
      );
      // Waits for the header's arrow and not for row.shows, so this test vouches for the address,
      // the title and the header offline, not for the screen's content.
      await backArrow(page).waitFor({ state: 'visible', timeout: 20000 });
      await page.reload();
      await expectAt(page, new URL(address, app.url).pathname, `${row.title} · Tolvani`, what);
      await backArrow(page).waitFor({ state: 'visible', timeout: 20000 });
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), `${what}: the worker answers the page`);
    }
    await app.shot(page, 'offline-reload-last-address');
  },
);
