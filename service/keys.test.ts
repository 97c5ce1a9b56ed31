// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureKeys } from './keys';
import { call, encrypt, removeTempDirs, startTestServer, tempDir } from './test-helpers';

afterAll(() => removeTempDirs());

async function signInCode(
  server: Awaited<ReturnType<typeof startTestServer>>,
  loginPass: string,
): Promise<number> {
  const { body } = await call(server, '/v1/cmp/user/login', {
    method: 'POST',
    data: { loginName: 'admin', loginPass },
  });
  return body.code;
}

describe('service keys', () => {
  it('makes a 1024-bit public key as 216 base64 characters and a 32-digit page-token key', () => {
    const keys = ensureKeys(tempDir());
    expect(keys.publicKey).toMatch(/^[A-Za-z0-9+/]{212}[A-Za-z0-9+/=]{4}$/);
    expect(keys.pageTokenKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('reuses the key pair across two starts with the same data folder', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir });
    const cipher = encrypt(first.publicKey, 'demo1234');
    await first.close();
    const second = await startTestServer({ dataDir });
    try {
      expect(second.publicKey).toBe(first.publicKey);
      expect(await signInCode(second, cipher)).toBe(1);
    } finally {
      await second.close();
    }
    expect(ensureKeys(dataDir).pageTokenKey).toBe(ensureKeys(dataDir).pageTokenKey);
  });

  it('keeps a damaged key file instead of silently making new keys', () => {
    const dataDir = tempDir();
    writeFileSync(join(dataDir, 'keys.json'), '{"publicKey": 1}');
    expect(() => ensureKeys(dataDir)).toThrow(/delete it/);
    expect(readFileSync(join(dataDir, 'keys.json'), 'utf8')).toBe('{"publicKey": 1}');
  });

  it.each([
    ['pkcs1', 'pkcs1', 1],
    ['pkcs1', 'oaep', 0],
    ['oaep', 'oaep', 1],
    ['oaep', 'pkcs1', 0],
  ] as const)(
    'with %s padding, signs in with a password encrypted with %s: code %i',
    async (service, app, code) => {
      const server = await startTestServer({ rsaPadding: service });
      try {
        expect(await signInCode(server, encrypt(server.publicKey, 'demo1234', app))).toBe(code);
      } finally {
        await server.close();
      }
    },
  );
});
