// The sample coloring pages, drawn from nothing: each page is a stack of simple shapes, later
// ones over earlier ones. Every shape that the child colours sits on a slightly larger black
// copy of itself (a fixed region), which draws its outline. Used by make-coloring-book.js (the
// payloads) and by scripts/images/coloring.js (covers and reference pictures).
'use strict';

/**
 * Describes pictures as lists of [x, y] points in page units, with y running downwards. Shape
 * helpers build the point lists, the page functions stack them from back to front, and pages()
 * adds the SVG path form of each region. A region with `fill` has a fixed colour, while one
 * without it is left for the child to colour. The order of the regions is the drawing order in
 * both forms, so reordering them changes what is hidden.
 */
const BLACK = '#000000';
const LINE = 3; // outline width, in page units

/**
 * One decimal keeps the path text short; drawPage uses the points unrounded.
 */
const round = (n) => Math.round(n * 10) / 10;

function ellipse(cx, cy, rx, ry, turn = 0, steps = 48) {
  const out = [];
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  // Stops before a full turn, so the first point is not repeated at the end; `turn` is in radians
  // and turns clockwise on the page.
  for (let i = 0; i < steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    out.push([cx + x * c - y * s, cy + x * s + y * c]);
  }
  return out;
}

function heartShape(cx, cy, size, steps = 72) {
  const out = [];
  for (let i = 0; i < steps; i++) {
    const t = (2 * Math.PI * i) / steps;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve's x runs from -16 to 16, so `size` is half the heart's width: 128 around x 150
    // spans 22 to 278. Its y points up, hence the minus; the notch lies 40 above cy and the tip
    // 136 below.
    out.push([cx + (x * size) / 16, cy - (y * size) / 16]);
  }
  return out;
}

/** A band of the given width along a line of points, as one closed outline. */
function band(points, width) {
  const left = [];
  const right = [];
  points.forEach((p, i) => {
    // Each point takes its direction from the neighbours on both sides, and an end point from its
    // single neighbour. For [160, 20] to [160, 105] with width 22, the sides lie at x 149 and x
    // 171.
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(points.length - 1, i + 1)];
    // Neighbours that coincide would give a length of 0; dividing by 1 instead avoids NaN and
    // leaves the band without width at that point.
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = (-(b[1] - a[1]) / len) * (width / 2);
    const ny = ((b[0] - a[0]) / len) * (width / 2);
    left.push([p[0] + nx, p[1] + ny]);
    right.push([p[0] - nx, p[1] - ny]);
  });
  // The second side is walked backwards so that the outline goes out along one edge and returns
  // along the other; in the same order it would cross itself.
  return [...left, ...right.reverse()];
}

function arcPoints(cx, cy, r, from, to, steps = 24) {
  const out = [];
  // Both ends are included, so 24 steps give 25 points. In heartPage the arc therefore ends
  // exactly at [205, 80], where the next band starts.
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** The polygon grown outwards by `by` (each edge pushed out, corners mitred), for its outline. */
function grown(points, by) {
  const n = points.length;
  let area = 0;
  for (let i = 0; i < n; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % n];
    area += x1 * y2 - x2 * y1;
  }
  // The sum above is twice the signed area, and its sign tells which way round the points run.
  // Flipping the normals by it makes them point outwards for either direction, so shapes need no
  // fixed winding.
  const side = area > 0 ? 1 : -1;
  const normal = (a, b) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [(side * (b[1] - a[1])) / len, (side * -(b[0] - a[0])) / len];
  };
  return points.map((p, i) => {
    const n1 = normal(points[(i - 1 + n) % n], p);
    const n2 = normal(p, points[(i + 1) % n]);
    let mx = n1[0] + n2[0];
    let my = n1[1] + n2[1];
    const len = Math.hypot(mx, my) || 1;
    mx /= len;
    my /= len;
    // A corner must move further than `by` for both its edges to move by exactly `by`: at a right
    // angle the cosine is 0.707, so 3 becomes about 4.24. The floor of 0.35 keeps sharp points
    // from growing long spikes, with at most about 8.6 units for an outline of 3.
    const cos = Math.max(0.35, mx * n1[0] + my * n1[1]);
    return [p[0] + (mx * by) / cos, p[1] + (my * by) / cos];
  });
}

function hexagon(cx, cy, r) {
  return Array.from({ length: 6 }, (_, i) => {
    // Starting at 30 degrees puts a corner at the top and bottom and upright edges left and right,
    // which the row spacing in cellsPage relies on.
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** Shapes to regions: each colourable shape gets its black outline first. */
function outlined(shapes) {
  const regions = [];
  for (const shape of shapes) {
    if (shape.fixed) {
      regions.push({ points: shape.points, fill: shape.fixed });
      continue;
    }
    // The black copy must come first; pushed after the shape, it would cover it.
    regions.push({ points: grown(shape.points, LINE), fill: BLACK });
    regions.push({ points: shape.points, colour: shape.colour });
  }
  return regions;
}

/**
 * The vessels lie at the back, then the body, then five ellipses on top of it; moving the body to
 * the end would hide them.
 */
function heartPage() {
  return {
    name: 'The heart',
    slug: 'heart',
    width: 300,
    height: 320,
    ground: '#fde2e2',
    regions: outlined([
      {
        points: band(
          [
            [110, 30],
            [112, 80],
          ],
          26,
        ),
        colour: '#5b6fd6',
      },
      { points: band(arcPoints(165, 80, 40, Math.PI, 2 * Math.PI), 24), colour: '#ff0000' },
      {
        points: band(
          [
            [205, 80],
            [212, 55],
          ],
          22,
        ),
        colour: '#ff0000',
      },
      {
        points: band(
          [
            [190, 40],
            [230, 20],
          ],
          18,
        ),
        colour: '#5b6fd6',
      },
      { points: heartShape(150, 175, 128), colour: '#b76553' },
      { points: ellipse(112, 125, 32, 26), colour: '#30D5C8' },
      { points: ellipse(190, 125, 32, 26), colour: '#FFC0CB' },
      { points: ellipse(118, 195, 36, 46, -0.3), colour: '#B0E0E6' },
      { points: ellipse(184, 195, 36, 46, 0.3), colour: '#FF8000' },
      { points: ellipse(150, 270, 12, 8), colour: '#FFFF00' },
    ]),
  };
}

/**
 * The second ellipse covers the middle of the first, leaving a ring. The last two shapes are
 * fixed, so they get no outline copy and are not for colouring.
 */
function babyPage() {
  return {
    name: 'Baby in the womb',
    slug: 'baby',
    width: 320,
    height: 320,
    ground: '#e4f3f6',
    regions: outlined([
      { points: ellipse(160, 165, 145, 140), colour: '#f1bd9f' },
      { points: ellipse(160, 170, 122, 116), colour: '#B0E0E6' },
      { points: ellipse(235, 95, 40, 28, 0.7), colour: '#a76b5d' },
      {
        points: band(
          [
            [215, 110],
            [200, 150],
            [170, 170],
            [160, 190],
          ],
          9,
        ),
        colour: '#FFC0CB',
      },
      { points: ellipse(150, 205, 58, 44, -0.4), colour: '#FFC0CB' },
      { points: ellipse(120, 130, 44, 42), colour: '#FFC0CB' },
      { points: ellipse(175, 245, 40, 16, 0.5), colour: '#f1bd9f' },
      { points: ellipse(140, 185, 30, 11, -1.1), colour: '#f1bd9f' },
      { points: ellipse(103, 123, 5, 5), fixed: BLACK },
      { points: band(arcPoints(105, 150, 10, 0.3, 2.8, 10), 3), fixed: BLACK },
    ]),
  };
}

function cellsPage() {
  const width = 320;
  const height = 320;
  const shapes = [{ points: ellipse(160, 160, 156, 156, 0, 96), fixed: BLACK }];
  const r = 11;
  // Hexagons of radius 11 would touch at this spacing, about 19.05 across and 16.5 down. They are
  // drawn with radius 9.4, which leaves gaps of about 2.8 units.
  const dx = Math.sqrt(3) * r;
  const dy = 1.5 * r;
  const colours = ['#FFC0CB', '#f1bd9f', '#B0E0E6', '#8db600', '#FFFF00', '#30D5C8'];
  let n = 0;
  for (let row = -8; row <= 8; row++) {
    for (let col = -8; col <= 8; col++) {
      // Odd rows shift by half a cell to interlock; -7 % 2 is -1, which is truthy, so rows above
      // the middle shift the same way.
      const cx = 160 + col * dx + (row % 2 ? dx / 2 : 0);
      const cy = 160 + row * dy;
      // Centres stay within 143 of the middle, so a cell reaches at most 152.4 and a black rim of
      // the disc remains.
      if (Math.hypot(cx - 160, cy - 160) > 156 - r - 2) continue;
      shapes.push({ points: hexagon(cx, cy, r - 1.6), fixed: null, colour: colours[(row * 7 + col * 3 + 60) % colours.length] });
      n++;
    }
  }
  // The cells sit on the black disc: the gaps between them are the lines.
  const regions = shapes.map((s) => (s.fixed ? { points: s.points, fill: s.fixed } : { points: s.points, colour: s.colour }));
  return { name: 'Dividing cells', slug: 'cells', width, height, ground: '#f3ecfa', regions, cellCount: n };
}

/**
 * The left and right shapes mirror each other around x 160. The two slanting bands start at y 100,
 * inside the upright one that ends at 105, so no gap shows where they meet.
 */
function lungsPage() {
  return {
    name: 'The lungs',
    slug: 'lungs',
    width: 320,
    height: 300,
    ground: '#e8f5e0',
    regions: outlined([
      {
        points: band(
          [
            [20, 272],
            [160, 250],
            [300, 272],
          ],
          14,
        ),
        colour: '#CC9544',
      },
      { points: ellipse(95, 160, 62, 100, 0.12), colour: '#FFC0CB' },
      { points: ellipse(225, 160, 62, 100, -0.12), colour: '#FFC0CB' },
      {
        points: band(
          [
            [160, 20],
            [160, 105],
          ],
          22,
        ),
        colour: '#B0E0E6',
      },
      {
        points: band(
          [
            [160, 100],
            [130, 120],
            [105, 140],
          ],
          13,
        ),
        colour: '#B0E0E6',
      },
      {
        points: band(
          [
            [160, 100],
            [190, 120],
            [215, 140],
          ],
          13,
        ),
        colour: '#B0E0E6',
      },
      { points: ellipse(160, 190, 22, 26), colour: '#ff0000' },
    ]),
  };
}

function pathOf(points) {
  // Z joins the last point to the first, which is why the shape helpers leave their outlines open.
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
}

/** The pages with their regions as `{ path, fill? }`, as the payload carries them. */
function pages() {
  return [heartPage(), babyPage(), cellsPage(), lungsPage()].map((page) => ({
    ...page,
    svgRegions: page.regions.map((r) => (r.fill ? { path: pathOf(r.points), fill: r.fill } : { path: pathOf(r.points) })),
  }));
}

/** Draws a page in its suggested colours onto a png.js canvas. */
function drawPage(canvas, page, { x = 0, y = 0, scale = 1 } = {}) {
  // The page's `ground` is not painted here. Points are scaled before they are moved, so with x 10
  // and scale 2 a point at 30 lands at 70.
  for (const region of page.regions) {
    const colour = region.fill ?? region.colour ?? '#ffffff';
    canvas.polygon(
      region.points.map(([px, py]) => [x + px * scale, y + py * scale]),
      colour,
    );
  }
}

module.exports = { pages, drawPage };
