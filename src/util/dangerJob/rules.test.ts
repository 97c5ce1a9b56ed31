import { describe, expect, it } from 'vitest';
import { isMissing, required } from './rules';

describe('the required rule', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    ['0', false],
    [['高处作业'], false],
    [' ', false],
  ])('%j is missing: %s', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
    const [rule] = required('作业名称不可为空');
    expect((rule.validator as (v: unknown) => boolean)(value)).toBe(!missing);
    expect(rule.message).toBe('作业名称不可为空');
  });
});
