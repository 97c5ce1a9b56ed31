import { describe, expect, it } from 'vitest';
import { fileAddress } from './fileAddress';
import { examStateTag, minutesSeconds, planStateTag, wholeMinutes } from './formats';

describe('training formats', () => {
  it.each([
    [{ state: 2, learnedRate: 550 }, '进行中5.5%'],
    [{ state: 2, learnedRate: 10000 }, '进行中100%'],
    [{ state: 4 }, '已过期'],
    [{ state: 7 }, undefined],
  ])('plan %j is tagged %s', (row, text) => {
    expect(planStateTag(row)?.text).toBe(text);
  });

  it.each([
    [wholeMinutes(119), '1分钟'],
    [minutesSeconds(125), '2分5秒'],
    [minutesSeconds(''), '0分0秒'],
    [examStateTag(4)?.text, '不及格'],
  ])('%s reads %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['[{"url":"https://x.test/a.png","path":"p.png"}]', 'https://x.test/a.png'],
    ['[{"url":"","path":"p.png"}]', 'https://files.test/p.png'],
    ['[]', ''],
    ['not json', ''],
    [undefined, ''],
  ])('file list %j is at %s', (text, address) => {
    expect(fileAddress(text, 'https://files.test/')).toBe(address);
  });
});
