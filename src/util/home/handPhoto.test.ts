/*
 * Runs the whole hand photo flow with the platform, the chooser and the location replaced by
 * mocks. The default setup is an iPhone with two chosen pictures and two good uploads, and each
 * case changes only the answer it is about. What was uploaded, shown, stored and opened then tells
 * how far the flow got.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const system = { getSystemInfo: vi.fn() };
const http = { upload: vi.fn() };
// The modules under test are imported dynamically further down, so system and http are already set
// when this factory runs.
vi.mock('@/platform', async () => ({ ...(await import('@/testing/fakes')).fakePlatform, system, http }));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
const chooseImage = vi.fn();
vi.mock('@/platform/media', () => ({ media: { chooseImage } }));
/**
 * Hoisted together with the mock that spreads it.
 */
const place = vi.hoisted(() => ({ getLocation: vi.fn(), openGps: vi.fn() }));
vi.mock('@/util/location', () => ({ ...place, PERMISSION_REFUSED: '权限验证失败' }));

const fakes = await import('@/testing/fakes');
const { handPhoto, LOCATION_FLAG } = await import('./handPhoto');
const { nav, ui, storage } = fakes;

const picked = (name: string) => ({ file: new Blob([name]), name, size: 1, type: 'image/jpeg' });
/**
 * An upload answers with its body as JSON text, which still has to be parsed for the path.
 */
const reply = (path: string) => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '', data: { path } }),
});

beforeEach(() => {
  fakes.resetFakes();
  system.getSystemInfo.mockResolvedValue({ platform: 'ios' });
  place.getLocation.mockResolvedValue('江苏省南京市');
  chooseImage.mockResolvedValue({ ok: true, files: [picked('a.jpg'), picked('b.jpg')] });
  // Answers are queued in call order, so a.jpg gets the first path and b.jpg the second.
  http.upload.mockResolvedValueOnce(reply('p/a.jpg')).mockResolvedValueOnce(reply('p/b.jpg'));
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false });
});

describe('hand photo', () => {
  it('uploads the photos in order with the place name and opens the report with their files', async () => {
    await handPhoto();
    expect(chooseImage).toHaveBeenCalledWith({
      count: 4,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    });
    expect(http.upload.mock.calls.map(([req]) => [req.fileName, req.formData])).toEqual([
      ['a.jpg', { waterMarkType: 1, placeName: '江苏省南京市' }],
      ['b.jpg', { waterMarkType: 1, placeName: '江苏省南京市' }],
    ]);
    const files = [{ path: 'p/a.jpg' }, { path: 'p/b.jpg' }];
    // The file list travels as JSON in the query and is encoded exactly once.
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/pages/doublePrevent/checkTask/handSnapshot?troubleImg=' + encodeURIComponent(JSON.stringify(files)),
    );
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('closes the loading box and opens nothing when an upload fails', async () => {
    // The reset drops the two good answers queued by the setup; otherwise the second upload would
    // succeed.
    http.upload
      .mockReset()
      .mockResolvedValueOnce(reply('p/a.jpg'))
      .mockResolvedValueOnce({ statusCode: 500, data: '' });
    await handPhoto();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' });
    // One failure gives up the whole report, even though the first photo had been uploaded.
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('ends quietly when the chooser is cancelled', async () => {
    chooseImage.mockResolvedValue({ ok: false, errMsg: 'chooseImage:fail cancel' });
    await handPhoto();
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it('asks on Android first and ends on a refusal, asking again next time', async () => {
    system.getSystemInfo.mockResolvedValue({ platform: 'android' });
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await handPhoto();
    expect(ui.showModal.mock.calls[0][0].title).toBe('需要使用您的位置、相机并访问照片和媒体');
    expect(chooseImage).not.toHaveBeenCalled();
    // The flag is written only after the explanation is confirmed, so a refusal leaves it blank
    // and the explanation comes up again.
    expect(storage.getStorageSync(LOCATION_FLAG)).toBe('');
  });

  it('leads a refused location on Android to the location settings and no chooser', async () => {
    system.getSystemInfo.mockResolvedValue({ platform: 'android' });
    // The same text as the mocked PERMISSION_REFUSED, which the gate compares the place name with.
    place.getLocation.mockResolvedValue('权限验证失败');
    await handPhoto();
    // Both flags are stored before the location is asked for, so a refused location does not bring
    // the explanation back.
    expect(storage.getStorageSync(LOCATION_FLAG)).toBe(LOCATION_FLAG);
    expect(storage.getStorageSync('showNumerousPermissionModals-camera')).toBe(
      'showNumerousPermissionModals-camera',
    );
    expect(place.openGps).toHaveBeenCalledOnce();
    expect(chooseImage).not.toHaveBeenCalled();
  });
});
