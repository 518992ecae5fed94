#!/usr/bin/env node
// `npm start`: brings the web export in dist/ up to date, then serves it with the demo content
// server on 127.0.0.1 (PORT, default 8080; HOST to listen elsewhere, e.g. 0.0.0.0 for phones).
//
//   npm start -- --content DIR      serves DIR in place of content-server/sample/
//   TOLVANI_CONTENT_DIR=DIR npm start   the same; the flag wins over the variable
'use strict';

const path = require('path');

const USAGE = 'Usage: npm start [-- --content DIR]   (or TOLVANI_CONTENT_DIR=DIR npm start)';

/**
 * The options of one start, from its arguments and environment. A relative folder is taken from
 * where the command was typed: npm runs this script from the project's root and names the
 * caller's directory in INIT_CWD.
 */
function startOptions(argv, env) {
  let contentDir = env.TOLVANI_CONTENT_DIR || undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    if (flag === '--content') {
      const value = inline !== undefined ? inline : argv[++i];
      if (!value) throw new Error(`--content needs a folder.\n${USAGE}`);
      contentDir = value;
    } else if (flag === '--help' || flag === '-h') {
      return { help: true };
    } else {
      throw new Error(`Unknown option ${arg}.\n${USAGE}`);
    }
  }
  const port = env.PORT === undefined ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}".`);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    contentDir: contentDir === undefined ? undefined : path.resolve(env.INIT_CWD || process.cwd(), contentDir),
  };
}

function main(argv = process.argv.slice(2), env = process.env) {
  // The server and the export are loaded only once the options stand, so a mistyped folder is
  // reported at once, before a build that can take minutes.
  let opts;
  let content = null;
  try {
    opts = startOptions(argv, env);
    if (opts.help) {
      console.log(USAGE);
      return;
    }
    if (opts.contentDir) content = require('../content-server/server').checkContentDir(opts.contentDir);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
  const { ROOT, ensureWebExport } = require('./webExport');
  const { startServer, describeContent } = require('../content-server/server');
  const webDir = path.join(ROOT, 'dist');
  try {
    if (!ensureWebExport(webDir, { log: (m) => console.log(m) })) console.log('The web export in dist/ is up to date.');
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }

  const { port, host } = opts;
  const folders = content ? { sampleDir: content.dir, mediaDir: content.mediaDir || undefined } : {};
  startServer({ port, host, webDir, ...folders }).then(
    ({ url }) => {
      if (content) console.log(describeContent(content));
      console.log(`Tolvani demo server: ${url}`);
      console.log('Open that address in a browser; press Ctrl+C to stop.');
    },
    (e) => {
      console.error(`Could not listen on ${host}:${port}: ${e.message}`);
      process.exit(1);
    },
  );
}

if (require.main === module) main();

module.exports = { startOptions };
