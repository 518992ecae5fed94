// The web faces written after an export. Named *.node-test.js so that Jest leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it } = require('node:test');

const { DECLARED_FACES_ID, EVERYDAY_FACES, withFaces, writeWebFonts } = require('./webFonts');

const PAGE = '<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div></body></html>';

describe('web faces', () => {
  it('writes each everyday face as hashed WOFF2 and declares it, swapping, in the page', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-faces-'));
    const cacheDir = path.join(dir, 'cache');
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
      const faces = EVERYDAY_FACES.slice(0, 1);
      const written = await writeWebFonts(dir, { faces, cacheDir });
      assert.equal(written.length, 1);
      const file = fs.readFileSync(path.join(dir, written[0].file));
      assert.equal(file.subarray(0, 4).toString('latin1'), 'wOF2');
      assert.match(written[0].file, /^assets\/fonts\/Montserrat_400Regular\.[0-9a-f]{16}\.woff2$/);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      const style = new RegExp(`<style id="${DECLARED_FACES_ID}">([\\s\\S]*?)</style>\\s*</head>`).exec(html);
      assert.ok(style, 'the declarations sit in the head');
      assert.match(style[1], /font-family:"Montserrat_400Regular"/);
      assert.ok(style[1].includes(`url("${written[0].url}") format("woff2")`));
      assert.match(style[1], /font-display:swap/);

      // A second run (from the cache) writes the same file and leaves one declaration.
      const again = await writeWebFonts(dir, { faces, cacheDir });
      assert.equal(again[0].file, written[0].file);
      const html2 = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      assert.equal(html2.split(`id="${DECLARED_FACES_ID}"`).length, 2);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a page without a head rather than drop the faces silently', () => {
    assert.throws(() => withFaces('<html><body></body></html>', 'x'), /head/);
  });
});
