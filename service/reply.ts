// The reply envelope every endpoint answers with, and its usual forms.

/** The envelope of every reply: `code` 1 is success. */
export interface ApiReply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** The `data` of a paged list. */
export interface PageRows<T> {
  rows: T[];
  pages: number;
  total: number;
}

const SUCCESS = 1;
const FAILURE = 0;
export const SERVICE_FAULT = 500;
/** No token, or one the service does not know. */
export const NOT_SIGNED_IN = 40001;
/** The token has expired. */
export const SIGN_IN_EXPIRED = 40002;
/** A newer sign-in of the same user replaced the token. */
export const SIGN_IN_REPLACED = 40003;

/** A success reply. */
export function ok<T>(data: T, msg = '操作成功'): ApiReply<T> {
  return { code: SUCCESS, msg, data };
}

/** A refusal: `code` 0 unless told, no data. */
export function fail(msg: string, code: number = FAILURE): ApiReply<null> {
  return { code, msg, data: null };
}
