// /v1/three/lv/train/exam/record: the level exam of the three-level education. The exam opens only for a level
// studied to 10000 of a training not expired; the service marks the answers itself, and the latest attempt sets
// the level's score and state.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { RecordStore } from '../store';
import { timestamp } from '../time';
import { THREE_LV_TOPICS } from './threeLvExamSeed';
import type { ThreeLvTopicRecord } from './threeLvExamSeed';
import { isExpired, levelOf, PREFIX, THREE_LV_EXAMS, THREE_LV_USERS, trainUserOf } from './threeLvTrain';
import type { Level, ThreeLvExamRecord, ThreeLvUserRecord } from './threeLvTrain';

export { threeLvExamSeed } from './threeLvExamSeed';

/**
 * With ten questions a level this takes nine right answers: 90 passes and 80 does not.
 */
const PASS = 90;
/**
 * The score is this times the number of right answers, so a level with more than ten questions
 * could score above 100.
 */
const POINTS = 10;

const topicsOf = (store: RecordStore, level: Level) =>
  store.filter<ThreeLvTopicRecord>(THREE_LV_TOPICS, { where: (t) => t.configType === level });

/**
 * The highest id decides, not the time, so two attempts within the same second still have an
 * order. Gives undefined when the user has none at this level.
 */
const latest = (store: RecordStore, userId: number, level: Level) =>
  store
    .filter<ThreeLvExamRecord>(THREE_LV_EXAMS, {
      where: (r) => r.userId === userId && r.configType === level,
    })
    .sort((a, b) => b.id - a.id)[0];

/** The trainee's record and level, or why the exam is not open to them. */
function openExam(req: HandlerRequest): { level: Level; record: ThreeLvUserRecord } | { error: string } {
  // The level comes first because the name of the learned-rate field below is built from it.
  const level = levelOf(req.params.configType);
  if (!level) return { error: '培训级别不正确' };
  // The trainee is the signed-in user; the request can only narrow down which training is meant.
  const record = trainUserOf(req.ctx.store, me(req).id, text(req.params, 'qrcodeId'));
  if (!record) return { error: '暂无三级安全教育培训' };
  if (isExpired(record)) return { error: '该培训已经过期！' };
  // Only exactly 10000 opens the exam, so a rate of 9999 or a missing one is refused. Expiry is
  // tested earlier, so an expired training gives that message whatever its progress.
  if (record[`${PREFIX[level]}LearnedRate`] !== 10000) return { error: '请先完成培训课程,再进行考试！' };
  return { level, record };
}

function doExam(req: HandlerRequest) {
  const opened = openExam(req);
  if ('error' in opened) return fail(opened.error);
  const topics = topicsOf(req.ctx.store, opened.level);
  // The id here is the level, not the id of an attempt, since nothing is stored until the answers
  // are submitted.
  return ok({ id: opened.level, lookAnswer: 0, topics });
}

/**
 * Gives undefined for a value that is not text, for broken JSON and for JSON that is not an array,
 * so bad input never throws. Items become text: ["A",2] gives "A" and "2".
 */
function keysOf(json: unknown): string[] | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map(String) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes two answers comparable whatever their order or repeats: C, A, C and A, C both become
 * "A、C".
 */
const keySet = (keys: string[]) => [...new Set(keys)].sort().join('、');

/** Every question of the level, marked from what was sent: -1 unanswered, else 1 right or 0 wrong. */
function mark(topics: ThreeLvTopicRecord[], sent: unknown): ThreeLvExamRecord['answers'] {
  const entries = Array.isArray(sent) ? (sent as Record<string, unknown>[]) : [];
  // Runs over the stored questions, not the sent ones, so a question left out counts as unanswered
  // and an entry for an unknown question has no effect. If a question is sent twice, the first
  // entry counts.
  return topics.map((t) => {
    const entry = entries.find((e) => sameId(e?.paperTopicId, t.id));
    const keys = keysOf(entry?.myAnswer) ?? [];
    const right = t.options.filter((o) => o.rightAnswers === 1).map((o) => o.optionKey);
    // An entry is unanswered only when its `ifStand` is -1, even if it carries keys. An entry
    // without `ifStand` counts as answered, so empty keys are then wrong (0), not -1.
    const answered = entry !== undefined && Number(entry.ifStand) !== -1;
    return {
      topicId: t.id,
      myAnswer: JSON.stringify(keys),
      isRight: answered ? Number(keySet(keys) === keySet(right)) : -1,
    };
  });
}

function submitExam(req: HandlerRequest) {
  // Access is checked again because the training may have expired since the questions were
  // fetched.
  const opened = openExam(req);
  if ('error' in opened) return fail(opened.error);
  const { level, record } = opened;
  const answers = mark(topicsOf(req.ctx.store, level), req.params.logDetailList);
  // Only the marks worked out here count; a score or pass in the request is never read.
  const score = POINTS * answers.filter((a) => a.isRight === 1).length;
  const ifStandard = score >= PASS ? 1 : 0;
  // A missing or non-numeric time becomes NaN and is stored as 0. Others are cut to whole numbers
  // from 0 to 2400: 600.7 gives 600 and 2500 gives 2400.
  const used = Math.floor(Number(req.params.examingTime));
  // Each submission adds a record, so earlier attempts stay in the store and the newest id marks
  // the latest.
  req.ctx.store.insert<ThreeLvExamRecord>(THREE_LV_EXAMS, {
    userId: record.userId,
    configType: level,
    score,
    ifStandard,
    examingTime: Number.isFinite(used) ? Math.min(2400, Math.max(0, used)) : 0,
    answers,
    createdTime: timestamp(),
  });
  const p = PREFIX[level];
  // Overwrites without comparing, so failing a retake also takes away a pass gained before.
  req.ctx.store.update<ThreeLvUserRecord>(THREE_LV_USERS, record.id, {
    [`${p}ExamScore`]: score,
    [`${p}ExamState`]: ifStandard,
  });
  return ok({ score, ifStandard }, '提交成功');
}

function getExamTopicDetail(req: HandlerRequest) {
  const level = levelOf(req.params.configType);
  if (!level) return fail('培训级别不正确');
  // Does not go through `openExam`, so an attempt can still be read once the training has expired.
  const attempt = latest(req.ctx.store, me(req).id, level);
  if (!attempt) return fail('暂无考试记录');
  const topics = attempt.answers
    .map((a) => {
      // The question text is read as it is now and the mark as it was then. A question no longer
      // stored gives undefined and is dropped by the filter below.
      const topic = req.ctx.store.get<ThreeLvTopicRecord>(THREE_LV_TOPICS, a.topicId);
      return topic && { ...topic, isRight: a.isRight };
    })
    .filter((t) => t !== undefined);
  return ok({ id: attempt.id, score: attempt.score, lookAnswer: 0, topics });
}

/** One question; it carries the trainee's answer of their latest attempt at its level, when there is one. */
function getInfoById(req: HandlerRequest) {
  const topic = req.ctx.store.get<ThreeLvTopicRecord>(THREE_LV_TOPICS, text(req.params, 'id'));
  if (!topic) return fail('试题不存在');
  const answer = latest(req.ctx.store, me(req).id, topic.configType)?.answers.find(
    (a) => a.topicId === topic.id,
  );
  // Null and an empty answer mean that no attempt covers this question, which differs from -1,
  // where it was in the attempt but left unanswered.
  return ok({ ...topic, isRight: answer?.isRight ?? null, myAnswer: answer?.myAnswer ?? '' });
}

const BASE = '/v1/three/lv/train/exam/record';

export const threeLvExamRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/doExam`, handler: doExam },
  { method: 'GET', path: `${BASE}/getInfoById`, handler: getInfoById },
  { method: 'POST', path: `${BASE}/submitExam`, handler: submitExam },
  { method: 'GET', path: `${BASE}/getExamTopicDetail`, handler: getExamTopicDetail },
];
