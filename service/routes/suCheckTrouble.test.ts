// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';
import { dayText } from '../time';

type Row = Record<string, unknown>;
type Who = 'admin' | 'safety' | 'worker';
/**
 * Three accounts stand for the three roles the rules tell apart: administrator, safety manager and
 * employee. The calls are bound to the base path, so the tests name only its last part.
 */
const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const { get, post } = calls<Row, Who>('/v1/su/check/trouble');

/**
 * A page of 50 is larger than the eleven seeded hazards, so one call returns all that the user may
 * see. Fields in data come last and can override the paging.
 */
const list = async (who: Who, data: Row = {}) =>
  (await get<PageRows<Row>>(who, '/getList', { pageNumber: 1, pageSize: 50, ...data })).body.data.rows;
/**
 * Read as the administrator, who sees the hazard whoever acts on it, and through /get because the
 * list leaves out the logs.
 */
const one = async (id: number) => (await get<Row & { logs: Row[] }>('admin', '/get', { id })).body.data;

// The stand-in's days are the company's, whatever the machine's zone.
const day = (days: number) => dayText(Date.now() + days * 86_400_000);
const PHOTOS = JSON.stringify([{ path: 'samples/sample-photo-1.png' }]);
/**
 * A complete, acceptable allocation. The refusal cases spread it and spoil one field, so the
 * message can be traced to that field. Its deadline is today, the earliest day accepted.
 */
const allocation = {
  state: 3,
  reformUnitType: 2,
  reformUnitId: 3,
  reformUnitName: '生产部/王小工',
  dutyDerelictionType: 2,
  dutyDerelictionId: 2,
  dutyDerelictionName: '安全部/李安全',
  reformTimeLimit: `${day(0)} 23:59:59`,
  reformSuggest: '清理',
  auditRemark: '',
};
const rectification = { state: 4, reformImg: PHOTOS, reformNote: '已清理', reformUnitSignature: PHOTOS };

describe('supervision hazards', () => {
  // The seed leaves hazards 1 to 6 in state 1, under one page of ten. The worker is user 3 and is
  // the reformer of 7, 9, 10 and 11.
  it('lists administrators fewer than ten to allocate and the worker only the hazards they rectify', async () => {
    const toAllocate = await list('safety', { state: 1 });
    expect(toAllocate.length).toBeGreaterThan(0);
    expect(toAllocate.length).toBeLessThan(10);
    const mine = await list('worker');
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => String(r.reformUnitId) === '3')).toBe(true);
    // With newest first, the worker's first hazard in state 3 is 9: 10 and 11 have moved on, and 8
    // belongs to someone else. It must not carry a reform photo yet.
    const [first] = await list('worker', { state: 3 });
    expect(first.reformImg ?? '').toBe('');
    expect(new Set((await list('admin')).map((r) => r.state))).toEqual(new Set([1, 3, 4, 5]));
  });

  it('counts the hazards per state as each user sees them', async () => {
    const { body } = await get<Record<string, number>>('worker', '/getCountsByState', {});
    // An unallocated hazard has no reformer, so none in state 1 can be the worker's. The key must
    // still be there with 0.
    expect(body.data['1']).toBe(0);
    expect(body.data['3']).toBe((await list('worker', { state: 3 })).length);
  });

  // Each row holds a title, the caller, the hazard, the body and the expected refusal, with null
  // for success. Hazard 6 waits for allocation and 9 for rectification. Two rows rectify 9
  // successfully, so the cases rely on each one starting from the seed.
  it.each<[string, Who, number, Row, string | null]>([
    ['an employee allocating a hazard they cannot see', 'worker', 6, allocation, '记录不存在'],
    ['an unknown reform person', 'safety', 6, { ...allocation, reformUnitId: 999 }, '请选择整改部门/人'],
    ['no responsible person', 'safety', 6, { ...allocation, dutyDerelictionId: '' }, '请选择责任部门/人'],
    [
      'a deadline before today',
      'safety',
      6,
      { ...allocation, reformTimeLimit: `${day(-1)} 23:59:59` },
      '整改期限不能早于今天',
    ],
    ['a step that skips a state', 'safety', 6, rectification, '隐患状态已变化，请刷新后重试'],
    ['a rectification without photo', 'worker', 9, { ...rectification, reformImg: '[]' }, '整改图片不能为空'],
    ['a rectification without note', 'worker', 9, { ...rectification, reformNote: '' }, '整改说明不能为空'],
    [
      'a rectification without signature',
      'worker',
      9,
      { ...rectification, reformUnitSignature: '' },
      '请签名',
    ],
    ['a safety manager rectifying for another', 'safety', 9, rectification, '只有整改负责人可以整改'],
    ['an allocation by a safety manager', 'safety', 6, allocation, null],
    ['a rectification by the reform person', 'worker', 9, rectification, null],
    ['a rectification by the administrator', 'admin', 9, rectification, null],
  ])('%s', async (_, who, id, body, refusal) => {
    const before = await one(id);
    // The two extra fields go along with each body, so the successful cases also show that a step
    // drops what it does not own.
    const reply = (await post(who, '/update', { id, ...body, troubleArea: '别处', checkPersonName: 'x' }))
      .body;
    const after = await one(id);
    if (refusal !== null) {
      expect(reply).toMatchObject({ code: 0, msg: refusal });
      // The whole record is compared, logs included, so a refused step may not even leave a log
      // entry.
      expect(after).toEqual(before);
      return;
    }
    expect(reply.code).toBe(1);
    expect(after.state).toBe(body.state);
    expect(after.logs).toHaveLength(before.logs.length + 1);
    // Only the step's own fields are taken.
    expect(after.troubleArea).toBe(before.troubleArea);
    expect(after.checkPersonName).toBe(before.checkPersonName);
  });

  it('moves an allocated hazard into the reform person’s list', async () => {
    // Checked before the post as well, so the later result can only come from the allocation.
    expect((await list('worker', { state: 3 })).some((r) => r.id === 6)).toBe(false);
    await post('safety', '/update', { id: 6, ...allocation });
    expect((await list('worker', { state: 3 })).some((r) => r.id === 6)).toBe(true);
    expect((await list('safety', { state: 1 })).some((r) => r.id === 6)).toBe(false);
  });
});
