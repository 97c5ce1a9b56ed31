// Shapes for the drawn images: each is a test (x, y) => inside, combined with union and minus, then sampled
// per pixel for smooth edges and written under src/static.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';

export const SAMPLES = 4; // per axis, for smooth edges

export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// Any simple polygon, by the even-odd rule.
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

/** How many of pixel (x, y)'s SAMPLES x SAMPLES points fall in `shape`, its coordinates times `scale`. */
export function hits(shape, x, y, scale = 1) {
  let count = 0;
  for (let sy = 0; sy < SAMPLES; sy++)
    for (let sx = 0; sx < SAMPLES; sx++)
      if (shape((x + (sx + 0.5) / SAMPLES) * scale, (y + (sy + 0.5) / SAMPLES) * scale)) count++;
  return count;
}

/** A square icon of `size` pixels: `shape`, drawn on `units` units, in one colour on a transparent ground. */
export function iconPng(shape, { size, units = size, colour: [r, g, b] }) {
  const scale = units / size;
  return encodePng(size, size, (x, y) => [
    r,
    g,
    b,
    Math.round((255 * hits(shape, x, y, scale)) / SAMPLES ** 2),
  ]);
}

/** Writes each [file, bytes] under `dir` (a path ending in a slash), naming it as `shownDir` + file. */
export function writeImages(dir, shownDir, images) {
  for (const [file, bytes] of images) {
    const target = dir + file;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`wrote ${shownDir}${file}`);
  }
}
