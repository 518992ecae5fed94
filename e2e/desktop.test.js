'use strict';
// The app on a classroom computer, 1440 × 900 with a mouse and a keyboard: sideways rows scroll
// by their buttons and by a drag that opens nothing, the wheel scrolls the page over a row, and the
// picture viewer zooms by wheel, double-click and keys, moves by the arrow keys and closes on the
// browser's back. Then a finger on a phone: a swipe at the start of a row or on the facts must not
// become the browser's back.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 860 };
const app = useBrowser({ viewport: DESKTOP });
const TOUCH = { viewport: PHONE, context: { hasTouch: true, isMobile: true } };

/** The documentaries and fertilization rows with enough entries to overflow the widest window. */
async function withLongRows(page) {
  await page.route('**/api/v5/fetchDashboard*', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const lengthen = (type, field, name) => {
      const row = body.data.find((s) => s.type === type);
      const base = row[field];
      row[field] = Array.from({ length: 12 }, (_, i) => ({ ...base[i % base.length], id: `${type}-${i}`, title: `${name} ${i + 1}` }));
    };
    lengthen('science_documentaries', 'documentaries', 'Documentary');
    lengthen('fertilization', 'images', 'Stage');
    await route.fulfill({ response: answer, json: body });
  });
}

/** The row that a scroll button belongs to: the list beside the button. */
const rowOf = (button) => button.locator('xpath=..').locator('> div').first();
const scrollLeftOf = (row) => row.evaluate((el) => el.scrollLeft);

/** A mouse drag from the middle of `row`, `by` pixels sideways, in small steps. */
async function drag(page, row, by) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (by * i) / 12, y);
  await page.mouse.up();
}

/**
 * Scrolls a row by its right button, back by its left one, then by a mouse drag, and checks
 * that each scrolls it and that the drag pressed nothing (`pressedNothing` reads what a press
 * would have changed).
 */
async function scrollsByButtonsAndDrag(page, name, pressedNothing) {
  const right = page.getByRole('button', { name: `Scroll ${name} right` });
  const left = page.getByRole('button', { name: `Scroll ${name} left` });
  await right.waitFor();
  assert.equal(await left.count(), 0, `${name}: no left button at the start`);
  const box = await right.boundingBox();
  assert.ok(box.width >= 44 && box.height >= 44, `${name}: the button is ${box.width} × ${box.height}`);
  // The button goes once the row reaches its end: hold on to the row itself.
  const row = await rowOf(right).elementHandle();
  const { view, room } = await row.evaluate((el) => ({ view: el.clientWidth, room: el.scrollWidth - el.clientWidth }));
  assert.ok(room > 600, `${name}: the row overflows enough to be dragged (${room})`);

  await right.click();
  const moved = await eventually(
    () => scrollLeftOf(row),
    (x) => x > view * 0.5,
    `${name} did not scroll right by its button`,
  );
  assert.ok(moved <= view, `${name}: one press scrolls about one view (${moved} of ${view})`);
  await left.waitFor();
  await left.click();
  await eventually(
    () => scrollLeftOf(row),
    (x) => x === 0,
    `${name} did not scroll back by its left button`,
  );
  await eventually(
    () => left.count(),
    (n) => n === 0,
    `${name}: the left button did not go at the start`,
  );

  await drag(page, row, -300);
  const dragged = await scrollLeftOf(row);
  assert.ok(Math.abs(dragged - 300) <= 12, `${name}: a 300 px drag scrolled ${dragged}`);
  await page.waitForTimeout(400);
  await pressedNothing();
  app.assertNoPageErrors(page);
}

app.test('a picture row and a link row scroll by their buttons and by a mouse drag, which opens nothing', async ({ page }) => {
  await withLongRows(page);
  await app.open(page);
  const startUrl = page.url();
  const opened = [];
  await page.exposeFunction('__linkOpened', (url) => opened.push(url));
  await page.evaluate(() => {
    const open = window.open.bind(window);
    window.open = (...args) => {
      window.__linkOpened(String(args[0]));
      return open(...args);
    };
  });

  await app.scrollDashboardTo(page, page.getByTestId('section-fertilization'));
  await scrollsByButtonsAndDrag(page, 'Fertilization', async () => {
    assert.equal(await page.getByTestId('gallery-viewer').count(), 0, 'a drag on a picture opened the viewer');
  });

  await app.scrollDashboardTo(page, page.getByTestId('section-science_documentaries'));
  await scrollsByButtonsAndDrag(page, 'Science Documentaries', async () => {
    assert.deepEqual(opened, [], 'a drag on a cover opened its link');
    assert.equal(page.url(), startUrl);
  });
});

app.test('the vertical wheel over a row scrolls the page, not the row', async ({ page }) => {
  await app.open(page);
  await app.scrollDashboardTo(page, page.getByTestId('section-fertilization'));
  const right = page.getByRole('button', { name: 'Scroll Fertilization right' });
  await right.waitFor();
  const row = rowOf(right);
  const list = page.getByTestId('dashboard-list');
  const before = await list.evaluate((el) => el.scrollTop);
  const box = await row.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(0, 300);
  await eventually(
    () => list.evaluate((el) => el.scrollTop),
    (top) => top > before + 100,
    'the page did not scroll',
  );
  assert.equal(await scrollLeftOf(row), 0, 'the row moved under a vertical wheel');
});

app.test("the tracker's day bar scrolls by its buttons and by a drag that selects no day", async ({ page }) => {
  await app.open(page, '/tracker');
  await page.getByTestId('day-bar').waitFor({ timeout: 20000 });
  const dayLabel = () => page.getByTestId('position-day').textContent();
  await page.waitForTimeout(600); // the stored position lands 400 ms after the screen shows
  const day = await dayLabel();
  await scrollsByButtonsAndDrag(page, 'days', async () => {
    assert.equal(await dayLabel(), day, 'a drag on a pill selected its day');
  });
  // A plain click still selects.
  await page.getByTestId('day-pill-3').click();
  await eventually(dayLabel, (text) => text.includes('3'), 'a click on a pill no longer selects it');
});

for (const width of [1440, 1920]) {
  app.test(
    `at ${width} wide the content stands in a centred column under a full-width top bar`,
    { viewport: { width, height: 900 } },
    async ({ page }) => {
      await app.open(page);
      const column = { left: (width - 1200) / 2, right: (width + 1200) / 2 };
      const bar = await page.getByTestId('home-top-bar').boundingBox();
      assert.deepEqual([bar.x, bar.width], [0, width], 'the top bar spans the window');
      const section = await page.getByTestId('section-high_resolution_images').boundingBox();
      assert.ok(
        section.x >= column.left - 1 && section.x + section.width <= column.right + 1,
        `a section stands at ${section.x}…${section.x + section.width}`,
      );

      // Full-width pictures and the tracker's banner: never wider than their own pixels, never
      // taller than the window.
      for (const id of ['tracker-banner', 'section-full_width_image']) {
        const row = page.getByTestId(id).first();
        await app.scrollDashboardTo(page, row);
        const pictures = await eventually(
          () =>
            row.locator('img').evaluateAll((list) => list.map((img) => ({ natural: img.naturalWidth, box: img.getBoundingClientRect() }))),
          (list) => list.length > 0 && list.every((p) => p.natural > 0),
          `the pictures of ${id} did not load`,
        );
        for (const { natural, box } of pictures) {
          assert.ok(box.width <= natural + 1, `${id}: a ${natural} px picture is drawn ${box.width} wide`);
          assert.ok(box.height <= 900, `${id}: a picture is drawn ${box.height} high`);
        }
      }

      // A wheel over the margin beside the column scrolls the list, as over the column itself.
      const list = page.getByTestId('dashboard-list');
      const before = await list.evaluate((el) => el.scrollTop);
      await page.mouse.move(column.left / 2, 500);
      await page.mouse.wheel(0, 400);
      await eventually(
        () => list.evaluate((el) => el.scrollTop),
        (top) => top > before + 200,
        'a wheel over the margin did not scroll the list',
      );
      app.assertNoPageErrors(page);
    },
  );
}

/** The scale the viewer's picture is drawn at. */
const scaleOf = (picture) =>
  picture.evaluate((el) => {
    const t = getComputedStyle(el).transform;
    return t === 'none' ? 1 : new DOMMatrixReadOnly(t).a;
  });

const shownFile = (viewer) =>
  viewer
    .getByTestId('zoomable-picture')
    .locator('img')
    .evaluateAll((list) => list.map((img) => img.getAttribute('src').split('/').pop()));

app.test('the viewer zooms by wheel, double-click and keys, moves by the arrow keys and closes on back', async ({ page }) => {
  await app.open(page);
  await app.scrollDashboardTo(page, page.getByTestId('section-high_resolution_images'));
  const startUrl = page.url();
  await page.getByRole('button', { name: 'Open Week 8' }).click();
  const viewer = page.getByTestId('gallery-viewer');
  const picture = viewer.getByTestId('zoomable-image');
  await picture.waitFor();
  await eventually(
    () => shownFile(viewer),
    (names) => names.join() === 'week-8.jpg',
    'the viewer did not show week 8',
  );
  const box = await viewer.getByTestId('zoomable-frame').boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // The wheel zooms about the pointer: a point right of the centre stays where it was.
  const at = { x: centre.x + 200, y: centre.y - 100 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, -400);
  const wheeled = await eventually(
    () => scaleOf(picture),
    (s) => s > 1.5,
    'the wheel did not zoom in',
  );
  // The picture's centre moved away from the pointer by (scale − 1) × the pointer's distance.
  const zoomed = await picture.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  assert.ok(Math.abs(zoomed.x - (centre.x - (wheeled - 1) * 200)) < 3, `zoomed about the pointer: centre x ${zoomed.x}`);
  assert.ok(Math.abs(zoomed.y - (centre.y + (wheeled - 1) * 100)) < 3, `zoomed about the pointer: centre y ${zoomed.y}`);

  // A drag pans the zoomed picture and adds to where it stands.
  const before = await picture.boundingBox();
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(centre.x + i * 10, centre.y + i * 5);
  await page.mouse.up();
  const after = await picture.boundingBox();
  assert.ok(Math.abs(after.x - before.x - 60) < 3 && Math.abs(after.y - before.y - 30) < 3, 'a drag pans the zoomed picture');

  await page.mouse.dblclick(centre.x, centre.y);
  await eventually(
    () => scaleOf(picture),
    (s) => s === 1,
    'a double-click did not return to the fit',
  );
  await page.mouse.dblclick(centre.x, centre.y);
  await eventually(
    () => scaleOf(picture),
    (s) => Math.abs(s - 2) < 0.01,
    'a double-click did not zoom to 2×',
  );

  await page.keyboard.press('0');
  await eventually(
    () => scaleOf(picture),
    (s) => s === 1,
    '"0" did not reset the zoom',
  );
  await page.keyboard.press('+');
  await eventually(
    () => scaleOf(picture),
    (s) => s > 1.2,
    '"+" did not zoom in',
  );
  await page.keyboard.press('-');
  await eventually(
    () => scaleOf(picture),
    (s) => s === 1,
    '"-" did not zoom out',
  );
  await page.keyboard.press('ArrowRight');
  await eventually(
    () => shownFile(viewer),
    (names) => names.join() === 'week-12.jpg',
    'the right arrow key did not move on',
  );
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await eventually(
    () => shownFile(viewer),
    (names) => names.join() === 'week-4.jpg',
    'the left arrow key did not move back',
  );

  await page.goBack();
  await eventually(
    () => viewer.count(),
    (n) => n === 0,
    "the browser's back did not close the viewer",
  );
  assert.equal(page.url(), startUrl, 'back left the dashboard');
  await page.getByTestId('section-high_resolution_images').waitFor();

  app.assertNoPageErrors(page);
});

app.test('a viewer closed by Escape leaves no extra step in the history', async ({ page }) => {
  await app.open(page);
  await app.scrollDashboardTo(page, page.getByTestId('section-conception'));
  await page.getByTestId('section-conception').getByRole('button', { name: 'Read more' }).click();
  const column = page.getByTestId('read-more-column');
  await column.getByRole('button', { name: 'Open picture 1' }).click();
  const viewer = page.getByTestId('gallery-viewer');
  await viewer.getByTestId('zoomable-image').waitFor();
  // The modal hears keys once its fade-in is over, when it takes the dialog role.
  await page.locator('[role="dialog"]').waitFor();
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  // One back from the screen still leads to the dashboard, not to the screen again.
  await page.goBack();
  await page.getByTestId('dashboard-list').waitFor();
  await eventually(
    () => column.count(),
    (n) => n === 0,
    'back stayed on the read-more screen',
  );
  app.assertNoPageErrors(page);
});

/** What has the keyboard's focus: its name, and whether it lies inside an open dialog. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { name: el?.getAttribute('aria-label') ?? el?.textContent?.trim(), inDialog: Boolean(el?.closest('[aria-modal]')) };
  });

app.test('a dialog and the viewer take the focus, close on Escape and give it back to what opened them', async ({ page }) => {
  await app.open(page);
  await page.getByTestId('section-high_resolution_images').waitFor({ timeout: 20000 });
  // From the top of the page: the offline pack and the text size buttons, the tracker card, its
  // button, then the first picture.
  const order = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    order.push((await focused(page)).name);
  }
  assert.deepEqual(order, ['Offline use', 'Larger text', 'Smaller text', 'Pregnancy Tracker', 'Launch pregnancy tracker', 'Open Week 4']);

  await page.keyboard.press('Enter');
  await page.locator('[role="dialog"]').waitFor();
  assert.equal((await focused(page)).inDialog, true, 'the focus stayed behind the viewer');
  await page.keyboard.press('Escape');
  await page.getByTestId('gallery-viewer').waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { name: 'Open Week 4', inDialog: false });
  // A row's entry draws its ring over its picture: the row would clip one drawn outside it.
  const frame = await page.getByRole('button', { name: 'Open Week 4' }).evaluate((el) => {
    const style = getComputedStyle(el, '::after');
    return `${style.borderTopStyle} ${style.borderTopWidth} ${style.zIndex}`;
  });
  assert.equal(frame, 'solid 3px 1');

  await app.scrollDashboardTo(page, page.getByTestId('video-row'));
  await page.getByRole('button', { name: 'Download Week 8' }).focus();
  await page.keyboard.press('Space');
  const dialog = page.locator('[role="dialog"]');
  await dialog.waitFor();
  assert.equal((await focused(page)).inDialog, true, 'the focus stayed behind the dialog');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { name: 'Download Week 8', inDialog: false });
  app.assertNoPageErrors(page);
});

app.test('the facts move on and back by the arrow keys, with the keyboard alone', async ({ page }) => {
  await app.open(page, '/factoids');
  const heart = page.getByRole('button', { name: 'The Heart' });
  await heart.waitFor({ timeout: 20000 });
  await heart.focus();
  await page.keyboard.press('Enter');
  const area = page.getByTestId('fact-swipe-area');
  await area.waitFor();
  for (let i = 0; i < 6 && !(await area.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  assert.equal(await area.evaluate((el) => el === document.activeElement), true, 'Tab did not reach the facts');
  const label = () => area.getAttribute('aria-label');
  const first = await label();
  assert.match(first, /^Fact 1 of \d+$/);
  await page.keyboard.press('ArrowRight');
  await eventually(label, (text) => /^Fact 2 of/.test(text), 'the right arrow key did not move on');
  await page.keyboard.press('ArrowLeft');
  await eventually(label, (text) => text === first, 'the left arrow key did not move back');
});

/** The focus ring as drawn on an element: its outline style and width. */
const ringOf = (locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return { outline: style.outlineStyle, radius: style.borderTopLeftRadius };
  });

app.test("focus rings follow the control's shape: the search field's round box and the viewer's arrow", async ({ page }) => {
  await app.open(page, '/curriculum');
  const input = page.getByRole('searchbox').or(page.getByTestId('search-input')).first();
  await input.waitFor({ timeout: 20000 });
  // Reached by Tab, as a keyboard does: from the back arrow past the three tiles.
  for (let i = 0; i < 5 && !(await input.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  assert.equal(await input.evaluate((el) => el === document.activeElement), true, 'Tab did not reach the search field');
  const field = input.locator('xpath=..');
  assert.equal((await ringOf(input)).outline, 'none', 'the square input draws a ring of its own');
  const ring = await ringOf(field);
  assert.equal(ring.outline, 'solid', 'the rounded field draws no ring');
  assert.equal(ring.radius, '15px');

  await app.open(page);
  await page.getByRole('button', { name: 'Open Week 4' }).focus();
  await page.keyboard.press('Enter');
  await page.locator('[role="dialog"]').waitFor();
  const next = page.getByRole('button', { name: 'Next picture' });
  while ((await focused(page)).name !== 'Next picture') await page.keyboard.press('Tab');
  assert.equal((await ringOf(next)).outline, 'none', 'the screen-high arrow column draws a ring');
  const arrow = next.locator('> *').first();
  assert.equal((await ringOf(arrow)).outline, 'solid', 'the arrow draws no ring');
  const box = await arrow.boundingBox();
  assert.ok(box.height <= 48, `the ring is ${box.height} high`);
});

// A shade darkens a light ground and lightens a dark one: darkening navy by a few percent would
// not show.
for (const [what, find, shade] of [
  ['a picture tile', (page) => page.getByRole('button', { name: 'Open Week 4' }), /^brightness\((0\.9|1\.6)\)$/],
  ['a navy button', (page) => page.getByRole('button', { name: 'Launch pregnancy tracker' }), /^brightness\(1\.6\)$/],
]) {
  app.test(`with a mouse, ${what} shows the hand and a shade that shows under the pointer`, async ({ page }) => {
    await app.open(page);
    const control = find(page);
    await control.waitFor({ timeout: 20000 });
    const look = () => control.evaluate((el) => ({ cursor: getComputedStyle(el).cursor, filter: getComputedStyle(el).filter }));
    await page.mouse.move(5, 600);
    assert.deepEqual(await look(), { cursor: 'pointer', filter: 'none' });
    await control.hover();
    const hovered = await look();
    assert.equal(hovered.cursor, 'pointer');
    assert.match(hovered.filter, shade);
  });
}

app.test('a finger never hovers: no shade is left on a tapped tile', TOUCH, async ({ page }) => {
  await app.open(page);
  const tile = page.getByRole('button', { name: 'Open Week 4' });
  await tile.waitFor({ timeout: 20000 });
  await tile.tap();
  await page.getByTestId('gallery-viewer').waitFor();
  assert.equal(await tile.evaluate((el) => getComputedStyle(el).filter), 'none');
  assert.equal(await page.getByRole('button', { name: /^Scroll / }).count(), 0, 'a touch screen shows the mouse scroll buttons');
});

/** A one-finger swipe to the right across `locator`, from near its left edge. */
async function swipeRight(page, locator) {
  const cdp = await page.context().newCDPSession(page);
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const at = (x) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 20) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + 20 + i * 14) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(1200);
}

app.test('a swipe to the right at the start of the week bar stays on the tracker', TOUCH, async ({ page }) => {
  await app.open(page, '/tracker');
  const bar = page.getByTestId('week-bar');
  await bar.waitFor({ timeout: 20000 });
  await swipeRight(page, bar);
  assert.match(page.url(), /\/tracker$/, 'the swipe went back in the browser');
  // A finger still scrolls the bar the other way.
  const cdp = await page.context().newCDPSession(page);
  const box = await bar.boundingBox();
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y, id: 1 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 300 - i * 20, y, id: 1 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await eventually(
    () => bar.evaluate((el) => el.scrollLeft),
    (x) => x > 100,
    'a finger no longer scrolls the bar',
  );
  await page.getByTestId('tracker-scroll').waitFor();
});

app.test('a swipe to the right on a fact goes to the previous fact and stays in the app', TOUCH, async ({ page }) => {
  await app.open(page, '/factoids');
  await page.getByRole('button', { name: 'The Heart' }).click();
  const area = page.getByTestId('fact-swipe-area');
  await area.waitFor({ timeout: 20000 });
  const factsUrl = page.url();
  await swipeRight(page, area);
  assert.equal(page.url(), factsUrl, 'the swipe went back in the browser');
  await area.waitFor();
});
