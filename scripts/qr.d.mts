/** The modules of a QR code for `text` (UTF-8), true for dark, without the quiet zone. */
export function qrMatrix(text: string): boolean[][];
/** The pixel colour function of a QR code drawn `scale` pixels a module with a four-module quiet zone, and its
 * size in pixels. */
export function qrPixels(
  text: string,
  scale?: number,
): { size: number; pixel: (x: number, y: number) => [number, number, number, number] };
