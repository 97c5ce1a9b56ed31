// Generic endpoint handlers over the record store, so that a plain list, get or save endpoint is one line in a
// route table. Workflows that change state get handlers of their own.
import type { Handler, HandlerRequest, Params } from './context';
import { timestamp } from './time';
import { fail, ok } from './reply';
import type { StoreRecord } from './store';

export interface ReadOptions<T extends StoreRecord> {
  /** Members searched by the `keyword` parameter. */
  keywordFields?: string[];
  /** Parameters that filter by equality on the member of the same name. */
  filterFields?: string[];
  /** Limits what the caller may see (for example only the user's own records). */
  scope?: (req: HandlerRequest) => (record: T) => boolean;
  sort?: (a: T, b: T) => number;
  /** The form in which a record is answered; the record itself by default. */
  project?: (record: T, req: HandlerRequest) => unknown;
}

export interface SaveOptions<T extends StoreRecord> {
  /** The members a caller may set; every member except `id` when not given. */
  fields?: string[];
  /** The reason to refuse this write, or null to accept it. `existing` is undefined for an addition. */
  authorize?: (req: HandlerRequest, existing: T | undefined) => string | null;
  /** Members the service sets itself (owner, times), applied after the caller's. */
  stamp?: (req: HandlerRequest, existing: T | undefined) => Partial<T>;
  project?: (record: T, req: HandlerRequest) => unknown;
}

function pick(params: Params, fields: string[] | undefined): Params {
  const entries = Object.entries(params).filter(([k]) => k !== 'id' && (fields ? fields.includes(k) : true));
  return Object.fromEntries(entries);
}

function query<T extends StoreRecord>(req: HandlerRequest, options: ReadOptions<T>) {
  const equals = Object.fromEntries((options.filterFields ?? []).map((f) => [f, req.params[f]]));
  return {
    equals,
    keyword: req.params.keyword,
    keywordFields: options.keywordFields,
    where: options.scope?.(req),
    sort: options.sort,
  };
}

function projector<T extends StoreRecord>(
  req: HandlerRequest,
  project?: (record: T, req: HandlerRequest) => unknown,
) {
  return (record: T): unknown => (project ? project(record, req) : record);
}

/** A paged list: `PageRows` from `pageNumber`, `pageSize`, `keyword` and the filter parameters. */
export function listHandler<T extends StoreRecord>(
  collection: string,
  options: ReadOptions<T> = {},
): Handler {
  return (req) => {
    const { pageNumber, pageSize } = req.params;
    const found = req.ctx.store.list<T>(collection, { ...query(req, options), pageNumber, pageSize });
    return ok({ ...found, rows: found.rows.map(projector(req, options.project)) });
  };
}

/** The whole filtered list, without paging. */
export function noPageListHandler<T extends StoreRecord>(
  collection: string,
  options: ReadOptions<T> = {},
): Handler {
  return (req) =>
    ok(req.ctx.store.filter<T>(collection, query(req, options)).map(projector(req, options.project)));
}

/** One record by the `id` parameter. */
export function getHandler<T extends StoreRecord>(collection: string, options: ReadOptions<T> = {}): Handler {
  return (req) => {
    const record = req.ctx.store.get<T>(collection, req.params.id);
    const visible = record && (options.scope ? options.scope(req)(record) : true);
    return record && visible ? ok(projector(req, options.project)(record)) : fail('记录不存在');
  };
}

/** Adds a record (no `id`) or updates the one with the given `id`; answers the stored record. */
export function saveHandler<T extends StoreRecord>(
  collection: string,
  options: SaveOptions<T> = {},
): Handler {
  return (req) => {
    const { store } = req.ctx;
    const id = req.params.id;
    const existing = id === undefined || id === null || id === '' ? undefined : store.get<T>(collection, id);
    if (id !== undefined && id !== null && id !== '' && !existing) return fail('记录不存在');
    const refusal = options.authorize?.(req, existing);
    if (refusal) return fail(refusal);
    const changes = { ...pick(req.params, options.fields), ...options.stamp?.(req, existing) } as Partial<T>;
    const saved = existing
      ? (store.update<T>(collection, existing.id, { updatedTime: timestamp(), ...changes }) as T)
      : store.insert<T>(collection, { createdTime: timestamp(), ...changes } as Omit<T, 'id'>);
    return ok(projector(req, options.project)(saved));
  };
}
