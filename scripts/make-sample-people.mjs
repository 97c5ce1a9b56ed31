// Draws the stand-in's sample signatures (pen strokes in three hands, on a transparent ground, as the signature
// pad saves them) and two neutral portrait placeholders for trainee and face photos.
// Run: node scripts/make-sample-people.mjs; the outputs in service/samples/ are committed.
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { writeImages } from './shapes.mjs';

/** A small deterministic random source, so that every run draws the same hand. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Points along a Catmull-Rom curve through `points`. */
function smooth(points, steps = 12) {
  const out = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [
      points[i - 1] ?? points[i],
      points[i],
      points[i + 1],
      points[i + 2] ?? points[i + 1],
    ];
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (k) =>
        0.5 *
        (2 * p1[k] +
          (-p0[k] + p2[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 +
          (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3);
      out.push([at(0), at(1)]);
    }
  }
  out.push(points.at(-1));
  return out;
}

/** Ink coverage of pen strokes that taper from `width` at the start to a third of it at the end. */
function inkOf(width, height, strokes, pen) {
  const ink = new Float32Array(width * height);
  for (const stroke of strokes) {
    const path = smooth(stroke);
    for (let i = 0; i < path.length - 1; i++) {
      const [[ax, ay], [bx, by]] = [path[i], path[i + 1]];
      const r = (pen * (1 - (0.65 * i) / path.length)) / 2;
      const [x0, x1] = [Math.floor(Math.min(ax, bx) - r - 1), Math.ceil(Math.max(ax, bx) + r + 1)];
      const [y0, y1] = [Math.floor(Math.min(ay, by) - r - 1), Math.ceil(Math.max(ay, by) + r + 1)];
      const dx = bx - ax;
      const dy = by - ay;
      const len2 = dx * dx + dy * dy || 1;
      for (let y = Math.max(0, y0); y <= Math.min(height - 1, y1); y++)
        for (let x = Math.max(0, x0); x <= Math.min(width - 1, x1); x++) {
          const t = Math.max(0, Math.min(1, ((x + 0.5 - ax) * dx + (y + 0.5 - ay) * dy) / len2));
          const d = Math.hypot(x + 0.5 - ax - t * dx, y + 0.5 - ay - t * dy);
          const cover = Math.max(0, Math.min(1, r + 0.5 - d));
          ink[y * width + x] = Math.max(ink[y * width + x], cover);
        }
    }
  }
  return ink;
}

/** The pen's moves within a character's square (0..1 across and down). */
const STROKES = [
  [
    [0.05, 0.3],
    [0.5, 0.24],
    [0.95, 0.3],
  ],
  [
    [0.45, 0.02],
    [0.42, 0.5],
    [0.3, 0.95],
  ],
  [
    [0.3, 0.5],
    [0.7, 0.45],
    [0.5, 0.7],
    [0.85, 0.9],
    [1.05, 0.7],
  ],
  [
    [0.55, 0.08],
    [0.3, 0.45],
    [0.02, 0.8],
  ],
  [
    [0.4, 0.42],
    [0.7, 0.7],
    [1.0, 0.95],
  ],
  [
    [0.1, 0.62],
    [0.4, 0.48],
    [0.2, 0.76],
    [0.62, 0.62],
    [0.46, 0.92],
  ],
];

/** A signature of `glyphs` quick cursive characters and a closing flourish. */
function signature(seed, glyphs) {
  const [width, height] = [360, 140];
  const next = random(seed);
  const jitter = (n) => (next() - 0.5) * n;
  const strokes = [];
  const slant = 0.25 + next() * 0.15;
  const box = 78;
  for (let g = 0; g < glyphs; g++) {
    const left = 34 + g * (box + 18) + jitter(8);
    const top = 28 + jitter(10);
    const at = ([u, v]) => {
      const [ju, jv] = [u + jitter(0.22), v + jitter(0.16)];
      return [left + ju * box + (1 - jv) * box * slant * 0.4, top + jv * box * 0.9];
    };
    // Each character takes three or four of the pen's moves, in its own order.
    const moves = [...STROKES].sort(() => next() - 0.5).slice(0, 3 + Math.floor(next() * 2));
    for (const move of moves) strokes.push(move.map(at));
    // A light joining stroke to the next character, as a quick hand leaves it.
    if (g < glyphs - 1) strokes.push([at([0.9, 0.85]), at([1.1, 0.6]), at([1.25, 0.35])]);
  }
  const end = 34 + glyphs * (box + 18);
  strokes.push([
    [28, 118 + jitter(6)],
    [end * 0.5, 126 + jitter(6)],
    [end - 10, 112 + jitter(6)],
    [end + 12, 96 + jitter(6)],
  ]);
  const ink = inkOf(width, height, strokes, 5 + next() * 1.5);
  return encodePng(width, height, (x, y) => [24, 32, 64, Math.round(255 * ink[y * width + x])]);
}

/** A head-and-shoulders silhouette in grey on a pale ground, as a placeholder where no photo is kept. */
function portrait([r, g, b]) {
  const [width, height] = [240, 300];
  const ground = [r, g, b, 255];
  const figure = [Math.round(r * 0.62), Math.round(g * 0.62), Math.round(b * 0.62), 255];
  const inside = (x, y) =>
    (x - 120) ** 2 / 52 ** 2 + (y - 118) ** 2 / 62 ** 2 <= 1 ||
    (y >= 196 && (x - 120) ** 2 / 104 ** 2 + (y - 300) ** 2 / 104 ** 2 <= 1) ||
    (y >= 168 && y <= 210 && Math.abs(x - 120) <= 26);
  return encodePng(width, height, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < 3; sy++)
      for (let sx = 0; sx < 3; sx++) hits += inside(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3);
    const t = hits / 9;
    return ground.map((c, i) => Math.round(c + (figure[i] - c) * t));
  });
}

writeImages(fileURLToPath(new URL('../service/samples/', import.meta.url)), 'service/samples/', [
  ['sample-signature-1.png', signature(7, 3)],
  ['sample-signature-2.png', signature(29, 3)],
  ['sample-signature-3.png', signature(113, 2)],
  ['sample-portrait-1.png', portrait([222, 228, 232])],
  ['sample-portrait-2.png', portrait([232, 226, 218])],
]);
