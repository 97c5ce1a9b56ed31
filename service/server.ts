// The stand-in of the company service: the API below /app/company, stored files below /files/, the built app
// at "/", and test controls below /__stand-in/ when they are switched on.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { DEFAULT_TOKEN_TTL_MS, Sessions } from './auth';
import type { HandlerRequest, Params, Route, ServiceContext, UserRecord } from './context';
import { CONTROL_ROOT, control } from './controls';
import { Faults } from './faults';
import { FileStore } from './files';
import { defaultDataDir, ensureKeys, paddingFromEnv, passwordDecrypter } from './keys';
import type { RsaPadding } from './keys';
import { NOT_SIGNED_IN, SERVICE_FAULT, SIGN_IN_EXPIRED, SIGN_IN_REPLACED, fail } from './reply';
import type { ApiReply } from './reply';
import { plainRouteModules, routeModules, siteMounts } from './routes';
import { serveMapTile } from './routes/mapTiles';
import { USERS } from './collections';
import { demoPassword, prepareSeed } from './seed';
import { serveMounted } from './site';
import { serveApp } from './static';
import { RecordStore } from './store';

const API_ROOT = '/app/company';
const FILE_ROOT = '/files/';
/**
 * Lower case because Node lower-cases the names of incoming headers.
 */
const TOKEN_HEADER = 'app-access-token';
const MAX_BODY_BYTES = 100 * 1024 * 1024;

const CODE_MESSAGES: Record<number, string> = {
  [NOT_SIGNED_IN]: '未登录，请先登录',
  [SIGN_IN_EXPIRED]: '登录超时，请重新登录',
  [SIGN_IN_REPLACED]: '账号已在其他设备登录',
  [SERVICE_FAULT]: '服务异常',
};

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Where keys.json lives. Default `STAND_IN_DATA_DIR` or .service-data in the repo root. */
  dataDir?: string;
  /** Whether the test controls below /__stand-in/ answer. Default off. */
  controls?: boolean;
  /** The built app. Default dist/ in the repo root. */
  distDir?: string;
  tokenTtlMs?: number;
  /** Default from `RSA_PADDING`. */
  rsaPadding?: RsaPadding;
  /** The password of the seeded accounts. Default from `STAND_IN_DEMO_PASSWORD`, else "demo1234". */
  demoPassword?: string;
  /** Route modules to serve besides the service's own. */
  extraRoutes?: Route[][];
  /** Log one line per API call (method, path, status; never parameters). */
  log?: boolean;
}

export interface RunningServer {
  /**
   * The port actually bound, also when the options asked for 0.
   */
  port: number;
  /** http://host:port */
  url: string;
  /** The public key the app must encrypt passwords with (base64 SubjectPublicKeyInfo). */
  publicKey: string;
  /**
   * The same object the handlers receive, so a change made through it shows in the next request.
   */
  context: ServiceContext;
  close(): Promise<void>;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Serialised before the head is written: a body that cannot be turned into JSON throws while a
  // 500 can still be sent. The length is counted in bytes, since a Chinese character takes three
  // in UTF-8.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** The whole request body, or null when it is larger than the service takes. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are counted but dropped, so memory stays bounded while the
      // request is still read to its end and can be answered. A body of exactly the limit is
      // accepted.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(
  body: Buffer,
  contentType: string | undefined,
): { ok: true; value: unknown } | { ok: false } {
  // No body and a multipart body both count as valid with no value; a handler for uploads works
  // from `rawBody` instead.
  if (body.length === 0 || /^\s*multipart\//i.test(contentType ?? '')) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

function sleep(ms: number): Promise<void> {
  // Unreferenced, so a pending delay does not keep the process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function codeReply(code: number): ApiReply<null> {
  return fail(CODE_MESSAGES[code] ?? '操作失败', code);
}

/** Builds the service and starts listening. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const keys = ensureKeys(options.dataDir ?? defaultDataDir());
  // The password hashing is awaited here, once; the store gets a function that builds fresh
  // records without hashing again.
  const store = new RecordStore(await prepareSeed(options.demoPassword ?? demoPassword()));
  const ctx: ServiceContext = {
    store,
    sessions: new Sessions(options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS),
    files: new FileStore(store),
    faults: new Faults(),
    decryptPassword: passwordDecrypter(keys, options.rsaPadding ?? paddingFromEnv()),
  };
  const distDir = options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url));
  // Keyed by method and path together, so one path can serve several methods. Extra routes are
  // added last and cannot replace a built-in one: a repeated key stops the start.
  const routes = new Map<string, Route>();
  for (const route of [...routeModules, ...(options.extraRoutes ?? [])].flat()) {
    const key = `${route.method} ${route.path}`;
    if (routes.has(key)) throw new Error(`two routes for ${key}`);
    routes.set(key, route);
  }
  // The path alone is the key, because `handle` turns away methods other than GET and HEAD before
  // looking here.
  const plainRoutes = new Map(plainRouteModules.flat().map((route) => [route.path, route]));

  // Returns either the user with the token or a failure reply; callers tell them apart by the
  // `code` property.
  function authorize(req: IncomingMessage): { user: UserRecord; token: string } | ApiReply<null> {
    const header = req.headers[TOKEN_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    const checked = ctx.sessions.check(token);
    if ('code' in checked) return codeReply(checked.code);
    const user = store.get<UserRecord>(USERS, checked.userId);
    // A session can outlive its user's record, in which case the caller counts as not signed in.
    return user && token ? { user, token } : codeReply(NOT_SIGNED_IN);
  }

  // The order of steps decides which answer wins: size limit, delay, standing fault, one-time
  // answer, route, JSON, sign-in, handler. Faults therefore also hit paths that have no route, and
  // an unknown path gets 404 even with a broken body.
  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // /app/company/x becomes /x, the form that both the routes and the faults use.
    const path = url.pathname.slice(API_ROOT.length);
    const method = req.method ?? 'GET';
    const rawBody = await readBody(req);
    if (rawBody === null) return sendJson(res, 413, { message: 'request body too large' });
    const delay = ctx.faults.delayMs();
    if (delay > 0) await sleep(delay);
    const fault = ctx.faults.answerFor(path);
    if (fault.kind === 'status') {
      // A 500 carries a sign-in code on purpose: the app must show only the HTTP error.
      if (fault.status === 500) return sendJson(res, 500, { code: SIGN_IN_EXPIRED, msg: 'x' });
      res.writeHead(503).end();
      return;
    }
    if (fault.kind === 'code') return sendJson(res, 200, codeReply(fault.code));
    // Reached only when no standing fault has answered. The "text" and "json" kinds reply in place
    // of the handler; "afterApply" is held until the handler has run.
    const next = ctx.faults.takeNext(path);
    if (next?.kind === 'text') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(String(next.body));
      return;
    }
    if (next?.kind === 'json') return sendJson(res, 200, next.body);

    const route = routes.get(`${method} ${path}`);
    if (!route) {
      // A path known under another method gets 405 instead of 404.
      const other = [...routes.values()].some((r) => r.path === path);
      return sendJson(res, other ? 405 : 404, {
        message: `${other ? 'method not allowed' : 'no endpoint'}: ${path}`,
      });
    }
    const parsed = parseJson(rawBody, req.headers['content-type']);
    if (!parsed.ok) return sendJson(res, 400, { message: 'the body is not JSON' });
    const body = parsed.value;
    // A GET takes its parameters from the query, where the last of a repeated name wins. Other
    // methods take them from a JSON object; an array or a bare value gives no parameters but is
    // still passed on as `body`.
    const params: Params =
      method === 'GET'
        ? Object.fromEntries(url.searchParams)
        : typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as Params)
          : {};
    let user: UserRecord | null = null;
    let token: string | null = null;
    if (route.access !== 'public') {
      const signedIn = authorize(req);
      // Sign-in failures travel as HTTP 200 with a code in the body, unlike the transport errors
      // above.
      if ('code' in signedIn) return sendJson(res, 200, signedIn);
      ({ user, token } = signedIn);
    }
    const request: HandlerRequest = { params, body, rawBody, user, token, path, raw: req, ctx };
    const reply = await route.handler(request);
    // The change is applied; the answer is lost on the way.
    if (next?.kind === 'afterApply') return sendJson(res, 500, { message: 'lost after applying' });
    sendJson(res, 200, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` has no host, so a base is needed to parse it. Parsing also collapses plain ".."
    // segments before the prefixes are compared; percent-encoded slashes stay encoded.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    const { pathname } = url;
    if (method === 'OPTIONS') {
      res.writeHead(204, { allow: 'GET, HEAD, POST, OPTIONS' }).end();
      return;
    }
    if (pathname === CONTROL_ROOT || pathname.startsWith(CONTROL_ROOT + '/')) {
      // Switched off, the controls give a plain 404 and the body is not read.
      if (!options.controls) return sendJson(res, 404, { message: 'not found' });
      const raw = await readBody(req);
      const parsed = raw === null ? { ok: false as const } : parseJson(raw, req.headers['content-type']);
      if (!parsed.ok) return sendJson(res, 400, { message: 'the body is not JSON' });
      const answer = control(ctx, method, pathname.slice(CONTROL_ROOT.length), parsed.value);
      return sendJson(res, answer.status, answer.body);
    }
    // The added slash keeps a path such as /app/companyx out of the API.
    if (pathname === API_ROOT || pathname.startsWith(API_ROOT + '/')) return api(req, res, url);
    // Everything below only reads, so one check covers plain routes, files, mounts, tiles and the
    // app.
    if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { message: 'method not allowed' });
    const plain = plainRoutes.get(pathname);
    if (plain) {
      const answer = plain.handler(url.searchParams, ctx);
      const cors = plain.anyOrigin ? { 'access-control-allow-origin': '*' } : undefined;
      return sendJson(res, answer.status, answer.body, cors);
    }
    if (pathname.startsWith(FILE_ROOT)) return ctx.files.serve(req, res, pathname.slice(FILE_ROOT.length));
    // This and the tile check return true once they have answered. The app comes last because it
    // takes whatever path is left.
    if (serveMounted(res, siteMounts.flat(), pathname, req.headers['accept-encoding'])) return;
    if (serveMapTile(res, pathname)) return;
    serveApp(req, res, distDir, pathname);
  }

  const server: Server = createServer((req, res) => {
    const started = Date.now();
    if (options.log) {
      // Logged on "finish", when the status is final; the query is cut off because it may hold
      // parameters.
      res.on('finish', () =>
        console.log(`${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`),
      );
    }
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed', req.method, req.url?.split('?')[0], error);
      // Once the head is out the status cannot change, so the connection is cut and the client
      // does not wait for the rest.
      if (!res.headersSent) sendJson(res, 500, { code: SERVICE_FAULT, msg: '服务内部错误', data: null });
      else res.destroy();
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. It is removed after success,
    // since a settled promise would swallow a later error.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    publicKey: keys.publicKey,
    context: ctx,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections and waits for the open ones; the call after it ends those,
        // or idle keep-alive connections could hold the shutdown up.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
