// The models page's shortcut tiles: a crayon over a page for the coloring book, a ticked sheet
// for the quizzes (the lesson plans' book comes with the reading pictures). White line art on
// transparent ground, drawn on the navy tiles.
'use strict';

const WHITE = '#ffffff';
const SKY = '#5DCEDC';
const PINK = '#FF6FA5';

function coloringBook(png) {
  const c = png.createCanvas(240, 240);
  c.roundRect(40, 30, 130, 170, 12, WHITE);
  c.roundRect(52, 42, 106, 146, 8, '#dfe7ee');
  c.circle(105, 100, 34, SKY);
  c.circle(92, 92, 9, WHITE);
  c.polygon(
    [
      [150, 210],
      [214, 96],
      [232, 106],
      [168, 220],
    ],
    PINK,
  );
  c.polygon(
    [
      [150, 210],
      [168, 220],
      [146, 232],
    ],
    '#ffd9c2',
  );
  return [{ file: 'assets/images/Coloring_Book_Icon.png', canvas: c }];
}

function quizzes(png) {
  const c = png.createCanvas(240, 240);
  c.roundRect(50, 24, 140, 192, 14, WHITE);
  for (let i = 0; i < 3; i++) {
    const y = 64 + i * 48;
    c.ring(80, y, 12, 4, SKY);
    c.line(104, y, 168, y, 8, '#9fb2c4');
  }
  c.polyline(
    [
      [72, 62],
      [79, 70],
      [92, 54],
    ],
    5,
    '#1f9d55',
  );
  c.polyline(
    [
      [72, 110],
      [79, 118],
      [92, 102],
    ],
    5,
    '#1f9d55',
  );
  return [{ file: 'assets/images/Quizzez_Icon.png', canvas: c }];
}

module.exports = (png) => [...coloringBook(png), ...quizzes(png)];
