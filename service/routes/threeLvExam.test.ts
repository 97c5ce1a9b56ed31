// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * Each test has to start from the seeded data: the last one expects a score of 80 although the one
 * before it ends on 30.
 */
const { server, token } = useStandIn({ accounts: ['worker', 'admin', 'qianli'] });

type Row = Record<string, unknown>;
/**
 * `isRight` is optional because the exam itself is served without marks; only the record and the
 * single question carry them.
 */
type Topic = { id: number; options: { optionKey: string; rightAnswers: number }[]; isRight?: number };
const BASE = '/v1/three/lv/train';
/**
 * The cast describes a successful reply. A refusal is checked by `code` and `msg` only, since its
 * `data` need not have questions.
 */
const send = async (method: 'GET' | 'POST', path: string, data: Row, who = 'worker') =>
  (await call(server, BASE + path, { token: token(who), method, data })).body as {
    code: number;
    msg: string;
    data: Row & { topics: Topic[] };
  };

const rightKeys = (t: Topic) => t.options.filter((o) => o.rightAnswers === 1).map((o) => o.optionKey);
/**
 * The assertion relies on each question having at least one wrong option, which the seeded
 * questions do.
 */
const wrongKey = (t: Topic) => t.options.find((o) => o.rightAnswers === 0)!.optionKey;

/** Answers the first `right` questions right and the others wrong, while claiming full marks. */
const answers = (topics: Topic[], right: number) =>
  topics.map((t, i) => ({
    paperTopicId: t.id,
    myAnswer: JSON.stringify(i < right ? [...rightKeys(t)].reverse() : [wrongKey(t)]),
    ifStand: 1,
  }));

describe('the level exam', () => {
  it.each<[string, Row, string, string?]>([
    ['a level one second short', { configType: 2 }, '请先完成培训课程,再进行考试！'],
    ['a level without study', { configType: 3 }, '请先完成培训课程,再进行考试！'],
    ['a bad level', { configType: 4 }, '培训级别不正确'],
    ['an expired training', { configType: 1 }, '该培训已经过期！', 'qianli'],
  ])('refuses the exam of %s', async (_name, query, msg, who = 'worker') => {
    expect(await send('GET', '/exam/record/doExam', query, who)).toMatchObject({ code: 0, msg });
    // Full marks are claimed with no answers, yet the reply must be the same refusal as for
    // opening the exam, because access is checked before anything is marked.
    const body = { ...query, score: 100, ifStandard: 1, logDetailList: [] };
    expect(await send('POST', '/exam/record/submitExam', body, who)).toMatchObject({ code: 0, msg });
  });

  it('serves ten questions and marks the answers itself, whatever score the phone claims', async () => {
    const exam = await send('GET', '/exam/record/doExam', { configType: 1 });
    expect(exam.code).toBe(1);
    expect(exam.data.topics).toHaveLength(10);
    // The first eight are right and the last two wrong. Right keys are sent in reverse order, so a
    // multiple-choice answer such as C, B, A must still count.
    const log = answers(exam.data.topics, 8);
    // Turns the tenth question from wrong into unanswered, so the three marks 1, 0 and -1 all
    // occur in one attempt.
    log[9] = { ...log[9], myAnswer: '[]', ifStand: -1 };
    const submitted = await send('POST', '/exam/record/submitExam', {
      configType: 1,
      score: 100,
      ifStandard: 1,
      examingTime: 600,
      logDetailList: log,
    });
    // Eight right answers at 10 points give 80, below the 90 needed, so the claimed 100 and pass
    // are both overruled.
    expect(submitted).toMatchObject({ code: 1, data: { score: 80, ifStandard: 0 } });

    const record = await send('GET', '/exam/record/getExamTopicDetail', { configType: 1 });
    expect(record.data.topics.map((t) => t.isRight)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 0, -1]);
    // The answer comes back in the order it was sent; marking sorts only for the comparison.
    const first = await send('GET', '/exam/record/getInfoById', { id: exam.data.topics[0].id });
    expect(first.data).toMatchObject({
      isRight: 1,
      myAnswer: JSON.stringify([...rightKeys(exam.data.topics[0])].reverse()),
    });
    // Two attempts are seeded for the worker, and the one submitted above makes three.
    expect((await send('GET', '/user/getExamCount', { configType: 1 })).data).toBe(3);
  });

  it('lets the latest attempt set the level’s score on the home, down as well as up', async () => {
    const topics = (await send('GET', '/exam/record/doExam', { configType: 1 })).data.topics;
    // The claimed score is left out here, which shows that the service does not need it.
    const submit = (right: number) =>
      send('POST', '/exam/record/submitExam', { configType: 1, logDetailList: answers(topics, right) });
    // Reads the score from the home data, not from the submit reply, so it proves that the
    // trainee's own record was updated.
    const score = async () =>
      ((await send('GET', '/qrcode/getByIdInfo', {})).data.companyLv as Row).companyExamScore;
    expect(await score()).toBe(80);
    expect((await submit(10)).data).toMatchObject({ score: 100, ifStandard: 1 });
    expect(await score()).toBe(100);
    // A result lower than the one before must replace it; keeping the best score would fail here.
    expect((await submit(3)).data).toMatchObject({ score: 30, ifStandard: 0 });
    expect(await score()).toBe(30);
  });

  it('keeps the worker’s earlier attempt as the record, and has none for a trainee who never sat', async () => {
    // No submission precedes this, so the record is the later of the two seeded attempts: 80, not
    // 70.
    const record = await send('GET', '/exam/record/getExamTopicDetail', { configType: 1 });
    expect(record.data.score).toBe(80);
    expect(record.data.topics.filter((t) => t.isRight === 1)).toHaveLength(8);
    // The admin has no attempt at this level, and that gives a refusal with a message, not an
    // empty record.
    expect(await send('GET', '/exam/record/getExamTopicDetail', { configType: 1 }, 'admin')).toMatchObject({
      code: 0,
      msg: '暂无考试记录',
    });
  });
});
