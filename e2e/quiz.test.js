'use strict';
// Quizzes in the browser: the list at its address, searching it, a whole quiz to its score and
// correct responses, the next quiz, a turned window in the middle of a quiz, a quiz opened once
// that opens again with the network cut, a quiz with no questions and one that cannot be loaded,
// and a whole quiz taken with the keyboard alone.
const assert = require('node:assert/strict');
const path = require('node:path');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

const NAVY = 'rgb(18, 51, 82)';
const EMPTY = 'This quiz has no questions yet.';
const FAILED = 'The questions of this quiz could not be loaded.';
const PENDING = 'rgb(208, 213, 221)';

/** What the person sees: the window, not the full page. */
async function view(page, name) {
  const file = path.join(__dirname, 'artifacts', `quiz-${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The cards as shown: "Quiz n: title". */
const cards = (page) =>
  page
    .locator('[data-testid^="quiz-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label').replace(/^(Quiz \d+), (.*), \d+ questions$/, '$1: $2')));

async function openList(page) {
  await app.open(page, '/quizzes');
  await page.getByRole('button', { name: 'Start quiz 1' }).waitFor({ timeout: 20000 });
}

const question = (page) => page.getByTestId('question-text').textContent();

async function answer(page, letter) {
  await page.getByTestId(`answer-${letter}`).click();
  await page.getByTestId('submit-answer').click();
}

const bulletColours = (page) =>
  page.locator('[data-testid^="bullet-"]').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));

app.test('list, search, a whole quiz, its score and correct responses, then the next quiz', async ({ page }) => {
  await openList(page);
  const listed = (await app.api('fetchQuizes')).quizes;
  assert.ok(listed.length >= 8, `the sample lists at least eight quizzes, it has ${listed.length}`);
  assert.deepEqual((await cards(page)).slice(0, 4), [
    'Quiz 1: The first trimester',
    'Quiz 2: Coming soon: the third trimester',
    'Quiz 3: Senses before birth',
    'Quiz 4: HEARTBEAT and Circulation',
  ]);
  await view(page, 'list');
  // The list builds the cards as they come into view; the last one is there at the end.
  const last = listed[listed.length - 1];
  await page.getByTestId('quiz-list').hover();
  await page.mouse.wheel(0, 5000);
  await page.getByTestId(`quiz-card-${last.id}`).waitFor();
  assert.equal(
    await page.getByTestId(`quiz-card-${last.id}`).getAttribute('aria-label'),
    `Quiz ${listed.length}, ${last.title}, ${last.no_questions} questions`,
  );
  await page.mouse.wheel(0, -5000);

  await page.getByPlaceholder('Search').fill('THE');
  await eventually(
    () => cards(page),
    (c) => c.length === 4,
    'four titles hold "the"',
  );
  assert.deepEqual(await cards(page), [
    'Quiz 1: The first trimester',
    'Quiz 2: Coming soon: the third trimester',
    'Quiz 3: the placenta',
    'Quiz 4: Genes & DNA: the Blueprint',
  ]);
  await page.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await page.getByPlaceholder('Search').inputValue(), 'THE');
  assert.equal((await cards(page)).length, 4);
  await view(page, 'search');

  // "the placenta" is third on the filtered list and fifth on the full one.
  await page.getByRole('button', { name: 'Start quiz 3' }).click();
  await eventually(
    () => question(page),
    (q) => q === '1. What does the placenta pass from mother to fetus?',
    'the first question',
  );
  assert.equal(await page.getByTestId('submit-answer').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(await bulletColours(page), [NAVY, PENDING]);
  await answer(page, 'A');
  await eventually(
    () => question(page),
    (q) => q.startsWith('2. '),
    'the second question',
  );
  assert.deepEqual(await bulletColours(page), [NAVY, NAVY]);
  await view(page, 'question');
  await answer(page, 'A');

  await page.getByText('Your Score').waitFor();
  assert.equal(await page.getByTestId('result-title').textContent(), 'the placenta');
  assert.equal(await page.getByTestId('result-score').textContent(), '1/2 right answers');
  await view(page, 'result');
  await page.getByTestId('result-points').click();
  const panel = page.getByTestId('correct-responses');
  await panel.waitFor();
  assert.deepEqual(await panel.locator('[data-testid="correct-response"]').allInnerTexts(), [
    '1. What does the placenta pass from mother to fetus?\nA. Oxygen and nutrients',
  ]);
  await page.waitForTimeout(400);
  await view(page, 'responses');
  await panel.getByRole('button', { name: 'Close' }).click();
  await panel.waitFor({ state: 'detached' });

  // The next quiz of the full list, with nine answers to its first question.
  await page.getByText('Start the next quiz').click();
  await eventually(
    () => question(page),
    (q) => q.startsWith('1. In which month'),
    'the next quiz at question 1',
  );
  const letters = await page.getByRole('radio').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label').split('.')[0]));
  assert.deepEqual(letters, ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']);
  assert.deepEqual(await bulletColours(page), [NAVY, PENDING]);
  await view(page, 'nine-answers');
  await answer(page, 'I');
  await eventually(
    () => question(page),
    (q) => q.startsWith('2. '),
    'the second question',
  );
  await answer(page, 'C');
  await page.getByText('Your Score').waitFor();
  assert.equal(await page.getByTestId('result-title').textContent(), 'Nine Months, Nine Answers');
  assert.equal(await page.getByTestId('result-score').textContent(), '2/2 right answers');

  // The header's back closes the result and the quiz; the list keeps its query.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await eventually(
    () => cards(page),
    (c) => c.length === 4,
    'the filtered list again',
  );
  assert.equal(await page.getByPlaceholder('Search').inputValue(), 'THE');
  app.assertNoPageErrors(page);
});

app.test(
  'in landscape: two cards a row, and a turned window keeps the quiz where it was',
  { viewport: { width: 860, height: 412 } },
  async ({ page }) => {
    await openList(page);
    const tops = await page
      .locator('[data-testid^="quiz-card-"]')
      .evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().top));
    assert.equal(tops[0], tops[1], 'the first two cards share a row');
    await view(page, 'list-landscape');

    await page.getByRole('button', { name: 'Start quiz 1' }).click();
    await eventually(
      () => question(page),
      (q) => q.startsWith('1. '),
      'the first question',
    );
    await answer(page, 'B');
    await eventually(
      () => question(page),
      (q) => q.startsWith('2. '),
      'the second question',
    );
    await page.getByTestId('answer-B').click();
    await view(page, 'question-landscape');

    await page.setViewportSize({ width: 412, height: 860 });
    await page.waitForTimeout(300);
    assert.equal((await question(page)).slice(0, 3), '2. ');
    assert.equal(await page.getByTestId('answer-B').getAttribute('aria-checked'), 'true');
    assert.deepEqual((await bulletColours(page)).slice(0, 3), [NAVY, NAVY, PENDING]);
    await page.setViewportSize({ width: 860, height: 412 });
    for (const letter of ['B', 'A', 'A', 'B']) await answer(page, letter);
    await page.getByText('Your Score').waitFor();
    assert.equal(await page.getByTestId('result-score').textContent(), '5/5 right answers');
    await view(page, 'result-landscape');
    await page.getByText('View Correct Responses').click();
    await page.getByTestId('correct-responses').waitFor();
    await page.waitForTimeout(400);
    await view(page, 'responses-landscape');
    app.assertNoPageErrors(page);
  },
);

app.test('a quiz opened once opens again with the network cut; one never opened says it cannot be loaded', async ({ page }) => {
  // The start-up saves of every quiz fail, so only the quiz screen's own save can store one.
  await page.route('**/api/v5/getQuestions/**', (r) => r.abort());
  await openList(page);
  await page.unroute('**/api/v5/getQuestions/**');

  await page.getByPlaceholder('Search').fill('week by');
  await page.getByRole('button', { name: 'Start quiz 1' }).click();
  await eventually(
    () => question(page),
    (q) => q.startsWith('1. About how long'),
    'the quiz from the server',
  );
  await eventually(
    () => app.requests(),
    // Saved by the start-up load of the dashboard beneath, or by the quiz screen's own load.
    (lines) => lines.filter((l) => l.startsWith('GET /api/v5/getQuestions/9')).length >= 1,
    'the quiz asked for, to show it and to save it',
  );
  // Give the save's write a moment to land in the browser's database.
  await page.waitForTimeout(1000);

  // The reload keeps the quiz's address, so the quiz opens again at once, from the table.
  assert.equal(new URL(page.url()).pathname, '/quiz/9');
  await page.route('**/api/**', (r) => r.abort());
  await page.reload();
  await eventually(
    () => question(page),
    (q) => q.startsWith('1. About how long'),
    'the saved quiz, offline',
  );
  await view(page, 'offline-saved');

  // The list beneath comes from the cached copy; a quiz never opened cannot be loaded, and says so.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Start quiz 1' }).waitFor();
  await page.getByPlaceholder('Search').fill('fetal movement');
  await page.getByRole('button', { name: 'Start quiz 1' }).click();
  await page.getByTestId('load-failed').waitFor({ timeout: 12000 });
  assert.equal(await page.getByTestId('load-failed').innerText(), `${FAILED}\nTry again`);
  assert.equal(await page.getByTestId('screen-header').last().isVisible(), true);
  await view(page, 'offline-failed');
  app.assertNoPageErrors(page);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  app.test(
    `a quiz with no questions says so, from the list and as the next quiz, at ${viewport.width}x${viewport.height}`,
    { viewport },
    async ({ page }) => {
      await openList(page);
      await page.getByRole('button', { name: 'Start quiz 2' }).click();
      await page.getByTestId('load-empty').waitFor({ timeout: 12000 });
      assert.equal(await page.getByTestId('load-empty').innerText(), EMPTY);
      assert.equal(await page.getByTestId('load-try-again').count(), 0);
      await view(page, `empty-${viewport.width}`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Start quiz 2' }).waitFor();

      // "Start the next quiz" after Quiz 1 leads to it too.
      await page.getByRole('button', { name: 'Start quiz 1' }).click();
      for (const letter of ['B', 'B', 'A', 'A', 'B']) {
        await page.getByTestId(`answer-${letter}`).waitFor();
        await answer(page, letter);
      }
      await page.getByText('Start the next quiz').click();
      await page.getByTestId('load-empty').waitFor({ timeout: 12000 });
      assert.equal(await page.getByTestId('question-text').count(), 0);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Start quiz 2' }).waitFor();
      app.assertNoPageErrors(page);
    },
  );
}

app.test('a quiz whose questions cannot be loaded says so, and "Try again" brings them', async ({ page }) => {
  // Nothing saved: the start-up saves fail, and so does the screen's own load.
  await page.route('**/api/v5/getQuestions/**', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"x"}' }));
  await openList(page);
  await page.getByRole('button', { name: 'Start quiz 3' }).click();
  await page.getByTestId('load-failed').waitFor({ timeout: 12000 });
  await view(page, 'failed');
  // The back arrow stays above the message and answers.
  assert.equal(await page.getByTestId('screen-header').last().isVisible(), true);

  await page.unroute('**/api/v5/getQuestions/**');
  await page.getByTestId('load-try-again').click();
  await eventually(
    () => question(page),
    (q) => q === '1. From about which week can the fetus respond to sound?',
    'the questions after Try again',
  );
  assert.equal(await page.getByTestId('load-failed').count(), 0);
  app.assertNoPageErrors(page);
});

/** The focused element's role and name. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el
      ? {
          role: el.getAttribute('role'),
          name: el.getAttribute('aria-label') || el.textContent.trim(),
          checked: el.getAttribute('aria-checked'),
        }
      : null;
  });

/** Presses Tab (or Shift+Tab) until `accept` holds for the focused element; at most `max` presses. */
async function tabTo(page, accept, what, { back = false, max = 40 } = {}) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now && accept(now)) return now;
  }
  assert.fail(`Tab never reached ${what}`);
}

const checkedAnswers = (page) =>
  page
    .getByRole('radio')
    .evaluateAll((els) => els.filter((el) => el.getAttribute('aria-checked') === 'true').map((el) => el.getAttribute('aria-label')));

app.test(
  'a whole quiz with the keyboard alone: Tab, Shift+Tab, Enter, Space and the arrows',
  { viewport: { width: 1440, height: 900 } },
  async ({ page }) => {
    await openList(page);
    await tabTo(page, (f) => f.name === 'Start quiz 1', 'the first quiz');
    await page.keyboard.press('Enter');
    await eventually(
      () => question(page),
      (q) => q.startsWith('1. On about which day'),
      'the first question',
    );

    // The answers are one stop: Tab lands on the first, the next Tab leaves for "Submit".
    const first = await tabTo(page, (f) => f.role === 'radio', 'the answers');
    assert.equal(first.name, 'A. Day 8');
    assert.deepEqual(await page.getByRole('radio').evaluateAll((els) => els.map((el) => el.tabIndex)), [0, -1, -1, -1]);
    await page.keyboard.press('Space');
    assert.deepEqual(await checkedAnswers(page), ['A. Day 8']);
    await page.keyboard.press('ArrowDown');
    assert.deepEqual(await checkedAnswers(page), ['B. Day 22']);
    assert.equal((await focused(page)).name, 'B. Day 22');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Submit');
    await page.keyboard.press('Enter');

    // The next question: the focus is on its answers, none chosen.
    await eventually(
      () => question(page),
      (q) => q.startsWith('2. '),
      'the second question',
    );
    assert.deepEqual(await checkedAnswers(page), []);
    assert.equal((await focused(page)).name, 'A. A fetus');
    await page.keyboard.press('ArrowRight');
    // Out of the group and back: Tab returns to the chosen answer, not the first.
    await page.keyboard.press('Shift+Tab');
    assert.notEqual((await focused(page)).role, 'radio');
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { role: 'radio', name: 'B. An embryo', checked: 'true' });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    await eventually(
      () => question(page),
      (q) => q.startsWith('3. '),
      'the third question',
    );
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    // Round the ends: up from the first is the last, down from the last is the first.
    await eventually(
      () => question(page),
      (q) => q.startsWith('4. '),
      'the fourth question',
    );
    await page.keyboard.press('ArrowUp');
    assert.deepEqual(await checkedAnswers(page), ['B. No']);
    await page.keyboard.press('ArrowDown');
    assert.deepEqual(await checkedAnswers(page), ['A. Yes']);
    await view(page, 'keyboard');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    await eventually(
      () => question(page),
      (q) => q.startsWith('5. '),
      'the fifth question',
    );
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    await page.getByText('Your Score').waitFor();
    assert.equal(await page.getByTestId('result-score').textContent(), '5/5 right answers');
    app.assertNoPageErrors(page);
  },
);
