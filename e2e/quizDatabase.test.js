'use strict';
// The quiz database on the web with two tabs of one browser and quick reloads: each page answers
// a quiz, the pages reload one after another well before they have settled, and neither console
// ever says the database could not be opened or that its storage was damaged; what was saved is
// still there at the end, with the network cut.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

// What the database's storage prints when two pages reach for it at once.
const STORAGE_TROUBLE =
  /unable to open database file|bad digest|Access Handles cannot be created|Invalid VFS state|cannot create file|file not found/i;

/** Every console line and uncaught error of a page, reloads included. */
function recordConsole(page) {
  const lines = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`uncaught: ${e.message}`));
  return lines;
}

const question = (page) => page.getByTestId('question-text').textContent();

async function answerPlacentaQuiz(page) {
  await app.open(page, '/quizzes');
  await page.getByRole('button', { name: 'Start quiz 5' }).click({ timeout: 20000 });
  await eventually(
    () => question(page),
    (q) => q === '1. What does the placenta pass from mother to fetus?',
    'the first question',
  );
  for (const letter of ['A', 'A']) {
    await page.getByTestId(`answer-${letter}`).click();
    await page.getByTestId('submit-answer').click();
  }
  await page.getByText('Your Score').waitFor();
  assert.equal(await page.getByTestId('result-score').textContent(), '1/2 right answers');
}

app.test('two tabs and quick reloads keep the quiz database whole', { timeout: 180000 }, async ({ page, context }) => {
  const first = recordConsole(page);
  const second = await context.newPage();
  const other = recordConsole(second);

  await answerPlacentaQuiz(page);
  // The second tab works while the first one keeps the database.
  await answerPlacentaQuiz(second);
  await app.shot(second, 'second-tab-result');
  // The second tab knows the database is taken the way a new owner does before it opens: the
  // files of the first tab's pool cannot be written to.
  const probe = await second.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const found = [];
    for await (const entry of folder.values()) {
      const writable = await entry.createWritable().catch((e) => e);
      found.push(writable instanceof Error ? writable.name : 'free');
      if (!(writable instanceof Error)) await writable.abort();
    }
    return found;
  });
  assert.ok(probe.length > 0 && probe.every((r) => r === 'NoModificationAllowedError'), `the pool's files: ${probe}`);

  await Promise.all([page, second].map((tab) => app.open(tab, '/quizzes')));
  // Reloads 1.5 s apart, alternating between the tabs, each while the other is still starting:
  // every start saves the quiz list again, so each reload cuts into writes.
  for (let i = 0; i < 8; i++) {
    const tab = i % 2 === 0 ? page : second;
    await tab.reload({ waitUntil: 'commit' });
    await tab.waitForTimeout(1500);
  }
  // A reload cut short can land on the home address; each tab goes back to the list and settles.
  await Promise.all(
    [page, second].map(async (tab) => {
      await app.open(tab, '/quizzes');
      await tab.getByRole('button', { name: 'Start quiz 1' }).waitFor({ timeout: 20000 });
    }),
  );
  // Let the last start's saves land.
  await page.waitForTimeout(2000);

  // One tab alone, reloaded again and again: each new page starts before the old one let go.
  await second.close();
  for (let i = 0; i < 4; i++) {
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(1000);
  }
  await app.open(page, '/quizzes');
  await page.getByRole('button', { name: 'Start quiz 1' }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(2000);

  // With the network cut, a quiz opens from what was kept through it all.
  await page.route('**/api/**', (r) => r.abort());
  await app.open(page, '/quiz/4');
  await eventually(
    () => question(page),
    (q) => /^1\. /.test(q),
    'a saved quiz, offline',
  );
  await app.shot(page, 'saved-quiz-offline');

  const trouble = [...first.map((l) => `first tab ${l}`), ...other.map((l) => `second tab ${l}`)].filter((l) => STORAGE_TROUBLE.test(l));
  assert.deepEqual(trouble, [], 'the database storage was reached by two pages at once');
  app.assertNoPageErrors(page);
});
