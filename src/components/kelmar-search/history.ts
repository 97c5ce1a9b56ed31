// The search history of a screen: most recent word first, each word once, at most 20 words, kept in storage
// under the key the screen names (screens that search the same records share a key).
import { storage } from '@/platform';
import { isBlank } from '@/util/tools';

export const HISTORY_LIMIT = 20;

/** The stored value as a word list; nothing stored (or anything not a list) is an empty history. */
export function historyFrom(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : [];
}

/** The list after searching for `word`: the word first, once, the oldest words beyond the limit dropped.
 * A blank word ("", "null", "undefined", "[]") leaves the list as it is. */
export function withWord(list: readonly string[], word: string): string[] {
  if (isBlank(word)) return [...list];
  return [word, ...list.filter((w) => w !== word)].slice(0, HISTORY_LIMIT);
}

/** The history stored under `key`. */
export function loadHistory(key: string): string[] {
  return historyFrom(storage.getStorageSync(key));
}

/** Records a searched word under `key`; the durable write is not waited for. */
export function recordWord(key: string, word: string): void {
  if (isBlank(word)) return;
  storage.setStorageSync(key, withWord(loadHistory(key), word));
}

/** Empties the history under `key`, for every screen that shares it. */
export function clearHistory(key: string): void {
  storage.setStorageSync(key, []);
}
