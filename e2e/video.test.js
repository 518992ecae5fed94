'use strict';
// Video rows on the web: keeping a copy of a clip in the browser's own store, watching it with
// the media server unreachable, deleting it, and a download that breaks off halfway.
const assert = require('node:assert/strict');

const { useBrowser, eventually } = require('./harness');

const app = useBrowser();

/**
 * Section types the dashboard filter lets through; a section of any other type is dropped from the
 * answer before the app sees it.
 */
const VIDEO_TYPES = ['videos', 'full_width_video', 'video_list', 'puzzle_videos'];

/** Serves the dashboard with only the video rows, so they are on screen at once. */
async function onlyVideoRows(page) {
  // The real server still answers: its JSON is fetched, `data` is cut down, and the page gets the
  // changed body with the status and headers of the real response.
  await page.route('**/api/v5/fetchDashboard**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = body.data.filter((section) => VIDEO_TYPES.includes(section.type));
    await route.fulfill({ response, json: body });
  });
}

/**
 * The route has to be in place before the app opens, since it catches just the requests made after
 * it is set. The wait for the heading means a caller starts with the rows drawn.
 */
async function openVideoRows(page) {
  await onlyVideoRows(page);
  await app.open(page);
  await page.getByText('Watch Your Baby Grow', { exact: true }).waitFor({ timeout: 20000 });
}

/** The paths kept in the app's file store, e.g. ["videos/", "videos/101.mp4"]. */
function storedPaths(page) {
  // Opening a cache that does not exist creates it, so an untouched store gives an empty list, not
  // an error. A key whose URL path is "/videos/101.mp4" becomes "videos/101.mp4", and sorting
  // makes the comparisons independent of the order of storing.
  return page.evaluate(async () => {
    const cache = await caches.open('tolvani-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1)).sort();
  });
}

/**
 * Returns as soon as "HD" is clicked, with the download still to come. Callers wait for its
 * outcome themselves, and a test that listens for a failure message must start listening before
 * this call.
 */
async function chooseQuality(page, name) {
  await page.getByRole('button', { name: `Download ${name}`, exact: true }).click();
  await page.getByText('Please select video quality').waitFor();
  await page.getByRole('button', { name: 'HD', exact: true }).click();
}

const progressBar = (page) => page.getByRole('progressbar', { name: 'Download progress' });

/** The state of the list player's video element, or null while there is none. */
function playerVideo(page) {
  // Runs inside the page, so it can return plain values but not the element. Null lets a polling
  // caller keep waiting while the player is not yet built.
  return page.evaluate(() => {
    const v = document.querySelector('[data-testid="video-player-box"] video');
    if (!v) return null;
    const box = v.getBoundingClientRect();
    return { src: v.src, time: v.currentTime, paused: v.paused, muted: v.muted, width: box.width, height: box.height };
  });
}

app.test('a clip is downloaded with progress, stays cached across a reload, plays offline and is deleted', async ({ page, context }) => {
  await openVideoRows(page);

  // Slow the network so the bar can be seen moving.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, so this is 8192 bytes each second for downloads; -1 leaves
  // uploads unlimited. The limit is set after the rows have loaded, which keeps the opening of the
  // page at full speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 8 * 1024,
    uploadThroughput: -1,
  });
  await chooseQuality(page, 'Week 8');
  await page.getByText('Please select video quality').waitFor({ state: 'hidden' });
  // A bar that is not there yet gives null, and Number(null) is 0, so it fails the lower bound and
  // polling goes on. A finished bar at 100 fails the upper one, so what passes was read
  // mid-download.
  const midway = await eventually(
    () => page.evaluate(() => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null),
    (now) => Number(now) > 0 && Number(now) < 100,
    'the bar shows no progress between 0 and 100',
  );
  await app.shot(page, 'tile-mid-download');
  assert.ok(Number(midway) > 0);
  // Lifts the limit so the rest of the clip arrives within the 15 seconds the next wait allows.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

  // The delete button marks the end of the download. This wait must come first, because the counts
  // and the stored paths below are read once, without retrying.
  await page.getByRole('button', { name: 'Delete Week 8', exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await progressBar(page).count(), 0, 'the bar goes away once the clip is kept');
  assert.equal(await page.getByRole('button', { name: 'Download Week 8', exact: true }).count(), 0);
  assert.deepEqual(await storedPaths(page), ['videos/', 'videos/101.mp4']);

  await page.reload();
  await page.getByRole('button', { name: 'Delete Week 8', exact: true }).waitFor({ timeout: 20000 });

  // With the media server out of reach the clip still plays, from the browser's own copy.
  await page.route('**/media/**', (route) => route.abort());
  // A click on a locator that matches several elements throws, so `first()` settles on one.
  await page.getByRole('button', { name: 'Play Week 8', exact: true }).first().click();
  await page.getByTestId('player-body-portrait').waitFor();
  const played = await eventually(
    () => playerVideo(page),
    (v) => v !== null && v.time > 0.3,
    'the cached clip does not play',
  );
  // A blob address is made in the browser from data it holds, which tells the kept copy apart from
  // the server's file.
  assert.match(played.src, /^blob:/);
  assert.equal(played.muted, false, 'after a tap the browser lets the player keep its sound');
  await app.shot(page, 'player-portrait');

  await page.setViewportSize({ width: 860, height: 412 });
  await page.getByTestId('player-body-landscape').waitFor();
  const turned = await eventually(
    () => playerVideo(page),
    (v) => v !== null && v.time > 0.3,
    'the clip does not play after the turn',
  );
  assert.ok(turned.width > turned.height, 'the player area is wide in landscape');
  await app.shot(page, 'player-landscape');
  await page.setViewportSize({ width: 412, height: 860 });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Takes the same pattern as the route that aborts media, which is how that route is found and
  // removed.
  await page.unroute('**/media/**');
  await page.getByRole('button', { name: 'Delete Week 8', exact: true }).click();
  await page.getByText('Are you sure you want to delete this video?').waitFor();
  // Without `exact`, the name would match as a substring and "Delete Week 8" would fit as well as
  // the dialog's own button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Download Week 8', exact: true }).waitFor();
  // Deleting removes the clip's entry while the "videos/" entry stays.
  assert.deepEqual(await storedPaths(page), ['videos/']);
  app.assertNoPageErrors(page);
});

/** The alert a failed download raises: its words, then closed with OK. */
async function dismissDownloadFailed(page, text) {
  const alert = page.getByRole('alertdialog', { name: 'Tolvani' });
  await alert.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the DOM, so a later lookup of an alert or its button cannot
  // find this one.
  await alert.waitFor({ state: 'detached' });
}

app.test('a download without a network says to check the connection', async ({ page, context }) => {
  await openVideoRows(page);
  // Goes offline after the rows are drawn, since opening the app needs the network.
  await context.setOffline(true);
  await chooseQuality(page, 'Week 12');
  await dismissDownloadFailed(page, 'Download failed. Check your connection and try again.');
  assert.deepEqual(await storedPaths(page), ['videos/']);
  await context.setOffline(false);
  app.assertNoPageErrors(page);
});

app.test('a download cut off halfway keeps nothing, and the retry keeps the clip', async ({ page }) => {
  // No pictures and no previews, so the one media answer the server cuts is the download's.
  await page.route(/\.(jpg|png)$|\/puzzle-\d\.mp4$/, (route) => route.abort());
  await openVideoRows(page);
  // The listener is created before the download and awaited after it; a message logged before
  // anyone listened would be missed and the wait would time out.
  const failed = page.waitForEvent('console', { predicate: (m) => m.text().includes('Download of video 102 failed'), timeout: 15000 });
  // Asks for one cut answer. No further control call comes before the retry below, which relies on
  // that cut being used up by the first download.
  await app.control({ cutMedia: 1 });
  await chooseQuality(page, 'Week 12');
  await failed;
  // Online, the failure is the server's: the person is told so, not sent to check the connection.
  await dismissDownloadFailed(page, 'Download failed. Please try again later.');

  // The list is compared whole, so a leftover under any other name would fail it too.
  assert.deepEqual(await storedPaths(page), ['videos/'], 'neither the clip nor its partial body is kept');
  await page.getByRole('button', { name: 'Download Week 12', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Delete Week 12', exact: true }).count(), 0);

  await chooseQuality(page, 'Week 12');
  await page.getByRole('button', { name: 'Delete Week 12', exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(await storedPaths(page), ['videos/', 'videos/102.mp4']);
  app.assertNoPageErrors(page);
});

app.test('an empty answer is not kept as a clip', async ({ page }) => {
  await openVideoRows(page);
  // The answer has status 200 and a video type, so a check of the status alone would accept it;
  // the empty body is what must make the download fail.
  await page.route('**/media/video/week-12.mp4', (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }));
  const failed = page.waitForEvent('console', { predicate: (m) => m.text().includes('Download of video 102 failed'), timeout: 15000 });
  await chooseQuality(page, 'Week 12');
  await failed;
  await dismissDownloadFailed(page, 'Download failed. Please try again later.');
  assert.deepEqual(await storedPaths(page), ['videos/']);
  await page.getByRole('button', { name: 'Download Week 12', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Delete Week 12', exact: true }).count(), 0);
  app.assertNoPageErrors(page);
});

app.test('a clip without an address answers "Coming Soon", and the puzzle previews play', async ({ page }) => {
  await openVideoRows(page);
  assert.equal(await page.getByRole('button', { name: 'Download Week 16', exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Play Week 16', exact: true }).click();
  // A locator is looked up afresh at each use, so this one also serves the second alert, opened
  // after Escape has closed the first.
  const alert = page.getByRole('alertdialog', { name: 'Tolvani' });
  await alert.getByText('Coming Soon', { exact: true }).waitFor();
  // Keyboard users land on the first button, and Escape closes an alert as its cancel button would.
  await eventually(
    () => page.evaluate(() => document.activeElement && document.activeElement.textContent),
    (text) => text === 'OK',
    "the alert's button has no focus",
  );
  await app.shot(page, 'coming-soon-alert');
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Play Week 16', exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'hidden' });

  // The previews start once their row has been on screen.
  const previews = page.locator('[data-testid="puzzle-preview-box"] video');
  await page.getByTestId('puzzle-video-row').scrollIntoViewIfNeeded();
  // `every` is true for an empty list, so the length check is what keeps the poll waiting until
  // both previews exist. A time above 0.2 seconds shows that playback has moved on.
  const states = await eventually(
    () => previews.evaluateAll((list) => list.map((v) => ({ time: v.currentTime, loop: v.loop, controls: v.controls }))),
    (list) => list.length === 2 && list.every((v) => v.time > 0.2),
    'two previews do not both play',
  );
  // The time is left out of the comparison because it differs from run to run.
  assert.deepEqual(
    states.map(({ loop, controls }) => ({ loop, controls })),
    [
      { loop: true, controls: false },
      { loop: true, controls: false },
    ],
  );
  app.assertNoPageErrors(page);
});
