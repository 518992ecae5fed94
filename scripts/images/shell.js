// The app shell's own pictures: the wordmark on the navy top bar, the back arrow (tinted at
// run time) and the text-size sign beside the "+" and "-" buttons.
'use strict';

const SKY = '#5DCEDC';
const WHITE = '#ffffff';
const NAVY = '#123352';

function logo(png) {
  const c = png.createCanvas(360, 120);
  // Emblem: a sky-blue disc holding a curled white figure, a simple picture of early life.
  const cx = 54;
  c.circle(cx, 60, 48, SKY);
  c.ring(cx, 60, 48, 3, '#ffffff55');
  const spiral = [];
  for (let deg = -40; deg <= 250; deg += 5) {
    const a = (deg * Math.PI) / 180;
    const r = 29 - (deg + 40) * 0.055;
    spiral.push([cx + r * Math.cos(a), 62 + r * Math.sin(a)]);
  }
  c.polyline(spiral, 9, WHITE);
  c.circle(spiral[0][0] + 2, spiral[0][1] - 4, 11, WHITE);
  c.circle(cx - 2, 60, 5, WHITE);
  // Wordmark.
  const size = 5;
  const word = 'TOLVANI';
  const spacing = 2;
  const left = 116;
  const top = Math.round(56 - c.textHeight({ size }) / 2);
  c.text(word, left, top, { size, colour: WHITE, spacing, bold: 2 });
  c.roundRect(left, top + c.textHeight({ size }) + 10, c.textWidth(word, { size, spacing }) + 2, 5, 2.5, SKY);
  return c;
}

function arrow(png) {
  const c = png.createCanvas(75, 75);
  c.line(60, 37.5, 18, 37.5, 9, WHITE);
  c.polyline(
    [
      [38, 16],
      [16, 37.5],
      [38, 59],
    ],
    9,
    WHITE,
  );
  return c;
}

function drawA(c, apexX, apexY, baseY, halfWidth, width) {
  c.polyline(
    [
      [apexX - halfWidth, baseY],
      [apexX, apexY],
      [apexX + halfWidth, baseY],
    ],
    width,
    WHITE,
  );
  const barY = apexY + (baseY - apexY) * 0.62;
  const barHalf = halfWidth * 0.62;
  c.line(apexX - barHalf, barY, apexX + barHalf, barY, width * 0.8, WHITE);
}

function textSize(png) {
  const c = png.createCanvas(96, 96);
  drawA(c, 34, 14, 82, 22, 10);
  drawA(c, 74, 44, 82, 12, 6);
  return c;
}

// The emblem as the icons draw it, centred on (cx, cy): a disc 88 × k across.
function emblem(c, cx, cy, k) {
  c.circle(cx, cy, 44 * k, SKY);
  emblemFigure(c, cx, cy, k, WHITE);
}

// The curled figure inside the emblem's disc.
function emblemFigure(c, cx, cy, k, colour) {
  const spiral = [];
  for (let deg = -40; deg <= 250; deg += 5) {
    const a = (deg * Math.PI) / 180;
    const r = (27 - (deg + 40) * 0.05) * k;
    spiral.push([cx + r * Math.cos(a), cy + 2 * k + r * Math.sin(a)]);
  }
  c.polyline(spiral, 8 * k, colour);
  c.circle(spiral[0][0] + 2 * k, spiral[0][1] - 4 * k, 10 * k, colour);
  c.circle(cx - 2 * k, cy, 4.5 * k, colour);
}

// The app icon and the browser tab's icon: the emblem alone on navy, square.
function icon(png, size) {
  const c = png.createCanvas(size, size);
  c.fill(NAVY);
  emblem(c, size / 2, size / 2, size / 120);
  return c;
}

module.exports = (png) => [
  { file: 'assets/images/icon.png', canvas: icon(png, 512) },
  { file: 'assets/images/favicon.png', canvas: icon(png, 48) },
  { file: 'assets/images/logo.png', canvas: logo(png) },
  { file: 'assets/images/arrow.png', canvas: arrow(png) },
  { file: 'assets/images/text_size.png', canvas: textSize(png) },
];
module.exports.emblem = emblem;
module.exports.emblemFigure = emblemFigure;
module.exports.icon = icon;
module.exports.NAVY = NAVY;
