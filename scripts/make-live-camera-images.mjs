// Draws the live camera's face outline (a head-and-shoulders line on a transparent 2:3 picture) and its round
// shutter button. Run: node scripts/make-live-camera-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const SAMPLES = 4; // per axis, for smooth edges

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

/** The band of `shape` within `width` of its edge (looked for in sixteen directions). */
const DIRECTIONS = Array.from({ length: 16 }, (_, i) => [
  Math.cos((i * Math.PI) / 8),
  Math.sin((i * Math.PI) / 8),
]);
const edge = (shape, width) => (x, y) =>
  shape(x, y) && DIRECTIONS.some(([dx, dy]) => !shape(x + dx * width, y + dy * width));

function png(width, height, layers) {
  return encodePng(width, height, (x, y) => {
    for (const [shape, [r, g, b, a]] of layers) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
      if (hits > 0) return [r, g, b, Math.round((a * hits) / SAMPLES ** 2)];
    }
    return [0, 0, 0, 0];
  });
}

const person = union(ellipse(300, 350, 160, 210), rect(235, 500, 365, 700), ellipse(300, 930, 290, 270));
const outline = png(600, 900, [[edge(person, 6), [255, 255, 255, 235]]]);

const shutter = png(160, 160, [
  [minus(circle(80, 80, 78), circle(80, 80, 70)), [255, 255, 255, 255]],
  [minus(circle(80, 80, 70), circle(80, 80, 63)), [0, 0, 0, 60]],
  [circle(80, 80, 63), [255, 255, 255, 255]],
]);

const staticDir = fileURLToPath(new URL('../src/static/live-camera/', import.meta.url));
for (const [file, bytes] of [
  ['outline/idphotoskin.png', outline],
  ['shutter.png', shutter],
]) {
  const target = staticDir + file;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`wrote src/static/live-camera/${file}`);
}
