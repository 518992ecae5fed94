// Writes the everyday Montserrat faces into a web export as WOFF2 and declares them in its page
// with `font-display: swap`, so text draws at once in a fallback face and the browser fetches a
// face only when text uses it. Runs after `expo export` (scripts/webExport.js).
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

async function toWoff2(ttf, { cacheDir = CACHE_DIR } = {}) {
  const cached = path.join(cacheDir, `${hashOf(ttf)}.woff2`);
  try {
    return fs.readFileSync(cached);
  } catch {
    // Not converted yet.
  }
  const { compress } = require('wawoff2');
  const woff2 = Buffer.from(await compress(ttf));
  try {
    fs.mkdirSync(cacheDir, { recursive: true });
    fs.writeFileSync(cached, woff2);
  } catch {
    // A read-only cache only costs the next build the conversion.
  }
  return woff2;
}

/** The page's declarations of `faces` ({ family, url }), one @font-face each. */
function fontFaceCss(faces) {
  return faces
    .map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:normal;font-style:normal;font-display:swap}`,
    )
    .join('\n');
}

/** `html` with the declarations in its head, replacing any written by an earlier run. */
function withFaces(html, css) {
  const style = `<style id="${DECLARED_FACES_ID}">\n${css}\n</style>`;
  const earlier = new RegExp(`<style id="${DECLARED_FACES_ID}">[\\s\\S]*?</style>`);
  if (earlier.test(html)) return html.replace(earlier, style);
  if (!/<\/head>/i.test(html)) throw new Error('the page has no </head> to declare the faces in');
  return html.replace(/<\/head>/i, `${style}\n</head>`);
}

/**
 * Converts the faces into `dir/assets/fonts/` under names that carry their content hash (served
 * as immutable), and declares them in `dir/index.html`. Returns the files written, relative to dir.
 */
async function writeWebFonts(dir, { faces = EVERYDAY_FACES, facesDir = FACES_DIR, cacheDir = CACHE_DIR } = {}) {
  const outDir = path.join(dir, 'assets', 'fonts');
  fs.mkdirSync(outDir, { recursive: true });
  const written = [];
  for (const face of faces) {
    const ttf = fs.readFileSync(path.join(facesDir, face.folder, `${face.family}.ttf`));
    const woff2 = await toWoff2(ttf, { cacheDir });
    const name = `${face.family}.${hashOf(woff2).slice(0, 16)}.woff2`;
    fs.writeFileSync(path.join(outDir, name), woff2);
    written.push({ ...face, file: `assets/fonts/${name}`, url: `/assets/fonts/${name}`, bytes: woff2.length });
  }
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, withFaces(fs.readFileSync(index, 'utf8'), fontFaceCss(written)));
  return written;
}

module.exports = { DECLARED_FACES_ID, EVERYDAY_FACES, fontFaceCss, withFaces, writeWebFonts };
