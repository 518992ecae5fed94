// Flags for the sample languages: made-up banners of our own (stripes, a panel, a disc or a
// wedge in soft colours, always with a small seed motif), so none is any real country's flag.
// 120 × 80, shown at 1.5 : 1. The sample payloads list the same codes as LANGUAGES below.
'use strict';

const W = 120;
const H = 80;

// code, pattern, colours. The names and documents live in content-server/sample/.
const LANGUAGES = [
  ['en', 'h3', ['#2e5e8c', '#f4efe6', '#d9774b']],
  ['es', 'v3', ['#d9774b', '#f2c14e', '#d9774b']],
  ['fr', 'disc', ['#3b6ea5', '#f4efe6']],
  ['sw', 'wedge', ['#2f7a5c', '#f2c14e', '#1f2a36']],
  ['pt', 'h2', ['#3f8f6b', '#e8d36b']],
  ['de', 'panel', ['#4a4a68', '#e7b04a', '#f4efe6']],
  ['it', 'diag', ['#6aa37a', '#f4efe6']],
  ['nl', 'h3', ['#8c3b5e', '#f4efe6', '#3b6ea5']],
  ['pl', 'v2', ['#f4efe6', '#b84a5a']],
  ['tr', 'disc', ['#b84a5a', '#f4efe6']],
  ['vi', 'cross', ['#c2573a', '#f2c14e']],
  ['id', 'h2', ['#c2573a', '#f4efe6']],
  ['tl', 'wedge', ['#3b6ea5', '#f4efe6', '#e7b04a']],
  ['ha', 'v3', ['#2f7a5c', '#f4efe6', '#2f7a5c']],
  ['yo', 'panel', ['#5a7d3a', '#f4efe6', '#8c3b5e']],
  ['zu', 'diag', ['#1f2a36', '#e7b04a']],
  ['af', 'h3', ['#e7b04a', '#3f8f6b', '#2e5e8c']],
  ['sv', 'cross', ['#2e7fb8', '#f2d14e']],
  ['no', 'cross', ['#9c3d54', '#f4efe6']],
  ['fi', 'disc', ['#f4efe6', '#2e7fb8']],
  ['ro', 'v3', ['#2e5e8c', '#e7b04a', '#b84a5a']],
  ['hu', 'h3', ['#b84a5a', '#f4efe6', '#5a7d3a']],
  ['cs', 'wedge', ['#f4efe6', '#b84a5a', '#2e5e8c']],
  ['hr', 'panel', ['#2e5e8c', '#f4efe6', '#b84a5a']],
  ['lt', 'h3', ['#e7b04a', '#5a7d3a', '#9c3d54']],
  ['mg', 'panel', ['#f4efe6', '#9c3d54', '#3f8f6b']],
  ['ht', 'h2', ['#2e5e8c', '#9c3d54']],
  ['mi', 'diag', ['#1f2a36', '#9c3d54']],
  ['rw', 'disc', ['#4aa3c9', '#f2c14e']],
  ['lb', 'v2', ['#6b5ca5', '#f4efe6']],
];

function draw(png, pattern, [a, b, c = '#f4efe6']) {
  const k = png.createCanvas(W, H);
  k.fill(a);
  switch (pattern) {
    case 'h2':
      k.rect(0, H / 2, W, H / 2, b);
      break;
    case 'h3':
      k.rect(0, H / 3, W, H / 3, b);
      k.rect(0, (2 * H) / 3, W, H / 3, c);
      break;
    case 'v2':
      k.rect(W / 2, 0, W / 2, H, b);
      break;
    case 'v3':
      k.rect(W / 3, 0, W / 3, H, b);
      k.rect((2 * W) / 3, 0, W / 3, H, c);
      break;
    case 'disc':
      k.circle(W / 2, H / 2, 24, b);
      break;
    case 'wedge':
      k.rect(0, H / 2, W, H / 2, c);
      k.polygon([[0, 0], [48, H / 2], [0, H]], b);
      break;
    case 'panel':
      k.rect(40, 0, W - 40, H / 2, b);
      k.rect(40, H / 2, W - 40, H / 2, c);
      break;
    case 'diag':
      k.polygon([[W, 0], [W, H], [0, H]], b);
      break;
    case 'cross':
      k.rect(34, 0, 14, H, b);
      k.rect(0, 33, W, 14, b);
      break;
    default:
      throw new Error(`No flag pattern ${pattern}`);
  }
  // The seed: what marks every flag of this set as one of ours.
  k.ellipse(W - 16, 14, 7, 5, '#ffffffd0');
  k.ring(W - 16, 14, 7, 1.5, '#1f2a3680');
  return k;
}

module.exports = (png) =>
  LANGUAGES.map(([code, pattern, colours]) => ({
    file: `content-server/media/languages/flag-${code}.png`,
    canvas: draw(png, pattern, colours),
  }));

module.exports.LANGUAGES = LANGUAGES;
