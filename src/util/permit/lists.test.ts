/*
 * Pins how the two list pages turn raw query strings, which may be missing or out of range, into
 * typed values with fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { analysisListQuery, typeListQuery } from './lists';

describe('typeListQuery', () => {
  // Only the exact string '2' gives flag 2, so '7' falls back to 1. A workType of '9' is no known
  // type and is read as all types.
  it.each<[Record<string, string>, unknown]>([
    [
      { workType: '2', workTypeName: '受限空间作业', stateFlag: '2' },
      { workType: 2, workTypeName: '受限空间作业', stateFlag: 2 },
    ],
    [{ workType: '3' }, { workType: 3, workTypeName: '', stateFlag: 1 }],
    [
      { workTypeName: '全部', stateFlag: '7' },
      { workType: '', workTypeName: '全部', stateFlag: 1 },
    ],
    [{ workType: '9' }, { workType: '', workTypeName: '', stateFlag: 1 }],
  ])('reads %o as %o', (query, expected) => {
    expect(typeListQuery(query)).toEqual(expected);
  });
});

describe('analysisListQuery', () => {
  it('keeps the permit and its place name and reads the type as an integer', () => {
    expect(analysisListQuery({ id: '3', workType: '2', workPlaceName: '1号罐区 A&B 区' })).toEqual({
      id: '3',
      workType: 2,
      workPlaceName: '1号罐区 A&B 区',
    });
    // Here a missing type stays undefined, unlike in typeListQuery, which turns it into ''.
    expect(analysisListQuery({})).toEqual({ id: '', workType: undefined, workPlaceName: '' });
  });
});
