#!/usr/bin/env node
// Draws the models page's sample pictures (thumbnails, banners, full-size covers and category
// tiles) into media/models/, with the app's own PNG writer.
'use strict';
/**
 * Three table-driven loops run as soon as the script starts. Each builds a canvas, paints it with
 * the shared helpers and hands it to write, which encodes and saves it. The output folder is made
 * first because write does not create it, and a rerun overwrites files of the same name.
 */
const fs = require('fs');
const path = require('path');

const png = require('../../scripts/images/png');

const out = path.join(__dirname, '..', 'media', 'models');
fs.mkdirSync(out, { recursive: true });

/**
 * Every offset scales with r, so one shape serves all the sizes; only the arc's stroke has a
 * floor, 3, which takes over below r = 25.
 */
function organ(c, cx, cy, r, colour) {
  c.ellipse(cx, cy, r * 0.72, r, colour);
  c.ellipse(cx + r * 0.45, cy, r * 0.28, r * 0.32, '#00000033');
  c.arc(cx + r * 0.3, cy - r * 0.1, r * 0.5, 200, 340, Math.max(3, r * 0.12), '#3b6fb6');
}

function write(name, canvas) {
  fs.writeFileSync(path.join(out, name), canvas.toPNG());
  console.log(`media/models/${name}`);
}

function label(c, text, y, size, colour = '#fff') {
  // Measured with the size and spacing used for drawing: text 200 wide on a 320 canvas starts at x
  // = 60.
  const w = c.textWidth(text, { size, spacing: 1 });
  c.text(text, Math.round((c.width - w) / 2), y, { size, colour, spacing: 1, bold: 1 });
}

const thumbs = [
  ['kidney', '#b5524a', '#24384f'],
  ['heart', '#c0392b', '#2f3f5c'],
  ['lung', '#d98c8c', '#203a43'],
  ['brain', '#d8a0b8', '#34304f'],
];
for (const [name, colour, ground] of thumbs) {
  const c = png.createCanvas(320, 180);
  c.fill(ground);
  organ(c, 160, 82, 56, colour);
  label(c, name.toUpperCase(), 150, 3);
  write(`thumb-${name}.png`, c);
}

for (const [name, ground, text] of [
  ['banner-early', '#123352', 'WEEKS 1 TO 12'],
  ['banner-late', '#1f5f6b', 'WEEKS 13 TO 40'],
  ['banner-index', '#5DCEDC', '3D ORGAN INDEX'],
]) {
  const c = png.createCanvas(500, 100);
  c.fill(ground);
  label(c, text, 36, 4);
  write(`${name}.png`, c);
  const big = png.createCanvas(800, 600);
  big.fill(ground);
  organ(big, 400, 280, 170, '#c0392b');
  label(big, text, 500, 6);
  write(`${name}-full.png`, big);
}

for (const [name, colour] of [
  ['category-organs', '#c0392b'],
  ['sub-heart', '#c0392b'],
  ['sub-kidney', '#b5524a'],
  ['sub-empty', '#8899aa'],
]) {
  const c = png.createCanvas(240, 160);
  organ(c, 120, 80, 60, colour);
  write(`${name}.png`, c);
}
