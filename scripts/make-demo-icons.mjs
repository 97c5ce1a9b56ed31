// Draws the bell of the test page's rows and the video player's four icons (back, play, pause, full screen) as
// PNGs on a transparent ground. Run: node scripts/make-demo-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const UNITS = 48; // shapes are drawn on a 48-unit square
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

function png(shape, size, [r, g, b]) {
  const scale = UNITS / size;
  return encodePng(size, size, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++)
        if (shape((x + (sx + 0.5) / SAMPLES) * scale, (y + (sy + 0.5) / SAMPLES) * scale)) hits++;
    return [r, g, b, Math.round((255 * hits) / SAMPLES ** 2)];
  });
}

const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url));
for (const [file, glyph, size, colour] of icons) {
  const target = staticDir + file;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png(glyphs[glyph], size, colour));
  console.log(`wrote src/static/${file}`);
}
