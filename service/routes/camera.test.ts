// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls, server } = useStandIn({ accounts: ['worker'] });
const { get } = calls<Row>();
/**
 * Larger than the ten seeded cameras, so one page holds them all and the tests can check the whole
 * collection.
 */
const page = { pageNumber: 1, pageSize: 20 };

async function cameras(): Promise<Row[]> {
  return (await get<PageRows<Row>>('worker', '/v1/cmp/camera/info/getList', page)).body.data.rows;
}

describe('surveillance cameras', () => {
  it('gives every camera a stream address and a location, the ones the permits name too', async () => {
    const rows = await cameras();
    expect(rows.map((r) => r.cameraCode)).toEqual(expect.arrayContaining(['CAM-01', 'CAM-02']));
    for (const row of rows) {
      // The second argument of `expect` names the camera in the failure message, which a loop
      // would otherwise hide.
      expect(row.url, String(row.cameraName)).toMatch(/^\/files\/samples\/.+\.(m3u8|mp4)$/);
      expect(row.cameraSite, String(row.cameraName)).toBeGreaterThanOrEqual(1);
    }
  });

  it('pages the cameras with every location kind, searches them and answers one', async () => {
    const rows = await cameras();
    // Several cameras share a location kind, hence the set: every kind from 1 to 7 has to occur at
    // least once.
    expect(new Set(rows.map((r) => r.cameraSite).filter(Boolean))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    const found = (
      await get<PageRows<Row>>('worker', '/v1/cmp/camera/info/getList', { ...page, keyword: '塔区' })
    ).body.data.rows;
    expect(found.map((r) => r.cameraName)).toEqual(['塔区球机']);
    const one = (await get<Row>('worker', '/v1/cmp/camera/info/get', { id: found[0].id })).body.data;
    expect(one.url).toBe('/files/samples/camera-stream.m3u8');
  });

  it('streams the first camera as HLS, answers nothing for 罐区东侧球机 and plays one MP4', async () => {
    const rows = await cameras();
    const urls = rows.map((r) => String(r.url));
    const stream = urls[0];
    // This camera's address looks like any other and passes the pattern test above; it differs
    // only in that nothing is served there, as the last check of this test shows.
    const silent = String(rows.find((r) => r.cameraName === '罐区东侧球机')?.url);
    expect(urls.filter((u) => u.endsWith('.mp4'))).toHaveLength(1);

    const playlist = await fetch(`${server.url}${stream}`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const lines = (await playlist.text()).split('\n');
    expect(lines[0]).toBe('#EXTM3U');
    expect(lines).toContain('#EXT-X-ENDLIST');
    // The init segment is not on a line of its own; the playlist names it in the `URI` attribute
    // of this tag, so it has to be cut out.
    const map = lines.find((l) => l.startsWith('#EXT-X-MAP:'))?.match(/URI="([^"]+)"/)?.[1];
    const parts = [map, ...lines.filter((l) => l.endsWith('.m4s'))];
    // The init segment and at least two media segments, so the sample is a real sequence and not a
    // single piece.
    expect(parts.length).toBeGreaterThanOrEqual(3);
    for (const part of parts) {
      // Names in a playlist are relative to the playlist's own address, so they are resolved
      // against it, as a player does.
      const reply = await fetch(new URL(String(part), `${server.url}${stream}`));
      expect(reply.status).toBe(200);
      // An ISO media box starts with a four-byte size followed by its four-letter type, so bytes 4
      // to 7 tell which box opens the part.
      const bytes = Buffer.from(await reply.arrayBuffer());
      // Every part is ISO media: the init segment opens with ftyp, a media segment with styp or moof.
      expect(['ftyp', 'styp', 'moof']).toContain(bytes.subarray(4, 8).toString('latin1'));
    }
    expect((await fetch(`${server.url}${silent}`)).status).toBe(404);
  });
});
