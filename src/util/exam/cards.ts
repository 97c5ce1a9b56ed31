// Answer cards, choosing and marking: the rules every exam screen and the question bank share.
import type { QuestionTopic } from '@/types/exam';

export interface AnswerCard {
  /** Position from 1. */
  seq: number;
  topicId: number | string;
  type: number;
  /** Right keys in option order. */
  rightAnswers: string[];
  /** null while never answered, else the marking of the current answer. */
  right: boolean | null;
  myAnswers: string[];
}

const TYPE_TAGS: Record<number, string> = { 1: '单选', 2: '多选', 3: '判断' };
export const typeTag = (type: unknown): string => TYPE_TAGS[Number(type)] ?? '';

/** The keys of the right options, in option order. */
function rightKeysOf(topic: Pick<QuestionTopic, 'options'>): string[] {
  return (topic.options ?? []).filter((o) => Number(o.rightAnswers) === 1).map((o) => String(o.optionKey));
}

/** One card per question, in the order given; `right` taken from `isRight` when asked to. */
export function buildCards(
  topics: readonly QuestionTopic[],
  answers?: (topic: QuestionTopic) => { right: boolean | null; myAnswers: string[] },
): AnswerCard[] {
  return topics.map((topic, i) => ({
    seq: i + 1,
    topicId: topic.id,
    type: Number(topic.type),
    rightAnswers: rightKeysOf(topic),
    right: null,
    myAnswers: [],
    ...answers?.(topic),
  }));
}

/** `isRight` as a marking: 1 right, 0 wrong, anything else none. */
export function markOf(isRight: unknown): boolean | null {
  if (isRight === null || isRight === undefined || isRight === '') return null;
  const n = Number(isRight);
  return n === 1 ? true : n === 0 ? false : null;
}

const ascending = (keys: readonly string[]) => [...keys].sort();

/** The selection after a tap on `key`: multiple choice toggles and sorts, the others pick or clear one key. */
export function choose(type: number, selected: readonly string[], key: string): string[] {
  if (type === 2)
    return ascending(selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key]);
  return selected.length === 1 && selected[0] === key ? [] : [key];
}

/** Whether a selection is right: both sides in ascending key order, so option order does not matter. */
export function isRightAnswer(rightKeys: readonly string[], selected: readonly string[]): boolean {
  return ascending(rightKeys).join('、') === ascending(selected).join('、');
}

/** The card after its answer changed; an emptied selection stays answered (and wrong). */
export function mark(card: AnswerCard, selected: readonly string[]): AnswerCard {
  return { ...card, right: isRightAnswer(card.rightAnswers, selected), myAnswers: [...selected] };
}

export const unansweredCount = (cards: readonly AnswerCard[]): number =>
  cards.filter((c) => c.right === null).length;

export const joinKeys = (keys: readonly string[]): string => keys.join('、');
