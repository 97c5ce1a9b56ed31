// The results of check items: 1 conforming, 2 nonconforming, 3 not applicable; blank or 0 not checked yet.
import { isBlank } from '@/util/tools';

export const CONFORMING = 1;
export const NONCONFORMING = 2;
export const NOT_APPLICABLE = 3;

/** The result as a number 0 to 3 (its text counts as the number); 0 for blank, -1 for anything else. */
export function resultOf(value: unknown): number {
  if (isBlank(value)) return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : -1;
}

/** True once an item has a result: not blank and not 0. */
function isChecked(value: unknown): boolean {
  return resultOf(value) !== 0;
}

interface ResultCounts {
  total: number;
  checked: number;
  nonconforming: number;
}

/** The counts of the header line over every item of every group; `result` reads an item's result. */
export function countResults<I extends object = { state?: unknown }>(
  groups: readonly { detailList?: readonly I[] | null }[],
  result: (item: I) => unknown = (item) => (item as { state?: unknown }).state,
): ResultCounts {
  const items = groups.flatMap((group) => group.detailList ?? []);
  return {
    total: items.length,
    checked: items.filter((item) => isChecked(result(item))).length,
    nonconforming: items.filter((item) => resultOf(result(item)) === NONCONFORMING).length,
  };
}

/** The header line; `spaced` puts a blank between the words and the numbers. */
export function countText(counts: ResultCounts, options: { spaced?: boolean } = {}): string {
  const n = (value: number) => (options.spaced ? ` ${value} ` : String(value));
  return `总计${n(counts.total)}项，已检查${n(counts.checked)}项，其中不符合${n(counts.nonconforming)}项`;
}

/** The title of a group of items: its name, " | ", its number of items and "个检查项". */
export function groupTitle(name: string, count: number): string {
  return `${name} | ${count}个检查项`;
}
