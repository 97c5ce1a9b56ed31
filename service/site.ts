// Folders served below fixed address prefixes: the pages of the company's web site that the app shows in its
// web view (agreements, the PDF preview page) and the renderer files the preview page loads.
import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { contentTypeOf } from './mime';
import { resolveInside } from './static';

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

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** Answers a GET below one of the mounts (the longest prefix wins); false when no mount covers the address. */
export function serveMounted(res: ServerResponse, mounts: readonly SiteMount[], pathname: string): boolean {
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
  if (mount.files) {
    const body = mount.files.get(rest);
    if (!body) notFound(res);
    else res.writeHead(200, headers(rest, body.length)).end(body);
    return true;
  }
  const file = !mount.dir || (mount.only && !mount.only.test(name)) ? null : resolveInside(mount.dir, rest);
  if (!file) {
    notFound(res);
    return true;
  }
  res.writeHead(200, headers(file, statSync(file).size));
  createReadStream(file).pipe(res);
  return true;
}
