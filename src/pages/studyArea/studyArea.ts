// The study area's rules: the news rows, the read count, and how a read-only detail shows its values.
import { fileAddress } from '@/util/edu/fileAddress';
import { jsonList } from '@/util/edu/jsonList';
import { isBlank, parseField } from '@/util/tools';
import type { HotNews } from '@/types/studyArea';

const SEC_TITLE_MAX = 55;

export const VALID_LABELS: Record<string, string>[] = [{ 1: '有效' }, { 2: '无效' }];
export const STATE_LABELS: Record<string, string>[] = [{ 1: '启用' }, { 2: '禁用' }];

export interface NewsRow extends HotNews {
  img: string;
  secTitle: string;
}

/** The sub-title as text, cut to 55 UTF-16 units and "..."; an absent one is an empty line. */
export function shortSecTitle(secTitle: unknown): string {
  const text = secTitle === undefined || secTitle === null ? '' : String(secTitle);
  return text.length > SEC_TITLE_MAX ? `${text.slice(0, SEC_TITLE_MAX)}...` : text;
}

export function newsRow(row: HotNews, cosRootURL: string): NewsRow {
  return { ...row, img: fileAddress(row.cover, cosRootURL), secTitle: shortSecTitle(row.secTitle) };
}

/** The total after one more read: 1 for none or 0 (loosely), else the count + 1. */
export function nextReadCount(readCount: unknown): number {
  if (readCount === undefined || readCount === null || readCount == 0) return 1;
  const n = Number(readCount);
  return Number.isFinite(n) ? n + 1 : 1;
}

/** A plain detail value: "-" for absent, null, empty or 0. */
export function plainValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '-';
  return String(value);
}

/** A coded detail value through its labels: "-" when blank or unknown. */
export function codedValue(value: unknown, labels: Record<string, string>[]): string {
  return isBlank(value) ? '-' : parseField(value, labels);
}

/** "key:value" for each non-empty key of each object in the JSON list, in order; none for anything else. */
export function parsePhyProperty(text: unknown): string[] {
  const tags: string[] = [];
  for (const item of jsonList(text)) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    for (const [key, value] of Object.entries(item as Record<string, unknown>)) {
      if (key !== '') tags.push(`${key}:${String(value)}`);
    }
  }
  return tags;
}

export interface Attachment {
  name: string;
  url: string;
}

/** The news attachments with their addresses; none for blank or unreadable text. */
export function attachments(appendix: unknown, cosRootURL: string): Attachment[] {
  return jsonList(appendix)
    .filter((f): f is { name?: unknown; path: string } => {
      const path = (f as { path?: unknown } | null)?.path;
      return typeof path === 'string' && path !== '';
    })
    .map((f) => ({ name: typeof f.name === 'string' ? f.name : f.path, url: cosRootURL + f.path }));
}
