'use strict';
// axe on every screen and open dialog, in portrait and in landscape (a11yDesktop.test.js walks the
// same screens at a classroom computer's size). A screen is one row of the table in screens.js:
// how to reach it from a fresh start, and what shows that it is there. A new screen adds its row
// there (or calls `app.axe(page, 'name')` from its own browser test). Serious and critical
// findings fail; the rest are kept and printed, per screen, at the end of the run.
const assert = require('node:assert/strict');
const { after } = require('node:test');

const { readableMains, settle, writeAxeSummary } = require('./axeWalk');
const { useBrowser, PHONE } = require('./harness');
const { screensFor } = require('./screens');

const app = useBrowser({ context: { hasTouch: true } });
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

const { SCREENS, dashboard, button } = screensFor(app);

for (const screen of SCREENS) {
  app.test(`axe finds nothing serious on the ${screen.name}, upright and on its side`, async ({ page }) => {
    await screen.reach(page);
    for (const viewport of [PHONE, LANDSCAPE]) {
      await page.setViewportSize(viewport);
      await settle(page);
      await app.axe(page, screen.name, screen.axe);
      // Screens beneath stay mounted; only the one in view may offer its content as the page's main.
      assert.equal(await readableMains(page), 1, `one main landmark on the ${screen.name} (${viewport.width}x${viewport.height})`);
    }
    app.assertNoPageErrors(page);
  });
}

// The milder findings are kept, not failed on: a table of them per screen.
after(() => writeAxeSummary(app, 'axe-summary.md'));

/** The boxes of the named buttons, as drawn. */
const boxesOf = (page, names) => Promise.all(names.map((name) => page.getByRole('button', { name, exact: true }).first().boundingBox()));
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

app.test("the picture viewer's close button leaves the top bar's text-size buttons free, upright and on its side", async ({ page }) => {
  await dashboard(page, ['high_resolution_images']);
  await button(page, 'Open Week 12');
  await page.getByTestId('gallery-viewer').waitFor();
  for (const viewport of [PHONE, LANDSCAPE]) {
    await page.setViewportSize(viewport);
    await settle(page);
    const [close, larger, smaller] = await boxesOf(page, ['Close picture', 'Larger text', 'Smaller text']);
    assert.ok(close && larger && smaller, 'all three buttons are drawn');
    assert.ok(!overlap(close, larger) && !overlap(close, smaller), `close ${JSON.stringify(close)} covers a text-size button`);
    assert.ok(close.width >= 44 && close.height >= 44, 'the close button takes a full finger');
  }
});

app.test('keyboard focus shows a ring on every control it reaches', async ({ page }) => {
  await dashboard(page, ['pregnancy_tracker', 'videos']);
  const rings = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    rings.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        // A row's entries draw their ring as a frame over their picture, not as an outline.
        const frame = getComputedStyle(el, '::after');
        const style =
          frame.content !== 'none' && frame.borderTopStyle === 'solid'
            ? { outlineStyle: 'solid', outlineWidth: frame.borderTopWidth }
            : getComputedStyle(el);
        return { name: el.getAttribute('aria-label') || el.textContent.slice(0, 30), outline: `${style.outlineStyle} ${style.outlineWidth}` };
      }),
    );
  }
  await app.shot(page, 'focus-ring');
  // Buttons ring with 2 px; a row's picture tiles with a wider frame of their own.
  const without = rings.filter((r) => !/^solid (2|3)px$/.test(r.outline));
  assert.deepEqual(without, [], 'each focused control draws the ring');
  assert.ok(new Set(rings.map((r) => r.name)).size > 4, `focus moved through the controls: ${JSON.stringify(rings)}`);
  // A click gives no keyboard ring.
  await page.getByRole('button', { name: 'Larger text' }).click();
  const clicked = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.notEqual(clicked, 'solid');
});
