/*
 * Runs the photo permission, face comparison and signature steps against in-memory dependencies,
 * so no device or server takes part. The face cases write the loading, pad and navigation effects
 * to one ordered log and compare it whole, so a missing, extra or misplaced step fails. The
 * permission and signature cases check the returned boolean together with the calls made on the
 * way to it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { checkDevices, compareFace, saveSignature } from './faceSignature';
import type { FaceDeps, UploadResult } from './faceSignature';

/**
 * The reply has to travel as JSON text because `compareFace` parses `data` itself. A code given as
 * '1' stays a string through this and still matches, since the code is compared as text.
 */
const body = (reply: unknown): UploadResult => ({ statusCode: 200, data: JSON.stringify(reply) });

/**
 * Both dialogs answer false unless a case says otherwise, which means 返回. The save and the two
 * questions are not logged, so a log shows only the effects that follow from them.
 */
function faceDeps(result: UploadResult, answers: { upload?: boolean; retry?: boolean; saved?: Reply } = {}) {
  const log: string[] = [];
  const deps: FaceDeps = {
    locationId: 9001,
    upload: async () => result,
    showLoading: (title) => void log.push(`loading ${title}`),
    hideLoading: () => void log.push('hide'),
    saveFaceImg: vi.fn(async () => answers.saved ?? ({ code: 1, msg: '' } as Reply)),
    openPad: () => void log.push('pad'),
    askUpload: async () => answers.upload ?? false,
    askRetry: async () => answers.retry ?? false,
    toPhotoInfo: () => void log.push('photoInfo'),
    back: () => void log.push('back'),
    retake: () => void log.push('retake'),
    now: () => 1767225600000,
  };
  return { deps, log };
}

describe('the face comparison', () => {
  // The three matched rows expect the same steps because the reply of the save is awaited but not
  // looked at.
  it.each([
    ['a match, saved', body({ code: 1, data: 'face/a.png' }), {}, ['loading 比对中', 'hide', 'pad']],
    [
      'a match whose save was refused',
      body({ code: 1, data: 'face/a.png' }),
      { saved: { code: 0, msg: 'x' } as Reply },
      ['loading 比对中', 'hide', 'pad'],
    ],
    [
      'a match whose save failed in transport',
      body({ code: '1', data: 'face/a.png' }),
      { saved: {} as Reply },
      ['loading 比对中', 'hide', 'pad'],
    ],
    [
      'no face on file, 去上传',
      body({ code: 40020 }),
      { upload: true },
      ['loading 比对中', 'hide', 'photoInfo'],
    ],
    ['no face on file, 返回', body({ code: 40020 }), {}, ['loading 比对中', 'hide', 'back']],
    [
      'another code, 重新校验',
      body({ code: 0, msg: '不匹配' }),
      { retry: true },
      ['loading 比对中', 'hide', 'retake'],
    ],
    ['another code, 返回', body({ code: 500 }), {}, ['loading 比对中', 'hide', 'back']],
    ['a failed upload', { error: true } as const, {}, ['loading 比对中', 'hide']],
    ['an unreadable reply', { statusCode: 502, data: '<html>' }, {}, ['loading 比对中', 'hide']],
  ])('%s', async (_, result, answers, steps) => {
    const { deps, log } = faceDeps(result, answers);
    await compareFace(deps);
    // Whole-array equality also proves what did not happen: after a failed upload the log ends at
    // `hide`, with no pad and no navigation.
    expect(log).toEqual(steps);
  });

  it('records the matched photo on the location under the current time', async () => {
    const { deps } = faceDeps(body({ code: 1, data: 'face/a.png' }));
    await compareFace(deps);
    // `faceImg` is compared as exact text, so the one-element array and the key order, name before
    // path, both count.
    expect(deps.saveFaceImg).toHaveBeenCalledWith({
      id: 9001,
      faceImg: JSON.stringify([{ name: '1767225600000.png', path: 'face/a.png' }]),
    });
  });

  it('saves nothing without a match', async () => {
    const { deps } = faceDeps(body({ code: 0 }));
    await compareFace(deps);
    expect(deps.saveFaceImg).not.toHaveBeenCalled();
  });
});

describe('the device permissions', () => {
  // Accepting the settings dialog still gives false: the permission is not checked again
  // afterwards, so a grant made there counts only at the next call.
  it.each([
    [true, true, undefined, true, []],
    [false, true, false, false, ['请打开相机权限']],
    [true, false, true, false, ['请打开麦克风权限', 'settings']],
  ])('camera %s, microphone %s, 去设置 %s: may take the photo %s', async (cam, mic, settings, ok, seen) => {
    const log: string[] = [];
    const check = vi.fn(async (kind: string) => (kind === 'camera' ? cam : mic));
    const result = await checkDevices({
      check,
      askSettings: async (message) => (log.push(message), settings ?? false),
      openSettings: async () => void log.push('settings'),
    });
    expect(result).toBe(ok);
    expect(log).toEqual(seen);
    // The microphone is asked only after the camera was granted.
    expect(check.mock.calls.map(([kind]) => kind)).toEqual(cam ? ['camera', 'microphone'] : ['camera']);
  });
});

describe('the signature', () => {
  // Code 1 alone is not enough, as the row with data 0 shows. In the last row the reply would
  // pass, but the undefined image returns before it is requested.
  it.each([
    ['stored', 'sig', { code: 1, msg: '', data: 1 }, true],
    ['stored, data as text', 'sig', { code: 1, msg: '', data: '1' }, true],
    ['answered without data 1', 'sig', { code: 1, msg: '', data: 0 }, false],
    ['refused', 'sig', { code: 0, msg: '人脸未校验' }, false],
    ['upload failed', undefined, { code: 1, msg: '', data: 1 }, false],
  ])('%s: success page %s', async (_, signImg, reply, success) => {
    const toSuccess = vi.fn();
    const saveSignImg = vi.fn(async () => reply as Reply);
    expect(
      await saveSignature('pad.png', {
        locationId: 9001,
        upload: async () => signImg,
        saveSignImg,
        toSuccess,
      }),
    ).toBe(success);
    expect(toSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    // The image decides whether the save is called, not the outcome: the refused row also makes
    // one call.
    expect(saveSignImg).toHaveBeenCalledTimes(signImg ? 1 : 0);
  });
});
