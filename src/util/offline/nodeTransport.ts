// A transport for running the offline engine in Node against a real service (the fault test and the
// benchmark): requests, multipart uploads and downloads over node:http, with the app's addresses mapped to
// the service's. Not part of the app.
import { request as send } from 'node:http';
import { withQuery } from '@/platform/http';
import type { Files, Http, HttpResult } from '@/platform/types';

/**
 * The first matching prefix wins, so where two overlap the longer one has to come first.
 */
interface NodeHttpOptions {
  /** The app's address prefixes and the service's address each stands for. */
  rewrite: [from: string, to: string][];
  /**
   * Reads an upload given by path and stores what a download brings.
   */
  files: Files;
}

interface Reply {
  status: number;
  header: Record<string, string>;
  body: Buffer;
}

/**
 * Failures are values, not rejections; callers tell them apart with 'error' in out.
 */
type Outcome = Reply | { error: 'timeout' | 'abort' };

function exchange(
  url: string,
  init: { method: string; header: Record<string, string>; body?: Buffer; timeout?: number },
): Promise<Outcome> {
  return new Promise((resolve) => {
    // Without a shared agent, no socket is reused between requests.
    const req = send(url, { method: init.method, headers: init.header, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Settles only once the whole body has arrived. String(v) turns a header held as an array
      // into one comma-joined text.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          header: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', () => resolve({ error: 'abort' }));
    });
    // Limits the time the socket is idle, not the whole exchange. An error event raised by destroy
    // comes after the resolve below and changes nothing, as a promise settles once.
    req.setTimeout(init.timeout ?? 60000, () => {
      req.destroy();
      resolve({ error: 'timeout' });
    });
    req.on('error', () => resolve({ error: 'abort' }));
    req.end(init.body);
  });
}

/**
 * Only an abort gets status -1; a timeout and a failed file read both give 0 and differ in error.
 */
function failure(kind: 'timeout' | 'abort' | 'fail'): HttpResult<never> {
  return { statusCode: kind === 'abort' ? -1 : 0, error: kind, errMsg: kind };
}

/**
 * An empty body gives undefined, and a body that is not JSON comes back as its text instead of
 * throwing.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The Http of the platform contract over node:http. */
export function createNodeHttp(options: NodeHttpOptions): Http {
  // With the pair ['/a', 'S'], '/a/x' becomes 'S/x'; an address matching no prefix is used as it
  // is.
  const map = (url: string): string => {
    const hit = options.rewrite.find(([from]) => url.startsWith(from));
    return hit ? hit[1] + url.slice(hit[0].length) : url;
  };
  return {
    async request<T>(req: Parameters<Http['request']>[0]): Promise<HttpResult<T>> {
      const method = (req.method ?? 'GET').toUpperCase();
      const header: Record<string, string> = { ...req.header };
      let url = map(req.url);
      let body: Buffer | undefined;
      // GET data goes into the query; for other methods it is sent as JSON, and undefined data
      // sends neither body nor content type.
      if (method === 'GET') url = withQuery(url, req.data);
      else if (req.data !== undefined) {
        body = Buffer.from(JSON.stringify(req.data));
        header['content-type'] = 'application/json';
      }
      const out = await exchange(url, { method, header, body, timeout: req.timeout });
      // Only transport errors become failures; an HTTP error status is returned as a normal
      // result.
      if ('error' in out) return failure(out.error);
      return { statusCode: out.status, data: parseBody(out.body.toString('utf8')) as T, header: out.header };
    },
    async upload(req) {
      const blob = typeof req.file === 'string' ? await options.files.read(req.file) : req.file;
      // A path that yields no blob ends here, before any request is made.
      if (!blob) return failure('fail');
      const boundary = `----offline${Math.random().toString(16).slice(2)}`;
      // 'a/b.jpg' is sent as 'b.jpg'; a blob passed directly has no path and is called 'file'.
      const name = typeof req.file === 'string' ? (req.file.split('/').pop() ?? 'file') : 'file';
      const fields = Object.entries(req.formData ?? {}).map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${String(v)}\r\n`,
      );
      const head =
        `${fields.join('')}--${boundary}\r\nContent-Disposition: form-data; name="${req.name ?? 'file'}"; ` +
        `filename="${name}"\r\nContent-Type: ${blob.type || 'application/octet-stream'}\r\n\r\n`;
      // Joined as buffers, because passing the file's bytes through a string would corrupt binary
      // content.
      const body = Buffer.concat([
        Buffer.from(head),
        Buffer.from(await blob.arrayBuffer()),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // Set after the caller's headers, since the boundary named here must be the one used in the
      // body.
      const header = { ...req.header, 'content-type': `multipart/form-data; boundary=${boundary}` };
      const out = await exchange(map(req.url), { method: 'POST', header, body, timeout: req.timeout });
      if ('error' in out) return failure(out.error);
      // Unlike request, the body stays unparsed text.
      return { statusCode: out.status, data: out.body.toString('utf8'), header: out.header };
    },
    async download(req) {
      const out = await exchange(map(req.url), {
        method: 'GET',
        header: { ...req.header },
        timeout: req.timeout,
      });
      if ('error' in out) return failure(out.error);
      const type = out.header['content-type'] ?? '';
      // The body is saved whatever the status, so callers have to check statusCode before using
      // the file.
      const tempFilePath = await options.files.save(new Blob([new Uint8Array(out.body)], { type }));
      return { statusCode: out.status, tempFilePath, header: out.header };
    },
    networkType: async () => 'wifi',
  };
}
