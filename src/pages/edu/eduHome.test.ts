import { describe, expect, it } from 'vitest';
import type { PageRows, Reply } from '@/types/api';
import type { ExamUser, TrainPlanUser } from '@/types/edu';
import { Refusal } from '@/util/recordLoad';
import { badgeText, homeListsOf } from './eduHome';
import type { HomeLists } from './eduHome';

const rows = <T>(...list: T[]): Reply<PageRows<T>> => ({
  code: 1,
  msg: '',
  data: { rows: list, pages: 1, total: list.length },
});
const refused = { code: 0, msg: '账号已停用', data: null } as unknown as Reply<PageRows<never>>;
const plan = (planId: number) => ({ planId }) as TrainPlanUser;
const exam = (examId: number) => ({ examId }) as ExamUser;
const shown: HomeLists = { trainings: [plan(1)], meetings: [plan(2)], exams: [exam(3)] };

describe('homeListsOf', () => {
  it.each<[string, Parameters<typeof homeListsOf>[0], HomeLists | undefined, unknown]>([
    [
      'three answers replace all three lists',
      { trainings: rows(plan(4)), meetings: rows(), exams: rows(exam(5)) },
      shown,
      { trainings: [plan(4)], meetings: [], exams: [exam(5)] },
    ],
    [
      'a failed list keeps what was shown',
      { trainings: {}, meetings: rows(plan(6)), exams: refused },
      shown,
      { trainings: [plan(1)], meetings: [plan(6)], exams: [exam(3)] },
    ],
    [
      'a first answer with one list failed shows the others',
      { trainings: rows(plan(4)), meetings: {}, exams: {} },
      undefined,
      { trainings: [plan(4)], meetings: [], exams: [] },
    ],
    [
      'a first load with every request failed has nothing to show',
      { trainings: {}, meetings: {}, exams: {} },
      undefined,
      undefined,
    ],
    [
      'a first load the service refused shows its reason',
      { trainings: refused, meetings: {}, exams: refused },
      undefined,
      new Refusal('账号已停用'),
    ],
    [
      'a reload with every request failed keeps what was shown',
      { trainings: {}, meetings: {}, exams: {} },
      shown,
      shown,
    ],
  ])('%s', (_case, replies, before, expected) => {
    expect(homeListsOf(replies, before)).toEqual(expected);
  });
});

describe('badgeText', () => {
  it.each<[unknown, number | string | undefined]>([
    [3, 3],
    ['2', '2'],
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('%j draws %j', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});
