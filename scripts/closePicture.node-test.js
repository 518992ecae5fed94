'use strict';

// The dialogs tint their close picture as a whole: its cross must be a hole, or it vanishes.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const gallery = require('./images/gallery');
const png = require('./images/png');

test('the close picture is an opaque disc with a transparent cross', () => {
  const { canvas } = gallery(png).find((p) => p.file === 'assets/images/close.png');
  const alpha = (x, y) => canvas.pixel(x, y)[3];
  assert.equal(alpha(60, 60), 0, 'the middle of the cross');
  assert.equal(alpha(45, 45), 0, 'an arm of the cross');
  assert.equal(alpha(60, 30), 255, 'the disc between two arms');
  assert.equal(alpha(30, 60), 255, 'the disc between two arms');
  assert.equal(alpha(2, 2), 0, 'outside the disc');
});
