#!/usr/bin/env node
// `npm start`: brings the web export in dist/ up to date, then serves it with the demo content
// server on 127.0.0.1 (PORT, default 8080; HOST to listen elsewhere, e.g. 0.0.0.0 for phones).
'use strict';

const path = require('path');

const { ROOT, ensureWebExport } = require('./webExport');
const { startServer } = require('../content-server/server');

const webDir = path.join(ROOT, 'dist');
const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
const host = process.env.HOST || '127.0.0.1';

try {
  if (!ensureWebExport(webDir, { log: (m) => console.log(m) })) console.log('The web export in dist/ is up to date.');
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

startServer({ port, host, webDir }).then(
  ({ url }) => {
    console.log(`Tolvani demo server: ${url}`);
    console.log('Open that address in a browser; press Ctrl+C to stop.');
  },
  (e) => {
    console.error(`Could not listen on ${host}:${port}: ${e.message}`);
    process.exit(1);
  },
);
