// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveMounted } from './site';
import type { SiteMount } from './site';

const dir = mkdtempSync(join(tmpdir(), 'site-'));
/**
 * Repetition makes 6600 bytes that compress well, as does the font below.
 */
const library = Buffer.from('export const drawPage = () => 1;\n'.repeat(200));
writeFileSync(join(dir, 'font.pfb'), Buffer.from('%!PS-AdobeFont glyphs\n'.repeat(300)));
writeFileSync(join(dir, 'tiny.js'), 'export {};\n');
// 4000 equal bytes would shrink to almost nothing, so if this file goes out unpacked, neither its
// size nor its content is the reason.
writeFileSync(join(dir, 'map.bcmap'), Buffer.alloc(4000, 3));
/**
 * One mount serves from memory and the other from a directory, so both kinds are exercised.
 */
const mounts: SiteMount[] = [
  { prefix: '/lib/', files: new Map([['pdf.min.1a.mjs', library]]), cacheControl: 'public, max-age=60' },
  { prefix: '/data/', dir },
];

let origin = '';
const server = createServer((req, res) => {
  // A false result means no mount answered, and the response is still free for the 404.
  if (!serveMounted(res, mounts, req.url ?? '', req.headers['accept-encoding'])) res.writeHead(404).end();
});
beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', done)));
// The port is known only once the server listens, so this hook depends on the one above having
// finished.
beforeAll(() => void (origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`));
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET with the raw body, as a browser receives it before decoding. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Node's `request` adds no accept-encoding of its own and leaves the body packed, whereas
    // fetch would decode it and hide what was sent.
    const req = request(
      `${origin}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the content-encoding value, so each case picks its decoder by the encoding it expects.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('the company pages’ files', () => {
  // In the first case gzip is listed first and br is still expected: the server's preference
  // decides, not the order in the header.
  it.each([
    ['/lib/pdf.min.1a.mjs', 'gzip, deflate, br', 'br', library],
    ['/lib/pdf.min.1a.mjs', 'gzip', 'gzip', library],
    ['/data/font.pfb', 'br', 'br', Buffer.from('%!PS-AdobeFont glyphs\n'.repeat(300))],
  ] as const)('%s goes out compressed for %j', async (path, accepted, encoding, original) => {
    const { headers, body } = await get(path, accepted);
    expect(headers['content-encoding']).toBe(encoding);
    // Tells caches to keep the packed and plain answers apart.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the packed body; the original's would leave the client waiting
    // for bytes that do not come.
    expect(Number(headers['content-length'])).toBe(body.length);
    // Both originals have 6600 bytes, so the packed body must stay under 2200.
    expect(body.length).toBeLessThan(original.length / 3);
    expect(decode[encoding](body).equals(original)).toBe(true);
  });

  it('keeps the mount’s caching and type on a compressed answer', async () => {
    const { headers } = await get('/lib/pdf.min.1a.mjs', 'br');
    expect(headers['cache-control']).toBe('public, max-age=60');
    expect(headers['content-type']).toMatch(/javascript/);
  });

  it.each([
    ['a browser that takes no compression', '/lib/pdf.min.1a.mjs', undefined],
    ['a file too small to gain', '/data/tiny.js', 'br'],
    ['a character map in its own packing', '/data/map.bcmap', 'br'],
  ])('sends the file itself to %s', async (_case, path, accepted) => {
    const { headers } = await get(path, accepted);
    expect(headers['content-encoding']).toBeUndefined();
  });
});
