/*
 * Checks the contrast arithmetic first, then uses it to hold the theme's colour pairs to their
 * least ratios. The last group keeps the palette free of duplicates and ties the theme's roles to
 * it. A changed colour can therefore fail here in two ways: by becoming too faint on a ground it
 * is listed with, or by no longer matching a palette entry.
 */
import { contrastRatio, parseColour } from './contrast';
import { Palette, Theme } from './theme';

/**
 * The WCAG AA minimum for text below the large sizes.
 */
const TEXT = 4.5;
// Large text (18 pt, or 14 pt bold), icons and the edges of controls.
const LARGE = 3;

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff80', '#000000', 5.28],
  ])('%s on %s is %d:1', (fore, back, ratio) => {
    // One decimal place allows a difference under 0.05: half-clear white over black becomes grey
    // 128, about 5.32:1, which still passes for 5.28.
    expect(contrastRatio(fore, back)).toBeCloseTo(ratio, 1);
  });

  it('lays a see-through ground over the next one', () => {
    // A fully clear black ground leaves the white beneath it, so white on it has no contrast at
    // all.
    expect(contrastRatio('#ffffff', '#00000000', '#ffffff')).toBeCloseTo(1, 5);
    // Half-clear white over black mixes to 127.5 a channel, not quite the 128 of #808080, hence
    // the loose precision.
    expect(contrastRatio('#000000', 'rgba(255,255,255,0.5)', '#000000')).toBeCloseTo(contrastRatio('#000', '#808080'), 1);
  });

  // A colour name, a hex text of the wrong length and an rgb() short of a channel each miss both
  // patterns.
  it.each(['grey', '#12', 'rgb(1,2)'])('refuses %s', (text) => {
    expect(() => parseColour(text)).toThrow();
  });
});

// Each pair the app draws text or an icon with: what it is, the colour, its ground(s), the least ratio.
const PAIRS: [string, string, string[], number][] = [
  ['a tile\'s subtitle ("New this week") on the page', Theme.SUBTITLE, [Theme.PAGE_GREY], TEXT],
  ["a tile's subtitle on white", Theme.SUBTITLE, [Palette.WHITE], TEXT],
  ['"Cancel" on its grey button', Palette.WHITE, [Theme.BUTTON_GREY], TEXT],
  ['"Add" on its accent button', Palette.BLACK, [Palette.SKYBLUE], TEXT],
  ["a pale button's word", Theme.PLAIN_BUTTON_TEXT, [Theme.PLAIN_BUTTON], TEXT],
  ['white words on navy', Palette.WHITE, [Palette.NAVYBLUE], TEXT],
  ["accent words on navy (the tracker's banner and hint)", Palette.SKYBLUE, [Palette.NAVYBLUE], TEXT],
  ['soft grey words on navy', Theme.SOFT_GREY, [Palette.NAVYBLUE], TEXT],
  ['navy words on the accent ("Coming Soon", "Start again")', Palette.NAVYBLUE, [Palette.SKYBLUE], TEXT],
  ['a quiz card\'s "Start quiz" on its white button', Palette.NAVYBLUE, [Palette.WHITE], TEXT],
  ['navy words on white (pill numbers, plain buttons)', Palette.NAVYBLUE, [Palette.WHITE], TEXT],
  ['an error on white', Theme.DANGER, [Palette.WHITE], TEXT],
  ['a message on white', Theme.DARK_TEXT, [Palette.WHITE], TEXT],
  ['a toast', Palette.WHITE, [Theme.DARK_TEXT], TEXT],
  ['"-" on its grey face', Palette.BLACK, [Palette.GREY_65], TEXT],
  ["a tile's times on the control strip", Palette.WHITE, [Theme.CONTROLS_DARK], TEXT],
  ['the share icon on its disc over a white picture', Palette.SKYBLUE, [Theme.ICON_BACKING, Palette.WHITE], LARGE],
  ['the share icon on its disc over a black picture', Palette.SKYBLUE, [Theme.ICON_BACKING, Palette.BLACK], LARGE],
  ["the quality dialog's close cross on white", Palette.RED, [Palette.WHITE], LARGE],
  ["the delete dialog's close cross on white", Theme.ICON_GREY, [Palette.WHITE], LARGE],
  ['the back arrow on navy', Palette.SKYBLUE, [Palette.NAVYBLUE], LARGE],
  ["an input box's frame on white", Theme.BORDER_GREY, [Palette.WHITE], LARGE],
  ["the languages strip's arrows on their band over the white card", Theme.ARROW_GREY, [Theme.ARROW_BAND, Palette.WHITE], LARGE],
  ["the languages strip's arrows on their band over a black flag", Theme.ARROW_GREY, [Theme.ARROW_BAND, Palette.BLACK], LARGE],
  ["the search field's magnifier on its fill", Theme.FIELD_ICON, [Theme.CARD_GREY], LARGE],
  ["reading text on the reading list's ground", Theme.BODY_TEXT, [Theme.READING_GROUND], TEXT],
  ['reading text on white', Theme.BODY_TEXT, [Palette.WHITE], TEXT],
  ['the focus ring on white', Theme.FOCUS_RING, [Palette.WHITE], LARGE],
  ['the focus ring on the page', Theme.FOCUS_RING, [Theme.PAGE_GREY], LARGE],
  ['the focus ring on the accent', Theme.FOCUS_RING, [Palette.SKYBLUE], LARGE],
  ["the focus ring's halo on navy", Theme.FOCUS_HALO, [Palette.NAVYBLUE], LARGE],
  ["the focus ring's halo on black", Theme.FOCUS_HALO, [Palette.BLACK], LARGE],
];

describe('theme colours', () => {
  it.each(PAIRS)('%s reaches its contrast', (_what, fore, grounds, least) => {
    // Grounds are listed from the top down: the first lies right behind the colour, and the last
    // must be opaque. The arrow band over a black flag mixes to grey 179, on which the arrows
    // reach about 3.3:1.
    const [back, ...under] = grounds;
    expect(contrastRatio(fore, back, ...under)).toBeGreaterThanOrEqual(least);
  });
});

describe('the palette', () => {
  // Compares parsed channels, so #000 and #000000 give the same key.
  const key = (text: string) => {
    const { r, g, b, a } = parseColour(text);
    // Opacity as a byte, so 0.4 and #66 count as the same see-through colour.
    return `${r},${g},${b},${Math.round(a * 255)}`;
  };

  it('holds each colour once, however it is written', () => {
    const byColour = new Map<string, string[]>();
    // Gathers the names under each colour, so a failure shows which entries clash.
    for (const [name, text] of Object.entries(Palette)) byColour.set(key(text), [...(byColour.get(key(text)) ?? []), name]);
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('is where every role takes its colour', () => {
    const colours = new Set<string>(Object.values(Palette));
    // Compares the texts as written, unlike the case above: a role spelt #ffffff would be listed
    // if the palette only held #fff.
    expect(Object.entries(Theme).filter(([, text]) => !colours.has(text))).toEqual([]);
  });
});
