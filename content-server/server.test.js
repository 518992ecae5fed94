'use strict';
// Runs against fixture folders, so content authors' edits to sample/ never break these tests.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { startServer } = require('./server');

const MEDIA_BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const SECRET = 'outside-the-media-folder';

let tmp;
let server;
let plain;

function write(relative, content) {
  const file = path.join(tmp, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/** A raw request, so paths reach the server exactly as written (fetch would normalise them). */
function raw(base, rawPath, { method = 'GET', headers = {}, body } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete: true }));
      res.on('aborted', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete: false }));
      res.on('error', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete: false }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

before(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-server-'));
  write('sample/dashboard/10-second.json', JSON.stringify({ type: 'text', id: 'b' }));
  write('sample/dashboard/02-first.json', JSON.stringify({ type: 'image', id: 'a', image: '{{BASE}}media/a.png' }));
  write('sample/dashboard/_draft.json', JSON.stringify({ type: 'draft' }));
  write('sample/dashboard/.gitkeep', '');
  write('sample/dashboard/notes.txt', 'not a section');
  write('sample/dashboard/_settings.json', JSON.stringify({ sectionSpacing: 10, itemSpacing: 15 }));
  write('sample/quizzes/7.json', JSON.stringify({ id: 7, video: '{{BASE}}media/v.mp4' }));
  write('sample/models-list.json', JSON.stringify({ models: [] }));
  write('sample/fetchAbout.json', '{ broken');
  write('media/clip.bin', MEDIA_BYTES);
  write('secret.txt', SECRET);
  write('web/index.html', '<!doctype html><title>app</title>');
  write('web/app.js', 'console.log(1)');
  server = await startServer({
    port: 0,
    testHooks: true,
    sampleDir: path.join(tmp, 'sample'),
    mediaDir: path.join(tmp, 'media'),
    webDir: path.join(tmp, 'web'),
  });
  plain = await startServer({ port: 0, webDir: path.join(tmp, 'no-build'), sampleDir: path.join(tmp, 'sample') });
});

after(async () => {
  await server?.close();
  await plain?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('api', () => {
  it('assembles the dashboard from section files in file-name order, with settings and the base address', async () => {
    const res = await fetch(`${server.url}api/v5/fetchDashboard?isTablet=1`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /application\/json/);
    assert.deepEqual(await res.json(), {
      data: [
        { type: 'image', id: 'a', image: `${server.url}media/a.png` },
        { type: 'text', id: 'b' },
      ],
      settings: { sectionSpacing: 10, itemSpacing: 15 },
    });
  });

  it('picks files by path id and by query', async () => {
    assert.deepEqual(await (await fetch(`${server.url}api/v5/getQuestions/7`)).json(), { id: 7, video: `${server.url}media/v.mp4` });
    assert.deepEqual(await (await fetch(`${server.url}api/v5/models/list?type=list`)).json(), { models: [] });
  });

  for (const [label, rawPath] of [
    ['an unknown endpoint', '/api/v5/fetchNothing'],
    ['a missing payload file', '/api/v5/fetchLanguages'],
    ['a missing quiz', '/api/v5/getQuestions/8'],
    ['an id that climbs out', '/api/v5/getQuestions/..%2F..%2Fsecret'],
    ['an encoded slash in an id', '/api/v5/quizzes%2F7/fetchSubcategories'],
    ['a model type that climbs out', '/api/v5/models/list?type=..%2Fsecret'],
    ['a model list without type', '/api/v5/models/list'],
    ['another API version', '/api/v4/fetchDashboard'],
  ]) {
    it(`answers 404 with a JSON body for ${label}`, async () => {
      const res = await raw(server.url, rawPath);
      assert.equal(res.status, 404);
      assert.deepEqual(JSON.parse(res.body.toString()), { error: 'not found' });
    });
  }

  it('names the sample file that holds broken JSON', async () => {
    const res = await fetch(`${server.url}api/v5/fetchAbout`);
    assert.equal(res.status, 500);
    assert.match((await res.json()).error, /fetchAbout\.json/);
  });

  it('serves edits to a sample file without a restart', async () => {
    write('sample/fetchFactoids.json', JSON.stringify({ v: 1 }));
    assert.deepEqual(await (await fetch(`${server.url}api/v5/fetchFactoids`)).json(), { v: 1 });
    write('sample/fetchFactoids.json', JSON.stringify({ v: 2 }));
    assert.deepEqual(await (await fetch(`${server.url}api/v5/fetchFactoids`)).json(), { v: 2 });
  });

  it('refuses methods other than GET and HEAD', async () => {
    const res = await raw(server.url, '/api/v5/fetchDashboard', { method: 'POST', body: '{}' });
    assert.equal(res.status, 405);
  });
});

describe('media', () => {
  for (const [range, start, end] of [
    ['bytes=10-19', 10, 19],
    ['bytes=90-', 90, 99],
    ['bytes=-5', 95, 99],
    ['bytes=95-500', 95, 99],
    ['bytes=0-0', 0, 0],
  ]) {
    it(`answers ${range} with 206 and that slice`, async () => {
      const res = await raw(server.url, '/media/clip.bin', { headers: { Range: range } });
      assert.equal(res.status, 206);
      assert.equal(res.headers['content-range'], `bytes ${start}-${end}/100`);
      assert.equal(res.headers['content-length'], String(end - start + 1));
      assert.equal(res.headers['accept-ranges'], 'bytes');
      assert.deepEqual(res.body, MEDIA_BYTES.subarray(start, end + 1));
    });
  }

  it('sends the whole file without a Range header', async () => {
    const res = await raw(server.url, '/media/clip.bin');
    assert.equal(res.status, 200);
    assert.equal(res.headers['accept-ranges'], 'bytes');
    assert.equal(res.headers['content-length'], '100');
    assert.deepEqual(res.body, MEDIA_BYTES);
  });

  for (const range of ['bytes=100-', 'bytes=50-10', 'bytes=-0', 'bytes=x-y']) {
    it(`answers ${range} with 416`, async () => {
      const res = await raw(server.url, '/media/clip.bin', { headers: { Range: range } });
      assert.equal(res.status, 416);
      assert.equal(res.headers['content-range'], 'bytes */100');
    });
  }

  for (const rawPath of [
    '/media/..%2Fsecret.txt',
    '/media/%2e%2e%2fsecret.txt',
    '/media/..%5Csecret.txt',
    '/media/sub/..%2F..%2Fsecret.txt',
    '/media/../secret.txt',
    '/media/clip.bin%00',
  ]) {
    it(`never serves a file outside the media folder for ${rawPath}`, async () => {
      const res = await raw(server.url, rawPath);
      assert.ok([403, 404].includes(res.status), `status ${res.status}`);
      assert.ok(!res.body.toString().includes(SECRET));
    });
  }
});

describe('web build', () => {
  for (const [label, rawPath, status, body] of [
    ['a file of the build', '/app.js', 200, 'console.log(1)'],
    ['a client route', '/quiz/details', 200, '<title>app</title>'],
    ['a missing file', '/missing.js', 404, 'Not found'],
  ]) {
    it(`serves ${label}`, async () => {
      const res = await raw(server.url, rawPath);
      assert.equal(res.status, status);
      assert.ok(res.body.toString().includes(body));
    });
  }

  it('says how to build when the export is missing', async () => {
    const res = await raw(plain.url, '/');
    assert.equal(res.status, 503);
    assert.match(res.body.toString(), /npm start/);
  });
});

describe('viewer, analytics and test hooks', () => {
  it('serves one static viewer page whatever its url parameter holds, so no address is written into it', async () => {
    const pages = await Promise.all(
      ['https://x/a.pdf', 'https://x/a.pdf"><script>alert(1)</script>', 'javascript:alert(1)'].map(async (address) => {
        const res = await fetch(`${server.url}docs/viewer?embedded=true&url=${encodeURIComponent(address)}`);
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type'), /^text\/html/);
        return res.text();
      }),
    );
    assert.equal(new Set(pages).size, 1);
    assert.ok(!pages[0].includes('x/a.pdf'));
    assert.match(pages[0], /<script type="module" src="viewer.mjs"><\/script>/);
  });

  it('serves pdf.js from the installed package with CORS for the opaque-origin viewer, and nothing else of it', async () => {
    for (const file of ['build/pdf.min.mjs', 'build/pdf.worker.min.mjs']) {
      const res = await fetch(`${server.url}docs/pdfjs/${file}`, { headers: { Origin: 'null' } });
      assert.equal(res.status, 200, file);
      assert.match(res.headers.get('content-type'), /^text\/javascript/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      await res.arrayBuffer();
    }
    for (const target of ['package.json', 'LICENSE', 'build/%2e%2e/package.json', 'build%2F..%2Fpackage.json', 'build/..%2F..%2Fpackage.json']) {
      const res = await fetch(`${server.url}docs/pdfjs/${target}`);
      assert.ok([403, 404].includes(res.status), `${target} answered ${res.status}`);
      assert.doesNotMatch(await res.text(), /"name"/);
    }
  });

  it('answers the files framed pages fetch with CORS: documents, media and the puzzle picture', async () => {
    for (const target of ['docs/sample.pdf', 'docs/viewer.mjs', 'puzzle/picture.jpg', 'puzzle/']) {
      const res = await fetch(`${server.url}${target}`, { headers: { Origin: 'null' } });
      assert.equal(res.status, 200, target);
      assert.equal(res.headers.get('access-control-allow-origin'), '*', target);
      await res.arrayBuffer();
    }
  });

  it('records analytics events until a reset, with CORS for other origins', async () => {
    await fetch(`${server.url}__control`, { method: 'POST', body: JSON.stringify({ reset: true }) });
    const posted = await fetch(`${server.url}analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://elsewhere' },
      body: JSON.stringify({ name: 'share_media', params: { media_type: 'image' } }),
    });
    assert.equal(posted.status, 204);
    assert.equal(posted.headers.get('access-control-allow-origin'), '*');
    const bad = await fetch(`${server.url}analytics`, { method: 'POST', body: 'not json' });
    assert.equal(bad.status, 400);
    const events = await (await fetch(`${server.url}analytics`)).json();
    assert.deepEqual(
      events.map(({ name, params }) => ({ name, params })),
      [{ name: 'share_media', params: { media_type: 'image' } }],
    );
    await fetch(`${server.url}__control`, { method: 'POST', body: JSON.stringify({ reset: true }) });
    assert.deepEqual(await (await fetch(`${server.url}analytics`)).json(), []);
  });

  it('cuts the next N media answers halfway, then serves whole ones again', async () => {
    const set = await fetch(`${server.url}__control`, { method: 'POST', body: JSON.stringify({ cutMedia: 2 }) });
    assert.equal(set.status, 200);
    for (let i = 0; i < 2; i++) {
      const cut = await raw(server.url, '/media/clip.bin');
      assert.equal(cut.headers['content-length'], '100');
      assert.equal(cut.complete, false);
      assert.ok(cut.body.length > 0 && cut.body.length < 100, `got ${cut.body.length} bytes`);
    }
    const whole = await raw(server.url, '/media/clip.bin');
    assert.equal(whole.complete, true);
    assert.deepEqual(whole.body, MEDIA_BYTES);
  });

  it('offers the control hook only when asked for', async () => {
    const res = await raw(plain.url, '/__control', { method: 'POST', body: JSON.stringify({ cutMedia: 1 }) });
    assert.equal(res.status, 405);
    assert.ok(!res.body.toString().includes('faults'));
  });
});

describe('demo model pages', () => {
  it('serves the page and three.js from the installed package, with CORS for a sandboxed frame', async () => {
    const page = await raw(server.url, '/models3d/?shape=heart&autostart=1');
    assert.equal(page.status, 200);
    assert.match(page.headers['content-type'], /text\/html/);
    assert.equal(page.headers['access-control-allow-origin'], '*');
    const lib = await raw(server.url, '/models3d/lib/three.module.js');
    assert.equal(lib.status, 200);
    assert.match(lib.headers['content-type'], /javascript/);
    assert.ok(lib.body.length > 1000);
  });

  it('serves only the named three.js files and nothing outside its folder', async () => {
    for (const p of ['/models3d/lib/package.json', '/models3d/lib/../../server.js', '/models3d/%2e%2e/server.js']) {
      const res = await raw(server.url, p);
      assert.ok([403, 404].includes(res.status), `${p} gave ${res.status}`);
      assert.ok(!res.body.toString().includes('startServer'), `${p} leaked a file`);
    }
  });
});
