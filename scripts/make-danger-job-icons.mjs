// Draws the three cards of the dangerous-job hub: an application form with a plus, a magnifier over a list
// (the analysis) and a clock with an arrow (the postponement), in the theme colour on a transparent ground.
// Run: node scripts/make-danger-job-icons.mjs
import { fileURLToPath } from 'node:url';
import { circle, iconPng, minus, polygon, rect, roundRect, union, writeImages } from './shapes.mjs';

const UNITS = 48;
const THEME = [0x79, 0xa9, 0xa2];

const sheet = minus(roundRect(8, 4, 36, 44, 4), roundRect(12, 8, 32, 40, 2));
const glyphs = {
  apply: union(
    sheet,
    rect(16, 14, 28, 17),
    rect(16, 21, 28, 24),
    rect(16, 28, 23, 31),
    roundRect(30, 30, 46, 46, 8),
  ),
  applyPlus: union(rect(36.5, 33, 39.5, 43), rect(33, 36.5, 43, 39.5)),
  analyze: union(
    sheet,
    rect(16, 14, 28, 17),
    rect(16, 21, 24, 24),
    minus(circle(32, 32, 10), circle(32, 32, 6.5)),
    polygon([
      [38, 36],
      [41, 33],
      [47, 43],
      [44, 46],
    ]),
  ),
  postpone: union(
    minus(circle(24, 24, 20), circle(24, 24, 16)),
    rect(22.5, 11, 25.5, 25),
    polygon([
      [23, 22],
      [25, 25],
      [34, 31],
      [35.5, 28.5],
    ]),
  ),
};

const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url));
writeImages(staticDir, 'src/static/', [
  [
    'images/doublePrevent/dangerJob/apply.png',
    iconPng(minus(glyphs.apply, glyphs.applyPlus), { size: 96, units: UNITS, colour: THEME }),
  ],
  [
    'images/doublePrevent/dangerJob/analyze.png',
    iconPng(glyphs.analyze, { size: 96, units: UNITS, colour: THEME }),
  ],
  [
    'images/doublePrevent/dangerJob/postpone.png',
    iconPng(glyphs.postpone, { size: 96, units: UNITS, colour: THEME }),
  ],
]);
