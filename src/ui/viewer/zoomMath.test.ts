/*
 * Checks the zoom arithmetic on plain values, with no component or browser event. The zoom cases
 * undo the drawing transform to find which picture point lies under the pointer before and after.
 */
import { MAX_DESKTOP_ZOOM, panBy, wheelScale, zoomAbout, type ZoomView } from './zoomMath';

/** Where the picture point under screen point `c` (from the frame's centre) is, for a view. */
const pictureUnder = (view: ZoomView, c: { x: number; y: number }) => ({ x: c.x / view.scale - view.x, y: c.y / view.scale - view.y });

describe('zooming about the pointer', () => {
  it.each([
    ['in from the fit', { scale: 1, x: 0, y: 0 }, 2.5, { x: 200, y: -120 }],
    ['further in, panned', { scale: 2, x: -40, y: 25 }, 3.2, { x: -310, y: 90 }],
    ['out, not yet to the fit', { scale: 4, x: 60, y: -10 }, 1.5, { x: 15, y: 260 }],
  ])('keeps the point under the pointer in place: %s', (_name, view, scale, at) => {
    // First row, sideways: x becomes 0 + 200 / 2.5 - 200 / 1 = -120, and 200 / 2.5 + 120 is again
    // 200.
    const next = zoomAbout(view, scale, at);
    expect(next.scale).toBe(scale);
    const before = pictureUnder(view, at);
    const after = pictureUnder(next, at);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it.each([
    ['below the fit', 0.4],
    ['at the fit', 1],
  ])('comes back centred at its fit when zoomed %s', (_name, scale) => {
    // A scale of 0.4 is raised to 1, and at 1 the old offsets and the pointer's place are dropped.
    expect(zoomAbout({ scale: 3, x: 80, y: -50 }, scale, { x: 100, y: 100 })).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('stops at the largest zoom', () => {
    expect(zoomAbout({ scale: 6, x: 0, y: 0 }, 50, { x: 0, y: 0 }).scale).toBe(MAX_DESKTOP_ZOOM);
  });
});

describe('panning and the wheel', () => {
  it('moves the picture by what the pointer moved on the screen, whatever the zoom', () => {
    const view = { scale: 4, x: 10, y: -5 };
    // At scale 4, 80 across adds 20 to x (10 to 30), and -40 down takes 10 from y (-5 to -15).
    const moved = panBy(view, 80, -40);
    // The offsets are drawn after the scale: on the screen they move by scale × offset.
    expect((moved.x - view.x) * view.scale).toBeCloseTo(80, 9);
    expect((moved.y - view.y) * view.scale).toBeCloseTo(-40, 9);
  });

  it('zooms in on a wheel turned away from the person and out on one turned towards them, and back by the same turn', () => {
    expect(wheelScale(1, -100, false)).toBeGreaterThan(1);
    expect(wheelScale(2, 100, false)).toBeLessThan(2);
    // The two factors, exp(2.4) and exp(-2.4), cancel out except for rounding.
    expect(wheelScale(wheelScale(1.7, -240, true), 240, true)).toBeCloseTo(1.7, 9);
  });
});
