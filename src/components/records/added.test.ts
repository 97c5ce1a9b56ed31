/*
 * Feeds afterAdd an accepted and a refused reply with platform and navigation mocked, then checks
 * the toast and the count of list reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, ui } from '@/testing/fakes';
import { afterAdd } from './added';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
const reload = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/util/navigation', () => ({ successRefreshList: reload }));

beforeEach(() => {
  resetFakes();
  // Without this the accepted case's reload would still be counted in the refused one, which
  // expects 0.
  reload.mockClear();
});

describe('after a new record is sent', () => {
  it.each([
    ['accepted', { code: 1, msg: '', data: null }, '添加成功', 1],
    ['refused', { code: 0, msg: '名称已存在', data: null }, '名称已存在', 0],
  ])('an %s record shows "%s" and reloads the list %i times', (_case, reply, title, reloads) => {
    afterAdd(reply);
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
