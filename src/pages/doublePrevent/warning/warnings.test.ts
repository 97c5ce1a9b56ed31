/*
 * Checks that the warning list's read marks count as done only when the service answers code 1.
 * The API, the router and the platform are replaced by fakes, and each test sets the reply before
 * it calls one of the two functions. The boolean result and the badge refresh go together: on a
 * refusal or a failure the result is false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, ui } from '@/testing/fakes';
import { openWarning, readAllWarnings } from './warnings';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
/**
 * vi.mock factories are moved above the imports, so the functions they hand out must be created by
 * vi.hoisted to exist in time.
 */
const setIsRead = vi.hoisted(() => vi.fn());
const pageJump = vi.hoisted(() => vi.fn());
const setUserMassageBrdge = vi.hoisted(() => vi.fn());
vi.mock('@/api/infoCenterApi', () => ({ infoCenterApi: { setIsRead } }));
vi.mock('@/util/messageRouter', () => ({ pageJump, setUserMassageBrdge }));

const ROW = { id: 3, serviceId: 9, serviceType: 10 as const, wisdomServiceId: null };

beforeEach(() => {
  resetFakes();
  setIsRead.mockResolvedValue({ code: 1, msg: '', data: null });
  // This promise never settles, so openWarning would hang here if it awaited the page jump.
  pageJump.mockReturnValue(new Promise(() => {}));
});

describe('warning read marks', () => {
  it('opens the warning and marks it read without waiting for the page', async () => {
    expect(await openWarning(ROW)).toBe(true);
    expect(pageJump).toHaveBeenCalledWith(9, 10, null);
    expect(setIsRead).toHaveBeenCalledWith({ id: 3 });
    expect(setUserMassageBrdge).toHaveBeenCalled();
  });

  it('leaves the row and the badge when one mark is refused', async () => {
    setIsRead.mockResolvedValue({ code: 0, msg: '记录不存在', data: null });
    expect(await openWarning(ROW)).toBe(false);
    expect(setUserMassageBrdge).not.toHaveBeenCalled();
  });

  it('marks every warning read with no data, says so and refreshes the badge', async () => {
    expect(await readAllWarnings()).toBe(true);
    // No argument means every warning; an object with an id marks a single row.
    expect(setIsRead).toHaveBeenCalledWith();
    expect(ui.toast).toHaveBeenCalledWith({ title: '全部已读', icon: 'none' });
    expect(setUserMassageBrdge).toHaveBeenCalled();
  });

  it.each([
    [
      'refused, with the reason shown',
      { code: 0, msg: '失败', data: null },
      [[{ title: '失败', icon: 'none' }]],
    ],
    ['failed, already reported', {}, []],
  ])('reports the error state when "全部已读" is %s', async (_name, reply, toasts) => {
    setIsRead.mockResolvedValue(reply);
    expect(await readAllWarnings()).toBe(false);
    // An empty reply has no code and is not accepted either, but it adds no second toast to the
    // one failure.
    expect(ui.toast.mock.calls).toEqual(toasts);
  });
});
