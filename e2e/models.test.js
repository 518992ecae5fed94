'use strict';
// The 3D models in the browser: from the dashboard's curriculum tile to the models page, a
// search narrowing the index, a structure and a model opening in the viewer, where the demo
// model page turns, and a model tapped offline telling the user it needs a connection.
const assert = require('node:assert/strict');
const path = require('node:path');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

async function view(page, name) {
  // The file name depends on the given name alone, so a repeated name overwrites the earlier
  // picture.
  const file = path.join(__dirname, 'artifacts', `models-${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function openModelsPage(page) {
  await app.open(page);
  const tile = page.getByTestId('curriculum-tile');
  await app.scrollDashboardTo(page, tile);
  await tile.click();
  await page.getByTestId('models-page').waitFor();
  // The page's container may be up before its models are listed. Callers tap cards and tiles at
  // once, so a known card is awaited; the first is taken because several buttons may bear this
  // name.
  await page.getByRole('button', { name: 'Week 8: Heart: four chambers form' }).first().waitFor();
}

/** The model page inside the viewer's frame. */
async function modelFrame(page) {
  // Running code inside the model page needs its frame object, which is reached through the
  // iframe's element.
  const handle = await page.locator('[data-testid="model-details-box"] iframe').elementHandle();
  const frame = await handle.contentFrame();
  await eventually(
    () => frame.evaluate(() => typeof window.modelState === 'function').catch(() => false),
    Boolean,
    'the model page has started',
  );
  return frame;
}

app.test('the curriculum tile, a search, a structure and a turning model in the viewer', async ({ page }) => {
  await openModelsPage(page);
  await view(page, 'page-view');

  await page.getByTestId('view-type-list').click();
  // Seen here first, so that its absence after the search is the work of the query and not of a
  // list still being drawn.
  await page.getByText('A. Left ventricle').waitFor();
  await page.getByRole('textbox', { name: 'Search' }).fill('ureter');
  // The match is awaited before the two counts of 0, which do not wait themselves.
  await page.getByText('2. Ureter').waitFor();
  assert.equal(await page.getByText('A. Left ventricle').count(), 0, 'the search leaves other models out');
  assert.equal(await page.getByTestId('model-banner').count(), 0, 'no cover under a query');
  await view(page, 'page-list-search');

  // A structure opens its own page as given: it carries no autostart flag.
  await page.getByText('2. Ureter').click();
  const frame = await modelFrame(page);
  const structure = await frame.evaluate(() => window.modelState());
  assert.equal(structure.label, 'Ureter');
  assert.equal(structure.turning, false);
  await view(page, 'structure');
  await page.getByTestId('header-back').last().click();
  // The next model opens in a box with the same test id, so the old one has to be gone before a
  // frame is looked up again.
  await page.getByTestId('model-details-box').waitFor({ state: 'detached' });

  // A model keeps its own query and gains the flag, so it starts turning.
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  // On the card's picture: its middle holds the structure lines.
  await page.getByRole('button', { name: 'Week 10: Kidneys' }).click({ position: { x: 30, y: 30 } });
  const model = await modelFrame(page);
  const src = await page.locator('[data-testid="model-details-box"] iframe').getAttribute('src');
  // Reads the parameters by name, so their order in the address does not matter.
  assert.equal(new URL(src).searchParams.get('shape'), 'kidney');
  assert.equal(new URL(src).searchParams.get('autostart'), '1');
  const first = await model.evaluate(() => window.modelState().angle);
  await eventually(
    () => model.evaluate(() => window.modelState().angle),
    (angle) => angle > first + 0.2,
    'the model turns',
  );
  await view(page, 'viewer');
  app.assertNoPageErrors(page);
});

app.test('a model tapped offline shows the alert and opens nothing', async ({ page, context }) => {
  await openModelsPage(page);
  // The connection is cut only once the cards are drawn, so the tap itself is what meets the
  // missing network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Week 8: Heart: four chambers form' }).first().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('No internet connection!').waitFor();
  await dialog.getByText('Marvek Science').waitFor();
  await view(page, 'offline-alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Checked after the alert is dismissed, so a viewer opened by pressing OK would be caught too.
  assert.equal(await page.getByTestId('model-details-box').count(), 0);
  await context.setOffline(false);
});

app.test(
  'the page in landscape, and the lesson plans tile opening a document',
  { viewport: { width: 1024, height: 700 } },
  async ({ page }) => {
    await openModelsPage(page);
    await view(page, 'landscape');
    await page.getByRole('button', { name: 'Curricular Content for Teachers and Students' }).click();
    await page.getByTestId('lesson-plans-row').waitFor();
    await page.getByTestId('plan-picture').first().waitFor();
    await view(page, 'lesson-plans');
    await page.getByTestId('plan-picture').first().click();
    const frame = page.locator('iframe').last();
    await eventually(
      () => frame.getAttribute('src').catch(() => null),
      (src) => typeof src === 'string' && src.includes('/demo/docs/viewer'),
      'the plan opens in the document viewer',
    );
    const viewer = await (await frame.elementHandle()).contentFrame();
    // Waits for an attribute on the body of the viewer's own page, so the picture is not taken of
    // an empty frame. Its value is not checked.
    await viewer.locator('body[data-pages]').waitFor({ timeout: 20000 });
    await view(page, 'lesson-plan-document');
  },
);

app.test('the quizzes and coloring tiles open their screens', async ({ page }) => {
  await openModelsPage(page);
  await page.getByRole('button', { name: 'Quizzes', exact: true }).click();
  await page.getByRole('button', { name: 'Start quiz 1' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/quizzes');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Coloring Book', exact: true }).click();
  // Nothing on the coloring screen has been awaited, so its address is polled; for the quizzes,
  // the start button was awaited before the address was read.
  await eventually(
    () => new URL(page.url()).pathname,
    (p) => p === '/coloring',
    'the coloring book opens',
  );
  app.assertNoPageErrors(page);
});
