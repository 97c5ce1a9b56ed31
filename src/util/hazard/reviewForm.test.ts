/*
 * Follows a reformed hazard through the acceptance form: it is loaded, preset to state 5, then
 * either accepted or switched to state 3 and sent back. That state decides which fields are
 * required, which travel in the body and which groups are shown. The tests spread their changes
 * over a freshly loaded form and look at the body, the errors or the group titles.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { ViewGroup } from '@/components/hazard/hazardView';
import { emptyReviewForm, reviewBody, reviewErrors, reviewFormOf, reviewViewGroups } from './reviewForm';
import type { ReviewForm } from './reviewForm';

const photo = (path: string) => ({ path, original: path });

/**
 * A second round: the reviewer, acceptance photo and remark come from an earlier acceptance that
 * failed. State 4 is replaced by 5 on loading.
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
  reformNote: '已更换',
  reformExpenditure: 123456,
  reviewPersonId: 2,
  reviewImg: JSON.stringify([photo('old-review.png')]),
  reviewRemark: '上次不合格',
};

const loaded = (): ReviewForm => reviewFormOf(emptyReviewForm('7'), reformed);

describe('the review form', () => {
  // The old deadline moves to `reformTimeLimitShow` and the editable one is emptied, so sending
  // back needs a newly chosen date.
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
    // The money makes a round trip: 123456 fen is loaded as 1234.56 yuan and must return as
    // exactly 123456.
    const body = reviewBody({ ...loaded(), reviewPersonSignature: [photo('sign.png')] });
    expect(body).toMatchObject({ id: 7, state: 5, reformExpenditure: 123456, reviewRemark: '上次不合格' });
    // The persons were loaded with the hazard, yet an acceptance must leave them out. `reviewImg`
    // is missing because no new photo was added, and the old one must not be sent in its place.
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
    // Only the reform person is picked anew (5 instead of 3); the person responsible keeps the
    // loaded id 2, so both ways of filling a person are covered.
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
    // The same form is converted a second time: the day-end time must appear once again, not be
    // appended to an earlier result.
    expect(reviewBody(form).reformTimeLimit).toBe('2027-01-10 23:59:59');
    // The persons are still on this form, so it is the state, not their presence, that keeps them
    // out.
    expect(reviewBody({ ...form, state: 5 })).not.toHaveProperty('reformUnitId');
  });

  it('shows the acceptor the rectification and the failed earlier acceptance, the rectification only at 验收通过', () => {
    const rows = (group: ViewGroup | undefined) =>
      Object.fromEntries(
        (group?.rows ?? []).map((r) => [
          r.label,
          r.kind === 'text' ? r.text : r.kind === 'files' ? r.files : r,
        ]),
      );
    const groups = reviewViewGroups(loaded());
    expect(groups.map((g) => g.title)).toEqual(['隐患信息', '分配信息', '整改信息', '上次验收信息']);
    expect(rows(groups[2])).toMatchObject({ 整改图片: [photo('reform.png')], 整改说明: '已更换' });
    expect(rows(groups[3])).toMatchObject({ 验收结果: '不通过', 验收图片: [photo('old-review.png')] });
    // When sending back, the current rectification group disappears from the page.
    expect(reviewViewGroups({ ...loaded(), state: 3 }).map((g) => g.title)).not.toContain('整改信息');
    // Taking away the reviewer alone is enough to hide the earlier acceptance, although its photo
    // and remark are still in the record.
    const firstTime = reviewFormOf(emptyReviewForm('7'), { ...reformed, reviewPersonId: undefined });
    expect(reviewViewGroups(firstTime).map((g) => g.title)).toEqual(['隐患信息', '分配信息', '整改信息']);
  });

  // The field lists are compared in order, so `reviewErrors` must report the person responsible
  // before the reform person. State 3 alone fails on the deadline because loading emptied it,
  // while the persons are still filled from the record.
  it.each<[string, Partial<ReviewForm>, string[]]>([
    ['passes a complete acceptance', {}, []],
    ['passes a complete sending back', { state: 3, reformTimeLimit: '2027-01-10' }, []],
    ['refuses an acceptance without a remark', { reviewRemark: '' }, ['reviewRemark']],
    ['refuses a sending back without a deadline', { state: 3 }, ['reformTimeLimit']],
    [
      'refuses a sending back without persons',
      { state: 3, reformUnitName: '', dutyDerelictionName: '', reformTimeLimit: '2027-01-10' },
      ['dutyDerelictionName', 'reformUnitName'],
    ],
  ])('%s', (_name, change, fields) => {
    expect(Object.keys(reviewErrors({ ...loaded(), ...change }))).toEqual(fields);
  });
});
