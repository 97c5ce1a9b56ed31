/*
 * Checks the browser HTTP layer by putting fakes under it and reading back both what was sent and
 * what the caller got. Plain calls run against a mocked fetch whose reply the test supplies;
 * uploads and downloads run against FakeXhr, which stays silent until the test sets a status and
 * fires a handler itself. A transfer test therefore starts the call without awaiting it, waits for
 * the sent request, ends it, and only then awaits the result. The sent list and the stubbed
 * globals are shared state, reset after each test. Kept files go through the real files module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from './files';
import { http, withQuery } from './http';

type FetchArgs = [string, RequestInit];

/**
 * Takes a function rather than a Response because a response body can be read only once, so a
 * function can build a fresh one per call. The returned mock holds the arguments that the tests
 * read back.
 */
function stubFetch(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** An XMLHttpRequest that records what was sent and replies when told. */
class FakeXhr {
  /**
   * Shared by the instances and by subclasses, since send names FakeXhr directly. This is how a
   * test gets hold of a request that is created deep inside the code under test.
   */
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: FormData | null = null;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  response: unknown = null;
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onprogress: ((e: Partial<ProgressEvent>) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: FormData | null): void {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  /**
   * Uses the raw form a browser gives: CRLF between lines and one at the end. Parsing must cope
   * with the empty last piece and turns X-Id into x-id, which the upload test looks for.
   */
  getAllResponseHeaders(): string {
    return 'Content-Type: text/plain\r\nX-Id: 7\r\n';
  }
}

/**
 * An upload reads its file before it creates the request, so nothing has been sent yet when
 * http.upload returns. Polling bridges that gap. It expects exactly one request, so a test that
 * sends two before calling this would fail here.
 */
async function sentXhr(): Promise<FakeXhr> {
  await vi.waitFor(() => expect(FakeXhr.sent.length).toBe(1));
  return FakeXhr.sent[0];
}

// Runs after failed tests too. Without the reset of the list, the next sentXhr would count an old
// request, and fake timers left on would stall its polling.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  FakeXhr.sent = [];
});

describe('withQuery', () => {
  it.each([
    ['/v1/x', { a: 1, b: 'x y&z', c: undefined, d: null, e: true }, '/v1/x?a=1&b=x%20y%26z&e=true'],
    ['/v1/x?p=1', { q: '中' }, '/v1/x?p=1&q=%E4%B8%AD'],
    ['/v1/x?', { q: 1 }, '/v1/x?q=1'],
    ['/v1/x#top', { q: 1 }, '/v1/x?q=1#top'],
    ['/v1/x', { ids: [1, 2] }, '/v1/x?ids=%5B1%2C2%5D'],
    ['/v1/x', {}, '/v1/x'],
    ['/v1/x', undefined, '/v1/x'],
  ])('puts %s + %j as %s', (url, data, expected) => {
    // The rows cover the joiner and the encoding: a URL already ending in "?" gets no second one,
    // a fragment stays last, and the array [1, 2] travels as encoded JSON. Empty or undefined data
    // leaves the URL unchanged.
    expect(withQuery(url, data)).toBe(expected);
  });
});

describe('request', () => {
  it('sends GET data in the query and parses a JSON reply', async () => {
    const fetch = stubFetch(async () => new Response('{"code":0,"data":[1]}', { status: 200 }));
    const result = await http.request({
      url: 'https://api.test/v1/a',
      data: { id: 5 },
      header: { T: 'tok' },
    });
    const [url, init] = fetch.mock.calls[0] as FetchArgs;
    expect(url).toBe('https://api.test/v1/a?id=5');
    expect(init.method).toBe('GET');
    // The data went into the query, and fetch refuses a GET that has a body.
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ T: 'tok' });
    expect(result).toMatchObject({ statusCode: 200, data: { code: 0, data: [1] } });
    expect(result.error).toBeUndefined();
  });

  it('sends POST data, a bare list too, as a JSON body', async () => {
    const fetch = stubFetch(async () => new Response('', { status: 200 }));
    // The lower-case method is deliberate input: the call must reach fetch as POST.
    const result = await http.request({ url: '/v1/b', method: 'post', data: [{ id: 1 }, { id: 2 }] });
    const [url, init] = fetch.mock.calls[0] as FetchArgs;
    expect(url).toBe('/v1/b');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('[{"id":1},{"id":2}]');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(result.statusCode).toBe(200);
    // An empty body gives undefined data, not an empty string and not a parse error.
    expect(result.data).toBeUndefined();
  });

  it('passes a body that is not JSON on as text, with the status', async () => {
    // A 502 is still a reply, so it must come back with its own status and its text, even though
    // that text does not parse as JSON.
    stubFetch(async () => new Response('<html>busy</html>', { status: 502 }));
    expect(await http.request({ url: '/v1/c' })).toMatchObject({
      statusCode: 502,
      data: '<html>busy</html>',
    });
  });

  it('gives up after the time-out even when fetch never settles', async () => {
    // Must come before the request starts, because the time-out is set with whichever setTimeout
    // is in place at that moment.
    vi.useFakeTimers();
    // This promise ignores the abort signal, so only the race against the signal inside request
    // can end the call.
    const fetch = stubFetch(() => new Promise<Response>(() => {}));
    const pending = http.request({ url: '/v1/slow', timeout: 15000 });
    // Stops one millisecond short of 15000, to show that the call is still waiting; the single
    // millisecond added later tips it over.
    await vi.advanceTimersByTimeAsync(14999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above a turn to run. Without it, settled could read false merely because
    // the microtask queue had not been reached.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ statusCode: 0, error: 'timeout' });
    // Ending the wait is not enough: the underlying fetch must be told to stop as well.
    expect((fetch.mock.calls[0] as FetchArgs)[1].signal?.aborted).toBe(true);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), -1, 'abort'],
    ['any other failure', () => Promise.reject(new Error('boom')), 0, 'fail'],
  ])('reports %s without rejecting', async (_what, reply, statusCode, error) => {
    stubFetch(reply);
    // The await itself checks that nothing rejects. A TypeError, which fetch uses for network
    // failures, maps to -1 and abort; another Error maps to 0 and fail.
    expect(await http.request({ url: '/v1/d' })).toMatchObject({ statusCode, error });
  });

  it('reports "abort" at once when the browser is offline', async () => {
    const fetch = stubFetch(async () => new Response('{}'));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await http.request({ url: '/v1/e' })).toMatchObject({ statusCode: -1, error: 'abort' });
    // The offline check comes before fetch, so no request is attempted.
    expect(fetch).not.toHaveBeenCalled();
    expect(await http.networkType()).toBe('none');
  });
});

describe('upload', () => {
  it('sends a kept file with the form fields and header, reports progress and returns the body as text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // Saved for real, so that the upload has to resolve a kept path back to its bytes.
    const path = await files.save(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
    const progress = vi.fn();
    const pending = http.upload({
      url: '/v1/file/upload',
      file: path,
      formData: { bizType: 'hazard', seq: 2 },
      header: { 'APP-ACCESS-TOKEN': 'tok', 'Content-Type': 'multipart/form-data' },
      onProgress: progress,
    });
    const xhr = await sentXhr();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('/v1/file/upload');
    expect(xhr.timeout).toBe(60000);
    // The caller's Content-Type is gone: it has no boundary, and the browser has to write its own
    // for the form.
    expect(xhr.headers).toEqual({ 'APP-ACCESS-TOKEN': 'tok' });
    expect(xhr.body?.get('bizType')).toBe('hazard');
    // Form fields are text, so the number 2 arrives as "2".
    expect(xhr.body?.get('seq')).toBe('2');
    const sentFile = xhr.body?.get('file') as File;
    // No fileName was given, so the last segment of the kept path is used.
    expect(sentFile.name).toBe(path.split('/').pop());
    expect(await sentFile.text()).toBe('jpeg-bytes');

    // 50 of 200 bytes is 25 percent, the value expected below.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    // Status and text are set before onload, since the result is read from this object once the
    // handler has resolved the transfer.
    xhr.status = 200;
    xhr.responseText = '{"url":"a/b.jpg"}';
    xhr.onload?.();
    expect(progress).toHaveBeenCalledWith(25);
    expect(await pending).toMatchObject({
      statusCode: 200,
      data: '{"url":"a/b.jpg"}',
      header: { 'x-id': '7' },
    });
  });

  it('uses the given field name for a blob', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = http.upload({ url: '/u', file: new Blob(['v']), name: 'voice', fileName: 'v.mp3' });
    const xhr = await sentXhr();
    expect((xhr.body?.get('voice') as File).name).toBe('v.mp3');
    xhr.status = 200;
    xhr.onload?.();
    expect((await pending).statusCode).toBe(200);
  });

  it.each([
    ['ontimeout', 0, 'timeout'],
    ['onerror', -1, 'abort'],
  ] as const)('maps %s to status %i "%s"', async (event, statusCode, error) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = http.upload({ url: '/u', file: new Blob(['v']) });
    // Fires just the one handler, as a browser would when a transfer ends without a reply.
    (await sentXhr())[event]?.();
    expect(await pending).toMatchObject({ statusCode, error });
  });

  it.each([
    ['with its type, under the given part name', new Blob(['png'], { type: 'image/png' }), 'image/png'],
    ['without a type', new Blob(['raw']), ''],
  ])('sends a blob %s', async (_case, blob, type) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = http.upload({ url: '/u', file: blob, name: 'checkScenePhotos', fileName: 'scene.png' });
    const xhr = await sentXhr();
    // The given part name replaces the default "file"; it is not added beside it.
    expect(xhr.body?.get('file')).toBeNull();
    const part = xhr.body?.get('checkScenePhotos') as File;
    expect(part).toBeInstanceOf(File);
    expect(part.name).toBe('scene.png');
    // The blob is wrapped in a new File, which would lose the type if it were not passed along. A
    // blob without a type stays without one.
    expect(part.type).toBe(type);
    expect(await part.text()).toBe(await blob.text());
    xhr.status = 200;
    xhr.onload?.();
    // Lets the upload finish inside this test, before the cleanup takes the fake away.
    await pending;
  });

  it('fails without sending when the kept file is gone', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    expect(await http.upload({ url: '/u', file: '_doc/files/missing.jpg' })).toMatchObject({ error: 'fail' });
    // The missing file is noticed before a request is created.
    expect(FakeXhr.sent).toEqual([]);
  });
});

describe('download', () => {
  it('keeps the body of any reply as a file and reports progress', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const progress = vi.fn();
    const pending = http.download({ url: 'https://files.test/doc/a.pdf?v=1', onProgress: progress });
    const xhr = await sentXhr();
    expect(xhr.responseType).toBe('blob');
    xhr.onprogress?.({ lengthComputable: true, loaded: 3, total: 4 });
    // Has no known total, so it must not produce a call; only the 75 from 3 of 4 bytes is
    // expected.
    xhr.onprogress?.({ lengthComputable: false, loaded: 3, total: 0 });
    // An error status is still a completed download: the body is saved and the status is passed on
    // for the caller to judge.
    xhr.status = 404;
    xhr.response = new Blob(['not found'], { type: 'text/plain' });
    xhr.onload?.();

    const result = await pending;
    expect(progress.mock.calls).toEqual([[75]]);
    expect(result.statusCode).toBe(404);
    // The extension comes from the address with its query cut off, so "a.pdf?v=1" gives "pdf".
    expect(result.tempFilePath).toMatch(/^_doc\/files\/.+\.pdf$/);
    expect(await (await files.read(result.tempFilePath ?? ''))?.text()).toBe('not found');
  });
});

describe('transfers that fail', () => {
  it.each<[string, (xhr: FakeXhr) => void, number, string]>([
    ['no network', (xhr) => xhr.onerror?.(), -1, 'abort'],
    ['the time-out', (xhr) => xhr.ontimeout?.(), 0, 'timeout'],
    ['an abort', (xhr) => xhr.onabort?.(), 0, 'fail'],
  ])('answers a download that ends with %s as an error', async (_case, end, statusCode, error) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = http.download({ url: 'https://files.test/a.pdf' });
    end(await sentXhr());
    const result = await pending;
    expect(result).toMatchObject({ statusCode, error });
    // No file is saved without a reply, so the caller gets no path to open.
    expect(result.tempFilePath).toBeUndefined();
  });

  it.each([
    ['that cannot be opened', 'open'],
    ['whose sending throws', 'send'],
  ] as const)('answers a download %s as an error, never a rejection', async (_case, step) => {
    // Declared inside the test so that its methods can see which step is to throw. The step that
    // does not match falls through to the normal fake.
    class Refusing extends FakeXhr {
      override open(method: string, url: string): void {
        if (step === 'open') throw new DOMException('bad address', 'SyntaxError');
        super.open(method, url);
      }
      override send(body: FormData | null): void {
        if (step === 'send') throw new DOMException('refused', 'NetworkError');
        super.send(body);
      }
    }
    vi.stubGlobal('XMLHttpRequest', Refusing);
    // These exceptions are thrown synchronously, so they take a different route from the event
    // handlers. Using resolves makes a rejection fail the test.
    await expect(http.download({ url: 'https://files.test/a.pdf' })).resolves.toMatchObject({
      error: 'fail',
    });
    await expect(http.upload({ url: '/u', file: new Blob(['v']) })).resolves.toMatchObject({ error: 'fail' });
  });
});

describe('networkType', () => {
  it.each<[boolean, string | undefined, string]>([
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'bluetooth', 'unknown'],
    [true, undefined, 'unknown'],
  ])('online %s with a connection of type %s answers %s', async (online, type, answer) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // The new object inherits from the real navigator, so the mocked onLine still shows through
    // while connection is replaced. The rows show that being offline wins over a reported wifi,
    // and that a missing connection gives unknown.
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator), { connection: type ? { type } : undefined }),
    );
    expect(await http.networkType()).toBe(answer);
  });
});
