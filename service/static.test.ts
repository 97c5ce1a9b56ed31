// @vitest-environment node
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { get } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './static';
import { removeTempDirs, startTestServer, tempDir } from './test-helpers';
import type { TestServer } from './test-helpers';

/**
 * Tests how the built app is served, over real HTTP against one server, and how an encoding is
 * chosen, by calling chooseEncoding directly. A temporary dist folder is filled before the tests
 * with plain files, fresh compressed copies and one stale copy, and the tests only read it, so
 * they can share it in any order. Requests whose exact path or encoded bytes matter go through
 * node:http; the others use fetch.
 */
let server: TestServer;

const SECRET = 'beside the app, never served';
/**
 * Repeated so that compression pays: 19 characters 50 times make 950 bytes, and the copies are far
 * shorter. A content-length taken from the plain file would then not match the body sent.
 */
const APP_JS = 'console.log("app");'.repeat(50);
const APP_CSS = 'body { margin: 0 }\n'.repeat(50);

beforeAll(async () => {
  const parent = tempDir();
  writeFileSync(join(parent, 'secret.txt'), SECRET);
  // The app's folder lies one level below the secret, so a single ".." that got through would
  // reach it.
  const distDir = join(parent, 'dist');
  mkdirSync(distDir);
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(distDir, 'favicon.png'), 'png');
  writeFileSync(join(distDir, 'sw.js'), 'self.skipWaiting');
  // The build's copies: both for the script, gzip only for the style sheet, none for the image.
  writeFileSync(join(distDir, 'assets', 'app-1.js'), APP_JS);
  // The copies are written after their file, because copiesOf drops a copy whose change time is
  // earlier than the file's.
  writeFileSync(join(distDir, 'assets', 'app-1.js.br'), brotliCompressSync(APP_JS));
  writeFileSync(join(distDir, 'assets', 'app-1.js.gz'), gzipSync(APP_JS));
  writeFileSync(join(distDir, 'assets', 'app-1.css'), APP_CSS);
  writeFileSync(join(distDir, 'assets', 'app-1.css.gz'), gzipSync(APP_CSS));
  // A copy left from an earlier build: older than the file it stands for.
  writeFileSync(join(distDir, 'assets', 'old-1.js.br'), brotliCompressSync('old'));
  writeFileSync(join(distDir, 'assets', 'old-1.js'), 'new');
  // The order of writing is not enough to make the copy stale: two quick writes may carry the same
  // time, and an equal time counts as fresh. Setting the copy back 60 seconds settles it.
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(distDir, 'assets', 'old-1.js.br'), past, past);
  server = await startTestServer({ distDir });
});
/** A GET of `path` sent exactly as written (fetch would resolve ".." first): status and body. */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    }).on('error', reject);
  });
}

afterAll(async () => {
  await server.close();
  removeTempDirs();
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><title>app</title>'],
    [
      '/assets/index-abc123.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'console.log(1)',
    ],
    ['/favicon.png', 'image/png', 'no-cache', 'png'],
    ['/pages/login/login', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><title>app</title>'],
    // The browser must see a new service worker as soon as it is served.
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache', 'self.skipWaiting'],
  ])('serves %s as %s with cache %s', async (path, type, cache, text) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toBe(text);
  });

  // The name has an extension, so serveApp does not take it for a page address and answer with
  // index.html.
  it('answers 404 for a missing asset', async () => {
    expect((await rawGet('/assets/missing.js')).status).toBe(404);
  });

  // An encoded slash is not a path separator until resolveInside decodes it.
  // "/assets/..%2F..%2Fsecret.txt" then becomes "/assets/../../secret.txt", which normalize cuts
  // to "/secret.txt"; below dist there is no such file, and the extension rules out index.html, so
  // the answer is 404.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2Fsecret.txt', '/assets/..%2F..%2Fsecret.txt'])(
    'never serves a file outside the app for %s',
    async (path) => {
      const { status, text } = await rawGet(path);
      expect(text).not.toContain(SECRET);
      expect(status).toBe(404);
    },
  );

  it('says how to build the app when dist/ is missing', async () => {
    // This server belongs to the test alone, so it is closed here even when the check fails;
    // afterAll closes only the shared one.
    const bare = await startTestServer();
    try {
      const res = await fetch(bare.url + '/');
      // The notice goes out with status 200, so only its text tells it from the app.
      expect(await res.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});

describe('compressed copies', () => {
  it.each([
    ['br', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0.5, gzip;q=0.8', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0', ['br'], null],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0.3, br;q=0', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    [undefined, ['br', 'gzip'], null],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br, gzip', [], null],
  ] as const)('Accept-Encoding %j with copies %j sends %s', (header, available, expected) => {
    // A named coding beats "*", and weight 0 refuses it: with "*;q=0.3, br;q=0" Brotli gets 0 and
    // gzip takes 0.3, so gzip wins. With "*" both weigh 1, and the tie stays with Brotli, which is
    // tried first.
    expect(chooseEncoding(header, available)).toBe(expected);
  });

  /** A GET with the given Accept-Encoding; the body as it came (still encoded). */
  function getEncoded(path: string, acceptEncoding: string) {
    // Unlike fetch, node:http does not decompress the body, so the tests can measure and decode
    // the very bytes sent.
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      get(
        { host: '127.0.0.1', port: server.port, path, headers: { 'accept-encoding': acceptEncoding } },
        (res) => {
          // The chunks stay buffers, since decoding compressed bytes as text would damage them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      ).on('error', reject);
    });
  }

  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'sends the script for %j as %s, its type and length those of what is sent',
    async (accept, encoding, decode) => {
      const { headers, body } = await getEncoded('/assets/app-1.js', accept);
      expect(headers['content-encoding']).toBe(encoding);
      // This holds for "identity" too: the plain answer must also be kept apart in a cache, as
      // copies exist that another browser would get.
      expect(headers['vary']).toBe('Accept-Encoding');
      expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(decode(body).toString()).toBe(APP_JS);
    },
  );

  // Brotli is accepted but not among the available copies, so it is passed over before its weight
  // counts.
  it('falls back to the copy there is: gzip for a style sheet without a Brotli copy', async () => {
    const { headers, body } = await getEncoded('/assets/app-1.css', 'br, gzip');
    expect(headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(body).toString()).toBe(APP_CSS);
  });

  it.each([
    ['/favicon.png', 'png'],
    ['/assets/old-1.js', 'new'],
  ])('sends %s as it is when it has no copy or only a stale one', async (path, text) => {
    // Both encodings are accepted, so the plain body can only be due to the list of usable copies
    // being empty.
    const { headers, body } = await getEncoded(path, 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe(text);
  });
});
