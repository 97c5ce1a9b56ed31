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
  it.each([
    ['getTrainStatisticsTrendData', { planType: 1 }],
    ['getTrainStatisticsTrendData', { planType: 2 }],
    ['getExamStatisticsTrendData', {}],
  ])('%s %j is uneven, with gaps and nulls, and empty before the demo years', async (name, extra) => {
    const { data } = await get<{ leftTrend: Row[]; rightTrend: Row[] }>(name, { ...extra, year });
    expect(new Set(data.leftTrend.map((e) => e.partTotal)).size).toBeGreaterThan(2);
    expect(data.leftTrend.some((e) => e.partTotal === null)).toBe(true);
    expect(data.rightTrend.some((e) => !('userCount' in e))).toBe(true);
    expect((await get<Row>(name, { ...extra, year: 2021 })).data).toEqual({ leftTrend: [], rightTrend: [] });
  });

  it('lists plans of both kinds and styles whose details and exams open', async () => {
    for (const planType of [1, 2]) {
      const { data } = await get<PageRows<Row>>('getTrainStatisticsData', {
        pageNumber: 1,
        pageSize: 10,
        planType,
        year,
      });
      expect(new Set(data.rows.map((r) => r.learnStyle))).toEqual(new Set([1, 2]));
      for (const row of data.rows) {
        const detail = await get<{ plan: Row; exam: Row }>('getTrainStatisticsDetailData', {
          planId: row.id,
        });
        expect(detail.data.plan.planName).toBe(row.planName);
        if (detail.data.exam.id !== undefined)
          expect((await get('getExamStatisticsDetailData', { examId: detail.data.exam.id })).code).toBe(1);
      }
    }
  });

  it('an unknown plan or exam is refused', async () => {
    expect((await get('getTrainStatisticsDetailData', { planId: 9999 })).code).not.toBe(1);
    expect((await get('getExamStatisticsDetailData', { examId: 9999 })).code).not.toBe(1);
  });
});
