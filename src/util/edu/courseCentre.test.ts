/*
 * Checks the small pure functions that word a courseware row, compare the inputs of the centre's
 * list and prepare the category picker. The cases call them directly with plain values, with no
 * shared state or set-up, so their order does not matter. Two formatters from other modules are
 * tested alongside, because the centre and the post list word the same seconds differently.
 */
import { describe, expect, it } from 'vitest';
import { formatSeconds } from '@/util/dates';
import { minutesSeconds } from './formats';
import {
  categoryOptions,
  inputsChanged,
  pickedCategory,
  learnedRateOf,
  libraryType,
  searchStep,
  typeBadge,
  typeLabel,
  withCover,
} from './courseCentre';

const ROOT = 'https://files.test/';
/**
 * The state before a change; each row below replaces one field of it, so a reload can be traced to
 * that field.
 */
const START = { courseType: 0, selectedCate: '', keyword: '' };

describe('the centre list', () => {
  it.each([
    ['the same inputs', START, false],
    ['the other library', { ...START, courseType: 1 }, true],
    ['a category', { ...START, selectedCate: 'AQ01' }, true],
    ['a word', { ...START, keyword: '消防' }, true],
  ])('%s: reload %s', (_case, after, reload) => {
    expect(inputsChanged(START, after)).toBe(reload);
  });

  it.each([
    ['消防', { toast: '消防', keyword: '消防' }],
    ['', { keyword: '' }],
  ])('a search for %j gives %j', (word, step) => {
    expect(searchStep(word)).toEqual(step);
  });

  // The blank word gives no toast but still becomes the keyword, and '' differs from the earlier
  // word, so the full list is loaded again.
  it('a blank search after a word drops the filter, which is a change', () => {
    const searched = { ...START, keyword: '消防' };
    expect(inputsChanged(searched, { ...searched, keyword: searchStep('').keyword })).toBe(true);
  });

  it.each([
    [0, 1],
    [1, 2],
  ])('switch %i asks for library type %i', (current, type) => {
    expect(libraryType(current)).toBe(type);
  });
});

describe('a courseware row', () => {
  it.each([
    ['a url', JSON.stringify([{ url: 'https://cdn.test/a.png', path: 'x/a.png' }]), 'https://cdn.test/a.png'],
    ['a path', JSON.stringify([{ path: 'x/a.png' }]), `${ROOT}x/a.png`],
    ['blank', '', ''],
    ['an empty list', '[]', ''],
  ])('a cover with %s shows %j', (_case, cover, img) => {
    expect(withCover({ cover }, ROOT).img).toBe(img);
  });

  // An empty or missing type reads as a video; just the exact text '.PDF' is treated otherwise.
  it.each([
    ['.PDF', 'pdf', 'PDF'],
    ['.MP4', '视频', '视频'],
    ['', '视频', '视频'],
    [undefined, '视频', '视频'],
  ])('file type %j reads %s in the centre and %s on the post list', (fileType, label, badge) => {
    expect(typeLabel(fileType)).toBe(label);
    expect(typeBadge(fileType)).toBe(badge);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5. The post list has no hours, so it shows 62 minutes and 5
  // seconds.
  it.each([
    [3725, '01小时02分05秒', '62分5秒'],
    [59, '59秒', '0分59秒'],
  ])('%i seconds read %s in the centre and %s on the post list', (seconds, centre, post) => {
    expect(formatSeconds(seconds)).toBe(centre);
    expect(minutesSeconds(seconds)).toBe(post);
  });

  // Undefined becomes NaN and falls back to 0, while 120 is cut to 100.
  it.each([
    [null, 0],
    [undefined, 0],
    [0, 0],
    [35, 35],
    [120, 100],
  ])('learned rate %j shows %i%', (rate, shown) => {
    expect(learnedRateOf(rate)).toBe(shown);
  });
});

describe('the category picker', () => {
  // The leaf's empty children list must disappear, not stay as [], and a tree that is no array
  // gives an empty list.
  it('keeps the tree with leaves that complete a pick', () => {
    const tree = [
      {
        categoryName: '消防安全',
        categoryCode: 'XF',
        children: [{ categoryName: '消防器材', categoryCode: 'XF01', children: [] }],
      },
      { categoryName: '其他', categoryCode: 'QT' },
    ];
    expect(categoryOptions(tree)).toEqual([
      {
        categoryName: '消防安全',
        categoryCode: 'XF',
        children: [{ categoryName: '消防器材', categoryCode: 'XF01' }],
      },
      { categoryName: '其他', categoryCode: 'QT' },
    ]);
    expect(categoryOptions(null)).toEqual([]);
  });

  // The path runs from the root to the picked node, so its last code is the filter.
  it.each([
    [[{ categoryCode: 'XF' }, { categoryCode: 'XF01' }], 'XF01'],
    [[], undefined],
    [undefined, undefined],
  ])('a picked path %j filters by %j', (path, code) => {
    expect(pickedCategory(path)).toBe(code);
  });
});
