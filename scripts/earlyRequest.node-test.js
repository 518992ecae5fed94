// The page's early dashboard request: the app's own request is answered with it once, its time-out
// still ends the wait, a failed early request is made again, and the first rows' pictures are asked
// for as soon as the answer is in. Named *.node-test.js so that Jest leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const { test } = require('node:test');
const vm = require('node:vm');

const { FIRST_ENTRIES, FIRST_ROWS, earlyRequestScript } = require('./earlyRequest');

const HREF = 'https://class.example/api/v5/fetchDashboard?isTablet=0';
const tick = () => new Promise((resolve) => setImmediate(resolve));

/** A response whose body is `body`, readable once per copy, as the browser's. */
function response(body, ok = true) {
  const make = () => {
    let read = false;
    return {
      ok,
      json: () => {
        assert.equal(read, false, 'a body is read once');
        read = true;
        return Promise.resolve(body);
      },
      clone: () => make(),
    };
  };
  return make();
}

/** Runs the page's script in a page of its own; the network answers as `answer` says. */
function page(answer) {
  const calls = [];
  const links = [];
  const network = (input, init) => {
    calls.push({ input, init });
    return answer(input, calls.length);
  };
  const window = { fetch: network };
  const code = earlyRequestScript({}).replace(/^<script[^>]*>|<\/script>$/g, '');
  vm.runInNewContext(code, {
    window,
    fetch: network,
    navigator: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', maxTouchPoints: 0 },
    matchMedia: () => ({ matches: false }),
    screen: { width: 1080, height: 1920 },
    location: { origin: 'https://class.example' },
    DOMException,
    document: {
      createElement: () => ({
        setAttribute(name, value) {
          this[name] = value;
        },
      }),
      head: { appendChild: (link) => links.push(link) },
    },
  });
  // The app calls the page's fetch as it stands when it asks.
  return { calls, links, appFetch: (input, init) => window.fetch(input, init), window, network };
}

test("the app's request for the dashboard is answered with the early one, once", async () => {
  const early = response({ data: [] });
  const p = page(() => Promise.resolve(early));
  assert.equal(p.calls.length, 1, 'the page asked at once');
  assert.equal(p.calls[0].input, HREF);
  const answer = await p.appFetch(HREF, { method: 'GET', signal: new AbortController().signal });
  assert.equal(answer, early, "the early response is the app's");
  assert.equal(p.calls.length, 1, 'no second request');
  assert.equal(p.window.fetch, p.network, 'the page hands fetch back after that one answer');
  await p.appFetch(HREF, { method: 'GET' });
  assert.equal(p.calls.length, 2, 'a later request for the same address goes out');
});

test('other requests go out as they are', async (t) => {
  const cases = [
    ['another address', 'https://class.example/api/v5/fetchLanguages', { method: 'GET' }],
    ['another method', HREF, { method: 'POST' }],
  ];
  for (const [name, input, init] of cases) {
    await t.test(name, async () => {
      const p = page(() => Promise.resolve(response({ data: [] })));
      await p.appFetch(input, init);
      assert.deepEqual(
        p.calls.map((c) => c.input),
        [HREF, input],
      );
    });
  }
});

test("the app's time-out still ends its wait for a slow early answer", { timeout: 5000 }, async () => {
  const p = page(() => new Promise(() => {}));
  const controller = new AbortController();
  const waiting = p.appFetch(HREF, { method: 'GET', signal: controller.signal });
  controller.abort();
  await assert.rejects(waiting, (e) => e.name === 'AbortError');
});

test('an early request that failed is made again for the app', async () => {
  const later = response({ data: [] });
  const p = page((_input, n) => (n === 1 ? Promise.reject(new TypeError('offline')) : Promise.resolve(later)));
  const answer = await p.appFetch(HREF, { method: 'GET' });
  assert.equal(answer, later);
  assert.equal(p.calls.length, 2);
});

test("once the answer is in, the first rows' pictures are asked for at high priority, without a body read twice", async () => {
  const row = (n, extra = {}) => ({
    type: 'high_resolution_images',
    images: Array.from({ length: n }, (_, i) => ({ url: `https://m.example/full-${i}.jpg`, thumbnail: `https://m.example/thumb-${i}.jpg` })),
    ...extra,
  });
  const text = { type: 'text', text: 'no pictures here', image: 'javascript:alert(1)' };
  const sections = [
    { type: 'pregnancy_tracker', image: 'https://m.example/banner.png' },
    row(FIRST_ENTRIES + 2),
    // Rows without pictures up to the last of the first rows, then one beyond them.
    ...Array.from({ length: FIRST_ROWS - 2 }, () => text),
    row(2, { title: 'beyond the first rows' }),
  ];
  const early = response({ data: sections });
  const p = page(() => Promise.resolve(early));
  await tick();
  await tick();
  const expected = ['https://m.example/banner.png', ...Array.from({ length: FIRST_ENTRIES }, (_, i) => `https://m.example/thumb-${i}.jpg`)];
  assert.deepEqual(
    p.links.map((l) => l.href),
    expected,
  );
  assert.ok(p.links.every((l) => l.rel === 'preload' && l.as === 'image' && l.fetchpriority === 'high'));
  // The app still reads the body it was handed.
  const answer = await p.appFetch(HREF, { method: 'GET' });
  assert.deepEqual((await answer.json()).data, sections);
});
