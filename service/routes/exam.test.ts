// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { server, token } = useStandIn({ accounts: ['worker', 'zhouqiang'] });

const get = async <T = Row>(who: string, path: string, data: Row = {}) =>
  (await call<T>(server, path, { token: token(who), data })).body;
const post = async <T = Row>(who: string, path: string, data: Row) =>
  (await call<T>(server, path, { token: token(who), method: 'POST', data })).body;

async function faceCheck(businessId: number) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'face.png');
  form.append('businessType', 'planExam');
  form.append('businessId', String(businessId));
  await fetch(`${server.url}/app/company/v1/cmp/compare/face`, {
    method: 'POST',
    headers: { 'APP-ACCESS-TOKEN': token('worker') },
    body: form,
  });
}

const answers = (list: [number, string[] | null][]) =>
  list.map(([paperTopicId, keys]) => ({
    paperTopicId,
    myAnswer: JSON.stringify(keys ?? []),
    ifStand: keys === null ? -1 : 0,
  }));
const submit = (examId: number, logDetailList: Row[], score = 100) =>
  post('worker', '/v1/train/exam/user/submitExam', {
    examId,
    score,
    ifStandard: 1,
    examingTime: 30,
    logDetailList,
    examDevice: 'huawei',
  });
const myExams = async (state: number) =>
  (
    await get<PageRows<Row>>('worker', '/v1/train/exam/user/getListNew', {
      pageNumber: 1,
      pageSize: 10,
      state,
    })
  ).data.rows;

describe('the exam family', () => {
  it.each([
    ['worker', 6, 1, ''],
    ['zhouqiang', 6, 0, '你不是本次考试的考生'],
    ['worker', 1, 0, '考试还未开始'],
    ['worker', 8, 0, '考试已经结束'],
    ['worker', 5, 0, '你已经没有考试机会了'],
    ['worker', 7, 0, '请先完成人脸校验'],
    ['worker', 4, 1, ''],
  ])('as %s, doExam of exam %i answers %i %s', async (who, id, code, msg) => {
    const reply = await get(who, '/v1/train/exam/doExam', { id });
    expect(reply.code).toBe(code);
    if (msg) expect(reply.msg).toBe(msg);
  });

  it('opens a face-checked exam once the user passed the comparison for it', async () => {
    await faceCheck(3);
    expect((await get('worker', '/v1/train/exam/doExam', { id: 7 })).code).toBe(0);
    await faceCheck(7);
    const { code, data } = await get<{ topics: Row[]; paper: Row }>('worker', '/v1/train/exam/doExam', {
      id: 7,
    });
    expect(code).toBe(1);
    expect(data.topics.map((t) => t.id)).toEqual([4, 5, 6, 2]);
    expect(data.paper).toMatchObject({ scoreRadio: 20, scoreMultiple: 30, scoreIf: 10 });
  });

  it('scores an attempt itself, keeps the attempt and moves the row on', async () => {
    const reply = await submit(
      6,
      answers([
        [1, ['A']],
        [2, ['C', 'A']],
        [3, null],
      ]),
      100,
    );
    expect(reply).toMatchObject({ code: 1, data: { score: 67, ifStandard: 1 } });
    const taken = await myExams(2);
    expect(taken[0]).toMatchObject({ examId: 6, examState: 3, score: 67, examedTime: 1 });
    expect((await submit(6, answers([[1, ['A']]]))).msg).toBe('你已经没有考试机会了');

    const record = await get<{ topics: Row[] }>('worker', '/v1/train/exam/getExamTopicDetail', { id: 6 });
    expect(record.data.topics.map((t) => t.isRight)).toEqual([1, 1, -1]);
    const second = await get('worker', '/v1/train/questions/topic/getInfoById', { id: 2, examId: 6 });
    expect(second.data).toMatchObject({ isRight: 1, myAnswer: '["C","A"]' });
  });

  it('scores by the paper’s points and refuses a submission after the end', async () => {
    await faceCheck(7);
    expect(
      (
        await submit(
          7,
          answers([
            [4, ['A']],
            [5, ['A', 'B', 'D']],
            [6, ['A']],
            [2, []],
          ]),
        )
      ).data,
    ).toEqual({
      score: 50,
      ifStandard: 0,
    });
    expect((await myExams(2))[0]).toMatchObject({ examId: 7, examState: 4, examedTime: 1 });
    expect((await submit(8, answers([]))).msg).toBe('考试已经结束');
  });

  it('lists the open exam first among those to take', async () => {
    expect((await myExams(1)).map((r) => r.examId)).toEqual([6, 3, 7, 2, 1, 8]);
  });

  it('keeps the bank answers and lists the categories with their counts', async () => {
    const cats = await get<PageRows<Row>>('worker', '/v1/train/questions/category/getLv1List', {
      pageNumber: 1,
      pageSize: 10,
      type: 1,
    });
    expect(cats.data.rows.map((c) => [c.categoryCode, c.topicCount])).toEqual([
      ['aqjc', 6],
      ['xfaq', 2],
      ['zybw', 1],
      ['wxhx', 0],
    ]);
    await post('worker', '/v1/train/question/user/saveQuestionUser', {
      topicId: 2,
      isRight: 1,
      myAnswer: 'C,A',
    });
    await post('worker', '/v1/train/question/user/saveQuestionUser', {
      topicId: 1,
      isRight: 1,
      myAnswer: 'B',
    });
    const { data } = await get<Row[]>('worker', '/v1/train/questions/topic/getNoPageList', {
      categoryCode: 'aqjc',
    });
    expect(data.slice(0, 3).map((t) => [t.isRight, t.myAnswer])).toEqual([
      [0, 'B'],
      [1, 'C,A'],
      ['', ''],
    ]);
  });
});
