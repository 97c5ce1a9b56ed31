// The plan exam: its length, scoring and pass mark come with the exam; retakes are counted down from the query.
import type { ExamSubmission } from '@/api/examUserApi';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { createExamEngine } from './examEngine';
import type { ExamEngineDeps, ExamRules } from './examEngine';
import { readCount } from './gate';
import { planRule } from './scoring';

type Id = number | string;

interface ExamServices {
  doExam(data: { id: Id }): Promise<Reply<ExamSheet>>;
  getInfoById(data: { id: Id }): Promise<Reply<QuestionTopic>>;
  submitExam(data: ExamSubmission): Promise<Reply>;
}

type ExamSessionDeps = Omit<ExamEngineDeps<ExamSubmission>, 'api' | 'rules'> & { api: ExamServices };

const PLAN_RULES: ExamRules<ExamSubmission> = {
  idleSeconds: 61,
  initialCount: 0,
  // A missing duration counts as zero. A duration of 90 gives 60 * 90 = 5400 seconds.
  seconds: (exam) => 60 * Number(exam.duration ?? 0),
  scoring: (exam) => ({ rule: planRule(exam.assessType, exam.paper), passMark: exam.assessValue }),
  scoreTotal: (exam) => exam.paper?.scoreTotal,
  retakeQuestion: (left) => `你还有${left}次考试机会，确定重新考试吗？`,
  spendsRetake: true,
  body: (exam, head) => ({ examId: exam.id, ...head }),
};

export function createExamSession(deps: ExamSessionDeps) {
  // Shared by open, which sets it, and the doExam wrapper below, which reads it.
  let examId: Id = '';
  const engine = createExamEngine({
    ...deps,
    api: {
      // Reads examId at call time, not when the engine is built, so it sends whatever id the
      // latest open stored.
      doExam: () => deps.api.doExam({ id: examId }),
      getInfoById: deps.api.getInfoById,
      submitExam: deps.api.submitExam,
    },
    rules: PLAN_RULES,
  });
  return {
    ...engine,
    /** `examId`, and the attempts left with this one included. */
    open(query: Record<string, unknown>): Promise<void> {
      // Must be set before begin runs, or the sheet would be requested with the previous id.
      examId = String(query.examId ?? '');
      // The query counts this attempt too, so one comes off: '3' leaves 2 retakes, and an absent
      // count reads as 1 and leaves 0.
      return engine.begin(readCount(query.repeatExamCount) - 1);
    },
  };
}
