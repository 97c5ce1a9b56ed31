/*
 * Checks that a write counts as accepted only with code 1, and that a refusal shows the service's
 * own words or nothing at all. The platform is a fake whose toast mock records what was shown;
 * `resetFakes` runs before each case because the cases compare the whole list of toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { resetFakes, ui } from '@/testing/fakes';
import { acceptedWrite, refusalMessage } from './refusal';

// Vitest moves this call above the imports, so the factory loads the fakes itself instead of using
// the imported names.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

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
    // A refusal says the service's own reason or nothing: no words of the app's own in its place.
    ['refused without a reason', { code: 0, msg: '', data: null }, false, []],
    ['refused with a blank text for a reason', { code: 0, msg: 'null', data: null }, false, []],
  ])('%s', (_case, reply, accepted, toasts) => {
    expect(acceptedWrite(reply)).toBe(accepted);
    // An empty list proves silence, not merely the absence of one text.
    expect(ui.toast.mock.calls.map(([options]) => options.title)).toEqual(toasts);
  });
});

describe('the reason of a refused write', () => {
  it.each([
    [{ code: 0, msg: '隐患状态已变化' }, '隐患状态已变化'],
    [{ code: 0, msg: '' }, undefined],
    [{ code: 1, msg: 'ok' }, undefined],
    // The request layer's empty reply: it has told the user already.
    [{ msg: '' }, undefined],
  ])('of %j is %j', (reply, reason) => {
    // The cast is for the row that has no `code`.
    expect(refusalMessage(reply as { code: number; msg: string })).toBe(reason);
  });
});
