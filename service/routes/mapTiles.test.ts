// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../standIn';
import { tileAddressOf } from './mapTiles';

const { server } = useStandIn({ reset: false });

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width, height and the decompressed pixel rows of a PNG of one IDAT chunk. */
function readPng(bytes: Buffer): { width: number; height: number; rows: Buffer } {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // which puts the width at byte 16 and the height at byte 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type, and its data begins right after the 4
  // type bytes.
  const length = bytes.readUInt32BE(idat - 4);
  return { width, height, rows: inflateSync(bytes.subarray(idat + 4, idat + 4 + length)) };
}

describe('map tiles of the stand-in', () => {
  // At zoom 18 a side has 2^18 = 262144 tiles, so 262143 is the last valid index.
  it.each([
    ['/tiles/0/0/0.png', { z: 0, x: 0, y: 0 }],
    ['/tiles/10/853/416.png', { z: 10, x: 853, y: 416 }],
    ['/tiles/18/262143/262143.png', { z: 18, x: 262143, y: 262143 }],
  ])('reads %s', (path, tile) => {
    expect(tileAddressOf(path)).toEqual(tile);
  });

  // The first three match the address pattern but fall outside the world or above zoom 18; the
  // rest fail the pattern itself. `%30` is refused because the path is not decoded before
  // matching.
  it.each([
    '/tiles/0/1/0.png',
    '/tiles/1/0/2.png',
    '/tiles/19/0/0.png',
    '/tiles/-1/0/0.png',
    '/tiles/1.5/0/0.png',
    '/tiles/a/0/0.png',
    '/tiles/1/0/0.jpg',
    '/tiles/1/0/0.png/x',
    '/tiles/1/0.png',
    '/tiles/1/%30/0.png',
    '/tiles/../server.ts',
  ])('refuses %s', (path) => {
    expect(tileAddressOf(path)).toBeNull();
  });

  it('serves a 256 pixel PNG tile, neighbours in different shades', async () => {
    // The shade follows the parity of x + y: 853 + 416 = 1269 is odd and 854 + 416 = 1270 is even.
    const images = await Promise.all(
      ['/tiles/10/853/416.png', '/tiles/10/854/416.png'].map(async (path) => {
        const reply = await fetch(`${server.url}${path}`);
        expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
        return Buffer.from(await reply.arrayBuffer());
      }),
    );
    for (const image of images) {
      expect([...image.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      const { width, height, rows } = readPng(image);
      // Each pixel row has one filter byte before its 256 pixels of 4 bytes, which makes 1025
      // bytes a row.
      expect([width, height, rows.length]).toEqual([256, 256, 256 * (1 + 256 * 4)]);
    }
    expect(images[0].equals(images[1])).toBe(false);
  });

  it('answers 404 for an address outside the world', async () => {
    // Zoom 2 has columns 0 to 3, so this well-formed address is just one column too far.
    const reply = await fetch(`${server.url}/tiles/2/4/0.png`);
    expect(reply.status).toBe(404);
  });
});
