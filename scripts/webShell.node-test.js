// The offline shell written after an export. Named *.node-test.js so that Jest leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { MANIFEST_FILE, SW_FILE, workboxOptions, writeWebShell } = require('./webShell');

const HEX32 = 'a'.repeat(32);
const FILES = {
  'index.html': '<!DOCTYPE html><html><head><title>T</title></head><body></body></html>',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  'export-settings.json': '{}',
  [`_expo/static/js/web/index-${HEX32}.js`]: 'main',
  [`_expo/static/js/web/worker-${HEX32}.js`]: 'worker',
  [`_expo/static/js/web/gallery-${HEX32}.js`]: 'a chunk',
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HEX32}.wasm`]: 'wasm',
  'assets/fonts/Montserrat_400Regular.0123456789abcdef.woff2': 'face',
  [`assets/assets/images/logo.${HEX32}.png`]: 'png',
  [`assets/node_modules/@expo-google-fonts/montserrat/900Black/Montserrat_900Black.${HEX32}.ttf`]: 'late face',
};

let dir;
let precached;
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-shell-'));
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  await writeWebShell(dir);
  // A second run over the same export, as after `afterExport` is run again.
  await writeWebShell(dir);
  const sw = fs.readFileSync(path.join(dir, SW_FILE), 'utf8');
  precached = new Map([...sw.matchAll(/url:"([^"]+)",revision:("[^"]+"|null)/g)].map((m) => [m[1], m[2]]));
});
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('offline shell', () => {
  it('precaches the page, bundles, chunks, the database worker and wasm, the faces and the icons', () => {
    const names = [...precached.keys()];
    for (const expected of [
      'index.html',
      MANIFEST_FILE,
      `_expo/static/js/web/index-${HEX32}.js`,
      `_expo/static/js/web/worker-${HEX32}.js`,
      `_expo/static/js/web/gallery-${HEX32}.js`,
      `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HEX32}.wasm`,
      'assets/fonts/Montserrat_400Regular.0123456789abcdef.woff2',
      `assets/assets/images/logo.${HEX32}.png`,
    ]) {
      assert.ok(names.includes(expected), `${expected} is precached`);
    }
    for (const left of ['metadata.json', 'export-settings.json', SW_FILE]) assert.ok(!names.includes(left), `${left} is not`);
    assert.ok(!names.some((n) => n.includes('900Black')), 'faces outside everyday text wait for a screen');
  });

  it('fetches hashed files without a cache-busting revision, and revisions the page', () => {
    assert.equal(precached.get(`_expo/static/js/web/index-${HEX32}.js`), 'null');
    assert.equal(precached.get('assets/fonts/Montserrat_400Regular.0123456789abcdef.woff2'), 'null');
    assert.match(precached.get('index.html'), /^"[0-9a-f]{32}"$/);
  });

  it('writes an installable manifest with our icons and links it, once, from the page', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, MANIFEST_FILE), 'utf8'));
    assert.equal(manifest.name, 'Tolvani');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'), 'a large icon');
    for (const icon of manifest.icons) assert.ok(fs.existsSync(path.join(dir, icon.src)), `${icon.src} is written`);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(html.split(`rel="manifest" href="/${MANIFEST_FILE}"`).length, 2);
    assert.equal(html.split(`register('/${SW_FILE}')`).length, 2);
  });

  const [pictures, buildFiles] = workboxOptions(dir).runtimeCaching;
  const at = (address, destination = '') => {
    const url = new URL(address);
    return { url, request: { destination }, sameOrigin: url.origin === 'http://app.test' };
  };
  for (const [label, address, destination, route] of [
    ['a sample picture', 'http://app.test/media/gallery/week-4.jpg', 'image', pictures],
    ['a picture handed over by the page', 'http://app.test/media/gallery/week-4.jpg', '', pictures],
    ['a picture on another host', 'https://cdn.test/pics/a.webp', 'image', pictures],
    ['a late face', `http://app.test/assets/node_modules/x/Montserrat_900Black.${HEX32}.ttf`, 'font', buildFiles],
  ]) {
    it(`caches ${label} at run time`, () => {
      assert.equal(route.urlPattern(at(address, destination)), true);
    });
  }
  for (const [label, address, destination] of [
    ['the dashboard answer', 'http://app.test/api/v5/fetchDashboard?isTablet=0', ''],
    ['an API answer asked for as an image', 'http://app.test/api/v5/thumb.png', 'image'],
    ['a video', 'http://app.test/media/video/intro.mp4', 'video'],
    ['another host\'s file', 'https://cdn.test/assets/x.js', 'script'],
  ]) {
    it(`never caches ${label} at run time`, () => {
      for (const route of [pictures, buildFiles]) assert.equal(route.urlPattern(at(address, destination)), false);
    });
  }

  for (const [pathname, denied] of [
    ['/api/v5/fetchDashboard', true],
    ['/media/gallery/week-4.jpg', true],
    ['/docs/sample.pdf', true],
    ['/puzzle/', true],
    ['/docs/viewer', true],
    ['/models3d/', true],
    ['/models3d/lib/three.module.min.js', true],
    ['/analytics', true],
    ['/quiz/details', false],
    ['/', false],
  ]) {
    it(`${denied ? 'never answers' : 'answers'} a navigation to ${pathname} with the cached page`, () => {
      assert.equal(workboxOptions(dir).navigateFallbackDenylist.some((re) => re.test(pathname)), denied);
    });
  }
});
