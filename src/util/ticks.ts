// Ticks over the loaded rows of a multi-choice list. Each row carries its own flag, so a reload (a search, a
// pull-down) brings unticked rows and the earlier ticks are gone with the rows they stood on.
interface Tickable {
  checked: boolean;
}

/** A loaded row with its tick. */
export interface Ticked<T> extends Tickable {
  row: T;
}

/** A fetched row, unticked. A row the list cannot show (not a record) fails its page. */
export function unticked<T>(row: T): Ticked<T> {
  if (typeof row !== 'object' || row === null) throw new TypeError('a list row is not a record');
  return { row, checked: false };
}

/** Toggles the first loaded row with the id (a row can come twice when the list shifted between pages). */
export function toggleFirst<R extends Tickable>(rows: R[], id: unknown, idOf: (row: R) => unknown): void {
  const row = rows.find((r) => idOf(r) === id);
  if (row) row.checked = !row.checked;
}

export function markAll(rows: Tickable[], checked: boolean): void {
  for (const row of rows) row.checked = checked;
}

export const checkedCount = (rows: readonly Tickable[]): number => rows.filter((r) => r.checked).length;

/** The ticked rows in list order. */
export const tickedRows = <R extends Tickable>(rows: readonly R[]): R[] => rows.filter((r) => r.checked);
