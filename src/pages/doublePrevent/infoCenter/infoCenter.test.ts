/*
 * Pins the code-to-name tables, with emphasis on the fallbacks: codes count only as numbers, so
 * the text '1' gets no tag, the lowest urgency and the confidential level.
 */
import { describe, expect, it } from 'vitest';
import { instancyLevelName, notifyTypeTag, securityLevelName } from './infoCenter';

describe('information centre codes', () => {
  it.each<[unknown, string]>([
    [1, '普通通知'],
    [2, '检查通知'],
    [3, '会议通知'],
    [4, ''],
    [0, ''],
    ['1', ''],
    [undefined, ''],
  ])('notifyType %j shows the tag %j', (code, tag) => {
    expect(notifyTypeTag(code)).toBe(tag);
  });

  // Unknown codes fall to '低', so 3 and 0 read alike.
  it.each<[unknown, string]>([
    [1, '高'],
    [2, '中'],
    [3, '低'],
    [0, '低'],
    [undefined, '低'],
    ['1', '低'],
    ['2', '低'],
  ])('instancyLevel %j reads %j', (code, name) => {
    expect(instancyLevelName(code)).toBe(name);
  });

  it.each<[unknown, string]>([
    [1, '公开'],
    [2, '机密'],
    [0, '机密'],
    ['1', '机密'],
    [null, '机密'],
  ])('securityLevel %j reads %j', (code, name) => {
    expect(securityLevelName(code)).toBe(name);
  });
});
