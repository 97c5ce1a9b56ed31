/** The reply envelope of every service call. */
export interface ApiReply<T = unknown> {
  /** 1 is success. */
  code: number;
  msg: string;
  data: T;
}

/** What the request layer yields for a failure it has already reported: no members, so `code` is missing. */
export interface EmptyReply {
  code?: undefined;
  msg?: undefined;
  data?: undefined;
}

/** A reply as callers receive it: test `code === 1` to reach `data`. */
export type Reply<T = unknown> = ApiReply<T> | EmptyReply;

/** The `data` of a paged list reply. */
export interface PageRows<T> {
  rows: T[];
  pages: number;
  total: number;
}

/** Paging members of a list request; `pageNumber` counts from 1. */
export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

/** A stored file as the upload endpoint returns it. */
export interface FileRef {
  path: string;
  original?: string;
  name?: string;
  url?: string;
  /** Offline lists only: "cos" for a file already on the file service, "local" or none for one on the phone. */
  storageType?: 'cos' | 'local' | '';
}
