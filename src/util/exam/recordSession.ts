// One exam record: the last attempt question by question, read-only, with the retake while attempts remain.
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

export interface RecordDeps {
  api: {
    getExamTopicDetail(data: { id: Id }): Promise<Reply<ExamSheet>>;
    getInfoById(data: { id: Id; examId: Id }): Promise<Reply<QuestionTopic>>;
  };
  fx: Pick<EduEffects, 'toast' | 'modal' | 'redirectTo'>;
  /** Where the retake goes. */
  examPage: string;
}

export function createRecordSession(deps: RecordDeps) {
  const { api, fx } = deps;
  const state = reactive({
    examId: '' as Id,
    repeatExamCount: 0,
    position: 1,
    cards: [] as AnswerCard[],
    cardOpen: false,
  });
  const loader = createTopicLoader((id) => api.getInfoById({ id, examId: state.examId }));
  const card = () => state.cards[state.position - 1];
  /** The keys chosen in the attempt, as the fetched question carries them. */
  const selected = computed(() => decodeJsonKeys(loader.state.topic?.myAnswer));

  async function open(query: Record<string, unknown>): Promise<void> {
    state.examId = String(query.examId ?? '');
    state.repeatExamCount = readCount(query.repeatExamCount ?? 0);
    const reply = await api.getExamTopicDetail({ id: state.examId });
    const exam = reply.data;
    if (reply.code !== 1 || typeof exam !== 'object' || exam === null) return;
    if (exam.id !== undefined && exam.id !== null && exam.id !== '') state.examId = exam.id;
    const topics = Array.isArray(exam.topics) ? exam.topics : [];
    state.cards = buildCards(topics, (t) => ({ right: markOf(t.isRight), myAnswers: [] }));
    if (topics.length > 0) await show(1);
  }

  function show(position: number): Promise<void> {
    state.position = position;
    const entry = card();
    return entry ? loader.fetch(entry.topicId) : Promise.resolve();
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

  async function repeatExam(): Promise<void> {
    if (state.repeatExamCount <= 0) return;
    const { confirm } = await fx.modal({
      title: '提示',
      content: `你还有${state.repeatExamCount}次考试机会，确定重新考试吗？`,
    });
    if (confirm)
      await fx.redirectTo(deps.examPage, { examId: state.examId, repeatExamCount: state.repeatExamCount });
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
    repeatExam,
  };
}
