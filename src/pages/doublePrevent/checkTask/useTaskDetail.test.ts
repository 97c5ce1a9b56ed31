/*
 * Drives useTaskSkip without a page: a stubbed send stands for the service, and the refs, the send
 * call, the stored reload id and the back navigation show how far open and confirm got.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFakes, storage } from '@/testing/fakes';
import { RELOAD_KEY } from '@/util/check/taskList';
import { useTaskSkip } from './useTaskDetail';

// vi.mock is hoisted above the imports, so the factory fetches the fakes with its own import
// instead of using the names imported above.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

const accepted = { code: 1, msg: '', data: null };

beforeEach(() => resetFakes());

describe('skipping a task', () => {
  it.each([
    ['the check task clears the remark typed before', false, ''],
    ['the patrol task offers the remark typed before again', true, '设备停机'],
  ])('on opening, %s', (_, keepRemark, shown) => {
    const skip = useTaskSkip({ taskId: () => 7, skip: vi.fn(), keepRemark });
    skip.remark.value = '设备停机';
    skip.open();
    expect(skip.remark.value).toBe(shown);
    expect(skip.shown.value).toBe(true);
  });

  it('refuses a blank remark and sends nothing', async () => {
    const send = vi.fn();
    const skip = useTaskSkip({ taskId: () => 7, skip: send });
    skip.open();
    await skip.confirm();
    expect(skip.error.value).not.toBe('');
    expect(skip.shown.value).toBe(true);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the remark, hands the task back to the list and goes back', async () => {
    const send = vi.fn().mockResolvedValue(accepted);
    const skip = useTaskSkip({ taskId: () => 7, skip: send });
    skip.open();
    // Typed after open, because open clears the remark when keepRemark is not set; the other way
    // round confirm would stop at the blank check.
    skip.remark.value = '设备停机';
    await skip.confirm();
    expect(send).toHaveBeenCalledWith('设备停机');
    expect(storage.getStorageSync(RELOAD_KEY)).toBe(7);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });
});
