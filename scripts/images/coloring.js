// The coloring book's sample pictures: for each page of content-server/scripts/coloring-pages.js,
// the coloured reference picture, the selection grid's 3:1 cover (its right end left clear for
// the card's two icons) and the dashboard's 1.77:1 card.
'use strict';

const { pages, drawPage } = require('../../content-server/scripts/coloring-pages');

const DIR = 'content-server/media/coloring';
const INK = '#123352';

function fitted(png, page, width, height, box, withName) {
  const c = png.createCanvas(width, height);
  c.fill(page.ground);
  // The smaller ratio keeps the whole page inside the box, and the spare room is halved on each
  // side. A 200 × 300 page in the cover's 340 × 270 box gets scale 0.9, is 180 wide and starts at
  // x = 40 + 80 = 120.
  const scale = Math.min(box.w / page.width, box.h / page.height);
  drawPage(c, page, { x: box.x + (box.w - page.width * scale) / 2, y: box.y + (box.h - page.height * scale) / 2, scale });
  if (withName) {
    const size = withName.size;
    const words = page.name.toUpperCase().split(' ');
    const lines = [];
    for (const word of words) {
      const last = lines[lines.length - 1];
      // Words join the current line while they fit. A single word wider than the column still gets
      // its own line and is not broken.
      if (last && c.textWidth(`${last} ${word}`, { size }) <= withName.w) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    const lineHeight = c.textHeight({ size }) + size * 3;
    // At size 6 a line takes 42 + 18 = 60 pixels, so two lines centred on 150 start at 90.
    let y = withName.y - (lines.length * lineHeight) / 2;
    for (const line of lines) {
      c.text(line, withName.x + (withName.w - c.textWidth(line, { size })) / 2, y, { size, colour: INK, bold: 1 });
      y += lineHeight;
    }
  }
  return c;
}

// The cover's name column ends at x = 740, which leaves 160 pixels free on the right.
module.exports = (png) =>
  pages().flatMap((page) => [
    {
      file: `${DIR}/${page.slug}.png`,
      canvas: fitted(png, page, page.width * 2, page.height * 2, { x: 10, y: 10, w: page.width * 2 - 20, h: page.height * 2 - 20 }),
    },
    {
      file: `${DIR}/${page.slug}-cover.png`,
      canvas: fitted(png, page, 900, 300, { x: 40, y: 15, w: 340, h: 270 }, { x: 400, y: 150, w: 340, size: 6 }),
    },
    {
      file: `${DIR}/${page.slug}-card.png`,
      canvas: fitted(png, page, 531, 300, { x: 15, y: 20, w: 260, h: 260 }, { x: 285, y: 150, w: 230, size: 5 }),
    },
  ]);
