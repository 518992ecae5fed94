import { boundedPicture, ratioOf } from './pictureSizes';

describe('a bounded picture', () => {
  it.each([
    // [what, width offered, ratio, bounds, expected width]
    ['takes the width offered when nothing bounds it', 1180, 1.6, {}, 1180],
    ['is no wider than its own pixels', 1180, 1.6, { pixels: { width: 1000, height: 625 } }, 1000],
    ['is no higher than the room the window leaves', 1180, 1, { maxHeight: 790 }, 790],
    ['takes the tighter of the two bounds', 1180, 1.78, { pixels: { width: 1400, height: 787 }, maxHeight: 500 }, 890],
    // 187 high at 1.6 is 299.2 wide: the picture's height holds it a hair inside its width.
    ['keeps a small picture at its pixels', 1180, 1.6, { pixels: { width: 300, height: 187 }, maxHeight: 790 }, 299.2],
    ['ignores a size that did not load', 1180, 2, { pixels: { width: 0, height: 0 } }, 1180],
    // Cropped to a square box, a wide picture fills it with its height.
    ['is held by the shorter side of a picture of another shape', 1180, 1, { pixels: { width: 1000, height: 300 } }, 300],
    ['is held by the width of a tall picture in a wide box', 1180, 1.78, { pixels: { width: 140, height: 200 } }, 140],
  ])('%s', (_what, width, ratio, bounds, expected) => {
    const box = boundedPicture(width, ratio, bounds);
    expect(box.width).toBeCloseTo(expected, 6);
    // The ratio always holds: the picture is scaled, never squeezed.
    expect(box.width / box.height).toBeCloseTo(ratio, 6);
  });

  it('never draws a negative box in a window too low for any picture', () => {
    expect(boundedPicture(400, 1.5, { maxHeight: -20 })).toEqual({ width: 400, height: 400 / 1.5 });
    expect(boundedPicture(-10, 1.5, {})).toEqual({ width: 0, height: 0 });
  });

  it.each([
    [2, 1, 2],
    [0, 1.88, 1.88],
    ['2', 1, 1],
    [Number.NaN, 1, 1],
  ])('takes the ratio %p, or the widget default %p', (value, fallback, expected) => {
    expect(ratioOf(value, fallback)).toBe(expected);
  });
});
