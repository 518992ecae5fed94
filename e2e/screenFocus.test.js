'use strict';
// Focus follows the screen at a classroom computer (1440 × 900, the keyboard alone): a screen
// opened with Enter takes focus on its title (or its first control when it has none), and the tab
// is titled after it; closing it gives focus back to the control that opened it.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');
const { screensFor } = require('./screens');

const app = useBrowser({ viewport: { width: 1440, height: 900 } });
const { dashboard } = screensFor(app);

/** What has focus: whether it is the page itself, its label, and whether it is the marked opener. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const shown = !!el && el.getClientRects().length > 0;
    return {
      body: !el || el === document.body,
      shown,
      text: (el?.getAttribute('aria-label') || el?.textContent || '').trim().slice(0, 80),
      opener: !!el?.hasAttribute('data-e2e-opener'),
    };
  });

/** Puts keyboard focus on `control`, marks it, and presses Enter on it. */
async function enterOn(page, control) {
  await control.waitFor({ timeout: 20000 });
  await control.focus();
  await control.evaluate((el) => el.setAttribute('data-e2e-opener', ''));
  await page.keyboard.press('Enter');
}

/** Answers every question of quiz 1 but its last. */
async function answerAllButLast(page) {
  const { questions } = await app.api('getQuestions/1');
  for (let i = 1; i < questions.length; i++) {
    await page.getByTestId('answer-A').click({ timeout: 20000 });
    await page.getByTestId('submit-answer').click();
    await page
      .getByTestId('question-text')
      .getByText(new RegExp(`^${i + 1}\\. `))
      .waitFor();
  }
}

const backArrow = (page) => page.getByTestId('header-back').filter({ visible: true });

// Each kind of screen: how to reach its opener, the opener, what takes focus on the new screen
// (its title, or its first control), its tab title, and how to close it.
const ROWS = [
  {
    kind: 'a screen of the root stack, from a dashboard tile',
    before: (page) => dashboard(page, ['pregnancy_tracker']),
    opener: (page) => page.getByTestId('section-pregnancy_tracker').getByRole('button').first(),
    takes: /^Pregnancy Tracker$/,
    title: 'Pregnancy Tracker · Tolvani',
    close: (page) => enterOnBack(page),
  },
  {
    kind: 'a quiz, inside the quiz stack',
    before: (page) => app.open(page, '/quizzes'),
    opener: (page) => page.getByRole('button', { name: 'Start quiz 1' }),
    takes: /^QUIZ$/,
    title: 'Quiz · Tolvani',
    close: (page) => enterOnBack(page),
  },
  {
    kind: 'the result, after the last answer',
    before: async (page) => {
      await app.open(page, '/quizzes');
      await page.getByRole('button', { name: 'Start quiz 1' }).click({ timeout: 20000 });
      await answerAllButLast(page);
      await page.getByTestId('answer-A').click();
    },
    opener: (page) => page.getByTestId('submit-answer'),
    takes: /^QUIZ$/,
    title: 'Quiz Result · Tolvani',
    // The opener is gone with the quiz; its back arrow closes the quiz too, back to the list's button.
    close: (page) => enterOnBack(page),
    returnsTo: /^Start quiz 1/,
  },
  {
    kind: 'a player, whose header has no title',
    before: (page) => dashboard(page, ['videos']),
    opener: (page) => page.getByRole('button', { name: 'Play Week 8', exact: true }).first(),
    takes: /^Back$/,
    title: 'Videos · Tolvani',
    close: (page) => enterOnBack(page),
  },
  {
    kind: 'the facts of a category',
    before: (page) => app.open(page, '/factoids'),
    opener: (page) =>
      page
        .getByRole('button')
        .filter({ has: page.getByTestId('factoid-box') })
        .first(),
    takes: /\S/,
    title: 'Facts · Tolvani',
    close: (page) => enterOnBack(page),
  },
  {
    kind: 'the share viewer, a modal screen',
    before: (page) => app.open(page, '/share'),
    opener: (page) => page.getByTestId('shareable-row').getByRole('button', { name: 'Open Week 8' }),
    takes: /\S/,
    title: 'Shareable Item · Tolvani',
    close: (page) => enterOnBack(page),
  },
];

async function enterOnBack(page) {
  await backArrow(page).last().focus();
  await page.keyboard.press('Enter');
}

for (const row of ROWS) {
  app.test(`${row.kind}: focus moves to it on opening and back on closing`, async ({ page }) => {
    await row.before(page);
    const opener = row.opener(page);
    const openerText = ((await opener.getAttribute('aria-label', { timeout: 20000 })) || (await opener.textContent()) || '').trim();
    await enterOn(page, opener);
    await eventually(
      () => page.title(),
      (t) => t === row.title,
      `${row.kind}: the tab title`,
    );
    const onOpen = await eventually(
      () => focused(page),
      (f) => !f.body && f.shown && !f.opener && row.takes.test(f.text),
      `${row.kind}: focus on the new screen`,
    );
    assert.equal(onOpen.body, false);
    await row.close(page);
    await eventually(
      () => focused(page),
      (f) => !f.body && f.shown && (row.returnsTo ? row.returnsTo.test(f.text) : f.opener),
      `${row.kind}: focus back on ${row.returnsTo ?? openerText}`,
    );
    app.assertNoPageErrors(page);
  });
}
