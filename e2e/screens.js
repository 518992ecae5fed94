'use strict';
// Every screen and open dialog of the app, each a row: how to reach it from a fresh start, and
// what shows that it is there. The axe pass (a11y.test.js) and the page policy check
// (csp.test.js) walk the same rows, so a screen added here is checked by both.

/** The screens, for the harness `app` of the test file that walks them, and the helpers they use. */
function screensFor(app) {
  /**
   * Opens the dashboard with only the sections of `types`, so that all of them are on screen at once
   * (a long list draws only what is near the screen).
   */
  async function dashboard(page, types, ready = (p) => p.getByRole('button').nth(3)) {
    // The handler has to be in place before app.open, since the page asks for the dashboard while
    // it loads. The closing ** of the pattern lets a query such as ?isTablet=0 match too. The
    // route lasts as long as the page, so a reload, as in restore.test.js, gets the same shortened
    // list.
    await page.route('**/api/v5/fetchDashboard**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The sections keep the server's order, whatever the order in `types`. A type the server
      // doesn't send is simply absent and raises no error here; it shows up later, as a wait that
      // times out.
      body.data = body.data.filter((section) => types.includes(section.type));
      // Passing `response` keeps the real status and headers, and `json` replaces only the body,
      // so the app reads an ordinary answer with fewer sections.
      await route.fulfill({ response, json: body });
    });
    await app.open(page);
    // The long timeout covers the app's load and, on a first start, the intro that plays before
    // the dashboard.
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    // The list can be on the page before its rows are drawn, so its own wait isn't enough. By
    // default the fourth button on the page (nth counts from 0) stands for drawn rows; onlySection
    // waits for its section instead, as one section alone may not bring that many buttons.
    await ready(page).waitFor();
  }

  /** The dashboard with one section of `type` alone. */
  const onlySection = (page, type) => dashboard(page, [type], (p) => p.getByTestId(`section-${type}`).first());

  // The section types are spread over three short dashboards because rows far from the screen
  // aren't drawn, and so couldn't be checked. A type moved into one of these groups lengthens that
  // dashboard; read_more, long_content and button are reached through onlySection instead.
  const PICTURE_ROWS = ['pregnancy_tracker', 'high_resolution_images', 'fetal_pain', 'fertilization', 'full_width_image'];
  const MORE_ROWS = ['sports_high_resolution_images', 'coming_soon', 'puzzle_images', 'video_awards'];
  const VIDEO_ROWS = ['videos', 'full_width_video', 'video_list', 'puzzle_videos'];

  async function button(page, name) {
    // Without `exact`, a name would match as part of a longer one: "Open Week 1" would also find
    // "Open Week 12". `first` settles the case of several buttons with the very same name, which a
    // click would otherwise refuse.
    const found = page.getByRole('button', { name, exact: true }).first();
    await found.scrollIntoViewIfNeeded();
    await found.click();
  }

  // `name` is also a key: restore.test.js looks rows up by it, so a renamed row must be renamed
  // there too, and names must stay unique because the lookup takes the first match. `reach` starts
  // from a fresh page and resolves once the screen's landmark is visible. `axe` is optional and
  // holds the parts to leave out of that pass.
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
        // Week 16 brings up the alert where Week 8, in the same section, opens the player, so the
        // two weeks can't be swapped between these rows.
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
        await page
          .getByRole('button', { name: /^Play / })
          .first()
          .click();
        // Either header counts as arrival. `first` is needed because a wait on a locator that
        // matches both would throw.
        await page.getByTestId('screen-header').or(page.getByTestId('player-header')).first().waitFor();
      },
    },
    {
      name: 'puzzle video player',
      reach: async (page) => {
        await dashboard(page, ['puzzle_videos']);
        await page
          .getByRole('button', { name: /^Play / })
          .first()
          .click();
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
        // The click waits for the banner itself, so the long timeout for the app's load sits on
        // it; the dialog then needs only the default one.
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
        // Answers "A" until the score shows: with three questions, passes 0 to 2 answer them and
        // the check before pass 3 ends the loop. count() reads the page at once without waiting,
        // so the pause gives the result time to appear; otherwise another pass would look for an
        // answer that is gone. The limit of 20 stops an endless loop, and the wait after it then
        // fails if no score came.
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
        // Both questions use the same answer test ids, so without this wait "B" could be pressed
        // while question 1 is still up. The anchored pattern matches "2. " but not "12. ".
        await page.getByTestId('question-text').getByText(/^2\. /).waitFor();
        await page.getByTestId('answer-B').click();
        // The answer is on the page before it is chosen, so the wait is for its checked state, not
        // for the element alone.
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
        // The long content section has a button of the same name, "Read more". Showing one section
        // alone makes sure the press opens the intended screen.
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
        // The test id is built from the section type, which here is "button"; the click goes to
        // the middle of the section itself.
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
        // Waits for the frame to be visible, not for the document inside it to load.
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
        await app.open(page, '/curriculum');
        await page.getByRole('button', { name: 'Week 8: Heart: four chambers form' }).first().waitFor({ timeout: 20000 });
      },
    },
    {
      name: 'model viewer',
      reach: async (page) => {
        await app.open(page, '/curriculum');
        // The click lands 30 pixels in from the button's top left corner instead of at its centre,
        // which is the default.
        await page
          .getByRole('button', { name: 'Week 10: Kidneys' })
          .first()
          .click({ timeout: 20000, position: { x: 30, y: 30 } });
        // Looking inside the details box keeps any other frame on the page from counting as the
        // viewer.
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
        // The search stays within the share rows, so a button of the same name on the dashboard
        // can't be the one pressed.
        await page.getByTestId('shareable-row').getByRole('button', { name: 'Open Week 8' }).click();
        await page.getByTestId('zoomable-picture').waitFor();
      },
    },
  ];

  return { SCREENS, dashboard, onlySection, button };
}

// A function is exported, not a finished list, because every row opens pages through the `app` of
// the test file that calls it.
module.exports = { screensFor };
