// The two ways answers travel: JSON text of a key list (exams and their records), keys joined by "," (the bank).

/** Keys as exam submissions carry them. */
export const encodeJsonKeys = (keys: readonly string[]): string => JSON.stringify([...keys]);

/** Keys of an exam record's `myAnswer`; anything unreadable is no answer. */
export function decodeJsonKeys(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/** Keys as the question bank stores them. */
export const encodeCommaKeys = (keys: readonly string[]): string => keys.join(',');

export function decodeCommaKeys(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
}
