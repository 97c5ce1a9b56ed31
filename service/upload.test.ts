// @vitest-environment node
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';
import { controlCall } from './test-helpers';
import { useStandIn } from './standIn';

/**
 * The upload test below expects `userId` 2 on the stored record, so the `safety` account has to be
 * the user with that id. The helpers read `server.url` and `server.port` when they run, at the
 * time of each request.
 */
const { server, token } = useStandIn({ accounts: ['safety'] });

/** Every byte value, with CR LF and a boundary-like run inside, to catch any text handling of file content. */
const BYTES = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n------WebKitFormBoundary\r\n\r\n--'),
  Buffer.from([0, 255, 13, 10]),
]);

/** The HTTP status of a GET of `path` sent exactly as written (fetch would resolve ".." first). */
function rawStatus(path: string): Promise<number> {
  // Node's `get` reports through callbacks, so it is wrapped in a promise the tests can await; a
  // connection error rejects it.
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path }, (res) => {
      // The body is not needed, but an unread response would hold its socket, so it is drained.
      res.resume();
      // `statusCode` is optional in Node's types; the 0 matches no expected status.
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

/**
 * No content type is set by hand: `fetch` derives it from the `FormData`, including the boundary
 * that the reader needs to split the body.
 */
function upload(form: FormData, withToken = true) {
  return fetch(`${server.url}/app/company/v1/common/ant/upload`, {
    method: 'POST',
    headers: withToken ? { 'APP-ACCESS-TOKEN': token('safety') } : {},
    body: form,
  });
}

function photoForm(): FormData {
  const form = new FormData();
  form.append('waterMarkType', '2');
  form.append('placeName', '江苏省南京市 一号车间');
  form.append('file', new Blob([BYTES], { type: 'image/jpeg' }), '现场照片.jpg');
  return form;
}

describe('upload', () => {
  // Follows one file through the service: the reply's `path` is the key for the download, the
  // range request and the stored record.
  it('stores the file, answers its FileRef and serves the same bytes from the file root', async () => {
    const res = await upload(photoForm());
    const reply = JSON.parse(await res.text()) as { code: number; data: { path: string; original: string } };
    expect(reply.code).toBe(1);
    // The stored name is a folder of eight digits and 32 hex digits with the extension kept; the
    // sent name survives only as `original`.
    expect(reply.data.path).toMatch(/^\d{8}\/[0-9a-f]{32}\.jpg$/);
    expect(reply.data.original).toBe('现场照片.jpg');

    const file = await fetch(`${server.url}/files/${reply.data.path}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).equals(BYTES)).toBe(true);

    // Both ends of a range count. `BYTES` begins with the 256 byte values at 0 to 255, so 256 and
    // 257 are the CR LF that follows.
    const part = await fetch(`${server.url}/files/${reply.data.path}`, {
      headers: { range: 'bytes=256-257' },
    });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(Buffer.from('\r\n'));

    // The array must hold exactly this one record; its size is 256 + 32 + 4 = 292 bytes.
    const records = (await (await controlCall(server, '/state/files')).json()) as Record<string, unknown>[];
    expect(records).toEqual([
      expect.objectContaining({
        path: reply.data.path,
        original: '现场照片.jpg',
        waterMarkType: '2',
        placeName: '江苏省南京市 一号车间',
        userId: 2,
        size: BYTES.length,
      }),
    ]);
  });

  // The empty list needs state that does not carry over from the test before, which stored a file.
  it('refuses an upload without a token and stores nothing', async () => {
    const res = await upload(photoForm(), false);
    expect(await res.json()).toMatchObject({ code: 40001 });
    expect(await (await controlCall(server, '/state/files')).json()).toEqual([]);
  });

  it('refuses a form without a file part', async () => {
    const form = new FormData();
    form.append('placeName', 'x');
    expect(await (await upload(form)).json()).toMatchObject({ code: 0 });
  });

  // The encoded slashes would become climbing paths once decoded; the other two cases are a
  // well-formed path with no file and the bare root.
  it.each(['..%2F..%2Fpackage.json', '20250101%2F..%2F..%2Fpackage.json', '20250101/missing.jpg', ''])(
    'answers 404 for the file path %s',
    async (path) => {
      expect(await rawStatus(`/files/${path}`)).toBe(404);
    },
  );
});

describe('multipart reader', () => {
  const TYPE = 'multipart/form-data; boundary=XyZ';
  // Multipart lines end in CR LF, so the samples are written with plain newlines and converted
  // here.
  const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'));

  // With both names present the extended one wins: `%E5%9B%BE` is the UTF-8 form of 图, so `x.png`
  // is dropped.
  it('reads fields and an extended file name', () => {
    const form = parseMultipart(
      body(
        '--XyZ\nContent-Disposition: form-data; name="a"\n\n1\n' +
          '--XyZ\nContent-Disposition: form-data; name="file"; filename="x.png"; filename*=UTF-8\'\'%E5%9B%BE.png\n' +
          'Content-Type: image/png\n\nPNG\n--XyZ--\n',
      ),
      TYPE,
    );
    expect(form?.fields).toEqual({ a: '1' });
    expect(form?.files.map((f) => [f.name, f.filename, f.contentType, f.data.toString()])).toEqual([
      ['file', '图.png', 'image/png', 'PNG'],
    ]);
  });

  // An unreadable body gives null as a whole. The first case holds a complete field but lacks the
  // final `--XyZ--`, and that field is not handed out either.
  it.each([
    ['no closing delimiter', '--XyZ\nContent-Disposition: form-data; name="a"\n\n1\n', TYPE],
    ['no boundary in the type', '--XyZ--\n', 'multipart/form-data'],
    ['a body of another form', 'a=1', TYPE],
  ])('refuses a body with %s', (_case, text, type) => {
    expect(parseMultipart(body(text), type)).toBeNull();
  });
});
