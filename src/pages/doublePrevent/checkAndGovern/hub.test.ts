/*
 * Checks the figures, badges and tiles of the hub and its photo snapshot. The figures and counts
 * come from pure functions that take the current values and a reply and return the next ones, so
 * the cases simply compare results. The snapshot gets its steps as a set of functions; `deps`
 * supplies fakes that write to a shared log, and the cases compare that log to check the order of
 * the steps as well as the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileRef } from '@/types/api';
import {
  FIGURES,
  countsAfter,
  emptyCounts,
  emptyStatistics,
  groupsFor,
  handSnapshot,
  statisticsAfter,
  withCounts,
  withStatistics,
} from './hub';
import type { SnapshotDeps } from './hub';

describe('hub figures', () => {
  // Each rate is its count divided by `total`: 1 of 8 gives 12.5%, and 1 of 3 is cut to two
  // decimals as 33.33%. A total of 0 must give "0%" and not the result of dividing by zero, and a
  // missing count works as 0.
  it.each([
    { data: { total: 0 }, rates: ['0%', '0%', '0%'] },
    { data: { reformed: 2, outTimeUnReformed: 1, reviewed: 1, total: 8 }, rates: ['25%', '12.5%', '12.5%'] },
    {
      data: { reformed: 1, outTimeUnReformed: 1, reviewed: 1, total: 3 },
      rates: ['33.33%', '33.33%', '33.33%'],
    },
    { data: { reformed: 1, total: 2 }, rates: ['50%', '0%', '0%'] },
  ])('works out the rates of $data', ({ data, rates }) => {
    const next = withStatistics(emptyStatistics(), data);
    expect([next.reformedPre, next.outTimeUnReformedPre, next.reviewedPre]).toEqual(rates);
  });

  // The second reply brings only `reviewed`, yet its rate is 25%: 2 divided by the total of 8 kept
  // from the first reply. Rates are therefore worked out after merging, not from the reply alone.
  it('keeps the members a reply lacks, and everything on a reply without data', () => {
    const first = withStatistics(emptyStatistics(), { unReformed: 4, reformed: 2, total: 8 });
    expect(withStatistics(first, { reviewed: 2 })).toMatchObject({
      unReformed: 4,
      reviewed: 2,
      reviewedPre: '25%',
    });
    expect(withStatistics(first, null)).toEqual(first);
    // Text instead of an object counts as a reply without data, so the earlier count of 3 stays.
    expect(withCounts({ ...withCounts(emptyCountsLike(), { taskCount: 3 }) }, 'x').taskCount).toBe(3);
  });

  // Each reply has code 1, so it is the shape of the data that rules it out. One unreadable count
  // is enough to drop the whole reply, even with a valid `reformed` beside it.
  it.each<[string, unknown]>([
    ['service text for a count', { total: 'many', reformed: 1 }],
    ['a list', [1, 2]],
    ['no data', null],
  ])('shows no figures from a ledger reply with %s', (_case, data) => {
    expect(statisticsAfter(emptyStatistics(), { code: 1, msg: '', data })).toBeUndefined();
  });

  // Numeric text counts as a number: '1' of 4 gives 25%.
  it('shows the figures of a ledger reply with counts, also in numeric text', () => {
    const shown = statisticsAfter(emptyStatistics(), { code: 1, msg: '', data: { reformed: '1', total: 4 } });
    expect(shown).toMatchObject({ total: 4, reformedPre: '25%' });
  });

  it('keeps the badges on a counts reply with text for a count', () => {
    const current = { ...emptyCounts(), taskCount: 2 };
    const reply = { code: 1, msg: '', data: { taskCount: '多', reformCount: 1 } };
    // `toBe` asks for the very same object, so the valid `reformCount` beside the bad text must
    // not be taken over either.
    expect(countsAfter(current, reply)).toBe(current);
  });

  // The tab numbers follow the order of the first four figures. The total and the rates have no
  // `ledgerType`, which is what keeps them from opening the ledger.
  it('opens the ledger only from the four counts, each on its tab', () => {
    expect(FIGURES.map((f) => [f.label, f.ledgerType])).toEqual([
      ['待整改', 0],
      ['已整改', 1],
      ['逾期未整改', 2],
      ['已验收', 3],
      ['隐患数', undefined],
      ['整改率', undefined],
      ['逾期率', undefined],
      ['验收率', undefined],
    ]);
  });
});

/**
 * Written out by hand with every count at 0, apart from the module's own `emptyCounts`.
 */
function emptyCountsLike() {
  return {
    taskCount: 0,
    reformCount: 0,
    checkListCount: 0,
    reformListCount: 0,
    allocateCount: 0,
    reviewCount: 0,
  };
}

describe('tile groups by role', () => {
  // The role may arrive as a number or as text, and '3' must be treated like 3: both lose the
  // groups for managing tasks and for reports.
  it.each([
    { userType: 1, groups: ['发起检查', '我的任务', '管理任务', '报告'] },
    { userType: 2, groups: ['发起检查', '我的任务', '管理任务', '报告'] },
    { userType: '3', groups: ['发起检查', '我的任务'] },
    { userType: 3, groups: ['发起检查', '我的任务'] },
  ])('userType $userType sees $groups', ({ userType, groups }) => {
    expect(groupsFor(userType).map((g) => g.title)).toEqual(groups);
  });

  it('gives the badges, targets and the reports link', () => {
    const tiles = groupsFor(2).flatMap((g) => g.tiles);
    // `null` stands for a tile without a badge. Each badge name is a member of the counts object,
    // so renaming a count has to reach the tile as well.
    expect(tiles.map((t) => [t.text, t.badge ?? null])).toEqual([
      ['随手拍', null],
      ['检查表', null],
      ['检查依据', null],
      ['检查任务', 'taskCount'],
      ['整改任务', 'reformCount'],
      ['隐患记录', null],
      ['检查清单', 'checkListCount'],
      ['整改清单', 'reformListCount'],
      ['隐患分配', 'allocateCount'],
      ['隐患验收', 'reviewCount'],
      ['按隐患', null],
      ['按任务', null],
    ]);
    expect(tiles.find((t) => t.text === '整改任务')?.params).toEqual({ type: 0 });
    expect(groupsFor(1).find((g) => g.title === '报告')?.link?.page).toBe(
      '/pages/doublePrevent/checkReport/history',
    );
  });
});

/**
 * The cast fills in for members of `FileRef` that these cases do not use.
 */
const ref = (path: string): FileRef => ({ path, original: `${path}.jpg` }) as FileRef;

/**
 * Returns working fakes together with their log; a case replaces just the step it is about. An
 * `upload` passed in takes the place of the spy and writes to the log only if it does so itself.
 */
function deps(over: Partial<SnapshotDeps> = {}) {
  const log: string[] = [];
  const d: SnapshotDeps = {
    choose: async () => [new Blob(['a']), new Blob(['b']), new Blob(['c'])],
    showLoading: (t) => void log.push(`show ${t}`),
    hideLoading: () => void log.push('hide'),
    place: async () => '厂区东门',
    openGps: async () => void log.push('gps'),
    upload: vi.fn(async (file: Blob, place: string) => {
      // The blob's text serves as its name, so the log shows which photo was sent and in what
      // order.
      const name = await file.text();
      log.push(`upload ${name} @${place}`);
      return ref(name);
    }),
    toast: (t) => void log.push(`toast ${t}`),
    // Receives the uploaded list as JSON text, not as an array.
    open: async (img) => void log.push(`open ${img}`),
    ...over,
  };
  return { d, log };
}

describe('hand snapshot', () => {
  it('uploads one after another in the order chosen and hands the list over in that order', async () => {
    // Counts the uploads in progress. The counter goes up before the wait and down after it, so a
    // second upload started meanwhile would find 2 and fail the expectation inside. That failure
    // rejects the upload, and the result is then no longer 'opened'.
    let running = 0;
    const { d, log } = deps({
      upload: async (file, place) => {
        running += 1;
        expect(running).toBe(1);
        // Gives an upload started in parallel the chance to overlap; without a real wait the
        // counter could miss it.
        await new Promise((r) => setTimeout(r, 1));
        running -= 1;
        const name = await file.text();
        log.push(`upload ${name} @${place}`);
        return ref(name);
      },
    });
    expect(await handSnapshot(d)).toBe('opened');
    // The box closes before the next page opens, and the list keeps the order in which the photos
    // were chosen.
    expect(log).toEqual([
      'show 图片上传中...',
      'upload a @厂区东门',
      'upload b @厂区东门',
      'upload c @厂区东门',
      'hide',
      `open ${JSON.stringify([ref('a'), ref('b'), ref('c')])}`,
    ]);
  });

  // An undefined choice ends the run before the loading box appears, hence the empty log.
  it('does nothing when the chooser is cancelled', async () => {
    const { d, log } = deps({ choose: async () => undefined });
    expect(await handSnapshot(d)).toBe('cancelled');
    expect(log).toEqual([]);
  });

  it('uploads nothing when location access is refused, and asks for it', async () => {
    // Refused access arrives as this exact text in place of a place name, not as an error.
    const { d, log } = deps({ place: async () => '权限验证失败' });
    expect(await handSnapshot(d)).toBe('noLocation');
    // The loading box is already open when the place is asked for, so it has to be closed again
    // before the location prompt.
    expect(log).toEqual(['show 图片上传中...', 'hide', 'gps']);
    expect(d.upload).not.toHaveBeenCalled();
  });

  // An upload can fail by returning undefined or by rejecting; both must end the same way.
  it.each([
    { how: 'not stored', fail: async () => undefined },
    {
      how: 'thrown',
      fail: async () => {
        throw new Error('offline');
      },
    },
  ])('a photo $how closes the box, says 上传失败 and opens nothing', async ({ fail }) => {
    let n = 0;
    // The first photo succeeds and the second fails. This upload does not write to the log, so the
    // log holds only the box and the message.
    const { d, log } = deps({ upload: async () => (++n === 2 ? fail() : ref(`p${n}`)) });
    expect(await handSnapshot(d)).toBe('failed');
    // Still 2 of 3: the failure stops the run before the third photo. The first one is stored by
    // then, but is not handed on.
    expect(n).toBe(2);
    expect(log).toEqual(['show 图片上传中...', 'hide', 'toast 上传失败']);
  });

  // An empty name differs from refused access: the upload goes ahead, and nothing follows the "@"
  // in the log.
  it('sends an empty place name when none is found', async () => {
    const { d, log } = deps({ place: async () => '', choose: async () => [new Blob(['a'])] });
    await handSnapshot(d);
    expect(log).toContain('upload a @');
  });
});
