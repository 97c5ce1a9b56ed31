// The rules of the upload grid: the most files a field holds, which picked files may start, how the grid is
// built from the bound list, and what counts as a stored file in the endpoint's reply.
import type { HttpResult } from '@/platform/types';
import type { FileRef } from '@/types/api';

const DEFAULT_MAX_COUNT = 5;

/** The address text that means location was refused. */
export const LOCATION_REFUSED = '权限验证失败';

/** One grid entry: the stored file and the address it is shown from. */
export interface UploadEntry {
  path: string;
  original?: string;
  url: string;
}

/** `maxCount` as a number: numeric text counts as its number; anything unreadable as the default. */
export function toMaxCount(value: number | string | undefined): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0
    ? Math.floor(count)
    : DEFAULT_MAX_COUNT;
}

export interface CountState {
  /** Entries the field holds now. */
  entries: number;
  /** Uploads (or saves) started and not finished yet. */
  inFlight: number;
  maxCount: number;
}

/** Splits picked files, in order, into those that may start and the number dropped for the count. */
export function splitByCount<T>(picked: T[], state: CountState): { accepted: T[]; dropped: number } {
  const accepted: T[] = [];
  let dropped = 0;
  for (const file of picked) {
    if (state.entries + state.inFlight + accepted.length >= state.maxCount) dropped += 1;
    else accepted.push(file);
  }
  return { accepted, dropped };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The bound list's elements that name a stored file, once per path, first one kept. */
export function distinctRefs(list: unknown): FileRef[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const refs: FileRef[] = [];
  for (const item of list) {
    // An element without a path could be neither shown nor handed back.
    if (!isRecord(item) || typeof item.path !== 'string' || item.path === '') continue;
    if (seen.has(item.path)) continue;
    seen.add(item.path);
    refs.push(item as unknown as FileRef);
  }
  return refs;
}

/** The grid of the bound list: one entry per distinct path, shown from the file root. */
export function rebuildEntries(list: unknown, fileRoot: string): UploadEntry[] {
  return distinctRefs(list).map((ref) => ({
    path: ref.path,
    original: ref.original,
    url: fileRoot + ref.path,
  }));
}

/** What the grid hands back to the form: `path` and `original` only. */
export function toFileRefs(entries: UploadEntry[]): FileRef[] {
  return entries.map((entry) => ({ path: entry.path, original: entry.original }));
}

/** The stored file of an upload reply: status 200 and code the number 1; undefined for anything else. */
export function storedFileOf(result: HttpResult<unknown>): FileRef | undefined {
  if (result.error !== undefined || result.statusCode !== 200) return undefined;
  let body: unknown = result.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(body) || body.code !== 1) return undefined;
  const data = body.data;
  // A success without a path would put a file that does not exist into the record.
  if (!isRecord(data) || typeof data.path !== 'string' || data.path === '') return undefined;
  return data as unknown as FileRef;
}

export interface FieldOptions {
  formData?: Record<string, string | number>;
  openLocation: boolean;
  locationField: string;
  /** The address text looked up for this pick; "" when there is none. */
  address: string;
}

/** The form fields of one upload: a copy of `formData`, with the address when location is on and known. */
export function uploadFields(options: FieldOptions): Record<string, string | number> {
  const fields = { ...options.formData };
  if (options.openLocation && options.address !== '' && options.address !== LOCATION_REFUSED) {
    fields[options.locationField] = options.address;
  }
  return fields;
}
