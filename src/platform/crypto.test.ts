/*
 * Checks the RSA and JWT functions against other implementations: node-forge decrypts what
 * `rsaEncrypt` made, and Node's own HMAC recomputes the token signatures. The RSA cases share one
 * generated key pair, and the token cases share one text key. Malformed or altered tokens are
 * expected to give undefined rather than an error.
 */
import { createHmac } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { crypto } from './crypto';

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Base64url in Node carries no `=` padding, which is the form the parts of a JWT take.
 */
function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

describe('rsaEncrypt', () => {
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  // The public key as Base64 of its DER structure, without the PEM header and footer lines.
  const spki = forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(pair.publicKey)).getBytes());
  // For OAEP both the digest and the mask function are set to SHA-256; they must match those used
  // to encrypt, or decryption fails.
  const decrypt = (cipher: string, padding: 'pkcs1' | 'oaep'): string => {
    const bytes = forge.util.decode64(cipher);
    const plain =
      padding === 'oaep'
        ? pair.privateKey.decrypt(bytes, 'RSA-OAEP', {
            md: forge.md.sha256.create(),
            mgf1: { md: forge.md.sha256.create() },
          })
        : pair.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
    // Forge returns a string with one character per byte, so the Chinese characters have to be
    // decoded from UTF-8.
    return forge.util.decodeUtf8(plain);
  };

  it.each(['pkcs1', 'oaep'] as const)(
    'encrypts a text that the private key reads back with %s padding',
    async (padding) => {
      const cipher = await crypto.rsaEncrypt(spki, 'Pa55-密码', padding);
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
      // An RSA cipher is as long as the modulus: 1024 bits make 128 bytes.
      expect(forge.util.decode64(cipher)).toHaveLength(128);
      expect(decrypt(cipher, padding)).toBe('Pa55-密码');
    },
  );

  it('uses PKCS#1 v1.5 padding by default and accepts a PEM-armoured key', async () => {
    const pem = forge.pki.publicKeyToPem(pair.publicKey);
    expect(decrypt(await crypto.rsaEncrypt(pem, 'abc'), 'pkcs1')).toBe('abc');
  });
});

/** A token with its header replaced, signed again with the right key (only the algorithm is wrong). */
function resigned(header: string, body: string): string {
  const head = b64url(header);
  // The signature covers the replaced header, so it is valid for this token and a refusal must
  // come from the algorithm named.
  return `${head}.${body}.${createHmac('sha256', KEY).update(`${head}.${body}`).digest('base64url')}`;
}

describe('jwt', () => {
  it('signs HS256 exactly as an independent implementation does', async () => {
    const payload = { userId: 'u1', name: '张三', exp: 1700000000 };
    // Written out as text because the signature covers the exact bytes; another key order or a
    // space would change it.
    const head = b64url('{"alg":"HS256","typ":"JWT"}');
    const body = b64url(JSON.stringify(payload));
    const signature = createHmac('sha256', Buffer.from(KEY, 'utf8'))
      .update(`${head}.${body}`)
      .digest('base64url');
    expect(await crypto.jwtSign(payload, KEY)).toBe(`${head}.${body}.${signature}`);
  });

  it('decodes and verifies what it signed', async () => {
    const token = await crypto.jwtSign({ id: 7, tag: '中' }, KEY);
    expect(crypto.jwtDecode(token)).toEqual({
      header: { alg: 'HS256', typ: 'JWT' },
      payload: { id: 7, tag: '中' },
      signature: token.split('.')[2],
    });
    expect(await crypto.jwtVerify(token, KEY)).toEqual({ id: 7, tag: '中' });
  });

  // Each case alters one thing about a good token. The signature's ending is swapped for whichever
  // of `AA` and `BB` differs from it, and the upper-case key differs in its letters a to f.
  it.each([
    ['a changed payload', (t: string) => t.replace(/\.[^.]+\./, `.${b64url('{"id":8}')}.`), KEY],
    ['a changed signature', (t: string) => t.slice(0, -2) + (t.endsWith('AA') ? 'BB' : 'AA'), KEY],
    ['another key', (t: string) => t, KEY.toUpperCase()],
    ['a header naming another algorithm', (t: string) => resigned('{"alg":"none"}', t.split('.')[1]), KEY],
  ])('refuses %s', async (_what, tamper, key) => {
    expect(await crypto.jwtVerify(tamper(await crypto.jwtSign({ id: 7 }, KEY)), key)).toBeUndefined();
  });

  // The second token does have three parts, so it is its `+`, outside the base64url alphabet, that
  // makes it invalid.
  it.each([
    ['two parts', 'a.b'],
    ['not base64url', 'a+b.c.d'],
    ['a header that is not JSON', `${b64url('nope')}.${b64url('{}')}.sig`],
    ['an empty text', ''],
  ])('decodes %s as no token', (_what, token) => {
    expect(crypto.jwtDecode(token)).toBeUndefined();
  });
});
