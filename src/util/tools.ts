// Value tests and formatters shared by every page as `$tools`.
import { config } from '@/config';
import { crypto } from '@/platform';
import { dateFormat, formatDate, formatMsgTime, formatSeconds } from './dates';
import { navigateTo } from './navigation';

export { dateFormat, formatDate, formatMsgTime, formatSeconds };
export type { DateInput } from './dates';

const BLANK_TEXTS = new Set(['', 'undefined', 'null', '[]']);

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for absent, null, "", "undefined", "null", "[]", an empty list or another empty array-like. */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return BLANK_TEXTS.has(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && !isPlainRecord(value) && 'length' in value) return value.length === 0;
  return false;
}

export function isNotBlank(value: unknown): boolean {
  return !isBlank(value);
}

/** A copy of the record without its blank members. */
export function extractNotBlank<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isNotBlank(value))) as Partial<T>;
}

/** round(part / whole × 10000), at most 10000, over 100; 0 for 0 of 0. */
export function computePercent(part: number, whole: number): number {
  const scaled = Math.round((part * 10000) / whole);
  if (Number.isNaN(scaled)) return 0;
  return Math.min(scaled, 10000) / 100;
}

function toNumber(value: number | string): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Percentage text without trailing zeros: "50%", "12.5%", "33.33%"; "0%" for a whole of 0. */
export function percent(part: number | string, whole: number | string): string {
  const w = toNumber(whole);
  if (Math.trunc(w) === 0) return '0%';
  let text = ((Math.trunc(toNumber(part)) * 100) / w).toFixed(2);
  if (text.endsWith('0')) {
    text = text.slice(0, -1);
    if (text.endsWith('0')) text = text.slice(0, -2);
  }
  return `${text}%`;
}

/** The same percentage as a number. */
export function percentNumber(part: number | string, whole: number | string): number {
  return parseFloat(percent(part, whole));
}

/** The label of the key in the label list (the last match wins); "-" when blank or absent. */
export function parseField(key: unknown, labels: unknown): string {
  if (!Array.isArray(labels)) throw new Error('property is not a Array');
  if (isBlank(key)) return '-';
  const wanted = String(key);
  let label: string | undefined;
  for (const record of labels as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    for (const [name, text] of Object.entries(record)) {
      if (name === wanted) label = String(text);
    }
  }
  return label ?? '-';
}

function firstPath(parsed: unknown): string {
  const file: unknown = Array.isArray(parsed) ? parsed[0] : parsed;
  if (typeof file !== 'object' || file === null || !('path' in file)) return '';
  return typeof file.path === 'string' ? file.path : '';
}

/** The address of the first file of a FileRef list text (or of a single FileRef); "" when there is none. */
export function getRealUrlByCos(text: unknown): string {
  if (typeof text !== 'string') throw new Error('property is not string type');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return '';
  }
  const path = firstPath(parsed);
  return path === '' ? '' : config.cosRootURL + path;
}

/** Opens the PDF viewer on the first file of a FileRef list text; opens nothing when there is none. */
export function showPDF(text: unknown): Promise<void> | undefined {
  if (typeof text !== 'string') return undefined;
  const url = getRealUrlByCos(text);
  if (url === '') return undefined;
  return navigateTo('/pages/media/pdf/viewer', { url });
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text as HTML: escaped, line breaks as "<br>", white space as "&nbsp;". */
export function textToHTML(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
    .replace(/\r\n/g, '<br>')
    .replace(/\n/g, '<br>')
    .replace(/\s/g, '&nbsp;');
}

/** 15 digits, 18 digits, or 17 digits and "X". */
export function isIdCard(text: string): boolean {
  return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text);
}

/** A money amount: "1", "12.5", "1,234.56", "0.5". */
export function validateAmount(text: string): boolean {
  return /^([1-9]\d*(,\d{3})*(\.\d{1,2})?|0\.\d{1,2})$/.test(text);
}

/** The query of an address as a record, values left escaped; {} when there is no "?". */
export function queryURLParams(url: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (!url.includes('?')) return result;
  for (const piece of url.split('?')[1].split('&')) {
    if (piece === '') continue;
    const [name, value] = piece.split('=');
    result[name] = value;
  }
  return result;
}

/** The first record for each value of the member, compared as text, in input order. */
export function removeSameEle<T extends object>(list: readonly T[], member: keyof T): T[] {
  const seen = new Set<string>();
  return list.filter((record) => {
    const key = String(record[member]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The elements of a that are not in b, keeping a's order and repeats. */
export function setDiff<T>(a: readonly T[], b: readonly unknown[]): T[] {
  return a.filter((item) => !b.includes(item));
}

/** The payload record of a page token, unchecked; null when the text is not a token. */
export function jwtDecode(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  let payload: unknown;
  try {
    payload = crypto.jwtDecode(token)?.payload;
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  return payload as Record<string, unknown>;
}

export const $tools = {
  isBlank,
  isNotBlank,
  extractNotBlank,
  formatDate,
  dateFormat,
  formatMsgTime,
  formatSeconds,
  computePercent,
  percent,
  percentNumber,
  parseField,
  getRealUrlByCos,
  showPDF,
  textToHTML,
  isIdCard,
  validateAmount,
  queryURLParams,
  removeSameEle,
  setDiff,
  jwtDecode,
};
