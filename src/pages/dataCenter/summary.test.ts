/*
 * Checks how the tab's figures are built up: rates from counts, replies merged over the figures
 * already shown, and the cards derived from the result. State flows from `emptySummary` through
 * `mergeSummary` into `CARD_LINKS` and `cardFigures`, and the groups follow that path. The merge
 * cases share one starting state, so they rely on merging never altering its input. Unreadable
 * replies are checked on `mergeSummary` directly, because the `merged` helper throws on them.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { Reply } from '@/types/api';
import type { DataCenterSummary } from '@/types/dataCenter';
import { CARD_LINKS, cardFigures, emptySummary, mergeSummary, rateText } from './summary';
import type { Figure, SummaryState } from './summary';

/** The figures after a reply the tab can read. */
function merged(current: SummaryState, reply: Reply<DataCenterSummary>): SummaryState {
  const next = mergeSummary(current, reply);
  // Throwing here narrows the type for the callers and makes an unexpected refusal fail with a
  // clear message instead of a property error later.
  if (!next) throw new Error('the reply was refused');
  return next;
}

describe('the rate of the tab', () => {
  // Text is cut from two decimals: 1 of 2 goes from "50.00" over "50.0" to "50", and 1 of 8 from
  // "12.50" to "12.5". "12.9" counts as 12, so 12 of 20 is 60. A total of 0.5 has the whole part 0
  // and gives "0".
  it.each<[unknown, unknown, string]>([
    [1, 2, '50'],
    [1, 8, '12.5'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [3, 1000, '0.3'],
    [0, 5, '0'],
    [3, 2, '150'],
    [7, 0, '0'],
    [2, 0.5, '0'],
    ['12.9', '20', '60'],
    ['abc', 4, '0'],
  ])('%s of %s is "%s"', (a, b, expected) => {
    expect(rateText(a, b)).toBe(expected);
  });
});

/**
 * The cast lets malformed data through the type check, which the refusal cases need.
 */
const ok = (data: unknown): Reply<DataCenterSummary> => ({
  code: 1,
  msg: '',
  data: data as DataCenterSummary,
});

describe('merging a summary reply', () => {
  // Starts the cases below at 1 of 8 in control, a rate of "12.5", and 3 of 4 hazards reformed, a
  // rate of "75".
  const first = merged(
    emptySummary(),
    ok({ riskInfo: { total: 8, inControl: 1 }, checkTroubleInfo: { troubleTotal: 4, troubleReform: 3 } }),
  );

  it('shows every figure 0 and every rate "0" before any reply', () => {
    const empty = emptySummary();
    expect(empty.riskInfo).toMatchObject({ total: 0, level5: 0, inControlLv: '0' });
    expect(empty.safeMeetingInfo.heGeLv).toBe('0');
  });

  // Rates are computed after the merge, so a kept count still takes part: 2 new over the old total
  // of 8 gives "25", and 4 gives "50".
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a missing total keeps the previous one for the rate',
      { riskInfo: { inControl: 2 } },
      { total: 8, inControlLv: '25' },
    ],
    [
      'an empty-text count keeps the previous count',
      { riskInfo: { total: '', inControl: 4 } },
      { total: 8, inControlLv: '50' },
    ],
    ['a text "null" is blank too', { riskInfo: { total: 'null' } }, { total: 8, inControlLv: '12.5' }],
    [
      'a missing block changes nothing in it',
      { checkTaskInfo: { taskTotal: 5 } },
      { total: 8, inControl: 1 },
    ],
  ])('%s', (_case, data, riskInfo) => {
    expect(merged(first, ok(data)).riskInfo).toMatchObject(riskInfo);
  });

  // The refusal carries a usable total on purpose: the code alone must stop it. One bad block
  // rejects the whole reply, so the tab never shows a half-merged state.
  it.each<[string, Reply<DataCenterSummary>]>([
    ['a refusal', { code: 0, msg: '无权限', data: { riskInfo: { total: 1 } } } as Reply<DataCenterSummary>],
    ['a failure', {}],
    ['a reply without data', { code: 1, msg: '' } as Reply<DataCenterSummary>],
    ['a list as data', ok([1, 2])],
    ['service text for a count', ok({ checkTroubleInfo: { troubleTotal: 'many' } })],
    ['a block that is no record', ok({ riskInfo: 'x' })],
    ['a record for a count', ok({ trainExamInfo: { total: { n: 3 } } })],
  ])('%s is no summary the tab can show', (_case, reply) => {
    expect(mergeSummary(first, reply)).toBeUndefined();
  });

  it('computes all five rates in one pass and never changes the figures it was given', () => {
    const before = structuredClone(first);
    const next = merged(
      first,
      ok({
        safeTrainInfo: { total: 8, heGe: 1 },
        trainExamInfo: { total: 3, heGe: 2 },
        safeMeetingInfo: { total: 2, heGe: 3 },
      }),
    );
    // Neither block was in this reply; their rates are computed again from the kept counts.
    expect([next.riskInfo.inControlLv, next.checkTroubleInfo.troubleReformLv]).toEqual(['12.5', '75']);
    expect([next.safeTrainInfo.heGeLv, next.trainExamInfo.heGeLv, next.safeMeetingInfo.heGeLv]).toEqual([
      '12.5',
      '66.67',
      '150',
    ]);
    // The rates are written in place on the merged record, so this fails if the blocks are not
    // copied first.
    expect(first).toEqual(before);
  });
});

it('merges over the reactive state the tab holds', () => {
  // A structured clone throws on a Vue proxy, so this case guards the way the blocks are copied.
  // The new rate is 7 of 8.
  const shown = reactive(emptySummary());
  expect(merged(shown, ok({ trainExamInfo: { total: 8, heGe: 7 } })).trainExamInfo.heGeLv).toBe('87.5');
});

describe('the cards', () => {
  it('open their statistics pages, the risk card with its figures and the two training cards by plan type', () => {
    const state = merged(emptySummary(), ok({ riskInfo: { total: 4, inControl: 3, level1: 1 } }));
    // The risk card passes its whole block, hence the partial match. Cards without a `query` yield
    // undefined, and both training cards lead to the same page, told apart by `planType`.
    expect(CARD_LINKS.map((c) => [c.title, c.path.split('/').pop(), c.query?.(state)])).toEqual([
      ['风险统计', 'riskStatistics', expect.objectContaining({ total: 4, level1: 1, inControlLv: '75' })],
      ['本月点检任务统计', 'checkStatistics', undefined],
      ['本月隐患统计', 'troubleStatistics', undefined],
      ['培训统计', 'traintStatistics', { planType: 1 }],
      ['考试统计', 'examStatistics', undefined],
      ['例会统计', 'traintStatistics', { planType: 2 }],
    ]);
  });
});

describe('what the cards draw', () => {
  // The rates are set by hand and do not fit the counts: 11 of 4 is not 90%. The cards must
  // therefore draw the stored rate, not compute one.
  const state = emptySummary();
  Object.assign(state.riskInfo, { total: 15, inControlLv: '73.33', level1: 1, level5: 5 });
  Object.assign(state.checkTaskInfo, { taskTotal: 9, intime: 6, outtime: 3 });
  Object.assign(state.checkTroubleInfo, { troubleTotal: 8, troubleImp: 2, troubleReformLv: '50' });
  Object.assign(state.safeTrainInfo, { total: 4, online: 3, offline: 1, heGe: 11, heGeLv: '90' });
  Object.assign(state.safeMeetingInfo, { total: 2, online: 0, offline: 2, heGe: 7, heGeLv: '70' });
  Object.assign(state.trainExamInfo, { total: 5, heGe: 4, heGeLv: '80' });
  // Flattens figures to one line in drawing order, value then "%" then unit. Pictures are left
  // out, so these cases do not cover them.
  const text = (figures?: Figure[]) =>
    figures?.map((f) => `${f.label}${f.value}${f.percent ? '%' : ''}${f.unit ?? ''}`).join(' | ');
  const cards = cardFigures(state);

  // This order differs from `CARD_LINKS`, where the exams precede the meetings.
  it('come in the order the tab draws them, the meetings before the exams', () => {
    expect(cards.map((c) => c.card.title)).toEqual([
      '风险统计',
      '本月点检任务统计',
      '本月隐患统计',
      '培训统计',
      '例会统计',
      '考试统计',
    ]);
  });

  // Levels 2 to 4 were never set and show the 0 of the empty summary. The training and meeting
  // cards share one builder but count qualified people in different units. `as const` keeps each
  // part name a literal, so it can index the card.
  it.each([
    ['风险统计', 'line', '总数：15 | 受控率：73.33%'],
    ['风险统计', 'levels', '重大风险1 | 较大风险0 | 一般风险0 | 低风险0 | 稍有风险5'],
    ['本月点检任务统计', 'tiles', '总任务数9 | 按期完成任务数6 | 逾期未完成任务数3'],
    ['本月隐患统计', 'tiles', '总隐患数8 | 重大隐患2 | 整改率50%'],
    ['培训统计', 'line', '总安全培训数：4 | 合格率：90%'],
    ['培训统计', 'counts', '线上培训数3次 | 线下培训数1次 | 总合格人数11次'],
    ['例会统计', 'line', '总安全例会数：2 | 合格率：70%'],
    ['例会统计', 'counts', '线上培训数0次 | 线下培训数2次 | 总合格人数7人'],
    ['考试统计', 'counts', '总考试次数5次 | 总合格人数4次 | 合格率80%'],
  ] as const)('%s draws its %s as %j', (title, part, shown) => {
    const found = cards.find((c) => c.card.title === title);
    expect(text(found?.[part])).toBe(shown);
  });
});
