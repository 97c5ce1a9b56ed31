/*
 * Runs openSuNotice against four outcomes and checks the order of its calls, the read state left
 * on the notice, and whether the badge or the failure callback fired. The dependencies are passed
 * in as mocks, so no module needs replacing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import type { SuNotice } from '@/types/supervise';
import { openSuNotice } from './suNotice';

const row = (ifRead: 0 | 1): SuNotice => ({
  id: 5,
  title: '监管通知',
  createdName: '区应急管理局',
  createdTime: '2026-12-30 09:00:00',
  ifRead,
  checkType: '安全检查',
  remark: '',
  affix: '',
});

describe('opening a supervision notice', () => {
  // After the name come the starting ifRead, the reply, the ifRead expected afterwards, and the
  // expected counts of badge refreshes and failure calls. A reply of {} has no code, which is what
  // separates a failure from a refusal.
  it.each<[string, 0 | 1, Reply | undefined, 0 | 1, number, number]>([
    ['marks it read and refreshes the badge', 0, { code: 1, msg: '', data: null }, 1, 1, 0],
    ['keeps the dot and the badge on a refusal', 0, { code: 0, msg: '不存在', data: null }, 0, 0, 0],
    ['tells of a failure', 0, {}, 0, 0, 1],
    ['sends nothing for a notice already read', 1, undefined, 1, 0, 0],
  ])('%s', async (_case, ifRead, reply, after, badges, failures) => {
    const order: string[] = [];
    const notice = row(ifRead);
    const deps = {
      open: vi.fn(() => order.push('open')),
      setRead: vi.fn(async () => {
        order.push('setRead');
        return reply ?? {};
      }),
      refreshBadge: vi.fn(),
      failed: vi.fn(),
    };
    await openSuNotice(notice, deps);
    // An undefined reply marks the already read case, where setRead must not run.
    expect(order).toEqual(reply ? ['open', 'setRead'] : ['open']);
    expect(deps.open).toHaveBeenCalledWith(5);
    if (reply) expect(deps.setRead).toHaveBeenCalledWith({ noticeId: 5 });
    expect(notice.ifRead).toBe(after);
    expect(deps.refreshBadge).toHaveBeenCalledTimes(badges);
    expect(deps.failed).toHaveBeenCalledTimes(failures);
  });
});
