// Reading a compact JSON Web Token needs no signing library.
const BASE64URL = /^[A-Za-z0-9_-]*$/;

function jsonPart(part: string): { ok: true; value: unknown } | { ok: false } {
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return { ok: true, value: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) };
  } catch {
    return { ok: false };
  }
}

/** The token's three parts, decoded without checking the signature; undefined when it is not a token. */
export function jwtDecode(
  token: string,
): { header: unknown; payload: unknown; signature: string } | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] === '' || parts[1] === '') return undefined;
  if (!parts.every((part) => BASE64URL.test(part))) return undefined;
  const header = jsonPart(parts[0]);
  const payload = jsonPart(parts[1]);
  if (!header.ok || !payload.ok) return undefined;
  return { header: header.value, payload: payload.value, signature: parts[2] };
}
