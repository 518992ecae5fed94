// Writes the everyday Montserrat faces into a web export as WOFF2 and declares them in its page
// with `font-display: swap`, so text draws at once in a fallback face and the browser fetches a
// face only when text uses it. Each face is cut by script (Latin, Latin Extended, Cyrillic, …)
// into files whose `unicode-range` says which characters they hold: a page in English fetches
// about a quarter of each face, and a name in Vietnamese or Russian brings its own part along.
// Runs after `expo export` (scripts/webExport.js).
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const FACES_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'montserrat');
// Conversions take about 1.5 s a face; the result depends only on the TTF's bytes.
const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache', 'tolvani-woff2');
/** The id the app looks for to know that the page declares its faces (src/platform/fonts.web.ts). */
const DECLARED_FACES_ID = 'tolvani-faces';

/** The faces of everyday text: the family the app draws with and the package folder. */
const EVERYDAY_FACES = [
  { family: 'Montserrat_400Regular', folder: '400Regular' },
  { family: 'Montserrat_500Medium', folder: '500Medium' },
  { family: 'Montserrat_600SemiBold', folder: '600SemiBold' },
  { family: 'Montserrat_700Bold', folder: '700Bold' },
];

const hashOf = (buffer) => crypto.createHash('sha256').update(buffer).digest('hex');

/**
 * The parts a face is cut into, in the order they claim characters: a character both list goes
 * to the first. Whatever the face holds beyond them goes to a last part, so no glyph is lost.
 */
const SCRIPT_PARTS = [
  {
    part: 'latin',
    ranges: [
      [0x0000, 0x00ff],
      [0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6],
      [0x02da],
      [0x02dc],
      [0x0304],
      [0x0308],
      [0x0329],
      [0x2000, 0x206f],
      [0x20ac],
      [0x2122],
      [0x2191],
      [0x2193],
      [0x2212],
      [0x2215],
      [0xfeff],
      [0xfffd],
    ],
  },
  {
    part: 'latin-ext',
    ranges: [
      [0x0100, 0x02ba],
      [0x02bd, 0x02c5],
      [0x02c7, 0x02cc],
      [0x02ce, 0x02d7],
      [0x02dd, 0x02ff],
      [0x1d00, 0x1dbf],
      [0x1e00, 0x1e9f],
      [0x1ef2, 0x1eff],
      [0x2020],
      [0x20a0, 0x20ab],
      [0x20ad, 0x20c0],
      [0x2113],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  },
  { part: 'cyrillic', ranges: [[0x0301], [0x0400, 0x045f], [0x0490, 0x0491], [0x04b0, 0x04b1], [0x2116]] },
  { part: 'cyrillic-ext', ranges: [[0x0460, 0x052f], [0x1c80, 0x1c8a], [0x20b4], [0x2de0, 0x2dff], [0xa640, 0xa69f], [0xfe2e, 0xfe2f]] },
  { part: 'vietnamese', ranges: [[0x0300, 0x0309], [0x0323], [0x1ea0, 0x1ef9], [0x20ab]] },
];
const REST_PART = 'other';

/** The characters a face maps, ascending. */
async function codePointsOf(fontBytes) {
  const { Blob, Face } = await import('harfbuzzjs');
  return [...new Face(new Blob(fontBytes), 0).collectUnicodes()].sort((a, b) => a - b);
}

/** `codePoints` shared out among the parts (see SCRIPT_PARTS); parts left empty are dropped. */
function splitByScript(codePoints, parts = SCRIPT_PARTS) {
  const holds = (ranges, cp) => ranges.some(([from, to = from]) => cp >= from && cp <= to);
  const shares = new Map(/** @type {[string, number[]][]} */ ([...parts.map(({ part }) => [part, []]), [REST_PART, []]]));
  for (const cp of codePoints) {
    const owner = parts.find(({ ranges }) => holds(ranges, cp));
    shares.get(owner ? owner.part : REST_PART).push(cp);
  }
  return [...shares].filter(([, cps]) => cps.length > 0).map(([part, cps]) => ({ part, codePoints: cps }));
}

/** A CSS `unicode-range` for ascending code points, runs joined into ranges. */
function unicodeRange(codePoints) {
  const runs = [];
  for (const cp of codePoints) {
    const last = runs[runs.length - 1];
    if (last && cp === last[1] + 1) last[1] = cp;
    else runs.push([cp, cp]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The WOFF2 of `ttf` cut to `codePoints`; conversions are kept, as they depend only on their input. */
async function woff2Part(ttf, codePoints, { cacheDir = CACHE_DIR } = {}) {
  const text = String.fromCodePoint(...codePoints);
  const cached = path.join(cacheDir, `${hashOf(Buffer.concat([ttf, Buffer.from(text)]))}.woff2`);
  try {
    return fs.readFileSync(cached);
  } catch {
    // Not converted yet.
  }
  const subsetFont = require('subset-font');
  const woff2 = Buffer.from(await subsetFont(ttf, text, { targetFormat: 'woff2' }));
  try {
    fs.mkdirSync(cacheDir, { recursive: true });
    fs.writeFileSync(cached, woff2);
  } catch {
    // A read-only cache only costs the next build the conversion.
  }
  return woff2;
}

/** The page's declarations of `faces` ({ family, url, range }), one @font-face each. */
function fontFaceCss(faces) {
  return faces
    .map(
      ({ family, url, range }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:normal;font-style:normal;font-display:swap${range ? `;unicode-range:${range}` : ''}}`,
    )
    .join('\n');
}

/**
 * `html` with `element` (one `<style id="…">` or `<script id="…">`) in its head, replacing the one
 * of the same id that an earlier run wrote; `what` names it in the error for a page without a head.
 */
function withInHead(html, id, element, what) {
  const tag = /^<([a-z]+)/i.exec(element)[1];
  const earlier = new RegExp(`<${tag} id="${id}"[^>]*>[\\s\\S]*?</${tag}>`);
  if (earlier.test(html)) return html.replace(earlier, element);
  if (!/<\/head>/i.test(html)) throw new Error(`the page has no </head> to put ${what} in`);
  return html.replace(/<\/head>/i, `${element}\n</head>`);
}

/** `html` with the declarations in its head, replacing any written by an earlier run. */
function withFaces(html, css) {
  return withInHead(html, DECLARED_FACES_ID, `<style id="${DECLARED_FACES_ID}">\n${css}\n</style>`, 'the faces');
}

/**
 * Cuts the faces into `dir/assets/fonts/` under names that carry their content hash (served as
 * immutable), and declares them in `dir/index.html`. Returns the files written, relative to dir.
 */
async function writeWebFonts(dir, { faces = EVERYDAY_FACES, facesDir = FACES_DIR, cacheDir = CACHE_DIR } = {}) {
  const outDir = path.join(dir, 'assets', 'fonts');
  fs.mkdirSync(outDir, { recursive: true });
  const written = [];
  for (const face of faces) {
    const ttf = fs.readFileSync(path.join(facesDir, face.folder, `${face.family}.ttf`));
    for (const { part, codePoints } of splitByScript(await codePointsOf(ttf))) {
      const woff2 = await woff2Part(ttf, codePoints, { cacheDir });
      const name = `${face.family}.${part}.${hashOf(woff2).slice(0, 16)}.woff2`;
      fs.writeFileSync(path.join(outDir, name), woff2);
      written.push({
        ...face,
        part,
        file: `assets/fonts/${name}`,
        url: `/assets/fonts/${name}`,
        range: unicodeRange(codePoints),
        bytes: woff2.length,
      });
    }
  }
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, withFaces(fs.readFileSync(index, 'utf8'), fontFaceCss(written)));
  return written;
}

module.exports = {
  DECLARED_FACES_ID,
  EVERYDAY_FACES,
  SCRIPT_PARTS,
  codePointsOf,
  fontFaceCss,
  splitByScript,
  unicodeRange,
  withFaces,
  withInHead,
  writeWebFonts,
};
