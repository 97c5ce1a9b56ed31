import { describe, expect, it } from 'vitest';
import type { TrainPlan } from '@/types/trainPlan';
import { canEdit, planCard, planDetail, stateLabel, tabOfPlanType } from './planViews';

const plan = (over: Partial<TrainPlan>): Partial<TrainPlan> => ({
  planType: 1,
  planName: '冬季防火',
  learnStyle: 1,
  startDate: '2027-01-02 00:00:01',
  endDate: '2027-01-09 23:59:59',
  address: '三楼会议室',
  totalTime: 1500,
  remark: '',
  ifCheck: 0,
  coursewares: [{ coursewareId: 4, name: '灭火器', type: '视频', learnSize: 900, openFaceValid: 0 }],
  users: [{ userId: 3, nickName: '王小工', orgName: '' }],
  ...over,
});

const groups = (p: Partial<TrainPlan>) => {
  const d = planDetail(p);
  return { info: new Map(d.info), exam: !!d.exam, courses: !!d.courses };
};

describe('authored plans', () => {
  it.each([
    [1, 0],
    ['2', 1],
    [undefined, undefined],
    [3, undefined],
  ])('plan type %j stands on tab %j', (type, tab) => {
    expect(tabOfPlanType(type)).toBe(tab);
  });

  it.each([
    [1, '待发布', true],
    [2, '已发布', false],
    [undefined, '', false],
  ])('state %j is labelled %j and editable: %s', (state, label, editable) => {
    expect(stateLabel(state)).toBe(label);
    expect(canEdit({ state: state as 1 | 2 | undefined })).toBe(editable);
  });

  it('cards an online plan by its length and an on-site one by its place', () => {
    expect(planCard(plan({}))).toEqual({
      tag: '线上',
      place: '培训时长：25分00秒',
      period: '2027-01-02 00:00至2027-01-09 23:59',
      created: '',
    });
    expect(planCard(plan({ learnStyle: 2 }))).toMatchObject({ tag: '线下', place: '地点：三楼会议室' });
  });

  it.each([
    [{}, { exam: false, courses: true, address: undefined }],
    [{ learnStyle: 2 as const }, { exam: false, courses: false, address: '三楼会议室' }],
    [
      { ifCheck: 1, exam: { name: '消防考试', allowRepeat: 0, maxTime: 4 } },
      { exam: true, courses: true },
    ],
  ])('%j shows only its own groups', (over, shown) => {
    const g = groups(plan(over));
    expect(g.exam).toBe(shown.exam);
    expect(g.courses).toBe(shown.courses);
    if ('address' in shown) expect(g.info.get('地址：')).toBe(shown.address);
    expect(g.info.get('介绍：')).toBe('-');
  });

  it('writes the courses with the face choice, the total and the trainees', () => {
    const d = planDetail(plan({ ifCheck: 1, exam: { allowRepeat: 0, maxTime: 4 } }));
    expect(new Map(d.courses?.cards[0].rows).get('人脸识别学习：')).toBe('禁用');
    expect(new Map(d.courses?.cards[0].rows).get('讲师：')).toBe('-');
    expect(d.courses?.total).toBe('25分00秒');
    expect(new Map(d.exam).get('最多考试次数：')).toBe('1次');
    expect(d.users).toEqual([{ key: '3-0', name: '王小工', org: '-' }]);
  });
});
