// Draws the app's tab icon: the start-up image's white shield and tick on a rounded square of the accent colour,
// at 16, 32 and 48 pixels, written as one .ico file (PNG images inside) to public/favicon.ico for the browsers that
// ask for it; index.html carries the 32-pixel image in its icon link, so the tab needs no request of its own
// (a browser's icon request held the service worker's update back).
// Run: node scripts/make-app-icon.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { SAMPLES, hits, minus, polygon, roundRect } from './shapes.mjs';

const UNITS = 48;
const ACCENT = [0x5f, 0x93, 0x8c];
const WHITE = [255, 255, 255];

const ground = roundRect(0, 0, 48, 48, 10);
// The shield: straight sides, a pointed foot, shoulders cut at the top.
const shield = polygon([
  [24, 7],
  [38, 12],
  [38, 26],
  [35, 33],
  [24, 42],
  [13, 33],
  [10, 26],
  [10, 12],
]);
const tick = polygon([
  [16.5, 24],
  [20, 20.5],
  [23, 23.5],
  [29.5, 16],
  [33, 19.5],
  [23, 30.5],
]);
const plate = minus(shield, tick);

function mix(a, b, t) {
  return a.map((c, i) => Math.round(c + (b[i] - c) * t));
}

function iconOf(size) {
  const scale = UNITS / size;
  const all = SAMPLES ** 2;
  return encodePng(size, size, (x, y) => {
    const inGround = hits(ground, x, y, scale) / all;
    const inPlate = hits(plate, x, y, scale) / all;
    return [...mix(ACCENT, WHITE, inPlate / Math.max(inGround, 1e-9)), Math.round(255 * inGround)];
  });
}

/** An .ico holding each PNG as is: a 6-byte header, a 16-byte entry per image, then the images. */
function ico(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(([size, png]) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(([, png]) => png)]);
}

const images = [16, 32, 48].map((size) => [size, iconOf(size)]);
writeFileSync(fileURLToPath(new URL('../public/favicon.ico', import.meta.url)), ico(images));
console.log('wrote public/favicon.ico');

const page = fileURLToPath(new URL('../index.html', import.meta.url));
const link = `<link rel="icon" type="image/png" sizes="32x32" href="data:image/png;base64,${images[1][1].toString('base64')}" />`;
writeFileSync(page, readFileSync(page, 'utf8').replace(/<link rel="icon"[^>]*\/>/, link));
console.log('wrote the icon link of index.html');
