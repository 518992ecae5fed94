/*
 * Pins the pure helpers behind the paint canvas: the path text made from a stroke's points, the
 * list that undo works on, and the pixel size of a saved picture.
 */
import { savedSize } from './savePicture';
import { strokePath, withoutLast, withStroke, type Stroke } from './strokes';

describe('strokePath', () => {
  // In the four-point case the curve steers by (10,0) to the midpoint (10,5), then by (10,10) to
  // (5,10), and a line closes the gap to (0,10). Coordinates round to one decimal, so 20.06
  // becomes 20.1.
  it.each<[string, number[], string]>([
    ['no point', [], ''],
    ['one point as a dot', [5, 6], 'M5 6L5 6'],
    ['two points as a line', [0, 0, 10.04, 20.06], 'M0 0L10 20.1'],
    ['more points as curves through the midpoints', [0, 0, 10, 0, 10, 10, 0, 10], 'M0 0Q10 0 10 5Q10 10 5 10L0 10'],
    ['a dangling coordinate ignored', [0, 0, 10, 10, 99], 'M0 0L10 10'],
  ])('draws %s', (_label, points, d) => {
    expect(strokePath(points)).toBe(d);
  });

  it('builds a 500-point stroke as one path of 500 steps', () => {
    // Even places hold x and odd places y, so 1000 numbers make 500 points: one M, 498 Q and one
    // L.
    const points = Array.from({ length: 1000 }, (_, i) => (i % 2 ? Math.sin(i) * 50 : i));
    expect(strokePath(points).match(/[MQL]/g)).toHaveLength(500);
  });
});

describe('the stroke list', () => {
  const stroke = (points: number[]): Stroke => ({ tool: 'brush', colour: '#000', thickness: 10, points });

  it('keeps strokes apart, takes back the last, and ignores a stroke without a point', () => {
    const a = stroke([0, 0]);
    const b = stroke([1, 1, 2, 2]);
    // The stroke without points sits between the two others, so wrongly keeping it would show in
    // the list.
    const list = withStroke(withStroke(withStroke([], a), stroke([])), b);
    expect(list).toEqual([a, b]);
    expect(withoutLast(list)).toEqual([a]);
    expect(withoutLast([])).toEqual([]);
  });
});

describe('savedSize', () => {
  // The height is fixed at 600, so 400 by 500 gives 600 × 400 / 500 = 480. For 1 by 1000 the width
  // comes to 0.6 and rounds up to 1. NaN is refused like zero because it fails the "greater than
  // 0" test.
  it.each([
    [
      { width: 400, height: 500 },
      { width: 480, height: 600 },
    ],
    [
      { width: 1, height: 1000 },
      { width: 1, height: 600 },
    ],
    [{ width: 0, height: 500 }, null],
    [{ width: 400, height: 0 }, null],
    [{ width: NaN, height: 500 }, null],
  ])('gives an area of %j a picture of %j', (area, size) => {
    expect(savedSize(area)).toEqual(size);
  });
});
