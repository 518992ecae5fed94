'use strict';
// axe on every screen of the table in screens.js on a classroom computer: a wide window, a mouse
// (whose scroll buttons and hover the rows then draw) and no touch. The phone sizes are in
// a11y.test.js; the two run side by side.
const assert = require('node:assert/strict');
const { after } = require('node:test');

const { readableMains, settle, writeAxeSummary } = require('./axeWalk');
const { useBrowser } = require('./harness');
const { screensFor } = require('./screens');

const app = useBrowser({ context: { hasTouch: true } });
const { SCREENS } = screensFor(app);

const DESKTOP = { width: 1440, height: 900 };
for (const screen of SCREENS) {
  app.test(
    `axe finds nothing serious on the ${screen.name} at 1440 x 900 with a mouse`,
    { viewport: DESKTOP, context: { hasTouch: false } },
    async ({ page }) => {
      await screen.reach(page);
      await settle(page);
      await app.axe(page, `${screen.name} (desktop)`, screen.axe);
      assert.equal(await readableMains(page), 1, `one main landmark on the ${screen.name} (desktop)`);
      app.assertNoPageErrors(page);
    },
  );
}

// The milder findings are kept, not failed on: a table of them per screen.
after(() => writeAxeSummary(app, 'axe-summary-desktop.md'));
