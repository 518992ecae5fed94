// Thumbnails of the sample shareable items that have no picture of their own elsewhere: the
// 3D page and the animation. 16 : 9 at 320 × 180.
'use strict';

const NAVY = '#123352';
const ACCENT = '#5DCEDC';

function cube(png) {
  const c = png.createCanvas(320, 180);
  c.linearGradient(0, 0, 320, 180, '#2b3a55', NAVY);
  // An isometric cube in three shades, as the 3D page shows it.
  c.polygon(
    [
      [160, 40],
      [215, 70],
      [160, 100],
      [105, 70],
    ],
    '#9fe7ef',
  );
  c.polygon(
    [
      [105, 70],
      [160, 100],
      [160, 160],
      [105, 130],
    ],
    ACCENT,
  );
  c.polygon(
    [
      [160, 100],
      [215, 70],
      [215, 130],
      [160, 160],
    ],
    '#3a9fb0',
  );
  c.text('3D', 18, 18, { size: 4, colour: '#ffffff' });
  return c;
}

function bloom(png) {
  const c = png.createCanvas(320, 180);
  c.fill('#fdf3e7');
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    c.circle(160 + Math.cos(a) * 34, 90 + Math.sin(a) * 34, 26, '#f28cb1c0');
  }
  c.circle(160, 90, 22, '#f2c14e');
  c.text('GIF', 18, 18, { size: 4, colour: NAVY });
  return c;
}

module.exports = (png) => [
  { file: 'content-server/media/sharing/model-3d-thumb.png', canvas: cube(png) },
  { file: 'content-server/media/sharing/bloom-thumb.png', canvas: bloom(png) },
];
