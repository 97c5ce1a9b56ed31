// @vitest-environment node
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrMatrix, qrPixels } from './qr.mjs';

/** What a QR reader makes of the drawn code. */
function read(text: string, scale = 4): string | undefined {
  const { size, pixel } = qrPixels(text, scale);
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) rgba.set(pixel(x, y), (y * size + x) * 4);
  return jsQR(rgba, size, size)?.data;
}

describe('the sample QR encoder', () => {
  // Lengths at and past each version's room at level M (14, 26, 42, 62, 84, 106 bytes).
  it.each([
    ['A', 21],
    ['x'.repeat(14), 21],
    ['x'.repeat(15), 25],
    ['{"type":"openCourse","planId":802}', 29],
    ['y'.repeat(43), 33],
    ['z'.repeat(84), 37],
    ['w'.repeat(106), 41],
    ['培训签到：消防器材现场培训', 29],
  ])('draws %j as a %i-module code that a reader reads back', (text, modules) => {
    expect(qrMatrix(text)).toHaveLength(modules);
    expect(read(text)).toBe(text);
  });

  it('refuses a text longer than its largest version holds', () => {
    expect(() => qrMatrix('w'.repeat(107))).toThrow(/too long/);
  });
});
