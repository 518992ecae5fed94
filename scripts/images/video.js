// The pictures of the video rows: the little icons of the tile's control strip (white, on a
// dark strip) and the download and delete buttons that sit on top of a tile's picture, so
// each carries its own disc to stay readable on any picture.
'use strict';

const WHITE = '#ffffff';
const NAVY = '#123352e6';
const RED = '#d32f2fee';

function play(png) {
  const c = png.createCanvas(40, 40);
  c.polygon(
    [
      [11, 6],
      [34, 20],
      [11, 34],
    ],
    WHITE,
  );
  return c;
}

function volume(png) {
  const c = png.createCanvas(40, 40);
  c.rect(4, 14, 8, 12, WHITE);
  c.polygon(
    [
      [12, 14],
      [22, 5],
      [22, 35],
      [12, 26],
    ],
    WHITE,
  );
  c.arc(22, 20, 7, -50, 50, 3, WHITE);
  c.arc(22, 20, 13, -50, 50, 3, WHITE);
  return c;
}

function fullscreen(png) {
  const c = png.createCanvas(40, 40);
  const w = 4;
  const corner = (x, y, dx, dy) =>
    c.polyline(
      [
        [x + dx * 11, y],
        [x, y],
        [x, y + dy * 11],
      ],
      w,
      WHITE,
    );
  corner(6, 6, 1, 1);
  corner(34, 6, -1, 1);
  corner(6, 34, 1, -1);
  corner(34, 34, -1, -1);
  return c;
}

function download(png) {
  const c = png.createCanvas(90, 90);
  c.circle(45, 45, 43, NAVY);
  c.ring(45, 45, 43, 3, '#ffffff99');
  c.line(45, 20, 45, 54, 9, WHITE);
  c.polyline(
    [
      [29, 40],
      [45, 56],
      [61, 40],
    ],
    9,
    WHITE,
  );
  c.line(26, 68, 64, 68, 7, WHITE);
  return c;
}

function remove(png) {
  const c = png.createCanvas(90, 90);
  c.circle(45, 45, 43, RED);
  c.ring(45, 45, 43, 3, '#ffffff99');
  // A bin: lid with handle, then the body with three grooves.
  c.line(25, 28, 65, 28, 6, WHITE);
  c.roundRect(38, 19, 14, 8, 3, WHITE);
  c.polygon(
    [
      [29, 34],
      [61, 34],
      [57, 70],
      [33, 70],
    ],
    WHITE,
  );
  for (const x of [38, 45, 52]) c.line(x, 41, x, 63, 3, '#d32f2f');
  return c;
}

module.exports = (png) => [
  { file: 'assets/images/play_button.png', canvas: play(png) },
  { file: 'assets/images/volume_button.png', canvas: volume(png) },
  { file: 'assets/images/fullscreen.png', canvas: fullscreen(png) },
  { file: 'assets/images/downloading.png', canvas: download(png) },
  { file: 'assets/images/delete.png', canvas: remove(png) },
];
