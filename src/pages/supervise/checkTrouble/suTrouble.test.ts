/*
 * Checks the list and the detail of supervision hazards as plain data: tabs by user type, a card's
 * title, badge, lines and target page, the one-time hand-back of an id, and the detail's sections.
 * States are the common thread, as each table walks through them and states what appears and what
 * must stay away. Detail cases start from a wire record, so decoding and row building are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { editHazardResData } from '@/util/hazard/hazard';
import type { CheckTrouble } from '@/types/checkTrouble';
import {
  cardBadge,
  cardLines,
  cardTarget,
  cardTitle,
  detailGroups,
  tabsFor,
  takeHandBack,
} from './suTrouble';

describe('supervision hazard tabs', () => {
  // Users of type 1 and 2 get the allocation tab; type 3 and an unknown type lose it. The states
  // skip 2, so they are checked apart from the labels.
  it.each([
    [1, ['待分配', '待整改', '已整改', '已验收'], [1, 3, 4, 5]],
    [2, ['待分配', '待整改', '已整改', '已验收'], [1, 3, 4, 5]],
    [3, ['待整改', '已整改', '已验收'], [3, 4, 5]],
    [undefined, ['待整改', '已整改', '已验收'], [3, 4, 5]],
  ])('userType %s has its tabs, each asking for its own state', (userType, labels, states) => {
    const tabs = tabsFor({ userType: userType as 1 | 2 | 3 | undefined });
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.map((t) => t.state)).toEqual(states);
  });
});

describe('a supervision hazard card', () => {
  // Holds the names and dates of all the states at once, so each case shows which lines its state
  // leaves out, not just which data happened to be missing. The blank review time must read "-".
  const row = {
    id: 9,
    checkPersonName: '刘检查',
    createdTime: '2026-12-30 08:15:00',
    reformUnitName: '生产部/王小工',
    reformTimeLimit: '2027-01-03 23:59:59',
    reformTime: '2027-01-01 15:00:00',
    reviewPersonName: '刘验收',
    reviewTime: '',
  };

  // An empty name counts as missing just as null does, so the title moves on to the description
  // and then to the fixed wording.
  it.each([
    [{ dangerName: '配电箱未上锁', troubleDescribe: '门开着' }, '1、配电箱未上锁'],
    [{ dangerName: '', troubleDescribe: '门开着' }, '1、门开着'],
    [{ dangerName: null, troubleDescribe: '' }, '1、随手拍隐患'],
  ])('is titled by name, description or "随手拍隐患"', (names, title) => {
    expect(cardTitle(names as Pick<CheckTrouble, 'dangerName'>, 1)).toBe(title);
  });

  it.each([
    [1, '待分配', ['发现人：刘检查', '发现时间：2026-12-30 08点']],
    [
      3,
      '待整改',
      [
        '发现人：刘检查',
        '发现时间：2026-12-30 08点',
        '整改负责人：生产部/王小工',
        '整改期限：2027-01-03 23点',
      ],
    ],
    [
      4,
      '已整改',
      [
        '发现人：刘检查',
        '发现时间：2026-12-30 08点',
        '整改负责人：生产部/王小工',
        '整改时间：2027-01-01 15点',
      ],
    ],
    [5, '已验收', ['验收人：刘验收', '验收时间：-']],
  ])('in state %s shows its badge and lines', (state, badge, lines) => {
    expect(cardBadge(state)).toBe(badge);
    expect(cardLines({ ...row, state } as never).map((l) => l.label + l.value)).toEqual(lines);
  });

  const R = '/pages/supervise/checkTrouble/';
  // The optional last value is the hazard's reformUnitId, and '99' stands for somebody else. An
  // employee in state 3 still gets the rectification page with '99', because ids are compared for
  // admins alone; there the text '12' must match the number 12.
  it.each([
    ['an employee, state 3 of another', 3, 12, 3, 'checkTroubleReform'],
    ['an employee, state 4', 3, 12, 4, 'checkTroubleDetail'],
    ['an admin, state 1', 2, 12, 1, 'checkTroubleAllocate'],
    ['an admin who is the reform person (id as text)', 2, 12, 3, 'checkTroubleReform', '12'],
    ['an admin, another person’s hazard', 1, 12, 3, 'checkTroubleDetail', '13'],
    ['an admin, state 5', 1, 12, 5, 'checkTroubleDetail', '12'],
  ])('tapped by %s opens its page', (_, userType, id, state, page, reformUnitId = '99') => {
    const user = { userType: userType as 1 | 2 | 3, id };
    expect(cardTarget(user, { state: state as 1, reformUnitId })).toBe(R + page);
  });
});

describe('the hand-back', () => {
  it.each([
    ['an id', 7, 7],
    ['a text id', '7', '7'],
    ['nothing', '', undefined],
    ['a damaged value', { id: 7 }, undefined],
  ])('takes %s and always removes the key', (_, stored, taken) => {
    // The log of removals proves that the key goes exactly once, also when the stored value is
    // blank or damaged and nothing is handed back.
    const removed: string[] = [];
    const store = { get: () => stored, remove: (key: string) => removed.push(key) };
    expect(takeHandBack(store)).toEqual(taken);
    expect(removed).toEqual(['checkTroubleId']);
  });
});

describe('the supervision hazard detail', () => {
  // The voice and the video list are empty on purpose, so that the detail has to leave out their
  // rows. The amount 12050 must read 120.5.
  const wire = (state: number, reformType: 1 | 2, reformMeasure: string): CheckTrouble =>
    ({
      state,
      reformType,
      reformMeasure,
      reformExpenditure: 12050,
      reformTimeLimit: '2027-01-03 23:59:59',
      troubleImg: '[{"path":"a.png"}]',
      troubleVoice: '',
      troubleVideo: '[]',
      reformImg: '[{"path":"r.png"}]',
    }) as unknown as CheckTrouble;
  // Keys the first section's rows by label, so a row that is not shown reads as undefined in the
  // checks below.
  const view = (state: number, reformType: 1 | 2, measure: string) => {
    const groups = detailGroups(editHazardResData(wire(state, reformType, measure)));
    const rows = Object.fromEntries(
      groups[0].rows.map((r) => [r.label, r.kind === 'text' ? r.text : r.kind]),
    );
    return { titles: groups.map((g) => g.title), rows };
  };

  // In state 3 a blank measure turns the money into 未申请, while a filled one shows the amount; from
  // state 4 the amount appears even without a measure. The deadline depends on reformType 2 alone,
  // whatever the state here.
  it.each([
    [3, 2, '', ['隐患信息'], '未申请', '2027-01-03'],
    [3, 1, '设置围栏', ['隐患信息'], '120.5', undefined],
    [4, 2, '', ['隐患信息', '整改信息'], '120.5', '2027-01-03'],
    [5, 1, '设置围栏', ['隐患信息', '整改信息', '验收信息'], '120.5', undefined],
  ])('state %s, reformType %s, measure "%s"', (state, type, measure, titles, money, deadline) => {
    const { titles: shown, rows } = view(state, type as 1 | 2, measure);
    expect(shown).toEqual(titles);
    expect(rows['整改资金(元)']).toBe(money);
    expect(rows['整改期限']).toBe(deadline);
    expect(rows['临时措施']).toBe(measure);
    // These rows must be absent, not present with an empty value.
    expect(rows['隐患音频']).toBeUndefined();
    expect(rows['隐患视频']).toBeUndefined();
  });

  it('reads "整改完成" as the judgement of an accepted hazard', () => {
    const groups = detailGroups(editHazardResData(wire(5, 2, '')));
    expect(groups[2].rows[0]).toEqual({ kind: 'text', label: '判定', text: '整改完成' });
  });
});
