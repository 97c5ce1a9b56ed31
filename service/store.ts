// One in-memory record store for every entity: named collections of records with numeric or text ids.
// Records are copied in and out, so no caller can change what the store holds behind its back.
import { randomBytes } from 'node:crypto';
import type { PageRows } from './reply';

export type Id = number | string;

export interface StoreRecord {
  id: Id;
  [member: string]: unknown;
}

/** The collections a fresh store starts with. */
export type SeedData = Record<string, StoreRecord[]>;

interface ListQuery<T extends StoreRecord = StoreRecord> {
  /** Members that must equal the given value; undefined, null and "" values are ignored. Compared as text. */
  equals?: Record<string, unknown>;
  /** Kept when any of `keywordFields` contains it (case-insensitive). A blank keyword keeps everything. */
  keyword?: unknown;
  keywordFields?: string[];
  where?: (record: T) => boolean;
  sort?: (a: T, b: T) => number;
}

interface PageQuery {
  pageNumber?: unknown;
  pageSize?: unknown;
}

const MAX_PAGE_SIZE = 10000;

function key(id: Id): string {
  return String(id);
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function wholeNumber(value: unknown, fallback: number, max: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || n < 1) return fallback;
  return Math.min(Math.floor(n), max);
}

/** `pageNumber` (from 1) and `pageSize` (10 unless given) read from request parameters. */
function paging(query: PageQuery): { pageNumber: number; pageSize: number } {
  return {
    pageNumber: wholeNumber(query.pageNumber, 1, Number.MAX_SAFE_INTEGER),
    pageSize: wholeNumber(query.pageSize, 10, MAX_PAGE_SIZE),
  };
}

/** Cuts one page out of `rows`. */
export function page<T>(rows: T[], query: PageQuery): PageRows<T> {
  const { pageNumber, pageSize } = paging(query);
  const start = (pageNumber - 1) * pageSize;
  return {
    rows: rows.slice(start, start + pageSize),
    pages: Math.ceil(rows.length / pageSize),
    total: rows.length,
  };
}

export class RecordStore {
  private collections = new Map<string, Map<string, StoreRecord>>();

  constructor(private readonly seed: () => SeedData = () => ({})) {
    this.reset();
  }

  /** Drops everything and loads the seed again. */
  reset(): void {
    this.collections.clear();
    for (const [name, records] of Object.entries(this.seed())) {
      for (const record of records) this.insert(name, record);
    }
  }

  /** The names of the collections that hold records. */
  names(): string[] {
    return [...this.collections.keys()];
  }

  private collection(name: string): Map<string, StoreRecord> {
    let found = this.collections.get(name);
    if (!found) {
      found = new Map();
      this.collections.set(name, found);
    }
    return found;
  }

  /** Every record of a collection, in the order they were added. */
  all<T extends StoreRecord = StoreRecord>(name: string): T[] {
    return [...(this.collections.get(name)?.values() ?? [])].map((r) => structuredClone(r) as T);
  }

  get<T extends StoreRecord = StoreRecord>(name: string, id: unknown): T | undefined {
    if (blank(id) || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
    const found = this.collections.get(name)?.get(key(id));
    return found ? (structuredClone(found) as T) : undefined;
  }

  find<T extends StoreRecord = StoreRecord>(name: string, where: (record: T) => boolean): T | undefined {
    return this.all<T>(name).find(where);
  }

  /** The records that pass the query, sorted when asked. */
  filter<T extends StoreRecord = StoreRecord>(name: string, query: ListQuery<T> = {}): T[] {
    const keyword = blank(query.keyword) ? '' : String(query.keyword).trim().toLowerCase();
    const equals = Object.entries(query.equals ?? {}).filter(([, v]) => !blank(v));
    const rows = this.all<T>(name).filter((record) => {
      if (
        equals.some(([member, value]) => blank(record[member]) || String(record[member]) !== String(value))
      ) {
        return false;
      }
      if (keyword !== '') {
        const fields = query.keywordFields ?? [];
        const hit = fields.some(
          (f) => !blank(record[f]) && String(record[f]).toLowerCase().includes(keyword),
        );
        if (!hit) return false;
      }
      return query.where ? query.where(record) : true;
    });
    return query.sort ? rows.sort(query.sort) : rows;
  }

  /** One page of the records that pass the query. */
  list<T extends StoreRecord = StoreRecord>(name: string, query: ListQuery<T> & PageQuery = {}): PageRows<T> {
    return page(this.filter(name, query), query);
  }

  private nextId(records: Map<string, StoreRecord>): Id {
    const values = [...records.values()];
    if (values.length > 0 && values.every((r) => typeof r.id === 'string'))
      return randomBytes(16).toString('hex');
    // A number given as text ("12") holds its key as much as 12 does.
    const top = values.reduce((max, r) => {
      const n = Number(r.id);
      return Number.isFinite(n) && n > max ? n : max;
    }, 0);
    return Math.floor(top) + 1;
  }

  /** Adds a record, giving it the next id when it has none; a record with the same id is replaced. */
  insert<T extends StoreRecord>(name: string, record: Omit<T, 'id'> & { id?: Id }): T {
    const records = this.collection(name);
    const id = blank(record.id) ? this.nextId(records) : (record.id as Id);
    const stored = structuredClone({ ...record, id }) as StoreRecord;
    records.set(key(id), stored);
    return structuredClone(stored) as T;
  }

  /** Merges `changes` into the record with `id`; undefined when there is none. The id itself never changes. */
  update<T extends StoreRecord = StoreRecord>(name: string, id: Id, changes: Partial<T>): T | undefined {
    const records = this.collections.get(name);
    const found = records?.get(key(id));
    if (!records || !found) return undefined;
    const stored = structuredClone({ ...found, ...changes, id: found.id }) as StoreRecord;
    records.set(key(id), stored);
    return structuredClone(stored) as T;
  }

  /** Updates the record when its id is known, adds it otherwise. */
  save<T extends StoreRecord>(name: string, record: Omit<T, 'id'> & { id?: Id }): T {
    if (!blank(record.id) && this.collections.get(name)?.has(key(record.id as Id))) {
      return this.update<T>(name, record.id as Id, record as Partial<T>) as T;
    }
    return this.insert<T>(name, record);
  }

  /** Removes a record; whether there was one. */
  remove(name: string, id: unknown): boolean {
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    return this.collections.get(name)?.delete(key(id)) ?? false;
  }
}
