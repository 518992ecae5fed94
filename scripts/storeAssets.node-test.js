'use strict';

// The pictures the stores and launchers show, as committed and as app.json names them.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, test } = require('node:test');

const png = require('./images/png');

const ROOT = path.join(__dirname, '..');
const { expo: APP } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
/**
 * Plugins may be listed as a bare name or as a pair of name and options; only the pair is looked
 * for. If there is none, the `[1]` throws while the file loads.
 */
const splashOptions = APP.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];

const read = (file) => png.decodePNG(fs.readFileSync(path.join(ROOT, file)));
/**
 * Pixels lie row by row, four bytes each with alpha last: at 512,512 of a picture 1024 wide the
 * index is (512 × 1024 + 512) × 4 + 3 = 2099203.
 */
const alphaAt = (picture, x, y) => picture.rgba[(y * picture.width + x) * 4 + 3];

/** The largest distance from the centre, as a share of the width, of any pixel not fully clear. */
function reach(picture) {
  // The centre falls between pixels when the width is even, at 511.5 for 1024. It serves both
  // axes, so the picture has to be square. A picture with no visible pixel gives 0.
  const c = (picture.width - 1) / 2;
  let furthest = 0;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (alphaAt(picture, x, y) > 0) furthest = Math.max(furthest, Math.hypot(x - c, y - c));
    }
  }
  return furthest / picture.width;
}

describe('store and launcher pictures', () => {
  const pictures = [
    // [what, app.json's path, size, alpha channel allowed]
    ['iOS app icon', APP.ios.icon, 1024, false],
    ['adaptive icon foreground', APP.android.adaptiveIcon.foregroundImage, 1024, true],
    ['adaptive icon background', APP.android.adaptiveIcon.backgroundImage, 1024, false],
    ['themed icon layer', APP.android.adaptiveIcon.monochromeImage, 1024, true],
    ['splash picture', splashOptions.image, 1024, true],
  ];
  for (const [what, file, size, alpha] of pictures) {
    test(`${what} (${file}) is ${size} × ${size}${alpha ? '' : ' with no alpha channel'}`, () => {
      assert.ok(file, `app.json names the ${what}`);
      const picture = read(file);
      assert.deepEqual([picture.width, picture.height], [size, size]);
      if (!alpha) {
        assert.equal(picture.colourType, 2, 'RGB, without an alpha channel');
        // A PNG without an alpha channel can still mark a colour as clear through a tRNS chunk, so
        // the colour type alone does not settle it.
        assert.ok(!picture.chunks.includes('tRNS'), 'no transparency chunk either');
      }
    });
  }

  test('the layers that are masked keep the emblem inside what every mask shows', () => {
    // Launchers keep the middle 66 of the adaptive icon's 108 units; Android 12's splash shows a
    // circle two thirds of the picture across.
    for (const layer of ['foregroundImage', 'monochromeImage']) {
      const picture = read(APP.android.adaptiveIcon[layer]);
      // The limit is a radius, half of 66 over the full 108, or about 0.306 of the width: some 312
      // pixels of 1024.
      assert.ok(reach(picture) <= 33 / 108, `${layer} reaches ${reach(picture).toFixed(3)} of its width`);
      assert.equal(alphaAt(picture, 0, 0), 0, `${layer}: the corners are clear, so the background shows`);
      // An empty layer has a reach of 0 and would pass the limit above, so a pixel in the middle
      // must be solid.
      assert.equal(alphaAt(picture, 512, 512), 255, `${layer}: the emblem is drawn in the middle`);
    }
    const splash = read(splashOptions.image);
    // A circle two thirds across has a radius of one third, about 341 pixels of 1024.
    assert.ok(reach(splash) <= 1 / 3, `splash reaches ${reach(splash).toFixed(3)} of its width`);
  });

  test('the files are what the picture script draws', () => {
    // A hand-edited icon would be overwritten by the next `npm run images`.
    const drawn = require('./images/store')(png);
    for (const { file, canvas, alpha = true } of drawn) {
      // Whole files are compared, not decoded pixels, so a change in how the encoder writes them
      // shows up too. An entry that doesn't set `alpha` is encoded with it.
      assert.ok(fs.readFileSync(path.join(ROOT, file)).equals(canvas.toPNG({ alpha })), `${file}: run npm run images`);
    }
  });
});

test('an RGB picture refuses a pixel that is not opaque, rather than turning it black', () => {
  const canvas = png.createCanvas(4, 4);
  canvas.fill('#123352');
  assert.equal(png.decodePNG(canvas.toPNG({ alpha: false })).colourType, 2);
  canvas.rect(1, 1, 1, 1, '#ffffff80');
  assert.doesNotThrow(() => canvas.toPNG({ alpha: false }), 'a translucent paint over an opaque pixel leaves it opaque');
  const hole = png.createCanvas(4, 4);
  // Only rows 0 and 1 are painted, so the first clear pixel, reading row by row, is the 0,2 that
  // the error names.
  hole.rect(0, 0, 4, 2, '#123352');
  assert.throws(() => hole.toPNG({ alpha: false }), /Pixel 0,2 is not opaque/);
});

test('decoding gives back the pixels that were encoded', () => {
  const canvas = png.createCanvas(7, 5);
  // The gradient runs from opaque to half clear, so alpha values between 0 and 255 make the round
  // trip too, and the unequal sides would expose a swapped width and height.
  canvas.linearGradient(0, 0, 7, 5, '#5DCEDC', '#12335280');
  canvas.circle(3, 2, 2, '#ffffff');
  assert.ok(png.decodePNG(canvas.toPNG()).rgba.equals(Buffer.from(canvas.data)));
});
