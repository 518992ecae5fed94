'use strict';
// The offline web app shell: after one visit, a reload with no network starts the app from the
// service worker's precache, and the app shows its own saved copy of the lists with their pictures.
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { scrollDashboardTo } = require('./dashboardScroll');
const { useBrowser, eventually } = require('./harness');
const { startServer } = require('../content-server/server');
const { writeWebShell } = require('../scripts/webShell');

const app = useBrowser({ context: { serviceWorkers: 'allow' } });

const FIRST_SECTION = '[data-testid="dashboard-list"] > div > div';

/** Addresses of the pictures in the first screenful that have finished drawing. */
const drawnPictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().top < window.innerHeight)
      .map((img) => img.currentSrc || img.src)
      .filter((src) => src.includes('/media/')),
  );

async function visitOnce(page, context) {
  await context.addInitScript(() => {
    if (localStorage.getItem('@splashState') === null) localStorage.setItem('@splashState', 'false');
  });
  await app.open(page);
  await page.locator(FIRST_SECTION).first().waitFor({ timeout: 20000 });
  await eventually(
    () => drawnPictures(page),
    (list) => list.length > 0,
    'pictures on the first screen',
  );
  await page.evaluate(() => navigator.serviceWorker.ready);
  const online = await drawnPictures(page);
  // The pictures were fetched before the worker ran; the page hands them over.
  await eventually(
    () => page.evaluate(async () => (await (await caches.open('pictures')).keys()).map((r) => r.url)),
    (cached) => online.every((src) => cached.includes(src)),
    "the first screen's pictures in the worker's picture cache",
  );
  return online;
}

app.test('after one visit, a reload with no network shows the dashboard and its pictures', async ({ page, context }) => {
  const online = await visitOnce(page, context);
  const sections = await page.locator(FIRST_SECTION).count();

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('home-top-bar').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator(FIRST_SECTION).first().waitFor({ timeout: 20000 });
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker answers the page');
  await eventually(
    () => page.locator(FIRST_SECTION).count(),
    (n) => n >= Math.min(sections, 3),
    'the saved sections',
  );
  const offline = await eventually(
    () => drawnPictures(page),
    (list) => online.filter((src) => list.includes(src)).length >= Math.min(online.length, 2),
    "the first screen's pictures, offline",
  );
  assert.ok(offline.length > 0);
  await app.shot(page, 'offline-reload');

  // The worker never keeps API answers: the app's own copy is the only offline source of lists.
  const cachedApi = await page.evaluate(async () => {
    const found = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        if (new URL(request.url).pathname.startsWith('/api/')) found.push(request.url);
    }
    return found;
  });
  assert.deepEqual(cachedApi, []);
  app.assertNoPageErrors(page);
});

app.test(
  'a quiz saved on the first visit is still in the database after an offline reload, and the database engine loads offline',
  async ({ page, context }) => {
    await visitOnce(page, context);
    const quiz = await app.api('getQuestions/1');
    const question = quiz.questions[0].question;
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home-top-bar').waitFor({ state: 'visible', timeout: 15000 });

    // The database files live in the origin's private file system; a saved row keeps its text.
    const stored = await eventually(
      () =>
        page.evaluate(async (text) => {
          const root = await navigator.storage.getDirectory();
          const walk = async (dir) => {
            for await (const handle of dir.values()) {
              if (handle.kind === 'directory') {
                if (await walk(handle)) return true;
              } else if ((await (await handle.getFile()).text()).includes(text)) return true;
            }
            return false;
          };
          return walk(root);
        }, question),
      (found) => found === true,
      'the saved quiz in the database files',
    );
    assert.equal(stored, true);

    // What the app needs to open that database again comes from the shell, with no network.
    const engine = await page.evaluate(async () => {
      // The database code is a chunk of its own, named in the entry's table of chunks.
      const script = [...document.scripts].map((s) => s.src).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
      const chunks = [script, ...new Set((await (await fetch(script)).text()).match(/_expo\/static\/js\/web\/[\w-]+\.js/g) ?? [])];
      let worker;
      for (const chunk of chunks) {
        worker ??= /_expo\/static\/js\/web\/worker-[0-9a-f]+\.js/.exec(
          await (await fetch(chunk.startsWith('http') ? chunk : `/${chunk}`)).text(),
        )?.[0];
      }
      if (!worker) return { answers: ['no worker in the bundle'] };
      const workerAnswer = await fetch(`/${worker}`);
      const wasm = /\/assets\/node_modules\/expo-sqlite\/[^"']+\.wasm/.exec(await workerAnswer.text())?.[0];
      if (!wasm) return { answers: [workerAnswer.status, 'no wasm in the worker'] };
      return { answers: [workerAnswer.status, (await fetch(wasm)).status] };
    });
    assert.deepEqual(engine.answers, [200, 200]);
    app.assertNoPageErrors(page);
  },
);

app.test("an offline start draws the first screen's frame from the shell's page before the app's script runs", async ({ page, context }) => {
  await visitOnce(page, context);
  // Read when the page's parsing ends, just before its deferred scripts (the app) run.
  await context.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive' || window.frameAtParse) return;
      const bar = document.querySelector('#tolvani-start-frame [data-top-bar]');
      const rows = document.querySelectorAll('#tolvani-start-frame [data-placeholder-row]');
      window.frameAtParse = {
        bar: bar ? bar.getBoundingClientRect().height : 0,
        rows: rows.length,
        app: document.querySelectorAll('[data-testid="home-top-bar"]').length,
      };
    });
  });
  await context.setOffline(true);
  await page.reload();
  await page.locator(FIRST_SECTION).first().waitFor({ timeout: 20000 });
  const atParse = await page.evaluate(() => window.frameAtParse);
  assert.ok(atParse && atParse.bar > 0, `the frame's top bar was laid out before the app ran: ${JSON.stringify(atParse)}`);
  assert.ok(atParse.rows > 0, 'with its grey rows');
  assert.equal(atParse.app, 0, 'and the app had not drawn yet');
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the page came from the shell');
  app.assertNoPageErrors(page);
});

app.test('after an offline reload, a screen whose code was never fetched by this page opens from the shell', async ({ page, context }) => {
  await visitOnce(page, context);
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('home-top-bar').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator(FIRST_SECTION).first().waitFor({ timeout: 20000 });

  const chunkAnswers = [];
  page.on('response', (r) => {
    if (/\/ColoringBook-[0-9a-f]+\.js$/.test(r.url())) chunkAnswers.push({ status: r.status(), fromWorker: r.fromServiceWorker() });
  });
  const row = page.getByTestId('section-coloring_book').first();
  await scrollDashboardTo(page, row);
  await row.getByRole('button', { name: 'Fill The heart' }).click();
  await page.getByTestId('coloring-book-screen').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('screen-fault').count(), 0);
  // fromServiceWorker() is true for the worker's answers and for its static routes' alike.
  assert.deepEqual(chunkAnswers, [{ status: 200, fromWorker: true }], "the screen's chunk came from the shell");
  await app.shot(page, 'offline-lazy-screen');
  app.assertNoPageErrors(page);
});

// Which answers the browser gave by itself through the worker's static routes: their timing entry
// says "cache" (or "network"). An answer of the worker's fetch handler says "". Playwright's
// fromServiceWorker() is true for both, so it cannot tell them apart.
const answers = (page) =>
  page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
      path: new URL(entry.name).pathname,
      source: entry.workerFinalSourceType,
    })),
  );
const ROUTED_FROM_CACHE = /^\/$|^\/_expo\/static\/js\/web\/.*\.js$|^\/assets\/fonts\/[^/]*\.woff2$/;

app.test(
  'after one visit, a start takes the page, its scripts and faces from the caches without the worker, and the API from the network',
  async ({ page, context }) => {
    await visitOnce(page, context);
    await page.reload();
    await page.locator(FIRST_SECTION).first().waitFor({ timeout: 20000 });
    const api = (await answers(page)).filter((entry) => entry.path.startsWith('/api/'));
    assert.ok(api.length > 0, 'the dashboard asked the API');
    assert.deepEqual(
      api.filter((entry) => entry.source !== 'network'),
      [],
      'every API answer came straight from the network',
    );

    await context.setOffline(true);
    await page.reload();
    await page.locator(FIRST_SECTION).first().waitFor({ timeout: 20000 });
    const routed = (await answers(page)).filter((entry) => ROUTED_FROM_CACHE.test(entry.path));
    assert.equal(routed[0]?.path, '/');
    assert.ok(routed.filter((entry) => entry.path.endsWith('.js')).length >= 3, "the page's scripts");
    assert.ok(
      routed.some((entry) => entry.path.endsWith('.woff2')),
      'a face',
    );
    assert.deepEqual(
      routed.filter((entry) => entry.source !== 'cache'),
      [],
      'all of them answered from a cache',
    );
    app.assertNoPageErrors(page);
  },
);

/**
 * Writes build `n` into the export in `dir`: a script of its own (hashed like every chunk, the
 * previous build's removed as a new export would) that the page runs first, then the shell.
 */
async function writeBuild(dir, n) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(scripts).filter((file) => file.startsWith('build-'))) fs.rmSync(path.join(scripts, name));
  const body = `window.tolvaniBuild = ${n};\n`;
  const name = `build-${crypto.createHash('sha256').update(body).digest('hex').slice(0, 32)}.js`;
  fs.writeFileSync(path.join(scripts, name), body);
  const index = path.join(dir, 'index.html');
  const html = fs.readFileSync(index, 'utf8').replace(/<script src="\/_expo\/static\/js\/web\/build-[^"]+"><\/script>/, '');
  fs.writeFileSync(index, html.replace(/<head>/i, `<head><script src="/_expo/static/js/web/${name}"></script>`));
  await writeWebShell(dir);
}

const buildOf = (page) =>
  page.evaluate(() => ({ build: window.tolvaniBuild, page: performance.getEntriesByType('navigation')[0].workerFinalSourceType }));

app.test('a new build waits while the old one runs, and the next start gets it whole from the caches', async ({ page, context }) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-update-'));
  fs.cpSync(app.webDir, dir, { recursive: true });
  const server = await startServer({ port: 0, webDir: dir });
  try {
    await writeBuild(dir, 1);
    await page.goto(server.url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The next build goes up. A start answered by the routes still looks for it.
    await writeBuild(dir, 2);
    await page.reload();
    assert.deepEqual(await buildOf(page), { build: 1, page: 'cache' });
    await eventually(
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null),
      (state) => state === 'installed',
      'build 2 installed and waiting',
    );
    // While a page of build 1 is open, build 1 keeps its page and its script (gone from the server).
    await page.reload();
    assert.deepEqual(await buildOf(page), { build: 1, page: 'cache' });

    // The next start, with no network: build 2, whole, and build 1's copy of the page is gone.
    await page.close();
    await context.setOffline(true);
    // The waiting build takes over once the last page of the old one is gone, which the browser
    // learns a moment after the close: the next start is the one after that.
    await eventually(
      async () => {
        for (const worker of context.serviceWorkers()) {
          const swapped = await worker
            .evaluate(() => self.registration.waiting === null && self.registration.active?.state === 'activated')
            .catch(() => false);
          if (swapped) return true;
        }
        return false;
      },
      (swapped) => swapped,
      'build 2 active',
    );
    const next = await context.newPage();
    await next.goto(server.url);
    assert.deepEqual(await buildOf(next), { build: 2, page: 'cache' });
    await eventually(
      () => next.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tolvani-page-')).length),
      (count) => count === 1,
      'one copy of the page',
    );
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
