/*
 * Checks the contrast arithmetic first and then the theme's colours with it. The first suite pins
 * contrastRatio to known ratios, layered see-through grounds and refused spellings; the second
 * runs each row of PAIRS through the same function. A theme colour changed so that a listed pair
 * drops below its least ratio fails under that pair's own description.
 */
import { contrastRatio, parseColour } from './contrast';
import { Theme } from './theme';

/**
 * The least ratio for text of ordinary size. The bound is strict: #777777 on white, at 4.48, would
 * miss it.
 */
const TEXT = 4.5;
// Large text (18 pt, or 14 pt bold), icons and the edges of controls.
const LARGE = 3;

describe('contrastRatio', () => {
  // The two ends of the scale come first: black on white gives (1 + 0.05) / (0 + 0.05) = 21, and a
  // colour on itself gives 1. The last row has a see-through foreground, which must be blended
  // with its ground before it is measured: half-clear white over black counts as a mid grey, not
  // as white at 21.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff80', '#000000', 5.28],
  ])('%s on %s is %d:1', (fore, back, ratio) => {
    // One digit of precision accepts a difference below 0.05, which leaves room for the rounded
    // ratios in the table.
    expect(contrastRatio(fore, back)).toBeCloseTo(ratio, 1);
  });

  it('lays a see-through ground over the next one', () => {
    // A fully clear black shows the white beneath it, so white text ends up on white and the ratio
    // is 1. Ignoring the alpha would give 21.
    expect(contrastRatio('#ffffff', '#00000000', '#ffffff')).toBeCloseTo(1, 5);
    // Half-clear white over black lands halfway between channel values 127 and 128, while #808080
    // is exactly 128, so the two ratios are compared loosely.
    expect(contrastRatio('#000000', 'rgba(255,255,255,0.5)', '#000000')).toBeCloseTo(contrastRatio('#000', '#808080'), 1);
  });

  // A colour name, a hex form with two digits and an rgb() with two channels: each must throw, so
  // that a mistyped colour cannot pass as some other one.
  it.each(['grey', '#12', 'rgb(1,2)'])('refuses %s', (text) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => parseColour(text)).toThrow();
  });
});

// Each pair the app draws text or an icon with: what it is, the colour, its ground(s), the least ratio.
const PAIRS: [string, string, string[], number][] = [
  ['a tile\'s subtitle ("New this week") on the page', Theme.GREY, [Theme.PAGE_GREY], TEXT],
  ["a tile's subtitle on white", Theme.GREY, [Theme.WHITE], TEXT],
  ['"Cancel" on its grey button', Theme.WHITE, [Theme.BUTTON_GREY], TEXT],
  ['"Add" on its accent button', Theme.BLACK, [Theme.SKYBLUE], TEXT],
  ["a pale button's word", Theme.BLUE_GREY, [Theme.PALE_BLUE_GREY], TEXT],
  ['white words on navy', Theme.WHITE, [Theme.NAVYBLUE], TEXT],
  ["accent words on navy (the tracker's banner and hint)", Theme.SKYBLUE, [Theme.NAVYBLUE], TEXT],
  ['soft grey words on navy', Theme.SOFT_GREY, [Theme.NAVYBLUE], TEXT],
  ['navy words on the accent ("Coming Soon", "Start again")', Theme.NAVYBLUE, [Theme.SKYBLUE], TEXT],
  ['a quiz card\'s "Start quiz" on its white button', Theme.NAVYBLUE, [Theme.WHITE], TEXT],
  ['navy words on white (pill numbers, plain buttons)', Theme.NAVYBLUE, [Theme.WHITE], TEXT],
  ['an error on white', Theme.DANGER, [Theme.WHITE], TEXT],
  ['a message on white', Theme.DARK_TEXT, [Theme.WHITE], TEXT],
  ['a toast', Theme.WHITE, [Theme.DARK_TEXT], TEXT],
  ['"-" on its grey face', Theme.BLACK, [Theme.MID_GREY], TEXT],
  ["a tile's times on the control strip", Theme.WHITE, [Theme.CONTROLS_DARK], TEXT],
  ['the share icon on its disc over a white picture', Theme.SKYBLUE, [Theme.ICON_BACKING, Theme.WHITE], LARGE],
  ['the share icon on its disc over a black picture', Theme.SKYBLUE, [Theme.ICON_BACKING, Theme.BLACK], LARGE],
  ["the quality dialog's close cross on white", Theme.RED, [Theme.WHITE], LARGE],
  ["the delete dialog's close cross on white", Theme.ICON_GREY, [Theme.WHITE], LARGE],
  ['the back arrow on navy', Theme.SKYBLUE, [Theme.NAVYBLUE], LARGE],
  ["an input box's frame on white", Theme.BORDER_GREY, [Theme.WHITE], LARGE],
  ["the languages strip's arrows on their band over the white card", Theme.ARROW_GREY, [Theme.ARROW_BAND, Theme.WHITE], LARGE],
  ["the languages strip's arrows on their band over a black flag", Theme.ARROW_GREY, [Theme.ARROW_BAND, Theme.BLACK], LARGE],
  ["the search field's magnifier on its fill", Theme.FIELD_ICON, [Theme.CARD_GREY], LARGE],
  ["reading text on the reading list's ground", Theme.BODY_TEXT, [Theme.READING_GROUND], TEXT],
  ['reading text on white', Theme.BODY_TEXT, [Theme.WHITE], TEXT],
  ['the focus ring on white', Theme.FOCUS_RING, [Theme.WHITE], LARGE],
  ['the focus ring on the page', Theme.FOCUS_RING, [Theme.PAGE_GREY], LARGE],
  ['the focus ring on the accent', Theme.FOCUS_RING, [Theme.SKYBLUE], LARGE],
  ["the focus ring's halo on navy", Theme.FOCUS_HALO, [Theme.NAVYBLUE], LARGE],
  ["the focus ring's halo on black", Theme.FOCUS_HALO, [Theme.BLACK], LARGE],
];

describe('theme colours', () => {
  it.each(PAIRS)('%s reaches its contrast', (_what, fore, grounds, least) => {
    // Grounds are listed from the top down: the first lies directly behind the foreground, and the
    // rest show through wherever it is see-through. The share icon's disc is therefore listed
    // twice, once over white and once over black, the two extremes a picture can have.
    const [back, ...under] = grounds;
    expect(contrastRatio(fore, back, ...under)).toBeGreaterThanOrEqual(least);
  });
});
