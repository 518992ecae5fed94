'use strict';
// Runs against fixture folders, so content authors' edits to sample/ never break these tests.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');
const zlib = require('node:zlib');

const { pickEncoding, startServer } = require('./server');

/**
 * Each byte equals its own offset, so a slice that starts or ends one byte off fails the
 * comparison: bytes=10-19 must give exactly the values 10 to 19.
 */
const MEDIA_BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
/**
 * Written beside the media folder, not in it. The path tests look for this text in the body, which
 * proves more than the status alone.
 */
const SECRET = 'outside-the-media-folder';
/**
 * Four hundred nearly equal lines compress very well, which lets the compression tests demand an
 * answer of less than half the original size.
 */
const BUNDLE = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');
/**
 * The decoded API answer is compared with this exact string, so it holds no {{BASE}}, which the
 * server would replace with its address.
 */
const QUIZZES = JSON.stringify({ data: Array.from({ length: 60 }, (_, i) => ({ id: i, title: `Quiz ${i}` })) });
// Larger than the smallest answer worth compressing, and compressible like any text.
const BIG_MEDIA = Buffer.from('abcdefgh'.repeat(1000));

/**
 * These are filled by the before hook below, so they may be read inside hooks and test callbacks
 * but not in the body of a describe. That is why the tables of cases hold paths and not whole
 * addresses.
 */
let tmp;
let server;
/**
 * A second server without test hooks and without a web build, for the answers that depend on
 * either being absent.
 */
let plain;

/**
 * Takes a path relative to the temporary folder. Tests also call it while the server runs, to
 * change what is being served.
 */
function write(relative, content) {
  const file = path.join(tmp, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/** A raw request, so paths reach the server exactly as written (fetch would normalise them). */
function raw(base, rawPath, { method = 'GET', headers = {}, body } = {}) {
  // Only the host and port come from the base address; the path goes into the request line
  // untouched, with its dots and percent signs.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks = [];
      // The body is kept as the raw bytes received. Nothing is decompressed here, so tests can
      // compare Content-Length with what really arrived and decode it themselves.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete: true }));
      // A transfer that breaks off still resolves, with the bytes so far and complete set to
      // false, because the test of cut media answers needs to inspect them. Both events can fire
      // for one break; a promise settles once, so the first wins.
      res.on('aborted', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete: false }));
      res.on('error', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete: false }));
    });
    // A request that gets no answer at all, such as a refused connection, fails the test through
    // this rejection.
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

before(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-server-'));
  // Written before 02-first.json, so an order by creation would give b, a, while the order by file
  // name that the test expects gives a, b.
  write('sample/dashboard/10-second.json', JSON.stringify({ type: 'text', id: 'b' }));
  write('sample/dashboard/02-first.json', JSON.stringify({ type: 'image', id: 'a', image: '{{BASE}}media/a.png' }));
  // This file, .gitkeep and notes.txt must all stay out of the dashboard's data: a draft marked by
  // its underscore, a dot file and a file that is not JSON. The exact comparison in the first API
  // test would fail on any of them.
  write('sample/dashboard/_draft.json', JSON.stringify({ type: 'draft' }));
  write('sample/dashboard/.gitkeep', '');
  write('sample/dashboard/notes.txt', 'not a section');
  write('sample/dashboard/_settings.json', JSON.stringify({ sectionSpacing: 10, itemSpacing: 15 }));
  write('sample/quizzes/7.json', JSON.stringify({ id: 7, video: '{{BASE}}media/v.mp4' }));
  write('sample/models-list.json', JSON.stringify({ models: [] }));
  // Broken on purpose, for the test that expects the file's name in the error.
  write('sample/fetchAbout.json', '{ broken');
  write('sample/fetchQuizes.json', QUIZZES);
  write('media/clip.bin', MEDIA_BYTES);
  write('media/notes.txt', BIG_MEDIA);
  write('media/page.html', '<!doctype html><script>localStorage.getItem("@trackerValue")</script>');
  write('media/drawing.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.document</script></svg>');
  // On a file system that ignores case this overwrites drawing.svg. The tests of both names look
  // only at the headers, so they hold either way.
  write('media/DRAWING.SVG', '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
  write('media/doc.pdf', '%PDF-1.4');
  write('media/picture.png', MEDIA_BYTES);
  write('media/clip.mp4', MEDIA_BYTES);
  write('web/_expo/static/js/web/index-0123abcd.js', BUNDLE);
  write('web/sw.js', BUNDLE);
  // Lies one level above media/, just where /media/..%2Fsecret.txt would point if the encoded
  // slash were followed.
  write('secret.txt', SECRET);
  write('web/index.html', '<!doctype html><title>app</title>');
  write('web/app.js', 'console.log(1)');
  // Port 0 takes any free port, so runs do not collide; the tests read the real address from
  // server.url. Fixtures must be in place by now only in part: later tests add files to the same
  // folders and expect them to be served.
  server = await startServer({
    port: 0,
    testHooks: true,
    sampleDir: path.join(tmp, 'sample'),
    mediaDir: path.join(tmp, 'media'),
    webDir: path.join(tmp, 'web'),
  });
  // The web folder named here is never created, and mediaDir is left out, so this server falls
  // back to the demo media.
  plain = await startServer({ port: 0, webDir: path.join(tmp, 'no-build'), sampleDir: path.join(tmp, 'sample') });
});

// The optional calls cover a before hook that failed before a server had started. Closing also
// drops keep-alive connections, so the run does not wait for idle ones left by fetch.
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
    // The comparison is strict and covers the whole object, so a section too many, a wrong order
    // or a {{BASE}} left in place each fails it.
    assert.deepEqual(await res.json(), {
      data: [
        { type: 'image', id: 'a', image: `${server.url}media/a.png` },
        { type: 'text', id: 'b' },
      ],
      settings: { sectionSpacing: 10, itemSpacing: 15 },
    });
  });

  // The last part of the path picks quizzes/7.json in the first case, and the type parameter picks
  // models-list.json in the second.
  it('picks files by path id and by query', async () => {
    assert.deepEqual(await (await fetch(`${server.url}api/v5/getQuestions/7`)).json(), { id: 7, video: `${server.url}media/v.mp4` });
    assert.deepEqual(await (await fetch(`${server.url}api/v5/models/list?type=list`)).json(), { models: [] });
  });

  // Every case must give the same status and body, whether the endpoint is unknown, its file is
  // absent or its id is malformed. fetchLanguages has no file among the fixtures, so adding one
  // would break that row.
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

  // A file that exists but cannot be parsed is a 500, unlike a missing one, which is a 404. The
  // message has to name the file so that its author knows where to look.
  it('names the sample file that holds broken JSON', async () => {
    const res = await fetch(`${server.url}api/v5/fetchAbout`);
    assert.equal(res.status, 500);
    assert.match((await res.json()).error, /fetchAbout\.json/);
  });

  // Both versions have the same length and are written moments apart, so an answer remembered by
  // file size alone would still show 1 at the second request.
  it('serves edits to a sample file without a restart', async () => {
    write('sample/fetchFactoids.json', JSON.stringify({ v: 1 }));
    assert.deepEqual(await (await fetch(`${server.url}api/v5/fetchFactoids`)).json(), { v: 1 });
    write('sample/fetchFactoids.json', JSON.stringify({ v: 2 }));
    assert.deepEqual(await (await fetch(`${server.url}api/v5/fetchFactoids`)).json(), { v: 2 });
  });

  it('serves an edited, an added and a removed dashboard section at once, and a broken one as a fault', async () => {
    // Reads the ids through the server each time, never from the disk, so the steps below see what
    // a client would see.
    const ids = async () => (await (await fetch(`${server.url}api/v5/fetchDashboard`)).json()).data.map((s) => s.id);
    const before = await ids();
    // The steps build on one another and must run in this order: the edit needs the file that was
    // added, and the removal leads back to the starting list. The 99- prefix sorts last, so with a
    // and b at the start the lists are a, b, c, then a, b, d, then a, b.
    const steps = [
      ['an added section', () => write('sample/dashboard/99-c.json', JSON.stringify({ type: 'text', id: 'c' })), [...before, 'c']],
      ['an edit of the same size', () => write('sample/dashboard/99-c.json', JSON.stringify({ type: 'text', id: 'd' })), [...before, 'd']],
      ['a removal', () => fs.rmSync(path.join(tmp, 'sample/dashboard/99-c.json')), before],
    ];
    for (const [what, change, expected] of steps) {
      change();
      assert.deepEqual(await ids(), expected, what);
    }
    // One unreadable section fails the whole dashboard instead of being left out quietly.
    write('sample/dashboard/99-c.json', '{ not json');
    try {
      assert.equal((await fetch(`${server.url}api/v5/fetchDashboard`)).status, 500);
    } finally {
      // Removed even when the assertion fails, because later tests ask the same server for the
      // dashboard and would get the fault too.
      fs.rmSync(path.join(tmp, 'sample/dashboard/99-c.json'));
    }
    assert.deepEqual(await ids(), before);
  });

  it('refuses methods other than GET and HEAD', async () => {
    // The same path answers 200 to a GET in the tests above, so the method is what causes the 405
    // here.
    const res = await raw(server.url, '/api/v5/fetchDashboard', { method: 'POST', body: '{}' });
    assert.equal(res.status, 405);
  });
});

describe('media', () => {
  // Covers both ends given, an open end, a suffix, an end past the file and a single byte. For the
  // 100-byte file, bytes=-5 means the last five bytes, 95 to 99, and bytes=95-500 is cut to the
  // same slice.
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
      // Both ends of a range are inclusive, so bytes=10-19 is 19 - 10 + 1 = 10 bytes long, and
      // subarray, whose end is exclusive, needs end + 1.
      assert.equal(res.headers['content-length'], String(end - start + 1));
      assert.equal(res.headers['accept-ranges'], 'bytes');
      assert.deepEqual(res.body, MEDIA_BYTES.subarray(start, end + 1));
    });
  }

  it('sends the whole file without a Range header', async () => {
    const res = await raw(server.url, '/media/clip.bin');
    assert.equal(res.status, 200);
    // The header is sent with a full answer too, which is how a player learns that it may ask for
    // parts.
    assert.equal(res.headers['accept-ranges'], 'bytes');
    assert.equal(res.headers['content-length'], '100');
    assert.deepEqual(res.body, MEDIA_BYTES);
  });

  // None of these can be met: the first starts just past the last byte, 99, the second runs
  // backwards, the third asks for the last zero bytes and the fourth has no numbers. The answer
  // gives the real size, so a client can correct its request.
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
      // Either status will do, because the paths fail at different places. A plain
      // /media/../secret.txt is resolved to /secret.txt by the URL parser and looked up in the web
      // build, while one with an encoded slash keeps its /media/ prefix and is refused or not
      // found there.
      assert.ok([403, 404].includes(res.status), `status ${res.status}`);
      assert.ok(!res.body.toString().includes(SECRET));
    });
  }
});

// What the app's web addresses look like (src/navigation/routeTable.ts): a reload at any of
// them, with a trailing slash or a query, must get the app's page, never a page of the server's.
const APP_ADDRESSES = [
  '/tracker',
  '/quizzes',
  '/quiz/11',
  '/about',
  '/factoids',
  '/curriculum',
  '/languages',
  '/signs',
  '/share',
  '/coloring',
  '/lesson-plans',
  '/puzzle',
  '/models',
  // Addresses a screen shows but that open the dashboard afresh; the app decides that, so it needs its page.
  '/puzzle/videos',
  '/coloring/paint',
  '/models/viewer',
  '/quiz/2.5',
];

describe('web build', () => {
  // The body column is a fragment, not the whole answer. The last row shows the limit of the
  // fallback to the app's page: a name such as missing.js is treated as a file and gets a 404.
  for (const [label, rawPath, status, body] of [
    ['a file of the build', '/app.js', 200, 'console.log(1)'],
    ['the home address', '/', 200, '<title>app</title>'],
    ['the home address with a query', '/?utm=mail', 200, '<title>app</title>'],
    ['the page by its name', '/index.html', 200, '<title>app</title>'],
    ['a missing file', '/missing.js', 404, 'Not found'],
  ]) {
    it(`serves ${label}`, async () => {
      const res = await raw(server.url, rawPath);
      assert.equal(res.status, status);
      assert.ok(res.body.toString().includes(body));
    });
  }

  // Each address is tried bare, with a trailing slash and with a query, so the 17 addresses give
  // 51 cases, and the document address below makes 52. The case /quiz/2.5 has a dot but must not
  // be taken for a file name.
  const appForms = APP_ADDRESSES.flatMap((address) => [address, `${address}/`, `${address}?from=mail`]);
  // The query of this address holds /demo/ and ends in .pdf. Routing goes by the path alone, so
  // neither may send it to the server's own pages or make it look like a missing file.
  appForms.push(`/document?url=${encodeURIComponent('http://127.0.0.1:8080/demo/docs/viewer?embedded=true&url=https://x/a.pdf')}`);
  for (const address of appForms) {
    it(`answers the app address ${address} with the app's page`, async () => {
      // HEAD must give the same status and headers as GET, and an empty body.
      for (const method of ['GET', 'HEAD']) {
        const res = await raw(server.url, address, { method });
        assert.equal(res.status, 200, `${method} ${address}`);
        assert.match(res.headers['content-type'], /^text\/html/);
        assert.equal(res.headers['cache-control'], 'no-cache');
        assert.equal(res.body.toString(), method === 'GET' ? '<!doctype html><title>app</title>' : '');
      }
    });
  }

  // Two rules are at work. Anything under _expo/ or assets/ that is not a file gets a 404, even a
  // folder or a name without an extension; elsewhere the last part of the path must look like a
  // file name, as in /puzzle/picture.jpg beside the app address /puzzle.
  for (const [label, rawPath] of [
    ['a missing chunk', '/_expo/static/js/web/missing-0123abcd.js'],
    ['a chunk path without a file name', '/_expo/static/js/web/index'],
    ['the chunk folder', '/_expo/'],
    ['a missing face', '/assets/fonts/Montserrat-0123abcd.woff2'],
    ['a missing picture of the build', '/assets/assets/images/logo.png'],
    ['the assets folder', '/assets'],
    ['a missing file at the top', '/favicon.ico'],
    ['a missing picture beside an app address', '/puzzle/picture.jpg'],
    ['a missing source map', '/_expo/static/js/web/index-0123abcd.js.map'],
  ]) {
    it(`answers ${label} with 404, never the app's page`, async () => {
      const res = await raw(server.url, rawPath);
      assert.equal(res.status, 404, rawPath);
      // Checked as well as the status, since HTML sent in place of a script would fail in the
      // browser with a misleading syntax error.
      assert.ok(!res.body.toString().includes('<title>app</title>'), `${rawPath} got the app's page`);
    });
  }

  it('says how to build when the export is missing', async () => {
    const res = await raw(plain.url, '/');
    assert.equal(res.status, 503);
    assert.match(res.body.toString(), /npm start/);
  });
});

/**
 * Undoes the encoding that the answer itself declares. It is needed because raw, unlike fetch,
 * hands over the body as it was sent.
 */
function decode(res) {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body);
  if (encoding === 'gzip') return zlib.gunzipSync(res.body);
  return res.body;
}

describe('serving like a host', () => {
  // The rows fix the order of choice: a weight of 0 rules an encoding out, the higher weight wins,
  // and br wins a tie or a bare *. With gzip;q=0.5, br;q=0.8 the answer is br; with gzip;q=1,
  // br;q=0.2 it is gzip. A null means the body goes out unencoded.
  for (const [accept, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['gzip;q=1, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ]) {
    it(`picks ${expected ?? 'no encoding'} for Accept-Encoding "${accept}"`, () => {
      assert.equal(pickEncoding(accept), expected);
    });
  }

  for (const [label, rawPath, original] of [
    ['a bundle', '/_expo/static/js/web/index-0123abcd.js', BUNDLE],
    ['an API answer', '/api/v5/fetchQuizes', QUIZZES],
  ]) {
    for (const accept of ['br', 'gzip']) {
      it(`compresses ${label} with ${accept}, and it decodes to the original`, async () => {
        const res = await raw(server.url, rawPath, { headers: { 'Accept-Encoding': accept } });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], accept);
        // Without Vary, a shared cache could hand a compressed copy to a client that cannot read
        // it.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        // The length must be that of the compressed body; the original length would leave the
        // client waiting for bytes that never come.
        assert.equal(Number(res.headers['content-length']), res.body.length);
        assert.ok(res.body.length < Buffer.byteLength(original) / 2, `${res.body.length} bytes`);
        assert.equal(decode(res).toString(), original);
      });
    }
    // Node's http client adds no Accept-Encoding of its own, so the server sees a request without
    // that header.
    it(`sends ${label} as is to a client that takes no encoding`, async () => {
      const res = await raw(server.url, rawPath);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.body.toString(), original);
    });
  }

  // Range offsets count the stored bytes, so compressing media would make them point elsewhere.
  // The file is 8000 bytes of repetitive text, which would shrink if it were compressed, and
  // bytes=-10 must be its bytes 7990 to 7999.
  for (const [range, start, end] of [
    [undefined, 0, BIG_MEDIA.length - 1],
    ['bytes=100-4099', 100, 4099],
    ['bytes=-10', BIG_MEDIA.length - 10, BIG_MEDIA.length - 1],
  ]) {
    it(`keeps media bytes as stored for ${range ?? 'a whole request'}, whatever the client accepts`, async () => {
      const headers = { 'Accept-Encoding': 'br, gzip' };
      if (range) headers.Range = range;
      const res = await raw(server.url, '/media/notes.txt', { headers });
      assert.equal(res.status, range ? 206 : 200);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.headers['content-length'], String(end - start + 1));
      assert.deepEqual(res.body, BIG_MEDIA.subarray(start, end + 1));
    });
  }

  // A file with a content hash in its name can be kept for good, since a new build gives it a new
  // name. The rest keep their names between builds and must be checked again at each use; sw.js
  // has the same content as the bundle, yet its fixed name puts it in that group.
  for (const [label, rawPath, cache] of [
    ['a hashed bundle', '/_expo/static/js/web/index-0123abcd.js', /^public, max-age=31536000, immutable$/],
    ['index.html', '/', /^no-cache$/],
    ['a client route', '/quiz/details', /^no-cache$/],
    ['the service worker', '/sw.js', /^no-cache$/],
    ['an API answer', '/api/v5/fetchDashboard', /^no-cache$/],
    ['an API 404', '/api/v5/fetchNothing', /^no-cache$/],
  ]) {
    // The replace strips the anchors and backslashes from the pattern, just to make the test's
    // title readable.
    it(`marks ${label} ${cache.source.replace(/[\^$\\]/g, '')}`, async () => {
      const res = await raw(server.url, rawPath);
      assert.match(res.headers['cache-control'], cache);
    });
  }

  it('answers a revalidation of an unchanged file with 304 and a changed one in full', async () => {
    const first = await raw(server.url, '/app.js');
    const etag = first.headers.etag;
    assert.ok(etag);
    const again = await raw(server.url, '/app.js', { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    write('web/app.js', 'console.log(2)');
    // The new text is as long as the old one, so the size cannot tell them apart. Moving the time
    // five seconds ahead makes the change visible even where both writes fall within one tick of
    // the file system's clock.
    fs.utimesSync(path.join(tmp, 'web/app.js'), new Date(), new Date(Date.now() + 5000));
    const changed = await raw(server.url, '/app.js', { headers: { 'If-None-Match': etag } });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.toString(), 'console.log(2)');
    // Puts back the content that the web build test expects of app.js, as all tests share the
    // folder.
    write('web/app.js', 'console.log(1)');
  });

  // The headers must describe what a GET with the same Accept-Encoding would send, so the length
  // is that of the gzip form although no body follows.
  it('answers HEAD with the compressed length and no body', async () => {
    const res = await raw(server.url, '/_expo/static/js/web/index-0123abcd.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.ok(Number(res.headers['content-length']) > 0);
    assert.equal(res.body.length, 0);
  });
});

describe('the demo pages under /demo/, analytics and test hooks', () => {
  it('serves one static viewer page whatever its url parameter holds, so no address is written into it', async () => {
    const pages = await Promise.all(
      ['https://x/a.pdf', 'https://x/a.pdf"><script>alert(1)</script>', 'javascript:alert(1)'].map(async (address) => {
        const res = await fetch(`${server.url}demo/docs/viewer?embedded=true&url=${encodeURIComponent(address)}`);
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type'), /^text\/html/);
        return res.text();
      }),
    );
    // Three different addresses must yield one and the same page: a set of equal strings has size
    // 1. If the server wrote the address into the HTML, the bodies would differ.
    assert.equal(new Set(pages).size, 1);
    assert.ok(!pages[0].includes('x/a.pdf'));
    assert.match(pages[0], /<script type="module" src="viewer.mjs"><\/script>/);
  });

  it('serves pdf.js from the installed package with CORS for the opaque-origin viewer, and nothing else of it', async () => {
    // The Origin value null is what a browser sends for a sandboxed frame with an opaque origin.
    // Module scripts are fetched under CORS rules, so without the allow header the viewer could
    // not load them.
    for (const file of ['build/pdf.min.mjs', 'build/pdf.worker.min.mjs']) {
      const res = await fetch(`${server.url}demo/docs/pdfjs/${file}`, { headers: { Origin: 'null' } });
      assert.equal(res.status, 200, file);
      assert.match(res.headers.get('content-type'), /^text\/javascript/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      await res.arrayBuffer();
    }
    // The first %2e%2e row is resolved by fetch before it is sent and arrives as a plain
    // package.json; the rows with %2F reach the server with the slash still encoded. The check for
    // "name" would catch the text of the package file.
    for (const target of [
      'package.json',
      'LICENSE',
      'build/%2e%2e/package.json',
      'build%2F..%2Fpackage.json',
      'build/..%2F..%2Fpackage.json',
    ]) {
      const res = await fetch(`${server.url}demo/docs/pdfjs/${target}`);
      assert.ok([403, 404].includes(res.status), `${target} answered ${res.status}`);
      assert.doesNotMatch(await res.text(), /"name"/);
    }
  });

  it('answers the files framed pages fetch with CORS, compressed or revalidated: documents, media and the puzzle picture', async () => {
    for (const target of ['demo/docs/sample.pdf', 'demo/docs/viewer.mjs', 'demo/puzzle/picture.jpg', 'demo/puzzle/', 'demo/models3d/']) {
      const res = await fetch(`${server.url}${target}`, { headers: { Origin: 'null', 'Accept-Encoding': 'gzip, br' } });
      assert.equal(res.status, 200, target);
      assert.equal(res.headers.get('access-control-allow-origin'), '*', target);
      await res.arrayBuffer();
      // The second request presents the ETag of the first, so the server answers without a body.
      // That 304 needs the CORS header as well, or the framed page would be denied the copy it
      // already holds.
      const again = await fetch(`${server.url}${target}`, { headers: { Origin: 'null', 'If-None-Match': res.headers.get('etag') } });
      assert.equal(again.status, 304, target);
      assert.equal(again.headers.get('access-control-allow-origin'), '*', `${target} revalidated`);
    }
  });

  // A page's relative addresses resolve against its folder, so without the final slash they would
  // point one level too high. The redirect keeps the query, because the options of the page are in
  // it. raw does not follow redirects, which leaves the 301 itself to be checked.
  it('serves the puzzle page, and sends its folder without the slash on to it, query and all', async () => {
    const page = await raw(server.url, '/demo/puzzle/');
    assert.equal(page.status, 200);
    assert.match(page.body.toString(), /Sliding Puzzle/);
    for (const [from, to] of [
      ['/demo/puzzle', '/demo/puzzle/'],
      ['/demo/puzzle?size=3', '/demo/puzzle/?size=3'],
      ['/demo/models3d?shape=heart', '/demo/models3d/?shape=heart'],
    ]) {
      const res = await raw(server.url, from);
      assert.equal(res.status, 301, from);
      assert.equal(res.headers.location, to);
    }
  });

  for (const rawPath of [
    '/demo/',
    '/demo',
    '/demo/nothing',
    '/demo/puzzle/missing.png',
    '/demo/docs/missing.pdf',
    '/demo/docs/%2e%2e/server.js',
    '/__control',
  ]) {
    it(`answers ${rawPath} itself, never with the app's page`, async () => {
      // This server has no export: a path handed on to the app's page would answer 503.
      const res = await raw(plain.url, rawPath);
      assert.ok([403, 404].includes(res.status), `${rawPath} answered ${res.status}`);
      // The source of server.js contains the word startServer, so finding it in a body means that
      // the file itself was sent.
      assert.ok(!res.body.toString().includes('startServer'), `${rawPath} leaked a file`);
    });
  }

  it('records analytics events until a reset, with CORS for other origins', async () => {
    // Events stay in the server's memory from one test to the next, so the list is emptied before
    // counting on its exact content.
    await fetch(`${server.url}__control`, { method: 'POST', body: JSON.stringify({ reset: true }) });
    const posted = await fetch(`${server.url}demo/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://elsewhere' },
      body: JSON.stringify({ name: 'share_media', params: { media_type: 'image' } }),
    });
    assert.equal(posted.status, 204);
    assert.equal(posted.headers.get('access-control-allow-origin'), '*');
    const bad = await fetch(`${server.url}demo/analytics`, { method: 'POST', body: 'not json' });
    // A body that is not JSON is refused and must leave no trace: the list read next still has one
    // event.
    assert.equal(bad.status, 400);
    const events = await (await fetch(`${server.url}demo/analytics`)).json();
    assert.deepEqual(
      events.map(({ name, params }) => ({ name, params })),
      [{ name: 'share_media', params: { media_type: 'image' } }],
    );
    await fetch(`${server.url}__control`, { method: 'POST', body: JSON.stringify({ reset: true }) });
    assert.deepEqual(await (await fetch(`${server.url}demo/analytics`)).json(), []);
  });

  it('cuts the next N media answers halfway, then serves whole ones again', async () => {
    // The setting is a countdown: with 2, the next two media answers are cut and the third is
    // whole. Any other media request in between would use up one of them.
    const set = await fetch(`${server.url}__control`, { method: 'POST', body: JSON.stringify({ cutMedia: 2 }) });
    assert.equal(set.status, 200);
    for (let i = 0; i < 2; i++) {
      const cut = await raw(server.url, '/media/clip.bin');
      // The header still promises all 100 bytes, which is what lets the client notice that the
      // transfer broke off.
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
    // Without hooks the address is not handled specially, so a POST stops at the general check of
    // methods and gets 405. A GET of the same address gets past that check and is answered 404, as
    // tested above.
    assert.equal(res.status, 405);
    assert.ok(!res.body.toString().includes('faults'));
  });
});

describe('demo model pages', () => {
  it('serves the page and three.js from the installed package, with CORS for a sandboxed frame', async () => {
    const page = await raw(server.url, '/demo/models3d/?shape=heart&autostart=1');
    assert.equal(page.status, 200);
    assert.match(page.headers['content-type'], /text\/html/);
    assert.equal(page.headers['access-control-allow-origin'], '*');
    const lib = await raw(server.url, '/demo/models3d/lib/three.module.js');
    assert.equal(lib.status, 200);
    assert.match(lib.headers['content-type'], /javascript/);
    // A rough floor on the size, to tell the library from a short error text without tying the
    // test to one release.
    assert.ok(lib.body.length > 1000);
  });

  it('serves only the named three.js files and nothing outside its folder', async () => {
    // raw sends the dots as they stand. The server's URL parser turns both paths with parent steps
    // into /demo/server.js, which is not one of its pages.
    for (const p of ['/demo/models3d/lib/package.json', '/demo/models3d/lib/../../server.js', '/demo/models3d/%2e%2e/server.js']) {
      const res = await raw(server.url, p);
      assert.ok([403, 404].includes(res.status), `${p} gave ${res.status}`);
      assert.ok(!res.body.toString().includes('startServer'), `${p} leaked a file`);
    }
  });
});

/** A Content-Security-Policy header as a map of directive to its sources. */
function directives(header) {
  // The header "script-src 'self'; object-src 'none'" becomes script-src → ['self'] and object-src
  // → ['none'], with the single quotes kept in the values. The filter drops the empty piece after
  // a final semicolon. A missing header becomes the text undefined, which gives a map without the
  // directives looked for.
  return new Map(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Builds the form a policy uses for an inline script: the algorithm, a dash and the base64 digest,
 * all in single quotes. The text must be exactly what stands between the script tags, as one
 * changed space gives another hash.
 */
const sha256 = (text) => `'sha256-${require('node:crypto').createHash('sha256').update(text).digest('base64')}'`;

describe('security headers', () => {
  const EARLY = "(function () {\n  var link = document.createElement('link');\n})();";
  // Written with CR LF: the browser hashes the text with LF only.
  const REGISTER = "if ('serviceWorker' in navigator) {\r\n  navigator.serviceWorker.register('/sw.js');\r\n}";
  // Taken from the real puzzle page at each run, so editing its script needs no change here. The
  // pattern expects a script tag without attributes.
  const PUZZLE_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(fs.readFileSync(path.join(__dirname, 'puzzle', 'index.html'), 'utf8'))[1];
  let hosted;
  let webDir;
  // Three scripts, but two hashes: the last is loaded by src and is covered by 'self'. The first
  // has an id attribute, so the search for inline scripts must cope with attributes.
  const page = (scripts) =>
    `<!doctype html><html><head><script id="early">${scripts[0]}</script>\n<script>${scripts[1]}</script></head>` +
    '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>';

  // This group has its own web folder because it rewrites index.html, which would disturb the
  // tests that compare the page of the shared folder.
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-headers-'));
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo/static/js/web/index-0123abcd.js'), BUNDLE);
    fs.writeFileSync(path.join(webDir, 'index.html'), page([EARLY, REGISTER]));
    hosted = await startServer({ port: 0, webDir, sampleDir: path.join(tmp, 'sample'), mediaDir: path.join(tmp, 'media') });
  });
  after(async () => {
    await hosted?.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const APP_PAGE_HASHES = [sha256(EARLY), sha256(REGISTER.replace(/\r\n/g, '\n'))];
  // The policy column names one of four outcomes: the app's policy, that of framed pages, a bare
  // sandbox, or null for no policy header at all. A framed page with inline scripts lists their
  // hashes; a row without the field expects none. In the media rows the outcome depends on the
  // file's type, and neither a range nor a name in capitals may change it.
  const rows = [
    { answer: 'the app page', path: '/', policy: 'app' },
    { answer: 'an app address with a query', path: '/quiz/11?from=mail', policy: 'app' },
    { answer: 'a build file (a worker takes its policy from it)', path: '/_expo/static/js/web/index-0123abcd.js', policy: 'app' },
    { answer: 'the framed document viewer', path: '/demo/docs/viewer?embedded=true&url=https%3A%2F%2Fx%2Fa.pdf', policy: 'framed' },
    { answer: 'the framed puzzle page', path: '/demo/puzzle/', policy: 'framed', hashes: [sha256(PUZZLE_SCRIPT)] },
    { answer: 'the framed model page', path: '/demo/models3d/?shape=heart', policy: 'framed' },
    { answer: 'a script of a framed page', path: '/demo/models3d/lib/three.module.js', policy: null },
    { answer: 'an API answer', path: '/api/v5/fetchDashboard?isTablet=0', policy: null },
    { answer: 'an API 404', path: '/api/v5/fetchNothing', policy: null },
    { answer: 'a media file', path: '/media/clip.bin', policy: null },
    { answer: 'a media range', path: '/media/clip.bin', headers: { Range: 'bytes=0-9' }, policy: null },
    { answer: 'an HTML page under /media/', path: '/media/page.html', policy: 'sandbox' },
    { answer: 'an SVG drawing under /media/', path: '/media/drawing.svg', policy: 'sandbox' },
    { answer: 'an SVG drawing whose name is in capitals', path: '/media/DRAWING.SVG', policy: 'sandbox' },
    { answer: 'a range of an HTML page under /media/', path: '/media/page.html', headers: { Range: 'bytes=0-9' }, policy: 'sandbox' },
    { answer: 'a PDF under /media/', path: '/media/doc.pdf', policy: null },
    { answer: 'a picture under /media/', path: '/media/picture.png', policy: null },
    { answer: 'a video under /media/', path: '/media/clip.mp4', policy: null },
    { answer: 'a missing build file', path: '/missing.js', policy: 'app' },
  ];
  for (const row of rows) {
    it(`sends ${row.answer} ${row.policy ? `the ${row.policy} policy` : 'no policy'}, with nosniff and a referrer policy`, async () => {
      const res = await raw(hosted.url, row.path, { headers: row.headers });
      // Rows may expect a 404, since error answers need these headers too; a fault of the server
      // is the one thing ruled out here.
      assert.ok(res.status < 500, `${row.path} answered ${res.status}`);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      const header = res.headers['content-security-policy'];
      if (!row.policy) {
        assert.equal(header, undefined);
        return;
      }
      if (row.policy === 'sandbox') {
        // An opaque origin: no allow-same-origin, so the page never reaches the app's storage.
        assert.equal(header, 'sandbox allow-scripts');
        return;
      }
      // The hashes are split off first, because they vary from page to page while the other script
      // sources must be exactly the two named below, in that order.
      const csp = directives(header);
      const scripts = csp.get('script-src');
      const hashes = scripts.filter((s) => s.startsWith("'sha256-"));
      assert.deepEqual(
        scripts.filter((s) => !s.startsWith("'sha256-")),
        ["'self'", "'wasm-unsafe-eval'"],
        'scripts from this origin only',
      );
      // The opening quote is part of the search, so 'wasm-unsafe-eval', which is allowed, does not
      // match 'unsafe-eval'. The test for 'unsafe-inline' looks at script-src alone and says
      // nothing about styles.
      assert.ok(!header.includes("'unsafe-eval'") && !scripts.includes("'unsafe-inline'"), header);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
      if (row.policy === 'app') {
        // The order of the hashes has no meaning in a policy, so both sides are sorted. The
        // expected list is copied first, since sort changes the array in place and other tests
        // share it.
        assert.deepEqual(hashes.sort(), [...APP_PAGE_HASHES].sort());
        assert.deepEqual(csp.get('frame-src'), ['http:', 'https:']);
        assert.deepEqual(csp.get('media-src'), ["'self'", 'http:', 'https:', 'blob:']);
        assert.deepEqual(csp.get('worker-src'), ["'self'"]);
        assert.deepEqual(csp.get('default-src'), ["'self'"]);
      } else {
        assert.deepEqual(hashes, row.hashes || []);
        assert.notEqual(
          header,
          (await raw(hosted.url, '/')).headers['content-security-policy'],
          'the framed pages have a policy of their own',
        );
      }
    });
  }

  for (const address of ['/', '/media/page.html']) {
    it(`keeps the policy on a revalidated ${address}`, async () => {
      const first = await raw(hosted.url, address);
      // Without this check, a policy missing from both answers would compare as equal and the test
      // would pass for nothing.
      assert.ok(first.headers['content-security-policy'], 'a policy to keep');
      const again = await raw(hosted.url, address, { headers: { 'If-None-Match': first.headers.etag } });
      // A browser goes on using its stored page after a 304, so the policy sent with it has to be
      // the one that belongs to that page.
      assert.equal(again.status, 304);
      assert.equal(again.headers['content-security-policy'], first.headers['content-security-policy']);
    });
  }

  describe('the header rules for a static host', () => {
    // The hashes belong to one build, so the notes write a placeholder where they stand.
    const withoutHashes = (value) => value.replace(/ '(sha256-[^']*)'/g, '').replace(/ '…'/g, '');
    // Brings both sides to one form, a list of paths with "name: value" lines, and takes out real
    // hashes and placeholders alike. What is left must match word for word.
    const asRules = (pairs) => pairs.map(([paths, headers]) => [paths, headers.map(([n, v]) => `${n}: ${withoutHashes(v)}`)]);
    let printed;
    before(() => {
      const { execFileSync } = require('node:child_process');
      // Runs the real command, so the reading of options and the printing are tested along with
      // the rules. A non-zero exit code throws here and fails the group.
      const out = execFileSync(process.execPath, [path.join(__dirname, 'server.js'), '--print-headers', '--web', webDir], {
        encoding: 'utf8',
      });
      printed = out
        .trim()
        .split(/\n\n/)
        .map((block) => {
          // Each block is a line "# paths: note" followed by one header a line. The paths end at
          // the first colon and space, and several are separated by commas. A header line is split
          // at its first colon and space only, so a value may contain others; slice drops the
          // empty string that the captured split leaves at the end.
          const [comment, ...lines] = block.split('\n');
          const paths = /^# (.+?): /.exec(comment)[1].split(', ');
          return [paths, lines.map((line) => line.split(/: (.*)/s).slice(0, 2))];
        });
    });
    const hosting = fs.readFileSync(path.join(__dirname, '..', 'docs', 'hosting.md'), 'utf8');
    // Returns the contents of all fenced blocks of one language in the notes, in the order they
    // stand there.
    const fenced = (lang) => [...hosting.matchAll(new RegExp('```' + lang + '\\n([\\s\\S]*?)```', 'g'))].map((m) => m[1]);

    it('prints the hashes of the page being served, and a sandbox for pages under /media/', () => {
      // The order is part of the output: the rule for the whole site comes first and the one for
      // media pages second.
      const [app, media] = printed;
      assert.deepEqual(app[0], ['/*']);
      const scripts = directives(new Map(app[1]).get('Content-Security-Policy')).get('script-src');
      assert.deepEqual(scripts.filter((x) => x.startsWith("'sha256-")).sort(), [...APP_PAGE_HASHES].sort());
      assert.deepEqual(media[0], ['/media/*.html', '/media/*.svg']);
      assert.equal(new Map(media[1]).get('Content-Security-Policy'), 'sandbox allow-scripts');
      assert.equal(printed.length, 2);
    });

    it('are the rules the hosting notes give for a _headers file', () => {
      const block = /```\n(\/\*\n[\s\S]*?)```/.exec(hosting)[1];
      const documented = [];
      for (const line of block.split('\n').filter(Boolean)) {
        // A line that starts at the margin opens a new path, and the indented lines after it are
        // its headers. An indented line before any path would have nothing to attach to and would
        // throw.
        if (!line.startsWith(' ')) documented.push([line.trim(), []]);
        else
          documented.at(-1)[1].push(
            line
              .trim()
              .split(/: (.*)/s)
              .slice(0, 2),
          );
      }
      // The command groups paths that share headers, while the notes give each path its own entry.
      // The media block, with its two patterns, therefore becomes two entries here.
      const expected = printed.flatMap(([paths, headers]) => paths.map((p) => [p, headers]));
      assert.deepEqual(asRules(documented), asRules(expected));
    });

    it('are the rules the hosting notes give for nginx, one location each', () => {
      // Splitting just before each location keeps that word with its block. Every location has to
      // repeat the full set, because in nginx an add_header inside a location replaces those
      // inherited from outside.
      const locations = fenced('nginx')[0]
        .split(/\n(?=location )/)
        .map((text) => [...text.matchAll(/add_header (\S+) "([^"]*)" always;/g)].map((m) => [m[1], m[2]]));
      // nginx writes its paths as patterns of its own, so the paths are blanked on both sides and
      // the headers are compared in order. The next line checks the media pattern by itself.
      assert.deepEqual(asRules(locations.map((headers) => ['', headers])), asRules(printed.map(([, headers]) => ['', headers])));
      assert.match(fenced('nginx')[0], /location ~\* \^\/media\/\.\*\\\.\(html\|svg\)\$ \{/);
    });
  });

  it('follows a new export: the hashes are those of the page as it is now', async () => {
    const OTHER = "console.log('a rebuilt page');";
    const index = path.join(webDir, 'index.html');
    const before = fs.statSync(index);
    try {
      fs.writeFileSync(index, page([EARLY, OTHER]));
      // A rebuild within the same millisecond would keep the time; the size tells them apart too.
      const scripts = directives((await raw(hosted.url, '/')).headers['content-security-policy']).get('script-src');
      // Both directions matter: the new script must be allowed, and the hash of the replaced one
      // must be gone, which shows that the list is rebuilt and not added to.
      assert.ok(scripts.includes(sha256(OTHER)), 'the new script is allowed');
      assert.ok(!scripts.includes(APP_PAGE_HASHES[1]), 'the script the page no longer holds is not');
    } finally {
      fs.writeFileSync(index, page([EARLY, REGISTER]));
      // Gives the restored page a time one second after the first version's, so that hashes
      // remembered for an earlier state of the file are not taken for current ones.
      fs.utimesSync(index, before.atime, new Date(before.mtimeMs + 1000));
    }
  });
});

describe("an author's content folder in place of the samples", () => {
  let dir;
  // The folder holds one case of each kind: a valid section, settings, a valid tracker.json, a
  // broken fetchAbout.json, and no fetchLanguages.json. The next test counts on each of them.
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-author-'));
    const put = (relative, content) => {
      fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
      fs.writeFileSync(path.join(dir, relative), content);
    };
    put('dashboard/20-mine.json', JSON.stringify({ type: 'full_width_image', image: '{{BASE}}media/mine.png' }));
    put('dashboard/_settings.json', JSON.stringify({ sectionSpacing: 4 }));
    put('tracker.json', '{ "data": [] }');
    put('fetchAbout.json', '{ "about": [ }');
    put('media/mine.png', "the author's picture");
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('checks the folder and notes each answer that will fail', () => {
    const found = require('./server').checkContentDir(dir);
    // Broken and missing files do not make the check throw. They come back as notes, and a file in
    // good order such as tracker.json gets none.
    assert.equal(found.dir, dir);
    assert.equal(found.mediaDir, path.join(dir, 'media'));
    assert.equal(found.sections, 1);
    assert.ok(
      found.notes.some((n) => /^fetchAbout\.json is not valid JSON/.test(n)),
      found.notes.join('\n'),
    );
    assert.ok(found.notes.includes('no fetchLanguages.json: that answer is a 404'), found.notes.join('\n'));
    assert.ok(!found.notes.some((n) => n.includes('tracker.json')));
  });

  it('is served by `server.js --content DIR`: its dashboard and its media, no sample', async () => {
    const { spawn } = require('node:child_process');
    // A separate process is used because this path goes through the command line. Port 0 means
    // that the address is not known beforehand and has to be read from the output.
    const child = spawn(
      process.execPath,
      [path.join(__dirname, 'server.js'), '--port', '0', '--web', path.join(tmp, 'web'), '--content', dir],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      let out = '';
      const url = await new Promise((resolve, reject) => {
        child.stdout.on('data', (chunk) => {
          // Output can arrive in pieces that split a line, so it is gathered and searched as a
          // whole each time.
          out += chunk;
          const m = /demo server: (http:\/\/\S+)/.exec(out);
          if (m) resolve(m[1]);
        });
        // If the server ends before it prints its address, the test fails at once with the output
        // so far. The exit after the kill below also lands here, but the promise has settled by
        // then and ignores it.
        child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
      });
      // The content line is printed before the address, so it is already in the gathered text. The
      // folder's path is escaped because it may hold characters with a meaning in a pattern.
      assert.match(out, new RegExp(`Content: ${dir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\(1 dashboard section\\)`));
      const dashboard = await (await fetch(`${url}api/v5/fetchDashboard?isTablet=0`)).json();
      assert.deepEqual(dashboard, { data: [{ type: 'full_width_image', image: `${url}media/mine.png` }], settings: { sectionSpacing: 4 } });
      assert.equal(await (await fetch(`${url}media/mine.png`)).text(), "the author's picture");
      // The samples do include a quiz 7, so a fallback to them for files the author has not
      // supplied would show up here as a 200.
      assert.equal((await fetch(`${url}api/v5/getQuestions/7`)).status, 404, 'nothing of the samples is served');
    } finally {
      // Runs after a failed assertion too, so no server process outlives the test.
      child.kill();
    }
  });

  it('refuses to start on a folder without a dashboard', () => {
    // The media folder exists but has no dashboard in it, so the refusal comes from the check of
    // content, not from a missing path. The timeout keeps a server that did start from blocking
    // the run for good; the status would then be null and fail the next line.
    const run = require('node:child_process').spawnSync(
      process.execPath,
      [path.join(__dirname, 'server.js'), '--port', '0', '--content', path.join(dir, 'media')],
      {
        encoding: 'utf8',
        timeout: 10000,
      },
    );
    // Code 1 marks a folder that was refused; a mistake in the options themselves ends with 2.
    assert.equal(run.status, 1);
    assert.match(run.stderr, /has no dashboard\/ folder/);
  });
});
