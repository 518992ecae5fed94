'use strict';
/**
 * Drives the dashboard's image rows and picture viewer in a real browser, from opening a thumbnail
 * through paging, swiping, pinching and sharing to the puzzle page and the landscape layout. Tests
 * reach their row through `openRow` and read or press the viewer through locators scoped to it.
 * Page changes land asynchronously, so checks that follow an action wait or poll before they
 * assert. Each test runs on its own page and ends by asserting that the page threw no uncaught
 * errors.
 */
const assert = require('node:assert/strict');

const { scrollDashboardTo } = require('./dashboardScroll');
const { useBrowser, eventually } = require('./harness');

/**
 * Must run at the top level, since it registers the before/after hooks that start the server and
 * browser. `hasTouch` applies to every page in this file; the pinch test relies on touch input.
 */
const app = useBrowser({ context: { hasTouch: true } });

/** Opens the app and scrolls the dashboard until the first section of `type` is on screen. */
async function openRow(page, type) {
  await app.open(page);
  // Waits for this section whatever `type` is: a row further down may not be drawn until the
  // dashboard scrolls near it.
  await page.getByTestId('section-high_resolution_images').waitFor({ timeout: 20000 });
  const row = page.getByTestId(`section-${type}`).first();
  await scrollDashboardTo(page, row);
  return row;
}

/**
 * A locator is looked up afresh on each use, so this works before the viewer opens and after it
 * closes.
 */
const viewer = (page) => page.getByTestId('gallery-viewer');

/**
 * Waits until the viewer shows just the picture `file`. The picture view keeps the old picture
 * until the new one has loaded and then swaps them, so a read right after a press may still see
 * the old one.
 */
async function expectPicture(page, file) {
  const imgs = viewer(page).getByTestId('zoomable-picture').locator('img');
  // An empty viewer gives `[]` and a swap in progress can give two names; both fail the test for
  // exactly one name and are polled again. Only the last path segment counts, so
  // `/media/gallery/week-12.jpg` compares as `week-12.jpg`.
  await eventually(
    () => imgs.evaluateAll((list) => list.map((img) => img.getAttribute('src').split('/').pop())),
    (names) => names.length === 1 && names[0] === file,
    `the viewer did not come to show ${file}`,
  );
}

async function press(page, label) {
  await viewer(page).getByRole('button', { name: label }).click();
}

app.test('a tapped thumbnail opens the viewer, the arrows wrap around, and cancel closes it', async ({ page }) => {
  const row = await openRow(page, 'high_resolution_images');
  await app.shot(page, 'rows');

  await row.getByRole('button', { name: 'Open Week 12' }).click();
  await viewer(page).waitFor();
  await expectPicture(page, 'week-12.jpg');

  // Starting from week 12, the third step wraps from the last picture (20) to the first (4), and
  // the fourth wraps back the other way.
  const steps = [
    ['Next picture', 'week-16.jpg'],
    ['Next picture', 'week-20.jpg'],
    ['Next picture', 'week-4.jpg'],
    ['Previous picture', 'week-20.jpg'],
  ];
  for (const [label, file] of steps) {
    await press(page, label);
    // Settles each step before the next press, so a wrong picture is reported at the step that
    // caused it.
    await expectPicture(page, file);
  }
  await app.shot(page, 'viewer');

  await press(page, 'Close picture');
  await viewer(page).waitFor({ state: 'detached' });

  // Reopening on another thumbnail shows that the viewer starts at the tapped picture, not at week
  // 20 where it was closed.
  await row.getByRole('button', { name: 'Open Week 8' }).click();
  await expectPicture(page, 'week-8.jpg');
  app.assertNoPageErrors(page);
});

app.test('a mouse swipe moves between pictures as the arrows do, and the close button clears the header', async ({ page }) => {
  const row = await openRow(page, 'high_resolution_images');
  await row.getByRole('button', { name: 'Open Week 12' }).click();
  await expectPicture(page, 'week-12.jpg');
  const box = await viewer(page).getByTestId('gallery-swipe-area').boundingBox();
  const y = box.y + box.height / 2;
  const swipe = async (fromX, toX) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    // Moves in eight equal steps so the page sees a drag rather than one jump. On an area 400 wide
    // at x 0, a swipe from 320 to 80 passes 290, 260 and so on, drifting 8 pixels down in total.
    for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y + i);
    await page.mouse.up();
  };
  // Dragging leftwards means next, rightwards means previous.
  await swipe(box.x + box.width * 0.8, box.x + box.width * 0.2);
  await expectPicture(page, 'week-16.jpg');
  await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8);
  await expectPicture(page, 'week-12.jpg');

  const close = await viewer(page).getByRole('button', { name: 'Close picture' }).boundingBox();
  const header = await page.getByTestId('home-top-bar').boundingBox();
  assert.ok(
    close.y >= header.y + header.height,
    `the close button (top ${close.y}) overlaps the header (bottom ${header.y + header.height})`,
  );
  await app.shot(page, 'viewer-after-swipe');
  app.assertNoPageErrors(page);
});

app.test('a share without a browser share sheet copies the address and records "share_media"', async ({ page, context }) => {
  // Granted before the page opens; the read permission is for this test's own `readText` check
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
  const row = await openRow(page, 'high_resolution_images');
  await row.getByRole('button', { name: 'Share Week 8' }).click();

  await page.getByText('Link copied', { exact: true }).waitFor();
  // The event reaches the server separately from the notice on screen, so it is polled for. The
  // harness resets the recorded list before each test, so earlier shares cannot satisfy this.
  const events = await eventually(app.analytics, (list) => list.length > 0, 'no analytics event arrived');
  // Compares the whole list, so a duplicate event already recorded fails too; `receivedAt` is left
  // out because it varies.
  assert.deepEqual(
    events.map((e) => [e.name, e.params]),
    [['share_media', { media_type: 'image', item_name: 'Week 8', share_method: 'clipboard' }]],
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Matches only the end of the address, as the server's port is assigned at start.
  assert.match(copied, /\/media\/gallery\/week-8\.jpg$/);
  assert.equal(await viewer(page).count(), 0, 'sharing leaves the viewer closed');
  app.assertNoPageErrors(page);
});

app.test('a two-finger pinch zooms the picture in the viewer', async ({ page }) => {
  const row = await openRow(page, 'video_awards');
  await row.getByRole('button', { name: 'Open Best Short Film' }).click();
  const picture = viewer(page).getByTestId('zoomable-image');
  await picture.waitFor();
  const box = await picture.boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const scaleOf = () =>
    picture.evaluate((el) => {
      const t = getComputedStyle(el).transform;
      // An untransformed element reports `none`. Otherwise `a` is the horizontal scale: `matrix(2,
      // 0, 0, 2, 0, 0)` gives 2.
      return t === 'none' ? 1 : new DOMMatrixReadOnly(t).a;
    });
  assert.equal(await scaleOf(), 1);

  // Playwright's own touchscreen only taps, so two fingers need raw DevTools protocol events,
  // which work in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The fingers sit `spread` either side of the centre, so the gesture goes from 40 to 240 pixels
  // apart. The ids stay fixed so each point continues the same finger.
  const fingers = (spread) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 120; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  // The protocol requires an empty point list for `touchEnd`.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // The fingers end six times as far apart, so 1.5 proves a zoom without depending on the exact
  // final scale.
  const scale = await eventually(scaleOf, (s) => s > 1.5, 'the picture did not zoom');
  assert.ok(scale > 1.5, `zoomed to ${scale}`);
  await app.shot(page, 'zoomed');
  app.assertNoPageErrors(page);
});

app.test('the puzzle button opens the puzzle page in a sandboxed frame', async ({ page }) => {
  const row = await openRow(page, 'puzzle_images');
  await row.getByRole('button', { name: 'ASSEMBLE A PUZZLE YOURSELF' }).click();

  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), new URL('demo/puzzle/', app.url).href);
  // The puzzle page is of the app's own origin, so it runs without same-origin rights.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-popups');
  // Playwright reaches into the frame from outside the page, so the sandbox does not block these
  // checks.
  const puzzle = page.frameLocator('iframe');
  await puzzle.getByRole('heading', { name: 'Sliding Puzzle' }).waitFor();
  assert.equal(await puzzle.locator('.tile').count(), 8);
  await app.shot(page, 'puzzle');

  await page.getByRole('button', { name: 'Back' }).click();
  await row.getByRole('button', { name: 'ASSEMBLE A PUZZLE YOURSELF' }).waitFor();
  app.assertNoPageErrors(page);
});

app.test(
  'in landscape the viewer keeps its arrows and cancel on screen around the picture',
  { viewport: { width: 860, height: 412 } },
  async ({ page }) => {
    const row = await openRow(page, 'full_width_image');
    await app.shot(page, 'landscape-rows');
    await row
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    await viewer(page).waitFor();

    const inView = async (label) => {
      const box = await viewer(page).getByRole('button', { name: label }).boundingBox();
      assert.ok(box, `${label} is not drawn`);
      // 860 and 412 repeat this test's viewport and must change along with it.
      assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= 860 && box.y + box.height <= 412, `${label} lies off screen`);
      return box;
    };
    const prev = await inView('Previous picture');
    const next = await inView('Next picture');
    await inView('Close picture');
    const picture = await viewer(page).getByTestId('zoomable-image').boundingBox();
    // Allows one pixel of overlap on each side for fractional layout positions.
    assert.ok(picture.x >= prev.x + prev.width - 1 && picture.x + picture.width <= next.x + 1, 'the picture runs under an arrow');
    await app.shot(page, 'landscape-viewer');
    app.assertNoPageErrors(page);
  },
);

app.test('the "Link copied" notice stays on the screen where it was raised', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.url).origin });
  const row = await openRow(page, 'high_resolution_images');
  await row.getByRole('button', { name: 'Share Week 8' }).click();
  await page.getByTestId('toast').waitFor();
  // Leaves the dashboard while the notice is still showing.
  await page.getByTestId('tracker-banner').click();
  await page.getByTestId('tracker-scroll').waitFor();
  // Gone at once, well before it would have gone by itself.
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 1000 });
  app.assertNoPageErrors(page);
});
