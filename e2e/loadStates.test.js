'use strict';
// Every screen that shows content from the server, in the ways a load goes wrong: its answer
// failing (500), the network gone after a reload, an empty answer, and an answer that never comes.
// Within the request time-out each screen shows its content or says calmly why it cannot, and its
// back arrow, never covered, returns to the dashboard.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
// The content client gives up after 10 s; a screen has that long, and a little for drawing.
const WITHIN_TIMEOUT = 12000;

const app = useBrowser({ viewport: PHONE, context: { serviceWorkers: 'allow' } });

const byTestId = (id) => (page) => page.getByTestId(id).first();

/**
 * One row per screen: its address, the request of its own content (none for the screens that
 * show what the dashboard loaded), an empty answer, and what it shows once loaded.
 */
const SCREENS = [
  { name: 'About', path: '/about', api: 'fetchAbout', empty: { about: [] }, content: byTestId('about-entry') },
  { name: 'Factoids', path: '/factoids', api: 'fetchFactoids', empty: { factoids: [] }, content: byTestId('factoid-box') },
  { name: 'Lesson plans', path: '/lesson-plans', api: 'fetchLessonPlans', empty: { pages: [] }, content: byTestId('plan-picture') },
  {
    name: 'Curriculum and its models',
    path: '/curriculum',
    api: 'models/list',
    empty: { data: { models: [] } },
    content: byTestId('model-banner'),
  },
  { name: 'Coloring book', path: '/coloring', api: 'fetchColoringBook', empty: { pages: [] }, content: byTestId('coloring-page-card') },
  { name: 'Share', path: '/share', api: 'fetchShareables', empty: { share: [] }, content: byTestId('shareable-thumbnail') },
  // The frame stays hidden while the page's server is asked whether it answers: only a shown frame is content.
  { name: 'Document', path: 'document', api: null, content: (page) => page.getByTestId('document-web').locator('iframe').first() },
  { name: 'Tracker', path: '/tracker', api: null, dashboardApi: 'pregnancy_tracker/tracker', content: byTestId('due-date-banner') },
  {
    name: 'Quiz list',
    path: '/quizzes',
    api: null,
    dashboardApi: 'fetchQuizes',
    content: (page) => page.getByTestId('quiz-list').getByRole('button').first(),
  },
  { name: 'Languages', path: '/languages', api: null, dashboardApi: 'fetchLanguages', content: byTestId('language-flag') },
  { name: 'Signs', path: '/signs', api: null, dashboardApi: 'fetchInternationalSigns', content: byTestId('sign-card') },
];

const apiGlob = (endpoint) => `**/api/v5/${endpoint}**`;

/** The document screen's address: the first lesson plan through the document viewer. */
async function documentPath() {
  const plans = await app.api('fetchLessonPlans');
  const viewer = new URL('demo/docs/viewer', app.url);
  return `/document?url=${encodeURIComponent(`${viewer.href}?embedded=true&url=${plans.pages[0].pdf_path}`)}`;
}

async function pathOf(screen) {
  return screen.path === 'document' ? documentPath() : screen.path;
}

const header = (page) => page.getByTestId('screen-header').last();
const backArrow = (page) => header(page).getByRole('button', { name: 'Back' });
const shownMessage = (page) => page.locator('[role="alert"]').filter({ hasText: /\S/ }).first();

async function visible(locator) {
  return locator.isVisible().catch(() => false);
}

/** What the screen shows once it has settled: its message, or its content; never a spinner alone. */
async function settled(page, screen) {
  const started = Date.now();
  const seen = await eventually(
    async () => {
      if (await visible(shownMessage(page))) return { kind: 'message', text: (await shownMessage(page).innerText()).trim() };
      if (await visible(screen.content(page))) return { kind: 'content' };
      return null;
    },
    (value) => value !== null,
    `${screen.name}: its message or its content`,
  );
  assert.ok(Date.now() - started < WITHIN_TIMEOUT, `${screen.name} took ${Date.now() - started} ms`);
  assert.equal(await visible(page.getByTestId('loading-overlay').first()), false, `${screen.name}: no busy layer once settled`);
  return seen;
}

/** The dashboard, with nothing of the screen left over it. */
async function expectDashboard(page, what) {
  await page.getByTestId('home-top-bar').waitFor({ state: 'visible', timeout: 15000 });
  await eventually(
    () => new URL(page.url()).pathname,
    (p) => p === '/',
    `${what}: the dashboard's address`,
  );
}

/** Leaves by the back arrow. A click on an arrow that something covers fails: it must get the pointer. */
async function leave(page, what) {
  await backArrow(page).click({ timeout: 3000 });
  await expectDashboard(page, what);
}

async function shootBoth(page, name) {
  await app.shot(page, `${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await page.waitForTimeout(300);
  await app.shot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

const slug = (text) => text.toLowerCase().replace(/[^a-z]+/g, '-');

/** The intro plays only on a first start at the dashboard; screens opened by address skip it. */
async function skipIntro(context) {
  await context.addInitScript(() => {
    // Init scripts run in frames too, where a sandboxed page may not touch storage.
    if (window !== window.top) return;
    if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false');
  });
}

for (const screen of SCREENS) {
  const own = screen.api ?? screen.dashboardApi;

  app.test(`${screen.name}: with its answer failing (500) it says so, and the back arrow returns`, async ({ page, context }) => {
    await skipIntro(context);
    if (own)
      await page.route(apiGlob(own), (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }));
    // The document viewer is the document screen's server.
    if (screen.path === 'document') await page.route('**/docs/**', (route) => route.abort('connectionrefused'));
    await app.open(page, await pathOf(screen));
    const seen = await settled(page, screen);
    if (screen.api || screen.path === 'document') {
      assert.equal(seen.kind, 'message', `${screen.name}: a message, not content`);
      assert.match(seen.text, /could not be loaded/);
      assert.ok(await visible(page.getByRole('button', { name: 'Try again' })), `${screen.name}: "Try again"`);
      await app.axe(page, `${screen.name}, failed`);
    }
    await shootBoth(page, `${slug(screen.name)}-failed`);
    await leave(page, `${screen.name} after a failure`);
    app.assertNoPageErrors(page);
  });

  app.test(
    `${screen.name}: offline after a reload it says so or shows its saved copy, and the back arrow returns`,
    async ({ page, context }) => {
      await skipIntro(context);
      await app.open(page, await pathOf(screen));
      await header(page).waitFor({ state: 'visible', timeout: 20000 });
      await page.evaluate(() => navigator.serviceWorker.ready);
      await context.setOffline(true);
      await page.reload();
      await header(page).waitFor({ state: 'visible', timeout: 20000 });
      const seen = await settled(page, screen);
      if (screen.api || screen.path === 'document') {
        assert.equal(seen.kind, 'message', `${screen.name}: a message offline`);
        assert.match(seen.text, /offline/);
      }
      await shootBoth(page, `${slug(screen.name)}-offline`);
      await leave(page, `${screen.name} offline`);
    },
  );

  if (!screen.api) continue;

  app.test(`${screen.name}: an empty answer says there is nothing yet`, async ({ page, context }) => {
    await skipIntro(context);
    await page.route(apiGlob(screen.api), (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(screen.empty) }),
    );
    await app.open(page, screen.path);
    const seen = await settled(page, screen);
    assert.equal(seen.kind, 'message');
    assert.match(seen.text, /There (are no|is nothing)/);
    await shootBoth(page, `${slug(screen.name)}-empty`);
    await leave(page, `${screen.name} empty`);
  });

  app.test(`${screen.name}: while its answer is on its way, the back arrow is above the busy layer`, async ({ page, context }) => {
    await skipIntro(context);
    // Held until the test ends; the screen must not need it to be left.
    await page.route(apiGlob(screen.api), () => {});
    await app.open(page, screen.path);
    await page.getByTestId('loading-overlay').first().waitFor({ state: 'visible', timeout: 20000 });
    await leave(page, `${screen.name} while loading`);
  });
}
