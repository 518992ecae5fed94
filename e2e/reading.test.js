'use strict';
/**
 * Drives the app's reading features in a real browser: long texts and their pictures, a PDF
 * viewer, outside links, framed pages, the about screen and HTML blocks. Most tests start with
 * openSection, which loads the dashboard and scrolls to one section, and then press something
 * inside it. Expected values are either written out or read from the same API the app uses.
 * Request routes and tab watchers are set up before the press they concern, because they only see
 * what happens afterwards. Checks on storage first write a value into the app's own origin and
 * then try to read it from another page.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { scrollDashboardTo } = require('./dashboardScroll');
const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

// The about screen has an address only once the routes have web addresses (the navigation
// container's `linking`); until then that check is skipped, not faked.
const navigationSources = fs
  .readdirSync(path.join(__dirname, '..', 'src', 'navigation'))
  .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
  .map((name) => fs.readFileSync(path.join(__dirname, '..', 'src', 'navigation', name), 'utf8'))
  .join('\n');
/**
 * Both tests are plain text searches over the joined navigation sources. The second wants the
 * whole quoted word, with or without a leading slash: 'about' and "/about" match, 'about-entry'
 * does not.
 */
const HAS_ADDRESSES = /\blinking\b/.test(navigationSources) && /['"`]\/?about['"`]/.test(navigationSources);

/** Opens the app and scrolls the dashboard until the first section of `type` is on screen. */
async function openSection(page, type) {
  await app.open(page);
  await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
  // A locator is looked up again at each use, so the returned section still works after the list
  // redraws its rows.
  const section = page.getByTestId(`section-${type}`).first();
  await scrollDashboardTo(page, section);
  return section;
}

const viewer = (page) => page.getByTestId('gallery-viewer');

/**
 * Polls until the viewer holds exactly one picture and the last part of its address is the given
 * file name. Asking for a single image means a moment with two pictures, as in a transition, does
 * not pass.
 */
async function expectPicture(page, file) {
  const imgs = viewer(page).getByTestId('zoomable-picture').locator('img');
  await eventually(
    () => imgs.evaluateAll((list) => list.map((img) => img.getAttribute('src').split('/').pop())),
    (names) => names.length === 1 && names[0] === file,
    `the viewer did not come to show ${file}`,
  );
}

/** Every page the context opens from now on, with the address it was opened at. */
function watchNewTabs(context) {
  // The array is returned at once and fills later, so call this before the click that may open a
  // tab. Pages a test opens itself through the context are recorded too.
  const tabs = [];
  context.on('page', (tab) => tabs.push(tab));
  return tabs;
}

app.test('the read-more flow: teaser, screen, references and a gallery that wraps around', async ({ page }) => {
  const section = await openSection(page, 'conception');
  await section.getByText('Conception', { exact: true }).waitFor();
  await app.shot(page, 'teaser');
  await section.getByRole('button', { name: 'Read more' }).click();

  const column = page.getByTestId('read-more-column');
  await column.waitFor();
  await column.getByText(/^Fertilization joins one egg/).waitFor();
  await page.getByTestId('read-more-video').waitFor();
  await app.shot(page, 'read-more');

  await column.getByRole('button', { name: 'Open picture 3' }).click();
  await expectPicture(page, 'conception-3.jpg');
  // Each row is a press and the picture expected after it. From picture 3, next wraps to 1,
  // previous wraps back to 3, and one more previous gives 2, so both ends of the gallery are
  // crossed.
  for (const [label, file] of [
    ['Next picture', 'conception-1.jpg'],
    ['Previous picture', 'conception-3.jpg'],
    ['Previous picture', 'conception-2.jpg'],
  ]) {
    await viewer(page).getByRole('button', { name: label }).click();
    await expectPicture(page, file);
  }
  await viewer(page).getByRole('button', { name: 'Close picture' }).click();
  await viewer(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();

  // The other teaser carries references: one card each, in order.
  const heart = await openSection(page, 'read_more');
  await heart.getByRole('button', { name: 'Read more' }).click();
  const references = page.getByTestId('reference');
  await references.first().waitFor();
  // allInnerTexts does not wait for elements, so the first card is awaited beforehand.
  assert.deepEqual(await references.allInnerTexts(), [
    'Human Embryology, chapter 12',
    'Timing of the first cardiac contractions in the human embryo',
  ]);
  // Its text starts with two line breaks, which are not shown.
  const text = await page
    .getByTestId('read-more-column')
    .getByText(/^The heart is the first organ to work/)
    .innerText();
  // The locator's pattern cannot prove this, since Playwright normalises white space when it
  // matches text and would find the paragraph with its line breaks too. The quoted form in the
  // message makes any such break visible.
  assert.ok(text.startsWith('The heart'), JSON.stringify(text.slice(0, 20)));
  app.assertNoPageErrors(page);
});

app.test('a word search opens the viewer with its whole address, and the viewer draws the PDF', async ({ page }) => {
  const { searches } = (await app.api('fetchDashboard?isTablet=0')).data.find((s) => s.type === 'word_search');
  const pdf = searches[0].pdf_url;
  // The address needs a "?" and a later "&" for the check on the frame to mean anything: an
  // unescaped "&" would end the viewer's url parameter early and leave only the first part of the
  // address.
  assert.match(pdf, /\?.+&/, 'the sample address has a query of its own');

  const section = await openSection(page, 'word_search');
  await section.getByRole('button', { name: 'Open word search 1' }).click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  const src = new URL(await frame.getAttribute('src'));
  assert.equal(`${src.origin}${src.pathname}`, new URL('demo/docs/viewer', app.url).href);
  // getAll returns decoded values and also shows repeats, so this holds only if the whole address
  // arrived as one parameter, given once.
  assert.deepEqual(src.searchParams.getAll('url'), [pdf]);
  assert.deepEqual(src.searchParams.getAll('embedded'), ['true']);
  // The viewer is a page of the app's own origin, so it runs without same-origin rights.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-popups');

  const doc = page.frameLocator('iframe');
  await doc.locator('body[data-pages="1"]').waitFor({ timeout: 15000 });
  assert.equal(await doc.locator('body').getAttribute('data-url'), pdf);
  const drawn = await doc.locator('canvas').evaluate((canvas) => {
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // Pixels are four bytes each: red, green, blue, alpha. Only red is compared, which is enough
    // for dark text on a light page. The alpha test matters because an untouched canvas pixel is
    // 0, 0, 0, 0 and would otherwise count as dark.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark += 1;
    return dark;
  });
  assert.ok(drawn > 100, `the page shows text (${drawn} dark pixels)`);
  await app.shot(page, 'word-search-viewer');
  app.assertNoPageErrors(page);
});

app.test('a documentary opens in a new tab without a way back, and a script address opens nothing', async ({ page, context }) => {
  // Set on the context, not the page, so that it also answers requests made by the newly opened
  // tab.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title><p>outside</p>' }),
  );
  // The same dashboard with hostile addresses in the first documentary and the first article.
  await page.route('**/api/v5/fetchDashboard*', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const docs = body.data.find((s) => s.type === 'science_documentaries');
    // Only the entry at index 1 is changed; "The First Heartbeat" has to keep its web address,
    // because the test opens it first.
    docs.documentaries[1].url = 'javascript:window.__opened=1';
    const journals = body.data.find((s) => s.type === 'medical_journals');
    // URL parsing drops leading spaces and ignores the case of the scheme, so this is still a
    // script address although it does not begin with "javascript:".
    journals.articles[0].url = '  JAVASCRIPT:window.__opened=1';
    await route.fulfill({ response: answer, json: body });
  });
  const tabs = watchNewTabs(context);

  const section = await openSection(page, 'science_documentaries');
  const home = page.url();
  await section.getByRole('link', { name: 'The First Heartbeat' }).click();
  const tab = await eventually(() => tabs[0], Boolean, 'no new tab opened');
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.org/documentaries/first-heartbeat');
  assert.equal(await tab.evaluate(() => window.opener), null);
  assert.equal(page.url(), home, 'the app stays where it is');

  await section.getByRole('link', { name: 'Early Senses' }).click();
  const journals = await openSection(page, 'medical_journals');
  await journals.getByRole('link').first().click();
  // A tab that must not appear cannot be waited for, so the test allows half a second for one to
  // show up before it counts.
  await page.waitForTimeout(500);
  // The one tab is the documentary opened earlier.
  assert.equal(tabs.length, 1, 'a script address opened a tab');
  assert.equal(await page.evaluate(() => window.__opened), undefined);
  assert.equal(page.url(), home);
  app.assertNoPageErrors(page);
});

app.test('offline, a documentary opens no tab and the app says the page needs a connection', async ({ page, context }) => {
  const tabs = watchNewTabs(context);
  const section = await openSection(page, 'science_documentaries');
  const home = page.url();
  // The network goes only after the dashboard is loaded and the section is on screen.
  await context.setOffline(true);
  await section.getByRole('link', { name: 'The First Heartbeat' }).click();
  const notice = page.getByRole('status');
  await notice.getByText("You're offline, so the page could not be loaded.").waitFor();
  await app.shot(page, 'documentary-offline');
  await page.waitForTimeout(500);
  assert.equal(tabs.length, 0, "a tab opened on the browser's error page");
  assert.equal(page.url(), home, 'the app stays where it is');

  // Back online, the same press opens the page.
  await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title>' }));
  await context.setOffline(false);
  await section.getByRole('link', { name: 'The First Heartbeat' }).click();
  const tab = await eventually(() => tabs[0], Boolean, 'no new tab opened online');
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.org/documentaries/first-heartbeat');
  app.assertNoPageErrors(page);
});

app.test(
  "a page under /media/ opened in a tab of its own runs in an origin of its own, away from the app's storage",
  async ({ page, context }) => {
    await app.open(page);
    await page.getByTestId('home-top-bar').waitFor({ timeout: 15000 });
    // With a value stored, a page sharing the app's origin would report that text, which cannot be
    // confused with a refused read.
    await page.evaluate(() => localStorage.setItem('media-secret', 'kept in the app'));
    const tab = await context.newPage();
    await tab.goto(new URL('media/sharing/model-3d.html', app.url).href);
    const reach = await tab.evaluate(() => {
      try {
        return { origin: window.origin, storage: String(localStorage.getItem('media-secret')) };
      } catch (e) {
        return { origin: window.origin, storage: e.name };
      }
    });
    // An opaque origin is reported as the string 'null', and merely touching localStorage there
    // throws a SecurityError.
    assert.deepEqual(reach, { origin: 'null', storage: 'SecurityError' });
  },
);

app.test('a framed page of the app origin reads neither the app storage nor its DOM; the puzzle still plays', async ({ page }) => {
  const section = await openSection(page, 'puzzle_images');
  await page.evaluate(() => localStorage.setItem('reading-secret', 'kept in the app'));
  await section.getByRole('button', { name: 'ASSEMBLE A PUZZLE YOURSELF' }).click();
  const frameElement = page.locator('iframe');
  await frameElement.waitFor();
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-popups');

  const puzzle = page.frameLocator('iframe');
  await puzzle.getByRole('heading', { name: 'Sliding Puzzle' }).waitFor();
  // A frame locator finds elements but cannot run a script in the frame's window, so the Frame
  // itself is looked up by address. The heading awaited above shows that it has loaded.
  const frame = page.frames().find((f) => f.url().endsWith('/demo/puzzle/'));
  const reach = await frame.evaluate(() => {
    // Each read gets its own try, so one refusal does not hide the results of the others. The
    // helper is defined in here because the function is sent to the frame and cannot see the
    // test's variables.
    const attempt = (read) => {
      try {
        return `read: ${String(read())}`;
      } catch (e) {
        return `blocked: ${e.name}`;
      }
    };
    return {
      origin: window.origin,
      storage: attempt(() => localStorage.getItem('reading-secret')),
      parentStorage: attempt(() => window.parent.localStorage.getItem('reading-secret')),
      parentDom: attempt(() => window.parent.document.body.innerHTML.length),
      topDom: attempt(() => window.top.document.title),
    };
  });
  assert.deepEqual(reach, {
    origin: 'null',
    storage: 'blocked: SecurityError',
    parentStorage: 'blocked: SecurityError',
    parentDom: 'blocked: SecurityError',
    topDom: 'blocked: SecurityError',
  });

  // The picture still loads in the opaque origin, and a tile next to the gap moves.
  const tiles = puzzle.locator('.tile');
  assert.equal(await tiles.count(), 8);
  const loaded = await frame.evaluate(
    () =>
      new Promise((resolve) => {
        // The relative address resolves against the puzzle's own page. Both outcomes resolve the
        // promise, so a failed load gives false and a clear assertion instead of a hang.
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = 'picture.jpg';
      }),
  );
  assert.ok(loaded, 'the puzzle picture loads');
  const moves = puzzle.locator('#moves, #status');
  const before = await moves.first().innerText();
  // The test does not know which tile borders the gap, so it clicks them in turn and stops once
  // the text differs from the start. If all eight clicks change nothing, the assertion below
  // fails.
  for (let i = 0; i < 8 && (await moves.first().innerText()) === before; i++) await tiles.nth(i).click();
  assert.notEqual(await moves.first().innerText(), before, 'no tile moved');
  assert.equal(await page.evaluate(() => localStorage.getItem('reading-secret')), 'kept in the app');
  app.assertNoPageErrors(page);
});

app.test(
  'the about screen opens from its address',
  { skip: HAS_ADDRESSES ? false : 'runs once the routes have web addresses' },
  async ({ page }) => {
    await app.open(page, '/about');
    const entries = page.getByTestId('about-entry');
    await entries.first().waitFor({ timeout: 20000 });
    const { about } = await app.api('fetchAbout');
    assert.deepEqual(
      await entries.allInnerTexts(),
      about.map((e) => e.title),
    );
    await app.shot(page, 'about');
    app.assertNoPageErrors(page);
  },
);

app.test('a text block renders its HTML, and shows its words plainly when the renderer cannot load', async ({ page }) => {
  const section = await openSection(page, 'text');
  await section.getByText('fertilization', { exact: true }).waitFor({ timeout: 15000 });
  await app.shot(page, 'text-block');

  // A new page is used because the first one has already loaded the renderer. The route is set
  // before the address is opened, so the script's first request is caught.
  const fresh = (await app.newPage()).page;
  await fresh.route('**/ContentHtml-*.js', (route) => route.abort());
  const offline = await (async () => {
    await fresh.goto(app.url);
    const block = fresh.getByTestId('section-text').first();
    await scrollDashboardTo(fresh, block);
    return block;
  })();
  await offline.getByTestId('plain-text').waitFor({ timeout: 15000 });
  assert.match(await offline.getByTestId('plain-text').innerText(), /^Life begins at fertilization\./);
  // The top bar shows that the rest of the screen survived the failed script.
  await fresh.getByTestId('home-top-bar').waitFor();
  app.assertNoPageErrors(fresh);
});
