/*
 * Runs the switch rules against fake storage and UI and a mocked service call. A test builds its
 * states with initialSwitches, may load records through applySettings, then toggles one and reads
 * back the state, the update call and the stored upload flag. applySettings and toggleSwitch
 * change the states in place, so each test makes its own list. Storage, ui and the update mock are
 * shared, so they are prepared again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage, ui } from '@/testing/fakes';
import { applySettings, initialSwitches, toggleSwitch, toggledRecord } from './switches';
import type { SwitchState } from './switches';

// vi.mock is hoisted above the imports, so the factory loads the fakes itself. The storage and ui
// that switches.ts uses must be the ones imported here, or the assertions would look at other
// objects.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
/**
 * Hoisted with the mocks: a plain const would still be uninitialised when the factory below reads
 * it.
 */
const update = vi.hoisted(() => vi.fn());
vi.mock('@/api/settingApi', () => ({ settingApi: { update } }));

const UPLOAD = 'cache-autoUploadState';
/**
 * Returns the element itself, not a copy, so what toggleSwitch changes is visible through it.
 */
const byText = (states: SwitchState[], text: string) => states.find((s) => s.text === text)!;

beforeEach(() => {
  resetFakes();
  // Also replaces an implementation that an earlier test gave the mock, so accepted is the default
  // reply.
  update.mockResolvedValue({ code: 1, msg: '修改成功', data: null });
});

describe('reading the switches', () => {
  it('starts with 一键巡检 off and every other switch on, keyed for the user', () => {
    // The company keys ignore the user id; just the last two carry it, as "&3".
    expect(initialSwitches(3).map((s) => [s.text, s.key, s.on])).toEqual([
      ['一键巡检', 'CHECK_TASK_ALLOW_ALL_OK', false],
      ['检查前签到', 'BEFORE_CHECK_TASK_CHECK_SIGN_IN', true],
      ['修改人脸照片', 'UPDATE_USER_PORTRAIT', true],
      ['允许跳过点检', 'ALLOW_SKIP_CHECK', true],
      ['自动缓存离线任务', 'AUTO_CACHE_TASK_STATE&3', true],
      ['自动提交离线任务', 'AUTO_UPLOAD_TASK_STATE&3', true],
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['anything else', 'on', false],
  ])('turns a switch on only for 1: %s', (_name, settingValue, on) => {
    const states = initialSwitches(3);
    // This switch starts on, so the rows expecting false show that the value itself turned it off.
    applySettings(states, [{ settingKey: 'ALLOW_SKIP_CHECK', settingValue }]);
    expect(byText(states, '允许跳过点检').on).toBe(on);
  });

  it('takes the first record whose key is exactly the switch’s and leaves switches without one', () => {
    const states = initialSwitches(3);
    // The key ending in "&31" begins with user 3's key, so a prefix match would wrongly turn that
    // switch off. Of the two records sharing a key, id 1 wins by coming first.
    applySettings(states, [
      { settingKey: 'AUTO_UPLOAD_TASK_STATE&31', settingValue: '0' },
      { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: '1', id: 1 },
      { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: '0', id: 2 },
    ]);
    expect(byText(states, '一键巡检')).toMatchObject({ on: true, record: { id: 1 } });
    expect(byText(states, '自动提交离线任务').on).toBe(true);
    expect(byText(states, '自动提交离线任务').record).toBeUndefined();
    expect(byText(states, '检查前签到').on).toBe(true);
  });

  it('leaves every switch for a reply without a list', () => {
    const states = initialSwitches(3);
    applySettings(states, null);
    expect(states).toEqual(initialSwitches(3));
  });
});

describe('toggling a switch', () => {
  it('sends the loaded record with the new value and keeps it once accepted', async () => {
    const states = initialSwitches(3);
    applySettings(states, [{ id: 9, settingKey: 'ALLOW_SKIP_CHECK', settingValue: '1', remark: 'r' }]);
    const state = byText(states, '允许跳过点检');
    expect(await toggleSwitch(state)).toBe(true);
    // The loaded '1' means on, so the toggle sends off as the number 0; id and remark pass through
    // unchanged.
    expect(update).toHaveBeenCalledWith({
      id: 9,
      settingKey: 'ALLOW_SKIP_CHECK',
      settingValue: 0,
      remark: 'r',
    });
    expect(state.on).toBe(false);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '修改中', mask: true });
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' });
    // The sent record replaces the loaded one, so a next toggle builds on what the service
    // accepted.
    expect(state.record?.settingValue).toBe(0);
  });

  it('sends the key with the value for a switch whose record is missing', () => {
    expect(toggledRecord({ key: 'AUTO_CACHE_TASK_STATE&3' }, false)).toEqual({
      settingKey: 'AUTO_CACHE_TASK_STATE&3',
      settingValue: 0,
    });
  });

  it('writes the upload flag before the service answers', async () => {
    const state = byText(initialSwitches(3), '自动提交离线任务');
    update.mockImplementation(async () => {
      // Checked inside the call, because a check after the await could not tell the order. A
      // failure here rejects update, and toggleSwitch passes the rejection on to the test.
      expect(storage.getStorageSync(UPLOAD)).toBe(0);
      return { code: 1, msg: '', data: null };
    });
    await toggleSwitch(state);
    expect(storage.getStorageSync(UPLOAD)).toBe(0);
  });

  it.each<[string, unknown, unknown]>([
    ['a stored flag', 1, 1],
    ['no flag', undefined, ''],
  ])('turns the switch and %s back when the update fails', async (_name, before, after) => {
    // With nothing stored the fake reads '', which toggleSwitch takes as "no flag": it then
    // removes the key instead of writing '' back.
    if (before !== undefined) storage.setStorageSync(UPLOAD, before);
    // A reply without a code does not count as accepted.
    update.mockResolvedValue({});
    const state = byText(initialSwitches(3), '自动提交离线任务');
    expect(await toggleSwitch(state)).toBe(false);
    expect(state.on).toBe(true);
    expect(storage.getStorageSync(UPLOAD)).toBe(after);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('touches no upload flag for the other switches', async () => {
    update.mockResolvedValue({ code: 0, msg: '只有管理员可以修改公司设置', data: null });
    const state = byText(initialSwitches(3), '自动缓存离线任务');
    await toggleSwitch(state);
    expect(state.on).toBe(true);
    // '' is what a key that was never stored reads as.
    expect(storage.getStorageSync(UPLOAD)).toBe('');
  });
});
