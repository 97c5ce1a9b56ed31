// RSA encryption and HS256 signing. Loaded only when a screen needs it: the library is large.
import forge from 'node-forge';

import { jwtDecode } from './jwtDecode';

/** Base64url of a binary string (one character per byte), without padding. */
function base64url(bytes: string): string {
  return forge.util.encode64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function hs256(signingInput: string, key: string): string {
  const hmac = forge.hmac.create();
  hmac.start('sha256', forge.util.encodeUtf8(key));
  hmac.update(signingInput);
  return base64url(hmac.digest().getBytes());
}

/** Equal-length texts compared in time that does not depend on where they differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function rsaEncrypt(
  publicKeyBase64: string,
  text: string,
  padding: 'pkcs1' | 'oaep' = 'pkcs1',
): string {
  // Tolerates a key pasted with PEM armour or line breaks.
  const body = publicKeyBase64.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(body)),
  ) as forge.pki.rsa.PublicKey;
  const bytes = forge.util.encodeUtf8(text);
  const cipher =
    padding === 'oaep'
      ? key.encrypt(bytes, 'RSA-OAEP', {
          md: forge.md.sha256.create(),
          mgf1: { md: forge.md.sha256.create() },
        })
      : key.encrypt(bytes, 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(cipher);
}

export function jwtSign(payload: Record<string, unknown>, key: string): string {
  const header = base64url(forge.util.encodeUtf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = base64url(forge.util.encodeUtf8(JSON.stringify(payload)));
  return `${header}.${body}.${hs256(`${header}.${body}`, key)}`;
}

export function jwtVerify(token: string, key: string): unknown | undefined {
  const decoded = jwtDecode(token);
  // Only HS256 is accepted, whatever the token's header claims ("none" above all).
  if (!decoded || (decoded.header as { alg?: unknown } | null)?.alg !== 'HS256') return undefined;
  const [header, body] = token.split('.');
  return sameText(hs256(`${header}.${body}`, key), decoded.signature) ? decoded.payload : undefined;
}
