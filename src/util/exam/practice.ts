// Question bank practice: cards from the user's last answers, where to resume, what to save, and the screen.
import { reactive } from 'vue';
import type { Reply } from '@/types/api';
import type { QuestionTopic } from '@/types/exam';
import type { EduEffects } from '@/util/edu/effects';
import { buildCards, choose, markOf, mark } from './cards';
import type { AnswerCard } from './cards';
import { decodeCommaKeys, encodeCommaKeys } from './codecs';
import { createTopicLoader } from './topicLoader';

type Id = number | string;

/** One stored position per user, for every category. */
export const positionKey = (userId: Id): string => `pageNumber-code${userId}`;

/** The stored position when the category has it, else the first question. */
export function resumePosition(stored: unknown, count: number): number {
  // Number() turns the text "7" into 7, while undefined becomes NaN and null becomes 0. Those two,
  // fractions and positions beyond the list all fall back to 1.
  const n = Number(stored);
  return Number.isInteger(n) && n >= 1 && n <= count ? n : 1;
}

/**
 * The service's last marking and answer go into each card, so questions answered in an earlier
 * session count as answered from the start.
 */
const bankCards = (topics: readonly QuestionTopic[]): AnswerCard[] =>
  buildCards(topics, (t) => ({ right: markOf(t.isRight), myAnswers: decodeCommaKeys(t.myAnswer) }));

export interface SavedAnswer {
  topicId: Id;
  isRight: 1 | 0;
  myAnswer: string;
  rightAnswer: string;
}

/** What leaving a question saves: nothing for a question never answered. */
function savedAnswer(card: AnswerCard | undefined, selected: readonly string[]): SavedAnswer | null {
  // Only null means never answered. An answer that was chosen and then emptied is marked false, so
  // it is still saved, as wrong and with no keys.
  if (!card || card.right === null) return null;
  return {
    topicId: card.topicId,
    isRight: card.right ? 1 : 0,
    myAnswer: encodeCommaKeys(selected),
    rightAnswer: encodeCommaKeys(card.rightAnswers),
  };
}

interface PracticeDeps {
  api: {
    getNoPageList(data: { categoryCode: string; isRight: ''; type: '' }): Promise<Reply<QuestionTopic[]>>;
    getInfoById(data: { id: Id }): Promise<Reply<QuestionTopic>>;
    saveQuestionUser(data: SavedAnswer): Promise<Reply>;
  };
  fx: Pick<EduEffects, 'toast'>;
  store: { get(key: string): unknown; set(key: string, value: number): void };
  userId: Id;
}

/**
 * The actions share one state: position counts from 1 and picks the card, selected is the working
 * answer to that card alone, and showAnalyse decides what the right-hand button does. Call open
 * before the others, and close on leaving.
 */
export function createPractice(deps: PracticeDeps) {
  const { api, fx } = deps;
  const state = reactive({
    position: 1,
    cards: [] as AnswerCard[],
    selected: [] as string[],
    showAnalyse: false,
    cardOpen: false,
    empty: false,
    loaded: false,
    rightCount: 0,
    wrongCount: 0,
  });
  const loader = createTopicLoader((id) => api.getInfoById({ id }));
  const card = () => state.cards[state.position - 1];
  const count = () => state.cards.length;
  const key = positionKey(deps.userId);

  async function open(categoryCode: string): Promise<void> {
    const stored = deps.store.get(key);
    // The list length is unknown here, so the stored position is kept without an upper limit;
    // otherwise a failed list would make close overwrite it with 1. It is checked again once the
    // list arrives: 37 stored against 20 questions resumes at 1.
    state.position = resumePosition(stored, Number.MAX_SAFE_INTEGER);
    const reply = await api.getNoPageList({ categoryCode, isRight: '', type: '' });
    // loaded stays false after a refused reply, which keeps that case apart from a category
    // without questions.
    if (reply.code !== 1) return;
    const topics = Array.isArray(reply.data) ? reply.data : [];
    state.loaded = true;
    if (topics.length === 0) {
      state.empty = true;
      return;
    }
    state.cards = bankCards(topics);
    loader.set(topics[resumePosition(stored, topics.length) - 1]);
    await show(resumePosition(stored, topics.length));
  }

  // Moves the position, restores the card's earlier answer and then fetches the full question. A
  // question answered before opens with its analysis already showing.
  function show(position: number): Promise<void> {
    state.position = position;
    const entry = card();
    if (!entry) return Promise.resolve();
    state.showAnalyse = entry.right !== null;
    state.selected = entry.right === null ? [] : [...entry.myAnswers];
    return loader.fetch(entry.topicId);
  }

  // Reads the current position and selection, so callers must save before show replaces both.
  function save(): void {
    const body = savedAnswer(card(), state.selected);
    if (body) void api.saveQuestionUser(body);
  }

  function tap(optionKey: string): void {
    const entry = card();
    // Taps are ignored until the fetched question has arrived, so no key is marked against a
    // question that is not on screen yet.
    if (!entry || !loader.ready()) return;
    state.selected = choose(entry.type, state.selected, optionKey);
    state.cards[state.position - 1] = mark(entry, state.selected);
  }

  // A newly answered question takes two presses: the first reveals the analysis, the second saves
  // and moves on. On the last question the second press only shows a toast, and its answer is
  // saved by previous, goQuestion or close.
  function rightButton(): void {
    if (!state.showAnalyse) {
      if (state.selected.length === 0) return fx.toast('请选择答案.');
      state.showAnalyse = true;
      return;
    }
    if (state.position >= count()) return fx.toast('已经是最后一题了.');
    save();
    void show(state.position + 1);
  }

  function previous(): void {
    if (state.position <= 1) return fx.toast('已经是第一题了.');
    save();
    void show(state.position - 1);
  }

  function openCard(): void {
    // Both totals are recounted at each opening; cards whose right is null fall in neither.
    state.rightCount = state.cards.filter((c) => c.right === true).length;
    state.wrongCount = state.cards.filter((c) => c.right === false).length;
    state.cardOpen = true;
  }

  function goQuestion(seq: number): void {
    save();
    state.cardOpen = false;
    void show(seq);
  }

  /** Closing: the current answer saved, and the position stored even when the list never arrived. */
  function close(): void {
    if (!state.empty) save();
    deps.store.set(key, state.position);
  }

  return {
    state,
    topic: loader.state,
    rightLabel: () => (state.showAnalyse ? '下一题' : '看答案'),
    open,
    tap,
    rightButton,
    previous,
    openCard,
    goQuestion,
    retryTopic: () => loader.retry(),
    close,
  };
}
