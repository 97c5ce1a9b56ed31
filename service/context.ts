// What every endpoint handler is given, and the shape of the route tables that route modules export.
import type { IncomingMessage } from 'node:http';
import type { Sessions } from './auth';
import type { Faults } from './faults';
import type { FileStore } from './files';
import type { ApiReply } from './reply';
import type { Id, RecordStore, StoreRecord } from './store';

/** The parts of the service that handlers work with. */
export interface ServiceContext {
  store: RecordStore;
  sessions: Sessions;
  files: FileStore;
  faults: Faults;
  /** The password text inside an RSA-encrypted base64 value, or null when it cannot be read. */
  decryptPassword(cipher: unknown): string | null;
}

/** A user record as the store holds it (the password hash lives apart, in "userPasswords"). */
export interface UserRecord extends StoreRecord {
  id: number;
  userType: number;
  loginName: string;
  nickName: string;
  orgId: number;
  orgName: string;
  postName: string;
  postArray: string;
  roleNames: string;
  jobNumber: string;
  phoneNumber: string;
  email: string;
  realName: string;
  idCard: string;
  credentials: string;
  headerImg: string;
  signImg: string;
  portrait: string;
  cmpAccountId: Id;
}

export type Params = Record<string, unknown>;

export interface HandlerRequest {
  /** Query members on GET; the JSON body's members on POST (empty when the body is not an object). */
  params: Params;
  /** The parsed JSON body as sent (a bare list for the calls that post one). */
  body: unknown;
  /** The raw body, for uploads. */
  rawBody: Buffer;
  /** The token's user; null only on public routes. */
  user: UserRecord | null;
  /** The token the request came with, when it was accepted. */
  token: string | null;
  /** The endpoint path below the API root, e.g. "/v1/cmp/user/getInfo". */
  path: string;
  raw: IncomingMessage;
  ctx: ServiceContext;
}

export type Handler = (req: HandlerRequest) => ApiReply | Promise<ApiReply>;

export interface Route {
  method: 'GET' | 'POST';
  /** Below the API root, beginning with /v1. */
  path: string;
  handler: Handler;
  /** "public" routes take no token; every other route refuses a call without a valid one. */
  access?: 'token' | 'public';
}

/** The signed-in user of a token route. */
export function me(req: HandlerRequest): UserRecord {
  if (!req.user) throw new Error(`${req.path} needs a signed-in user`);
  return req.user;
}

/** A parameter as trimmed text; "" when missing or not text or number. */
export function text(params: Params, name: string): string {
  const value = params[name];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Whether a parameter names the same id as `id` (query parameters arrive as text). */
export function sameId(value: unknown, id: Id): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value).trim() === String(id);
}

/** A route outside the API root: `path` from the server root; answers plain JSON, not the reply envelope. */
export interface PlainRoute {
  method: 'GET';
  path: string;
  handler: (query: URLSearchParams, ctx: ServiceContext) => { status: number; body: unknown };
  /** Readable from any origin: a page framed without its origin's rights reads it across origins. */
  anyOrigin?: boolean;
}
