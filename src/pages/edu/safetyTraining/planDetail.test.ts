import { describe, expect, it } from 'vitest';
import { coursewarePercent, emptyPlan, mergePlan, planPercent } from './planDetail';

describe('the plan detail record', () => {
  it('takes the reply over the plan and turns covers into addresses, keeping blank ones', () => {
    const plan = mergePlan(
      emptyPlan(),
      {
        planName: '计划',
        totalTime: 420,
        learnedTime: 500,
        planCoursewares: [
          { coursewareId: 1, name: 'a', learnSize: 300, cover: '[{"path":"c.png"}]' },
          { coursewareId: 2, name: 'b', learnSize: 125, cover: '' },
        ],
      },
      'https://f.test/',
    );
    expect(plan.planCoursewares?.map((c) => c.cover)).toEqual(['https://f.test/c.png', '']);
    expect(planPercent(plan)).toBe(100);
  });

  it.each([
    [null, 0],
    ['not a record', 0],
  ])('leaves the empty plan at 0 %% after a reply of %j', (data, percent) => {
    expect(planPercent(mergePlan(emptyPlan(), data, ''))).toBe(percent);
  });

  it.each([
    [{ learnedTime: '' as const, learnSize: 125 }, 0],
    [{ learnedTime: 25, learnSize: 125 }, 20],
  ])('a courseware %j is at %d %%', (c, percent) => {
    expect(coursewarePercent({ coursewareId: 1, name: '', ...c })).toBe(percent);
  });
});
