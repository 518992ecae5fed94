// The lesson-plan tile pictures: a worksheet with ticked milestones, a notebook of lecture
// notes and a set of plan cards. Drawn light on the navy tiles.
'use strict';

const SIZE = 240; // shown at 120 × 120 (180 on large screens)
const PAPER = '#ffffff';
const INK = '#123352';
const SKY = '#5DCEDC';
const FAINT = '#c9d3dd';

/**
 * The three drawing functions work alike: each makes its own square canvas, paints back to front,
 * so later shapes cover earlier ones, and returns it.
 */
function worksheet(png) {
  const c = png.createCanvas(SIZE, SIZE);
  c.roundRect(44, 20, 152, 200, 12, PAPER);
  c.roundRect(44, 20, 152, 34, 12, SKY);
  // Squares off the header's lower corners: the rounded strip ends at y 54, and this plain one
  // covers y 40 to 54, so only the top corners stay round.
  c.rect(44, 40, 152, 14, SKY);
  c.text('MILESTONES', 58, 31, { size: 2, colour: INK, spacing: 1, bold: 1 });
  for (let row = 0; row < 4; row++) {
    // The boxes start at y 76, 112, 148 and 184; the last ends at 206, inside the sheet's bottom
    // edge at 220.
    const y = 76 + row * 36;
    c.roundRect(62, y, 22, 22, 4, FAINT);
    if (row < 3)
      c.polyline(
        [
          [66, y + 11],
          [72, y + 17],
          [81, y + 4],
        ],
        4,
        INK,
      );
    c.line(96, y + 7, 176, y + 7, 5, INK);
    c.line(96, y + 17, 156, y + 17, 4, FAINT);
  }
  return c;
}

function lectureNotes(png) {
  const c = png.createCanvas(SIZE, SIZE);
  c.roundRect(40, 24, 160, 192, 10, PAPER);
  c.rect(64, 24, 3, 192, '#f08a8a');
  for (let i = 0; i < 8; i++) c.line(74, 56 + i * 20, 186, 56 + i * 20, 2, FAINT);
  // Centred on the page's left edge, x 40, so half of each hole lies outside the paper.
  for (let i = 0; i < 6; i++) c.circle(40, 44 + i * 30, 7, INK);
  c.line(80, 50, 170, 50, 5, INK);
  c.line(80, 90, 160, 90, 4, INK);
  c.line(80, 130, 176, 130, 4, INK);
  c.line(80, 170, 140, 170, 4, INK);
  // A pencil across the corner.
  c.line(150, 200, 206, 144, 14, SKY);
  c.polygon(
    [
      [146, 204],
      [156, 194],
      [140, 212],
    ],
    INK,
  );
  return c;
}

function planOptions(png) {
  const c = png.createCanvas(SIZE, SIZE);
  /** @type {[number, number, string][]} */
  const cards = [
    [30, 56, SKY],
    [86, 38, PAPER],
    [142, 56, SKY],
  ];
  // The cards are 68 wide but 56 apart, so neighbours overlap by 12, and list order decides which
  // lies on top.
  for (const [x, y, colour] of cards) {
    c.roundRect(x, y, 68, 136, 10, colour);
    c.line(x + 14, y + 30, x + 54, y + 30, 5, INK);
    c.line(x + 14, y + 50, x + 46, y + 50, 4, INK);
    c.line(x + 14, y + 66, x + 50, y + 66, 4, INK);
    c.circle(x + 34, y + 104, 12, INK);
  }
  return c;
}

module.exports = (png) => [
  { file: 'assets/images/Milestone_Worksheet.png', canvas: worksheet(png) },
  { file: 'assets/images/Lecture_Notes.png', canvas: lectureNotes(png) },
  { file: 'assets/images/Lesson_Plan_Options.png', canvas: planOptions(png) },
];
