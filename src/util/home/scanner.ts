// What a scanned text asks for. The text is read, in this order, as a JSON payload, as an address of the
// company's risk-point pages, or as a page token (whose signature the caller has verified).
import type { NavParams } from '@/util/navigation';

const REGISTER_QR_PAGE = '/pages/compareFace/registerQrCode';
export const HOME_PAGE_URL = '/pages/doublePrevent/index';

/** The sign-in kinds a course code may name; "" is the plain course sign-in. */
export type CoursePlanType = '' | 'checkUserCode' | 'trainerUserCode' | 'safeUserCode';

export type JsonAction =
  | { kind: 'login'; token: string }
  | { kind: 'course'; planId: unknown; planType: CoursePlanType }
  | { kind: 'randomCheck'; planId: unknown; redisKey: unknown }
  | { kind: 'unrecognised' };

type ScanKind =
  { kind: 'json'; action: JsonAction } | { kind: 'riskPoint'; url: string } | { kind: 'maybeToken' };

export interface ClassifyOptions {
  /** The configured address roots of the risk-point pages. */
  roots: readonly string[];
  /** The app's own address; roots on it (the stand-in in development) need not be https. */
  ownOrigin?: string;
}

const COURSE_KINDS: readonly CoursePlanType[] = ['checkUserCode', 'trainerUserCode', 'safeUserCode'];

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? { ok: true, value } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** The action of a JSON payload by its `type`; a list or an unknown type is unrecognised. */
export function jsonAction(payload: unknown): JsonAction {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    return { kind: 'unrecognised' };
  const record = payload as Record<string, unknown>;
  switch (record.type) {
    case 'login':
      return typeof record.content === 'string' && record.content !== ''
        ? { kind: 'login', token: record.content }
        : { kind: 'unrecognised' };
    case 'openCourse':
      return { kind: 'course', planId: record.planId, planType: '' };
    case 'randomCheck':
      return { kind: 'randomCheck', planId: record.planId, redisKey: record.redisKey };
    default:
      return COURSE_KINDS.includes(record.type as CoursePlanType)
        ? { kind: 'course', planId: record.planId, planType: record.type as CoursePlanType }
        : { kind: 'unrecognised' };
  }
}

/**
 * The address to open when the text is an address below one of the roots: the same origin, a path that is the
 * root's path or lies below it, and https (unless the root is on the app's own origin). Undefined otherwise.
 */
export function riskPointAddress(text: string, options: ClassifyOptions): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  for (const rootText of options.roots) {
    let root: URL;
    try {
      root = new URL(rootText);
    } catch {
      continue;
    }
    const secure = root.protocol === 'https:' || root.origin === options.ownOrigin;
    if (!secure || url.origin !== root.origin || url.protocol !== root.protocol) continue;
    const base = root.pathname.replace(/\/+$/, '');
    if (url.pathname === base || url.pathname.startsWith(`${base}/`)) return url.href;
  }
  return undefined;
}

/** What kind of code the text is; `maybeToken` is left to the token check. */
export function classifyScan(text: string, options: ClassifyOptions): ScanKind {
  const json = parseJson(text);
  if (json.ok) return { kind: 'json', action: jsonAction(json.value) };
  const url = riskPointAddress(text, options);
  if (url !== undefined) return { kind: 'riskPoint', url };
  return { kind: 'maybeToken' };
}

/** The one-use mark of a course-open code is kept under this prefix and the code's `qrId`. */
const QR_USED_PREFIX = 'qrCodeUsed-';
/** Digits, hexadecimal and uuid forms only. */
const QR_ID = /^[0-9A-Fa-f-]{1,64}$/;

/** The storage key of a code's one-use mark; undefined for an id that is not a plain id. */
export function qrUsedKey(qrId: unknown): string | undefined {
  if (typeof qrId !== 'string' && typeof qrId !== 'number') return undefined;
  const text = String(qrId);
  return QR_ID.test(text) ? QR_USED_PREFIX + text : undefined;
}

type TokenAction =
  | { kind: 'expired' }
  | { kind: 'repeat' }
  | { kind: 'open'; path: string; query: NavParams }
  | { kind: 'unrecognised' };

export interface TokenOptions {
  /** Milliseconds since the epoch. */
  now: number;
  /** The value stored under a key. */
  read: (key: string) => unknown;
}

const EXPIRE_MINUTES = 5;

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A query value as the token gives it; anything but text, a number or a flag reads as empty. */
function plain(value: unknown): string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : '';
}

/** Whether the code is older than five whole minutes; a time that is no number is treated as expired. */
export function isExpired(expireTime: unknown, now: number): boolean {
  if (absent(expireTime)) return false;
  const time = typeof expireTime === 'number' ? expireTime : Number(String(expireTime).trim());
  if (!Number.isFinite(time) || String(expireTime).trim() === '') return true;
  return Math.trunc((now - time) / 60000) > EXPIRE_MINUTES;
}

/** What a verified page token asks for: the expiry, then the one-use mark, then the page by its `type`. */
export function tokenAction(payload: unknown, options: TokenOptions): TokenAction {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    return { kind: 'unrecognised' };
  const token = payload as Record<string, unknown>;
  if (isExpired(token.expireTime, options.now)) return { kind: 'expired' };
  if (!absent(token.qrId)) {
    const key = qrUsedKey(token.qrId);
    if (key === undefined) return { kind: 'unrecognised' };
    if (options.read(key) === 1) return { kind: 'repeat' };
  }
  const expireTime = absent(token.expireTime) ? '' : plain(token.expireTime);
  const open = (query: NavParams): TokenAction => ({ kind: 'open', path: REGISTER_QR_PAGE, query });
  switch (token.type) {
    case 'registerQrCode':
      return open({
        logId: plain(token.logId),
        planId: plain(token.planId),
        type: 1,
        expireTime,
        inTotalTimer: plain(token.inTotalTimer),
      });
    case 'signOutQrCode':
      return open({ logId: plain(token.logId), planId: plain(token.planId), type: 2, expireTime });
    case 'openCourseVerify':
      return open({
        logId: plain(token.courseId),
        planId: plain(token.planId),
        recordsId: plain(token.recordsId),
        type: 'openCourseVerify',
        expireTime,
        qrId: plain(token.qrId),
      });
    default:
      return { kind: 'unrecognised' };
  }
}
