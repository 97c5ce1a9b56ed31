// Draws the cards' icons of the company-record hubs: a white glyph on a coloured rounded square.
// Run: node scripts/make-record-icons.mjs
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { SAMPLES, circle, hits, minus, polygon, rect, roundRect, union, writeImages } from './shapes.mjs';

const UNITS = 48;
const SIZE = 96;

/**
 * The inner rectangle is cut out, leaving a border three units wide through which the coloured
 * ground shows.
 */
const page = minus(roundRect(13, 9, 35, 39, 3), roundRect(16, 12, 32, 36, 1.5));
/**
 * Bars are 1.6 units high and 5 apart, starting at 16. Four of them end at 32.6, inside the page;
 * a fifth would start at 36 and merge with its lower border.
 */
const lines = (n) => union(...Array.from({ length: n }, (_, i) => rect(18, 16 + i * 5, 30, 17.6 + i * 5)));
/**
 * The shoulders are the upper half of a disc, cut off at 38. They start at 26, three units below
 * the head.
 */
const person = union(circle(24, 17, 6), minus(circle(24, 38, 12), rect(0, 38, 48, 48)));
const shield = polygon([
  [24, 8],
  [37, 13],
  [36, 26],
  [24, 40],
  [12, 26],
  [11, 13],
]);
/**
 * The crossed bars reach five units beyond the disc and form four teeth. The hole is subtracted
 * after the union because both bars run through the centre and would otherwise fill it.
 */
const gear = minus(union(circle(24, 24, 11), rect(21, 8, 27, 40), rect(8, 21, 40, 27)), circle(24, 24, 5));
/**
 * The brim starts at 27, one unit above the flat cut of the dome, so no gap opens between them.
 */
const helmet = union(minus(circle(24, 28, 13), rect(0, 28, 48, 48)), roundRect(8, 27, 40, 31, 1.5));
const flag = union(
  rect(13, 9, 15.5, 40),
  polygon([
    [15, 10],
    [36, 14],
    [15, 24],
  ]),
);
const pen = union(
  page,
  polygon([
    [26, 34],
    [38, 20],
    [41, 23],
    [29, 37],
    [25, 38],
  ]),
);
/**
 * The columns stop at 35 and the base line starts at 36, which leaves a gap of two pixels at this
 * size.
 */
const chart = union(rect(12, 36, 36, 38.5), rect(14, 26, 18, 35), rect(21, 18, 25, 35), rect(28, 12, 32, 35));
const coin = minus(circle(24, 24, 13), circle(24, 24, 9.5));
const coinMark = union(coin, rect(22.8, 16, 25.2, 32), rect(19, 20, 29, 22), rect(19, 25, 29, 27));

const glyphs = {
  baseInfo: union(page, lines(4)),
  person,
  shield: minus(shield, union(rect(22.5, 15, 25.5, 27), rect(22.5, 30, 25.5, 33))),
  helmet,
  gear,
  helmetGear: union(helmet, rect(8, 34, 40, 36.5)),
  appoint: flag,
  promise: pen,
  duty: union(page, lines(3), circle(24, 32, 2)),
  record: chart,
  plan: coinMark,
};

/** The glyph in white on a square of the colour. */
function iconOn(glyph, [r, g, b]) {
  const scale = UNITS / SIZE;
  const ground = roundRect(0, 0, UNITS, UNITS, 10);
  const all = SAMPLES ** 2;
  return encodePng(SIZE, SIZE, (x, y) => {
    const cover = hits(ground, x, y, scale) / all;
    const white = hits(glyph, x, y, scale) / all;
    // Moves each channel towards white by the glyph's coverage: 0x4a (74) under half coverage
    // becomes 164.5, rounded to 165. Opacity comes from the ground square only.
    const mix = (c) => Math.round(c + (255 - c) * white);
    return [mix(r), mix(g), mix(b), Math.round(255 * cover)];
  });
}

/**
 * The first field is the path below the output folder and the second a key of glyphs. The two
 * names differ, so either can change without the other.
 */
const icons = [
  ['baseInfo/base-info.png', 'baseInfo', [0x4a, 0x90, 0xe2]],
  ['baseInfo/admin-person.png', 'person', [0x79, 0xa9, 0xa2]],
  ['baseInfo/risk-info.png', 'shield', [0xf5, 0x6c, 0x6c]],
  ['baseInfo/tz-job.png', 'helmet', [0xf5, 0xa6, 0x23]],
  ['baseInfo/tz-equ.png', 'gear', [0x6f, 0x7a, 0xd3]],
  ['baseInfo/tz-job-equ.png', 'helmetGear', [0x3c, 0xb3, 0x71]],
  ['ourMissi/ryrm.png', 'appoint', [0x4a, 0x90, 0xe2]],
  ['ourMissi/cns.png', 'promise', [0xf5, 0xa6, 0x23]],
  ['ourMissi/zrs.png', 'duty', [0x79, 0xa9, 0xa2]],
  ['ourMissi/khjl.png', 'record', [0x6f, 0x7a, 0xd3]],
  ['ourMissi/trjh.png', 'plan', [0xf5, 0x6c, 0x6c]],
];

const dir = fileURLToPath(new URL('../src/static/images/doublePrevent/', import.meta.url));
writeImages(
  dir,
  'src/static/images/doublePrevent/',
  icons.map(([file, glyph, colour]) => [file, iconOn(glyphs[glyph], colour)]),
);
