// Draws the five entry icons of the dangerous-chemicals hub: a white sign on a coloured disc, one sign per entry
// (put into stock, use application, approval, outbound issue, return). Run: node scripts/make-chemicals-icons.mjs
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { SAMPLES, circle, hits, polygon, rect, roundRect, union, minus, writeImages } from './shapes.mjs';

const UNITS = 48;
const SIZE = 64;

// A store box open at the top, with an arrow going in or coming out.
const box = minus(roundRect(11, 24, 37, 38, 2), rect(14, 27, 34, 35));
const arrowDown = union(
  rect(22, 8, 26, 22),
  polygon([
    [17, 19],
    [31, 19],
    [24, 27],
  ]),
);
const arrowUp = union(
  rect(22, 12, 26, 26),
  polygon([
    [17, 15],
    [31, 15],
    [24, 7],
  ]),
);
// A sheet with written lines, and a sheet with a tick.
const sheet = minus(roundRect(13, 9, 35, 39, 2), rect(16, 12, 32, 36));
const lines = union(rect(18, 16, 30, 18), rect(18, 22, 30, 24), rect(18, 28, 26, 30));
const tick = polygon([
  [17, 24],
  [20, 21],
  [23, 25],
  [30, 16],
  [33, 19],
  [23, 31],
]);
// A U-turn arrow: an arch bending back to the left, its head pointing down.
const arch = minus(circle(24, 24, 12), circle(24, 24, 8), rect(10, 24, 38, 40), rect(10, 24, 16, 40));
const returnArrow = union(
  arch,
  rect(32, 24, 36, 32),
  polygon([
    [9, 22],
    [19, 22],
    [14, 30],
  ]),
  rect(8, 10, 12, 10),
);

const ICONS = [
  ['wupinruku.png', union(box, arrowDown), [24, 144, 255]],
  ['shenqing.png', union(sheet, lines), [19, 194, 194]],
  ['shenpi.png', union(sheet, tick), [250, 140, 22]],
  ['chuku.png', union(box, arrowUp), [245, 34, 45]],
  ['guihuan.png', returnArrow, [82, 196, 26]],
];

const disc = circle(24, 24, 23);

/** The sign in white on a disc of `colour`, on a transparent ground. */
function icon(sign, [r, g, b]) {
  const scale = UNITS / SIZE;
  const full = SAMPLES ** 2;
  return encodePng(SIZE, SIZE, (x, y) => {
    const ground = hits(disc, x, y, scale) / full;
    const white = hits((u, v) => disc(u, v) && sign(u, v), x, y, scale) / full;
    const coloured = ground - white;
    const alpha = ground;
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (c) => Math.round((c * coloured + 255 * white) / alpha);
    return [mix(r), mix(g), mix(b), Math.round(255 * alpha)];
  });
}

writeImages(
  fileURLToPath(new URL('../src/static/images/doublePrevent/dangerHxp/', import.meta.url)),
  'src/static/images/doublePrevent/dangerHxp/',
  ICONS.map(([file, sign, colour]) => [file, icon(sign, colour)]),
);
