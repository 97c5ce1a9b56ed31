import { describe, expect, it } from 'vitest';
import { planListQuery } from './planTabs';

describe('the plan list query', () => {
  it.each([
    [
      { type: '2', current: '0' },
      { planType: 2, title: '安全例会', current: 0 },
    ],
    [{ type: '1' }, { planType: 1, title: '安全培训', current: 1 }],
    [
      { type: '1', current: '2' },
      { planType: 1, title: '安全培训', current: 2 },
    ],
    [
      { type: '1', current: '9' },
      { planType: 1, title: '安全培训', current: 1 },
    ],
  ])('%j lists %j', (query, expected) => {
    expect(planListQuery(query)).toEqual(expected);
  });
});
