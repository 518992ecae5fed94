/**
 * @jest-environment jsdom
 */
const { capture } = jest.requireActual<typeof import('./capture.web')>('./capture.web');

// jsdom lays nothing out and draws nothing, so the boxes are given and the canvas records what
// is drawn on it. Where a point of a drawing lands in the picture then follows from SVG's own
// rules: the view box maps onto the drawn size, and without one a user unit is a pixel.

interface Drawn {
  svg: Element;
  x: number;
  y: number;
  width: number;
  height: number;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
let drawn: Drawn[] = [];
let grounds: string[] = [];

function boxed<T extends Element>(element: T, left: number, top: number, width: number, height: number): T {
  element.getBoundingClientRect = () =>
    ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height, toJSON: () => ({}) }) as DOMRect;
  return element;
}

function svgElement(attributes: Record<string, string>, inner: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg') as SVGSVGElement;
  for (const [name, value] of Object.entries(attributes)) svg.setAttribute(name, value);
  svg.innerHTML = inner;
  return svg;
}

beforeEach(() => {
  drawn = [];
  grounds = [];
  const sources = new Map<object, string>();
  class LoadingImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(value: string) {
      sources.set(this, value);
      setTimeout(() => this.onload?.(), 0);
    }
  }
  (globalThis as { Image: unknown }).Image = LoadingImage;
  const context = {
    fillStyle: '',
    fillRect() {
      grounds.push(this.fillStyle);
    },
    drawImage(image: object, x: number, y: number, width: number, height: number) {
      const source = decodeURIComponent(sources.get(image)!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
      const svg = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
      drawn.push({ svg, x, y, width, height });
    },
  };
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
  // The test setup leaves no URL class behind; the capture needs only this of it.
  (globalThis as { URL: unknown }).URL = { createObjectURL: () => 'blob:picture' };
});
afterEach(() => jest.restoreAllMocks());

/** Where the point (x, y) of `svg`'s own coordinates lands in the captured picture. */
function landsAt(svg: Element, x: number, y: number): [number, number] {
  const part = drawn.find((d) => d.svg.getAttribute('id') === svg.getAttribute('id'));
  if (!part) throw new Error(`${svg.getAttribute('id')} was not drawn`);
  const ownWidth = Number(part.svg.getAttribute('width'));
  const ownHeight = Number(part.svg.getAttribute('height'));
  const viewBox = part.svg
    .getAttribute('viewBox')
    ?.split(/[\s,]+/)
    .map(Number) ?? [0, 0, ownWidth, ownHeight];
  const [, , boxWidth, boxHeight] = viewBox;
  let sx = ownWidth / boxWidth;
  let sy = ownHeight / boxHeight;
  let ox = 0;
  let oy = 0;
  if (part.svg.getAttribute('preserveAspectRatio') !== 'none') {
    sx = sy = Math.min(sx, sy);
    ox = (ownWidth - boxWidth * sx) / 2;
    oy = (ownHeight - boxHeight * sy) / 2;
  }
  // The image is drawn at the size it was serialised at, so its pixels are the picture's.
  expect([part.width, part.height]).toEqual([ownWidth, ownHeight]);
  return [part.x + ox + (x - viewBox[0]) * sx, part.y + oy + (y - viewBox[1]) * sy];
}

/**
 * A drawing area as the paint screen lays it out at 400 × 500, 100 points down the page: the
 * page's art (a 300 × 300 view box, fitted and centred) and over it the stroke layer, a canvas
 * 30 smaller, centred, counting in screen points.
 */
function paintArea() {
  const area = boxed(document.createElement('div'), 20, 100, 400, 500);
  area.style.backgroundColor = 'rgb(250, 250, 250)';
  const art = boxed(
    svgElement(
      { id: 'art', width: '100%', height: '100%', viewBox: '0 0 300 300', preserveAspectRatio: 'xMidYMid meet', style: 'flex: 1' },
      '<path d="M0 0H300V300Z" fill="#fff"/>',
    ),
    20,
    100,
    400,
    500,
  );
  const strokes = boxed(
    svgElement(
      { id: 'strokes', width: '370', height: '470' },
      '<g opacity="0.8"><path d="M100 200L110 210" stroke="#FF1493" stroke-width="30"/></g>',
    ),
    35,
    115,
    370,
    470,
  );
  const layer = document.createElement('div');
  layer.appendChild(strokes);
  area.append(art, layer);
  document.body.appendChild(area);
  return { area, art, strokes };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web view capture', () => {
  it('scales art and strokes as one picture: each point lands where the screen shows it, times the scale', async () => {
    const { area, art, strokes } = paintArea();
    const scale = 600 / 500;
    expect(await capture.captureView(area, { width: 480, height: 600 })).toBe('blob:picture');
    expect(drawn.map((d) => d.svg.getAttribute('id'))).toEqual(['art', 'strokes']);

    // On screen the art's (150, 150) is at (200, 250) in the area; the canvas's (100, 200) is at (115, 215).
    const cases: [Element, number, number, number, number][] = [
      [art, 150, 150, 200, 250],
      [art, 0, 0, 0, 50],
      [strokes, 100, 200, 115, 215],
      [strokes, 370, 470, 385, 485],
    ];
    for (const [svg, x, y, onScreenX, onScreenY] of cases) {
      const [px, py] = landsAt(svg, x, y);
      expect(px).toBeCloseTo(onScreenX * scale, 0);
      expect(py).toBeCloseTo(onScreenY * scale, 0);
    }
    expect(grounds).toEqual(['rgb(250, 250, 250)']);
  });

  it('leaves out a drawing that is not shown', async () => {
    const { area } = paintArea();
    area.appendChild(boxed(svgElement({ id: 'hidden', width: '10', height: '10' }, ''), 0, 0, 0, 0));
    await capture.captureView(area, { width: 480, height: 600 });
    expect(drawn.map((d) => d.svg.getAttribute('id'))).toEqual(['art', 'strokes']);
  });

  it.each<[string, unknown]>([
    ['no view', null],
    ['a view with no size yet', boxed(document.createElement('div'), 0, 0, 0, 0)],
  ])('refuses %s', async (_name, view) => {
    await expect(capture.captureView(view, { width: 480, height: 600 })).rejects.toThrow();
  });
});
