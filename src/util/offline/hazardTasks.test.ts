import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { OfflineReformTask } from '@/types/offline';
import { ok, refused, resetPlatform, route } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { cachedHazards, hazardCard, isPastDeadline, openHazard, refillHazards } =
  await import('./hazardTasks');

/**
 * Swaps dashes for slashes as isPastDeadline does, so both sides are read as local time and the
 * cases hold in any time zone.
 */
const at = (text: string): number => new Date(text.replace(/-/g, '/')).getTime();

describe('isPastDeadline', () => {
  // The comparison is strict: at 23:59:59 exactly the hazard may still be opened, and one second
  // later it is past.
  it.each([
    { case: 'at the deadline second', now: '2026-03-01 23:59:59', past: false },
    { case: 'one second later', now: '2026-03-02 00:00:00', past: true },
    { case: 'a day before', now: '2026-02-28 23:59:59', past: false },
  ])('$case', ({ now, past }) => {
    expect(isPastDeadline('2026-03-01 23:59:59', at(now))).toBe(past);
  });

  // Each value fails at a different point: undefined and 42 are not strings, '' is blank, and the
  // two texts parse to NaN. The clock stands at 2030 so that a value wrongly read as an earlier
  // date would show up as past.
  it.each([undefined, '', '下周', 'not-a-date', 42])('an unreadable deadline %j is not past', (text) => {
    expect(isPastDeadline(text, at('2030-01-01 00:00:00'))).toBe(false);
  });
});

/**
 * Fills in every name and time whatever the state, so the lines a card shows are picked by kind
 * and state and not by which fields happen to be present.
 */
const row = (extra: Partial<OfflineReformTask>): OfflineReformTask =>
  ({
    id: 1,
    state: 3,
    troubleArea: '机修间',
    checkPersonName: '李安全',
    createdTime: '2026-02-01 08:30:00',
    reformUnitName: '王小工',
    reformTimeLimit: '2026-03-01 23:59:59',
    reformTime: '2026-02-20 16:05:00',
    reviewPersonName: '张建国',
    reviewTime: '2026-02-21 09:00:00',
    logs: [],
    ...extra,
  }) as OfflineReformTask;

const FOUND = ['发现人：李安全', '发现时间：2026-02-01 08点'];
/**
 * Labels carry their own colon, so joining label and value gives the text as it is compared.
 */
const text = (card: ReturnType<typeof hazardCard>) => card.lines.map((l) => `${l.label}${l.value}`);

describe('the cards', () => {
  it.each([
    { kind: 'reform', state: 1, tag: '待分配', danger: false, lines: FOUND },
    { kind: 'reform', state: 2, tag: '已退回', danger: true, lines: FOUND },
    {
      kind: 'reform',
      state: 3,
      tag: '待整改',
      danger: false,
      lines: [...FOUND, '整改负责人：王小工', '整改期限：2026-03-01 23点'],
    },
    {
      kind: 'reform',
      state: 6,
      tag: '已逾期',
      danger: true,
      lines: [...FOUND, '整改负责人：王小工', '整改期限：2026-03-01 23点'],
    },
    {
      kind: 'reform',
      state: 4,
      tag: '已整改',
      danger: false,
      lines: [...FOUND, '整改负责人：王小工', '整改时间：2026-02-20 16点'],
    },
    {
      kind: 'reform',
      state: 5,
      tag: '已验收',
      danger: false,
      lines: ['验收人：张建国', '验收时间：2026-02-21 09点'],
    },
    {
      kind: 'review',
      state: 4,
      tag: '待验收',
      danger: false,
      lines: ['整改负责人：王小工', '整改时间：2026-02-20 16点'],
    },
    {
      kind: 'review',
      state: 5,
      tag: '已验收',
      danger: false,
      lines: ['验收人：张建国', '验收时间：2026-02-21 09点'],
    },
  ] as const)('$kind list, state $state', ({ kind, state, tag, danger, lines }) => {
    // State 4 reads 已整改 in one list and 待验收 in the other, so the kind has to reach the tag as well
    // as the lines.
    const card = hazardCard(kind, row({ state }), 1);
    expect(card.tag).toEqual({ text: tag, danger });
    expect(text(card)).toEqual(['风险位置：机修间', ...lines]);
  });

  // The heading falls back from dangerName to troubleDescribe and then to a fixed text; position 2
  // gives the prefix "2、".
  it.each([
    { dangerName: '防护罩缺失', troubleDescribe: '描述', heading: '2、防护罩缺失' },
    { dangerName: '', troubleDescribe: '砂轮机防护罩缺失', heading: '2、砂轮机防护罩缺失' },
    { dangerName: '', troubleDescribe: '', heading: '2、随手拍隐患' },
  ])('is headed $heading', ({ dangerName, troubleDescribe, heading }) => {
    expect(hazardCard('reform', row({ dangerName, troubleDescribe }), 2).heading).toBe(heading);
  });
});

// Registered at the top level, so it also runs before the tests written above it.
beforeEach(async () => {
  await resetPlatform();
});

describe('opening a row', () => {
  // Hazards 4 and 9 share the default deadline, one second before the clock used here; 6 is due in
  // 2030.
  const rows = [row({ id: 4 }), row({ id: 6, reformTimeLimit: '2030-01-01 23:59:59' }), row({ id: 9 })];
  const afterDeadline = at('2026-03-02 00:00:00');

  // Builds a fixed clock, a dialog with a set answer and an opener that notes page and id, such as
  // "page?6".
  function deps(confirm: boolean) {
    const opened: string[] = [];
    return {
      opened,
      deps: {
        now: () => afterDeadline,
        confirmOverdue: async () => confirm,
        openForm: (page: string, target: OfflineReformTask) => void opened.push(`${page}?${target.id}`),
      },
    };
  }

  it('confirming the purge of an overdue hazard drops its row only, never its staged form or queued result', async () => {
    storage.setStorageSync('offline-reformTaskList', rows);
    storage.setStorageSync('cache-reformTask-4', { id: 4, reformNote: '写了一半' });
    storage.setStorageSync('autoUploadReform-4', { id: 4, state: 4 });
    storage.setStorageSync('checkTaskReform-keyList', [4]);
    const { opened, deps: d } = deps(true);

    const shownRows = await openHazard('reform', rows[0], d);

    expect(opened).toEqual([]);
    // Hazard 9 is overdue too and still stays: a confirmed purge takes out the tapped row, not
    // every expired one.
    expect(shownRows.map((r) => r.id)).toEqual([6, 9]);
    // These three keys hold work already done on hazard 4, which would be lost if the purge went
    // beyond the cached list.
    expect(storage.getStorageSync('cache-reformTask-4')).toEqual({ id: 4, reformNote: '写了一半' });
    expect(storage.getStorageSync('autoUploadReform-4')).toEqual({ id: 4, state: 4 });
    expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual([4]);
  });

  // The last two cases would lose a row if the dialog were wrongly reached, because it would be
  // confirmed; three rows left shows it was not asked.
  it.each([
    {
      case: 'cancelling the purge keeps the row',
      kind: 'reform',
      target: 0,
      confirm: false,
      opened: [],
      left: 3,
    },
    {
      case: 'a hazard within its deadline opens',
      kind: 'reform',
      target: 1,
      confirm: true,
      opened: ['/pages/doublePrevent/offlineCache/reformTask/reformTaskCheck?6'],
      left: 3,
    },
    {
      case: 'a hazard to accept opens past its deadline',
      kind: 'review',
      target: 0,
      confirm: true,
      opened: ['/pages/doublePrevent/offlineCache/reviewTask/reviewTaskCheck?4'],
      left: 3,
    },
  ] as const)('$case', async ({ kind, target, confirm, opened: expected, left }) => {
    // The list goes under the key of its own kind, since openHazard returns the cached rows of
    // that kind.
    storage.setStorageSync(kind === 'reform' ? 'offline-reformTaskList' : 'offline-reviewTaskList', rows);
    const { opened, deps: d } = deps(confirm);
    expect(await openHazard(kind, rows[target], d)).toHaveLength(left);
    expect(opened).toEqual(expected);
  });
});

describe('the refill', () => {
  // Show and hide are written to one array, so the test checks their order as well as their
  // number.
  const mask = () => {
    const seen: string[] = [];
    return { seen, deps: { showLoading: (t: string) => seen.push(t), hideLoading: () => seen.push('hide') } };
  };

  // A refused reply leaves the old row 1 in place, while an accepted one replaces the list instead
  // of adding to it.
  it.each([
    { case: 'a refused reply', reply: () => refused(), ids: [1] },
    { case: 'a new list', reply: () => ok({ rows: [{ id: 8, state: 3 }], pages: 1, total: 1 }), ids: [8] },
  ])('shows what the store holds after $case and closes the mask', async ({ reply, ids }) => {
    storage.setStorageSync('offline-reformTaskList', [row({ id: 1 })]);
    route('GET', '/v1/cmp/check/trouble/getReformList', reply);
    route('GET', '/v1/cmp/check/trouble/getLogNoPageList', () => ok([]));
    const { seen, deps } = mask();
    expect((await refillHazards('reform', deps)).map((r) => r.id)).toEqual(ids);
    expect(seen).toEqual(['数据拉取中。。。', 'hide']);
  });

  it('reads a damaged stored list as empty', () => {
    // The object has an id and would pass as a row; it reads as empty because it is not an array.
    storage.setStorageSync('offline-reviewTaskList', { id: 1 });
    expect(cachedHazards('review')).toEqual([]);
  });
});
