/*
 * Runs the field rules and cascade helpers of the record forms against tables of values. The rules
 * go through `ruleMessage`, so a case checks the verdict together with the message shown under the
 * field. The cascade cases cover both ends of a pick: the node list the picker hands back and the
 * tree it is given. These helpers are pure functions, so no page or fake is set up.
 */
import { describe, expect, it } from 'vitest';
import { cascadeOptions, idCardRule, phoneRule, pickedNode, requiredRule, ruleMessage } from './form';

describe('the phone rule', () => {
  it.each([
    ['13800000001', true],
    ['19999999999', true],
    ['', true],
    ['1380000000', false],
    ['138000000011', false],
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
  ])('%j passes: %s', (value, passes) => {
    expect(ruleMessage([phoneRule], value)).toBe(passes ? undefined : '请输入正确的联系方式');
  });
});

describe('the identity rule', () => {
  // The rule checks shape only and computes no check digit. 1799 fails on the century, months 13
  // and 00 and days 00 and 32 on their own groups, and the prefixes 10, 60 and 70 on the region
  // group, which wants a nonzero second digit except in 50.
  it.each([
    ['330109198511082716', true],
    ['33010919800621361x', true],
    ['33010919800621361X', true],
    ['500101199001010012', true],
    ['510101199001010012', true],
    ['', true],
    ['330109179901012716', false],
    ['330109199013012716', false],
    ['330109199001002716', false],
    ['330109199001322716', false],
    ['100101199001010012', false],
    ['600101199001010012', false],
    ['700101199001010012', false],
    ['330109850108271', false],
    ['33010919850108271Y', false],
  ])('%j passes: %s', (value, passes) => {
    expect(ruleMessage([idCardRule], value)).toBe(passes ? undefined : '请输入正确的身份证号码');
  });
});

describe('a required text', () => {
  it.each([
    ['演示企业', undefined],
    ['', '单位名称不可为空'],
    ['   ', '单位名称不可为空'],
    [undefined, '单位名称不可为空'],
  ])('%j gives %j', (value, message) => {
    expect(ruleMessage([requiredRule('单位名称不可为空')], value)).toBe(message);
  });
});

const INDUSTRY = { title: '请选择行业', codeField: 'centIndustryCode', text: 'induName', value: 'induCode' };

describe('cascade picks', () => {
  it('takes the code and the name of the last node together', () => {
    const picked = [
      { induName: '制造业', induCode: 'C' },
      { induName: '金属制品业', induCode: 'C33' },
    ];
    expect(pickedNode(INDUSTRY, picked)).toEqual({ code: 'C33', name: '金属制品业' });
  });

  // An empty list reads index -1, which is undefined just like a cancelled pick, so both leave by
  // the same early return.
  it.each([
    ['a cancelled pick', undefined],
    ['a pick without nodes', []],
    ['a node without code', [{ induName: '制造业' }]],
  ])('%s changes nothing', (_case, picked) => {
    expect(pickedNode(INDUSTRY, picked)).toBeUndefined();
  });

  it('drops empty child lists so that a leaf finishes the pick, and ignores what is no node', () => {
    const tree = [{ areaName: '杭州市', children: [{ areaName: '萧山区', children: [] }, null] }, 'x'];
    expect(cascadeOptions(tree)).toEqual([{ areaName: '杭州市', children: [{ areaName: '萧山区' }] }]);
    expect(cascadeOptions(null)).toEqual([]);
  });
});
