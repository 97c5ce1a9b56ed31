// Serves the built app from dist/, so one address shows the app and its service.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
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

export type Encoding = 'br' | 'gzip';

/** Our order when the browser likes two encodings as much. */
const PREFERRED: readonly Encoding[] = ['br', 'gzip'];
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** How much an Accept-Encoding header wants each coding (q from 0 to 1); `*` stands for every coding not named. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params
      .map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    found.set(coding.trim(), Number.isFinite(weight) ? weight : 0);
  }
  return found;
}

/** The encoding to send of those `available`, the one the browser wants most; null for the file itself. */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | null {
  const wanted = weights(header ?? '');
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const coding of PREFERRED) {
    if (!available.includes(coding)) continue;
    const weight = wanted.get(coding) ?? wanted.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}

/** The compressed copies of `file` written by the build; a copy older than its file is stale and left out. */
function copiesOf(file: string): Encoding[] {
  const changed = statSync(file).mtimeMs;
  return PREFERRED.filter((coding) => {
    const copy = file + SUFFIX[coding];
    return existsSync(copy) && statSync(copy).mtimeMs >= changed;
  });
}

function send(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const copies = copiesOf(file);
  const encoding = chooseEncoding(req.headers['accept-encoding'], copies);
  const body = encoding ? file + SUFFIX[encoding] : file;
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': String(statSync(body).size),
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
    ...(encoding ? { 'content-encoding': encoding } : {}),
    // A cache must keep the answer apart per Accept-Encoding wherever another one could be sent.
    ...(copies.length > 0 ? { vary: 'Accept-Encoding' } : {}),
  });
  createReadStream(body).pipe(res);
}

/** Answers a GET of the app: a file of dist/, or index.html for "/" and for the app's own page addresses. */
export function serveApp(req: IncomingMessage, res: ServerResponse, distDir: string, urlPath: string): void {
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
    send(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  // A reload or a deep link of a page opens the app, which shows that page; a missing asset is a plain 404.
  if (file === index || extensionOf(urlPath.split('/').pop() ?? '') === '') {
    send(req, res, index, 'no-cache');
    return;
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}
