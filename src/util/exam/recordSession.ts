// One exam record: the last attempt question by question, read-only. Plan records add the retake while
// attempts remain.
import { computed, reactive } from 'vue';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import type { EduEffects } from '@/util/edu/effects';
import { buildCards, markOf } from './cards';
import type { AnswerCard } from './cards';
import { decodeJsonKeys } from './codecs';
import { readCount } from './gate';
import { createTopicLoader } from './topicLoader';

type Id = number | string;

interface RecordReaderDeps {
  getSheet(): Promise<Reply<ExamSheet>>;
  getTopic(id: Id): Promise<Reply<QuestionTopic>>;
  fx: Pick<EduEffects, 'toast'>;
}

/** The record's questions and moving between them; `load` yields the record for the caller's own fields. */
export function createRecordReader(deps: RecordReaderDeps) {
  const { fx } = deps;
  const state = reactive({
    /** Retakes offered from the record; none unless the caller sets them. */
    repeatExamCount: 0,
    position: 1,
    cards: [] as AnswerCard[],
    cardOpen: false,
  });
  const loader = createTopicLoader(deps.getTopic);
  const card = () => state.cards[state.position - 1];
  /** The keys chosen in the attempt, as the fetched question carries them. */
  const selected = computed(() => decodeJsonKeys(loader.state.topic?.myAnswer));

  async function load(): Promise<ExamSheet | undefined> {
    const reply = await deps.getSheet();
    const exam = reply.data;
    if (reply.code !== 1 || typeof exam !== 'object' || exam === null) return undefined;
    const topics = Array.isArray(exam.topics) ? exam.topics : [];
    state.cards = buildCards(topics, (t) => ({ right: markOf(t.isRight), myAnswers: [] }));
    return exam;
  }

  function show(position: number): Promise<void> {
    state.position = position;
    const entry = card();
    return entry ? loader.fetch(entry.topicId) : Promise.resolve();
  }

  /** Loads the record and shows its first question. */
  async function open(onRecord?: (exam: ExamSheet) => void): Promise<void> {
    const exam = await load();
    if (exam) onRecord?.(exam);
    if (state.cards.length > 0) await show(1);
  }

  function previous(): void {
    if (state.position <= 1) return fx.toast('已经是第一题了.');
    void show(state.position - 1);
  }

  function next(): void {
    if (state.position >= state.cards.length) return fx.toast('已经是最后一题了.');
    void show(state.position + 1);
  }

  function goQuestion(seq: number): void {
    state.cardOpen = false;
    void show(seq);
  }

  return {
    state,
    topic: loader.state,
    selected,
    /** "你的答案" by the service's marking of the question on screen: shown for 1 or 0 only. */
    yours: () => markOf(loader.state.topic?.isRight),
    open,
    previous,
    next,
    goQuestion,
    retryTopic: () => loader.retry(),
  };
}

export type RecordReader = ReturnType<typeof createRecordReader>;
/** What a record screen shows and drives, whoever loads it. */
export type RecordView = Omit<RecordReader, 'open'>;

interface RecordDeps {
  api: {
    getExamTopicDetail(data: { id: Id }): Promise<Reply<ExamSheet>>;
    getInfoById(data: { id: Id; examId: Id }): Promise<Reply<QuestionTopic>>;
  };
  fx: Pick<EduEffects, 'toast' | 'modal' | 'redirectTo'>;
  /** Where the retake goes. */
  examPage: string;
}

/** A plan exam's record, with "重考" while attempts remain. */
export function createRecordSession(deps: RecordDeps) {
  const { api, fx } = deps;
  let examId: Id = '';
  const reader = createRecordReader({
    getSheet: () => api.getExamTopicDetail({ id: examId }),
    getTopic: (id) => api.getInfoById({ id, examId }),
    fx,
  });

  async function repeatExam(): Promise<void> {
    const left = reader.state.repeatExamCount;
    if (left <= 0) return;
    const { confirm } = await fx.modal({
      title: '提示',
      content: `你还有${left}次考试机会，确定重新考试吗？`,
    });
    if (confirm) await fx.redirectTo(deps.examPage, { examId, repeatExamCount: left });
  }

  return {
    ...reader,
    open(query: Record<string, unknown>): Promise<void> {
      examId = String(query.examId ?? '');
      reader.state.repeatExamCount = readCount(query.repeatExamCount ?? 0);
      return reader.open((exam) => {
        if (exam.id !== undefined && exam.id !== null && exam.id !== '') examId = exam.id;
      });
    },
    repeatExam,
  };
}
