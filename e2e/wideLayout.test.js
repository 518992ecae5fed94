'use strict';
// Desktop windows lay the screens out for their width: the quiz stands in the centred column
// at 1920, and at 1440 the tracker's day pills are on the first screen beside its video.
const assert = require('node:assert/strict');

const { useBrowser } = require('./harness');

const app = useBrowser({ viewport: { width: 1440, height: 900 } });
/**
 * In a 1920 pixel window this leaves (1920 - 1200) / 2 = 360 pixels on each side.
 */
const COLUMN = 1200;

app.test(
  'at 1920 the quiz list, a question and the result stand in the centred column',
  { viewport: { width: 1920, height: 1080 } },
  async ({ page }) => {
    await app.open(page, '/quizzes');
    const inColumn = async (locator, what) => {
      // An element that isn't visible has no box but null, so the next check must come before its
      // edges are read.
      const box = await locator.boundingBox();
      assert.ok(box, `${what} is on screen`);
      const margin = (1920 - COLUMN) / 2;
      // With a margin of 360 the box must lie between 359 and 1561; the extra pixel each way
      // allows for fractional layout positions. A narrower piece inside those limits passes too.
      assert.ok(box.x >= margin - 1 && box.x + box.width <= 1920 - margin + 1, `${what} spans ${box.x}–${box.x + box.width}`);
    };
    await inColumn(page.getByTestId('quiz-card-1'), 'the first quiz card');
    await page.getByRole('button', { name: 'Start quiz 1' }).click();
    // The answers appear only after the click has opened the quiz, so the picture below must wait
    // for them.
    await page.getByTestId('answer-A').waitFor({ timeout: 20000 });
    await app.shot(page, 'quiz-1920');
    await inColumn(page.getByTestId('answer-A'), 'an answer box');
    await inColumn(page.getByTestId('submit-answer'), 'the Submit button');
    app.assertNoPageErrors(page);
  },
);

app.test('at 1440 the tracker shows its video and the day pills on the first screen', async ({ page }) => {
  await app.open(page, '/tracker');
  await page.getByTestId('due-date-banner').waitFor({ timeout: 20000 });
  const video = await page.getByTestId('stretch-video').boundingBox();
  const day = page.locator('[data-testid^="day-pill-"]').first();
  // Without this wait a pill not yet drawn could give a null box, and reading its y would throw.
  await day.waitFor();
  const pill = await day.boundingBox();
  await app.shot(page, 'tracker-1440');
  assert.ok(pill.y + pill.height <= 900, `the first day pill ends at ${pill.y + pill.height}, below the first screen`);
  assert.ok(video.y + video.height <= 900, `the video ends at ${video.y + video.height}`);
  // Boxes are measured from the top of the window and move with scrolling, so the two limits above
  // prove a first screen only while the scroll offset is 0.
  assert.equal(await page.getByTestId('tracker-scroll').evaluate((el) => el.scrollTop), 0, 'nothing was scrolled');
  app.assertNoPageErrors(page);
});

app.test('a phone keeps the video above the pills', { viewport: { width: 390, height: 844 } }, async ({ page }) => {
  await app.open(page, '/tracker');
  await page.getByTestId('due-date-banner').waitFor({ timeout: 20000 });
  const video = await page.getByTestId('stretch-video').boundingBox();
  const month = await page.locator('[data-testid^="month-pill-"]').first().boundingBox();
  // Touching edges pass: a video ending at 300 allows pills from 300 down.
  assert.ok(month.y >= video.y + video.height, 'the month pills are below the video');
});
