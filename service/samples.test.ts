// @vitest-environment node
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import {} from './test-helpers';
import { useStandIn } from './standIn';

const { server } = useStandIn({ reset: false });

/** A GET of `path` sent exactly as written (fetch would resolve ".." first). */
function rawStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.port, path }, (res) => {
      // Nothing reads the body, so it has to be drained: a paused response would not reach "end"
      // and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    }).on('error', reject);
  });
}

describe('sample files below the file root', () => {
  it.each([
    ['sample-report.pdf', 'application/pdf'],
    ['check-report.pdf', 'application/pdf'],
    ['safety-handbook.pdf', 'application/pdf'],
    ['course-msds.pdf', 'application/pdf'],
    ['sample-photo-1.png', 'image/png'],
    ['sample-photo-2.png', 'image/png'],
    ['sample-table.xlsx', 'application/octet-stream'],
    ['sample-video.mp4', 'video/mp4'],
    ['sample-voice.wav', 'audio/wav'],
  ])('serves %s with its bytes and type', async (name, type) => {
    const reply = await fetch(`${server.url}/files/samples/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // The file is resolved against this module, so the check does not depend on the directory the
    // tests run from.
    expect(bytes.equals(readFileSync(new URL(`./samples/${name}`, import.meta.url)))).toBe(true);
  });

  it('offers the sample PDF as a two-page document', async () => {
    // latin1 turns each byte into exactly one character, so the binary parts of the PDF cannot
    // disturb the text searched below.
    const text = Buffer.from(
      await (await fetch(`${server.url}/files/samples/sample-report.pdf`)).arrayBuffer(),
    ).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // /Count in a PDF's page tree is its number of pages.
    expect(text).toContain('/Count 2');
  });

  // The plain ".." is collapsed to /files/files.ts when the server parses the URL, while the
  // encoded form stays one segment and reaches the file store as written.
  it.each([
    '/files/samples/make-samples.ts',
    '/files/samples/missing.pdf',
    '/files/samples/../files.ts',
    '/files/samples/%2e%2e%2ffiles.ts',
    '/files/samples/sub/sample-report.pdf',
  ])('answers 404 for %s', async (path) => {
    expect(await rawStatus(path)).toBe(404);
  });
});

describe('GET /geo/regeo', () => {
  it('answers a full address record for a point, the same each time', async () => {
    const ask = () => fetch(`${server.url}/geo/regeo?lat=31.951234&lng=118.845678`).then((r) => r.json());
    const address = await ask();
    expect(address).toMatchObject({ province: '江苏省', city: '南京市', district: '江宁区' });
    for (const part of ['street', 'streetNum', 'poiName']) {
      expect(typeof address[part]).toBe('string');
      expect(address[part]).not.toBe('');
    }
    expect(await ask()).toEqual(address);
  });

  // The last case matters because Number('') is 0, which would pass for a real coordinate if
  // blanks were not refused; 91 lies just past the highest latitude.
  it.each(['', '?lat=31.9', '?lat=abc&lng=118', '?lat=91&lng=118', '?lat=&lng='])(
    'refuses %j with 400',
    async (query) => {
      const reply = await fetch(`${server.url}/geo/regeo${query}`);
      expect(reply.status).toBe(400);
    },
  );

  it('takes no other method', async () => {
    // The query is a valid one, so the 405 can only come from the method.
    const reply = await fetch(`${server.url}/geo/regeo?lat=31&lng=118`, { method: 'POST' });
    expect(reply.status).toBe(405);
  });
});
