// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { compressDir } from './compress';

describe('compressed copies of the build', () => {
  // The folder is filled and compressed while the describe body runs, before any test starts, so
  // the tests only read it and can run in any order.
  const dir = mkdtempSync(join(tmpdir(), 'compress-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  const script = 'export const rows = [];\n'.repeat(200);
  // The .ttf and .png hold the same 4000 equal bytes, so only the extension can explain why one
  // gets copies and the other none.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>app</title>'.repeat(20),
    'assets/app-1.js': script,
    'assets/app-1.css': 'body { margin: 0 }\n'.repeat(100),
    'assets/font-1.ttf': Buffer.alloc(4000, 7),
    'assets/icons-1.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<view id="i0"/>'.repeat(200)}</svg>`,
    'assets/logo-1.png': Buffer.alloc(4000, 7),
    // Random bytes do not shrink: no copy is worth keeping.
    'assets/noise-1.js': randomBytes(4000),
  };
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
  compressDir(dir);

  it.each(['index.html', 'assets/app-1.js', 'assets/app-1.css', 'assets/font-1.ttf', 'assets/icons-1.svg'])(
    'writes a Brotli and a gzip copy of %s that unpack to the file',
    (name) => {
      const original = readFileSync(join(dir, name));
      // Compares the unpacked bytes rather than the compressed ones, so a change of compression
      // level does not break the test.
      expect(brotliDecompressSync(readFileSync(join(dir, name + '.br')))).toEqual(original);
      expect(gunzipSync(readFileSync(join(dir, name + '.gz')))).toEqual(original);
    },
  );

  // Two different rules are covered: the .png is skipped by its extension, while the .js passes
  // that filter but its copies would exceed 4000 bytes, since random data only gains the format's
  // overhead.
  it.each(['assets/logo-1.png', 'assets/noise-1.js'])('writes no copy of %s', (name) => {
    expect(existsSync(join(dir, name + '.br'))).toBe(false);
    expect(existsSync(join(dir, name + '.gz'))).toBe(false);
  });
});
