// Draws the ten tab-bar icons (white glyphs, and #333333 for the selected tab) as 48x48 PNGs.
// Run: node scripts/make-tab-icons.mjs
import { fileURLToPath } from 'node:url';
import { circle, iconPng, minus, polygon, rect, roundRect, union, writeImages } from './shapes.mjs';

/**
 * Draws five glyphs twice, in two colours. A row of the icons table names two output files and a
 * key of glyphs; flatMap turns it into two entries, so five rows give writeImages one flat list of
 * ten.
 */
const SIZE = 48;

/**
 * In house the door is cut to y = 42.5, past the wall's edge at 42, so that no sliver remains
 * below it. The body of person is the upper half of an ellipse centred on y = 43, starting at y =
 * 26 below a head that ends at 23.5.
 */
const glyphs = {
  house: minus(
    union(
      polygon([
        [24, 5],
        [4, 23],
        [10, 23],
        [24, 11],
        [38, 23],
        [44, 23],
      ]),
      rect(11, 21, 37, 42),
    ),
    rect(20, 29, 28, 42.5),
  ),
  chart: union(rect(8, 26, 15, 40), rect(20.5, 16, 27.5, 40), rect(33, 8, 40, 40), rect(5, 41.5, 43, 44)),
  book: union(
    polygon([
      [4, 11],
      [22, 14],
      [22, 41],
      [4, 38],
    ]),
    polygon([
      [26, 14],
      [44, 11],
      [44, 38],
      [26, 41],
    ]),
  ),
  bubble: minus(
    union(
      roundRect(5, 7, 43, 34, 9),
      polygon([
        [13, 32],
        [24, 32],
        [11, 43],
      ]),
    ),
    circle(15.5, 20.5, 2.8),
    circle(24, 20.5, 2.8),
    circle(32.5, 20.5, 2.8),
  ),
  person: union(circle(24, 15, 8.5), (x, y) => y <= 43 && ((x - 24) / 16) ** 2 + ((y - 43) / 17) ** 2 <= 1),
};

const icons = [
  ['images/tabbar/shouye.png', 'images/tabbar/shouye_active.png', 'house'],
  ['tabbar/data-center.png', 'tabbar/data-center-active.png', 'chart'],
  ['images/tabbar/train.png', 'images/tabbar/train_active.png', 'book'],
  ['images/tabbar/message.png', 'images/tabbar/message_active.png', 'bubble'],
  ['images/tabbar/wode.png', 'images/tabbar/wode_active.png', 'person'],
];

const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url));
// The glyph is looked up by name, so the third item of a row must be a key of glyphs.
writeImages(
  staticDir,
  'src/static/',
  icons.flatMap(([plain, selected, glyph]) =>
    [
      [plain, [0xff, 0xff, 0xff]],
      [selected, [0x33, 0x33, 0x33]],
    ].map(([file, colour]) => [file, iconPng(glyphs[glyph], { size: SIZE, colour })]),
  ),
);
