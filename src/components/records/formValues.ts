// What a record form's controls show of a member's value.
import type { Choice } from '@/util/records/form';

export const EARLIEST_DATE = new Date(1900, 0, 1);

/** A member's value as an input shows it: numbers as their text, anything else that is no text as "". */
export function textValue(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The choice a stored value stands for, whether it came as a number or as text; undefined when none. */
export function matchingChoice(choices: readonly Choice[], value: unknown): Choice['value'] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return choices.find((c) => String(c.value) === String(value))?.value;
}

/** The date picker's columns for a "yyyy-MM-dd" text; today's when the text is no such date. */
export function dateColumns(value: unknown, today: Date = new Date()): string[] {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(textValue(value));
  if (found) return [found[1], found[2], found[3]];
  const pad = (n: number) => String(n).padStart(2, '0');
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())];
}
