// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
type Who = 'admin' | 'safety' | 'worker';

const { server, token, calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const { get, post } = calls<Row, Who>('/v1/wisdom/check/task');
const message = calls<Row, Who>('/v1/cmp/user/message');

const list = async (who: Who, data: Row) =>
  (await get<PageRows<Row>>(who, '/getList', { pageNumber: 1, pageSize: 100, ...data })).body.data;
const locations = async (who: Who, checkTaskId: number) =>
  (await get<Row[]>(who, '/getLocationByTaskId', { checkTaskId })).body.data;
const groups = async (who: Who, checkTaskLocationId: number) =>
  (
    await get<{ name: string; detailList: Row[] }[]>(who, '/getCheckTaskGroupItemsListId', {
      checkTaskLocationId,
    })
  ).body.data;
const state = async (collection: string): Promise<Row[]> =>
  (await (await controlCall(server, `/state/${collection}`)).json()) as Row[];
const ids = (rows: Row[]) => rows.map((r) => r.id).sort();

async function faceUpload(who: Who): Promise<{ code: number; data: unknown }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'face.png');
  const res = await fetch(`${server.url}/app/company/v1/cmp/compare/face/v2`, {
    method: 'POST',
    headers: { 'APP-ACCESS-TOKEN': token(who) },
    body: form,
  });
  return (await res.json()) as { code: number; data: unknown };
}

const SIGN = JSON.stringify([{ path: 'samples/sample-photo-2.png', original: 'sign.png' }]);

/** Face matched and recorded, then signed: the location is 检查中. */
async function signLocation(who: Who, id: number): Promise<void> {
  const face = await faceUpload(who);
  expect(face.code).toBe(1);
  const faceImg = JSON.stringify([{ name: '1.png', path: face.data }]);
  expect((await post(who, '/location/saveFaceImg', { id, faceImg })).body.code).toBe(1);
  expect((await post(who, '/location/saveSignImg', { id, signImg: SIGN })).body).toMatchObject({
    code: 1,
    data: 1,
  });
}

const hazard = (itemId: number) => ({
  wisdomCheckTaskItemId: itemId,
  taskClassifyId: 1,
  troubleImg: JSON.stringify([{ path: 'samples/sample-photo-1.png' }]),
  troubleArea: '生产一车间冲压生产线',
  riskPointId: 5,
  showDangerReason: false,
  dangerReason: '',
  dangerName: '护罩缺失',
  troubleDescribe: '冲床护罩缺失',
  reformSuggest: '',
  hazardClassifyCode: 'A01',
  hazardClassifyCodeArray: '["A","A01"]',
  hazardClassifyName: '现场管理>设备',
  troubleNature: 1,
  reformType: 2,
  reformMeasure: '',
  reformNote: '',
});

describe('patrol task lists', () => {
  it.each<[Who, number, number[]]>([
    ['worker', 2, [801, 802, 803]],
    ['worker', 1, [804]],
    ['worker', 3, [805]],
    ['worker', 4, [806]],
    ['worker', 0, [807]],
    ['safety', 2, [811]],
    ['admin', 0, [825]],
  ])("%s's tasks in state %i are %j", async (who, taskState, expected) => {
    expect(ids((await list(who, { state: taskState })).rows)).toEqual(expected);
  });

  it('starts the worker on a fixed route of two unsigned locations open all day, without sign-in photo', async () => {
    const [first] = (await list('worker', { state: 2 })).rows;
    expect(first).toMatchObject({ id: 801, fixedRoute: 1, checkScenePhotos: '' });
    const route = await locations('worker', 801);
    expect(route).toHaveLength(2);
    expect(route.map((l) => [l.seq, l.signImg, l.checkInTime])).toEqual([
      [1, null, null],
      [2, null, null],
    ]);
    expect(route[0]).toMatchObject({ checkInStartTime: '00:00:00', checkInEndTime: '23:59:59' });
    expect((await groups('worker', 80101)).flatMap((g) => g.detailList).length).toBeGreaterThan(1);
  });

  it('gives the supervisors everybody’s running tasks and the employees none', async () => {
    const rows = async (who: Who) =>
      (await get<PageRows<Row>>(who, '/getCheckList', { pageNumber: 1, pageSize: 100, state: 2 })).body.data
        .rows;
    expect(ids(await rows('safety'))).toEqual([801, 802, 803, 811, 821, 831, 832]);
    expect(await rows('worker')).toEqual([]);
  });

  it('never gives a location the id of a task', async () => {
    const taskIds = new Set(
      [...(await state('wisdomCheckTask')), ...(await state('checkTask'))].map((t) => t.id),
    );
    expect((await state('wisdomCheckTaskLocation')).filter((l) => taskIds.has(l.id))).toEqual([]);
  });
});

describe('working on a location', () => {
  it.each<[string, Who, string, Row, string]>([
    ['another person’s task', 'safety', '/skipCheck', { id: 801, remark: '不巡' }, '只能操作本人的巡检任务'],
    ['a task not running', 'worker', '/upImg', { id: 805, checkScenePhotos: SIGN }, '任务不在进行中'],
    [
      'an empty sign-in photo list',
      'worker',
      '/upImg',
      { id: 801, checkScenePhotos: '[]' },
      '签到照片不能为空',
    ],
    ['a blank skip remark', 'worker', '/skipCheck', { id: 801, remark: ' ' }, '请输入备注说明'],
    [
      'a signature without a matched face',
      'worker',
      '/location/saveSignImg',
      { id: 80101, signImg: SIGN },
      '请先完成人脸比对',
    ],
    [
      'a face photo the comparison never matched',
      'worker',
      '/location/saveFaceImg',
      { id: 80101, faceImg: JSON.stringify([{ name: 'x.png', path: 'samples/sample-photo-1.png' }]) },
      '人脸照片未通过比对',
    ],
    [
      'results before the signature',
      'worker',
      '/update',
      { id: 80101, standardList: [] },
      '请先完成人脸验证和签名',
    ],
  ])('refuses %s', async (_, who, path, data, msg) => {
    expect((await post(who, path, data)).body).toMatchObject({ code: 0, msg });
  });

  it('refuses a signature on another user’s matched face', async () => {
    const face = await faceUpload('safety');
    const faceImg = JSON.stringify([{ name: '1.png', path: face.data }]);
    expect((await post('worker', '/location/saveFaceImg', { id: 80101, faceImg })).body.msg).toBe(
      '人脸照片未通过比对',
    );
  });

  it('answers 40020 for a user without a face photo on file', async () => {
    expect((await faceUpload('admin')).code).toBe(40020);
  });

  it('stores a skip with its remark', async () => {
    expect((await post('worker', '/skipCheck', { id: 802, remark: '仓库盘点' })).body.code).toBe(1);
    expect((await get('worker', '/get', { id: 802 })).body.data).toMatchObject({
      state: 0,
      remark: '仓库盘点',
    });
  });

  it('stores the results, files the hazard and finishes the task with its last location', async () => {
    await signLocation('worker', 80101);
    expect((await locations('worker', 801))[0].signImg).toBe(SIGN);
    const items = (await groups('worker', 80101)).flatMap((g) => g.detailList);
    const [first, second, ...rest] = items.map((i) => Number(i.id));
    const body = {
      id: 80101,
      standardList: rest.map((id) => ({ id })),
      troubleList: [hazard(first)],
      unSuitList: [{ id: second, unrightRemark: '停用' }],
      checkPersonSignature: SIGN,
    };
    const before = (await state('checkTrouble')).length;
    expect((await post('worker', '/update', body)).body.code).toBe(1);
    expect((await post('worker', '/update', body)).body.msg).toBe('该点位已检查');
    const stored = (await groups('worker', 80101)).flatMap((g) => g.detailList);
    expect(stored.map((i) => i.checkResult)).toEqual([2, 3, ...rest.map(() => 1)]);
    expect(stored[1].unrightRemark).toBe('停用');
    expect(stored[0]).toMatchObject({ dangerName: '护罩缺失', troubleNature: 1 });
    const hazards = await state('checkTrouble');
    expect(hazards).toHaveLength(before + 1);
    expect(hazards.at(-1)).toMatchObject({ wisdomCheckTaskId: 801, wisdomCheckTaskItemId: first, state: 1 });
    expect((await locations('worker', 801))[0].checkInTime).not.toBeNull();
    expect((await get('worker', '/get', { id: 801 })).body.data.state).toBe(2);

    await signLocation('worker', 80102);
    const second2 = (await groups('worker', 80102)).flatMap((g) => g.detailList).map((i) => ({ id: i.id }));
    expect((await post('worker', '/update', { id: 80102, standardList: second2 })).body.code).toBe(1);
    expect((await get('worker', '/get', { id: 801 })).body.data).toMatchObject({ state: 3, troubleNum: 1 });
  });

  it.each<[string, Row, string]>([
    ['an unchecked item', { standardList: [] }, '存在未检查项，无法提交。'],
    ['an item of another location', { standardList: [{ id: 8010201 }] }, '检查项不属于该点位'],
  ])('refuses results with %s', async (_, data, msg) => {
    await signLocation('worker', 80101);
    expect((await post('worker', '/update', { id: 80101, ...data })).body.msg).toBe(msg);
  });
});

describe('urging a patrol task', () => {
  it('sends the patrol person a message of type 12 about the task', async () => {
    expect((await message.post('safety', '/pressTodo', { wisdomTaskId: 801, type: 0 })).body.code).toBe(1);
    const rows = (await message.get<PageRows<Row>>('worker', '/getList', { pageNumber: 1, pageSize: 5 })).body
      .data.rows;
    expect(rows[0]).toMatchObject({ serviceType: 12, wisdomServiceId: 801, messageTitle: '巡检任务催办' });
  });

  it.each<[string, Row, string]>([
    ['an unknown task', { wisdomTaskId: 9, type: 0 }, '任务不存在'],
    ['a finished task', { wisdomTaskId: 805, type: 0 }, '只能催办进行中的任务'],
  ])('refuses %s', async (_, data, msg) => {
    expect((await message.post('safety', '/pressTodo', data)).body).toMatchObject({ code: 0, msg });
  });
});
