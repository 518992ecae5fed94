'use strict';
/**
 * Drives the colouring screens in a real browser, first by keyboard alone and then on narrow touch
 * viewports. The keyboard tests press keys and then read the result back from the focused
 * element's label and the `fill` attribute of the SVG regions. Each step starts from the focus,
 * colour and fills left by the one before, so the steps within a test can't be reordered. The
 * touch tests measure bounding boxes instead, to show that the paint tools fit the screen and that
 * an overflowing palette can be scrolled to its end.
 */
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();
const DESKTOP = { width: 1440, height: 900 };

/** What has the keyboard's focus: its name, and the region it is when it is one. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // An empty or absent `aria-label` falls back to the text content. `region` stays null for
    // anything without `data-region`, which is how callers tell a region from other controls.
    return el ? { label: el.getAttribute('aria-label') || el.textContent.trim(), region: el.getAttribute('data-region') } : null;
  });

/** Presses Tab until `accept(focused)`, at most `limit` times; gives the focus found. */
async function tabTo(page, accept, what, limit = 60) {
  for (let i = 0; i < limit; i++) {
    // Tab is pressed before the first look, so the element focused at the call is not considered;
    // the search goes forward from it.
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now && accept(now)) return now;
  }
  // This throws, so a caller always gets a focus that `accept` approved.
  assert.fail(`Tab never reached ${what}`);
}

/**
 * Reads the attribute as written, not the computed colour, so comparisons depend on spelling:
 * `#fff` would not equal `#FFFFFF`.
 */
const fillOf = (page, index) => page.locator(`#Layer_1 [data-region="${index}"]`).getAttribute('fill');

app.test('the Fill picture is coloured from the keyboard alone, and Escape closes it', { viewport: DESKTOP }, async ({ page }) => {
  await app.open(page, '/coloring');
  await page.getByRole('button', { name: 'Fill The heart' }).click({ timeout: 20000 });
  await page.getByTestId('coloring-book-screen').waitFor();
  await page.locator('#Layer_1 [data-region]').first().waitFor();
  // `count()` does not wait, hence the wait for a first region above. The total is reused in every
  // expected label, such as "Region 3 of" that total.
  const count = await page.locator('#Layer_1 [data-region]').count();
  assert.ok(count > 5, `only ${count} regions can be filled`);

  // A colour, then into the picture: its one stop is the first region to fill.
  await tabTo(page, (f) => f.label === 'Orange', 'the orange swatch');
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('button', { name: 'Orange', exact: true }).getAttribute('aria-current'), 'true');
  const first = await tabTo(page, (f) => f.region !== null, 'a region of the picture');
  assert.equal(first.label, `Region 1 of ${count}, white`);

  // The arrows walk the regions; the outline follows the region that has the focus.
  await page.keyboard.press('ArrowRight');
  // Two presses go from region 1 to region 3. Region numbers in labels count from 1, while
  // `data-region` is taken from the focused element rather than assumed to match.
  await page.keyboard.press('ArrowRight');
  const third = await focused(page);
  assert.equal(third.label, `Region 3 of ${count}, white`);
  // Equal path data means the ring traces exactly the shape of the focused region.
  assert.equal(
    await page.getByTestId('focus-ring').getAttribute('d'),
    await page.locator(`#Layer_1 [data-region="${third.region}"]`).getAttribute('d'),
  );
  await app.shot(page, 'fill-keyboard-focus');

  await page.keyboard.press('Enter');
  await eventually(
    () => fillOf(page, third.region),
    (fill) => fill === '#FF8000',
    'Enter did not fill the region',
  );
  assert.equal((await focused(page)).label, `Region 3 of ${count}, orange`);
  // The same words must also appear in a status element, besides the region's own label.
  await page
    .getByRole('status')
    .filter({ hasText: `Region 3 of ${count}, orange` })
    .waitFor();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  const fourth = await focused(page);
  await eventually(
    () => fillOf(page, fourth.region),
    (fill) => fill === '#FF8000',
    'Space did not fill the region',
  );
  // Region 1 had the focus but got no Enter or Space, so it must still be white: moving by arrows
  // alone does not fill.
  assert.equal(await fillOf(page, first.region), '#fff', 'a region passed over was filled');

  // One stop: the next Tab leaves the picture for the close control.
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).label, 'Close');
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused(page)).region, fourth.region, 'Shift+Tab does not come back to the region last stood on');

  await page.keyboard.press('Escape');
  await page.getByTestId('coloring-book-screen').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Fill The heart' }).waitFor();
  app.assertNoPageErrors(page);
});

app.test('on the paint screen the keys fill a region right after a stroke, and Escape closes it', { viewport: DESKTOP }, async ({ page }) => {
  await app.open(page, '/coloring');
  await page.getByRole('button', { name: 'Paint The heart' }).click({ timeout: 20000 });
  await page.getByTestId('paint-screen').waitFor();
  await page.locator('#Layer_1 [data-region]').first().waitFor();
  const area = await page.getByTestId('paint-area').boundingBox();
  await page.mouse.move(area.x + 40, area.y + 40);
  await page.mouse.down();
  // Six moves carry the pointer 90 px right and 60 px down from its start, each split into two
  // mouse events.
  for (let i = 1; i <= 6; i++) await page.mouse.move(area.x + 40 + i * 15, area.y + 40 + i * 10, { steps: 2 });
  await page.mouse.up();
  // The keys are tried only once the stroke is drawn, since the case under test is filling after
  // one.
  await page.getByTestId('stroke').first().waitFor();

  const region = await tabTo(page, (f) => f.region !== null, 'a region of the picture');
  await page.keyboard.press('Enter');
  // No swatch is chosen in this test, so the expected fill is the colour already in force on the
  // paint screen.
  await eventually(
    () => fillOf(page, region.region),
    (fill) => fill === '#f1bd9f',
    'Enter after a stroke did not fill the region',
  );

  await page.keyboard.press('Escape');
  await page.getByTestId('paint-screen').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Paint The heart' }).waitFor();
  app.assertNoPageErrors(page);
});

for (const width of [320, 360, 390]) {
  app.test(
    `every paint tool and the close control are on screen at ${width} wide`,
    { viewport: { width, height: 844 }, context: { hasTouch: true, isMobile: true } },
    async ({ page }) => {
      await app.open(page, '/coloring');
      await page.getByRole('button', { name: 'Paint The heart' }).click({ timeout: 20000 });
      const toolbar = page.getByTestId('paint-toolbar');
      await toolbar.waitFor();
      const tools = toolbar.getByRole('button');
      const names = await tools.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      // The order matters as well as the names: the loop below pairs `names[i]` with
      // `tools.nth(i)`, and the final tap relies on Close being last.
      assert.deepEqual(names, [
        'Small brush',
        'Medium brush',
        'Large brush',
        'Eraser',
        'Brush',
        'Undo',
        'Delete all strokes',
        'Save picture',
        'Close',
      ]);
      const band = await toolbar.boundingBox();
      // The band lies within the viewport and each tool within the band, so together the checks
      // put every tool on screen horizontally.
      assert.ok(band.x >= 0 && band.x + band.width <= width, `the toolbar spans ${band.x}–${band.x + band.width} of ${width}`);
      for (let i = 0; i < names.length; i++) {
        const box = await tools.nth(i).boundingBox();
        assert.ok(
          box.x >= band.x && box.x + box.width <= band.x + band.width,
          `${names[i]} lies at ${box.x}–${box.x + box.width}, outside the band`,
        );
        assert.ok(box.width >= 44 && box.height >= 44, `${names[i]} is ${box.width} × ${box.height}`);
      }
      await app.shot(page, `paint-toolbar-${width}`);
      // The last tool works where it stands.
      await tools.nth(names.length - 1).tap();
      await page.getByTestId('paint-screen').waitFor({ state: 'detached' });
      app.assertNoPageErrors(page);
    },
  );
}

app.test(
  'a palette that runs off the screen says so, and its arrow brings the rest into view',
  { viewport: { width: 390, height: 844 }, context: { hasTouch: true, isMobile: true } },
  async ({ page }) => {
    await app.open(page, '/coloring');
    await page.getByRole('button', { name: 'Paint The heart' }).click({ timeout: 20000 });
    await page.getByTestId('paint-screen').waitFor();
    const palette = page.getByTestId('palette');
    const red = palette.getByRole('button', { name: 'Red', exact: true });
    const onScreen = async () => {
      const box = await red.boundingBox();
      const band = await palette.boundingBox();
      // True only when the whole swatch fits between the palette's edges; a partly cut one counts
      // as out of view. Both boxes are measured afresh on each call because scrolling moves the
      // swatch.
      return box.x >= band.x && box.x + box.width <= band.x + band.width;
    };
    assert.equal(await onScreen(), false, 'the last swatch is in view already: nothing to test');
    await page.getByTestId('palette-more-after').waitFor();
    // `count()` answers at once, so the forward arrow is awaited first to know that the arrows
    // have been drawn.
    assert.equal(await page.getByTestId('palette-more-before').count(), 0, 'an arrow points back from the start');
    await app.shot(page, 'paint-390');
    // Visibility is checked before each tap, so tapping stops as soon as Red is fully in view, and
    // after six taps at the latest.
    for (let i = 0; i < 6 && !(await onScreen()); i++) {
      await page.getByTestId('palette-more-after').tap();
      // Gives the scroll time to move before the swatch is measured again.
      await page.waitForTimeout(400);
    }
    // The loop also ends when its taps run out, so the result is checked once more.
    assert.equal(await onScreen(), true, 'the arrow never brought the last swatch into view');
    await page.getByTestId('palette-more-before').waitFor();
    await eventually(
      () => page.getByTestId('palette-more-after').count(),
      (n) => n === 0,
      'the arrow still points on at the end',
    );
    app.assertNoPageErrors(page);
  },
);
