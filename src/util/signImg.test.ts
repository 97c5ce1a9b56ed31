/*
 * Runs the signature upload against a mocked transfer and checks the request sent, the text handed
 * back and the boxes shown to the user. Each case sets the transfer's reply with `replying` before
 * it awaits the upload. A token is stored anew before each test, because the request header is
 * built from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage, ui } from '@/testing/fakes';
import { http } from '@/platform';
import type { HttpResult } from '@/platform';
import { signImgFile, uploadSignImg } from './signImg';

// Vitest lifts this call above the imports, so the factory loads the fakes itself. `http` comes
// after the spread to win over a member of the same name.
vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakes')).fakePlatform,
  http: { upload: vi.fn() },
}));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

const upload = vi.mocked(http.upload);

function replying(result: HttpResult<string>): void {
  upload.mockResolvedValue(result);
}

beforeEach(() => {
  resetFakes();
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token-1');
});

describe('uploadSignImg', () => {
  it('uploads the drawn file with the token and stores the reply as a one-entry list', async () => {
    const data = { path: '20240521/0123456789abcdef0123456789abcdef.png', original: 'drawn.png' };
    replying({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data }) });
    const signImg = await uploadSignImg('_doc/files/drawn.png');
    expect(upload).toHaveBeenCalledWith({
      url: 'https://api.test/app/company/v1/common/ant/upload',
      file: '_doc/files/drawn.png',
      name: 'file',
      header: { 'APP-ACCESS-TOKEN': 'token-1' },
    });
    expect(signImg).toBe(JSON.stringify([data]));
    // Reading the text back must give the same file, so writer and reader agree on the one-entry
    // list.
    expect(signImgFile(signImg!)).toEqual(data);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '签名上传中...', mask: true });
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('shows the loading title the page chooses', async () => {
    replying({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { path: 'a/b.png' } }) });
    await uploadSignImg('_doc/files/drawn.png', { title: '提交中...' });
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中...', mask: true });
  });

  // The HTTP 500 row carries a body that would pass with status 200, so the status alone refuses
  // it. The text "1" fails because the code is compared strictly with the number 1.
  it.each<[string, HttpResult<string>]>([
    ['a failed transfer', { statusCode: -1, error: 'abort' }],
    ['a timed-out transfer', { statusCode: 0, error: 'timeout' }],
    ['HTTP 500', { statusCode: 500, data: JSON.stringify({ code: 1, data: { path: 'a/b.png' } }) }],
    ['a body that is not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }],
    ['code 500', { statusCode: 200, data: JSON.stringify({ code: 500, msg: '上传失败', data: null }) }],
    ['code "1" as text', { statusCode: 200, data: JSON.stringify({ code: '1', data: { path: 'a/b.png' } }) }],
    ['code 1 without data', { statusCode: 200, data: JSON.stringify({ code: 1, msg: '' }) }],
    [
      'a file without a path',
      { statusCode: 200, data: JSON.stringify({ code: 1, data: { original: 'x' } }) },
    ],
  ])('stores nothing and shows "签名失败" after %s', async (_case, result) => {
    replying(result);
    // These failures resolve with undefined and do not reject, so a caller has to test the result.
    await expect(uploadSignImg('_doc/files/drawn.png')).resolves.toBeUndefined();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith({ title: '签名失败', icon: 'none' });
  });
});
