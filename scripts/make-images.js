#!/usr/bin/env node
// Draws the app's pictures: runs every picture module in scripts/images/ (see png.js for the
// contract) and writes what they return. `node scripts/make-images.js [module …]` runs only
// the named modules, e.g. `node scripts/make-images.js shell`.
'use strict';

const fs = require('fs');
const path = require('path');

const png = require('./images/png');

const ROOT = path.join(__dirname, '..');
const DIR = path.join(__dirname, 'images');

const wanted = process.argv.slice(2).map((name) => name.replace(/\.js$/, ''));
const modules = fs
  .readdirSync(DIR)
  .filter((name) => name.endsWith('.js') && name !== 'png.js')
  .map((name) => name.replace(/\.js$/, ''))
  .filter((name) => wanted.length === 0 || wanted.includes(name))
  .sort();

/**
 * Checked before anything is drawn, so one misspelt name ends the run with nothing written.
 */
const unknown = wanted.filter((name) => !modules.includes(name));
if (unknown.length) {
  console.error(`No picture module named ${unknown.join(', ')} in scripts/images/`);
  process.exit(1);
}

let failed = false;
for (const name of modules) {
  // A module that throws is reported and the next one still runs; pictures it wrote before the
  // error stay on disk, and the exit code becomes 1.
  try {
    const make = require(path.join(DIR, name));
    const pictures = make(png);
    if (!Array.isArray(pictures)) throw new Error('must return a list of { file, canvas }');
    // A picture keeps its alpha channel unless its entry says `alpha: false`.
    for (const { file, canvas, alpha = true } of pictures) {
      const target = path.resolve(ROOT, file);
      // The separator matters: without it a sibling folder such as `/work/app-old` would pass as
      // part of `/work/app`.
      if (!target.startsWith(ROOT + path.sep)) throw new Error(`${file} is outside the repository`);
      const bytes = canvas.toPNG({ alpha });
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
      console.log(`${name}: ${file} ${canvas.width}×${canvas.height}, ${bytes.length} bytes`);
    }
  } catch (e) {
    failed = true;
    console.error(`${name}: ${e.stack || e.message}`);
  }
}
process.exit(failed ? 1 : 0);
