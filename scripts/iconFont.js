// Writes the icon font into a web export as a WOFF2 that holds only the glyphs the app draws, and
// declares it in the page with `font-display: block`: an icon drawn in a fallback face is a wrong
// letter, so it stays invisible for the short block period instead. The app tells the font loader
// that the face is there (src/platform/fonts.web.ts), so the full TTF is never fetched.
// Runs after `expo export` (scripts/afterExport.js).
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const { withInHead } = require('./webFonts');

const ROOT = path.join(__dirname, '..');
const SRC_DIR = path.join(ROOT, 'src');
/** The id of the page's declaration; the app reads the face's family and address from it. */
const ICON_FACE_ID = 'tolvani-icon-face';

const ICON_SET_DIR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
/** The icon set the app draws with: its import path, its family name in the font loader, its files. */
const ICON_SET = {
  module: '@expo/vector-icons/MaterialIcons',
  family: 'material',
  ttf: path.join(ICON_SET_DIR, 'Fonts', 'MaterialIcons.ttf'),
  glyphMap: path.join(ICON_SET_DIR, 'glyphmaps', 'MaterialIcons.json'),
};

const hashOf = (buffer) => crypto.createHash('sha256').update(buffer).digest('hex');

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

/** Every string literal in an expression: the names a `cond ? 'a' : 'b'` can give. */
function literalsIn(node) {
  const found = [];
  const visit = (n) => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) found.push(n.text);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/**
 * The icon names that `source` (one file's text) draws with the icon set's component. A name the
 * file does not spell out (a variable, a spread of props) cannot be kept in the subset, so it
 * throws rather than leave an icon blank.
 */
function iconNamesIn(source, fileName = 'source.tsx', moduleName = ICON_SET.module) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const locals = new Set();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || statement.moduleSpecifier.text !== moduleName)
      continue;
    const clause = statement.importClause;
    if (clause?.name) locals.add(clause.name.text);
    if (clause?.namedBindings && ts.isNamedImports(clause.namedBindings)) {
      for (const el of clause.namedBindings.elements) if ((el.propertyName ?? el.name).text === 'default') locals.add(el.name.text);
    }
  }
  const names = new Set();
  if (locals.size === 0) return names;
  const where = (node) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${fileName}:${line + 1}`;
  };
  const visit = (node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      ts.isIdentifier(node.tagName) &&
      locals.has(node.tagName.text)
    ) {
      const attributes = node.attributes.properties;
      const nameAttribute = /** @type {import('typescript').JsxAttribute | undefined} */ (
        attributes.find((a) => ts.isJsxAttribute(a) && a.name.getText(file) === 'name')
      );
      if (!nameAttribute) throw new Error(`${where(node)}: an icon whose name is not written at the element`);
      const init = nameAttribute.initializer;
      const spelled =
        init === undefined
          ? []
          : ts.isStringLiteral(init)
            ? [init.text]
            : ts.isJsxExpression(init) && init.expression
              ? literalsIn(init.expression)
              : [];
      const plain =
        init !== undefined && (ts.isStringLiteral(init) || (ts.isJsxExpression(init) && init.expression && isLiteralChoice(init.expression)));
      if (!plain || spelled.length === 0) throw new Error(`${where(node)}: the icon's name must be a text or a choice between texts`);
      for (const name of spelled) names.add(name);
    } else if (ts.isIdentifier(node) && locals.has(node.text) && !isTagOrImport(node)) {
      // Handed on as a component, it could draw any name.
      throw new Error(`${where(node)}: the icon component is passed on; draw it here with a written name`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** A text, or a conditional whose branches are texts or such conditionals. */
function isLiteralChoice(node) {
  if (ts.isParenthesizedExpression(node)) return isLiteralChoice(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return true;
  return ts.isConditionalExpression(node) && isLiteralChoice(node.whenTrue) && isLiteralChoice(node.whenFalse);
}

function isTagOrImport(id) {
  const parent = id.parent;
  if (ts.isImportClause(parent) || ts.isImportSpecifier(parent)) return true;
  return (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent) || ts.isJsxClosingElement(parent)) && parent.tagName === id;
}

/** The icon names the app's sources draw, sorted. */
function iconNamesUsed(srcDir = SRC_DIR) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const name of iconNamesIn(fs.readFileSync(file, 'utf8'), path.relative(ROOT, file))) names.add(name);
  }
  return [...names].sort();
}

/** The WOFF2 subset of the icon font that holds `names`; throws on a name the set lacks. */
async function iconSubset(names, { ttf = ICON_SET.ttf, glyphMap = ICON_SET.glyphMap } = {}) {
  const map = JSON.parse(fs.readFileSync(glyphMap, 'utf8'));
  const unknown = names.filter((n) => typeof map[n] !== 'number');
  if (unknown.length > 0) throw new Error(`icons the set does not have: ${unknown.join(', ')}`);
  const subsetFont = require('subset-font');
  const text = names.map((n) => String.fromCodePoint(map[n])).join('');
  return Buffer.from(await subsetFont(fs.readFileSync(ttf), text, { targetFormat: 'woff2' }));
}

/** The page's declaration of the icon face at `url`. */
function iconFaceStyle(family, url) {
  const css = `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:block}`;
  return `<style id="${ICON_FACE_ID}" data-family="${family}" data-url="${url}">${css}</style>`;
}

/** `html` with the declaration in its head, replacing any written by an earlier run. */
function withIconFace(html, style) {
  return withInHead(html, ICON_FACE_ID, style, 'the icon face');
}

/**
 * Writes the subset into `dir/assets/fonts/` under a name that carries its content hash, and
 * declares it in `dir/index.html`. Returns { file, url, names, bytes }.
 */
async function writeIconFont(dir, { srcDir = SRC_DIR, iconSet = ICON_SET } = {}) {
  const names = iconNamesUsed(srcDir);
  const woff2 = await iconSubset(names, iconSet);
  const outDir = path.join(dir, 'assets', 'fonts');
  fs.mkdirSync(outDir, { recursive: true });
  const name = `${iconSet.family}.${hashOf(woff2).slice(0, 16)}.woff2`;
  fs.writeFileSync(path.join(outDir, name), woff2);
  const url = `/assets/fonts/${name}`;
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, withIconFace(fs.readFileSync(index, 'utf8'), iconFaceStyle(iconSet.family, url)));
  return { file: `assets/fonts/${name}`, url, names, bytes: woff2.length };
}

module.exports = { ICON_FACE_ID, ICON_SET, iconFaceStyle, iconNamesIn, iconNamesUsed, iconSubset, withIconFace, writeIconFont };
