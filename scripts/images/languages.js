// Flags for the sample languages: made-up banners of our own (stripes, panels, discs, wedges,
// frames in soft pastel mixes, always with a small seed motif), so none is any real country's flag.
// 120 × 80, shown at 1.5 : 1. The sample payloads list the same codes as LANGUAGES below.
'use strict';

const W = 120;
const H = 80;

// Soft colours that real flags rarely use together, mixed by position so neighbours differ.
const PALETTE = ['#9b8ec4', '#5fb3a8', '#e9967a', '#e8d3a0', '#a8d5ba', '#8c5a7a', '#6f86a3', '#f2b8c6', '#c7a76c'];
const PATTERNS = ['h2', 'disc', 'wedge', 'panel', 'diag', 'band', 'frame', 'quarters', 'chevron', 'v2'];

// The codes of the sample languages, in list order. Names and documents are in
// content-server/scripts/make-languages-sample.js.
const CODES = 'en es fr sw pt de it nl pl tr vi id tl ha yo zu af sv no fi ro hu cs hr lt mg ht mi rw lb'.split(' ');

/** @type {[string, string, [string, string, string]][]} */
const LANGUAGES = CODES.map((code, i) => {
  const a = i % 9;
  const q = Math.floor(i / 9);
  return [code, PATTERNS[i % PATTERNS.length], [PALETTE[a], PALETTE[(a + 2 + q) % 9], PALETTE[(a + 7 - q) % 9]]];
});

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
      k.polygon(
        [
          [0, 0],
          [48, H / 2],
          [0, H],
        ],
        b,
      );
      break;
    case 'panel':
      k.rect(40, 0, W - 40, H / 2, b);
      k.rect(40, H / 2, W - 40, H / 2, c);
      break;
    case 'diag':
      k.polygon(
        [
          [W, 0],
          [W, H],
          [0, H],
        ],
        b,
      );
      break;
    case 'band':
      k.polygon(
        [
          [0, H],
          [0, H - 22],
          [W - 30, 0],
          [W, 0],
          [W, 8],
          [30, H],
        ],
        b,
      );
      break;
    case 'frame':
      k.rect(10, 10, W - 20, H - 20, b);
      k.rect(22, 22, W - 44, H - 44, c);
      break;
    case 'quarters':
      k.rect(W / 2, 0, W / 2, H / 2, b);
      k.rect(0, H / 2, W / 2, H / 2, b);
      break;
    case 'chevron':
      k.polygon(
        [
          [0, 0],
          [24, 0],
          [64, H / 2],
          [24, H],
          [0, H],
          [40, H / 2],
        ],
        b,
      );
      k.rect(80, 0, 40, H, c);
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
