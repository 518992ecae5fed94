'use strict';
// Quizzes in the browser: the list at its address, searching it, a whole quiz to its score and
// correct responses, the next quiz, a turned window in the middle of a quiz, and a quiz opened
// once that opens again with the network cut.
const assert = require('node:assert/strict');
const path = require('node:path');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

const NAVY = 'rgb(18, 51, 82)';
const PENDING = 'rgb(208, 213, 221)';

/** What the person sees: the window, not the full page. */
async function view(page, name) {
  const file = path.join(__dirname, 'artifacts', `quiz-${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The cards as shown: "Quiz n: title". */
const cards = (page) =>
  page.locator('[data-testid^="quiz-card-"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label').replace(/^(Quiz \d+), (.*), \d+ questions$/, '$1: $2')),
  );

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
  assert.equal(await page.getByTestId(`quiz-card-${last.id}`).getAttribute('aria-label'), `Quiz ${listed.length}, ${last.title}, ${last.no_questions} questions`);
  await page.mouse.wheel(0, -5000);

  await page.getByPlaceholder('Search').fill('THE');
  await eventually(() => cards(page), (c) => c.length === 4, 'four titles hold "the"');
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
  await eventually(() => question(page), (q) => q === '1. What does the placenta pass from mother to fetus?', 'the first question');
  assert.equal(await page.getByTestId('submit-answer').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(await bulletColours(page), [NAVY, PENDING]);
  await answer(page, 'A');
  await eventually(() => question(page), (q) => q.startsWith('2. '), 'the second question');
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
  await eventually(() => question(page), (q) => q.startsWith('1. In which month'), 'the next quiz at question 1');
  const letters = await page.getByRole('radio').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label').split('.')[0]));
  assert.deepEqual(letters, ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']);
  assert.deepEqual(await bulletColours(page), [NAVY, PENDING]);
  await view(page, 'nine-answers');
  await answer(page, 'I');
  await eventually(() => question(page), (q) => q.startsWith('2. '), 'the second question');
  await answer(page, 'C');
  await page.getByText('Your Score').waitFor();
  assert.equal(await page.getByTestId('result-title').textContent(), 'Nine Months, Nine Answers');
  assert.equal(await page.getByTestId('result-score').textContent(), '2/2 right answers');

  // The header's back closes the result and the quiz; the list keeps its query.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await eventually(() => cards(page), (c) => c.length === 4, 'the filtered list again');
  assert.equal(await page.getByPlaceholder('Search').inputValue(), 'THE');
  app.assertNoPageErrors(page);
});

app.test('in landscape: two cards a row, and a turned window keeps the quiz where it was', { viewport: { width: 860, height: 412 } }, async ({ page }) => {
  await openList(page);
  const tops = await page.locator('[data-testid^="quiz-card-"]').evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().top));
  assert.equal(tops[0], tops[1], 'the first two cards share a row');
  await view(page, 'list-landscape');

  await page.getByRole('button', { name: 'Start quiz 1' }).click();
  await eventually(() => question(page), (q) => q.startsWith('1. '), 'the first question');
  await answer(page, 'B');
  await eventually(() => question(page), (q) => q.startsWith('2. '), 'the second question');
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
});

app.test('a quiz opened once opens again with the network cut; one never opened stays empty', async ({ page }) => {
  // The start-up saves of every quiz fail, so only the quiz screen's own save can store one.
  await page.route('**/api/v5/getQuestions/**', (r) => r.abort());
  await openList(page);
  await page.unroute('**/api/v5/getQuestions/**');

  await page.getByPlaceholder('Search').fill('week by');
  await page.getByRole('button', { name: 'Start quiz 1' }).click();
  await eventually(() => question(page), (q) => q.startsWith('1. About how long'), 'the quiz from the server');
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
  await eventually(() => question(page), (q) => q.startsWith('1. About how long'), 'the saved quiz, offline');
  await view(page, 'offline-saved');

  // The list beneath comes from the cached copy; a quiz never opened has nothing to show.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Start quiz 1' }).waitFor();
  await page.getByPlaceholder('Search').fill('fetal movement');
  await page.getByRole('button', { name: 'Start quiz 1' }).click();
  await page.getByTestId('quiz-body').waitFor();
  await eventually(() => page.getByTestId('loading-overlay').count(), (n) => n === 0, 'the load to end');
  assert.equal(await page.getByTestId('quiz-body').innerText(), '');
  assert.equal(await page.getByTestId('screen-header').last().isVisible(), true);
  await view(page, 'offline-empty');
  app.assertNoPageErrors(page);
});
