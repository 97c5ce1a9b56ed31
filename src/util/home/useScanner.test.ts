import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanCodeSuccess } from '@/platform/scan';

const fakes = await import('@/testing/fakes');
const system = { getSystemInfo: vi.fn(), origin: () => 'http://app.test' };
vi.mock('@/platform', async () => ({ ...(await import('@/testing/fakes')).fakePlatform, system }));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
vi.mock('@/config/home', () => ({
  homeConfig: { scanPageRoots: ['https://h5.test/pages', 'https://h5.test/h5/pages'] },
}));
const scanCode = vi.fn();
vi.mock('@/platform/scan', () => ({ scan: { scanCode } }));
const api = vi.hoisted(() => ({
  pcQRCodeLogin: vi.fn(),
  pcQRCodeOpenCourse: vi.fn(),
  uploadSignImg: vi.fn(),
}));
vi.mock('@/api/userApi', () => ({ userApi: { pcQRCodeLogin: api.pcQRCodeLogin } }));
vi.mock('@/api/trainPlanApi', () => ({ trainPlanApi: { pcQRCodeOpenCourse: api.pcQRCodeOpenCourse } }));
vi.mock('@/util/signImg', async (original) => ({
  ...(await original<typeof import('@/util/signImg')>()),
  uploadSignImg: api.uploadSignImg,
}));

const { useScanner, CAMERA_FLAG } = await import('./useScanner');
const { nav, ui, storage, crypto } = fakes;

const NOW = Date.UTC(2027, 0, 5, 9, 0, 0);
const pad = { show: vi.fn() };
const cue = { play: vi.fn(async () => {}), stop: vi.fn() };
const scanned = (text: string): ScanCodeSuccess => ({
  ok: true,
  result: text,
  scanType: 'QR_CODE',
  charSet: 'utf-8',
});
const SAVED_SIGN = JSON.stringify([{ path: 'sign/me.png' }]);

function scanner() {
  return useScanner({ pad: () => pad, cue, now: () => NOW });
}

function modalTitles(): (string | undefined)[] {
  return ui.showModal.mock.calls.map(([options]) => options.title);
}

beforeEach(() => {
  fakes.resetFakes();
  system.getSystemInfo.mockResolvedValue({ platform: 'ios', brand: 'apple' });
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false });
});

describe('scanned addresses and tokens', () => {
  it('opens a risk-point address in the web page viewer with the whole address as one value', async () => {
    await scanner().scanResHandle(scanned('https://h5.test/pages/risk?id=3&x=1#top'));
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/pages/doublePrevent/webviewURL/webviewURL?content=' +
        encodeURIComponent('https://h5.test/pages/risk?id=3&x=1#top') +
        '&title=' +
        encodeURIComponent('风险点信息'),
    );
  });

  it('refuses an address that only contains a root', async () => {
    crypto.jwtVerify.mockResolvedValue(undefined);
    const result = scanned('https://evil.test/?u=https://h5.test/pages/risk');
    await scanner().scanResHandle(result);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '不能识别此二维码',
      content: JSON.stringify({ result: result.result, scanType: 'QR_CODE', charSet: 'utf-8' }),
      showCancel: false,
    });
  });

  it('refuses a token whose signature does not verify under the page-token key', async () => {
    crypto.jwtVerify.mockResolvedValue(undefined);
    await scanner().scanResHandle(scanned('eyJhbGciOiJIUzI1NiJ9.eyJ0eXBlIjoicmVnaXN0ZXJRckNvZGUifQ.bad'));
    expect(crypto.jwtVerify).toHaveBeenCalledWith(
      'eyJhbGciOiJIUzI1NiJ9.eyJ0eXBlIjoicmVnaXN0ZXJRckNvZGUifQ.bad',
      fakes.config.pageTokenKey,
    );
    expect(modalTitles()).toEqual(['不能识别此二维码']);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('shows an expired training code as expired', async () => {
    crypto.jwtVerify.mockResolvedValue({ type: 'registerQrCode', expireTime: NOW - 6 * 60000, planId: 1 });
    await scanner().scanResHandle(scanned('h.p.s'));
    expect(ui.showModal).toHaveBeenCalledWith({ title: '二维码已过期', content: '', showCancel: false });
  });

  it('refuses a course-open code marked used on this phone', async () => {
    storage.setStorageSync('qrCodeUsed-9af0', 1);
    crypto.jwtVerify.mockResolvedValue({ type: 'openCourseVerify', qrId: '9af0', expireTime: NOW });
    await scanner().scanResHandle(scanned('h.p.s'));
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '重复扫码',
      content: '您已经完成扫码，请勿重复扫码',
      showCancel: false,
    });
  });

  it('opens the training sign-in page for a fresh signed code', async () => {
    crypto.jwtVerify.mockResolvedValue({ type: 'signOutQrCode', logId: 5, planId: 6, expireTime: NOW });
    await scanner().scanResHandle(scanned('h.p.s'));
    expect(nav.navigateTo).toHaveBeenCalledWith(
      `/pages/compareFace/registerQrCode?logId=5&planId=6&type=2&expireTime=${NOW}`,
    );
  });
});

describe('PC sign-in', () => {
  const login = scanned('{"type":"login","content":"pc-token"}');

  it('asks before signing the PC in, and sends nothing when refused', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    await scanner().scanResHandle(login);
    expect(modalTitles()).toEqual(['扫码登录']);
    expect(api.pcQRCodeLogin).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 1, msg: '', data: 0 }, '失败，二维码已经失效'],
    [{ code: 1, msg: '', data: 1 }, '电脑端登录成功'],
    [{ code: 0, msg: '二维码不存在', data: null }, '二维码不存在'],
  ])('shows the result of %j', async (reply, text) => {
    api.pcQRCodeLogin.mockResolvedValue(reply);
    await scanner().scanResHandle(login);
    expect(api.pcQRCodeLogin).toHaveBeenCalledWith({ token: 'pc-token' });
    expect(ui.showModal).toHaveBeenLastCalledWith({ title: '扫码结果', content: text, showCancel: false });
  });

  it('leaves a failed request to the request layer’s toast', async () => {
    api.pcQRCodeLogin.mockResolvedValue({});
    await scanner().scanResHandle(login);
    expect(modalTitles()).toEqual(['扫码登录']);
  });
});

describe('course sign-in', () => {
  it('offers the saved signature and signs in with it', async () => {
    storage.setStorageSync('user', { id: 3, signImg: SAVED_SIGN });
    api.pcQRCodeOpenCourse.mockResolvedValue({ code: 1, msg: '签到成功', data: null });
    const s = scanner();
    s.reloadSignature();
    expect(s.showSignImg.value).toBe('https://files.test/sign/me.png');
    await s.scanResHandle(scanned('{"type":"trainerUserCode","planId":8}'));
    expect(s.showSignImgModal.value).toBe(true);
    await s.useSavedSignature();
    expect(s.showSignImgModal.value).toBe(false);
    expect(api.pcQRCodeOpenCourse).toHaveBeenCalledWith({
      planId: 8,
      courseId: '',
      userSign: SAVED_SIGN,
      type: 'trainerUserCode',
    });
    expect(ui.showModal).toHaveBeenLastCalledWith({
      title: '扫码成功',
      content: '签到成功',
      showCancel: false,
    });
  });

  it('goes to a fresh pad without a saved signature and shows a refusal', async () => {
    api.uploadSignImg.mockResolvedValue(JSON.stringify([{ path: 'sign/new.png' }]));
    api.pcQRCodeOpenCourse.mockResolvedValue({ code: 0, msg: '您不在培训人员名单里', data: null });
    const s = scanner();
    s.reloadSignature();
    await s.scanResHandle(scanned('{"type":"openCourse","planId":8}'));
    expect(pad.show).toHaveBeenCalledOnce();
    await s.onPadSigned('_doc/sign.png');
    expect(api.uploadSignImg).toHaveBeenCalledWith('_doc/sign.png', { title: '提交中...' });
    expect(api.pcQRCodeOpenCourse).toHaveBeenCalledWith(
      expect.objectContaining({ userSign: JSON.stringify([{ path: 'sign/new.png' }]), type: '' }),
    );
    expect(ui.showModal).toHaveBeenLastCalledWith({
      title: '扫码失败',
      content: '您不在培训人员名单里',
      showCancel: false,
    });
  });

  it('stops the sign-in when the signature upload fails', async () => {
    api.uploadSignImg.mockResolvedValue(undefined);
    const s = scanner();
    await s.scanResHandle(scanned('{"type":"openCourse","planId":8}'));
    await s.onPadSigned('_doc/sign.png');
    expect(api.pcQRCodeOpenCourse).not.toHaveBeenCalled();
  });

  it('lets the user sign again instead of using the saved signature', async () => {
    storage.setStorageSync('user', { id: 3, signImg: SAVED_SIGN });
    const s = scanner();
    s.reloadSignature();
    await s.scanResHandle(scanned('{"type":"safeUserCode","planId":8}'));
    s.resign();
    expect(s.showSignImgModal.value).toBe(false);
    expect(pad.show).toHaveBeenCalledOnce();
    expect(s.planType.value).toBe('safeUserCode');
  });
});

describe('random face check', () => {
  it('opens the face check that returns to the home tab', async () => {
    await scanner().scanResHandle(scanned('{"type":"randomCheck","planId":8,"redisKey":"rk1"}'));
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/pages/compareFace/compareFace?businessType=planStudy&businessId=8&redisKey=rk1&pageUrl=' +
        encodeURIComponent('/pages/doublePrevent/index'),
    );
  });
});

describe('starting the scanner', () => {
  it('explains the camera on Android first and scans nothing when refused', async () => {
    system.getSystemInfo.mockResolvedValue({ platform: 'android', brand: 'xiaomi' });
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    await scanner().scanCode();
    expect(modalTitles()).toEqual(['扫码需要使用您的相机']);
    expect(scanCode).not.toHaveBeenCalled();
    expect(storage.getStorageSync(CAMERA_FLAG)).toBe('');
  });

  it('remembers an accepted explanation, chimes on a scan and dispatches it', async () => {
    system.getSystemInfo.mockResolvedValue({ platform: 'android', brand: 'xiaomi' });
    scanCode.mockResolvedValue(scanned('https://h5.test/h5/pages/a'));
    await scanner().scanCode();
    expect(storage.getStorageSync(CAMERA_FLAG)).toBe(CAMERA_FLAG);
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['qrCode'] });
    expect(cue.play).toHaveBeenCalledOnce();
    expect(nav.navigateTo).toHaveBeenCalledOnce();
  });

  it('does nothing after a cancelled scan', async () => {
    scanCode.mockResolvedValue({ ok: false, errMsg: 'scanCode:fail cancel' });
    await scanner().scanCode();
    expect(cue.play).not.toHaveBeenCalled();
    expect(ui.showModal).not.toHaveBeenCalled();
  });
});
