// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls, server } = useStandIn({ accounts: ['safety'] });
const { get } = calls<Row>();

/**
 * Encoding keeps the odd ids of the 404 cases whole: `1&x=2` sent raw would arrive as id `1` plus
 * a second parameter, so report 1 would be looked up instead.
 */
const reportPage = (id: string) => fetch(`${server.url}/sh5/api/checkReport?id=${encodeURIComponent(id)}`);
const reports = async (type: number) =>
  (await get<PageRows<Row>>('safety', '/v1/law/check/report/getList', { pageNumber: 1, pageSize: 50, type }))
    .body.data.rows;

describe('the supervising site’s report page', () => {
  it.each([1, 2])(
    'names the demo company as the checked company of every report of type %i',
    async (type) => {
      const found = await reports(type);
      // An empty list would skip the loop below and pass without checking a single name.
      expect(found.length).toBeGreaterThan(0);
      for (const report of found) expect(report.taskCompanyName).toBe('演示企业');
    },
  );

  it('gives each listed report its particulars, as many hazards as it counts, and a conclusion', async () => {
    for (const report of [...(await reports(1)), ...(await reports(2))]) {
      const res = await reportPage(String(report.id));
      expect(res.status).toBe(200);
      const page = (await res.json()) as Row & { troubles: Row[] };
      // The date pattern rejects the empty `checkDate` that an unparsable time limit yields, and
      // both wordings of the conclusion contain the expected words, so reports with and without
      // hazards match.
      expect(page).toMatchObject({
        name: report.name,
        taskCompanyName: '演示企业',
        checkItemNum: report.checkItemNum,
        reformTimeLimit: String(report.reformTimeLimit).slice(0, 10),
        checkDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        conclusion: expect.stringContaining('本次检查'),
      });
      expect(page.troubles).toHaveLength(Number(report.checkTroubleNum));
      // `reform` is left out because it is rightly empty while a report is in state 1.
      for (const t of page.troubles) expect([t.found, t.asked]).not.toContain('');
    }
  });

  it.each([
    [
      'a report of the rectified state',
      (r: Row) => r.state === 2 && Number(r.checkTroubleNum) > 0,
      '已按要求整改完毕',
    ],
    ['a report waiting for rectification', (r: Row) => r.state === 1 && Number(r.checkTroubleNum) > 0, ''],
  ])('tells for %s how each hazard was rectified', async (_, which, reform) => {
    // Requiring a hazard count above zero keeps the loop from being empty. If no report fits, the
    // id becomes `undefined` and the answer has no `troubles` to iterate, so the test fails rather
    // than passing unnoticed.
    const report = (await reports(2)).find(which);
    const page = (await (await reportPage(String(report?.id))).json()) as { troubles: Row[] };
    for (const t of page.troubles) expect(t.reform).toBe(reform);
  });

  it.each(['999', '', '1&x=2'])('answers 404 for a report %j that does not exist', async (id) => {
    expect((await reportPage(id)).status).toBe(404);
  });

  it('can be read by the page framed in an opaque origin', async () => {
    expect((await reportPage('1')).headers.get('access-control-allow-origin')).toBe('*');
  });
});
