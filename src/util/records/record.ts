// The basic-information records: one record per company, read whole and replaced whole. Each record is a table
// of view rows and form fields; these are the conversions between what the service keeps, what a view shows
// and what a form sends back.
import { parseList } from '@/util/hazard/hazard';
import { isBlank, parseField } from '@/util/tools';
import type { FileRef, Reply } from '@/types/api';

/** A record as a page holds it: list members as lists, everything else as delivered or typed. */
export type RecordData = Record<string, unknown>;

/** A member the service keeps as JSON text of a list: uploaded files, or plain texts (ticked choices). */
export interface ListMember {
  field: string;
  kind: 'files' | 'texts';
}

/** Codes and their labels, in the one-entry records `parseField` reads. */
export type LabelList = readonly Readonly<Record<string, string>>[];

/** One row of a view: a text, or a read-only picture grid ("" or "-" standing in for an empty list). */
export type ViewRow =
  { label: string; text: (record: RecordData) => string } | { label: string; files: string; empty: '' | '-' };

/** A row as the view draws it. */
export type ShownRow = { label: string; text: string } | { label: string; files: FileRef[]; empty: string };

/** The record with each list member read as a list; a missing, empty or damaged text reads as an empty list. */
export function withLists(data: unknown, lists: readonly ListMember[]): RecordData {
  const record: RecordData =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : {};
  for (const { field } of lists) record[field] = parseList(record[field]);
  return record;
}

/**
 * The record of a get-mine reply with its lists read; undefined unless the reply has code 1 and carries a
 * record (or none yet: no data is a company that has not filled it in).
 */
export function loadedRecord(reply: Reply<unknown>, lists: readonly ListMember[]): RecordData | undefined {
  if (reply.code !== 1) return undefined;
  const data: unknown = reply.data;
  const readable = data === null || data === undefined || (typeof data === 'object' && !Array.isArray(data));
  return readable ? withLists(data, lists) : undefined;
}

function fileOut(entry: unknown): Pick<FileRef, 'path' | 'original'> | undefined {
  if (typeof entry !== 'object' || entry === null || !('path' in entry)) return undefined;
  const file = entry as FileRef;
  return { path: file.path, original: file.original ?? '' };
}

/** A typed number as a number, a cleared input as "", anything that is no number as typed. */
function typedNumber(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return '';
  const n = Number(text);
  return Number.isFinite(n) ? n : text;
}

/**
 * The save body: every member of the form (loaded ones the form never shows included), list members as JSON
 * text ("[]" when empty), and the numeric inputs the user typed in as typed numbers.
 */
export function saveBody(options: {
  form: RecordData;
  lists: readonly ListMember[];
  typedNumbers?: Iterable<string>;
}): RecordData {
  const body: RecordData = { ...options.form };
  for (const { field, kind } of options.lists) {
    const list = Array.isArray(body[field]) ? (body[field] as unknown[]) : [];
    const items =
      kind === 'files' ? list.map(fileOut).filter((f) => f !== undefined) : list.map((v) => String(v));
    body[field] = JSON.stringify(items);
  }
  for (const field of options.typedNumbers ?? []) {
    if (field in body) body[field] = typedNumber(body[field]);
  }
  return body;
}

/** "-" for a value that is absent, empty or 0, else its text. */
export function shown(value: unknown): string {
  if (isBlank(value) || value === 0 || value === '0' || (typeof value === 'string' && value.trim() === '')) {
    return '-';
  }
  return String(value);
}

/** A count as the views show it: the value or "-", then "（个）". */
export function countText(value: unknown): string {
  return `${shown(value)}（个）`;
}

/** The label of a coded value; "-" for a blank or unlisted one (0 is a code like any other). */
export function labelOf(value: unknown, labels: LabelList): string {
  return parseField(value, labels);
}

/** View rows of plain values under the members' names. */
export const textRow = (label: string, field: string): ViewRow => ({
  label,
  text: (r) => shown(r[field]),
});

/** View rows of counts. */
export const countRow = (label: string, field: string): ViewRow => ({
  label,
  text: (r) => countText(r[field]),
});

/** The view's rows for a record. */
export function shownRows(rows: readonly ViewRow[], record: RecordData): ShownRow[] {
  return rows.map((row) =>
    'text' in row
      ? { label: row.label, text: row.text(record) }
      : { label: row.label, files: parseList<FileRef>(record[row.files]), empty: row.empty },
  );
}

/** Runs load steps in order and stops at the first that did not get code 1; true when all did. */
export async function runChain(steps: readonly (() => Promise<boolean>)[]): Promise<boolean> {
  for (const step of steps) {
    if (!(await step())) return false;
  }
  return true;
}
