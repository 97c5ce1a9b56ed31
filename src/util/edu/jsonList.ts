// Lists that travel as JSON text: file lists, answer keys, property lists.

/** The list the text holds; none for anything that is not JSON text of a list. */
export function jsonList(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
