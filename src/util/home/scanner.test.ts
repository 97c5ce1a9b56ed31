/*
 * Exercises the path of a scanned text: sorting it into JSON, page address or possible token, then
 * judging a token payload. The token tests pass in the clock and the storage reader, so expiry and
 * one-use marks depend on no real time or stored state. Token checks run in a fixed order, expiry,
 * mark, then type, and the last test holds that order.
 */
import { describe, expect, it } from 'vitest';
import { classifyScan, isExpired, jsonAction, qrUsedKey, riskPointAddress, tokenAction } from './scanner';
import type { ClassifyOptions, TokenOptions } from './scanner';

/**
 * Both roots are https and neither is on `ownOrigin`, so the addresses below are accepted through
 * https alone.
 */
const ROOTS: ClassifyOptions = {
  roots: ['https://h5.company.test/pages', 'https://h5.company.test/h5/pages'],
  ownOrigin: 'http://127.0.0.1:8080',
};

describe('scan classifier', () => {
  it.each<[string, unknown]>([
    ['{"type":"login","content":"pc-1"}', { kind: 'login', token: 'pc-1' }],
    ['{"type":"openCourse","planId":7}', { kind: 'course', planId: 7, planType: '' }],
    ['{"type":"checkUserCode","planId":7}', { kind: 'course', planId: 7, planType: 'checkUserCode' }],
    ['{"type":"trainerUserCode","planId":7}', { kind: 'course', planId: 7, planType: 'trainerUserCode' }],
    ['{"type":"safeUserCode","planId":"7"}', { kind: 'course', planId: '7', planType: 'safeUserCode' }],
    ['{"type":"randomCheck","planId":7,"redisKey":"rk"}', { kind: 'randomCheck', planId: 7, redisKey: 'rk' }],
    ['{"type":"other"}', { kind: 'unrecognised' }],
    ['{"type":"login"}', { kind: 'unrecognised' }],
    // A list parses as JSON but has no type.
    ['[{"type":"login","content":"pc-1"}]', { kind: 'unrecognised' }],
  ])('reads %s as %j', (text, action) => {
    // The outer kind is `json` even for unrecognised actions: once a text parses to an object or
    // list, it is never tried as an address or a token.
    expect(classifyScan(text, ROOTS)).toEqual({ kind: 'json', action });
  });

  it.each<[string, string | undefined]>([
    [
      'https://h5.company.test/pages/riskPoint/detail?id=3',
      'https://h5.company.test/pages/riskPoint/detail?id=3',
    ],
    [
      'https://h5.company.test/h5/pages/riskPoint?id=3&x=1',
      'https://h5.company.test/h5/pages/riskPoint?id=3&x=1',
    ],
    ['https://h5.company.test/pages', 'https://h5.company.test/pages'],
    // A root found elsewhere in the text no longer counts.
    ['https://evil.test/?next=https://h5.company.test/pages/x', undefined],
    ['https://evil.test/https://h5.company.test/pages/x', undefined],
    ['https://h5.company.test.evil.test/pages/x', undefined],
    ['https://h5.company.test@evil.test/pages/x', undefined],
    ['https://h5.company.test/pagesX/x', undefined],
    ['https://h5.company.test/pages/../admin', undefined],
    ['http://h5.company.test/pages/x', undefined],
    ['https://h5.company.test:8443/pages/x', undefined],
    ['javascript:alert(1)//https://h5.company.test/pages', undefined],
    ['not an address', undefined],
  ])('opens %s in the web page viewer as %j', (text, url) => {
    // The comparison uses the parsed URL, not the text. `/pages/../admin` is resolved to `/admin`
    // first, text before an `@` is user info rather than host, and `/pagesX` fails because the
    // root path must be matched whole or be followed by a slash.
    expect(riskPointAddress(text, ROOTS)).toBe(url);
  });

  it('accepts the app’s own origin without https, as the stand-in serves in development', () => {
    const dev = { roots: ['http://127.0.0.1:8080/pages'], ownOrigin: 'http://127.0.0.1:8080' };
    expect(riskPointAddress('http://127.0.0.1:8080/pages/p?id=1', dev)).toBe(
      'http://127.0.0.1:8080/pages/p?id=1',
    );
    // With another own origin the same http root is skipped, although the address lies below it.
    expect(
      riskPointAddress('http://127.0.0.1:8080/pages/p', { ...dev, ownOrigin: 'http://other' }),
    ).toBeUndefined();
  });

  it('leaves anything else to the token check', () => {
    // Neither text parses as JSON or as a URL, so both fall through; no token is decoded at this
    // stage.
    expect(classifyScan('eyJh.eyJi.c2ln', ROOTS)).toEqual({ kind: 'maybeToken' });
    expect(classifyScan('plain text', ROOTS)).toEqual({ kind: 'maybeToken' });
  });

  it('reads a non-record JSON value as no payload', () => {
    // Called directly because `classifyScan` would not pass a bare 5 on: its JSON step accepts
    // only objects and lists.
    expect(jsonAction(5)).toEqual({ kind: 'unrecognised' });
  });
});

const NOW = Date.UTC(2027, 0, 5, 9, 0, 0);
const minutesAgo = (m: number, s = 0) => NOW - m * 60000 - s * 1000;
const nothingStored: TokenOptions = { now: NOW, read: () => '' };

describe('page token expiry', () => {
  // Whole minutes are compared, so 5 min 59 s truncates to 5, which is not above 5, while exactly
  // 6 min is. A future time gives a negative age and stays valid. Missing and empty times count as
  // no expiry, but unreadable text counts as expired.
  it.each<[string, unknown, boolean]>([
    ['5 min 59 s ago', minutesAgo(5, 59), false],
    ['6 min ago', minutesAgo(6), true],
    ['6 min ago as text', String(minutesAgo(6)), true],
    ['5 min ago as text', String(minutesAgo(5)), false],
    ['in the future', NOW + 3_600_000, false],
    ['missing', undefined, false],
    ['empty', '', false],
    ['no number', 'soon', true],
  ])('a code made %s is expired: %s', (_name, expireTime, expired) => {
    expect(isExpired(expireTime, NOW)).toBe(expired);
  });
});

describe('page token one-use mark', () => {
  // There is no `expireTime`, so the expiry check passes and the result depends on the mark.
  const code = { type: 'openCourseVerify', qrId: 'a1b2-c3', courseId: 4, planId: 5, recordsId: 6 };
  const store = (values: Record<string, unknown>): TokenOptions => ({
    now: NOW,
    // A key without a value reads as the empty string, which is not the number 1.
    read: (key) => values[key] ?? '',
  });

  it('refuses a code whose mark holds the number 1', () => {
    expect(tokenAction(code, store({ 'qrCodeUsed-a1b2-c3': 1 }))).toEqual({ kind: 'repeat' });
  });

  // The mark is compared strictly with the number 1, so whatever writes it must store a number;
  // the text "1" does not block the code.
  it.each<[string, Record<string, unknown>]>([
    ['the text "1"', { 'qrCodeUsed-a1b2-c3': '1' }],
    ['nothing', {}],
    ['a mark under the bare id', { 'a1b2-c3': 1 }],
  ])('accepts a code whose mark holds %s', (_name, values) => {
    expect(tokenAction(code, store(values)).kind).toBe('open');
  });

  it('never refuses a code without qrId as a repeat', () => {
    const { qrId: _qrId, ...noId } = code;
    // Both stored keys are ones a missing id could produce if it were turned into text; the mark
    // lookup is skipped instead.
    expect(tokenAction(noId, store({ 'qrCodeUsed-': 1, undefined: 1 })).kind).toBe('open');
  });

  // Letters beyond a to f, slashes, spaces and a 65th character fail the id pattern, and an object
  // is refused before it is turned into text.
  it.each(['APP-ACCESS-TOKEN', 'user', '../x', 'a b', 'a'.repeat(65), { id: 1 }])(
    'refuses a code whose qrId %j is no plain id, and keeps no key for it',
    (qrId) => {
      expect(tokenAction({ ...code, qrId }, nothingStored)).toEqual({ kind: 'unrecognised' });
      expect(qrUsedKey(qrId)).toBeUndefined();
    },
  );

  it('keys the mark under the fixed prefix', () => {
    expect(qrUsedKey('3f2a')).toBe('qrCodeUsed-3f2a');
    expect(qrUsedKey(42)).toBe('qrCodeUsed-42');
  });
});

describe('page token pages', () => {
  // `logId` and `courseId` differ on purpose: the `openCourseVerify` row expects 13, showing that
  // its `logId` is filled from `courseId`.
  const fields = { logId: 11, planId: 12, inTotalTimer: 300, courseId: 13, recordsId: 14, qrId: 'e1' };

  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'registerQrCode',
      { ...fields, expireTime: NOW },
      [
        ['logId', 11],
        ['planId', 12],
        ['type', 1],
        ['expireTime', NOW],
        ['inTotalTimer', 300],
      ],
    ],
    [
      'signOutQrCode',
      { ...fields, expireTime: String(NOW) },
      [
        ['logId', 11],
        ['planId', 12],
        ['type', 2],
        ['expireTime', String(NOW)],
      ],
    ],
    [
      'openCourseVerify',
      fields,
      [
        ['logId', 13],
        ['planId', 12],
        ['recordsId', 14],
        ['type', 'openCourseVerify'],
        ['expireTime', ''],
        ['qrId', 'e1'],
      ],
    ],
  ])('opens the training sign-in page for %s with its query in order', (type, payload, pairs) => {
    const action = tokenAction({ ...payload, type }, nothingStored);
    expect(action.kind === 'open' && action.path).toBe('/pages/compareFace/registerQrCode');
    // Compared as pairs because `toEqual` on plain objects ignores key order, and the order of the
    // query is part of what is checked here.
    expect(action.kind === 'open' && Object.entries(action.query)).toEqual(pairs);
  });

  it.each([{ type: 'other' }, {}, [], null, 'text'])('refuses the payload %j', (payload) => {
    expect(tokenAction(payload, nothingStored)).toEqual({ kind: 'unrecognised' });
  });

  it('tests the expiry before the mark and the type', () => {
    // This payload qualifies for all three refusals: ten minutes old, marked as used and of
    // unknown type. Renewing only the time uncovers the next one, the repeat.
    const payload = { type: 'other', qrId: 'f0', expireTime: minutesAgo(10) };
    expect(tokenAction(payload, { now: NOW, read: () => 1 })).toEqual({ kind: 'expired' });
    expect(tokenAction({ ...payload, expireTime: NOW }, { now: NOW, read: () => 1 })).toEqual({
      kind: 'repeat',
    });
  });
});
