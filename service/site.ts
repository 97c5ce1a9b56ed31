// Folders served below fixed address prefixes: the pages of the company's web site that the app shows in its
// web view (agreements, the PDF preview page) and the renderer files the preview page loads.
import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { contentTypeOf } from './mime';
import { resolveInside } from './static';

export interface SiteMount {
  /** Address prefix, beginning and ending with "/". */
  prefix: string;
  dir: string;
  /** File names served from `dir`; every file when not given. */
  only?: RegExp;
  /** The content type of every file of the mount, for pages whose address has no extension. */
  contentType?: string;
}

/** Answers a GET below one of the mounts (the longest prefix wins); false when no mount covers the address. */
export function serveMounted(res: ServerResponse, mounts: readonly SiteMount[], pathname: string): boolean {
  const mount = [...mounts]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find((m) => pathname.startsWith(m.prefix));
  if (!mount) return false;
  const rest = pathname.slice(mount.prefix.length);
  const name = rest.split('/').pop() ?? '';
  const file = mount.only && !mount.only.test(name) ? null : resolveInside(mount.dir, rest);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return true;
  }
  res.writeHead(200, {
    'content-type': mount.contentType ?? contentTypeOf(file),
    'content-length': String(statSync(file).size),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  createReadStream(file).pipe(res);
  return true;
}
