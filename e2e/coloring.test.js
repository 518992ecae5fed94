'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { scrollDashboardTo } = require('./dashboardScroll');
const { useBrowser, eventually } = require('./harness');

/**
 * page.touchscreen.tap throws in a context without hasTouch, and saveAs in paintAndSave needs
 * downloads to be accepted.
 */
const app = useBrowser({ context: { hasTouch: true, acceptDownloads: true } });
const LANDSCAPE = { width: 860, height: 412 };
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Opens the app and scrolls the dashboard until the section of `type` is on screen. */
async function openRow(page, type) {
  await app.open(page);
  await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
  const row = page.getByTestId(`section-${type}`).first();
  await scrollDashboardTo(page, row);
  return row;
}

/**
 * Opens a route through the home screen's navigation handle. No screen of the app opens the
 * selection screen yet (the models page will), so its test gets there this way.
 */
async function openRoute(page, name, params) {
  await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
  // evaluate hands over a single argument, so name and params travel as one array. The function
  // runs in the page and can't see this file's variables.
  await page.evaluate(
    ([routeName, routeParams]) => {
      const root = document.getElementById('root');
      // React stores its root fiber on the container element under a key with a random suffix, so
      // only the prefix can be matched.
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const stack = [root[key]];
      while (stack.length) {
        const fiber = stack.pop();
        const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(routeName, routeParams, { pop: true });
          return;
        }
        // The sibling goes on the stack before the child, so the child is popped first. The walk
        // is depth first with parents before descendants, and the outermost component holding a
        // navigation prop is the one used.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('No navigation handle on the page');
    },
    [name, params],
  );
}

// The regions of the picture (not the outline of the one the keyboard stands on).
const REGIONS = '#Layer_1 path[data-testid^="region-"]';
const regionFills = (page) => page.locator(REGIONS).evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));

/** The centre of region `index` of the picture, where it is the topmost shape. */
async function regionCentre(page, index) {
  const box = await page.locator(REGIONS).nth(index).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Indices of white regions that are the topmost shape at their centre, in picture order. */
const blankRegionsOnTop = (page) =>
  page.locator(REGIONS).evaluateAll((paths) =>
    paths.flatMap((p, i) => {
      const box = p.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return p.getAttribute('fill') === '#fff' && top === p ? [i] : [];
    }),
  );

/** Brush strokes on the paint screen's canvas (not the eraser's mask paths). */
const strokeCount = (page) =>
  page
    .getByTestId('paint-area')
    .locator('svg')
    .nth(1)
    .locator('path')
    .evaluateAll((paths) => paths.filter((p) => !p.closest('mask')).length);

/**
 * Each point is an offset from the start, not from the point before it. Three steps per point give
 * the page several move events, as a real drag does.
 */
async function mouseStroke(page, from, points) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const [dx, dy] of points) await page.mouse.move(from.x + dx, from.y + dy, { steps: 3 });
  await page.mouse.up();
}

async function touchStroke(page, from, points) {
  // Playwright's touchscreen can only tap, so a finger drag is sent through the DevTools protocol.
  // The points are offsets from the start, as in mouseStroke, which lets paintAndSave take either
  // function.
  const cdp = await page.context().newCDPSession(page);
  const at = ([dx, dy]) => [{ x: from.x + dx, y: from.y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at([0, 0]) });
  for (const p of points) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  // A touchEnd carries the touches still on the screen, so lifting the only finger sends an empty
  // list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Width, height and the colour at (x, y) of a PNG file, read by the browser itself. */
async function readPicture(page, file, x, y) {
  const data = fs.readFileSync(file).toString('base64');
  return page.evaluate(
    async ([base64, px, py]) => {
      // Decoded from bytes, not fetched: the page's policy allows no fetch of data: addresses.
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return { width: bitmap.width, height: bitmap.height, pixel: Array.from(context.getImageData(px, py, 1, 1).data) };
    },
    [data, x, y],
  );
}

app.test('the selection screen lists the pages; the bucket opens a page that fills tapped regions', async ({ page }) => {
  await app.open(page);
  await openRoute(page, 'ColoringBookSelectionScreen');
  const grid = page.getByTestId('coloring-selection-screen');
  await grid.getByText('Dividing cells').waitFor();
  const book = await app.api('fetchColoringBook');
  for (const p of book.pages) await grid.getByText(p.name, { exact: true }).waitFor();
  await app.shot(page, 'selection');

  await grid.getByRole('button', { name: 'Fill The heart' }).click();
  await page.getByTestId('coloring-book-screen').waitFor();
  const before = await regionFills(page);
  assert.ok(before.length > 10 && before.every((f) => f === '#fff' || f === '#000000'), 'a page opens white with its black lines');

  // Regions 11 and 17 are two chambers of the heart: a click, and a tap with a finger.
  await page.getByRole('button', { name: 'Orange', exact: true }).click();
  const first = await regionCentre(page, 11);
  await page.mouse.click(first.x, first.y);
  await page.getByRole('button', { name: 'Red', exact: true }).click();
  const second = await regionCentre(page, 17);
  await page.touchscreen.tap(second.x, second.y);
  await eventually(
    () => regionFills(page),
    (fills) => fills[11] === '#FF8000' && fills[17] === '#ff0000',
    'the two chambers were not filled',
  );
  const after = await regionFills(page);
  assert.deepEqual(after.filter((f, i) => f !== before[i]).length, 2, 'only the tapped regions changed');
  assert.equal(await page.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-current'), 'true');
  await app.shot(page, 'fill');

  await page.getByRole('button', { name: 'Close' }).click();
  await grid.getByRole('button', { name: 'Paint The heart' }).click();
  await page.getByTestId('paint-screen').waitFor();
  app.assertNoPageErrors(page);
});

app.test('a page that cannot be drawn says so and leads back', async ({ page }) => {
  // The route has to be in place before the app opens, or the real list could be fetched first.
  // The single page's SVG has no shapes in it.
  await page.route('**/api/v5/fetchColoringBook', (route) =>
    route.fulfill({ json: { pages: [{ name: 'Broken', cover_image: '', color_image: '', svg_content: '<svg/>', width: 10, height: 10 }] } }),
  );
  await app.open(page);
  await openRoute(page, 'ColoringBookSelectionScreen');
  await page.getByRole('button', { name: 'Paint Broken' }).click();
  await page.getByText("This picture can't be opened").waitFor();
  await app.shot(page, 'unopenable');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Fill Broken' }).waitFor();
  app.assertNoPageErrors(page);
});

async function paintAndSave(page, drawStroke, name) {
  await page.getByTestId('paint-screen').waitFor();
  const area = await page.getByTestId('paint-area').boundingBox();
  await page.getByRole('button', { name: 'Hot pink', exact: true }).click();
  await page.getByRole('button', { name: 'Large brush' }).click();
  const start = { x: area.x + 40, y: area.y + 60 };
  await drawStroke(
    page,
    start,
    Array.from({ length: 12 }, (_, i) => [i * 12, i * 6]),
  );
  await drawStroke(page, { x: area.x + 60, y: area.y + area.height - 60 }, [
    [40, -10],
    [80, -20],
  ]);
  await eventually(
    () => strokeCount(page),
    (n) => n === 2,
    'two strokes were not drawn',
  );
  await page.getByRole('button', { name: 'Undo' }).click();
  await eventually(
    () => strokeCount(page),
    (n) => n === 1,
    'undo did not take back the last stroke',
  );

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save picture' }).click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), `${name}.png`);
  await page.getByTestId('toast').getByText('Picture downloaded').waitFor();
  const file = path.join(ARTIFACTS, `coloring-saved-picture-${page.viewportSize().width}.png`);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await saved.saveAs(file);

  // The picture is 600 high and as wide as the area's shape; the pink stroke is in it.
  const scale = 600 / area.height;
  const picture = await readPicture(page, file, Math.round((start.x - area.x + 36) * scale), Math.round((start.y - area.y + 18) * scale));
  assert.equal(picture.height, 600);
  assert.ok(Math.abs(picture.width - (600 * area.width) / area.height) <= 1, `the picture is ${picture.width} wide`);
  const [r, g, b] = picture.pixel;
  assert.ok(r > 200 && g < 150 && b > 100, `the stroke is not in the picture (found ${picture.pixel})`);
  await page.getByRole('button', { name: 'Delete all strokes' }).click();
  await eventually(
    () => strokeCount(page),
    (n) => n === 0,
    'delete left strokes behind',
  );
}

/** A cross of two strokes, `half` from its centre to each end. */
async function cross(page, centre, half) {
  await mouseStroke(page, { x: centre.x - half, y: centre.y - half }, [
    [half, half],
    [2 * half, 2 * half],
  ]);
  await mouseStroke(page, { x: centre.x + half, y: centre.y - half }, [
    [-half, half],
    [-2 * half, 2 * half],
  ]);
}

/**
 * Compares two PNGs (base64) in the browser, the second scaled to the first's size. A pixel
 * differs when no pixel within one of its place in the other picture is near its colour, so an
 * antialiased edge a pixel off is no difference. Pink pixels (the strokes) are counted and
 * located in both.
 */
function comparePictures(page, saved, screenshot) {
  return page.evaluate(
    async ([savedPng, shotPng]) => {
      const decode = async (base64) =>
        createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const [a, b] = [await decode(savedPng), await decode(shotPng)];
      const { width, height } = a;
      const pixels = (bitmap) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, width, height);
        return context.getImageData(0, 0, width, height).data;
      };
      const [pa, pb] = [pixels(a), pixels(b)];
      const near = (p, i, q, j) => Math.max(Math.abs(p[i] - q[j]), Math.abs(p[i + 1] - q[j + 1]), Math.abs(p[i + 2] - q[j + 2])) <= 72;
      const differsAt = (p, q, x, y) => {
        const i = 4 * (y * width + x);
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            if (nx >= 0 && ny >= 0 && nx < width && ny < height && near(p, i, q, 4 * (ny * width + nx))) return false;
          }
        }
        return true;
      };
      const pink = (p, i) => p[i] > 170 && p[i + 1] < 120 && p[i + 2] > 80 && p[i + 2] < 215;
      const strokes = (p) => {
        let count = 0;
        let sx = 0;
        let sy = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (!pink(p, 4 * (y * width + x))) continue;
            count += 1;
            sx += x;
            sy += y;
          }
        }
        return { count, x: sx / count, y: sy / count };
      };
      let differing = 0;
      let pinkInBoth = 0;
      let pinkInEither = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (differsAt(pa, pb, x, y) || differsAt(pb, pa, x, y)) differing += 1;
          const i = 4 * (y * width + x);
          if (pink(pa, i) && pink(pb, i)) pinkInBoth += 1;
          if (pink(pa, i) || pink(pb, i)) pinkInEither += 1;
        }
      }
      return {
        width,
        height,
        shotWidth: b.width,
        shotHeight: b.height,
        differing: differing / (width * height),
        overlap: pinkInBoth / pinkInEither,
        saved: strokes(pa),
        shown: strokes(pb),
      };
    },
    [saved, screenshot],
  );
}

app.test('a saved painting is the drawing on screen, scaled as one picture', { viewport: { width: 390, height: 844 } }, async ({ page }) => {
  await app.open(page);
  await openRoute(page, 'ColoringBookSelectionScreen');
  await page.getByRole('button', { name: 'Paint The heart' }).click();
  await page.getByTestId('paint-screen').waitFor();
  await page.locator(REGIONS).first().waitFor();
  await page.getByRole('button', { name: 'Hot pink', exact: true }).click();
  await page.getByRole('button', { name: 'Small brush' }).click();

  // Crosses on the lowest small region (the bottom oval) and on the region nearest the top-left
  // corner (a tube), where a stroke that moves is easy to see.
  const targets = await page.locator(REGIONS).evaluateAll((paths) => {
    const boxes = paths.map((p) => p.getBoundingClientRect()).filter((b) => b.width > 4 && b.height > 4);
    const centre = (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    const largest = Math.max(...boxes.map((b) => b.width * b.height));
    const small = boxes.filter((b) => b.width * b.height < largest / 10);
    const bottom = small.reduce((low, b) => (b.y + b.height > low.y + low.height ? b : low));
    const topLeft = small.reduce((best, b) => (b.x + b.y < best.x + best.y ? b : best));
    return [centre(bottom), centre(topLeft)];
  });
  for (const target of targets) await cross(page, target, 12);
  await eventually(
    () => strokeCount(page),
    (n) => n === 4,
    'the two crosses were not drawn',
  );

  const area = page.getByTestId('paint-area');
  const box = await area.boundingBox();
  const screenshot = await area.screenshot();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save picture' }).click();
  const saved = await download;
  const file = path.join(ARTIFACTS, 'coloring-saved-heart.png');
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await saved.saveAs(file);
  fs.writeFileSync(path.join(ARTIFACTS, 'coloring-shown-heart.png'), screenshot);

  const result = await comparePictures(page, fs.readFileSync(file).toString('base64'), screenshot.toString('base64'));
  assert.equal(result.height, 600);
  // In proportion to the area as laid out, which may take fractions of a point (the screenshot
  // of it is rounded to whole pixels).
  assert.ok(
    Math.abs(result.width - (600 * box.width) / box.height) <= 1,
    `the picture is ${result.width} wide for an area of ${JSON.stringify(box)}`,
  );
  assert.ok(result.shown.count > 500, 'the crosses are not on the screenshot');
  // A stroke keeps its place: the pink of the crosses lies where the page draws the crosses, give
  // or take a point of the screen. (Measured on the page, not on the screenshot, which shifts an
  // area that starts at a fraction of a pixel.)
  const scale = 600 / box.height;
  const drawn = await area
    .locator('svg')
    .nth(1)
    .locator('path')
    .evaluateAll((paths) =>
      paths
        .filter((p) => !p.closest('mask'))
        .map((p) => {
          const r = p.getBoundingClientRect();
          return [r.x + r.width / 2, r.y + r.height / 2];
        }),
    );
  const centre = {
    x: (drawn.reduce((sum, [x]) => sum + x, 0) / drawn.length - box.x) * scale,
    y: (drawn.reduce((sum, [, y]) => sum + y, 0) / drawn.length - box.y) * scale,
  };
  assert.ok(
    Math.hypot(result.saved.x - centre.x, result.saved.y - centre.y) <= scale,
    `the strokes moved: saved at ${JSON.stringify(result.saved)}, drawn at ${JSON.stringify(centre)}`,
  );
  assert.ok(result.overlap > 0.8, `only ${Math.round(result.overlap * 100)} % of the strokes' pixels are in both pictures`);
  assert.ok(result.differing < 0.01, `${(result.differing * 100).toFixed(2)} % of the pixels differ`);
  app.assertNoPageErrors(page);
});

app.test('a Scribble card of the coloring row paints with the mouse, undoes and saves a 600-pixel-high picture', async ({ page }) => {
  const row = await openRow(page, 'coloring_book');
  await app.shot(page, 'rows');
  await row.getByRole('button', { name: 'Paint Baby in the womb' }).click();
  await paintAndSave(page, mouseStroke, 'Baby in the womb');

  // A drag that ends over a white region leaves it white; a plain click on another fills that one.
  const [ended, clicked] = await blankRegionsOnTop(page);
  const before = await regionFills(page);
  const end = await regionCentre(page, ended);
  await mouseStroke(page, { x: end.x - 40, y: end.y - 20 }, [
    [20, 10],
    [40, 20],
  ]);
  await eventually(
    () => strokeCount(page),
    (n) => n === 1,
    'the drag drew no stroke',
  );
  const target = await regionCentre(page, clicked);
  await page.mouse.click(target.x, target.y);
  await eventually(
    () => regionFills(page),
    (fills) => fills[clicked] === '#FF1493',
    'a click did not fill the region under it',
  );
  assert.equal((await regionFills(page))[ended], before[ended], 'the click that ends a drag filled a region');
  app.assertNoPageErrors(page);
});

app.test('in landscape a finger paints and fills, and the picture keeps the area’s shape', { viewport: LANDSCAPE }, async ({ page }) => {
  const row = await openRow(page, 'coloring_book');
  await row.getByRole('button', { name: 'Paint The lungs' }).click();
  await paintAndSave(page, touchStroke, 'The lungs');
  // A tap without movement fills the region beneath the canvas: the red heart between the lungs.
  const heart = await regionCentre(page, 13);
  await page.touchscreen.tap(heart.x, heart.y);
  await eventually(
    () => regionFills(page),
    (fills) => fills[13] === '#FF1493',
    'a tap did not fill the region under it',
  );
  await app.shot(page, 'paint-landscape');
  app.assertNoPageErrors(page);
});

app.test('each coloring row opens its screens; the video row plays its clips', async ({ page }) => {
  let row = await openRow(page, 'coloring_book');
  await row.getByRole('button', { name: 'Fill The heart' }).click();
  await page.getByTestId('coloring-book-screen').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();

  // openRow loads the app afresh, so this row is looked up on a new dashboard.
  row = await openRow(page, 'coloring_book_video');
  await eventually(
    () => row.locator('video').evaluateAll((videos) => videos.map((v) => !v.paused && v.loop)),
    (playing) => playing.length === 2 && playing.every(Boolean),
    'the clips of the video row are not all playing',
  );
  await row.getByRole('button', { name: 'Paint The heart' }).click();
  await page.getByTestId('paint-screen').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await row.getByRole('button', { name: 'Fill Baby in the womb' }).click();
  await page.getByTestId('coloring-book-screen').waitFor();
  app.assertNoPageErrors(page);
});
