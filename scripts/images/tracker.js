// The tracker's pictures: the marks inside the timeline pills (a filled pill carries a tick on
// a white disc, an empty one a faint ring) and the demo server's banner for the dashboard card.
'use strict';

const NAVY = '#123352';
const ACCENT = '#5DCEDC';
const WHITE = '#ffffff';

function selected(png) {
  const c = png.createCanvas(96, 96);
  c.circle(48, 48, 40, WHITE);
  c.polyline(
    [
      [29, 50],
      [42, 63],
      [67, 36],
    ],
    10,
    NAVY,
  );
  return c;
}

function unselected(png) {
  const c = png.createCanvas(96, 96);
  c.ring(48, 48, 36, 7, '#ffffffcc');
  c.circle(48, 48, 9, '#ffffff99');
  return c;
}

// 4.25 : 1, as the card shows it.
function banner(png) {
  const w = 850;
  const h = 200;
  const c = png.createCanvas(w, h);
  c.linearGradient(0, 0, w, h, NAVY, '#1d4f7a');
  // A timeline of pills running across, filled up to the middle.
  for (let i = 0; i < 9; i++) {
    const x = 470 + i * 42;
    c.circle(x, 150, 15, i < 5 ? ACCENT : '#ffffff33');
  }
  c.circle(690, 64, 44, '#5DCEDC55');
  c.circle(690, 64, 30, '#5DCEDC');
  c.text('PREGNANCY', 40, 44, { size: 7, colour: WHITE, bold: 1 });
  c.text('TRACKER', 40, 110, { size: 7, colour: ACCENT, bold: 1 });
  c.text('DAY BY DAY', 42, 168, { size: 3, colour: '#ffffffcc' });
  return c;
}

module.exports = (png) => [
  { file: 'assets/images/selected_button.png', canvas: selected(png) },
  { file: 'assets/images/unselected_button_sec.png', canvas: unselected(png) },
  { file: 'content-server/media/tracker/banner.png', canvas: banner(png) },
];
