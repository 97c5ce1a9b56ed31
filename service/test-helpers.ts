// Shared pieces of the service tests: a server on a free port in a temp data folder, and calls made as the app
// makes them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import type { RsaPadding } from './keys';
import type { ApiReply } from './reply';
import { startServer } from './server';
import type { RunningServer, ServerOptions } from './server';

export interface TestServer extends RunningServer {
  dataDir: string;
}

const dirs: string[] = [];

/** A fresh temp data folder, removed by `removeTempDirs`. */
export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  dirs.push(dir);
  return dir;
}

export function removeTempDirs(): void {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** Starts the service on a free port with its own data folder and the controls on unless told. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDir();
  const server = await startServer({
    port: 0,
    controls: true,
    distDir: join(dataDir, 'no-dist'),
    ...options,
    dataDir,
  });
  return { ...server, dataDir };
}

/** RSA encryption as the app does it: base64 out. */
export function encrypt(publicKey: string, text: string, padding: RsaPadding = 'pkcs1'): string {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(publicKey)),
  ) as forge.pki.rsa.PublicKey;
  const bytes = forge.util.encodeUtf8(text);
  const cipher =
    padding === 'oaep'
      ? key.encrypt(bytes, 'RSA-OAEP', {
          md: forge.md.sha256.create(),
          mgf1: { md: forge.md.sha256.create() },
        })
      : key.encrypt(bytes, 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(cipher);
}

interface CallOptions {
  token?: string;
  /** GET: query members; POST: the JSON body. */
  data?: Record<string, unknown>;
  /** Default GET. */
  method?: 'GET' | 'POST';
}

/** One API call below /app/company; the HTTP status and the parsed body. */
export async function call<T = unknown>(
  server: RunningServer,
  path: string,
  options: CallOptions = {},
): Promise<{ status: number; body: ApiReply<T> }> {
  const method = options.method ?? 'GET';
  const headers: Record<string, string> = options.token ? { 'APP-ACCESS-TOKEN': options.token } : {};
  let url = `${server.url}/app/company${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    const query = new URLSearchParams(Object.entries(options.data ?? {}).map(([k, v]) => [k, String(v)]));
    if ([...query].length > 0) url += `?${query}`;
  } else {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.data ?? {});
  }
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as ApiReply<T> };
}

/** Signs in with the encrypted password; the token. */
export async function signIn(
  server: RunningServer,
  loginName: string,
  password = 'demo1234',
): Promise<string> {
  const { body } = await call<string>(server, '/v1/cmp/user/login', {
    method: 'POST',
    data: { loginName, loginPass: encrypt(server.publicKey, password) },
  });
  if (body.code !== 1) throw new Error(`sign-in of ${loginName} refused: ${body.msg}`);
  return body.data;
}

/** What a test control answers. */
export async function controlCall(server: RunningServer, path: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}/__stand-in${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
