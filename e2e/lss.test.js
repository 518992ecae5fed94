'use strict';
// Languages, international signs and sharing in the browser: each dashboard tile to its screen,
// the sign viewer and its share, and shares from the share viewer checked at the analytics sink.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();
const LANDSCAPE = { width: 860, height: 412 };

/** Opens the app and scrolls the dashboard until the section of `type` is on screen. */
async function openSection(page, type) {
  // Each call opens the app again, so a test that visits several tiles starts every visit from the
  // dashboard. The pictures section serves as the sign that content has arrived, because scrolling
  // before the rows exist would find nothing.
  await app.open(page);
  await page.getByTestId('section-high_resolution_images').waitFor({ timeout: 20000 });
  const section = page.getByTestId(`section-${type}`).first();
  // A screen at a time, waiting for the rows there to be drawn: fast wheel turns could pass a row
  // before it is drawn, and the list forgets rows far behind.
  await app.scrollDashboardTo(page, section);
  return section;
}

/**
 * By default a role name matches any part of the text, ignoring case; the exact match keeps a
 * heading such as "Week 8" from being satisfied by a longer one.
 */
const header = (page, name) => page.getByRole('heading', { name, exact: true });

async function allowClipboard(context) {
  // Permissions are granted to an origin, so any path in the app's address is dropped first.
  // Without the read permission the tests could not look at what a share put on the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
}

async function sharedEvents(count) {
  // Waits for at least this many events but returns all that have arrived. Callers compare the
  // whole list, so with a count of 1 a second event already at the sink fails the comparison
  // instead of being cut off.
  const events = await eventually(app.analytics, (list) => list.length >= count, `${count} analytics event(s) did not arrive`);
  return events.map((e) => [e.name, e.params]);
}

async function openShareScreen(page) {
  const row = await openSection(page, 'sharing');
  await row.getByRole('button', { name: 'Open shareable items' }).click();
  await header(page, 'Shareable Items').waitFor();
  // The heading can be up before the rows are, and callers go straight on to look for items, so
  // the first row is awaited too.
  await page.getByTestId('shareable-row').first().waitFor();
}

for (const [name, viewport] of [
  ['portrait', undefined],
  ['landscape', LANDSCAPE],
]) {
  app.test(`in ${name} each tile opens its screen and the back arrow returns`, { viewport }, async ({ page }) => {
    const languages = await openSection(page, 'languages');
    await app.shot(page, `${name}-languages-card`);
    await languages.getByRole('button', { name: 'See all languages' }).click();
    await header(page, 'Languages').waitFor();
    // Counting does not wait, so one known language is awaited before the cells are counted.
    await page.getByRole('button', { name: 'Lëtzebuergesch' }).waitFor();
    const cells = page.getByTestId('languages-grid').getByRole('button');
    assert.ok((await cells.count()) >= 25, 'the grid shows the sample languages');
    // One row of the grid: the cells that stand level with the first.
    const tops = await cells.evaluateAll((list) => list.map((el) => Math.round(el.getBoundingClientRect().top)));
    // The tops were rounded so that fractions of a pixel do not split a row. With tops of 120,
    // 120, 120 and 210, three equal the first, which is the portrait answer; landscape expects
    // five.
    assert.equal(tops.filter((top) => top === tops[0]).length, name === 'portrait' ? 3 : 5);
    await app.shot(page, `${name}-languages`);
    await page.getByRole('button', { name: 'Back' }).first().click();

    const signs = await openSection(page, 'international_signs');
    await signs.getByRole('button', { name: 'Open International Signs' }).click();
    await header(page, 'International Signs').waitFor();
    await page.getByRole('button', { name: 'Open Brain' }).waitFor();
    await app.shot(page, `${name}-signs`);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await openShareScreen(page);
    await page.getByRole('heading', { name: 'Pictures and animations' }).waitFor();
    await app.shot(page, `${name}-shareables`);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Waits until the heading has left the page altogether, since a dashboard drawn beneath a
    // screen still open would not prove the return.
    await header(page, 'Shareable Items').waitFor({ state: 'detached' });
    await page.getByTestId('home-top-bar').waitFor();
    app.assertNoPageErrors(page);
  });
}

app.test('the strip arrows scroll the flags by three and stop at the start', async ({ page }) => {
  const card = await openSection(page, 'languages');
  const strip = card.getByTestId('languages-strip');
  // The element that scrolls is somewhere inside the strip, and those that do not scroll report 0,
  // so the largest value is the strip's position: 0, 240 and 0 give 240. With no elements inside,
  // the result would be minus infinity, and the check for 0 would fail.
  const scrollLeft = () => strip.evaluate((el) => Math.max(...[...el.querySelectorAll('*')].map((n) => n.scrollLeft)));
  assert.equal(await scrollLeft(), 0);
  await card.getByRole('button', { name: 'Scroll languages right' }).click();
  // Three flags make 240 pixels, so each takes up 80. The position is polled because the scroll
  // may take several frames.
  await eventually(scrollLeft, (x) => x === 240, 'the strip did not move three flags on');
  await card.getByRole('button', { name: 'Scroll languages left' }).click();
  await eventually(scrollLeft, (x) => x === 0, 'the strip did not come back');
  await card.getByRole('button', { name: 'Scroll languages left' }).click();
  assert.equal(await scrollLeft(), 0);
  // The presses above had time to navigate while the strip scrolled; none may have.
  assert.equal(await page.getByTestId('languages-grid').count(), 0, 'an arrow press does not open the languages screen');
});

app.test('a language opens its script in the web view', async ({ page }) => {
  const card = await openSection(page, 'languages');
  await card.getByRole('button', { name: 'See all languages' }).click();
  const scripts = await app.api('fetchLanguages');
  // The expected address is taken from the API's answer instead of being written here, so the
  // sample file can move without breaking the test. The language name has to match exactly, or
  // reading its address below throws.
  const wanted = scripts.data.scripts.find((s) => s.language_name === 'Te Reo Māori');
  await page.getByRole('button', { name: 'Te Reo Māori' }).click();
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 5000 });
  assert.equal(await frame.getAttribute('src'), wanted.file_url);
  await app.shot(page, 'script');
});

app.test('a sign opens without arrows, and its share icon shares the full picture', async ({ page, context }) => {
  await allowClipboard(context);
  const signs = await openSection(page, 'international_signs');
  await signs.getByRole('button', { name: 'Open International Signs' }).click();

  await page.getByRole('button', { name: 'Open Hand' }).click();
  const viewer = page.getByTestId('gallery-viewer');
  await viewer.waitFor();
  // Only the file name is compared, so the host and folder do not matter. The list must hold
  // exactly one name: a thumbnail still drawn beside the full picture keeps the poll going until
  // it is gone.
  await eventually(
    () =>
      viewer
        .getByTestId('zoomable-picture')
        .locator('img')
        .evaluateAll((list) => list.map((img) => img.getAttribute('src').split('/').pop())),
    (names) => names.length === 1 && names[0] === 'sign-hand.jpg',
    'the viewer did not show the full-size sign',
  );
  assert.equal(await viewer.getByRole('button', { name: /Next picture|Previous picture/ }).count(), 0);
  await app.shot(page, 'sign-viewer');
  await viewer.getByRole('button', { name: 'Close picture' }).click();
  // The viewer must be gone before the share, or the later check that sharing leaves it closed
  // would start from an open one.
  await viewer.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Share Heart' }).click();
  await page.getByText('Link copied', { exact: true }).waitFor();
  assert.deepEqual(await sharedEvents(1), [['share_media', { media_type: 'image', item_name: 'Heart', share_method: 'clipboard' }]]);
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/media\/content\/sign-heart\.jpg$/);
  // The locator is looked up afresh on each use, so this counts viewers on the page now and not
  // the one closed earlier.
  assert.equal(await viewer.count(), 0, 'sharing leaves the viewer closed');
  app.assertNoPageErrors(page);
});

app.test('a shareable picture and a shareable video are each shared with their media type', async ({ page, context }) => {
  await allowClipboard(context);
  // Both items are shared within one visit to the screen, and the events are compared once at the
  // end, in the order of the shares.
  await openShareScreen(page);

  await page.getByRole('button', { name: 'Open Week 8' }).click();
  await header(page, 'Week 8').waitFor();
  // The viewer shows the shared address, the full-size picture, not the thumbnail.
  await eventually(
    () =>
      page
        .getByTestId('zoomable-picture')
        .locator('img')
        .evaluateAll((l) => l.map((img) => img.getAttribute('src').split('/').pop())),
    (names) => names.length === 1 && names[0] === 'week-8.jpg',
    'the viewer did not show the shared picture',
  );
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByText('Link copied', { exact: true }).waitFor();
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/media\/gallery\/week-8\.jpg$/);
  await app.shot(page, 'picture-viewer');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open Week 12 in motion' }).click();
  const video = page.locator('[data-testid="video-player-box"] video');
  await video.waitFor();
  assert.match(await video.getAttribute('src'), /\/media\/video\/week-12\.mp4$/);
  // Counted only after the video is there; earlier, a count of 0 could merely mean that nothing
  // had been drawn.
  assert.equal(await page.locator('iframe').count(), 0, 'the video wins over the 3D page');
  await page.getByRole('button', { name: 'Share', exact: true }).click();

  // Waits for both events, as nothing earlier in the test waited for the picture's own. The media
  // type is what tells the two apart besides the name.
  assert.deepEqual(await sharedEvents(2), [
    ['share_media', { media_type: 'image', item_name: 'Week 8', share_method: 'clipboard' }],
    ['share_media', { media_type: 'video', item_name: 'Week 12 in motion', share_method: 'clipboard' }],
  ]);
  await app.shot(page, 'video-viewer');
  app.assertNoPageErrors(page);
});

app.test('in landscape a 3D page and an animation fill the viewer', { viewport: LANDSCAPE }, async ({ page, context }) => {
  await allowClipboard(context);
  await openShareScreen(page);
  const untitled = page.getByRole('button', { name: 'Open Heart model' });
  await untitled.scrollIntoViewIfNeeded();
  await untitled.click();
  await header(page, 'Heart model').waitFor();
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.match(await frame.getAttribute('src'), /\/media\/sharing\/model-3d\.html$/);
  // The frame's address alone does not show that the page loaded; a heading found inside it does.
  await page.frameLocator('iframe').getByRole('heading', { name: 'Heart model' }).waitFor();
  const box = await frame.boundingBox();
  // In the 860 by 412 window this leaves less than 160 pixels beside the page and less than 212
  // above and below it.
  assert.ok(box.width > 700 && box.height > 200, `the page box is ${box.width}×${box.height}`);
  await app.shot(page, 'landscape-3d');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  assert.deepEqual(await sharedEvents(1), [['share_media', { media_type: '3D', item_name: '', share_method: 'clipboard' }]]);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open A flower opens' }).click();
  const gif = page.getByTestId('share-gif').locator('img');
  await gif.waitFor();
  assert.match(await gif.getAttribute('src'), /\/media\/sharing\/bloom\.gif$/);
  await app.shot(page, 'landscape-gif');
  app.assertNoPageErrors(page);
});
