'use strict';
// What the axe walks over the screens table share (a11y.test.js at phone sizes,
// a11yDesktop.test.js at a classroom computer's).
const fs = require('node:fs');
const path = require('node:path');

/** Gives a fade or a relayout time to finish, so axe reads the settled page. */
const settle = (page) => page.waitForTimeout(600);

/**
 * The main landmarks a screen reader is offered: those not hidden from it, not under a hidden
 * ancestor and drawn.
 */
const readableMains = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('main, [role="main"]')].filter(
        (el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0,
      ).length,
  );

/** Prints the milder findings of this file's axe calls per screen, and keeps them in e2e/artifacts/`name`, to paste where they are followed up. */
function writeAxeSummary(app, name) {
  const table = app.axeSummary();
  const file = path.join(__dirname, 'artifacts', name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${table}\n`);
  console.log(`axe findings per screen (also in ${path.relative(process.cwd(), file)}):\n${table}`);
}

module.exports = { readableMains, settle, writeAxeSummary };
