'use strict';
// axe on every screen and open dialog, in portrait and in landscape. A screen is one row of the
// table: how to reach it from a fresh start, and what shows that it is there. A new screen adds
// its row here (or calls `app.axe(page, 'name')` from its own browser test). Serious and critical
// findings fail; the rest are kept and printed, per screen, at the end of the run.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after } = require('node:test');

const { useBrowser, PHONE } = require('./harness');

const app = useBrowser({ context: { hasTouch: true } });
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/**
 * Opens the dashboard with only the sections of `types`, so that all of them are on screen at once
 * (a long list draws only what is near the screen).
 */
async function dashboard(page, types, ready = (p) => p.getByRole('button').nth(3)) {
  await page.route('**/api/v5/fetchDashboard**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = body.data.filter((section) => types.includes(section.type));
    await route.fulfill({ response, json: body });
  });
  await app.open(page);
  await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
  await ready(page).waitFor();
}

/** The dashboard with one section of `type` alone. */
const onlySection = (page, type) => dashboard(page, [type], (p) => p.getByTestId(`section-${type}`).first());

const PICTURE_ROWS = ['pregnancy_tracker', 'high_resolution_images', 'fetal_pain', 'fertilization', 'full_width_image'];
const MORE_ROWS = ['sports_high_resolution_images', 'coming_soon', 'puzzle_images', 'video_awards'];
const VIDEO_ROWS = ['videos', 'full_width_video', 'video_list', 'puzzle_videos'];

async function button(page, name) {
  const found = page.getByRole('button', { name, exact: true }).first();
  await found.scrollIntoViewIfNeeded();
  await found.click();
}

/** Gives a fade or a relayout time to finish, so axe reads the settled page. */
const settle = (page) => page.waitForTimeout(600);

const SCREENS = [
  {
    name: 'intro',
    reach: async (page) => {
      await app.open(page);
      await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    },
  },
  { name: 'dashboard with the tracker and picture rows', reach: (page) => dashboard(page, PICTURE_ROWS) },
  { name: 'dashboard with puzzles, awards and more pictures', reach: (page) => dashboard(page, MORE_ROWS) },
  { name: 'dashboard with the video rows', reach: (page) => dashboard(page, VIDEO_ROWS) },
  {
    name: 'coming soon alert',
    reach: async (page) => {
      await dashboard(page, ['videos']);
      await button(page, 'Play Week 16');
      await page.getByTestId('alert-dialog').waitFor();
    },
  },
  {
    name: 'gallery viewer',
    reach: async (page) => {
      await dashboard(page, ['high_resolution_images']);
      await button(page, 'Open Week 12');
      await page.getByTestId('gallery-viewer').waitFor();
    },
  },
  {
    name: 'quality dialog',
    reach: async (page) => {
      await dashboard(page, ['videos']);
      await button(page, 'Download Week 8');
      await page.getByText('Please select video quality').waitFor();
    },
  },
  {
    name: 'video player',
    reach: async (page) => {
      await dashboard(page, ['videos']);
      await button(page, 'Play Week 8');
      await page.getByTestId('player-header').waitFor();
    },
  },
  {
    name: 'single video',
    reach: async (page) => {
      await dashboard(page, ['full_width_video']);
      await page.getByRole('button', { name: /^Play / }).first().click();
      await page.getByTestId('screen-header').or(page.getByTestId('player-header')).first().waitFor();
    },
  },
  {
    name: 'puzzle video player',
    reach: async (page) => {
      await dashboard(page, ['puzzle_videos']);
      await page.getByRole('button', { name: /^Play / }).first().click();
      await page.getByTestId('player-header').waitFor();
    },
  },
  {
    name: 'puzzle screen',
    reach: async (page) => {
      await dashboard(page, ['puzzle_images']);
      await button(page, 'ASSEMBLE A PUZZLE YOURSELF');
      await page.getByTestId('puzzle-frame').waitFor();
    },
    // The puzzle is another site's page in a frame: the app answers for the frame, not for it.
    axe: { exclude: ['iframe'] },
  },
  {
    name: 'tracker',
    reach: async (page) => {
      await app.open(page, '/tracker');
      await page.getByTestId('due-date-banner').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'due date dialog',
    reach: async (page) => {
      await app.open(page, '/tracker');
      await page.getByTestId('due-date-banner').click({ timeout: 20000 });
      await page.getByTestId('due-date-dialog').waitFor();
    },
  },
  // The feature screens. A frame holds another page (a document, a model, a puzzle): the app
  // answers for the frame's title, not for what the page inside draws.
  {
    name: 'quiz list',
    reach: async (page) => {
      await app.open(page, '/quizzes');
      await page.getByRole('button', { name: 'Start quiz 1' }).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'quiz result',
    reach: async (page) => {
      await app.open(page, '/quizzes');
      await page.getByRole('button', { name: 'Start quiz 1' }).click({ timeout: 20000 });
      for (let i = 0; i < 20 && (await page.getByText('Your Score').count()) === 0; i++) {
        await page.getByTestId('answer-A').click();
        await page.getByTestId('submit-answer').click();
        await page.waitForTimeout(300);
      }
      await page.getByText('Your Score').waitFor();
    },
  },
  {
    name: 'quiz question',
    reach: async (page) => {
      await app.open(page, '/quizzes');
      await page.getByRole('button', { name: 'Start quiz 1' }).click({ timeout: 20000 });
      await page.getByTestId('answer-A').waitFor();
    },
  },
  {
    // The first question answered and an answer of the second chosen: the progress column's
    // filled bullet and a checked answer.
    name: 'quiz question, answered',
    reach: async (page) => {
      await app.open(page, '/quizzes');
      await page.getByRole('button', { name: 'Start quiz 1' }).click({ timeout: 20000 });
      await page.getByTestId('answer-A').click();
      await page.getByTestId('submit-answer').click();
      await page.getByTestId('question-text').getByText(/^2\. /).waitFor();
      await page.getByTestId('answer-B').click();
      await page.locator('[data-testid="answer-B"][aria-checked="true"]').waitFor();
    },
  },
  {
    name: 'languages screen',
    reach: async (page) => {
      await app.open(page, '/languages');
      await page.getByRole('button', { name: 'Tiếng Việt' }).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'about screen',
    reach: async (page) => {
      await app.open(page, '/about');
      await page.getByTestId('about-entry').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'factoids',
    reach: async (page) => {
      await app.open(page, '/factoids');
      await page.getByTestId('factoid-box').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'facts',
    reach: async (page) => {
      await app.open(page, '/factoids');
      await page.getByTestId('factoid-box').first().click({ timeout: 20000 });
      await page.getByTestId('fact-text').first().waitFor();
    },
  },
  {
    name: 'read more screen',
    reach: async (page) => {
      await onlySection(page, 'read_more');
      await button(page, 'Read more');
      await page.getByTestId('read-more-column').waitFor();
    },
  },
  {
    name: 'long content screen',
    reach: async (page) => {
      await onlySection(page, 'long_content');
      await button(page, 'Read more');
      await page.getByTestId('long-content-column').waitFor();
    },
  },
  {
    name: 'list screen',
    reach: async (page) => {
      await onlySection(page, 'button');
      await page.getByTestId('section-button').first().click();
      await page.getByTestId('list-screen').waitFor();
    },
  },
  {
    name: 'lesson plans',
    reach: async (page) => {
      await app.open(page, '/lesson-plans');
      await page.getByTestId('plan-picture').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'document web view',
    reach: async (page) => {
      await app.open(page, '/lesson-plans');
      await page.getByTestId('plan-picture').first().click({ timeout: 20000 });
      await page.locator('iframe').last().waitFor();
    },
    axe: { exclude: ['iframe'] },
  },
  {
    name: 'coloring selection',
    reach: async (page) => {
      await app.open(page, '/coloring');
      await page.getByRole('button', { name: 'Fill The heart' }).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'coloring fill screen',
    reach: async (page) => {
      await app.open(page, '/coloring');
      await page.getByRole('button', { name: 'Fill The heart' }).click({ timeout: 20000 });
      await page.getByTestId('coloring-book-screen').waitFor();
    },
  },
  {
    name: 'paint screen',
    reach: async (page) => {
      await app.open(page, '/coloring');
      await page.getByRole('button', { name: 'Paint The heart' }).click({ timeout: 20000 });
      await page.getByTestId('paint-screen').waitFor();
    },
  },
  {
    name: 'models page',
    reach: async (page) => {
      await app.open(page, '/models');
      await page.getByRole('button', { name: 'Week 8: Heart: four chambers form' }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'model viewer',
    reach: async (page) => {
      await app.open(page, '/models');
      await page.getByRole('button', { name: 'Week 10: Kidneys' }).first().click({ timeout: 20000, position: { x: 30, y: 30 } });
      await page.locator('[data-testid="model-details-box"] iframe').waitFor();
    },
    axe: { exclude: ['iframe'] },
  },
  {
    name: 'international signs',
    reach: async (page) => {
      await app.open(page, '/signs');
      await page.getByRole('button', { name: 'Open Brain' }).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'share screen',
    reach: async (page) => {
      await app.open(page, '/share');
      await page.getByTestId('shareable-row').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'share viewer',
    reach: async (page) => {
      await app.open(page, '/share');
      // The dashboard beneath holds a picture of the same name until the share screen covers it.
      await page.getByTestId('shareable-row').first().waitFor({ timeout: 20000 });
      await page.getByTestId('shareable-row').getByRole('button', { name: 'Open Week 8' }).click();
      await page.getByTestId('zoomable-picture').waitFor();
    },
  },
];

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

// The same screens on a classroom computer: a wide window, a mouse (whose scroll buttons and hover
// the rows then draw) and no touch.
const DESKTOP = { width: 1440, height: 900 };
for (const screen of SCREENS) {
  app.test(`axe finds nothing serious on the ${screen.name} at 1440 x 900 with a mouse`, { viewport: DESKTOP, context: { hasTouch: false } }, async ({ page }) => {
    await screen.reach(page);
    await settle(page);
    await app.axe(page, `${screen.name} (desktop)`, screen.axe);
    assert.equal(await readableMains(page), 1, `one main landmark on the ${screen.name} (desktop)`);
    app.assertNoPageErrors(page);
  });
}

// The milder findings are kept, not failed on: a table of them per screen, to paste where they
// are followed up.
after(() => {
  const table = app.axeSummary();
  const file = path.join(__dirname, 'artifacts', 'axe-summary.md');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${table}\n`);
  console.log(`axe findings per screen (also in ${path.relative(process.cwd(), file)}):\n${table}`);
});

/** The boxes of the named buttons, as drawn. */
const boxesOf = (page, names) => Promise.all(names.map((name) => page.getByRole('button', { name, exact: true }).first().boundingBox()));
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

app.test('the picture viewer\'s close button leaves the top bar\'s text-size buttons free, upright and on its side', async ({ page }) => {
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
        const style = frame.content !== 'none' && frame.borderTopStyle === 'solid' ? { outlineStyle: 'solid', outlineWidth: frame.borderTopWidth } : getComputedStyle(el);
        return { name: el.getAttribute('aria-label') || el.textContent.slice(0, 30), outline: `${style.outlineStyle} ${style.outlineWidth}` };
      }),
    );
  }
  await app.shot(page, 'focus-ring');
  const without = rings.filter((r) => r.outline !== 'solid 2px');
  assert.deepEqual(without, [], 'each focused control draws the ring');
  assert.ok(new Set(rings.map((r) => r.name)).size > 4, `focus moved through the controls: ${JSON.stringify(rings)}`);
  // A click gives no keyboard ring.
  await page.getByRole('button', { name: 'Larger text' }).click();
  const clicked = await page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
  assert.notEqual(clicked, 'solid');
});
