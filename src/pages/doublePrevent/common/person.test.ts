/*
 * Checks that a picked user becomes a type 2 person, named with a department prefix unless the
 * department is blank.
 */
import { describe, expect, it } from 'vitest';
import { toSelectedPerson } from './person';

describe('toSelectedPerson', () => {
  it.each([
    ['a department', '生产一车间', '生产一车间/王小工'],
    ['an empty department', '', '王小工'],
    ['the text "null"', 'null', '王小工'],
    ['the text "undefined"', 'undefined', '王小工'],
    ['no department', undefined, '王小工'],
    ['a null department', null, '王小工'],
  ])('with %s names the person %j', (_case, orgName, name) => {
    // The cast lets the undefined and null rows past the string type.
    const user = { id: 3, nickName: '王小工', orgName: orgName as string };
    expect(toSelectedPerson(user)).toEqual({ type: 2, id: 3, name });
  });
});
