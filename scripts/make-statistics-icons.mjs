// Draws the small pictures of the statistics pages: one glyph in one colour on a transparent ground.
// Run: node scripts/make-statistics-icons.mjs
import { fileURLToPath } from 'node:url';
import { circle, iconPng, minus, polygon, rect, roundRect, union, writeImages } from './shapes.mjs';

/**
 * Composes shapes on a 48-unit grid from the helpers of shapes.mjs, renders them through iconPng
 * at 64 pixels and hands the list of names and images to writeImages. The shapes carry no colour;
 * a row of the icons table supplies it, so one shape can serve several files, as flag does for
 * five of them.
 */
const U = 48;
/**
 * The band is 4 units wide whatever the radius: ring(18) covers radii 14 to 18.
 */
const ring = (r) => minus(circle(24, 24, r), circle(24, 24, r - 4));
const calendar = union(
  minus(roundRect(7, 11, 41, 41, 4), roundRect(11, 19, 37, 37, 1)),
  rect(14, 6, 17.5, 15),
  rect(30.5, 6, 34, 15),
  rect(15, 23, 21, 28),
  rect(27, 23, 33, 28),
);
/**
 * The shoulders are a circle centred on y = 44 with everything below that line cut away. They
 * start at y = 27, which leaves 3 units under the head, whose edge is at 24.
 */
const person = union(circle(24, 16, 8), minus(circle(24, 44, 17), rect(0, 44, 48, 48)));
const flag = union(
  rect(12, 6, 15.5, 42),
  polygon([
    [15, 8],
    [38, 15],
    [15, 23],
  ]),
);
const arrow = polygon([
  [17, 8],
  [33, 24],
  [17, 40],
  [13, 36],
  [25, 24],
  [13, 12],
]);
const list = union(rect(10, 10, 38, 14), rect(10, 22, 38, 26), rect(10, 34, 38, 38));
const tick = union(
  ring(18),
  polygon([
    [14, 24],
    [17, 21],
    [22, 26],
    [32, 16],
    [35, 19],
    [22, 32],
  ]),
);
const clock = union(ring(18), rect(22, 12, 26, 26), rect(22, 22, 33, 26));
/**
 * The two bars are joined after the inner triangle has been cut out; inside the minus they would
 * be removed with it.
 */
const warn = union(
  minus(
    polygon([
      [24, 6],
      [44, 40],
      [4, 40],
    ]),
    polygon([
      [24, 13],
      [37, 36],
      [11, 36],
    ]),
  ),
  rect(22, 19, 26, 29),
  rect(22, 31, 26, 34),
);
const stamp = union(
  ring(18),
  polygon([
    [24, 13],
    [27, 21],
    [35, 21],
    [29, 26],
    [31, 34],
    [24, 29],
    [17, 34],
    [19, 26],
    [13, 21],
    [21, 21],
  ]),
);
const search = union(
  ring(14),
  polygon([
    [33, 30],
    [43, 40],
    [40, 43],
    [30, 33],
  ]),
);

const shield = polygon([
  [24, 5],
  [40, 11],
  [39, 27],
  [24, 43],
  [9, 27],
  [8, 11],
]);
const bars = union(rect(8, 38, 40, 41), rect(11, 26, 16, 36), rect(21, 16, 26, 36), rect(31, 8, 36, 36));
/**
 * The missing quarter comes back as a 16-unit square whose inner corner is (27, 21) instead of
 * (24, 24), so a gap separates it from the rest.
 */
const pie = union(
  minus(
    circle(24, 24, 17),
    polygon([
      [24, 24],
      [24, 4],
      [44, 4],
      [44, 24],
    ]),
  ),
  polygon([
    [27, 21],
    [27, 5],
    [43, 5],
    [43, 21],
  ]),
);
const bulb = union(circle(24, 19, 12), rect(19, 30, 29, 36), rect(20, 38, 28, 41));

/**
 * A row holds the output path below src/static/images/, the shape and its red, green and blue.
 */
const icons = [
  ['baseHazardSafe/riskProfile/risk4.png', flag, [0x40, 0xa9, 0xff]],
  ['baseHazardSafe/riskProfile/dunpai.png', shield, [0x31, 0xb3, 0x92]],
  ['baseHazardSafe/riskProfile/qushi.png', bars, [0x1f, 0x8c, 0xff]],
  ['baseHazardSafe/riskProfile/bingtu.png', pie, [0xfa, 0xad, 0x14]],
  ['baseHazardSafe/riskProfile/jianyi.png', bulb, [0x79, 0xa9, 0xa2]],
  ['dataCenter/risk-date.png', calendar, [0x55, 0x55, 0x55]],
  ['dataCenter/check/check-person.png', person, [0x1f, 0x8c, 0xff]],
  ['dataCenter/check/check-point-lv1.png', flag, [0xf5, 0x22, 0x2d]],
  ['dataCenter/check/check-point-lv2.png', flag, [0xfa, 0xad, 0x14]],
  ['dataCenter/check/check-point-lv3.png', flag, [0xff, 0xde, 0x00]],
  ['dataCenter/check/check-point-lv45.png', flag, [0x40, 0xa9, 0xff]],
  ['dataCenter/check/check-arrow.png', arrow, [0xbb, 0xbb, 0xbb]],
  ['dataCenter/check/check-total.png', list, [0x1f, 0x8c, 0xff]],
  ['dataCenter/check/check-checked.png', tick, [0x31, 0xb3, 0x92]],
  ['dataCenter/check/check-todo.png', clock, [0xfa, 0xad, 0x14]],
  ['dataCenter/check/check-outtime.png', warn, [0xf5, 0x22, 0x2d]],
  ['dataCenter/trouble/trouble-reviewed.png', stamp, [0x6f, 0x7a, 0xd3]],
  ['doublePrevent/riskControl/rc-search.png', search, [0x99, 0x99, 0x99]],
];

/**
 * Resolving against the module's own URL makes the target independent of the directory the script
 * is started from.
 */
const dir = fileURLToPath(new URL('../src/static/images/', import.meta.url));
writeImages(
  dir,
  'src/static/images/',
  icons.map(([file, shape, colour]) => [file, iconPng(shape, { size: 64, units: U, colour })]),
);
