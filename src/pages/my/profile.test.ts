/*
 * Pins down what counts as a valid identity entry and how stored or queried text becomes form
 * values and profile rows. Each case is a pure call. The common thread is tolerance: blank,
 * missing or malformed input gives an empty or default value and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { isIdCard } from '@/util/tools';
import { fileRefOf, identityToEdit, initialIdentity, isMobile, orIncomplete, postNames } from './profile';

describe('identity rules', () => {
  // Accepted are 15 digits, or 17 digits followed by a digit or an x in either case; lengths of
  // 16, 17 and 19 fail.
  it.each<[string, boolean]>([
    ['110101198501010', true],
    ['110101198501010123', true],
    ['11010119850101012x', true],
    ['11010119850101012X', true],
    ['1101011985010101', false],
    ['11010119850101012Y', false],
    ['11010119850101012', false],
    ['1101011985010101234', false],
    ['', false],
  ])('the ID number %j passes: %j', (text, ok) => {
    expect(isIdCard(text)).toBe(ok);
  });

  // The pattern is anchored at both ends and nothing is trimmed, so a leading space or a country
  // prefix fails.
  it.each<[string, boolean]>([
    ['13912345678', true],
    ['19900001111', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    ['+8613912345678', false],
  ])('the mobile number %j passes: %j', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
  });

  // The words 'null' and 'undefined' count as blank, so they never show up in the form as a name
  // or number.
  it.each([
    [{}, { realName: '', idCard: '', credentials: '本科' }],
    [
      { realName: 'null', idCard: 'undefined', credentials: '' },
      { realName: '', idCard: '', credentials: '本科' },
    ],
    [
      { realName: '王小工', idCard: '110101198501010123', credentials: '专科' },
      { realName: '王小工', idCard: '110101198501010123', credentials: '专科' },
    ],
  ])('opens the form for %j with %j', (query, form) => {
    expect(initialIdentity(query)).toEqual(form);
  });

  it.each([
    [
      'the number from the stored profile, not from the address',
      { idCard: '110101198501010123' },
      '110101198501010123',
    ],
    ['no number when no profile is stored', '' as const, ''],
    ['no number when the profile has none', { idCard: null }, ''],
  ])('takes %s', (_case, profile, idCard) => {
    // The query carries a different number on purpose: if it were used, every row would fail.
    const form = identityToEdit(
      { realName: '王小工', idCard: '999999999999999999', credentials: '硕士' },
      profile,
    );
    expect(form).toEqual({ realName: '王小工', idCard, credentials: '硕士' });
  });

  it.each<[unknown, string]>([
    ['王小工', '王小工'],
    ['', '未完善'],
    [null, '未完善'],
  ])('shows the identity value %j as %j', (value, shown) => {
    expect(orIncomplete(value)).toBe(shown);
  });
});

describe('profile rows', () => {
  // '[{}]' and '[1,2]' have at most 5 characters and return before parsing; 'not json at all'
  // reaches the parser, and its error becomes "".
  it.each<[unknown, string]>([
    ['[{"postName":"安全主管"},{"postName":"安全员"}]', '安全主管、安全员'],
    ['[]', ''],
    ['[{}]', ''],
    ['[1,2]', ''],
    ['', ''],
    [undefined, ''],
    ['not json at all', ''],
  ])('lists the posts of %j as %j', (postArray, names) => {
    expect(postNames(postArray)).toBe(names);
  });

  // An array parses well but has no `path` of its own, so it is not taken for a file.
  it.each<[unknown, unknown]>([
    ['{"path":"a/1.png","original":"me.png"}', { path: 'a/1.png', original: 'me.png' }],
    ['{"path":""}', undefined],
    ['', undefined],
    ['[{"path":"a/1.png"}]', undefined],
  ])('reads the file of %j as %j', (text, file) => {
    expect(fileRefOf(text)).toEqual(file);
  });
});
