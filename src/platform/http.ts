// HTTP in the browser: fetch with a per-request time-out for calls, XMLHttpRequest where progress is
// needed (uploads, downloads). Nothing here rejects: a transfer that got no reply comes back with `error`.
import { files } from './files';
import type { DownloadRequest, Http, HttpRequest, HttpResult, UploadRequest } from './types';

/**
 * In milliseconds; used by calls, uploads and downloads that give no timeout of their own.
 */
const DEFAULT_TIMEOUT = 60000;

/**
 * Carries no data, so the same value can be returned whatever reply type the caller asked for.
 */
type Failure = HttpResult<never>;

/**
 * Compares with false strictly: where onLine is missing, the device counts as online and the
 * request is tried.
 */
function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Abort, meaning no network, gets status -1 and the other kinds get 0, so neither can be mistaken
 * for an HTTP status. A timed-out call reads "request:fail timeout".
 */
function failure(kind: 'timeout' | 'abort' | 'fail', task: string, detail: string): Failure {
  const statusCode = kind === 'abort' ? -1 : 0;
  return { statusCode, error: kind, errMsg: `${task}:fail ${detail}` };
}

/**
 * Arrays and objects become JSON: [1, 2] gives "[1,2]", which the caller then percent-encodes.
 * Null does not get here, as it is filtered out first.
 */
function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** `url` with `data`'s members added to its query; undefined and null members are left out. */
export function withQuery(url: string, data: unknown): string {
  let query = '';
  // A string is taken as a finished query and is added without encoding.
  if (typeof data === 'string') query = data;
  else if (data !== null && typeof data === 'object') {
    query = Object.entries(data)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
      .join('&');
  }
  if (query === '') return url;
  // The query has to stand before the fragment, so "/v1/x#top" is split, extended and joined again
  // as "/v1/x?q=1#top".
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  // "/x" gets "?", "/x?p=1" gets "&", and a base already ending in either sign gets nothing.
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

/** A reply body: parsed JSON when it is JSON, the text otherwise, undefined when empty. */
function parseBody(text: string): unknown {
  // Handled first because JSON.parse throws on an empty string, which would return "" instead of
  // undefined.
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Header names ignore case. The name passed in must already be lower case, since only the keys are
 * converted.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

/**
 * Settles with the work or rejects on abort, whichever comes first; a later outcome has no effect.
 * The work itself is not stopped here, the caller only ceases to wait for it.
 */
function rejectOnAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(new DOMException('aborted', 'AbortError'));
    // A signal that has already fired does not fire again for a new listener, so that state is
    // checked directly.
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    // One signal serves two waits in a request, so the listener is removed once this work settles.
    // Passing reject here also means that work failing after the abort is not reported as an
    // unhandled rejection.
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function request<T>(req: HttpRequest): Promise<HttpResult<T>> {
  if (isOffline()) return failure('abort', 'request', 'network is offline');
  const method = (req.method ?? 'GET').toUpperCase();
  // A copy, because a Content-Type may be added below and the caller's object must stay as it was.
  const header: Record<string, string> = { ...req.header };
  let url = req.url;
  let body: string | undefined;
  if (method === 'GET') url = withQuery(url, req.data);
  else if (req.data !== undefined) {
    // A string is sent unchanged, but it is still labelled as JSON unless the caller set a content
    // type in any letter case.
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data);
    if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json';
  }
  const controller = new AbortController();
  // Recorded separately because the catch block sees only an AbortError, which does not say that
  // the timer caused it. Set before abort() so that it is true by the time the rejection is
  // handled.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, req.timeout ?? DEFAULT_TIMEOUT);
  try {
    // The race guards against a fetch that ignores its signal; the time-out also covers reading the body.
    const reply = await rejectOnAbort(
      fetch(url, { method, headers: header, body, signal: controller.signal }),
      controller.signal,
    );
    // The timer is still running here, so a body that stalls after the headers ends as a time-out
    // too.
    const text = await rejectOnAbort(reply.text(), controller.signal);
    return {
      statusCode: reply.status,
      data: parseBody(text) as T,
      header: Object.fromEntries(reply.headers.entries()),
      errMsg: 'request:ok',
    };
  } catch (error) {
    // Must be tested first: an abort from the timer would otherwise be reported as a plain
    // failure.
    if (timedOut) return failure('timeout', 'request', 'timeout');
    // Fetch signals a network failure with a TypeError. The second test covers a connection lost
    // during the call that surfaced as some other error.
    if (error instanceof TypeError || isOffline()) return failure('abort', 'request', String(error));
    return failure('fail', 'request', String(error));
  } finally {
    // Runs on success as well, so that no timer outlives its call.
    clearTimeout(timer);
  }
}

/**
 * Splits at the first colon only, so a value with colons in it stays whole. Lines without a name,
 * such as the empty last one, are skipped, and a repeated name keeps its last value.
 */
function parseHeaders(raw: string): Record<string, string> {
  const header: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) header[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return header;
}

/**
 * Returns undefined when the total is unknown or zero, which also avoids dividing by zero.
 * Otherwise 1 of 3 bytes gives 33, and the result is capped at 100.
 */
function percent(event: ProgressEvent): number | undefined {
  if (!event.lengthComputable || event.total <= 0) return undefined;
  return Math.min(100, Math.round((event.loaded * 100) / event.total));
}

interface XhrOptions {
  task: string;
  method: 'GET' | 'POST';
  url: string;
  header?: Record<string, string>;
  timeout?: number;
  body?: FormData;
  responseType: 'text' | 'blob';
  onUploadProgress?: (percent: number) => void;
  onDownloadProgress?: (percent: number) => void;
}

/**
 * Callers tell the two cases apart with 'failed' in outcome, so just one of the shapes may carry
 * that key.
 */
type XhrOutcome = { reply: XMLHttpRequest; header: Record<string, string> } | { failed: Failure };

function sendXhr(options: XhrOptions): Promise<XhrOutcome> {
  if (isOffline()) return Promise.resolve({ failed: failure('abort', options.task, 'network is offline') });
  return new Promise((resolve) => {
    try {
      startXhr(options, resolve);
    } catch (error) {
      // An address the browser refuses, or a send it will not make, is a failed transfer too.
      resolve({ failed: failure('fail', options.task, String(error)) });
    }
  });
}

function startXhr(options: XhrOptions, resolve: (outcome: XhrOutcome) => void): void {
  const xhr = new XMLHttpRequest();
  // Has to come before the headers: setRequestHeader throws on a request that is not open.
  // Whatever is thrown here is caught in sendXhr.
  xhr.open(options.method, options.url, true);
  xhr.responseType = options.responseType;
  xhr.timeout = options.timeout ?? DEFAULT_TIMEOUT;
  for (const [name, value] of Object.entries(options.header ?? {})) {
    // A multipart body carries its own content type with the boundary.
    if (options.body && name.toLowerCase() === 'content-type') continue;
    xhr.setRequestHeader(name, value);
  }
  // Builds the event handler around a callback, and drops events for which no percentage can be
  // worked out.
  const report = (callback: ((p: number) => void) | undefined) => (event: ProgressEvent) => {
    const p = percent(event);
    if (callback && p !== undefined) callback(p);
  };
  // Set only on request: listeners on the upload object make the browser send a preflight for a
  // cross-origin address.
  if (options.onUploadProgress) xhr.upload.onprogress = report(options.onUploadProgress);
  if (options.onDownloadProgress) xhr.onprogress = report(options.onDownloadProgress);
  // Fires for any HTTP status, a 404 included, so a reply is not the same as a success. The first
  // handler to resolve settles the transfer.
  xhr.onload = () => resolve({ reply: xhr, header: parseHeaders(xhr.getAllResponseHeaders()) });
  xhr.ontimeout = () => resolve({ failed: failure('timeout', options.task, 'timeout') });
  xhr.onerror = () => resolve({ failed: failure('abort', options.task, 'network error') });
  xhr.onabort = () => resolve({ failed: failure('fail', options.task, 'aborted') });
  xhr.send(options.body ?? null);
}

/**
 * Gives undefined when there is no content to send, which upload turns into a "file not found"
 * failure.
 */
async function fileBlob(file: string | Blob): Promise<Blob | undefined> {
  if (typeof file !== 'string') return file;
  if (files.isLocalPath(file)) return files.read(file);
  // blob: and data: addresses from choosers.
  const reply = await fetch(file);
  return reply.ok ? reply.blob() : undefined;
}

/**
 * An explicit name wins, then the last part of a path, so "_doc/files/a.jpg" gives "a.jpg", then
 * the name a File carries. A bare Blob has none and becomes "file".
 */
function fileNameOf(req: UploadRequest): string {
  if (req.fileName) return req.fileName;
  if (typeof req.file === 'string') return req.file.split(/[/?#]/).filter(Boolean).pop() ?? 'file';
  return req.file instanceof File && req.file.name !== '' ? req.file.name : 'file';
}

async function upload(req: UploadRequest): Promise<HttpResult<string>> {
  let blob: Blob | undefined;
  try {
    // Reading a kept file or fetching an address can reject, so the error is turned into a result
    // here, before any request is made.
    blob = await fileBlob(req.file);
  } catch (error) {
    return failure('fail', 'uploadFile', String(error));
  }
  if (!blob) return failure('fail', 'uploadFile', 'file not found');
  const form = new FormData();
  for (const [name, value] of Object.entries(req.formData ?? {})) form.append(name, String(value));
  // The type is passed explicitly because a File does not take it over from the blobs it is built
  // from.
  form.append(req.name ?? 'file', new File([blob], fileNameOf(req), { type: blob.type }));
  const outcome = await sendXhr({
    task: 'uploadFile',
    method: 'POST',
    url: req.url,
    header: req.header,
    timeout: req.timeout,
    body: form,
    responseType: 'text',
    onUploadProgress: req.onProgress,
  });
  if ('failed' in outcome) return outcome.failed;
  return {
    statusCode: outcome.reply.status,
    data: outcome.reply.responseText,
    header: outcome.header,
    errMsg: 'uploadFile:ok',
  };
}

/** The extension in an address's last path segment, if it has a short one. */
function urlExtension(url: string): string | undefined {
  // The query and fragment go first, so that dots or slashes inside them cannot be taken for part
  // of the path.
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  // Accepts one to eight letters or digits after the last dot: "a.tar.gz" gives "gz", and a name
  // without a dot gives undefined.
  return last.match(/\.([A-Za-z0-9]{1,8})$/)?.[1];
}

async function download(req: DownloadRequest): Promise<HttpResult & { tempFilePath?: string }> {
  const outcome = await sendXhr({
    task: 'downloadFile',
    method: 'GET',
    url: req.url,
    header: req.header,
    timeout: req.timeout,
    responseType: 'blob',
    onDownloadProgress: req.onProgress,
  });
  if ('failed' in outcome) return outcome.failed;
  const statusCode = outcome.reply.status;
  // A reply without a Blob is saved as an empty file, so the caller still gets a path.
  const body = outcome.reply.response instanceof Blob ? outcome.reply.response : new Blob([]);
  try {
    const tempFilePath = await files.save(body, { ext: urlExtension(req.url) });
    return { statusCode, tempFilePath, header: outcome.header, errMsg: 'downloadFile:ok' };
  } catch (error) {
    // The transfer worked but the file could not be kept. The real status stays in the result, so
    // a 200 can come with an error; callers need to look at both.
    return {
      statusCode,
      header: outcome.header,
      error: 'fail',
      errMsg: `downloadFile:fail ${String(error)}`,
    };
  }
}

interface NetworkInformation {
  type?: string;
}

async function networkType(): Promise<'none' | 'wifi' | 'cellular' | 'unknown'> {
  if (isOffline()) return 'none';
  // Not every browser has this property. Where it is missing, the switch falls to "unknown",
  // although the device is online.
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  switch (connection?.type) {
    case 'wifi':
    // A wired connection is reported as wifi, since the result has no value of its own for it.
    case 'ethernet':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

export const http: Http = { request, upload, download, networkType };
