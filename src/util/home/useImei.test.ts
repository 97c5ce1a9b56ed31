/*
 * Tests the two users of the shared IMEI save: the home tab's prompt and the IMEI page. Both get
 * their state from a composable called directly, without mounting a component, and validation is
 * passed in as a function that resolves or rejects. The IMEI service and the device read are
 * mocks, while the signed-in user comes from fake storage. The tests follow the visible state, the
 * requests sent and the navigation after a save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
/**
 * Created with `vi.hoisted` because `vi.mock` calls are moved to the top of the module, and their
 * factories read these functions.
 */
const imei = vi.hoisted(() => ({ getOne: vi.fn(), addOrUpdate: vi.fn(), deviceImei: vi.fn() }));
vi.mock('@/api/imeiApi', () => ({ imeiApi: { getOne: imei.getOne, addOrUpdate: imei.addOrUpdate } }));
vi.mock('@/platform/runtime', () => ({ runtime: { deviceImei: imei.deviceImei } }));

const fakes = await import('@/testing/fakes');
const { useImeiForm, useImeiPrompt } = await import('./useImei');
const { nav, ui, storage } = fakes;

const passes = async () => {};
/**
 * A rejection stands for an invalid field; the composables catch it and stop without sending.
 */
const fails = async () => Promise.reject(new Error('invalid'));
/**
 * Stores user 3 with the given flag; 1 makes the account require an IMEI and 0 does not.
 */
const requiring = (requiredImei: number) =>
  storage.setStorageSync('user', { id: 3, cmpAccount: { accountName: 'x', requiredImei } });

beforeEach(() => {
  fakes.resetFakes();
  fakes.setStack([{ route: 'pages/my/my' }, { route: 'pages/my/imei' }]);
});

describe('home IMEI prompt', () => {
  it('shows for a requiring account whose IMEI the service does not hold', async () => {
    requiring(1);
    imei.getOne.mockResolvedValue({ code: 1, msg: '', data: null });
    const prompt = useImeiPrompt();
    await prompt.checkImei();
    expect(imei.getOne).toHaveBeenCalledWith({ oaid: 3 });
    expect(prompt.showImeiModal.value).toBe(true);
  });

  it('does not lock the home tab when the lookup fails', async () => {
    requiring(1);
    // A reply without a code says nothing about the stored IMEI, so the prompt keeps its closed
    // state.
    imei.getOne.mockResolvedValue({});
    const prompt = useImeiPrompt();
    await prompt.checkImei();
    expect(prompt.showImeiModal.value).toBe(false);
  });

  it('never shows for an account that does not require one, and asks nothing', async () => {
    requiring(0);
    const prompt = useImeiPrompt();
    // Opened by hand first, so the test shows that the check closes it rather than finding it
    // closed.
    prompt.showImeiModal.value = true;
    await prompt.checkImei();
    expect(prompt.showImeiModal.value).toBe(false);
    expect(imei.getOne).not.toHaveBeenCalled();
  });

  it('saves a valid IMEI, closes and says so; a refused save keeps the prompt and its input', async () => {
    requiring(1);
    // A record with an empty IMEI counts as none held, so the prompt opens just as it does for
    // null data.
    imei.getOne.mockResolvedValue({ code: 1, msg: '', data: { oaid: 3, imei: '' } });
    const prompt = useImeiPrompt();
    // This call also sets the `oaid` that `submit` sends; without it the save would carry an empty
    // id.
    await prompt.checkImei();
    prompt.form.imei = '861234567890123';
    imei.addOrUpdate.mockResolvedValueOnce({ code: 0, msg: 'x', data: null });
    await prompt.submit(passes);
    expect(prompt.showImeiModal.value).toBe(true);
    expect(prompt.form.imei).toBe('861234567890123');
    // The loading indicator is hidden before the reply is judged, so a refusal does not leave it
    // on screen.
    expect(ui.hideLoading).toHaveBeenCalledOnce();
    imei.addOrUpdate.mockResolvedValueOnce({ code: 1, msg: '', data: null });
    await prompt.submit(passes);
    expect(imei.addOrUpdate).toHaveBeenLastCalledWith({ oaid: 3, imei: '861234567890123' });
    expect(prompt.showImeiModal.value).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' });
  });

  it('sends nothing while the field is invalid', async () => {
    await useImeiPrompt().submit(fails);
    expect(imei.addOrUpdate).not.toHaveBeenCalled();
  });
});

describe('IMEI page', () => {
  it('fills a blank field with the first device IMEI', async () => {
    // Two IMEIs arrive in one comma-separated text, and only the part before the comma is kept.
    imei.deviceImei.mockResolvedValue('861234567890123,861234567890124');
    const page = useImeiForm({ imei: '', oaid: '3' });
    await page.getImei();
    expect(page.form.imei).toBe('861234567890123');
    expect(page.showTip.value).toBe(false);
  });

  it('leaves a field with a value alone, even an invalid one', async () => {
    const page = useImeiForm({ imei: '12ab', oaid: '3' });
    await page.getImei();
    expect(page.form.imei).toBe('12ab');
    expect(imei.deviceImei).not.toHaveBeenCalled();
  });

  // The three rows meet in one path: a rejected read is caught and treated as undefined, and an
  // empty result then triggers the hint and the dialog.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no IMEI', async () => undefined],
    ['an empty text', async () => ''],
    ['a failed read', async () => Promise.reject(new Error('no device'))],
  ])('shows the hint and the failure dialog for %s', async (_name, read) => {
    imei.deviceImei.mockImplementation(read);
    const page = useImeiForm({});
    await page.getImei();
    expect(page.showTip.value).toBe(true);
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '获取失败',
      content: '如果自动获取失败，请打开手机拨号页面输入*#06#获取IMEI码，并提交保存',
      showCancel: false,
    });
  });

  it('saves for the signed-in user when the query has no id, then goes back', async () => {
    // The user must be stored before `useImeiForm` is called, since the id is taken once, when the
    // form is created.
    storage.setStorageSync('user', { id: 3 });
    imei.addOrUpdate.mockResolvedValue({ code: 1, msg: '', data: null });
    const page = useImeiForm({ imei: '861234567890123' });
    await page.save(passes);
    expect(imei.addOrUpdate).toHaveBeenCalledWith({ oaid: 3, imei: '861234567890123' });
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    // The flag is cleared in a `finally` block after the toast and the back step, so a second save
    // is ignored until then.
    expect(page.subLoading.value).toBe(false);
  });

  it('keeps the page and clears the busy flag when the save is refused', async () => {
    imei.addOrUpdate.mockResolvedValue({ code: 0, msg: 'x', data: null });
    const page = useImeiForm({ imei: '861234567890123', oaid: '3' });
    // The refusal skips both the toast and the back step, yet still passes through `finally`, so
    // the user can try again.
    await page.save(passes);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.subLoading.value).toBe(false);
  });
});
