'use strict';
// A reload, and the browser's back and forward, bring back the screens that are opened with
// whole records (a result, facts, a text, a player, a share item, a coloring picture) as they
// were; the result with the score just earned. Opened afresh at such an address, with nothing
// kept, a screen says it cannot be shown and offers the screen it comes from.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');
const { screensFor } = require('./screens');

const app = useBrowser();
const { SCREENS } = screensFor(app);

/** What the screen on top shows: the address, the tab title and the text of its landmark. */
const seen = (page) =>
  page.evaluate(() => {
    const mains = [...document.querySelectorAll('[role="main"]')].filter((el) => el.getClientRects().length > 0);
    const top = mains[mains.length - 1];
    return { path: location.pathname, title: document.title, text: (top?.innerText ?? '').replace(/\s+/g, ' ').trim() };
  });

/** The screen as it stands once its content has arrived: the same twice, half a second apart. */
async function settled(page) {
  let last = await seen(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(500);
    const now = await seen(page);
    if (JSON.stringify(now) === JSON.stringify(last) && now.text !== '') return now;
    last = now;
  }
  return last;
}

const RESTORABLE = [
  'quiz result',
  'facts',
  'read more screen',
  'long content screen',
  'list screen',
  'video player',
  'single video',
  'puzzle video player',
  'share viewer',
  'coloring fill screen',
  'paint screen',
];

for (const name of RESTORABLE) {
  const row = SCREENS.find((r) => r.name === name);
  app.test(`a reload of the ${name} finds it as it was`, async ({ page }) => {
    assert.ok(row, `no way to reach the ${name}`);
    await row.reach(page);
    const before = await settled(page);
    assert.notEqual(before.path, '/', `the ${name} has an address of its own`);
    await page.reload();
    await eventually(
      () => seen(page),
      (s) => JSON.stringify(s) === JSON.stringify(before),
      `the ${name} after a reload`,
    );
    app.assertNoPageErrors(page);
  });
}

app.test('the result keeps its score through a reload, back to the quiz and forward again', async ({ page }) => {
  await SCREENS.find((r) => r.name === 'quiz result').reach(page);
  const score = await page.getByTestId('result-score').textContent();
  assert.match(score, /^[1-9]\d*\/\d+ right answers$/, 'quiz 1 answered "A" throughout scores some');
  await page.reload();
  await eventually(
    () => page.getByTestId('result-score').textContent(),
    (t) => t === score,
    'the score after a reload',
  );
  // The quiz stands beneath its result again: back shows it, forward the result with its score.
  await page.goBack();
  await page.getByTestId('answer-A').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/quiz/1');
  await page.goForward();
  await eventually(
    () => page.getByTestId('result-score').filter({ visible: true }).textContent(),
    (t) => t === score,
    'the score forward again',
  );
  // "Take it again" starts the quiz afresh.
  await page.getByRole('button', { name: 'Take it again' }).click();
  await page.getByTestId('question-text').getByText(/^1\. /).waitFor();
  app.assertNoPageErrors(page);
});

for (const [path, way, parentTitle] of [
  ['/facts', 'Go to Factoids', 'Factoids · Tolvani'],
  ['/quiz-result', 'Go to Quizzes', 'Quizzes · Tolvani'],
  ['/video', 'Go to the dashboard', 'Tolvani'],
]) {
  app.test(`${path} opened afresh says it cannot be shown, and "${way}" leads on`, async ({ page }) => {
    await app.open(page);
    await page.evaluate(() => localStorage.setItem('@splashState', 'false'));
    await app.open(page, path);
    await page.getByTestId('not-kept').filter({ visible: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: way }).click();
    await eventually(
      () => page.title(),
      (t) => t === parentTitle,
      `the tab after "${way}"`,
    );
    assert.equal(await page.getByTestId('not-kept').filter({ visible: true }).count(), 0);
    app.assertNoPageErrors(page, { console: true });
  });
}
