// Draws the start-up image: the accent colour fading to white, with a white shield and tick.
// Run: node scripts/make-startup-image.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

/**
 * Colours the picture one pixel at a time: the callback given to encodePng asks shield first, then
 * tick inside it, and falls back to the vertical fade outside.
 */
const W = 375;
const H = 667;
const top = [0x5f, 0x93, 0x8c];
const bottom = [0xa9, 0xcc, 0xc6];

function shield(x, y) {
  const cx = W / 2;
  const dx = Math.abs(x - cx);
  if (y < 190 || y > 330) return false;
  if (y < 290) return dx <= 62 - (y < 205 ? (205 - y) * 0.9 : 0);
  // The lower edge is half an ellipse, 40 rows deep: the half-width is 62 at y = 290, about 54 at
  // 310 and 0 at 330.
  return dx <= 62 * Math.sqrt(Math.max(0, 1 - ((y - 290) / 40) ** 2));
}
function tick(x, y) {
  const d1 = Math.abs(y - 262 - (x - 158) * 1) / Math.SQRT2;
  const d2 = Math.abs(y - 282 + (x - 178) * 1.4) / Math.hypot(1, 1.4);
  return (x >= 150 && x <= 178 && d1 < 7) || (x >= 174 && x <= 222 && d2 < 7);
}

const image = encodePng(W, H, (x, y) => {
  if (shield(x, y)) return tick(x, y) ? [0x5f, 0x93, 0x8c, 255] : [255, 255, 255, 255];
  // Dividing by H - 1 lets the last row, 666, reach exactly the bottom colour.
  const t = y / (H - 1);
  return [...top.map((c, i) => Math.round(c + (bottom[i] - c) * t)), 255];
});
const target = fileURLToPath(new URL('../src/static/startup.png', import.meta.url));
writeFileSync(target, image);
console.log('wrote src/static/startup.png');
