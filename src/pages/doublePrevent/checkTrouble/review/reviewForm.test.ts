/*
 * Exercises the form that closes or reopens a reformed hazard: filling it from the record,
 * building the request body from it, and naming the fields that are in error. The cases start from
 * one record laid over an empty form, then spread their changes into a new object, so no case
 * alters another's form. State 5 accepts and state 3 sends back, and that state decides which
 * members the body carries and which fields must be filled.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import { emptyReviewForm, reviewBody, reviewErrors, reviewFormOf } from './reviewForm';
import type { ReviewForm } from './reviewForm';

const photo = (path: string) => ({ path, original: path });

/**
 * Photo lists are JSON text here and the money is in fen, while the form holds arrays and yuan:
 * 123456 is expected back as 1234.56.
 */
const reformed: CheckTrouble = {
  id: 7,
  state: 4,
  reformType: 2,
  reformUnitType: 2,
  reformUnitId: 3,
  reformUnitName: '生产一车间/王小工',
  dutyDerelictionType: 2,
  dutyDerelictionId: 2,
  dutyDerelictionName: '安全环保部/李安全',
  reformTimeLimit: '2027-01-08 23:59:59',
  reformImg: JSON.stringify([photo('reform.png')]),
  reformExpenditure: 123456,
  reviewPersonId: 2,
  reviewImg: JSON.stringify([photo('old-review.png')]),
  reviewRemark: '上次不合格',
};

/**
 * The id goes in as the text '7', and the body is still expected to carry the number 7.
 */
const loaded = (): ReviewForm => reviewFormOf(emptyReviewForm('7'), reformed);

describe('the review form', () => {
  it('opens at 验收通过 with the deadline kept for display and the earlier acceptance photos aside', () => {
    expect(loaded()).toMatchObject({
      state: 5,
      reformTimeLimit: '',
      reformTimeLimitShow: '2027-01-08 23:59:59',
      lastReviewImg: [photo('old-review.png')],
      reviewImg: [],
      reviewRemark: '上次不合格',
      reformExpenditure: 1234.56,
    });
  });

  it('accepts without persons or deadline, with the money back in fen and no photos when none were added', () => {
    const body = reviewBody({ ...loaded(), reviewPersonSignature: [photo('sign.png')] });
    expect(body).toMatchObject({ id: 7, state: 5, reformExpenditure: 123456, reviewRemark: '上次不合格' });
    // These must be absent, not sent empty: an empty string or list would fail too. The form still
    // holds the persons from the record, so accepting has to drop them.
    for (const member of [
      'reformTimeLimit',
      'reformUnitId',
      'reformUnitName',
      'reformUnitType',
      'dutyDerelictionId',
      'dutyDerelictionName',
      'dutyDerelictionType',
      'reviewImg',
      'lastReviewImg',
      'logs',
    ]) {
      expect(body).not.toHaveProperty(member);
    }
  });

  it('sends a rectification back with the kept or picked persons and the deadline to the day end, once', () => {
    // Only the reform person is picked anew, 5 in place of 3; the duty person stays as the record
    // had it. The const assertion keeps state from widening to number.
    const form = {
      ...loaded(),
      state: 3 as const,
      reformTimeLimit: '2027-01-10',
      reformUnitId: 5,
      reformUnitName: '钱立',
    };
    expect(reviewBody(form)).toMatchObject({
      state: 3,
      reformTimeLimit: '2027-01-10 23:59:59',
      reformUnitId: 5,
      reformUnitName: '钱立',
      dutyDerelictionId: 2,
      dutyDerelictionType: 2,
    });
    // A second body from the same form shows that the first call did not write the day end back
    // into it; otherwise 23:59:59 could be appended twice.
    expect(reviewBody(form).reformTimeLimit).toBe('2027-01-10 23:59:59');
    expect(reviewBody({ ...form, state: 5 })).not.toHaveProperty('reformUnitId');
  });

  // Each change leaves one thing wrong: the second row still has the record's persons, and the
  // third has a deadline and keeps the person ids, so blank names alone are enough to refuse. The
  // field lists are compared in order.
  it.each<[string, Partial<ReviewForm>, string[]]>([
    ['an acceptance without a remark', { reviewRemark: '' }, ['reviewRemark']],
    ['a sending back without a deadline', { state: 3 }, ['reformTimeLimit']],
    [
      'a sending back without persons',
      { state: 3, reformUnitName: '', dutyDerelictionName: '', reformTimeLimit: '2027-01-10' },
      ['dutyDerelictionName', 'reformUnitName'],
    ],
  ])('refuses %s', (_name, change, fields) => {
    expect(Object.keys(reviewErrors({ ...loaded(), ...change }))).toEqual(fields);
  });
});
