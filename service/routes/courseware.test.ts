// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { server, token } = useStandIn({ accounts: ['worker', 'sunhao'] });

const get = async <T = Row>(path: string, data: Row = {}) =>
  (await call<T>(server, path, { token: token('worker'), data })).body;
const post = async (path: string, data: Row) =>
  (await call(server, path, { token: token('worker'), method: 'POST', data })).body;
const LIST = '/v1/train/courseware/getList';

describe('the courseware library', () => {
  // Columns are the query, the rows on that page and the total. With 13 matches and pages of 10,
  // page 2 holds 3. The parent category XF finds 6, more than the 3 of its child XF01.
  it.each([
    [{ type: 1, pageNumber: 1 }, 10, 13],
    [{ type: 1, pageNumber: 2 }, 3, 13],
    [{ type: 2, pageNumber: 2 }, 3, 13],
    [{ type: 1, pageNumber: 1, categoryCode: 'XF' }, 6, 6],
    [{ type: 1, pageNumber: 1, categoryCode: 'XF01' }, 3, 3],
    [{ type: 1, pageNumber: 1, keyword: '灭火器' }, 1, 1],
    [{ type: 2, pageNumber: 1, keyword: '灭火器' }, 0, 0],
  ])('%j gives %i rows of %i', async (query, count, total) => {
    // Defaults come first, so a case's own categoryCode or keyword overrides the blank one.
    const { data } = await get<PageRows<Row>>(LIST, {
      pageSize: 10,
      categoryCode: '',
      keyword: '',
      ...query,
    });
    expect(data.rows).toHaveLength(count);
    expect(data.total).toBe(total);
  });

  it('leads the public library with a video and offers videos and PDFs on the sample files', async () => {
    const { data } = await get<PageRows<Row>>(LIST, { type: 1, pageNumber: 1, pageSize: 10 });
    expect(data.rows[0]).toMatchObject({ id: 1, fileType: '.MP4' });
    expect(data.rows.map((r) => r.fileType)).toContain('.PDF');
  });

  it('answers a courseware with its average score from the evaluations', async () => {
    const { data } = await get('/v1/train/courseware/getById', { id: 1 });
    expect(data).toMatchObject({ name: '《安全生产法》重点条款解读', averageScore: 4.5 });
    // An unknown id must be refused by its code, not answered as an empty success.
    expect((await get('/v1/train/courseware/getById', { id: 999 })).code).not.toBe(1);
  });

  it('has a two-level category tree', async () => {
    const { data } = await get<Row[]>('/v1/train/courseware/category/getTreeList');
    expect(data.map((n) => n.categoryCode)).toEqual(['AQ', 'XF']);
    expect((data[1].children as Row[]).map((n) => n.categoryCode)).toEqual(['XF01', 'XF02']);
  });

  it('lists the post’s courses with the worker’s progress', async () => {
    // A course the worker has not begun has a null rate, which differs from a rate of 0.
    const { data } = await get<PageRows<Row>>('/v1/train/post/getList', { pageNumber: 1, pageSize: 10 });
    // 30 s of the 5-minute video.
    expect(data.rows.map((r) => [r.coursewareId, r.learnedRate])).toEqual([
      [1, 10],
      [3, null],
      [5, null],
    ]);
    expect(data.rows[0].coursewareUserId).toEqual(expect.any(Number));
  });

  it('lists the worker’s study records with names and rates', async () => {
    const { data } = await get<PageRows<Row>>('/v1/train/courseware/user/getList', {
      pageNumber: 1,
      pageSize: 10,
      flag: 1,
    });
    // Also proves the list isn't empty; the check on the next line would pass with no rows at all.
    expect(data.rows.map((r) => r.coursewareName)).toContain('有限空间作业安全要点');
    expect(data.rows.every((r) => typeof r.learnedRate === 'number')).toBe(true);
  });

  it('never lowers the stored learned time of a courseware', async () => {
    const path = '/v1/train/courseware/user/updateProgress';
    expect((await post(path, { planId: 6, coursewareId: 1, learnedTime: 200 })).code).toBe(1);
    // The lower time is accepted with code 1, yet the read below must still give 200, so a late or
    // repeated report does no harm.
    expect((await post(path, { planId: 6, coursewareId: 1, learnedTime: 50 })).code).toBe(1);
    const { data } = await get('/v1/train/courseware/user/getByIdOrCoursewareId', {
      id: '',
      coursewareId: 1,
      planId: 6,
    });
    expect(data).toMatchObject({ learnedTime: 200 });
  });

  // The worker studied courseware 1 for 30 s in plan 6 and courseware 4 for 60 s in plan 9.
  it.each([
    ['worker', { id: '', coursewareId: 4 }, 60],
    ['worker', { id: '', coursewareId: 1 }, 30],
    ['worker', { id: '', coursewareId: 4, planId: 9 }, 60],
    ['worker', { id: '', coursewareId: 4, planId: 6 }, 0],
    ['worker', { id: 2, coursewareId: 1 }, 60],
    ['sunhao', { id: '', coursewareId: 4 }, 0],
    ['sunhao', { id: 2, coursewareId: 4 }, 0],
  ])('answers %s’s record of %j with %i s learned', async (who, query, learnedTime) => {
    const path = '/v1/train/courseware/user/getByIdOrCoursewareId';
    // Uses call itself because get is tied to the worker's token.
    const { data } = (await call<Row>(server, path, { token: token(who), data: query })).body;
    expect(data).toMatchObject({ learnedTime });
  });
});
