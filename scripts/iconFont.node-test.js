// The icon subset written after an export. Named *.node-test.js so that Jest leaves it to node --test.
'use strict';

/**
 * Checks the icon font subset from both ends: the font and page that writeIconFont leaves in an
 * export folder, and the names that iconNamesIn reads out of source text. The first test runs the
 * writer on a throwaway folder holding a bare page, then compares the returned names, the font's
 * code points and the page's style element with what the sources use. The second feeds short
 * sources to the name reader and expects either a list of names or an error.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it } = require('node:test');

const { ICON_FACE_ID, ICON_SET, iconNamesIn, iconNamesUsed, writeIconFont } = require('./iconFont');
const { codePointsOf: fontCodePoints } = require('./webFonts');

const PAGE = '<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div></body></html>';

/** The code points a WOFF2 font maps to glyphs. */
async function codePointsOf(woff2) {
  const { decompress } = require('wawoff2');
  // The font has to be unpacked first, as WOFF2 stores its tables compressed.
  return new Set(await fontCodePoints(Buffer.from(await decompress(woff2))));
}

describe('icon subset', () => {
  it('keeps every icon the sources draw, and little else, declared blocking in the page', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvani-icons-'));
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
      const written = await writeIconFont(dir);
      const used = iconNamesUsed();
      assert.ok(used.length > 0, 'the sources draw icons');
      // Order counts here: both lists must hold the same names in the same sequence.
      assert.deepEqual(written.names, used);

      const woff2 = fs.readFileSync(path.join(dir, written.file));
      assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
      assert.match(written.file, /^assets\/fonts\/material\.[0-9a-f]{16}\.woff2$/);
      const glyphMap = JSON.parse(fs.readFileSync(ICON_SET.glyphMap, 'utf8'));
      const kept = await codePointsOf(woff2);
      // A name absent from the glyph map gives undefined, which the set never holds, so it is
      // reported as missing too.
      const missing = used.filter((name) => !kept.has(glyphMap[name]));
      assert.deepEqual(missing, [], 'every icon drawn in src/ has its glyph');
      assert.ok(kept.size <= used.length + 2, `a subset, not the whole set (${kept.size} code points)`);

      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      // Group 1 is the font's address and group 2 the CSS. Only white space may stand between the
      // style element and the closing head tag.
      const style = new RegExp(`<style id="${ICON_FACE_ID}" data-family="material" data-url="([^"]+)">([\\s\\S]*?)</style>\\s*</head>`).exec(
        html,
      );
      assert.ok(style, 'the declaration sits in the head, with the family and address the app reads');
      assert.equal(style[1], `/${written.file}`);
      assert.match(
        style[2],
        /font-family:"material";src:url\("\/assets\/fonts\/material\.[0-9a-f]{16}\.woff2"\) format\("woff2"\);font-display:block/,
      );

      // A second run leaves one declaration.
      await writeIconFont(dir);
      // Splitting on the id gives one piece more than its occurrences: 2 for one declaration, 3 if
      // the second run had added another.
      assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8').split(`id="${ICON_FACE_ID}"`).length, 2);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const head = "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\n";
  it('reads the names an icon element spells out, and refuses one it cannot tell', async (t) => {
    // Each case is a label, a source and the outcome: names in sorted order, or a pattern the
    // error must match.
    const cases = [
      ['a written name', `${head}const A = () => <MaterialIcons name="share" size={2} />;`, ['share']],
      ['a name in braces', `${head}const A = () => <MaterialIcons name={'undo'} />;`, ['undo']],
      [
        'a choice between names',
        `${head}const A = ({ on }) => <MaterialIcons name={on ? 'pause' : ('play-arrow')} />;`,
        ['pause', 'play-arrow'],
      ],
      ['a renamed import', 'import Icons from \'@expo/vector-icons/MaterialIcons\';\nconst A = () => <Icons name="draw"></Icons>;', ['draw']],
      ['a file without the icon set', 'const A = () => <Other name={x} />;', []],
      ['a name from a variable', `${head}const A = ({ icon }) => <MaterialIcons name={icon} />;`, /name must be a text/],
      ['a choice with a variable in it', `${head}const A = ({ on, x }) => <MaterialIcons name={on ? 'undo' : x} />;`, /name must be a text/],
      ['props spread in', `${head}const A = (p) => <MaterialIcons {...p} />;`, /name is not written/],
      ['the component passed on', `${head}const A = () => <Button icon={MaterialIcons} />;`, /passed on/],
    ];
    for (const [label, source, expected] of cases) {
      // Awaited because a parent test that ends first cancels its unfinished subtests.
      await t.test(label, () => {
        if (expected instanceof RegExp) assert.throws(() => iconNamesIn(source, 'x.tsx'), expected);
        else assert.deepEqual([...iconNamesIn(source, 'x.tsx')].sort(), expected);
      });
    }
  });
});
