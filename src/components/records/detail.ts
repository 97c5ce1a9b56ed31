// The rows of the record details: a blank value shows "-", and a file list becomes links with display addresses.
import { isBlank } from '@/util/tools';
import { parseList } from '@/util/hazard/hazard';
import type { FileRef } from '@/types/api';

/** A detail row's text: "-" when blank; 0 is a value and shows (0 dead is not "unknown"). */
export function shownValue(value: unknown): string {
  return isBlank(value) ? '-' : String(value);
}

export interface FileLink {
  /** The link text: the file's name, else its original name, else "" (the row's position labels it). */
  name: string;
  url: string;
}

/** The files of a JSON file list, each at the file root + its path; blank or broken text gives none. */
export function fileLinks(value: unknown, root: string): FileLink[] {
  return parseList<unknown>(value).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { path, name, original } = entry as Record<string, unknown>;
    if (typeof path !== 'string' || path === '') return [];
    const label = [name, original].find((t) => typeof t === 'string' && t.trim() !== '') as
      string | undefined;
    return [{ name: label ?? '', url: root + path }];
  });
}

/** One row of a record's detail: a text, file links, or photos shown as thumbnails. */
export type DetailRow = { label: string; border?: boolean } & (
  { value: string } | { files: FileLink[] } | { photos: FileRef[] }
);
