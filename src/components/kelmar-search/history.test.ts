/*
 * Checks the word list rules on plain arrays first, then the same rules through storage. The
 * stored part runs on the fake platform, which is reset before each test so that no key carries
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage } from '@/testing/fakes';
import { HISTORY_LIMIT, clearHistory, historyFrom, loadHistory, recordWord, withWord } from './history';

// Vitest hoists this call above the imports, so the factory loads the fakes itself instead of
// using the imported names.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

/**
 * `words(3)` is `w1`, `w2`, `w3`; the highest number is the oldest word, since lists run from most
 * recent to oldest.
 */
const words = (n: number): string[] => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('withWord', () => {
  it.each([
    ['a new word goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeated word moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the first word searched again stays alone in front', ['a', 'b'], 'a', ['a', 'b']],
    ['an empty word changes nothing', ['a'], '', ['a']],
    ['"null" is blank', ['a'], 'null', ['a']],
    ['"undefined" is blank', ['a'], 'undefined', ['a']],
    ['"[]" is blank', ['a'], '[]', ['a']],
    ['a word of spaces is a word', [], ' ', [' ']],
    ['into an empty history', [], 'a', ['a']],
  ])('%s', (_case, list, word, expected) => {
    expect(withWord(list, word)).toEqual(expected);
  });

  // The new word plus 20 old ones makes 21, and the cut at the limit removes the last, `w20`.
  it('drops the oldest word when a 21st is recorded', () => {
    const full = words(HISTORY_LIMIT);
    const next = withWord(full, 'new');
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('w20');
    expect(next.slice(1)).toEqual(full.slice(0, 19));
  });

  // The repeated word is filtered out before the cut, so 1 + 19 makes exactly 20 and no other word
  // is lost.
  it('keeps 20 words when a repeated word of a full history moves to the front', () => {
    expect(withWord(words(20), 'w20')).toEqual(['w20', ...words(19)]);
  });
});

describe('historyFrom', () => {
  it.each([
    ['nothing stored', '', []],
    ['a stored list', ['a', 'b'], ['a', 'b']],
    ['a value that is not a list', { a: 1 }, []],
    ['a list with members that are not words', ['a', 3, null, 'b'], ['a', 'b']],
  ])('%s', (_case, stored, expected) => {
    expect(historyFrom(stored)).toEqual(expected);
  });
});

describe('stored history', () => {
  beforeEach(() => resetFakes());

  it('records under the screen key, most recent first', () => {
    recordWord('checkTaskHistory', 'a');
    recordWord('checkTaskHistory', 'b');
    recordWord('checkTaskHistory', 'a');
    expect(storage.getStorageSync('checkTaskHistory')).toEqual(['a', 'b']);
    // An untouched key reads as an empty string in the fake storage, so this shows that recording
    // stays within its own key.
    expect(storage.getStorageSync('riskPointHistory')).toBe('');
  });

  it('never records a blank word', () => {
    recordWord('k', '');
    recordWord('k', 'null');
    // Nothing was written at all; an emptied history would read as `[]` instead.
    expect(storage.getStorageSync('k')).toBe('');
  });

  it('clears to an empty list that reads as no history', () => {
    recordWord('k', 'a');
    clearHistory('k');
    expect(storage.getStorageSync('k')).toEqual([]);
    expect(loadHistory('k')).toEqual([]);
  });
});
