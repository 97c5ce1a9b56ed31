/*
 * Checks how raw service replies become the labels, charts, rows and cards of the training,
 * meeting and exam statistics. The suites call the functions directly with literal data and
 * compare plain values, so no state passes from one case to the next. Chart cases take their
 * labels from planLabels and hand in the clock, which makes them independent of the day they run.
 * Many inputs leave members out: blanks must come back as 0, empty text or an empty list, while a
 * reply of the wrong shape must come back as undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  durationText,
  examBasics,
  examinee,
  participant,
  planLabels,
  planTypeOf,
  statisticsRow,
  trainDetail,
  examDetail,
  trendCharts,
} from './trainExam';

describe('labels by plan kind', () => {
  // A missing query falls back to kind 1. Kind 3 has no labels of its own and takes the meeting
  // ones, because planLabels only singles out 1.
  it.each([
    [undefined, '培训统计', '培训人数'],
    ['1', '培训统计', '培训人数'],
    ['2', '例会统计', '参会人数'],
    ['3', '例会统计', '参会人数'],
  ])('planType %j is titled %s', (query, title, countLabel) => {
    const labels = planLabels(planTypeOf(query));
    expect([labels.title, labels.countLabel]).toEqual([title, countLabel]);
  });
});

/** A year long past, whose months have all begun. */
const PAST = { year: 2020, now: new Date(2026, 0, 1) };

describe('trend charts', () => {
  // The blank second month keeps its place as 0 in each series, so points stay aligned with their
  // categories. Its rate is 0 as well, although 0 of 0 has no quotient; the others are 2 of 3 as
  // 66.67 and 1 of 8 as 12.5.
  it('reads missing counts as 0 and puts the pass rate beside the counts', () => {
    const charts = trendCharts(
      {
        leftTrend: [
          { month: '1月', partTotal: 2 },
          { month: '2月', partTotal: null },
          { month: '3月', partTotal: 4 },
        ],
        rightTrend: [
          { month: '1月', userCount: 3, heGeCount: 2 },
          { month: '2月' },
          { month: '3月', userCount: 8, heGeCount: 1 },
        ],
      },
      planLabels(2),
      PAST,
    );
    expect(charts?.first.series).toEqual([{ name: '例会次数', color: '#40a9ff', data: [2, 0, 4] }]);
    expect(charts?.second.series.map((s) => [s.name, s.data])).toEqual([
      ['参会人数', [3, 0, 8]],
      ['合格人数', [2, 0, 1]],
      ['合格率', [66.67, 0, 12.5]],
    ]);
    expect(charts?.ySplit).toBe(4);
  });

  // Date months count from 0, so the clocks stand at 31 March 2025, 1 January 2026 and 31 December
  // 2024. The first and last are the final days of their months, where an off-by-one in the cut
  // would show.
  it.each<[string, Date, number]>([
    ['this year ends at the current month', new Date(2025, 2, 31), 3],
    ['a past year draws every month', new Date(2026, 0, 1), 12],
    ['a year to come draws no point', new Date(2024, 11, 31), 0],
  ])('%s, every month a category', (_case, now, points) => {
    const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
    const data = {
      leftTrend: months.map((month, i) => ({ month, partTotal: i < 3 ? 2 : null })),
      rightTrend: months.map((month, i) => (i < 3 ? { month, userCount: 4, heGeCount: 1 } : { month })),
    };
    const charts = trendCharts(data, planLabels(1), { year: 2025, now });
    expect([charts?.first.categories, charts?.second.categories]).toEqual([months, months]);
    // Only the data is cut, not the categories: the axis keeps twelve months while the line stops
    // at the current one instead of falling to 0. Months 4 to 12 are blank in the reply, so the
    // past year reads three values and then nine zeros. The rate is 1 of 4, hence 25.
    expect([charts?.first.series[0].data, ...(charts?.second.series ?? []).map((s) => s.data)]).toEqual([
      months.slice(0, points).map((_, i) => (i < 3 ? 2 : 0)),
      months.slice(0, points).map((_, i) => (i < 3 ? 4 : 0)),
      months.slice(0, points).map((_, i) => (i < 3 ? 1 : 0)),
      months.slice(0, points).map((_, i) => (i < 3 ? 25 : 0)),
    ]);
  });

  it('an empty year gives empty charts and 5 divisions', () => {
    const charts = trendCharts({ leftTrend: [], rightTrend: [] }, planLabels(1), PAST);
    expect([charts?.first.categories, charts?.second.categories, charts?.ySplit]).toEqual([[], [], 5]);
  });

  // A refused reply gives undefined, unlike the empty charts of an empty year. The check has to
  // come before the entries are read, since that step turns a text entry into a blank record and a
  // lone record into an empty list, and a malformed reply would then pass for a year without data.
  it.each<[string, unknown]>([
    ['no record', 'ok'],
    ['service text for a count', { leftTrend: [{ month: '1月', partTotal: '很多' }], rightTrend: [] }],
    ['a month that is no record', { leftTrend: [], rightTrend: ['1月'] }],
    ['a record for a month list', { leftTrend: { month: '1月' }, rightTrend: [] }],
  ])('draws nothing from a reply with %s', (_case, data) => {
    expect(trendCharts(data, planLabels(1), PAST)).toBeUndefined();
  });
});

describe('list rows', () => {
  // The last row has no `planName`, which is what marks it as an exam and leaves the badge empty.
  // Style 5 is a plan with neither known style, so its badge is empty too. With 0 participants the
  // rate is 0%, not a division by zero.
  it.each([
    [{ id: 1, planName: '培训', learnStyle: 1, userCount: 0, userHegeCount: 0 }, '线上培训', '0%'],
    [{ id: 2, planName: '例会', learnStyle: 2, userCount: 3, userHegeCount: 2 }, '线下培训', '66.67%'],
    [{ id: 3, planName: '其他', learnStyle: 5, userCount: 4, userHegeCount: 4 }, '', '100%'],
    [{ id: 4, name: '考试', userCount: 3, userHegeCount: 1 }, '', '33.33%'],
  ])('%j shows badge %j and rate %s', (row, badge, rate) => {
    expect(statisticsRow(row)).toMatchObject({ badge, rate });
  });
});

describe('durations', () => {
  // Minutes are not carried into hours: 3600 seconds stay 60 minutes. 125 splits into 2 minutes
  // and a remainder of 5.
  it.each([
    [125, '2分5秒'],
    [3600, '60分0秒'],
    [0, '0分0秒'],
    [null, '0分0秒'],
  ])('%j seconds read %s', (seconds, shown) => expect(durationText(seconds)).toBe(shown));
});

describe('exam detail', () => {
  const labels = (exam: Record<string, unknown>) => examBasics(exam).map(([label]) => label);

  it.each([
    [1, true],
    [0, false],
  ])('allowRepeat %i shows the most attempts row: %s', (allowRepeat, shown) => {
    expect(labels({ allowRepeat }).includes('最多考试次数')).toBe(shown);
  });

  // Any type other than 1, a missing one included, means percent. The same assessType goes to
  // examBasics and examinee, so the pass mark and the score must agree on their unit.
  it.each([
    [1, '分值统计', '超过60分合格', '得分：86分'],
    [0, '比例统计', '超过60%合格', '得分：86%'],
    [undefined, '比例统计', '超过60%合格', '得分：86%'],
  ])('assessType %j', (assessType, way, mark, score) => {
    const rows = Object.fromEntries(examBasics({ assessType, assessValue: 60 }));
    expect([rows['评估方式'], rows['评估值']]).toEqual([way, mark]);
    expect(examinee({ state: 1, score: 86, ifStandard: 1 }, assessType).score).toBe(score);
  });

  // Score and result are supplied in every state, so the undefined results show that the state
  // alone decides whether they appear.
  it.each([
    [0, '未考试', undefined],
    [1, '已考试', '不合格'],
    [2, '', undefined],
  ])('an examinee in state %i shows flag %j and %j', (state, flag, passed) => {
    const shown = examinee({ state, score: 40, ifStandard: 0 }, 1);
    expect([shown.flag, shown.passed]).toEqual([flag, passed]);
  });

  it.each([
    [0, undefined],
    [1, ['得分：40分', '不合格']],
    [2, undefined],
  ])('an examinee in state %i ends the card with %j', (state, foot) => {
    expect(examinee({ state, score: 40, ifStandard: 0 }, 1).foot).toEqual(foot);
  });
});

describe('training detail', () => {
  // The three covers take the three paths: a file's own url wins, a file with only a path gets the
  // root put in front, and a blank cover stays empty. A missing learnSize reads as zero length.
  it('prepares an offline plan without sign-in code, its photos and the covers', () => {
    const detail = trainDetail(
      {
        plan: { learnStyle: 2, signInCode: '', scenePhotos: '[{"path":"a.png"}]' },
        exam: {},
        userList: [{ nickName: 'x', signInTime: '' }],
        coursewareList: [
          {
            name: 'pdf',
            type: '.PDF',
            learnSize: 125,
            cover: '[{"path":"c.png","url":"https://files.example/c.png"}]',
          },
          { name: 'video', type: '.MP4', learnSize: 60, cover: '[{"path":"d.png"}]' },
          { name: 'bare', type: '.MP4', cover: '' },
        ],
      },
      'https://root/',
    );
    expect(detail?.signInCode).toEqual([]);
    expect(detail?.scenePhotos).toEqual([{ path: 'a.png' }]);
    expect(detail?.courseware).toEqual([
      { name: 'pdf', kind: 'pdf', length: '2分5秒', cover: 'https://files.example/c.png' },
      { name: 'video', kind: '视频', length: '1分0秒', cover: 'https://root/d.png' },
      { name: 'bare', kind: '视频', length: '0分0秒', cover: '' },
    ]);
  });

  it('gives an offline plan with a sign-in code its one image', () => {
    expect(trainDetail({ plan: { learnStyle: 2, signInCode: 'q.png' } }, '')?.signInCode).toEqual([
      { path: 'q.png' },
    ]);
    // The same code on an online plan is dropped, since only style 2 signs in by image.
    expect(trainDetail({ plan: { learnStyle: 1, signInCode: 'q.png' } }, '')?.signInCode).toEqual([]);
  });

  it.each([
    [1, { learnedTime: 125, ifStandard: 1 }, '合格', '已学：2分5秒'],
    [1, { learnedTime: 0, ifStandard: 2 }, '不合格', '已学：0分0秒'],
    [2, { signInTime: '2023-01-01 08:00' }, '', '已签到'],
    [2, { signInTime: null }, '', '未签到'],
    [3, {}, '', ''],
  ])('style %i participant %j: flag %j, %j', (style, user, flag, aside) => {
    expect(participant(user, style)).toMatchObject({ flag, aside });
  });

  // Style 3 gets no foot even though the user has an idCard.
  it.each([
    [1, { idCard: '110', learnedTime: 125 }, ['身份证：110', '已学：2分5秒']],
    [2, { idCard: '110', signInTime: null }, ['身份证：110', '未签到']],
    [3, { idCard: '110' }, undefined],
  ])('style %i participant %j ends its card with %j', (style, user, foot) => {
    expect(participant(user, style).foot).toEqual(foot);
  });
});

describe('statistics details', () => {
  // The list needs its own check, because typeof reports an array as an object, as it does null.
  it.each<[string, unknown]>([
    ['a list', [{ plan: {} }]],
    ['text', '成功'],
    ['nothing', null],
  ])('are no detail when the data is %s', (_case, data) => {
    expect([trainDetail(data, ''), examDetail(data)]).toEqual([undefined, undefined]);
  });

  it('reads the exam and its examinees, a missing list as none', () => {
    expect(examDetail({ exam: { name: '月考' }, userList: [{ name: '甲' }] })).toEqual({
      exam: { name: '月考' },
      users: [{ name: '甲' }],
    });
    expect(examDetail({ exam: 'x' })).toEqual({ exam: {}, users: [] });
  });
});
