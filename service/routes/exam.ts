// The exam family: /v1/train/exam (an attempt's sheet, the last attempt's record), /v1/train/exam/user (my
// exams, submitting an attempt) and the question bank (/v1/train/questions/topic, /category,
// /v1/train/question/user). The service, not the phone, decides window, attempts, face check and score.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { RecordStore, StoreRecord } from '../store';
import { timestamp } from '../time';
import { FACE_CHECKS } from './faceCompare';
import type { FaceCheckRecord } from './faceCompare';
import { ATTEMPTS, BANK_ANSWERS, CATEGORIES, EXAM_PAPERS, QUESTIONS } from './examSeed';
import type { AttemptRecord, PaperRecord, TopicRecord } from './examSeed';
import { EXAM_USERS, at, examOf, examState } from './trainProgress';
import type { ExamUserRecord } from './trainProgress';

export { examSeed } from './examSeed';

interface BankAnswer extends StoreRecord {
  id: number;
  userId: number;
  topicId: number;
  isRight: number;
  myAnswer: string;
}

const sorted = (keys: string[]) => [...keys].sort().join(',');
const rightKeys = (t: TopicRecord) => t.options.filter((o) => o.rightAnswers === 1).map((o) => o.optionKey);

function keysOf(json: unknown): string[] | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map(String) : undefined;
  } catch {
    return undefined;
  }
}

const paperOf = (store: RecordStore, examId: number) =>
  store.find<PaperRecord>(EXAM_PAPERS, (p) => p.examId === examId);
const topicsOf = (store: RecordStore, paper: PaperRecord | undefined) =>
  (paper?.topicIds ?? [])
    .map((id) => store.get<TopicRecord>(QUESTIONS, id))
    .filter((t): t is TopicRecord => t !== undefined);
const lastAttempt = (store: RecordStore, examId: number, userId: number) =>
  store
    .filter<AttemptRecord>(ATTEMPTS, { where: (a) => a.examId === examId && a.userId === userId })
    .sort((a, b) => b.id - a.id)[0];

const allowed = (e: ExamUserRecord) => (e.allowRepeat === 1 ? e.maxTime : 1);

/** The examinee row, or why this user may not take an attempt now. */
function openAttempt(
  req: HandlerRequest,
  examId: unknown,
): { exam: ExamUserRecord; error?: undefined } | { exam?: undefined; error: ReturnType<typeof fail> } {
  const user = me(req);
  const exam = examOf(req.ctx.store, examId, user);
  if (!exam) return { error: fail('你不是本次考试的考生') };
  const now = Date.now();
  if (now < at(exam.startTime)) return { error: fail('考试还未开始') };
  if (now > at(exam.endTime)) return { error: fail('考试已经结束') };
  if (exam.examedTime >= allowed(exam)) return { error: fail('你已经没有考试机会了') };
  return { exam };
}

function faceChecked(store: RecordStore, user: UserRecord, examId: number): boolean {
  return (
    store.filter<FaceCheckRecord>(FACE_CHECKS, {
      where: (f) => f.userId === user.id && f.businessType === 'planExam' && sameId(f.businessId, examId),
    }).length > 0
  );
}

function doExam(req: HandlerRequest) {
  const { exam, error } = openAttempt(req, req.params.id);
  if (error) return error;
  if (exam.openFaceValid === 1 && exam.examedTime === 0 && !faceChecked(req.ctx.store, me(req), exam.examId))
    return fail('请先完成人脸校验');
  const paper = paperOf(req.ctx.store, exam.examId);
  return ok({
    id: exam.examId,
    name: exam.name,
    duration: exam.duration,
    lookAnswer: exam.lookAnswer,
    assessType: exam.assessType,
    assessValue: exam.assessValue,
    paper: paper && {
      scoreRadio: paper.scoreRadio,
      scoreMultiple: paper.scoreMultiple,
      scoreIf: paper.scoreIf,
      scoreTotal: paper.scoreTotal,
    },
    topics: topicsOf(req.ctx.store, paper),
  });
}

/** Marks every question of the paper from the answers sent: -1 never answered, else right or wrong. */
function markAnswers(topics: TopicRecord[], sent: unknown) {
  const entries = Array.isArray(sent) ? (sent as Record<string, unknown>[]) : [];
  return topics.map((t) => {
    const entry = entries.find((e) => sameId(e?.paperTopicId, t.id));
    const keys = keysOf(entry?.myAnswer);
    const answered = entry !== undefined && keys !== undefined && Number(entry.ifStand) !== -1;
    return {
      topic: t,
      topicId: t.id,
      myAnswer: JSON.stringify(keys ?? []),
      isRight: answered ? (sorted(keys) === sorted(rightKeys(t)) ? 1 : 0) : -1,
    };
  });
}

function submitExam(req: HandlerRequest) {
  const { exam, error } = openAttempt(req, req.params.examId);
  if (error) return error;
  const user = me(req);
  const paper = paperOf(req.ctx.store, exam.examId);
  const marked = markAnswers(topicsOf(req.ctx.store, paper), req.params.logDetailList);
  const right = marked.filter((m) => m.isRight === 1);
  const perType: Record<number, number> = {
    1: paper?.scoreRadio ?? 0,
    2: paper?.scoreMultiple ?? 0,
    3: paper?.scoreIf ?? 0,
  };
  const score =
    exam.assessType === 1
      ? right.reduce((sum, m) => sum + (perType[m.topic.type] ?? 0), 0)
      : marked.length === 0
        ? 0
        : Math.ceil((100 * right.length) / marked.length);
  const ifStandard = score >= exam.assessValue ? 1 : 0;
  const createdTime = timestamp();
  req.ctx.store.insert<AttemptRecord>(ATTEMPTS, {
    examId: exam.examId,
    userId: user.id,
    score,
    ifStandard,
    examingTime: Number(req.params.examingTime) || 0,
    examDevice: text(req.params, 'examDevice'),
    answers: marked.map(({ topicId, myAnswer, isRight }) => ({ topicId, myAnswer, isRight })),
    createdTime,
  });
  req.ctx.store.update<ExamUserRecord>(EXAM_USERS, exam.id, {
    score,
    ifStandard,
    examedTime: exam.examedTime + 1,
    lastExamTime: createdTime,
  });
  return ok({ score, ifStandard }, '提交成功');
}

function examRecord(req: HandlerRequest) {
  const user = me(req);
  const exam = examOf(req.ctx.store, req.params.id, user);
  if (!exam) return fail('你不是本次考试的考生');
  const attempt = lastAttempt(req.ctx.store, exam.examId, user.id);
  const topics = topicsOf(req.ctx.store, paperOf(req.ctx.store, exam.examId)).map((t) => ({
    ...t,
    isRight: attempt?.answers.find((a) => a.topicId === t.id)?.isRight ?? null,
  }));
  return ok({ id: exam.examId, name: exam.name, topics });
}

/** state 0 all, 1 to be taken, 2 taken (the latest attempt first). */
function examRows(req: HandlerRequest) {
  const user = me(req);
  const state = text(req.params, 'state');
  const keyword = text(req.params, 'keyword');
  const rows = req.ctx.store
    .filter<ExamUserRecord>(EXAM_USERS, {
      where: (e) => e.userId === user.id && (keyword === '' || e.name.includes(keyword)),
    })
    .map((e) => ({ ...e, examState: examState(e), score: e.score ?? 0 }))
    .filter((e) => (state === '1' ? e.examedTime === 0 : state === '2' ? e.examedTime > 0 : true))
    .sort((a, b) =>
      state === '2'
        ? at(b.lastExamTime ?? '') - at(a.lastExamTime ?? '')
        : Number(b.examState === 2) - Number(a.examState === 2) || at(b.startTime) - at(a.startTime),
    );
  return ok(page(rows, req.params));
}

function topicInfo(req: HandlerRequest) {
  const topic = req.ctx.store.get<TopicRecord>(QUESTIONS, text(req.params, 'id'));
  if (!topic) return fail('试题不存在');
  const examId = text(req.params, 'examId');
  if (examId === '') return ok(topic);
  const user = me(req);
  const exam = examOf(req.ctx.store, examId, user);
  const answer =
    exam && lastAttempt(req.ctx.store, exam.examId, user.id)?.answers.find((a) => a.topicId === topic.id);
  return ok({ ...topic, isRight: answer?.isRight ?? null, myAnswer: answer?.myAnswer ?? '' });
}

const bankAnswers = (store: RecordStore, userId: number) =>
  store.filter<BankAnswer>(BANK_ANSWERS, { where: (a) => a.userId === userId });

function categoryTopics(req: HandlerRequest) {
  const user = me(req);
  const code = text(req.params, 'categoryCode');
  const answers = bankAnswers(req.ctx.store, user.id);
  const topics = req.ctx.store
    .filter<TopicRecord>(QUESTIONS, { where: (t) => t.categoryCode === code })
    .map((t) => {
      const a = answers.find((x) => x.topicId === t.id);
      return { ...t, isRight: a?.isRight ?? '', myAnswer: a?.myAnswer ?? '' };
    });
  return ok(topics);
}

function categoryRows(req: HandlerRequest) {
  const type = Number(text(req.params, 'type') || 1);
  const topics = req.ctx.store.all<TopicRecord>(QUESTIONS);
  const rows = req.ctx.store
    .filter<{ id: number; type: number; categoryCode: string }>(CATEGORIES, { where: (c) => c.type === type })
    .map((c) => ({ ...c, topicCount: topics.filter((t) => t.categoryCode === c.categoryCode).length }));
  return ok(page(rows, req.params));
}

/** The bank keeps the user's last answer; whether it is right is the service's own reading. */
function saveBankAnswer(req: HandlerRequest) {
  const user = me(req);
  const topic = req.ctx.store.get<TopicRecord>(QUESTIONS, text(req.params, 'topicId'));
  if (!topic) return fail('试题不存在');
  const myAnswer = text(req.params, 'myAnswer');
  const keys = myAnswer.split(',').filter((k) => k !== '');
  const isRight = keys.length > 0 && sorted(keys) === sorted(rightKeys(topic)) ? 1 : 0;
  const found = bankAnswers(req.ctx.store, user.id).find((a) => a.topicId === topic.id);
  req.ctx.store.save<BankAnswer>(BANK_ANSWERS, {
    id: found?.id,
    userId: user.id,
    topicId: topic.id,
    isRight,
    myAnswer,
  });
  return ok(null);
}

export const examRoutes: Route[] = [
  { method: 'GET', path: '/v1/train/exam/doExam', handler: doExam },
  { method: 'GET', path: '/v1/train/exam/getExamTopicDetail', handler: examRecord },
  { method: 'GET', path: '/v1/train/exam/user/getListNew', handler: examRows },
  { method: 'POST', path: '/v1/train/exam/user/submitExam', handler: submitExam },
  { method: 'GET', path: '/v1/train/questions/topic/getInfoById', handler: topicInfo },
  { method: 'GET', path: '/v1/train/questions/topic/getNoPageList', handler: categoryTopics },
  { method: 'GET', path: '/v1/train/questions/category/getLv1List', handler: categoryRows },
  { method: 'POST', path: '/v1/train/question/user/saveQuestionUser', handler: saveBankAnswer },
];
