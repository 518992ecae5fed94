#!/usr/bin/env node
// Runs every browser test (e2e/*.test.js) one file at a time against one fresh web export.
//   E2E_WEB_DIR      where the export goes (default dist/)
//   E2E_SKIP_EXPORT  1 to use the export that is already there
// Extra arguments go to `node --test`, e.g. `node e2e/run.js --test-name-pattern=offline`.
'use strict';

const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const { ROOT, exportWeb } = require('../scripts/webExport');

const webDir = path.resolve(ROOT, process.env.E2E_WEB_DIR || 'dist');

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.error(`Exporting the web build into ${path.relative(ROOT, webDir) || webDir}…`);
  try {
    exportWeb(webDir, { quiet: true });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.test.js'))
  .sort()
  .map((name) => path.join('e2e', name));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...process.argv.slice(2), ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  // The files share the export made above, so none of them builds it again.
  env: { ...process.env, E2E_WEB_DIR: webDir, E2E_SKIP_EXPORT: '1' },
});
process.exit(result.status ?? 1);
