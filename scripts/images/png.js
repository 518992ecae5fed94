// A tiny PNG writer with an RGBA canvas, so the app's pictures are drawn by our own scripts
// and need no image tools. Node's zlib only.
//
// Picture modules: every other file in scripts/images/ exports a function that takes this
// module and returns the pictures to write, paths relative to the repository root:
//
//   module.exports = (png) => {
//     const c = png.createCanvas(75, 75);            // transparent
//     c.line(60, 37, 18, 37, 9, '#fff');             // x1, y1, x2, y2, width, colour
//     return [{ file: 'assets/images/arrow.png', canvas: c }];
//   };
//
// A picture that must have no alpha channel (the iOS app icon) adds `alpha: false`.
//
// `node scripts/make-images.js` runs them all (or `node scripts/make-images.js shell quiz` for
// some) and writes the files.
//
// Canvas (every shape is anti-aliased and blended over what is already drawn):
//   fill(colour)                              the whole canvas
//   rect(x, y, w, h, colour)
//   roundRect(x, y, w, h, radius, colour)
//   circle(cx, cy, r, colour)     ellipse(cx, cy, rx, ry, colour)
//   ring(cx, cy, r, width, colour)            a circle's outline
//   polygon([[x, y], …], colour)              even-odd fill
//   line(x1, y1, x2, y2, width, colour)       round caps
//   polyline([[x, y], …], width, colour)      round joins
//   arc(cx, cy, r, fromDeg, toDeg, width, colour)   clockwise from 3 o'clock, y down
//   linearGradient(x, y, w, h, topColour, bottomColour)   vertical
//   text(str, x, y, { size = 4, colour = '#fff', spacing = 1, bold = 0 })   built-in 5×7 pixel
//       font: A–Z, 0–9, space and . , : ! ? - + / ' ( ) & ; `size` is the pixel size of one dot,
//       `spacing` the gap between letters in dots, `bold` widens every dot by that many pixels
//       (strokes stay legible when the picture is shown small). Lower case is drawn as capitals.
//   textWidth(str, { size, spacing }), textHeight({ size })
//   pixel(x, y) → [r, g, b, a]
//   toPNG({ alpha = true }) → Buffer; `alpha: false` writes RGB and needs every pixel opaque
// Colours: '#rgb', '#rgba', '#rrggbb', '#rrggbbaa' or [r, g, b, a = 255].
'use strict';

const zlib = require('zlib');

const SAMPLES = 4; // per axis, so 16 coverage samples per pixel

function parseColour(colour) {
  if (Array.isArray(colour)) return [colour[0], colour[1], colour[2], colour[3] ?? 255];
  const hex = String(colour).replace(/^#/, '');
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) throw new Error(`Bad colour ${colour}`);
  const n = (i) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length === 8 ? n(6) : 255];
}

// 5×7 glyphs, one string per row, "#" for a dot.
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
};
const GLYPH_W = 5;
const GLYPH_H = 7;

function distanceToSegment(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

function crc32Table() {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
const CRC_TABLE = crc32Table();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Encodes straight (not premultiplied) RGBA pixels as a PNG file. With `alpha: false` the file
 * has no alpha channel at all (RGB), which the iOS app icon must not have; every pixel must then
 * be opaque, so a spot left transparent fails here rather than turning black in the store.
 */
function encodePNG(width, height, rgba, { alpha = true } = {}) {
  const channels = alpha ? 4 : 3;
  const pixels = alpha ? rgba : Buffer.alloc(width * height * 3);
  if (!alpha) {
    for (let p = 0; p < width * height; p++) {
      if (rgba[p * 4 + 3] !== 255) {
        throw new Error(`Pixel ${p % width},${Math.floor(p / width)} is not opaque; an RGB file cannot hold it`);
      }
      pixels[p * 3] = rgba[p * 4];
      pixels[p * 3 + 1] = rgba[p * 4 + 1];
      pixels[p * 3 + 2] = rgba[p * 4 + 2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = alpha ? 6 : 2; // RGBA or RGB
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "Sub" on every row: flat areas and gradients then compress to almost nothing.
    const out = y * (stride + 1);
    raw[out] = 1;
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      raw[out + 1 + i] = (pixels[y * stride + i] - left) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads an 8-bit RGB or RGBA PNG, as encodePNG and most tools write it, back into RGBA pixels.
 * `colourType` is 2 for RGB and 6 for RGBA; `chunks` lists the chunk types in order.
 */
function decodePNG(bytes) {
  if (bytes.readUInt32BE(0) !== 0x89504e47 || bytes.readUInt32BE(4) !== 0x0d0a1a0a) throw new Error('Not a PNG file');
  const chunks = [];
  const idat = [];
  let width = 0;
  let height = 0;
  let bitDepth = 0;
  let colourType = 0;
  let interlace = 0;
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    chunks.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      bitDepth = data[8];
      colourType = data[9];
      interlace = data[12];
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const channels = { 2: 3, 6: 4 }[colourType];
  if (bitDepth !== 8 || !channels || interlace) {
    throw new Error(`Only 8-bit RGB or RGBA without interlacing is read here (depth ${bitDepth}, type ${colourType})`);
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[y * stride + i - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rows[y * stride + i] = (line[i] + predicted) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let p = 0; p < width * height; p++) rows.copy(rgba, p * 4, p * channels, p * channels + channels);
  return { width, height, colourType, chunks, rgba };
}

class Canvas {
  constructor(width, height) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`Bad canvas size ${width}×${height}`);
    }
    this.width = width;
    this.height = height;
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Blends a colour over one pixel with the given coverage (0–1). */
  blend(x, y, colour, coverage = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const sa = (colour[3] / 255) * Math.min(1, coverage);
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = Math.round((colour[k] * sa + this.data[i + k] * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel of the box by how many of its samples fall inside the shape. */
  shape(inside, x0, y0, x1, y1, colour) {
    const c = parseColour(colour);
    const minX = Math.max(0, Math.floor(x0));
    const minY = Math.max(0, Math.floor(y0));
    const maxX = Math.min(this.width - 1, Math.ceil(x1));
    const maxY = Math.min(this.height - 1, Math.ceil(y1));
    const step = 1 / SAMPLES;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) * step, y + (sy + 0.5) * step)) hits++;
          }
        }
        if (hits) this.blend(x, y, c, hits / (SAMPLES * SAMPLES));
      }
    }
    return this;
  }

  fill(colour) {
    return this.rect(0, 0, this.width, this.height, colour);
  }

  rect(x, y, w, h, colour) {
    return this.shape((px, py) => px >= x && px < x + w && py >= y && py < y + h, x, y, x + w, y + h, colour);
  }

  roundRect(x, y, w, h, radius, colour) {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    const inside = (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      const cx = Math.max(x + r, Math.min(px, x + w - r));
      const cy = Math.max(y + r, Math.min(py, y + h - r));
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    return this.shape(inside, x, y, x + w, y + h, colour);
  }

  ellipse(cx, cy, rx, ry, colour) {
    const inside = (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;
    return this.shape(inside, cx - rx, cy - ry, cx + rx, cy + ry, colour);
  }

  circle(cx, cy, r, colour) {
    return this.ellipse(cx, cy, r, r, colour);
  }

  ring(cx, cy, r, width, colour) {
    const inside = (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2;
    const o = r + width / 2;
    return this.shape(inside, cx - o, cy - o, cx + o, cy + o, colour);
  }

  polygon(points, colour) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px, py) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    return this.shape(inside, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), colour);
  }

  line(x1, y1, x2, y2, width, colour) {
    return this.polyline(
      [
        [x1, y1],
        [x2, y2],
      ],
      width,
      colour,
    );
  }

  polyline(points, width, colour) {
    // One shape for the whole path, so translucent strokes do not darken at the joins.
    const half = width / 2;
    const inside = (px, py) => {
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        if (distanceToSegment(px, py, ax, ay, bx, by) <= half) return true;
      }
      return points.length === 1 && Math.hypot(px - points[0][0], py - points[0][1]) <= half;
    };
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(inside, Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half, colour);
  }

  arc(cx, cy, r, fromDeg, toDeg, width, colour) {
    const steps = Math.max(8, Math.ceil(Math.abs(toDeg - fromDeg) / 4));
    const points = [];
    for (let i = 0; i <= steps; i++) {
      const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this.polyline(points, width, colour);
  }

  linearGradient(x, y, w, h, top, bottom) {
    const a = parseColour(top);
    const b = parseColour(bottom);
    for (let row = Math.max(0, Math.floor(y)); row < Math.min(this.height, Math.ceil(y + h)); row++) {
      const t = h <= 1 ? 0 : (row - y) / (h - 1);
      const c = a.map((v, k) => Math.round(v + (b[k] - v) * Math.max(0, Math.min(1, t))));
      for (let col = Math.max(0, Math.floor(x)); col < Math.min(this.width, Math.ceil(x + w)); col++) this.blend(col, row, c);
    }
    return this;
  }

  textWidth(str, { size = 4, spacing = 1 } = {}) {
    const n = [...String(str)].length;
    return n === 0 ? 0 : (n * GLYPH_W + (n - 1) * spacing) * size;
  }

  textHeight({ size = 4 } = {}) {
    return GLYPH_H * size;
  }

  text(str, x, y, { size = 4, colour = '#fff', spacing = 1, bold = 0 } = {}) {
    let left = x;
    for (const ch of String(str).toUpperCase()) {
      const glyph = FONT[ch];
      if (!glyph) throw new Error(`The pixel font has no "${ch}"`);
      glyph.forEach((row, gy) => {
        [...row].forEach((dot, gx) => {
          if (dot === '#') this.rect(left + gx * size, y + gy * size, size + bold, size + bold, colour);
        });
      });
      left += (GLYPH_W + spacing) * size;
    }
    return this;
  }

  pixel(x, y) {
    const i = (y * this.width + x) * 4;
    return Array.from(this.data.subarray(i, i + 4));
  }

  toPNG(options) {
    return encodePNG(this.width, this.height, this.data, options);
  }
}

function createCanvas(width, height) {
  return new Canvas(width, height);
}

module.exports = { createCanvas, encodePNG, decodePNG, parseColour, crc32, FONT };
