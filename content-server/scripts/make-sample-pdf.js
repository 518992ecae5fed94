#!/usr/bin/env node
// Writes content-server/docs/sample.pdf, so the document viewer has something of our own to show.
'use strict';
const path = require('path');

const { writePdf } = require('./make-pdf');

const file = path.join(__dirname, '..', 'docs', 'sample.pdf');
const size = writePdf(file, [
  [true, 24, 72, 720, 'Tolvani sample lesson plan'],
  [false, 14, 72, 690, 'Week 12: the heart and its four chambers.'],
  [false, 14, 72, 668, 'A one-page document served by the demo content server.'],
]);
console.log(`${path.relative(process.cwd(), file)}: ${size} bytes`);
