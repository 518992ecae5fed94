// Browser-test harness: one web export, one demo server and one Chromium per test file, and a
// fresh browser context (empty localStorage, IndexedDB and Cache Storage) for every test.
//
//   const assert = require('node:assert/strict');
//   const { useBrowser } = require('./harness');
//
//   const app = useBrowser();                        // top level of the file; registers before/after
//
//   app.test('reaches the home screen', async ({ page, context, errors }) => {
//     await app.open(page);                          // goes to the server's "/" (or app.open(page, '/path'))
//     await page.getByTestId('home-top-bar').waitFor({ timeout: 15000 });
//     await app.shot(page, 'home');                  // e2e/artifacts/<file>-home.png
//     app.assertNoPageErrors(page);
//   });
//
// useBrowser(options)
//   viewport   page size, default { width: 412, height: 860 } (a phone)
//   context    extra options for browser.newContext (locale, colorScheme, …). Service workers
//              are blocked unless a test passes { serviceWorkers: 'allow' }.
// app.test(name, [options], fn)  a node:test test. fn gets { page, context, errors, t }.
//   options: the node:test options plus viewport / context for this test only.
//   Before each test the server's faults and recorded analytics are reset. When the test
//   fails, a full-page screenshot goes to e2e/artifacts/<file>-<test>.png.
// app.newPage([options])  another context and page inside the running test (closed after it).
// app.open(page, path = '/')   page.goto on the server, waiting for the load event.
// app.url                      the server's base address, e.g. "http://127.0.0.1:41234/".
// app.webDir                   the folder of the web export the server serves (copy it before changing it).
// app.errors(page)             { page: [messages of uncaught errors], console: [console.error texts] }
// app.assertNoPageErrors(page) fails listing uncaught errors; with { console: true } console errors
//                              count too (except "Failed to load resource" lines, which a 404 logs).
// app.shot(page, name)         saves e2e/artifacts/<file>-<name>.png and returns its path.
// app.api(path)                GET /api/v5/<path> from the server, parsed JSON (throws on non-2xx).
// app.control(body)            POST /__control: { cutMedia: N } cuts the next N /media/ answers
//                              halfway; { apiDelayMs: MS } delays every /api/ answer; { reset: true }.
// app.analytics()              the analytics events the server has recorded: [{ name, params, receivedAt }].
// app.requests()               the request lines the server has seen since the last reset ("GET /api/v5/…").
// app.axe(page, screen)        runs axe-core on the page as it stands and fails on any violation of
//                              impact "serious" or "critical", naming rule, count and first targets.
//                              The milder ones are returned ({ screen, viewport, blocking, rest }) and
//                              added to e2e/artifacts/axe-<file>.json, one line per call, for the
//                              record. `screen` names the page in that file and in the failure.
//                              Options: { exclude: ['css selector', …] } leaves parts out (use sparingly).
// app.axeSummary()             a Markdown table of every axe call of this file so far, one row per
//                              screen and orientation: counts by impact, then each rule with its count.
// app.scrollDashboardTo(page, locator)  the dashboard draws only the rows near where it stands:
//                              scrolls it a screen at a time from the top until `locator` is drawn,
//                              then brings it into view. Fails after the list's end.
// eventually(read, accept, what)  polls read() every 100 ms until accept(value); fails after ~10 s.
// The same helpers are exported as functions: shot, api, control, analytics, requests.
//
// Reloads keep the context's storage: `await page.reload()`. For an offline start, block the
// API first: `await page.route('**/api/**', (r) => r.abort())`, then reload.
//
// The export goes to E2E_WEB_DIR (default dist/) and is rebuilt when its index.html is missing
// or older than the sources; E2E_SKIP_EXPORT=1 uses whatever is there. Set E2E_WEB_DIR to a
// folder of your own (/tmp/<name>-web) when others run browser tests on the same tree.
'use strict';

const { AxeBuilder } = require('@axe-core/playwright');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, beforeEach, test } = require('node:test');
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('./chromium');
const { scrollDashboardTo } = require('./dashboardScroll');
const { startServer } = require('../content-server/server');
const { ROOT, ensureWebExport } = require('../scripts/webExport');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const PHONE = { width: 412, height: 860 };

const shared = { server: null, browser: null, file: 'e2e' };
const pageErrors = new WeakMap();

function webDir() {
  return path.resolve(ROOT, process.env.E2E_WEB_DIR || 'dist');
}

function prepareExport() {
  const dir = webDir();
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`E2E_SKIP_EXPORT=1 but ${dir} holds no web export`);
    }
    return dir;
  }
  ensureWebExport(dir, { quiet: true });
  return dir;
}

function safeName(text) {
  return String(text)
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

function requireServer() {
  if (!shared.server) throw new Error('The demo server is not running: call useBrowser() at the top of the test file');
  return shared.server;
}

async function shot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${shared.file}-${safeName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

async function api(apiPath) {
  const res = await fetch(new URL(`api/v5/${apiPath.replace(/^\/+/, '')}`, requireServer().url));
  if (!res.ok) throw new Error(`GET /api/v5/${apiPath} answered ${res.status}`);
  return res.json();
}

async function control(body) {
  const res = await fetch(new URL('__control', requireServer().url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST /__control answered ${res.status}: ${await res.text()}`);
  return res.json();
}

async function analytics() {
  const res = await fetch(new URL('demo/analytics', requireServer().url));
  return res.json();
}

async function requests() {
  const res = await fetch(new URL('__control', requireServer().url));
  return (await res.json()).requests;
}

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

function summariseViolation(v) {
  return {
    rule: v.id,
    impact: v.impact,
    count: v.nodes.length,
    help: v.help,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  };
}

async function axe(page, screen, { exclude = [] } = {}) {
  // label-content-name-mismatch is still marked experimental in axe, so it is asked for by name:
  // a control whose spoken name leaves out its visible words cannot be found by voice control.
  let builder = new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const viewport = page.viewportSize();
  const found = results.violations.map(summariseViolation);
  const record = {
    screen,
    viewport: viewport ? `${viewport.width}x${viewport.height}` : 'unknown',
    blocking: found.filter((v) => BLOCKING_IMPACTS.has(v.impact)),
    rest: found.filter((v) => !BLOCKING_IMPACTS.has(v.impact)),
  };
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.appendFileSync(path.join(ARTIFACTS, `axe-${shared.file}.json`), `${JSON.stringify(record)}\n`);
  const lines = record.blocking.map((v) => `  ${v.impact} ${v.rule} ×${v.count}: ${v.help} (${v.targets.join(' | ')})`);
  assert.equal(lines.length, 0, `axe on ${screen} (${record.viewport}) found:\n${lines.join('\n')}`);
  return record;
}

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

function orientationOf(viewport) {
  const [width, height] = viewport.split('x').map(Number);
  if (!width || !height) return viewport;
  return width > height ? 'landscape' : 'portrait';
}

/** The axe records of this file, as a table to paste: screen, orientation, impacts, rules. */
function axeSummary() {
  const file = path.join(ARTIFACTS, `axe-${shared.file}.json`);
  const records = fs.existsSync(file)
    ? fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line))
    : [];
  const rows = records.map((record) => {
    const found = [...record.blocking, ...record.rest];
    const byImpact = IMPACTS.map((impact) => found.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.count, 0));
    const rules = found
      .slice()
      .sort((a, b) => IMPACTS.indexOf(a.impact) - IMPACTS.indexOf(b.impact) || a.rule.localeCompare(b.rule))
      .map((v) => `${v.rule} (${v.impact}) ×${v.count}`)
      .join(', ');
    return `| ${record.screen} | ${orientationOf(record.viewport)} | ${byImpact.join(' | ')} | ${rules || 'none'} |`;
  });
  return [`| screen | orientation | ${IMPACTS.join(' | ')} | rules |`, `|---|---|${IMPACTS.map(() => '---:').join('|')}|---|`, ...rows].join(
    '\n',
  );
}

function errors(page) {
  return pageErrors.get(page) || { page: [], console: [] };
}

function assertNoPageErrors(page, { console: withConsole = false } = {}) {
  const found = errors(page);
  const consoleErrors = withConsole ? found.console.filter((t) => !/^Failed to load resource/.test(t)) : [];
  const all = [...found.page.map((m) => `uncaught: ${m}`), ...consoleErrors.map((m) => `console.error: ${m}`)];
  assert.deepEqual(all, [], `the page logged errors:\n${all.join('\n')}`);
}

function useBrowser(options = {}) {
  shared.file = safeName(path.basename(require.main?.filename || process.argv[1] || 'e2e').replace(/(\.test)?\.js$/, ''));
  const defaults = { viewport: options.viewport || PHONE, context: options.context || {} };
  let current = null;

  before(async () => {
    fs.rmSync(path.join(ARTIFACTS, `axe-${shared.file}.json`), { force: true });
    const dir = prepareExport();
    shared.server = await startServer({ port: 0, webDir: dir, testHooks: true });
    shared.browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  });

  after(async () => {
    await shared.browser?.close();
    await shared.server?.close();
    shared.browser = null;
    shared.server = null;
  });

  beforeEach(async () => {
    await control({ reset: true });
  });

  async function newPage(opts = {}) {
    const context = await shared.browser.newContext({
      // The export installs an offline shell; a test that means it asks with
      // context: { serviceWorkers: 'allow' }, so no other test's requests bypass page.route().
      serviceWorkers: 'block',
      ...defaults.context,
      ...opts.context,
      viewport: opts.viewport || defaults.viewport,
    });
    const page = await context.newPage();
    const found = { page: [], console: [] };
    pageErrors.set(page, found);
    page.on('pageerror', (e) => found.page.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') found.console.push(m.text());
    });
    if (current) current.contexts.push(context);
    return { page, context, errors: found };
  }

  function browserTest(name, optsOrFn, maybeFn) {
    const fn = typeof optsOrFn === 'function' ? optsOrFn : maybeFn;
    const opts = typeof optsOrFn === 'function' ? {} : optsOrFn;
    const { viewport, context: contextOptions, ...testOptions } = opts;
    return test(name, testOptions, async (t) => {
      current = { contexts: [] };
      const run = current;
      const first = await newPage({ viewport, context: contextOptions });
      try {
        await fn({ ...first, t });
      } catch (e) {
        const file = await shot(first.page, name).catch(() => null);
        if (file) t.diagnostic(`screenshot: ${path.relative(ROOT, file)}`);
        const found = errors(first.page);
        if (found.page.length) t.diagnostic(`page errors: ${found.page.join(' | ')}`);
        throw e;
      } finally {
        current = null;
        await Promise.all(run.contexts.map((c) => c.close().catch(() => {})));
      }
    });
  }

  return {
    test: browserTest,
    scrollDashboardTo,
    newPage,
    open: (page, target = '/') => page.goto(new URL(target.replace(/^\/+/, ''), requireServer().url).href),
    get url() {
      return requireServer().url;
    },
    get webDir() {
      return webDir();
    },
    errors,
    assertNoPageErrors,
    axe,
    axeSummary,
    shot,
    api,
    control,
    analytics,
    requests,
  };
}

/**
 * Reads `read()` every 100 ms until `accept` takes its value (about ten seconds at most), and gives
 * that value back; otherwise fails with `what` and the last value seen.
 */
async function eventually(read, accept, what, tries = 100) {
  let last;
  for (let i = 0; i < tries; i++) {
    last = await read();
    if (accept(last)) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
  require('node:assert/strict').fail(`${what}; last seen: ${JSON.stringify(last)}`);
}

module.exports = { useBrowser, eventually, axe, axeSummary, shot, api, control, analytics, requests, errors, assertNoPageErrors, PHONE };
