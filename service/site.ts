// Folders served below fixed address prefixes: the pages of the company's web site that the app shows in its
// web view (agreements, the PDF preview page) and the renderer files the preview page loads.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { contentTypeOf } from './mime';
import { chooseEncoding, resolveInside } from './static';
import type { Encoding } from './static';

export interface SiteMount {
  /** Address prefix, beginning and ending with "/". */
  prefix: string;
  /** The folder served; or `files`, served from memory by name. */
  dir?: string;
  /** Files by the name they are served under (a name with its content hash, a filled-in page). */
  files?: ReadonlyMap<string, Buffer>;
  /** File names served from `dir`; every file when not given. */
  only?: RegExp;
  /** The content type of every file of the mount, for pages whose address has no extension. */
  contentType?: string;
  /** "no-cache" when not given; files whose name changes with their content are kept for good. */
  cacheControl?: string;
  /** Readable from any origin: pages framed without their origin's rights load these across origins. */
  anyOrigin?: boolean;
}

export const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

// Text and code shrink to a third or less; images, character maps and fonts in their own packing hardly shrink.
const COMPRESSIBLE = /\.(html|m?js|css|json|wasm|pfb|ttf|svg)$/i;
/** Files of a mount smaller than this go out as they are. */
const MIN_COMPRESSED = 1024;

/** The copies of a file in each encoding, made at its first request, by the file's name and change time. */
const copies = new Map<string, Record<Encoding, Buffer>>();

function compressed(key: string, body: () => Buffer): Record<Encoding, Buffer> {
  let found = copies.get(key);
  if (!found) {
    const data = body();
    found = {
      br: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      gzip: gzipSync(data, { level: 9 }),
    };
    copies.set(key, found);
  }
  return found;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}

/**
 * Answers a GET below one of the mounts (the longest prefix wins); false when no mount covers the address. Text
 * and code go out compressed to a browser that accepts it (`acceptEncoding`, the request's header).
 */
export function serveMounted(
  res: ServerResponse,
  mounts: readonly SiteMount[],
  pathname: string,
  acceptEncoding?: string,
): boolean {
  const mount = [...mounts]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find((m) => pathname.startsWith(m.prefix));
  if (!mount) return false;
  const rest = pathname.slice(mount.prefix.length);
  const name = rest.split('/').pop() ?? '';
  const headers = (file: string, size: number): Record<string, string> => ({
    'content-type': mount.contentType ?? contentTypeOf(file),
    'content-length': String(size),
    'cache-control': mount.cacheControl ?? 'no-cache',
    'x-content-type-options': 'nosniff',
    ...(mount.anyOrigin ? { 'access-control-allow-origin': '*' } : {}),
  });
  /** Sends the compressed copy when the browser takes one and the file gains by it; false otherwise. */
  const sendCompressed = (file: string, size: number, key: string, body: () => Buffer): boolean => {
    if (!COMPRESSIBLE.test(file) || size < MIN_COMPRESSED) return false;
    const encoding = chooseEncoding(acceptEncoding, ['br', 'gzip']);
    if (!encoding) {
      res.setHeader('vary', 'Accept-Encoding');
      return false;
    }
    const copy = compressed(key, body)[encoding];
    res
      .writeHead(200, {
        ...headers(file, copy.length),
        'content-encoding': encoding,
        vary: 'Accept-Encoding',
      })
      .end(copy);
    return true;
  };
  if (mount.files) {
    const body = mount.files.get(rest);
    if (!body) notFound(res);
    else if (!sendCompressed(rest, body.length, `${mount.prefix}${rest}`, () => body))
      res.writeHead(200, headers(rest, body.length)).end(body);
    return true;
  }
  const file = !mount.dir || (mount.only && !mount.only.test(name)) ? null : resolveInside(mount.dir, rest);
  if (!file) {
    notFound(res);
    return true;
  }
  const stat = statSync(file);
  if (sendCompressed(file, stat.size, `${file}@${stat.mtimeMs}`, () => readFileSync(file))) return true;
  res.writeHead(200, headers(file, stat.size));
  createReadStream(file).pipe(res);
  return true;
}
