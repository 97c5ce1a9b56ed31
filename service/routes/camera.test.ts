// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['worker'] });
const { get } = calls<Row>();

describe('surveillance cameras', () => {
  it('pages the cameras with every location kind, searches them and answers one', async () => {
    const page = { pageNumber: 1, pageSize: 20 };
    const { rows } = (await get<PageRows<Row>>('worker', '/v1/cmp/camera/info/getList', page)).body.data;
    expect(new Set(rows.map((r) => r.cameraSite).filter(Boolean))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    const found = (
      await get<PageRows<Row>>('worker', '/v1/cmp/camera/info/getList', { ...page, keyword: '塔区' })
    ).body.data.rows;
    expect(found.map((r) => r.cameraName)).toEqual(['塔区球机']);
    const one = (await get<Row>('worker', '/v1/cmp/camera/info/get', { id: found[0].id })).body.data;
    expect(one.url).toBe('/files/samples/sample-video.mp4');
  });
});
