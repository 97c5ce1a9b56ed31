// Map tiles for the map picker, so that the demo and the tests need no outside network: GET
// /tiles/{z}/{x}/{y}.png answers a plain generated grid tile for every tile of the world at zooms 0 to 18.
import type { Buffer } from 'node:buffer';
import type { ServerResponse } from 'node:http';
import { encodePng } from '../../scripts/png.mjs';

const MAX_ZOOM = 18;
const SIZE = 256;
const GRID = 64;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;

interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** The tile an address names; null when it is not a tile address or the tile lies outside the world. */
export function tileAddressOf(pathname: string): TileAddress | null {
  const match = TILE_PATH.exec(pathname);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  const side = 2 ** z;
  return z <= MAX_ZOOM && x < side && y < side ? { z, x, y } : null;
}

// Neighbouring tiles differ in shade, so that panning is visible; two images serve every address.
const SHADES: [number, number, number][] = [
  [236, 240, 232],
  [228, 234, 224],
];
const tiles = new Map<number, Buffer>();

function tileImage(shade: number): Buffer {
  let image = tiles.get(shade);
  if (!image) {
    const [r, g, b] = SHADES[shade];
    image = encodePng(SIZE, SIZE, (x, y) => {
      if (x === 0 || y === 0) return [196, 204, 192, 255];
      if (x % GRID === 0 || y % GRID === 0) return [214, 220, 210, 255];
      return [r, g, b, 255];
    });
    tiles.set(shade, image);
  }
  return image;
}

/** Answers a GET below /tiles/; false when the address is not below it. */
export function serveMapTile(res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith('/tiles/')) return false;
  const tile = tileAddressOf(pathname);
  if (!tile) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return true;
  }
  const image = tileImage((tile.x + tile.y) % 2);
  res
    .writeHead(200, {
      'content-type': 'image/png',
      'content-length': String(image.length),
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    })
    .end(image);
  return true;
}
