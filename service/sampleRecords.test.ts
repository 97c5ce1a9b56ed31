// @vitest-environment node
// The demo records' pictures: each kind of record shows a picture of its kind, and every picture loads.
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn';
import { call } from './test-helpers';
import { COURSEWARES } from './routes/trainPlan';
import { DC_PLANS } from './routes/dataCenterSeed';

/**
 * Checks the pictures of the demo records through a running server: paths are gathered from its
 * store and fetched over HTTP, so a record naming a file that is not served fails. The walk
 * generator underlies the searches for paths, rich texts and coursewares. For QR codes, pixelsOf
 * unpacks the fetched PNG, jsQR reads it, and the plan id found is compared with the record or
 * sent to the sign-in call.
 */
const { server, token } = useStandIn({ reset: false, accounts: ['worker', 'sunhao'] });

/** Every value below `value`, objects and arrays walked, JSON texts read too. */
function* walk(value: unknown): Generator<unknown> {
  yield value;
  // Many lists are stored as JSON text, so a string starting with a bracket or brace is parsed and
  // walked after being yielded itself.
  if (typeof value === 'string' && /^[[{]/.test(value)) {
    try {
      yield* walk(JSON.parse(value));
    } catch {
      // plain text
    }
  } else if (value !== null && typeof value === 'object')
    for (const v of Object.values(value)) yield* walk(v);
}

const everything = () => server.context.store.names().flatMap((name) => server.context.store.all(name));
const texts = () => [...walk(everything())].filter((v): v is string => typeof v === 'string');
/**
 * A path inside JSON text is found twice, once in the raw string and once in the parsed value, so
 * callers that count must remove duplicates.
 */
const pathsIn = (value: unknown) =>
  [...walk(value)].flatMap((v) => (typeof v === 'string' ? (v.match(/samples\/[\w.-]+/g) ?? []) : []));

/**
 * Accepts paths with or without a leading files/ or /files/, so the prefix is not doubled.
 */
const fetchFile = async (path: string) => fetch(`${server.url}/files/${path.replace(/^\/?files\//, '')}`);

/** The RGBA pixels of a PNG as the sample scripts write it (8-bit RGBA, filter 0). */
function pixelsOf(png: Buffer) {
  // The IHDR data begins at byte 16, after the 8-byte signature and the chunk's length and type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const parts: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, hence 12 more than its
    // length.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(parts));
  const rgba = new Uint8ClampedArray(width * height * 4);
  // Each row starts with a filter byte that is skipped. At width 2 a row takes 9 bytes, so row 1
  // copies bytes 10 to 17 to offset 8.
  for (let y = 0; y < height; y++)
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  return { rgba, width, height };
}

describe('the demo records’ pictures', () => {
  it('serves every sample picture a record names and every picture of a rich text', async () => {
    const paths = new Set(pathsIn(everything()).filter((p) => /\.(png|jpe?g)$/.test(p)));
    for (const html of texts())
      for (const [, src] of html.matchAll(/<img[^>]*\ssrc="([^"]*)"/g))
        paths.add(src.replace(/^\/files\//, ''));
    // Without a minimum, an empty set would pass the loop below.
    expect(paths.size).toBeGreaterThan(10);
    // The path is part of both strings so that a failure names the file.
    for (const path of paths) expect(`${path} ${(await fetchFile(path)).status}`).toBe(`${path} 200`);
  });

  const stored = (collection: string, field: string) =>
    server.context.store.all(collection).flatMap((r) => pathsIn(r[field]));

  it.each([
    ['companyInfo', 'cmpLogo', /logo/],
    ['companyInfo', 'blis', /licence/],
    ['accountAdmin', 'legalCard', /id-(front|back)/],
    ['accountAdmin', 'principalCard', /id-(front|back)/],
    ['accountAdmin', 'safetyCard', /id-(front|back)/],
    ['suCheckTrouble', 'checkPersonSignature', /signature/],
    ['suCheckTrouble', 'reformUnitSignature', /signature/],
    ['suCheckTrouble', 'reviewPersonSignature', /signature/],
  ])('shows %s.%s as a picture of its kind, not a site photo', (collection, field, kind) => {
    const paths = stored(collection, field);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(path).toMatch(kind);
  });

  it('gives each site training or meeting with a sign-in code a QR code of its own plan', async () => {
    const plans = server.context.store.all(DC_PLANS).filter((p) => p.signInCode);
    expect(plans.length).toBeGreaterThan(1);
    for (const plan of plans) {
      const { rgba, width, height } = pixelsOf(
        Buffer.from(await (await fetchFile(String(plan.signInCode))).arrayBuffer()),
      );
      // An unreadable code becomes an empty string, which JSON.parse rejects, so the test fails.
      const code = jsQR(rgba, width, height)?.data ?? '';
      expect(JSON.parse(code)).toEqual({ type: 'openCourse', planId: plan.id });
    }
  });

  it.each([
    ['worker', '季度安全例会'],
    ['sunhao', '消防器材现场培训'],
  ])('signs %s in to %s by its drawn code, as the home scanner sends it', async (who, planName) => {
    const plan = server.context.store.find(DC_PLANS, (p) => p.planName === planName);
    const { rgba, width, height } = pixelsOf(
      Buffer.from(await (await fetchFile(String(plan?.signInCode))).arrayBuffer()),
    );
    const { planId } = JSON.parse(jsQR(rgba, width, height)?.data ?? '{}') as { planId: number };
    const data = { planId, courseId: '', userSign: '[]', type: '' };
    const reply = await call(server, '/v1/train/plan/pcQRCodeOpenCourse', { token: token(who), data });
    expect(reply.body).toMatchObject({ code: 1, msg: '扫码成功' });
  });

  it('gives every courseware a cover', () => {
    // COURSEWARES is walked beside the store. A courseware is recognised by its fields: a cover
    // together with learnSize or fileType.
    const coursewares = [...walk([everything(), COURSEWARES])].filter(
      (v): v is Record<string, unknown> =>
        v !== null && typeof v === 'object' && 'cover' in v && ('learnSize' in v || 'fileType' in v),
    );
    expect(coursewares.length).toBeGreaterThan(10);
    // The set removes the repeated finds, so one distinct picture is required.
    for (const c of coursewares) expect(new Set(pathsIn(c.cover)).size, String(c.name)).toBe(1);
  });

  it('names a phone for every commander and the office of every filed plan', () => {
    const records = everything();
    const led = records.filter((r) => typeof r.commander === 'string' && r.commander !== '');
    expect(led.length).toBeGreaterThan(3);
    for (const r of led) expect(r.commanderPhone, String(r.commander)).toMatch(/^1\d{10}$/);
    for (const r of records.filter((r) => r.record === 2 && 'recordOrgName' in r))
      expect([r.recordOrgName, r.recordRegistrationNo]).not.toContain('');
  });
});
