// Small value helpers of the offline engine.
import type { FileRef } from '@/types/api';
import { isBlank } from '@/util/tools';

/** Ids compare by value: the text "12" is the number 12. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}

/** The value of a JSON text, the value itself when it is not text, undefined when the text is not JSON. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function isFileRef(value: unknown): value is FileRef {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A file list from a list, one entry or the JSON text of either; anything else gives an empty list. */
export function asFileList(value: unknown): FileRef[] {
  const parsed = parseJsonText(value);
  if (Array.isArray(parsed)) return parsed.filter(isFileRef);
  return isFileRef(parsed) ? [parsed] : [];
}

/** A list of ids as a key list stores it; anything that is not a list reads as empty. */
export function asIdList(value: unknown): (number | string)[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (id): id is number | string => !isBlank(id) && ['number', 'string'].includes(typeof id),
  );
}
