// The two ways answers travel: JSON text of a key list (exams and their records), keys joined by "," (the bank).
import { jsonList } from '@/util/edu/jsonList';

/** Keys as exam submissions carry them. */
export const encodeJsonKeys = (keys: readonly string[]): string => JSON.stringify([...keys]);

/** Keys of an exam record's `myAnswer`; anything unreadable is no answer. */
export const decodeJsonKeys = (text: unknown): string[] => jsonList(text).map(String);

/** Keys as the question bank stores them. */
export const encodeCommaKeys = (keys: readonly string[]): string => keys.join(',');

export function decodeCommaKeys(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
}
