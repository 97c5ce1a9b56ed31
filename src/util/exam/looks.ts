// Labels and colours of the question view and the answer card.
import type { AnswerCard } from './cards';

export const ACCENT = '#2A756B';

/** The right-hand button: "完成" on the last question while answering, "提交试卷" for a one-question paper. */
export function rightLabel(options: { position: number; count: number; submitted: boolean }): string {
  const { position, count, submitted } = options;
  if (submitted) return '下一题';
  if (count === 1) return '提交试卷';
  return position === count && count > 0 ? '完成' : '下一题';
}

export interface Look {
  color: string;
  background: string;
  border: string;
}

const WHITE = '#FFFFFF';
const plain: Look = { color: '#000000', background: WHITE, border: '#7F7F7F' };
const blue: Look = { color: '#1296DB', background: '#D0EAF8', border: 'transparent' };
const red: Look = { color: '#e54d42', background: '#F0B9B9', border: 'transparent' };
const grey: Look = { color: '#000000', background: '#ededed', border: 'transparent' };
const bankRed: Look = { color: '#D81E06', background: '#F7D2CD', border: 'transparent' };

/** An exam's answer card cell: answered or not while answering; right, wrong or never answered after. */
export function examCell(card: Pick<AnswerCard, 'right'>, submitted: boolean): Look {
  if (!submitted) return card.right === null ? plain : blue;
  return card.right === true ? blue : card.right === false ? red : grey;
}

/** A record's cell, by the service's marking alone. */
export const recordCell = (card: Pick<AnswerCard, 'right'>): Look =>
  card.right === true ? blue : card.right === false ? red : grey;

/** A bank cell: right, wrong, or not answered. */
export const bankCell = (card: Pick<AnswerCard, 'right'>): Look =>
  card.right === true ? blue : card.right === false ? bankRed : plain;

/** An option's background: chosen blue while answering; in review right green, chosen wrong red. */
export function optionBackground(options: {
  right: boolean;
  chosen: boolean;
  review: boolean;
  /** A record with nothing chosen shows every option white. */
  anyChosen?: boolean;
}): string {
  const { right, chosen, review } = options;
  if (!review) return chosen ? '#B6D5F3' : WHITE;
  if (options.anyChosen === false) return WHITE;
  if (right) return '#B7E8E1';
  return chosen ? '#F0B9B9' : WHITE;
}

/** The countdown as minutes, ":" and two-digit seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
