// The phone builds' icons and splash, from the same emblem as the app icon (shell.js).
//
// - iOS: one 1024 × 1024 icon, with no alpha channel: App Store Connect rejects an icon that has
//   one, even when every pixel is opaque.
// - Android adaptive icon: a navy background layer and the emblem on a transparent foreground.
//   Launchers mask the 108-unit square to any shape inside its middle 72 units, and keep only
//   the middle 66 units safe, so the emblem stays well inside a circle of that size. Themed
//   icons (Android 13 and later) tint a one-colour layer: the disc's outline and the figure.
// - Splash: the emblem on transparent; the navy comes from the splash screen's background colour.
//   Android 12 and later show the picture in a circle two thirds of its width across.
'use strict';

const { emblem, emblemFigure, icon, NAVY } = require('./shell');

const SIZE = 1024;
// The emblem's disc is 88 × k across (see shell.js).
const ADAPTIVE_K = SIZE / 180; // a disc of 49 % of the layer, inside the 61 % safe circle
const SPLASH_K = SIZE / 150; // a disc of 59 % of the picture, inside the 67 % circle

function foreground(png) {
  const c = png.createCanvas(SIZE, SIZE);
  emblem(c, SIZE / 2, SIZE / 2, ADAPTIVE_K);
  return c;
}

function monochrome(png) {
  const c = png.createCanvas(SIZE, SIZE);
  c.ring(SIZE / 2, SIZE / 2, 47 * ADAPTIVE_K, 5 * ADAPTIVE_K, '#ffffff');
  emblemFigure(c, SIZE / 2, SIZE / 2, ADAPTIVE_K, '#ffffff');
  return c;
}

function background(png) {
  const c = png.createCanvas(SIZE, SIZE);
  c.fill(NAVY);
  return c;
}

function splash(png) {
  const c = png.createCanvas(SIZE, SIZE);
  emblem(c, SIZE / 2, SIZE / 2, SPLASH_K);
  return c;
}

module.exports = (png) => [
  { file: 'assets/images/icon-ios.png', canvas: icon(png, SIZE), alpha: false },
  { file: 'assets/images/adaptive-icon-foreground.png', canvas: foreground(png) },
  { file: 'assets/images/adaptive-icon-background.png', canvas: background(png), alpha: false },
  { file: 'assets/images/adaptive-icon-monochrome.png', canvas: monochrome(png) },
  { file: 'assets/images/splash-icon.png', canvas: splash(png) },
];
