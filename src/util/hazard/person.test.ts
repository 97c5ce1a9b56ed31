/*
 * Pins how a picked user becomes a display name and a hand-over record, how that record fills one
 * of a form's two person fields, and which stored values are refused on reading. The functions get
 * literals directly, so no storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { applyDepartPerson, readDepartPerson, toDepartPerson, toSelectedPerson } from './person';
import type { HazardPersons } from './person';

describe('toSelectedPerson', () => {
  // The texts "null" and "undefined" count as blank like the real absent values, so no name reads
  // "null/王小工".
  it.each([
    ['a department', '生产一车间', '生产一车间/王小工'],
    ['an empty department', '', '王小工'],
    ['the text "null"', 'null', '王小工'],
    ['the text "undefined"', 'undefined', '王小工'],
    ['no department', undefined, '王小工'],
    ['a null department', null, '王小工'],
  ])('with %s names the person %j', (_case, orgName, name) => {
    // The cast only satisfies the compiler; undefined and null still reach the function as they
    // are.
    const user = { id: 3, nickName: '王小工', orgName: orgName as string };
    expect(toSelectedPerson(user)).toEqual({ type: 2, id: 3, name });
  });
});

describe('the hazard person hand-over', () => {
  it.each([
    [
      'an organisation',
      { orgName: '生产一车间', phoneNumber: '13800000003' },
      { departPersonName: '生产一车间/王小工', phoneNumber: '13800000003' },
    ],
    ['no organisation and no phone', { orgName: '' }, { departPersonName: '王小工' }],
  ])('is built for a user with %s', (_case, user, expected) => {
    const record = toDepartPerson({ id: 3, nickName: '王小工', ...user });
    // `toEqual` treats a key holding undefined as absent, so the second case proves that no phone
    // value is handed over.
    expect(record).toEqual({ departPersonType: 2, departPersonId: 3, ...expected });
  });

  it.each<[unknown, keyof HazardPersons, keyof HazardPersons]>([
    ['reform', 'reformUnitName', 'dutyDerelictionName'],
    ['dereliction', 'dutyDerelictionName', 'reformUnitName'],
    [undefined, 'dutyDerelictionName', 'reformUnitName'],
  ])('with reformType %j fills only %s', (reformType, filledName, untouched) => {
    // Both names start with the same old text, so a write to the wrong field shows up.
    const form: HazardPersons = { reformUnitName: '旧', dutyDerelictionName: '旧' };
    applyDepartPerson(form, reformType, toDepartPerson({ id: 3, nickName: '王小工', orgName: '一车间' }));
    expect(form[filledName]).toBe('一车间/王小工');
    expect(form[untouched]).toBe('旧');
    const prefix = filledName === 'reformUnitName' ? 'reformUnit' : 'dutyDereliction';
    expect(form).toMatchObject({ [`${prefix}Type`]: 2, [`${prefix}Id`]: 3 });
  });

  // An array is also an object to `typeof`, so it needs its own refusal; the last value has a name
  // but no id, and the id is what makes a pick usable.
  it.each([null, '', 'text', [], { departPersonName: '无编号' }])('reads %j as no pick', (value) => {
    expect(readDepartPerson(value)).toBeUndefined();
  });
});
