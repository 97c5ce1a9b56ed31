/*
 * Checks the pure rules of the exam screens with tables of inputs and expected results, without a
 * service or a rendered page. Answers are built by replaying taps through the same choose and mark
 * steps that practice uses, then passed to the counting and submission functions. Scoring is
 * tested on bare cards that carry only a marking and a type. The remaining tables pin down button
 * labels, the countdown, answer decoding and colours.
 */
import { describe, expect, it } from 'vitest';
import { buildCards, choose, mark, unansweredCount } from './cards';
import type { AnswerCard } from './cards';
import { decodeCommaKeys, decodeJsonKeys } from './codecs';
import { bankCell, clockText, examCell, optionBackground, recordCell, rightLabel } from './looks';
import { fixedRule, logDetailList, passed, planRule, scoreOf } from './scoring';

/**
 * Each letter of `keys` becomes one option in the order given, and is a right one when `right`
 * contains it; 'CBA' therefore lists C first.
 */
const options = (keys: string, right: string) =>
  keys.split('').map((k) => ({ optionKey: k, optionValue: k, rightAnswers: right.includes(k) ? 1 : 0 }));

/** The card after tapping `taps` in order. */
function tapped(type: number, keys: string, right: string, taps: string[]): AnswerCard {
  let card = buildCards([{ id: 1, type, options: options(keys, right) }])[0];
  let selected: string[] = [];
  // Each tap works on the selection left by the one before, and the card is marked again every
  // time, so the result reflects the final selection.
  for (const key of taps) {
    selected = choose(type, selected, key);
    card = mark(card, selected);
  }
  return card;
}

describe('marking', () => {
  // Columns are name, question type, option keys, right keys, taps, expected selection and
  // expected marking. In the second row the repeated B removes itself, leaving A and C. In the
  // fourth the selection comes out as A, C although the right keys are listed C, A, so marking
  // must not depend on order.
  it.each([
    ['C then A', 2, 'ABCD', 'AC', ['C', 'A'], ['A', 'C'], true],
    ['A, C, B then B', 2, 'ABCD', 'AC', ['A', 'C', 'B', 'B'], ['A', 'C'], true],
    ['A alone', 2, 'ABCD', 'AC', ['A'], ['A'], false],
    ['options out of key order', 2, 'CBA', 'CA', ['C', 'A'], ['A', 'C'], true],
    ['a single choice tapped twice', 1, 'ABCD', 'A', ['A', 'A'], [], false],
    ['a single choice changed', 1, 'ABCD', 'B', ['A', 'B'], ['B'], true],
    ['true/false', 3, 'AB', 'B', ['A'], ['A'], false],
  ])('%s', (_name, type, keys, right, taps, selection, isRight) => {
    const card = tapped(type, keys, right, taps);
    expect(card.myAnswers).toEqual(selection);
    expect(card.right).toBe(isRight);
  });

  // Both cards hold no keys, and only right tells them apart: false for the emptied one, null for
  // the untouched one. That gives one unanswered question, and ifStand 0 against -1 for the same
  // '[]'.
  it('keeps the right keys in option order and counts an emptied answer as answered and wrong', () => {
    const emptied = tapped(1, 'ABCD', 'A', ['A', 'A']);
    const never = buildCards([{ id: 2, type: 2, options: options('CBA', 'CA') }])[0];
    expect(never.rightAnswers).toEqual(['C', 'A']);
    expect(unansweredCount([emptied, never])).toBe(1);
    expect(logDetailList([emptied, never, tapped(1, 'AB', 'A', ['A'])])).toEqual([
      { paperTopicId: 1, myAnswer: '[]', ifStand: 0 },
      { paperTopicId: 2, myAnswer: '[]', ifStand: -1 },
      { paperTopicId: 1, myAnswer: '["A"]', ifStand: 1 },
    ]);
  });
});

/**
 * The key lists stay empty because scoring reads only right and type; a type left out counts as 1.
 */
const cardsOf = (rights: (boolean | null)[], types: number[] = []): AnswerCard[] =>
  rights.map((right, i) => ({
    seq: i + 1,
    topicId: i,
    type: types[i] ?? 1,
    rightAnswers: [],
    right,
    myAnswers: [],
  }));

describe('scoring', () => {
  // Percentages round up over all cards, unanswered ones included: 1 of 3 is 33.3 and gives 34.
  // The 11 of 20 row guards the order of arithmetic: 1100 / 20 is exactly 55, whereas 11 / 20 *
  // 100 lands slightly above 55 in floating point and would round up to 56.
  it.each([
    ['2 of 3', cardsOf([true, true, false]), 67],
    ['1 of 3', cardsOf([true, null, false]), 34],
    ['11 of 20', cardsOf([...Array(11).fill(true), ...Array(9).fill(false)]), 55],
    ['none answered', cardsOf([null, null]), 0],
    ['no questions', [], 0],
  ])('percent: %s gives %i', (_name, cards, score) => {
    expect(scoreOf(cards, planRule(0, undefined))).toBe(score);
  });

  it('adds the paper’s points per type, whatever the number of questions', () => {
    const cards = cardsOf([true, true, true, false, null], [1, 2, 3, 1, 2]);
    // The three right cards have types 1, 2 and 3, so they earn 2 + 4 + 1 = 7. The wrong and the
    // unanswered card add nothing.
    expect(scoreOf(cards, planRule(1, { scoreRadio: 2, scoreMultiple: 4, scoreIf: 1 }))).toBe(7);
    expect(scoreOf(cards, fixedRule(10))).toBe(30);
  });

  // Reaching the mark exactly is a pass, and a mark that arrives as text is compared as a number.
  it.each([
    [60, 60, true],
    [59, 60, false],
    [7, '7', true],
  ])('a score of %i against %s passes: %s', (score, mark, pass) => {
    expect(passed(score, mark)).toBe(pass);
  });
});

describe('labels and texts', () => {
  // Submission overrides the other labels, even for a one-question paper. With a count of 0 no
  // position is treated as the last.
  it.each([
    [{ position: 1, count: 1, submitted: false }, '提交试卷'],
    [{ position: 1, count: 1, submitted: true }, '下一题'],
    [{ position: 3, count: 3, submitted: false }, '完成'],
    [{ position: 2, count: 3, submitted: false }, '下一题'],
    [{ position: 3, count: 3, submitted: true }, '下一题'],
    [{ position: 1, count: 0, submitted: false }, '下一题'],
  ])('the right-hand button at %j reads %s', (where, label) => {
    expect(rightLabel(where)).toBe(label);
  });

  // Minutes are neither padded nor carried into hours, so 5400 seconds read 90:00; only the
  // seconds get two digits.
  it.each([
    [5400, '90:00'],
    [61, '1:01'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i seconds show as %s', (seconds, text) => expect(clockText(seconds)).toBe(text));

  // Text that is not JSON must yield an empty list instead of throwing, since the record screen
  // decodes it inside a computed value.
  it.each([
    ['["A","C"]', ['A', 'C']],
    ['[]', []],
    ['', []],
    ['not json', []],
    [null, []],
  ])('the record answer %j reads as %j', (text, keys) => expect(decodeJsonKeys(text)).toEqual(keys));

  it.each([
    ['A,C', ['A', 'C']],
    ['', []],
    [undefined, []],
  ])('the bank answer %j reads as %j', (text, keys) => expect(decodeCommaKeys(text)).toEqual(keys));
});

describe('colours', () => {
  // In the last row anyChosen false overrides the green of a right option; leaving it out, as the
  // other rows do, keeps the usual review colours.
  it.each([
    [{ right: true, chosen: true, review: false }, '#B6D5F3'],
    [{ right: false, chosen: false, review: false }, '#FFFFFF'],
    [{ right: true, chosen: false, review: true }, '#B7E8E1'],
    [{ right: false, chosen: true, review: true }, '#F0B9B9'],
    [{ right: false, chosen: false, review: true }, '#FFFFFF'],
    [{ right: true, chosen: false, review: true, anyChosen: false }, '#FFFFFF'],
  ])('an option %j is %s', (option, background) => expect(optionBackground(option)).toBe(background));

  // Columns are the marking, the submitted flag, then the exam, record and bank backgrounds. The
  // flag affects the exam cell alone: an unanswered one turns from white to grey once submitted,
  // while a record shows grey and the bank white in both rows.
  it.each([
    [null, false, '#FFFFFF', '#ededed', '#FFFFFF'],
    [true, false, '#D0EAF8', '#D0EAF8', '#D0EAF8'],
    [false, true, '#F0B9B9', '#F0B9B9', '#F7D2CD'],
    [null, true, '#ededed', '#ededed', '#FFFFFF'],
  ])(
    'a cell marked %s (submitted %s) is %s, %s in a record, %s in the bank',
    (right, submitted, exam, record, bank) => {
      expect(
        [examCell({ right }, submitted), recordCell({ right }), bankCell({ right })].map((l) => l.background),
      ).toEqual([exam, record, bank]);
    },
  );
});
