// Draws the eight work-type icons of the permit pages: a white glyph on a rounded square of the type's colour,
// lighter at the top. Run: node scripts/make-permit-icons.mjs
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { SAMPLES, circle, hits, minus, polygon, rect, roundRect, union, writeImages } from './shapes.mjs';

/**
 * Glyphs are drawn on a 48-unit square but written at 96 pixels, so scale is 0.5 units per pixel:
 * pixel 64 falls on unit 32. Changing SIZE alone resizes the icons without touching a shape.
 */
const SIZE = 96;
const UNITS = 48;
const scale = UNITS / SIZE;

/**
 * Each key is used three times: to find the shape here, to find the colour pair in the table
 * below, and as the PNG's file name. Renaming one here means renaming it there too, and the output
 * file changes with it.
 */
const glyphs = {
  // A flame.
  hot: minus(
    union(
      circle(24, 29, 10),
      polygon([
        [14, 28],
        [22, 8],
        [25, 16],
        [30, 12],
        [34, 28],
      ]),
    ),
    union(
      circle(24, 32, 4),
      polygon([
        [20, 32],
        [24, 22],
        [28, 32],
      ]),
    ),
  ),
  // A manhole with its ladder.
  confinedSpace: union(
    minus(circle(24, 24, 15), circle(24, 24, 11)),
    rect(19, 14, 21, 34),
    rect(27, 14, 29, 34),
    rect(19, 18, 29, 20),
    rect(19, 23, 29, 25),
    rect(19, 28, 29, 30),
  ),
  // A ladder against a wall.
  height: union(
    rect(14, 8, 17, 40),
    rect(31, 8, 34, 40),
    rect(14, 13, 34, 16),
    rect(14, 22, 34, 25),
    rect(14, 31, 34, 34),
  ),
  // A crane hook with its load.
  lifting: union(
    rect(10, 8, 38, 11),
    rect(23, 11, 25, 20),
    minus(circle(24, 24, 5), circle(24, 24, 2.5), rect(24, 19, 30, 24)),
    roundRect(15, 31, 33, 40, 2),
  ),
  // A road barrier.
  roadBreaking: union(
    rect(12, 16, 15, 40),
    rect(33, 16, 36, 40),
    minus(
      roundRect(8, 18, 40, 27, 2),
      polygon([
        [14, 18],
        [18, 18],
        [14, 27],
        [10, 27],
      ]),
      polygon([
        [26, 18],
        [30, 18],
        [26, 27],
        [22, 27],
      ]),
    ),
  ),
  // A spade in the ground.
  excavation: union(
    rect(22, 6, 26, 24),
    rect(18, 6, 30, 9),
    polygon([
      [16, 24],
      [32, 24],
      [32, 34],
      [24, 42],
      [16, 34],
    ]),
  ),
  // A lightning bolt.
  temporaryElectricity: polygon([
    [27, 6],
    [13, 27],
    [22, 27],
    [19, 42],
    [35, 20],
    [26, 20],
  ]),
  // A blind plate between two flanges.
  stopPlate: union(
    rect(6, 20, 16, 28),
    rect(32, 20, 42, 28),
    rect(16, 14, 19, 34),
    rect(29, 14, 32, 34),
    roundRect(22, 10, 26, 38, 1),
  ),
};

/**
 * Each pair is the top colour, then the bottom one. A glyph without a pair stops the script,
 * because icon destructures the entry.
 */
const colours = {
  hot: [
    [0xff, 0x9a, 0x5a],
    [0xf2, 0x5c, 0x3b],
  ],
  confinedSpace: [
    [0x6f, 0xb6, 0xff],
    [0x3d, 0x7b, 0xf0],
  ],
  height: [
    [0x5e, 0xd6, 0xb4],
    [0x21, 0xa7, 0x85],
  ],
  lifting: [
    [0xff, 0xc8, 0x5a],
    [0xf0, 0x9a, 0x1d],
  ],
  roadBreaking: [
    [0xb3, 0x8c, 0xff],
    [0x7b, 0x56, 0xe8],
  ],
  excavation: [
    [0xd8, 0xa8, 0x70],
    [0xa8, 0x72, 0x3c],
  ],
  temporaryElectricity: [
    [0x7f, 0xd3, 0xf0],
    [0x2b, 0x9f, 0xd6],
  ],
  stopPlate: [
    [0x9a, 0xa8, 0xbd],
    [0x5d, 0x6b, 0x82],
  ],
};

const tile = roundRect(0, 0, UNITS, UNITS, 11);
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Halfway from 0xff to 0xf2 is 248.5,
 * which rounds to 249.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function icon(name) {
  const [top, bottom] = colours[name];
  const glyph = glyphs[name];
  return encodePng(SIZE, SIZE, (x, y) => {
    // Dividing the count of covered sample points by the full count gives a share from 0 to 1,
    // which smooths the edges.
    const inTile = hits(tile, x, y, scale) / SAMPLES ** 2;
    const inGlyph = hits(glyph, x, y, scale) / SAMPLES ** 2;
    // The gradient depends on the row only. For hot, row 48 is halfway, so green goes from 154
    // towards 92 and lands on 123.
    const ground = mix(top, bottom, y / SIZE);
    const colour = mix(ground, [0xff, 0xff, 0xff], inGlyph);
    // Opacity comes from the tile alone, so a glyph reaching past the rounded corners would not
    // show there. The colour is not scaled by coverage, which keeps the corner pixels from
    // darkening.
    return [...colour, Math.round(255 * inTile)];
  });
}

const dir = fileURLToPath(new URL('../src/static/images/workSpecial/', import.meta.url));
writeImages(
  dir,
  'src/static/images/workSpecial/',
  Object.keys(glyphs).map((name) => [`${name}.png`, icon(name)]),
);
