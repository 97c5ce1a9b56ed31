// Serves the built app from dist/, so one address shows the app and its service.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import { contentTypeOf, extensionOf } from './mime';

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>App not built</title></head>
<body><p>The app has not been built yet: run <code>npm run build</code>, then reload this page.</p></body></html>
`;

/** The file below `root` that a URL path names, or null when it would leave `root` or does not exist. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(base, '.' + normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  return existsSync(target) && statSync(target).isFile() ? target : null;
}

function send(res: ServerResponse, file: string, cacheControl: string): void {
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': String(statSync(file).size),
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
  });
  createReadStream(file).pipe(res);
}

/** Answers a GET of the app: a file of dist/, or index.html for "/" and for the app's own page addresses. */
export function serveApp(res: ServerResponse, distDir: string, urlPath: string): void {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) {
    res
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
      .end(NOT_BUILT);
    return;
  }
  const file = urlPath === '/' ? index : resolveInside(distDir, urlPath);
  if (file && file !== index) {
    const hashed = urlPath.startsWith('/assets/');
    send(res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  // A reload or a deep link of a page opens the app, which shows that page; a missing asset is a plain 404.
  if (file === index || extensionOf(urlPath.split('/').pop() ?? '') === '') {
    send(res, index, 'no-cache');
    return;
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}
