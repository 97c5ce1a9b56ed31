/*
 * Checks the level cards, the gates to study, exam and history, and the page token that carries
 * the chosen level. Effects are fakes that record dialogs and navigations, so a gate is judged by
 * which of the two it caused. Signing is replaced by plain JSON, which lets a test read the level
 * and training id straight from a navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '@/types/user';
import { fakeEffects } from '@/testing/eduFakes';
import {
  confirmExam,
  emptyInfo,
  EXAM,
  EXAM_RECORD,
  examGate,
  mergeInfo,
  openHistory,
  progressText,
  showsManagement,
  STUDY,
  studyGate,
} from './threeLvHome';
import type { HomeContext } from './threeLvHome';
import type { ThreeLvQrcodeInfo } from '@/types/edu';
import { pageContextOf, readPageToken } from './pageToken';

// The token is the payload's JSON here, so that tests read what was signed.
vi.mock('@/util/values', () => ({
  // The mock is hoisted above the imports, so the token module picks up these two functions as
  // well. Verifying simply parses, so a token in these tests has to be JSON text.
  jwtEncode: async (payload: Record<string, unknown>) => JSON.stringify(payload),
  jwtVerify: async (token: string) => JSON.parse(token) as unknown,
}));

/**
 * Builds a reply from pairs of total seconds and progress in 1/10000, for example org: [300, 5000]
 * for half done. Levels not named keep their empty block, because each pair is merged into the
 * empty info.
 */
function info(change: Partial<Record<'company' | 'org' | 'post', [number, number]>>, isExpire = 0) {
  let next = emptyInfo();
  for (const [prefix, [total, rate]] of Object.entries(change)) {
    const block = `${prefix}Lv`;
    next = mergeInfo(next, {
      [block]: { totalLearnTime: total, learnedTime: 0, [`${prefix}LearnedRate`]: rate },
    });
  }
  return { ...next, isExpire } as ThreeLvQrcodeInfo;
}

/**
 * Reads the first navigation only, so a test using it must not have navigated earlier with the
 * same effects.
 */
const tokenOf = (fx: ReturnType<typeof fakeEffects>) =>
  JSON.parse((fx.navigateTo.mock.calls[0][1] as { token: string }).token) as unknown;

describe('the level cards', () => {
  // The rate is divided by 100 without padding: 4567 gives 45.67%, while 5000 gives 50% and not
  // 50.00%. A missing rate counts as 0.
  it.each([
    [4567, '45.67%'],
    [5000, '50%'],
    [10000, '100%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('shows progress %s as %s', (rate, text) => expect(progressText(rate)).toBe(text));

  // The new org block carries no rate, and the earlier 5000 disappears with the old block instead
  // of being mixed in. A null block counts as lacking, and an undefined reply returns the very
  // same object.
  it('keeps a card whose block the reply lacks, and replaces the others whole', () => {
    const before = info({ company: [600, 10000], org: [300, 5000] });
    const after = mergeInfo(before, { isExpire: 1, orgLv: { totalLearnTime: 300, learnedTime: 300 } });
    expect(after.companyLv).toEqual(before.companyLv);
    expect(after.orgLv).toEqual({ totalLearnTime: 300, learnedTime: 300 });
    expect(after.isExpire).toBe(1);
    expect(mergeInfo(before, undefined)).toBe(before);
    expect(mergeInfo(before, { postLv: null }).postLv).toEqual(before.postLv);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('"管理" for userType %s: %s', (userType, shown) =>
    expect(showsManagement({ userType } as unknown as UserInfo)).toBe(shown),
  );
});

describe('the gates', () => {
  // A total of 0 means no courses. The refusal must leave the context without a level and must not
  // navigate; otherwise the token read below would be that of level 1 instead of 2.
  it('refuses to study a level without courses and opens the study page of one with courses', async () => {
    const fx = fakeEffects();
    const ctx: HomeContext = {};
    await studyGate(info({ company: [0, 0] }), 1, ctx, fx);
    expect(fx.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '请先设置培训课程', showCancel: false }),
    );
    expect(ctx.configType).toBeUndefined();
    await studyGate(info({ org: [300, 0] }), 2, ctx, fx);
    expect(fx.navigateTo).toHaveBeenCalledWith(STUDY, expect.anything());
    expect(tokenOf(fx)).toEqual({ configType: 2 });
  });

  // One step below full is refused with a dialog; only 10000 opens the exam.
  it.each([
    [9999, false],
    [10000, true],
  ])('progress %s opens the exam dialog: %s', (rate, opens) => {
    const fx = fakeEffects();
    expect(examGate(info({ org: [300, rate] }), 2, {}, fx)).toBe(opens);
    expect(fx.modal).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  // Expiry is judged at confirmation, even for a level whose progress is complete. An undefined
  // page stands for the expired case, where a dialog replaces the navigation.
  it.each([
    [0, EXAM],
    [1, undefined],
  ])('"确定" with isExpire %s opens %s', async (isExpire, page) => {
    const fx = fakeEffects();
    await confirmExam(info({ company: [60, 10000] }, isExpire), { qrcodeId: '7', configType: 1 }, fx);
    if (page) expect(tokenOf(fx)).toEqual({ qrcodeId: '7', configType: 1 });
    else expect(fx.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '该培训已经过期！' }));
    expect(fx.navigateTo).toHaveBeenCalledTimes(page ? 1 : 0);
  });

  // Both a success code and a count above zero are needed: a count of 3 under code 0 is still
  // refused. The query leaves out the training id when the context has none.
  it.each([
    [{ code: 1, data: 1 }, true],
    [{ code: 1, data: 0 }, false],
    [{ code: 0, data: 3 }, false],
  ])('history with %j opens the record: %s', async (reply, opens) => {
    const fx = fakeEffects();
    const count = vi.fn(async () => ({ msg: '', ...reply }));
    expect(await openHistory({ configType: 3 }, fx, count)).toBe(opens);
    expect(count).toHaveBeenCalledWith({ configType: 3 });
    expect(fx.navigateTo.mock.calls.map((c) => c[0])).toEqual(opens ? [EXAM_RECORD] : []);
    if (!opens) expect(fx.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '暂无考试记录' }));
  });
});

describe('the page token', () => {
  // A numeric training id becomes text, 12 to "12", but the level is not converted, so the text
  // "1" is rejected. One malformed field discards the whole context.
  it.each<[unknown, unknown]>([
    [{ configType: 2 }, { configType: 2 }],
    [
      { configType: 1, qrcodeId: 12 },
      { configType: 1, qrcodeId: '12' },
    ],
    [{ configType: 4 }, undefined],
    [{ configType: '1' }, undefined],
    [{ configType: 1, qrcodeId: '1 or 1=1' }, undefined],
    [null, undefined],
  ])('reads %j as %j', (payload, context) => expect(pageContextOf(payload)).toEqual(context));

  // The missing and the empty token are turned away before verification, where parsing '' would
  // throw. The third verifies but names a level outside 1 to 3, and ends in the same dialog.
  it.each([undefined, '', JSON.stringify({ configType: 9 })])(
    'answers token %j with "缺少必要参数"',
    async (token) => {
      const fx = fakeEffects();
      expect(await readPageToken(token, fx)).toBeUndefined();
      expect(fx.modal).toHaveBeenCalledWith({ title: '缺少必要参数', showCancel: false });
    },
  );
});
