// What a bundle holds, by package and by app module, from its source map: every stretch of the
// generated code counts for the source the map names for it. A group's gzip figure is its own code
// compressed alone, which overstates it a little (it loses what it shared with its neighbours), and
// its share of the file's gzip is its raw share.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { SourceMapConsumer } = require('source-map-js');

/** The package a source belongs to ("react-native-web", "@scope/name"), or "app: <path>" for ours. */
function groupOf(source, root) {
  const file = source.replace(/^webpack:\/\/|^file:\/\//, '');
  const nm = file.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = file.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // Metro names the app's sources from the project's folder ("/src/…"), or relatively.
  const rel = file.startsWith(`${root}/`) ? path.relative(root, file) : file.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');
  return `app: ${rel}`;
}

/** Code of `js` by source, following the mappings of `map` line by line. */
function codeBySource(js, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = js.split('\n');
  const spans = new Map();
  const add = (source, text) => {
    if (!text) return;
    const key = source || '(no source)';
    spans.set(key, (spans.get(key) || '') + text);
  };
  let line = -1;
  let column = 0;
  let source = null;
  consumer.eachMapping((m) => {
    const at = m.generatedLine - 1;
    if (at !== line) {
      if (line >= 0) add(source, lines[line].slice(column));
      for (let skipped = line + 1; skipped < at; skipped++) add(null, lines[skipped]);
      line = at;
      column = 0;
      source = null;
    }
    add(source, lines[line].slice(column, m.generatedColumn));
    column = m.generatedColumn;
    source = m.source;
  });
  if (line >= 0) add(source, lines[line].slice(column));
  return spans;
}

/**
 * The breakdown of the bundle `file` (its map beside it, as `expo export --source-maps` writes):
 * groups sorted by size, each { name, raw, gzip }, plus the file's own totals.
 */
function breakdown(file, { root = process.cwd(), by = 'package' } = {}) {
  const js = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const groups = new Map();
  for (const [source, code] of codeBySource(js, map)) {
    const pkg = source === '(no source)' ? '(runtime and glue)' : groupOf(source, root);
    const name = by === 'package' ? (pkg.startsWith('app: ') ? 'app (src/ and the entry)' : pkg) : pkg;
    groups.set(name, (groups.get(name) || '') + code);
  }
  const rows = [...groups].map(([name, code]) => ({
    name,
    raw: Buffer.byteLength(code),
    gzip: zlib.gzipSync(code, { level: 9 }).length,
  }));
  rows.sort((a, b) => b.raw - a.raw);
  return { rows, raw: Buffer.byteLength(js), gzip: zlib.gzipSync(js, { level: 9 }).length };
}

module.exports = { breakdown, codeBySource, groupOf };
