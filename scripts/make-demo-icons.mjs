// Draws the bell of the test page's rows and the video player's four icons (back, play, pause, full screen) as
// PNGs on a transparent ground. Run: node scripts/make-demo-icons.mjs
import { fileURLToPath } from 'node:url';
import { circle, iconPng, polygon, rect, roundRect, union, writeImages } from './shapes.mjs';

const UNITS = 48; // shapes are drawn on a 48-unit square

const glyphs = {
  bell: union(
    circle(24, 7, 3),
    // The dome and the body, widening towards the rim.
    polygon([
      [15, 16],
      [33, 16],
      [36, 33],
      [40, 36],
      [8, 36],
      [12, 33],
    ]),
    circle(24, 17, 9),
    roundRect(6, 35, 42, 39, 2),
    circle(24, 42, 4),
  ),
  back: polygon([
    [30, 6],
    [34, 10],
    [20, 24],
    [34, 38],
    [30, 42],
    [12, 24],
  ]),
  play: polygon([
    [14, 7],
    [40, 24],
    [14, 41],
  ]),
  pause: union(roundRect(12, 8, 20, 40, 2), roundRect(28, 8, 36, 40, 2)),
  fullScreen: union(
    rect(5, 5, 19, 9),
    rect(5, 5, 9, 19),
    rect(29, 5, 43, 9),
    rect(39, 5, 43, 19),
    rect(5, 39, 19, 43),
    rect(5, 29, 9, 43),
    rect(29, 39, 43, 43),
    rect(39, 29, 43, 43),
  ),
};

const WHITE = [0xff, 0xff, 0xff];
const icons = [
  ['my/lingdang.png', 'bell', 48, [0xf5, 0xa6, 0x23]],
  ['images/myVideo/fanhui.png', 'back', 64, WHITE],
  ['images/myVideo/bofang.png', 'play', 128, WHITE],
  ['images/myVideo/zanting.png', 'pause', 64, WHITE],
  ['images/myVideo/quanping.png', 'fullScreen', 64, WHITE],
];

const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url));
writeImages(
  staticDir,
  'src/static/',
  icons.map(([file, glyph, size, colour]) => [file, iconPng(glyphs[glyph], { size, units: UNITS, colour })]),
);
