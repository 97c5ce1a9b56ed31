/*
 * Checks the guard on the storage key a department is handed back under: listed names pass both
 * functions, and others get a refusal text for the user.
 */
import { describe, expect, it } from 'vitest';
import { deptKeyRefusal, isDeptResultKey } from './dept';

describe('department result keys', () => {
  it.each([
    'placeOrg',
    'org',
    'orgName',
    'deviceOrg',
    'explainOrg',
    'applyOrg',
    'applyDeptName',
    'workDeptName',
    'relatedDeptName',
  ])('accepts %s', (code) => {
    expect(isDeptResultKey(code)).toBe(true);
    expect(deptKeyRefusal(code)).toBeNull();
  });

  // The match is exact, so a change of case or a leading space is refused like a foreign key.
  it.each([
    ['the access token', 'APP-ACCESS-TOKEN'],
    ['the sign-in record', 'user'],
    ['an upload queue list', 'checkTask-keyList'],
    ['the upload switch', 'cache-autoUploadState'],
    ['a picker key of another picker', 'selectPerson'],
    ['a key differing in case', 'PlaceOrg'],
    ['a key with spaces', ' placeOrg'],
  ])('refuses %s (%s) with a message naming it', (_case, code) => {
    expect(isDeptResultKey(code)).toBe(false);
    expect(deptKeyRefusal(code)).toBe(`不支持的参数code“${code}”，无法选择部门`);
  });

  // Both values get the missing-code message, which is tested before the key list.
  it.each([undefined, ''])('refuses a missing code (%j)', (code) => {
    expect(deptKeyRefusal(code)).toBe('缺少参数code，无法选择部门');
  });
});
