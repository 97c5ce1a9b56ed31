import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage, ui } from '@/testing/fakes';
import { portraitAction, recordPortrait, replaceAllowedBy } from './identity';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
const uploadPhoto = vi.hoisted(() => vi.fn());
const upRealInfo = vi.hoisted(() => vi.fn());
vi.mock('../profileWrites', async (original) => ({
  ...(await original<typeof import('../profileWrites')>()),
  uploadPhoto,
}));
vi.mock('@/api/userApi', () => ({ userApi: { upRealInfo } }));

const PHOTO = '{"path":"a/face.png"}';

beforeEach(() => {
  resetFakes();
  storage.setStorageSync('user', { id: 3, nickName: '王小工', portrait: '' });
  uploadPhoto.mockResolvedValue({ path: 'b/new.png', original: 'face.png' });
  upRealInfo.mockResolvedValue({ code: 1, msg: '', data: null });
});

describe('the face photo', () => {
  it.each<[unknown, boolean, string]>([
    ['', true, 'camera'],
    ['', false, 'camera'],
    [PHOTO, true, 'choose'],
    [PHOTO, false, 'preview'],
  ])('with portrait %j and replacing allowed %j a tap leads to %s', (portrait, allowed, action) => {
    expect(portraitAction(portrait, allowed)).toBe(action);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('the setting value %j allows replacing: %j', (value, allowed) => {
    expect(replaceAllowedBy(value)).toBe(allowed);
  });

  it('records the uploaded photo alone and rewrites the stored profile', async () => {
    const portrait = await recordPortrait('_doc/tmp/shot.png');
    expect(portrait).toBe(JSON.stringify({ path: 'b/new.png', original: 'face.png' }));
    expect(upRealInfo).toHaveBeenCalledWith({ portrait });
    expect(storage.getStorageSync('user')).toEqual({ id: 3, nickName: '王小工', portrait });
    expect(ui.toast).toHaveBeenCalledWith({ title: '录入成功', icon: 'success' });
  });

  it('records nothing when the upload fails', async () => {
    uploadPhoto.mockResolvedValue(undefined);
    expect(await recordPortrait('_doc/tmp/shot.png')).toBeUndefined();
    expect(upRealInfo).not.toHaveBeenCalled();
    expect(storage.getStorageSync('user')).toMatchObject({ portrait: '' });
  });

  it('keeps the stored profile when the service refuses the photo', async () => {
    upRealInfo.mockResolvedValue({ code: 0, msg: '失败', data: null });
    expect(await recordPortrait('_doc/tmp/shot.png')).toBeUndefined();
    expect(storage.getStorageSync('user')).toMatchObject({ portrait: '' });
    expect(ui.hideLoading).toHaveBeenCalled();
  });
});
