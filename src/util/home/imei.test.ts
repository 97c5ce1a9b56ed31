/*
 * Covers the IMEI check of a typed value, the reading of the device's own text, and the two
 * decisions behind the home tab's prompt: whether the account needs an IMEI and whether the
 * service already holds one. All are pure functions, so tables of input and result suffice.
 */
import { describe, expect, it } from 'vitest';
import { firstImei, IMEI_FORMAT, IMEI_REQUIRED, imeiProblem, imeiPromptAfter, requiresImei } from './imei';

describe('IMEI rule', () => {
  // Lengths 14 and 16 sit on either side of the valid 15. Nothing is trimmed, so a leading space
  // fails, and full-width digits fall outside 0-9.
  it.each([
    ['123456789012345', ''],
    ['', IMEI_REQUIRED],
    [undefined, IMEI_REQUIRED],
    ['12345678901234', IMEI_FORMAT],
    ['1234567890123456', IMEI_FORMAT],
    ['12345678901234a', IMEI_FORMAT],
    ['1234567 9012345', IMEI_FORMAT],
    [' 123456789012345', IMEI_FORMAT],
    ['１２３４５６７８９０１２３４５', IMEI_FORMAT],
  ])('%j gives %j', (value, message) => {
    expect(imeiProblem(value)).toBe(message);
  });

  it('words the messages as the service does', () => {
    // The tables compare with the constants themselves, so only this pins their wording.
    expect([IMEI_REQUIRED, IMEI_FORMAT]).toEqual(['IMEI码不能为空', 'IMEI码格式不正确']);
  });
});

describe('device IMEI text', () => {
  it.each([
    ['861234567890123,861234567890124', '861234567890123'],
    ['861234567890123', '861234567890123'],
    ['', ''],
    [undefined, ''],
  ])('%j fills the field with %j', (text, imei) => {
    expect(firstImei(text)).toBe(imei);
  });
});

describe('IMEI prompt', () => {
  // The columns are name, reply, shown before and shown after. A reply without code 1 keeps the
  // earlier state, which is why the failed lookup appears with both.
  it.each<[string, Parameters<typeof imeiPromptAfter>[0], boolean, boolean]>([
    ['no record', { code: 1, msg: '', data: null }, false, true],
    ['a record without IMEI', { code: 1, msg: '', data: { oaid: 3, imei: '' } }, false, true],
    ['a stored IMEI', { code: 1, msg: '', data: { oaid: 3, imei: '861234567890123' } }, true, false],
    ['a failed lookup while hidden', {}, false, false],
    ['a failed lookup while shown', {}, true, true],
    ['a refused lookup', { code: 0, msg: '只能查看本人的IMEI', data: null }, false, false],
  ])('%s: shown is %s', (_name, reply, before, after) => {
    expect(imeiPromptAfter(reply, before)).toBe(after);
  });

  // The flag is compared as a number, so "1" counts like 1; a missing account gives NaN and
  // requires nothing.
  it.each<[unknown, boolean]>([
    [{ cmpAccount: { requiredImei: 1 } }, true],
    [{ cmpAccount: { requiredImei: '1' } }, true],
    [{ cmpAccount: { requiredImei: 0 } }, false],
    [{}, false],
    ['', false],
  ])('profile %j requires an IMEI: %s', (user, required) => {
    expect(requiresImei(user)).toBe(required);
  });
});
