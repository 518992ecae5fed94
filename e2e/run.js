#!/usr/bin/env node
// Runs every browser test (e2e/*.test.js) against one fresh web export, several files side by side.
// Each file starts its own demo server on a free port and its own Chromium, so files share nothing
// but the export, which none of them changes.
//   E2E_WEB_DIR      where the export goes (default dist/)
//   E2E_SKIP_EXPORT  1 to use the export that is already there
//   E2E_WORKERS      how many files run at once (default: half the cores, at least 1)
// Arguments that start with "-" go to `node --test`, e.g. `node e2e/run.js --test-name-pattern=offline`;
// any other argument names the files to run, e.g. `node e2e/run.js e2e/quiz.test.js`.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { ROOT, exportWeb } = require('../scripts/webExport');

const webDir = path.resolve(ROOT, process.env.E2E_WEB_DIR || 'dist');

/** Half the cores: each file drives a Chromium whose renderer, compositor and network threads share them with the server and Node. */
function workerCount() {
  const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
  const asked = Number.parseInt(process.env.E2E_WORKERS || '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(cores / 2));
}

function main() {
  const args = process.argv.slice(2);
  const options = args.filter((arg) => arg.startsWith('-'));
  const named = args.filter((arg) => !arg.startsWith('-'));

  if (process.env.E2E_SKIP_EXPORT !== '1') {
    console.error(`Exporting the web build into ${path.relative(ROOT, webDir) || webDir}…`);
    try {
      exportWeb(webDir, { quiet: true });
    } catch (e) {
      console.error(e.message);
      process.exit(1);
    }
  }

  const files = named.length
    ? named
    : fs
        .readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.js'))
        .sort()
        .map((name) => path.join('e2e', name));

  const workers = workerCount();
  console.error(`Running ${files.length} browser test file(s), ${workers} at a time…`);
  const result = spawnSync(process.execPath, ['--test', `--test-concurrency=${workers}`, ...options, ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    // The files share the export made above, so none of them builds it again.
    env: { ...process.env, E2E_WEB_DIR: webDir, E2E_SKIP_EXPORT: '1' },
  });
  process.exit(result.status ?? 1);
}

main();
