// Draws the ten tab-bar icons (white glyphs, and #333333 for the selected tab) as 48x48 PNGs.
// Run: node scripts/make-tab-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const SIZE = 48;
const SAMPLES = 4; // per axis, for smooth edges

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// Any simple polygon, by the even-odd rule.
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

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

function png(shape, [r, g, b]) {
  return encodePng(SIZE, SIZE, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++)
        if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
    return [r, g, b, Math.round((255 * hits) / SAMPLES ** 2)];
  });
}

const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url));
for (const [plain, selected, glyph] of icons) {
  for (const [file, colour] of [
    [plain, [0xff, 0xff, 0xff]],
    [selected, [0x33, 0x33, 0x33]],
  ]) {
    const target = staticDir + file;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png(glyphs[glyph], colour));
    console.log(`wrote src/static/${file}`);
  }
}
