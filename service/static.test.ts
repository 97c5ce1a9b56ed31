// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { get } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { removeTempDirs, startTestServer, tempDir } from './test-helpers';
import type { TestServer } from './test-helpers';

let server: TestServer;

const SECRET = 'beside the app, never served';

beforeAll(async () => {
  const parent = tempDir();
  writeFileSync(join(parent, 'secret.txt'), SECRET);
  const distDir = join(parent, 'dist');
  mkdirSync(distDir);
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(distDir, 'favicon.png'), 'png');
  writeFileSync(join(distDir, 'sw.js'), 'self.skipWaiting');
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

  it('answers 404 for a missing asset', async () => {
    expect((await rawGet('/assets/missing.js')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2Fsecret.txt', '/assets/..%2F..%2Fsecret.txt'])(
    'never serves a file outside the app for %s',
    async (path) => {
      const { status, text } = await rawGet(path);
      expect(text).not.toContain(SECRET);
      expect(status).toBe(404);
    },
  );

  it('says how to build the app when dist/ is missing', async () => {
    const bare = await startTestServer();
    try {
      const res = await fetch(bare.url + '/');
      expect(await res.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});
