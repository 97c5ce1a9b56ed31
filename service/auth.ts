// Password hashes and access tokens.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { NOT_SIGNED_IN, SIGN_IN_EXPIRED, SIGN_IN_REPLACED } from './reply';
import type { Id } from './store';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, hash) => (error ? reject(error) : resolve(hash)));
  });
}

/** A salted scrypt hash of a password, as text. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

/** Whether `password` matches a hash made by `hashPassword`. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

interface Session {
  userId: Id;
  expiresAt: number;
}

type TokenCheck =
  { userId: Id } | { code: typeof NOT_SIGNED_IN | typeof SIGN_IN_EXPIRED | typeof SIGN_IN_REPLACED };

export const DEFAULT_TOKEN_TTL_MS = 12 * 60 * 60 * 1000;

/** The access tokens handed out by sign-in. A user holds one live token: a newer sign-in replaces the older. */
export class Sessions {
  private live = new Map<string, Session>();
  private replaced = new Set<string>();

  constructor(
    private readonly ttlMs: number = DEFAULT_TOKEN_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new token for the user; the user's earlier tokens then answer as replaced. */
  issue(userId: Id): string {
    for (const [token, session] of this.live) {
      if (String(session.userId) === String(userId)) {
        this.live.delete(token);
        this.replaced.add(token);
      }
    }
    const token = randomBytes(32).toString('hex');
    this.live.set(token, { userId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The token's user, or the sign-in code that refuses it. */
  check(token: string | undefined): TokenCheck {
    if (!token) return { code: NOT_SIGNED_IN };
    if (this.replaced.has(token)) return { code: SIGN_IN_REPLACED };
    const session = this.live.get(token);
    if (!session) return { code: NOT_SIGNED_IN };
    if (session.expiresAt <= this.now()) return { code: SIGN_IN_EXPIRED };
    return { userId: session.userId };
  }

  /** Ends a token, as signing out does: afterwards it is unknown. */
  revoke(token: string): void {
    this.live.delete(token);
  }

  /** Makes one token, or every token when none is given, answer as expired; whether any token was touched. */
  expire(token?: string): boolean {
    const past = this.now() - 1;
    if (token === undefined) {
      for (const session of this.live.values()) session.expiresAt = past;
      return true;
    }
    const session = this.live.get(token);
    if (session) session.expiresAt = past;
    return session !== undefined;
  }

  clear(): void {
    this.live.clear();
    this.replaced.clear();
  }
}
