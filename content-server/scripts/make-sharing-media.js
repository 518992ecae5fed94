#!/usr/bin/env node
// Makes the animation of the sample shareables, media/sharing/bloom.gif: a flower that opens in
// eight frames and loops. Frames are drawn on the canvas of scripts/images/png.js and written
// by the small GIF writer below, so no image tools are needed. The thumbnails come from
// `node scripts/make-images.js sharing`; the 3D page (media/sharing/model-3d.html) is by hand.
'use strict';
const fs = require('fs');
const path = require('path');

const png = require('../../scripts/images/png');

const W = 240;
const H = 160;

function frame(i) {
  const c = png.createCanvas(W, H);
  c.fill('#fdf3e7');
  const r = 8 + i * 5;
  const d = r + 18;
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3 + i * 0.08;
    c.circle(W / 2 + Math.cos(a) * d, H / 2 + Math.sin(a) * d, r, '#f28cb1');
  }
  c.circle(W / 2, H / 2, 16, '#f2c14e');
  return c;
}

/** Colours to 4 bits a channel, so the frames fit one 256-colour table. */
function indexFrames(frames) {
  const table = new Map();
  const indexed = frames.map((c) => {
    const out = new Uint8Array(W * H);
    for (let p = 0; p < W * H; p++) {
      const [r, g, b] = c.pixel(p % W, Math.floor(p / W));
      const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
      if (!table.has(key)) {
        if (table.size >= 256) throw new Error('More than 256 colours');
        table.set(key, table.size);
      }
      out[p] = table.get(key);
    }
    return out;
  });
  const palette = Buffer.alloc(256 * 3);
  for (const [key, i] of table) {
    palette[i * 3] = ((key >> 8) & 15) * 17;
    palette[i * 3 + 1] = ((key >> 4) & 15) * 17;
    palette[i * 3 + 2] = (key & 15) * 17;
  }
  return { indexed, palette };
}

/** GIF's variable-width LZW, packed into sub-blocks. */
function lzw(indices, minCode) {
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitLen = 0;
  let width = minCode + 1;
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += width;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 255);
      bitBuf >>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 4096 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << width && width < 12) width++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      width = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitLen > 0) bytes.push(bitBuf & 255);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

function writeGif(file, frames, delayCs) {
  const { indexed, palette } = indexFrames(frames);
  const u16 = (n) => [n & 255, n >> 8];
  const parts = [
    Buffer.from('GIF89a'),
    Buffer.from([...u16(W), ...u16(H), 0xf7, 0, 0]),
    palette,
    // Loop for ever.
    Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]),
  ];
  for (const pixels of indexed) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, ...u16(delayCs), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(W), ...u16(H), 0, 8]));
    parts.push(lzw(pixels, 8));
  }
  parts.push(Buffer.from([0x3b]));
  const bytes = Buffer.concat(parts);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return bytes.length;
}

const frames = [0, 1, 2, 3, 4, 5, 6, 7].map(frame);
const file = path.join(__dirname, '../media/sharing/bloom.gif');
console.log(`bloom.gif: ${writeGif(file, [...frames, ...frames.slice(1, -1).reverse()], 12)} bytes`);
