'use strict';
// The pregnancy tracker in the browser: from the dashboard card to the screen, setting a due
// date through the browser's date field, moving along the timeline and back, and the position
// still being there when the screen (or the whole page) is opened again.
const assert = require('node:assert/strict');
const path = require('node:path');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

const NAVY = 'rgb(18, 51, 82)';
const ACCENT = 'rgb(93, 206, 220)';
const DAY_MS = 86400000;

/** A due date `daysAhead` days after today's UTC date, as the date field and the banner write it. */
function dueDate(daysAhead) {
  const now = new Date();
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + daysAhead * DAY_MS);
  const pad = (n) => String(n).padStart(2, '0');
  return {
    input: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    text: `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`,
  };
}

const labels = (page) => Promise.all(['month', 'week', 'day'].map((which) => page.getByTestId(`position-${which}`).textContent()));

async function expectLabels(page, expected, what) {
  await eventually(
    () => labels(page),
    (seen) => JSON.stringify(seen) === JSON.stringify(expected),
    what,
  );
}

/** The state and colour of each pill of one bar that is built, by key. */
function pills(page, bar) {
  return page.getByTestId(`${bar}-bar`).evaluate((el) =>
    [...el.querySelectorAll('[role="button"]')].map((pill) => ({
      key: Number(pill.getAttribute('aria-label').split(' ')[1]),
      selected: pill.getAttribute('aria-current') === 'true',
      colour: getComputedStyle(pill).backgroundColor,
    })),
  );
}

/** A filled pill is navy and says it is the current one, any other is in the accent colour. */
async function expectFilledUpTo(page, bar, upTo) {
  const seen = await pills(page, bar);
  assert.ok(seen.length > 0, `the ${bar} bar shows pills`);
  for (const { key, selected, colour } of seen) {
    assert.deepEqual({ selected, colour }, { selected: key <= upTo, colour: key <= upTo ? NAVY : ACCENT }, `${bar} pill ${key}`);
  }
}

/**
 * What the person sees: the window, not the full page. (The header's title measures itself in a
 * very wide hidden box, which would stretch a full-page picture sideways.)
 */
async function view(page, name) {
  const file = path.join(__dirname, 'artifacts', `tracker-${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits for the dialog's fade-in to finish, so that a picture shows it as the person sees it. */
const settled = (dialog) =>
  eventually(
    () =>
      dialog.evaluate((el) => {
        let opacity = 1;
        for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    (opacity) => opacity === 1,
    'the dialog has faded in',
  );

const stretchVideo = (page) =>
  page.locator('[data-testid="stretch-video-player-box"] video').evaluate((v) => ({ src: v.src, paused: v.paused }));

async function openTrackerFromCard(page, via) {
  const target =
    via === 'banner' ? page.getByTestId('tracker-banner') : page.getByRole('button', { name: 'Launch pregnancy tracker', exact: true });
  await target.waitFor({ state: 'visible', timeout: 20000 });
  await target.click();
  await page.getByTestId('due-date-banner').waitFor({ state: 'visible' });
}

app.test('a due date set in the browser shows the day, survives moving along the timeline and reopening', async ({ page }) => {
  await app.open(page);
  await page.getByRole('button', { name: 'Launch pregnancy tracker', exact: true }).waitFor({ timeout: 20000 });
  await view(page, 'card');
  await openTrackerFromCard(page, 'banner');

  // Nothing stored yet.
  await page.getByText('My due date is _______!').waitFor();
  await page.getByText('Set my due date to see the video for my baby').waitFor();
  await expectLabels(page, ['1', '1', '1'], 'the start position');
  await expectFilledUpTo(page, 'month', 1);
  await view(page, 'no-date');

  // "Add" with nothing chosen.
  await page.getByTestId('tracker-info').click();
  const dialog = page.getByTestId('due-date-dialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.getByText('Please enter a valid date!').waitFor();
  await settled(dialog);
  await view(page, 'dialog-error');

  // 128 days before the due date is day 139: week 20, month 5.
  const due = dueDate(128);
  await page.getByTestId('due-date-box').click();
  await page.locator('input[type="date"]').fill(due.input);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.getByText(due.text, { exact: true }).waitFor();
  await dialog.getByRole('checkbox', { name: 'Due Date' }).click();
  assert.equal(await dialog.getByRole('checkbox', { name: 'Due Date' }).getAttribute('aria-checked'), 'true');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });

  await page.getByText(`My due date is ${due.text}!`).waitFor();
  await page.getByText('Change my due date').waitFor();
  await expectLabels(page, ['5', '20', '139'], 'the own position');
  await expectFilledUpTo(page, 'month', 5);
  await expectFilledUpTo(page, 'week', 20);
  await expectFilledUpTo(page, 'day', 139);
  assert.equal(await page.getByText('Return to the video for my baby').count(), 0);
  const own = await eventually(
    () => stretchVideo(page),
    (v) => v.src.endsWith('/media/tracker/days-113-140.mp4') && !v.paused,
    'the own stretch plays',
  );
  await view(page, 'with-date');

  // A month in another stretch, then back to the own day.
  await page.getByRole('button', { name: 'Month 2', exact: true }).click();
  await expectLabels(page, ['2', '5', '29'], 'month 2');
  await expectFilledUpTo(page, 'month', 2);
  await page.getByText('Return to the video for my baby').waitFor();
  await page.getByText(`My due date is ${due.text}!`).waitFor();
  await eventually(
    () => stretchVideo(page),
    (v) => v.src.endsWith('/media/tracker/days-29-56.mp4'),
    'the stretch of day 29 plays',
  );
  await view(page, 'month-2');
  await page.getByTestId('tracker-info').click();
  await expectLabels(page, ['5', '20', '139'], 'back to the own day');
  await page.getByText('Return to the video for my baby').waitFor({ state: 'hidden' });
  await eventually(
    () => stretchVideo(page),
    (v) => v.src === own.src,
    'the own stretch plays again',
  );

  // Leave, open again from the button, and then after a reload.
  await page.getByTestId('header-back').click();
  await openTrackerFromCard(page, 'button');
  await page.getByText(`My due date is ${due.text}!`).waitFor();
  await expectLabels(page, ['5', '20', '139'], 'the kept position');
  // The tracker has its own address, so a reload opens it again.
  await page.reload();
  await page.getByTestId('due-date-banner').waitFor({ state: 'visible', timeout: 20000 });
  await expectLabels(page, ['5', '20', '139'], 'the position kept across a reload');

  app.assertNoPageErrors(page);
});

app.test('the first day of the last period is turned into the due date', async ({ page }) => {
  await app.open(page);
  await openTrackerFromCard(page, 'button');
  await page.getByTestId('due-date-banner').click();
  const dialog = page.getByTestId('due-date-dialog');
  // A last period that began 152 days ago puts the due date 128 days ahead: day 139 again.
  const lastPeriod = dueDate(-152);
  await page.getByTestId('due-date-box').click();
  await page.locator('input[type="date"]').fill(lastPeriod.input);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.getByRole('checkbox', { name: 'Last Period' }).click();
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByText(`My due date is ${dueDate(128).text}!`).waitFor();
  await expectLabels(page, ['5', '20', '139'], 'the position from the last period');
  app.assertNoPageErrors(page);
});

app.test(
  'on a phone held sideways the dialog, picker open, still reaches its buttons',
  { viewport: { width: 568, height: 300 } },
  async ({ page }) => {
    await app.open(page);
    await openTrackerFromCard(page, 'button');
    await page.getByTestId('due-date-banner').click();
    const dialog = page.getByTestId('due-date-dialog');
    // The tallest the card gets: an error line from a first try, and the picker open.
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await dialog.getByText('Please enter a valid date!').waitFor();
    await page.getByTestId('due-date-box').click();
    const due = dueDate(128);
    await page.locator('input[type="date"]').fill(due.input);
    await settled(dialog);
    await view(page, 'landscape-picker');
    // Each part can be brought fully into the window, as a person scrolling the card would.
    for (const part of [dialog.getByText('Set my due date', { exact: true }), dialog.getByRole('button', { name: 'Add', exact: true })]) {
      await part.scrollIntoViewIfNeeded();
      const box = await part.boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 300, `${await part.textContent()} lies inside the window: ${JSON.stringify(box)}`);
    }
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.getByRole('checkbox', { name: 'Due Date' }).click();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click({ timeout: 5000 });
    await dialog.waitFor({ state: 'hidden' });
    await expectLabels(page, ['5', '20', '139'], 'the position set sideways');
    await view(page, 'landscape-with-date');
    app.assertNoPageErrors(page);
  },
);

const focusedTestId = (page) => page.evaluate(() => document.activeElement && document.activeElement.getAttribute('data-testid'));
const focusedLabel = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? el.getAttribute('aria-label') || el.textContent : null;
  });

app.test('the date field takes the date box’s place; Cancel and Escape close the dialog, and the field with it', async ({ page }) => {
  await app.open(page);
  await openTrackerFromCard(page, 'button');
  const banner = page.getByTestId('due-date-banner');
  await banner.click();
  const dialog = page.getByTestId('due-date-dialog');
  await dialog.waitFor({ state: 'visible' });
  const dateBoxes = () => Promise.all([dialog.getByTestId('due-date-box').count(), dialog.locator('input[type="date"]').count()]);
  assert.deepEqual(await dateBoxes(), [1, 0]);

  // One date box at a time, with its one "OK".
  await dialog.getByTestId('due-date-box').click();
  await dialog.locator('input[type="date"]').waitFor();
  assert.deepEqual(await dateBoxes(), [0, 1]);
  assert.equal(await dialog.getByRole('button', { name: 'OK', exact: true }).count(), 1);
  await settled(dialog);
  await view(page, 'dialog-field-open');
  await app.axe(page, 'due date dialog, date field open');

  // Cancel with the field open: next time the dialog opens with its box, not the field.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await banner.click();
  await dialog.waitFor({ state: 'visible' });
  assert.deepEqual(await dateBoxes(), [1, 0]);
  // The dialog takes keys once it has faded in.
  await settled(dialog);

  // Escape in the field closes the field alone; Escape again closes the dialog.
  await dialog.getByTestId('due-date-box').click();
  await dialog.locator('input[type="date"]').waitFor();
  await page.keyboard.press('Escape');
  await dialog.getByTestId('due-date-box').waitFor();
  assert.deepEqual(await dateBoxes(), [1, 0]);
  assert.equal(await focusedTestId(page), 'due-date-box', 'the keyboard is back on the date box');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await page.getByText('My due date is _______!').waitFor();
  app.assertNoPageErrors(page);
});

app.test('Escape pressed while the dialog fades in closes it', { viewport: { width: 1440, height: 900 } }, async ({ page }) => {
  await app.open(page);
  await openTrackerFromCard(page, 'button');
  const dialog = page.getByTestId('due-date-dialog');
  await page.getByTestId('due-date-banner').focus();
  // Enter and Escape in one go: the second key lands long before the fade-in has ended.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  // It stays closed, and opens again as usual.
  await page.waitForTimeout(600);
  assert.equal(await dialog.isVisible(), false, 'the dialog came back after its fade-in');
  await page.getByTestId('due-date-banner').click();
  await dialog.waitFor({ state: 'visible' });
  app.assertNoPageErrors(page);
});

app.test('at a desktop size the due date is set with the keyboard alone', { viewport: { width: 1440, height: 900 } }, async ({ page }) => {
  await app.open(page);
  await openTrackerFromCard(page, 'button');
  const dialog = page.getByTestId('due-date-dialog');

  /** Tabs forward until the element of `testId` has the focus. */
  async function tabTo(testId) {
    for (let i = 0; i < 30 && (await focusedTestId(page)) !== testId; i++) await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), testId, `Tab reaches ${testId}`);
  }

  // Escape and Cancel each give the focus back to the banner that opened the dialog.
  await tabTo('due-date-banner');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'visible' });
  // The dialog takes keys once it has faded in.
  await settled(dialog);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await eventually(
    () => focusedTestId(page),
    (id) => id === 'due-date-banner',
    'Escape gives the focus back to the banner',
  );

  await page.keyboard.press('Space');
  await dialog.waitFor({ state: 'visible' });
  await settled(dialog);
  await tabTo('due-date-box');
  for (let i = 0; i < 8 && (await focusedLabel(page)) !== 'Cancel'; i++) await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'Cancel');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'hidden' });
  await eventually(
    () => focusedTestId(page),
    (id) => id === 'due-date-banner',
    'Cancel gives the focus back to the banner',
  );

  // Now for real: open, type the date into the field, confirm, choose "Due Date", add.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'visible' });
  await settled(dialog);
  await tabTo('due-date-box');
  await page.keyboard.press('Enter');
  await eventually(
    () => focusedTestId(page),
    (id) => id === 'date-input',
    'the date field has the focus',
  );
  const due = dueDate(128);
  const [year, month, day] = due.input.split('-');
  await page.keyboard.type(`${month}${day}${year}`);
  assert.equal(await dialog.locator('input[type="date"]').inputValue(), due.input);
  await settled(dialog);
  await view(page, 'keyboard-field');
  // The field's parts may take a Tab each before "OK" does.
  for (let i = 0; i < 4 && (await focusedLabel(page)) !== 'OK'; i++) await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'OK');
  await page.keyboard.press('Enter');
  await dialog.getByText(due.text, { exact: true }).waitFor();
  assert.equal(await focusedTestId(page), 'due-date-box', 'the keyboard is back on the date box');

  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'Last Period');
  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'Due Date');
  await page.keyboard.press('Space');
  await eventually(
    () => dialog.getByRole('checkbox', { name: 'Due Date' }).getAttribute('aria-checked'),
    (checked) => checked === 'true',
    'Space checks "Due Date"',
  );
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(page), 'Add');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedLabel(page), 'Cancel');
  await page.keyboard.press('Tab');
  await view(page, 'keyboard-before-add');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'hidden' });

  await page.getByText(`My due date is ${due.text}!`).waitFor();
  await expectLabels(page, ['5', '20', '139'], 'the day typed in');
  await eventually(
    () => focusedTestId(page),
    (id) => id === 'due-date-banner',
    'the focus is back on the banner',
  );
  assert.equal(await page.getByText('Return to the video for my baby').count(), 0);
  await view(page, 'keyboard-with-date');
  app.assertNoPageErrors(page);
});
