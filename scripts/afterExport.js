#!/usr/bin/env node
// The steps that follow `expo export --platform web`: the WOFF2 faces and the icon subset, the page's early
// dashboard request, the first screen's frame drawn into the page, then the offline shell (which must come last, since it lists every file of the export
// and versions the page).
//
//   node scripts/afterExport.js DIR
'use strict';

const { writeEarlyRequest } = require('./earlyRequest');
const { writeIconFont } = require('./iconFont');
const { writeStartFrame } = require('./startFrame');
const { writeWebFonts } = require('./webFonts');
const { writeWebShell } = require('./webShell');

async function afterExport(dir) {
  const faces = await writeWebFonts(dir);
  const icons = await writeIconFont(dir);
  writeEarlyRequest(dir);
  writeStartFrame(dir);
  const shell = await writeWebShell(dir);
  return { faces, icons, shell };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/afterExport.js DIR');
    process.exit(2);
  }
  afterExport(dir).then(
    ({ faces, icons, shell }) => {
      const kb = faces.reduce((n, f) => n + f.bytes, 0) / 1024;
      process.stderr.write(`Web faces: ${faces.length} WOFF2 files, ${kb.toFixed(0)} KB\n`);
      process.stderr.write(`Icon font: ${icons.names.length} icons, ${(icons.bytes / 1024).toFixed(1)} KB WOFF2\n`);
      process.stderr.write(`Offline shell: ${shell.count} files precached, ${(shell.size / 1024).toFixed(0)} KB\n`);
      for (const warning of shell.warnings) process.stderr.write(`  ${warning}\n`);
    },
    (e) => {
      console.error(`After the export: ${e.stack || e.message}`);
      process.exit(1);
    },
  );
}

module.exports = { afterExport };
