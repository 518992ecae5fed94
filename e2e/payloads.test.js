'use strict';

const assert = require('node:assert/strict');

const { useBrowser } = require('./harness');

const app = useBrowser();

const LONG = 'x'.repeat(100000);

/** Every entry of every list in every section, with `change` applied to each. */
function everyEntry(sections, change) {
  for (const section of sections) {
    for (const field of ['videos', 'images', 'pages']) {
      if (Array.isArray(section[field])) section[field].forEach((entry, i) => change(entry, i, section));
    }
  }
}

// Faults a server got wrong. Each draws the dashboard after a reload, and after a reload offline
// from what the bad answer left in the cache.
const mutations = [
  ['a section title that is an object', (sections) => sections.forEach((s) => (s.title = { text: s.title }))],
  ['video thumbnails that are numbers', (sections) => everyEntry(sections, (e) => (e.thumbnail = 42))],
  [
    'very long texts in video and coloring entries',
    (sections) =>
      everyEntry(sections, (e) => {
        for (const key of ['id', 'title', 'app_title', 'duration', 'subtitle', 'total_time', 'stream_url', 'thumbnail', 'image'])
          e[key] = LONG;
      }),
  ],
  [
    'empty texts in video and coloring entries',
    (sections) =>
      everyEntry(sections, (e) => {
        for (const key of ['id', 'title', 'app_title', 'duration', 'subtitle', 'total_time', 'stream_url', 'thumbnail', 'url']) e[key] = '';
      }),
  ],
  [
    'script and data addresses in every picture and video field',
    (sections) => {
      const bad = ['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'java\tscript:alert(1)', 'data:image/svg+xml,<svg/>', 'vbscript:x'];
      sections.forEach((s, i) => {
        if ('image' in s) s.image = bad[i % bad.length];
      });
      everyEntry(sections, (e, i) => {
        for (const key of ['stream_url', 'thumbnail', 'image', 'url']) e[key] = bad[i % bad.length];
      });
    },
  ],
];

/** The addresses of every picture, video and frame on the page that are not web or blob addresses. */
function unsafeSources(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img, video, source, iframe')]
      .map((el) => el.getAttribute('src'))
      .filter((src) => src !== null && src !== '' && !/^(https?:|blob:|\/[^/\\])/i.test(src)),
  );
}

/**
 * Scrolls the dashboard to its end, a step at a time, so that every row is drawn once. The list
 * keeps only the rows near where it stands, so what each step draws is read as it goes: the
 * sections seen and any unsafe address met on the way.
 */
async function drawEveryRow(page) {
  const list = page.getByTestId('dashboard-list');
  const sections = new Set();
  const unsafe = [];
  for (let i = 0; i < 80; i++) {
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="section-"]')].map((el) => el.getAttribute('data-testid')),
    );
    drawn.forEach((id) => sections.add(id));
    unsafe.push(...(await unsafeSources(page)));
    await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop += 600;
    });
    // The end is judged once the list has had time to add the rows the step brought into view: a
    // list still drawing its first batch is as tall as what it has drawn so far.
    await page.waitForTimeout(150);
    const end = await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    if (end) break;
  }
  unsafe.push(...(await unsafeSources(page)));
  return { sections, unsafe };
}

async function dashboardDraws(page) {
  await page.getByTestId('section-high_resolution_images').waitFor({ timeout: 20000 });
  const { sections, unsafe } = await drawEveryRow(page);
  assert.ok(sections.has('section-video_awards'), `the rows below were drawn too: ${[...sections].join(', ')}`);
  assert.deepEqual(unsafe, []);
}

for (const [name, mutate] of mutations) {
  app.test(`a dashboard with ${name} draws, online and offline from the cache`, async ({ page }) => {
    // A first good start leaves a good copy in the cache.
    await app.open(page);
    await dashboardDraws(page);

    const answer = await app.api('fetchDashboard?isTablet=0');
    mutate(answer.data);
    const body = JSON.stringify(answer);
    await page.route('**/api/v5/fetchDashboard*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await page.reload();
    await dashboardDraws(page);
    // The bad answer is cached by now (when the store has room for it); the next starts read it.
    await page.reload();
    await dashboardDraws(page);

    await page.unroute('**/api/v5/fetchDashboard*');
    await page.route('**/api/**', (route) => route.abort());
    await page.reload();
    await dashboardDraws(page);
    await app.shot(page, `offline-${name.replace(/\W+/g, '-')}`);
    app.assertNoPageErrors(page);
  });
}
