// The web faces written after an export. Named *.node-test.js so that Jest leaves it to node --test.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it } = require('node:test');
const { decompress } = require('wawoff2');

const { DECLARED_FACES_ID, EVERYDAY_FACES, codePointsOf, unicodeRange, withFaces, writeWebFonts } = require('./webFonts');

const FACES_DIR = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'montserrat');

/** The code points a CSS unicode-range names, ascending. */
function rangeCodePoints(range) {
  return range.split(',').flatMap((item) => {
    // Only the first number of an item carries `U+`, so one replacement is enough: `U+20-22`
    // becomes 0x20 and 0x22, then 32, 33, 34. An item without a hyphen takes its one number as
    // both ends.
    const [from, to = from] = item
      .trim()
      .replace(/^U\+/i, '')
      .split('-')
      .map((h) => parseInt(h, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

const PAGE = '<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div></body></html>';

describe('web faces', () => {
  it('cuts a face by script into hashed WOFF2 files, each declared, swapping, for exactly the characters it holds', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-faces-'));
    // The cache starts empty inside the temporary folder, so the first run really converts, the
    // second finds its results, and the project's own cache is untouched.
    const cacheDir = path.join(dir, 'cache');
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
      const faces = EVERYDAY_FACES.slice(0, 1);
      const written = await writeWebFonts(dir, { faces, cacheDir });
      // `splitByScript` drops empty parts, so this list also shows that the face has characters
      // for all six, the leftover part included.
      assert.deepEqual(
        written.map((w) => w.part),
        ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'vietnamese', 'other'],
      );
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      const style = new RegExp(`<style id="${DECLARED_FACES_ID}">([\\s\\S]*?)</style>\\s*</head>`).exec(html);
      assert.ok(style, 'the declarations sit in the head');
      // The declarations contain no inner braces, so each match is one whole rule. They come in
      // the order of `written`, which lets the loop below pair them by index.
      const declared = [...style[1].matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]);
      assert.equal(declared.length, written.length);

      const ttf = fs.readFileSync(path.join(FACES_DIR, faces[0].folder, `${faces[0].family}.ttf`));
      const everyChar = await codePointsOf(ttf);
      const seen = new Set();
      for (const [i, part] of written.entries()) {
        const file = fs.readFileSync(path.join(dir, part.file));
        assert.equal(file.subarray(0, 4).toString('latin1'), 'wOF2', part.part);
        assert.match(part.file, new RegExp(`^assets/fonts/Montserrat_400Regular\\.${part.part}\\.[0-9a-f]{16}\\.woff2$`));
        const rule = declared[i];
        assert.match(rule, /font-family:"Montserrat_400Regular"/);
        assert.ok(rule.includes(`url("${part.url}") format("woff2")`), part.part);
        assert.match(rule, /font-display:swap/);
        // The browser fetches a part for the characters its range names: they must be the ones it holds.
        const held = await codePointsOf(Buffer.from(await decompress(file)));
        const named = rangeCodePoints(/unicode-range:([^;]+)/.exec(rule)[1]);
        // Extra characters in the file are filtered out, so only a named one that is missing
        // fails. Both lists are ascending, which the comparison relies on.
        assert.deepEqual(
          held.filter((cp) => named.includes(cp)),
          named,
          `${part.part} holds every character its range names`,
        );
        for (const cp of named) {
          // Some characters are listed under two scripts: U+20AB is in both `latin-ext` and
          // `vietnamese`, and the split must give it to the first alone.
          assert.ok(!seen.has(cp), `U+${cp.toString(16)} is declared by one part only`);
          seen.add(cp);
        }
      }
      assert.deepEqual(
        [...seen].sort((a, b) => a - b),
        everyChar,
        'the parts together hold every character of the face',
      );
      const latin = written.find((w) => w.part === 'latin');
      assert.ok(latin.bytes < ttf.length / 4, `the Latin part (${latin.bytes} B) is a fraction of the face`);

      // A second run (from the cache) writes the same files and leaves one set of declarations.
      const again = await writeWebFonts(dir, { faces, cacheDir });
      // The names carry a hash of the content, so equal names mean equal bytes.
      assert.deepEqual(
        again.map((w) => w.file),
        written.map((w) => w.file),
      );
      const html2 = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      // Splitting gives one piece more than there are matches, so two pieces mean a single style
      // element.
      assert.equal(html2.split(`id="${DECLARED_FACES_ID}"`).length, 2);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes a unicode-range with runs joined', () => {
    // In the second row 0x20 to 0x22 follow one another and join, while the gap before 0x7E starts
    // a new run. Reading each range back must return the same characters.
    for (const [codePoints, range] of [
      [[0x41], 'U+41'],
      [[0x20, 0x21, 0x22, 0x7e], 'U+20-22,U+7E'],
      [[0x1ea0, 0x1ea1, 0x1ef9], 'U+1EA0-1EA1,U+1EF9'],
    ]) {
      assert.equal(unicodeRange(codePoints), range);
      assert.deepEqual(rangeCodePoints(range), codePoints);
    }
  });

  it('refuses a page without a head rather than drop the faces silently', () => {
    assert.throws(() => withFaces('<html><body></body></html>', 'x'), /head/);
  });
});
