'use strict';
// The app under the demo server's Content-Security-Policy: every screen of the axe table runs
// with no violation, in the page and in its frames (the demo's document viewer, puzzle and model
// pages, with a policy of their own); and a script slipped into the page never runs.
const assert = require('node:assert/strict');

const { useBrowser } = require('./harness');
const { screensFor } = require('./screens');
const { startServer } = require('../content-server/server');

const app = useBrowser({ context: { hasTouch: true } });
const { SCREENS } = screensFor(app);

/**
 * Collects the policy's violations in the page and every frame (from the browser's
 * securitypolicyviolation events) and the console lines the browser writes for them.
 */
async function watchPolicy(page) {
  const found = [];
  await page.exposeBinding('reportPolicyViolation', ({ frame }, v) => found.push({ frame: frame.url(), ...v }));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        window.reportPolicyViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile, sample: e.sample });
      },
      true,
    );
  });
  page.on('console', (m) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(m.text())) found.push({ console: m.text() });
  });
  return found;
}

/** Lets late requests of a screen (frames, chunks, pictures) arrive; a stream may keep the network busy. */
const settle = async (page) => {
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => {});
  await page.waitForTimeout(300);
};

/** The frame of the iframe `locator`, once it has loaded its page. */
async function frameOf(locator) {
  const frame = await (await locator.elementHandle()).contentFrame();
  assert.ok(frame, 'the iframe holds a page');
  return frame;
}

app.test('the app page is sent with a policy that allows only its own scripts', async ({ page }) => {
  const response = await app.open(page);
  const policy = response.headers()['content-security-policy'];
  assert.ok(policy, 'the page has a Content-Security-Policy');
  const scripts = policy
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith('script-src '));
  assert.doesNotMatch(scripts, /'unsafe-inline'|'unsafe-eval'|\*|https?:|data:|blob:/);
  assert.equal(response.headers()['x-content-type-options'], 'nosniff');
  assert.ok(response.headers()['referrer-policy']);
});

for (const screen of SCREENS) {
  app.test(`the ${screen.name} runs under the policy with no violation`, async ({ page }) => {
    const violations = await watchPolicy(page);
    await screen.reach(page);
    await settle(page);
    assert.deepEqual(violations, [], `policy violations on the ${screen.name}`);
    app.assertNoPageErrors(page);
  });
}

app.test('the framed demo pages draw under their own policy: the document viewer and a model page', async ({ page }) => {
  const violations = await watchPolicy(page);
  await app.open(page, '/lesson-plans');
  await page.getByTestId('plan-picture').first().click({ timeout: 20000 });
  const viewer = await frameOf(page.locator('iframe').last());
  await viewer.locator('body[data-pages]').waitFor({ timeout: 20000 });
  assert.equal(await viewer.locator('body[data-failed]').count(), 0, 'pdf.js read the document');
  assert.ok((await viewer.locator('canvas').count()) > 0, 'the viewer drew a page');

  await app.open(page, '/curriculum');
  await page
    .getByRole('button', { name: 'Week 10: Kidneys' })
    .first()
    .click({ timeout: 20000, position: { x: 30, y: 30 } });
  const model = await frameOf(page.locator('[data-testid="model-details-box"] iframe'));
  await model.locator('canvas').first().waitFor({ timeout: 20000 });
  await settle(page);
  assert.deepEqual(violations, []);
  app.assertNoPageErrors(page);
});

app.test('the SQLite worker compiles its WebAssembly under the policy', async ({ page }) => {
  const workers = [];
  page.on('worker', (w) => workers.push(w));
  await app.open(page, '/quizzes');
  await page.getByRole('button', { name: 'Start quiz 1' }).click({ timeout: 20000 });
  await page.getByTestId('answer-A').waitFor();
  const worker = workers.find((w) => /\/_expo\/static\/js\/web\/worker-/.test(w.url()));
  assert.ok(worker, `the database worker started: ${workers.map((w) => w.url()).join(', ')}`);
  // The smallest module there is: an engine the policy forbids to compile code refuses even it.
  const compiled = await worker.evaluate(() =>
    WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(
      () => 'compiled',
      (e) => `${e.name}: ${e.message}`,
    ),
  );
  assert.equal(compiled, 'compiled');
  app.assertNoPageErrors(page);
});

app.test('a content server and an analytics sink on another origin stay reachable from the page', async ({ page }) => {
  // A second server: another port is another origin, as a content server set at build time is.
  const other = await startServer({ port: 0 });
  try {
    const violations = await watchPolicy(page);
    await app.open(page, '/about');
    await page.getByTestId('about-entry').first().waitFor({ timeout: 20000 });
    const answers = await page.evaluate(async (base) => {
      const dashboard = await fetch(`${base}api/v5/fetchDashboard?isTablet=0`).then((r) => r.json());
      const posted = await fetch(`${base}demo/analytics`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'share_media', params: { media_type: 'image' } }),
      });
      return { sections: dashboard.data.length, posted: posted.status };
    }, other.url);
    assert.ok(answers.sections > 0, 'the dashboard of the other origin arrived');
    assert.equal(answers.posted, 204);
    const recorded = await (await fetch(`${other.url}demo/analytics`)).json();
    assert.deepEqual(
      recorded.map((e) => e.name),
      ['share_media'],
    );
    assert.deepEqual(violations, []);
  } finally {
    await other.close();
  }
});

// What content could never make the page run, were it ever to reach the page's HTML.
const INJECTIONS = [
  [
    'an inline script',
    'script-src',
    () => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = "inline script";';
      document.head.append(s);
    },
  ],
  [
    'an inline event handler',
    'script-src',
    () => {
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__injected = "handler";');
      img.src = '/no-such-picture.png';
      document.body.append(img);
    },
  ],
  [
    'a script from another host',
    'script-src',
    () => {
      const s = document.createElement('script');
      s.src = `http://localhost:${location.port}/_expo/static/js/web/any.js`;
      document.head.append(s);
    },
  ],
  [
    'a javascript: frame',
    'script-src',
    () => {
      const f = document.createElement('iframe');
      f.src = 'javascript:parent.__injected = "javascript frame"';
      document.body.append(f);
    },
  ],
  [
    'a data: frame',
    'frame-src',
    () => {
      const f = document.createElement('iframe');
      f.src = 'data:text/html,<script>parent.__injected = "data frame"</script>';
      document.body.append(f);
    },
  ],
  [
    'a plugin object',
    'object-src',
    () => {
      const o = document.createElement('object');
      o.data = '/media/anything.swf';
      document.body.append(o);
    },
  ],
];

for (const [label, directive, inject] of INJECTIONS) {
  app.test(`content cannot add ${label}: the browser refuses it and reports ${directive}`, async ({ page }) => {
    const violations = await watchPolicy(page);
    await app.open(page, '/about');
    await page.getByTestId('about-entry').first().waitFor({ timeout: 20000 });
    await page.evaluate(inject);
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.__injected), undefined, `${label} ran`);
    assert.ok(
      violations.some((v) => v.directive?.startsWith(directive)),
      `a ${directive} violation was reported: ${JSON.stringify(violations)}`,
    );
  });
}
