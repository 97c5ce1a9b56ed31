// After the build (the service worker included) every script, style, page, font and SVG file of dist/ gets a Brotli
// (.br) and a gzip (.gz) copy beside it, for a web server to send to browsers that accept one.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import { filesBelow } from './files.ts';

const COMPRESSED = /\.(?:js|mjs|css|html|ttf|otf|pfb|svg)$/;

/** Writes the copies for every compressible file below `dir`; a copy that would not be smaller is not written. */
export function compressDir(dir: string): number {
  let written = 0;
  for (const file of filesBelow(dir, (name) => COMPRESSED.test(name))) {
    const bytes = readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ],
      ['.gz', gzipSync(bytes, { level: 9 })],
    ];
    for (const [suffix, copy] of copies) {
      if (copy.length >= statSync(file).size) continue;
      writeFileSync(file + suffix, copy);
      written += 1;
    }
  }
  return written;
}

/** The Vite plugin: runs last, once the service worker has been written. */
export function compressFiles(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'compress-files',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const written = compressDir(outDir);
        config.logger.info(`compressed copies: ${written} files`);
      },
    },
  };
}
