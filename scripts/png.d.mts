import type { Buffer } from 'node:buffer';

/** A PNG of `width` x `height` whose pixel (x, y) is `pixel(x, y)` = [r, g, b, a]. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => ArrayLike<number>,
): Buffer;
