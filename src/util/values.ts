// Small value helpers, password encryption and page tokens.
import { config } from '@/config';
import { crypto, type Crypto } from '@/platform';

/** True for text that parses as a JSON object or list. */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/** part of whole in percent, cut (not rounded) to two decimals: 57 of 100 is "57.00". */
export function rate(part: number, whole: number): string {
  // The integer numerator keeps float error from cutting 57.00 down to 56.99.
  return (Math.floor((part * 10000) / whole) / 100).toFixed(2);
}

/** Seconds as "1小时1分1秒"; minutes and hours split off only above 60. */
export function s2hms(value: number): string {
  let s = Math.trunc(value);
  let m = 0;
  let h = 0;
  if (s > 60) {
    m = Math.floor(s / 60);
    s %= 60;
    if (m > 60) {
      h = Math.floor(m / 60);
      m %= 60;
    }
  }
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分` : ''}${s}秒`;
}

/** The text encrypted with the service's public key, as base64. */
export function RSAencrypt(text: string): Promise<string> {
  return crypto.rsaEncrypt(config.rsaPublicKey, text, config.rsaPadding);
}

/** A page token (HS256) over the record. */
export async function jwtEncode(record: Record<string, unknown>): Promise<string> {
  const key = config.pageTokenKey;
  if (key === '') throw new Error('page-token key is not set');
  return crypto.jwtSign(record, key);
}

/** The token's header, payload and signature, unchecked; undefined when it is not a token. */
export function jwtDecode(token: string): ReturnType<Crypto['jwtDecode']> {
  return crypto.jwtDecode(token);
}

/** The payload when the signature verifies under the page-token key, else undefined. */
export async function jwtVerify(token: string): Promise<unknown> {
  const key = config.pageTokenKey;
  if (key === '') return undefined;
  try {
    return await crypto.jwtVerify(token, key);
  } catch {
    return undefined;
  }
}

export const values = {
  isJSON,
  rate,
  s2hms,
  RSAencrypt,
  jwtEncode,
  jwtDecode,
  jwtVerify,
};
