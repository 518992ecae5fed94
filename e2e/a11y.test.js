'use strict';
// axe on every screen and open dialog, in portrait and in landscape. A screen is one row of the
// table: how to reach it from a fresh start, and what shows that it is there. A new screen adds
// its row here (or calls `app.axe(page, 'name')` from its own browser test).
const assert = require('node:assert/strict');

const { useBrowser, PHONE } = require('./harness');

const app = useBrowser({ context: { hasTouch: true } });
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/**
 * Opens the dashboard with only the sections of `types`, so that all of them are on screen at once
 * (a long list draws only what is near the screen).
 */
async function dashboard(page, types) {
  await page.route('**/api/v5/fetchDashboard**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = body.data.filter((section) => types.includes(section.type));
    await route.fulfill({ response, json: body });
  });
  await app.open(page);
  await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
  await page.getByRole('button').nth(3).waitFor();
}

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
];

for (const screen of SCREENS) {
  app.test(`axe finds nothing serious on the ${screen.name}, upright and on its side`, async ({ page }) => {
    await screen.reach(page);
    await settle(page);
    await app.axe(page, screen.name, screen.axe);
    await page.setViewportSize(LANDSCAPE);
    await settle(page);
    await app.axe(page, screen.name, screen.axe);
    app.assertNoPageErrors(page);
  });
}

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
        const style = getComputedStyle(el);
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
