// The required rules of the dangerous-job forms: a value is missing when absent, empty text or an empty list;
// the number 0 is a value.
import type { FieldRule } from 'vant';

export function isMissing(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** A kit field rule that refuses a missing value with `message`. */
export const required = (message: string): FieldRule[] => [
  { validator: (value: unknown) => !isMissing(value), message, trigger: 'onSubmit' },
];

export const DANGER_FACTORS_MISSING = '危险因素不能为空';

/** What a field holding a list validates: the kit's fields take text, so a list counts by its length. */
export const listMark = (list: readonly unknown[]): string => (list.length > 0 ? String(list.length) : '');
