// Draws the live camera's face outline (a head-and-shoulders line on a transparent 2:3 picture) and its round
// shutter button. Run: node scripts/make-live-camera-images.mjs
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { circle, ellipse, hits, minus, rect, SAMPLES, union, writeImages } from './shapes.mjs';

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
      const count = hits(shape, x, y);
      if (count > 0) return [r, g, b, Math.round((a * count) / SAMPLES ** 2)];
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
writeImages(staticDir, 'src/static/live-camera/', [
  ['outline/idphotoskin.png', outline],
  ['shutter.png', shutter],
]);
