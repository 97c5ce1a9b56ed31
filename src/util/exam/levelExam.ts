// The three-level exam and its record: fixed length, 10 points a right answer, 90 to pass, retaken freely.
import type {
  ThreeLvExamContext,
  ThreeLvExamSubmission,
  threeLvExamRecordApi,
} from '@/api/threeLvExamRecordApi';
import type { EduEffects } from '@/util/edu/effects';
import { createExamEngine } from './examEngine';
import type { ExamEngineDeps, ExamRules } from './examEngine';
import { createRecordReader } from './recordSession';
import { fixedRule } from './scoring';

type Api = typeof threeLvExamRecordApi;

/** Retakes are never used up: the counter only keeps "重考" offered. */
const UNLIMITED = 100;

function levelRules(context: ThreeLvExamContext): ExamRules<ThreeLvExamSubmission> {
  return {
    idleSeconds: 2400,
    initialCount: 10,
    seconds: () => 2400,
    scoring: () => ({ rule: fixedRule(10), passMark: 90 }),
    scoreTotal: () => 100,
    retakeQuestion: () => '考试结果是取最新的成绩，确定重新考试吗？',
    spendsRetake: false,
    body: (_exam, head) => ({
      ...(context.qrcodeId === undefined ? {} : { qrcodeId: context.qrcodeId }),
      configType: context.configType,
      ...head,
    }),
  };
}

type LevelExamDeps = Omit<ExamEngineDeps<ThreeLvExamSubmission>, 'api' | 'rules'> & {
  api: Pick<Api, 'doExam' | 'getInfoById' | 'submitExam'>;
};

/** The exam of the token's level. */
export function createLevelExam(context: ThreeLvExamContext, deps: LevelExamDeps) {
  const engine = createExamEngine({
    ...deps,
    api: {
      doExam: () => deps.api.doExam(context),
      getInfoById: ({ id }) => deps.api.getInfoById({ id }),
      submitExam: deps.api.submitExam,
    },
    rules: levelRules(context),
  });
  return { ...engine, open: () => engine.begin(UNLIMITED) };
}

/** The record of the token's level: read-only, no retake. */
export function createLevelRecord(
  context: ThreeLvExamContext,
  deps: { api: Pick<Api, 'getExamTopicDetail' | 'getInfoById'>; fx: Pick<EduEffects, 'toast'> },
) {
  const { qrcodeId } = context;
  return createRecordReader({
    getSheet: () => deps.api.getExamTopicDetail(context),
    getTopic: (id) => deps.api.getInfoById(qrcodeId === undefined ? { id } : { id, qrcodeId }),
    fx: deps.fx,
  });
}
