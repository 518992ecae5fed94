/*
 * Checks the icon subset against the app's own source. It parses the non-test TypeScript files
 * under the source folder, collects the icon names drawn in JSX, and requires each to be written
 * as a plain string and to be present in GLYPHS. The subset's code points are compared with the
 * full icon set as well. An icon newly drawn in a screen therefore has to be added to the subset
 * before these tests pass.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { GLYPHS } from './materialIconsSubset';

const SRC = path.join(__dirname, '..');
const ICON_SET = '@expo/vector-icons/MaterialIcons';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so an icon drawn only in a test does not have to be in the subset.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Each icon the file draws with the icon set: its name, or null where the name is not spelled out. */
function drawnIcons(file: string, text: string): (string | null)[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // The names under which this file imports the icon set by default. Matching on the import path
  // means the local name may be anything, and a file without that import yields nothing.
  const locals = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && (statement.moduleSpecifier as ts.StringLiteral).text === ICON_SET) {
      const local = statement.importClause?.name?.text;
      if (local) locals.add(local);
    }
  }
  const found: (string | null)[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && locals.has(node.tagName.getText(source))) {
      const name = node.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText(source) === 'name');
      const value = name && ts.isJsxAttribute(name) ? name.initializer : undefined;
      // Only `name="share"` gives a name. An expression in braces, or no `name` at all, gives
      // null, which the test below reports as unchecked.
      found.push(value && ts.isStringLiteral(value) ? value.text : null);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the web icon subset', () => {
  const drawn = sourceFiles(SRC).flatMap((file) =>
    drawnIcons(file, fs.readFileSync(file, 'utf8')).map((name) => ({ file: path.relative(SRC, file), name })),
  );

  it('finds the icons the app draws', () => {
    // Guards the next test, which would pass with nothing checked if the search found no icons.
    expect(drawn.map((d) => d.name)).toContain('share');
  });

  it('holds every icon drawn in the app, each spelled out so that it can be checked', () => {
    const unchecked = drawn.filter((d) => d.name === null).map((d) => d.file);
    const missing = drawn.filter((d) => d.name !== null && !(d.name in GLYPHS)).map((d) => `${d.file}: ${d.name}`);
    // Both lists are compared in one go, so a failure shows the files and names of both kinds
    // together.
    expect({ unchecked, missing }).toEqual({ unchecked: [], missing: [] });
  });

  it('gives each name the code point of the full set', () => {
    const full = fullGlyphs as Record<string, number>;
    // A subset name that the full set lacks reads as undefined there, so it is listed as wrong
    // too.
    const wrong = Object.entries(GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('catches an icon name that is not spelled out, and one outside the subset', () => {
    // `name={kind}` should come out as null and `name="alarm"` as 'alarm', in the order they are
    // written.
    const text = `import Icon from '${ICON_SET}';\nconst a = <Icon name={kind} />;\nconst b = <Icon name="alarm" size={4} />;`;
    expect(drawnIcons('probe.tsx', text)).toEqual([null, 'alarm']);
    // The example only works while 'alarm' is outside the subset; if the app starts to draw it,
    // another name is needed here.
    expect('alarm' in GLYPHS).toBe(false);
  });
});
