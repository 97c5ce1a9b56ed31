// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;

const { server, token } = useStandIn({ reset: false, accounts: ['safety'] });
const get = async <T>(name: string, data: Record<string, unknown> = {}) =>
  (await call<T>(server, `/v1/app/data/center/${name}`, { token: token('safety'), data })).body;
const year = new Date().getFullYear();

describe('training and exam statistics', () => {
  // Each row gives the trend, the list it must agree with, and the parameters that both receive.
  it.each([
    ['getTrainStatisticsTrendData', 'getTrainStatisticsData', { planType: 1 }],
    ['getTrainStatisticsTrendData', 'getTrainStatisticsData', { planType: 2 }],
    ['getExamStatisticsTrendData', 'getExamStatisticsData', {}],
  ])(
    '%s %j counts the listed rows per month, and is empty before the demo years',
    async (name, listName, extra) => {
      for (const asked of [year, year - 1]) {
        const { data } = await get<{ leftTrend: Row[]; rightTrend: Row[] }>(name, { ...extra, year: asked });
        const list = await get<PageRows<Row>>(listName, {
          ...extra,
          year: asked,
          pageNumber: 1,
          pageSize: 50,
        });
        // Months still to come have `partTotal` null and add 0, so the sum covers the months that
        // have counts.
        const held = data.leftTrend.reduce((n, e) => n + Number(e.partTotal ?? 0), 0);
        expect(held).toBe(list.data.total);
        // Counts places, not different people: someone in two plans is counted twice on both
        // sides.
        const people = data.rightTrend.reduce((n, e) => n + Number(e.userCount ?? 0), 0);
        expect(people).toBe(list.data.rows.reduce((n, r) => n + Number(r.userCount), 0));
      }
      // A year with no records gives empty lists, not twelve months of zeros.
      expect((await get<Row>(name, { ...extra, year: 2021 })).data).toEqual({
        leftTrend: [],
        rightTrend: [],
      });
    },
  );

  it('lists plans of both kinds and styles whose details and exams open', async () => {
    for (const planType of [1, 2]) {
      // What the demo holds, spread over the current year and the one before.
      const rows: Row[] = [];
      // Which of the two years a plan falls in depends on the day the service starts, so the rows
      // are gathered from both before the styles are checked. The seed has seven trainings and
      // four meetings, so ten rows a page are enough.
      for (const asked of [year, year - 1]) {
        const { data } = await get<PageRows<Row>>('getTrainStatisticsData', {
          pageNumber: 1,
          pageSize: 10,
          planType,
          year: asked,
        });
        rows.push(...data.rows);
      }
      expect(new Set(rows.map((r) => r.learnStyle))).toEqual(new Set([1, 2]));
      for (const row of rows) {
        const detail = await get<{ plan: Row; exam: Row }>('getTrainStatisticsDetailData', {
          planId: row.id,
        });
        expect(detail.data.plan.planName).toBe(row.planName);
        // A plan without an exam answers with an empty object, so there is nothing to open.
        if (detail.data.exam.id !== undefined)
          expect((await get('getExamStatisticsDetailData', { examId: detail.data.exam.id })).code).toBe(1);
      }
    }
  });

  it('an unknown plan or exam is refused', async () => {
    // The seeded ids lie in the 700s and 800s, so 9999 matches neither a plan nor an exam.
    expect((await get('getTrainStatisticsDetailData', { planId: 9999 })).code).not.toBe(1);
    expect((await get('getExamStatisticsDetailData', { examId: 9999 })).code).not.toBe(1);
  });
});
