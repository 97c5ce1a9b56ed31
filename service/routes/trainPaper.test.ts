// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

const { server, token } = useStandIn({ accounts: ['safety'] });
type Paper = { id: number; name: string; scoreTotal: number };

/**
 * The data may be undefined by its type, which is why the test below reads the page with optional
 * chaining.
 */
const list = async (data: Record<string, unknown>) =>
  (await call<PageRows<Paper>>(server, '/v1/train/paper/getList', { token: token('safety'), data })).body
    .data;

describe('papers', () => {
  // The second case asks for page 2 of 12 papers at 10 a page, so the name expected first is the
  // eleventh paper's. The third shows the keyword narrowing the same type from 12 papers to 2.
  it.each([
    [{ type: 1, pageNumber: 1, pageSize: 10 }, 12, '安全生产法基础'],
    [{ type: 2, pageNumber: 2, pageSize: 10 }, 12, '班组安全活动（二）'],
    [{ type: 2, keyword: '应急', pageNumber: 1, pageSize: 10 }, 2, '应急预案演练'],
  ])('%j lists %i papers, the first shown %s', async (query, total, first) => {
    const page = await list(query);
    // The total counts every match and not the rows of the page, so it stays 12 on page 2.
    expect(page?.total).toBe(total);
    expect(page?.rows[0].name).toBe(first);
  });

  it('gives the first public paper a total of 100', async () => {
    const reply = await call<Paper>(server, '/v1/train/paper/get', {
      token: token('safety'),
      data: { id: 1 },
    });
    expect(reply.body.data?.scoreTotal).toBe(100);
  });
});
