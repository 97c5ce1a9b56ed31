import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { resetFakes, ui } from './test-fakes';
import { acceptedWrite } from './refusal';

vi.mock('@/platform', async () => (await import('./test-fakes')).fakePlatform);

beforeEach(() => resetFakes());

describe('acceptedWrite', () => {
  it.each<[string, Reply, boolean, string[]]>([
    ['accepted', { code: 1, msg: '', data: null }, true, []],
    [
      'refused with a reason',
      { code: 0, msg: '该计划已有任务在执行', data: null },
      false,
      ['该计划已有任务在执行'],
    ],
    ['refused with another code', { code: 403, msg: '无权操作', data: null }, false, ['无权操作']],
    ['the empty reply, already reported', {}, false, []],
    ['refused without a reason', { code: 0, msg: '', data: null }, false, []],
  ])('%s', (_case, reply, accepted, toasts) => {
    expect(acceptedWrite(reply)).toBe(accepted);
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(toasts);
  });
});
