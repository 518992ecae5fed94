// The gallery viewer's buttons. The viewer's veil is almost clear, so each button carries its
// own navy disc with a thin light rim to stay readable over any picture behind it.
'use strict';

const SIZE = 120; // drawn at 40 × 40, so three device pixels per point stay sharp
const NAVY = '#123352';
const RIM = '#ffffffb0';
const WHITE = '#ffffff';

function disc(png) {
  const c = png.createCanvas(SIZE, SIZE);
  c.circle(60, 60, 56, NAVY);
  c.ring(60, 60, 56, 4, RIM);
  return c;
}

function chevron(png, pointsLeft) {
  const c = disc(png);
  const tip = pointsLeft ? 42 : 78;
  const tail = pointsLeft ? 70 : 50;
  c.polyline(
    [
      [tail, 32],
      [tip, 60],
      [tail, 88],
    ],
    12,
    WHITE,
  );
  return c;
}

function cross(png) {
  const c = disc(png);
  c.line(40, 40, 80, 80, 12, WHITE);
  c.line(80, 40, 40, 80, 12, WHITE);
  return c;
}

// The dialogs' close button: a disc with its cross cut out, so that the tint a dialog gives it
// colours the disc and the card shows through the cross.
function cutOutCross(png) {
  const c = png.createCanvas(SIZE, SIZE);
  c.circle(60, 60, 58, WHITE);
  const mark = png.createCanvas(SIZE, SIZE);
  mark.line(40, 40, 80, 80, 12, WHITE);
  mark.line(80, 40, 40, 80, 12, WHITE);
  for (let i = 3; i < c.data.length; i += 4) c.data[i] = Math.round(c.data[i] * (1 - mark.data[i] / 255));
  return c;
}

module.exports = (png) => [
  { file: 'assets/images/left_arrow.png', canvas: chevron(png, true) },
  { file: 'assets/images/right_arrow.png', canvas: chevron(png, false) },
  { file: 'assets/images/cancel.png', canvas: cross(png) },
  { file: 'assets/images/close.png', canvas: cutOutCross(png) },
];
