/*
 * Drives the online and offline voice recorders through the same taps a user makes, with platform,
 * media and config replaced by fakes. A note goes from recording to the play state and reaches the
 * form on "确定"; the online form uploads it first, while the offline form saves it on the phone and
 * hands over a path. The helpers find controls by their visible text within open popups. The fakes
 * are shared between tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import Vant, { Popup } from 'vant';
import { resetFakes, storage, ui } from '@/testing/fakes';
import type { FileRef } from '@/types/api';
import { files, http, player, resetMediaFakes, storedReply } from '@/testing/mediaFakes';
import KelmarRecord from './kelmar-record.vue';
import KelmarRecordOffline from '../kelmar-record-offline/kelmar-record-offline.vue';

// vi.mock is hoisted above the imports, so the factory loads its fake with a dynamic import
// instead of using a name imported in this file.
vi.mock('@/platform', async () => (await import('@/testing/mediaFakes')).platform);
vi.mock('@/platform/media', async () => (await import('@/testing/mediaFakes')).mediaModule);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

beforeEach(() => {
  resetFakes();
  resetMediaFakes();
  // Recording length is measured in time, so a fake clock lets a test record 1900 ms without
  // waiting.
  vi.useFakeTimers();
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token-1');
});

afterEach(() => {
  vi.useRealTimers();
});

type Recorder = VueWrapper;

const mountOnline = (props: Record<string, unknown> = {}) =>
  mount(KelmarRecord, { props, global: { plugins: [Vant] } }) as unknown as Recorder;

/** The popups that are open, and the form link. */
function onScreen(wrapper: Recorder) {
  // Closed popups can stay in the component tree with their buttons, so these are filtered by
  // show; otherwise a tap could hit a control the user cannot see.
  const open = wrapper.findAllComponents(Popup).filter((p) => p.props('show'));
  return [
    wrapper.find('.kelmar-record__link'),
    ...open.flatMap((p) => p.findAll('.kelmar-record__close, .kelmar-record__action')),
  ];
}

async function tap(wrapper: Recorder, text: string): Promise<void> {
  const target = onScreen(wrapper).find((el) => el.exists() && el.text() === text);
  // Fails with the missing text, so a broken flow is reported at the step where it broke instead
  // of at a later assertion.
  if (!target) throw new Error(`no "${text}" on screen`);
  await target.trigger('click');
  await flushPromises();
}

async function recordFor(wrapper: Recorder, ms: number): Promise<void> {
  // The same control starts and stops the recording. Promises are flushed after the first tap so
  // that recording has begun before the clock moves.
  await wrapper.get('.kelmar-record__rec').trigger('click');
  await flushPromises();
  await vi.advanceTimersByTimeAsync(ms);
  await wrapper.get('.kelmar-record__rec').trigger('click');
  await flushPromises();
}

/** The play sheet comes first in the markup, the record sheet second. */
const sheet = (wrapper: Recorder, kind: 'record' | 'play') =>
  wrapper.findAllComponents(Popup)[kind === 'play' ? 0 : 1];
const texts = (wrapper: Recorder) => onScreen(wrapper).map((el) => el.text());

describe('kelmar-record', () => {
  it('records, uploads on "确定" and hands the stored note to the form', async () => {
    const wrapper = mountOnline();
    await tap(wrapper, '添加录音');
    await recordFor(wrapper, 1900);
    // Seconds are cut off, not rounded: 1900 ms shows as 1s.
    expect(sheet(wrapper, 'record').text()).toContain('点击播放1s');
    http.upload.mockResolvedValueOnce(storedReply('20240101/v.webm', 'voice.webm'));
    await tap(wrapper, '确定');
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true });
    expect(ui.hideLoading).toHaveBeenCalled();
    const request = http.upload.mock.calls[0][0];
    expect(request).toMatchObject({
      name: 'file',
      fileName: 'voice.webm',
      formData: undefined,
      header: { 'APP-ACCESS-TOKEN': 'token-1' },
    });
    expect(wrapper.emitted('done')).toEqual([[{ path: '20240101/v.webm', original: 'voice.webm' }]]);
    expect(sheet(wrapper, 'record').props('show')).toBe(false);
  });

  it('keeps the sheet open with the note after a failed upload, and the form value unchanged', async () => {
    const value: FileRef = { path: '20230101/old.webm', original: 'old' };
    const wrapper = mountOnline({ value });
    await tap(wrapper, '播放录音');
    await tap(wrapper, '修改');
    await recordFor(wrapper, 2000);
    // The HTTP status is 200 and the failure sits in the body's code, so a check on the status
    // alone would take this upload for a success.
    http.upload.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 500, msg: 'x' }) });
    await tap(wrapper, '确定');
    expect(ui.toast).toHaveBeenCalledWith({ title: '音频上传失败', icon: 'none' });
    expect(wrapper.emitted('done')).toBeUndefined();
    expect((wrapper.props() as { value?: FileRef }).value).toEqual(value);
    expect(texts(wrapper)).toEqual(['播放录音', '取消', '确定']);
    // The second "确定" follows without a new recording, which shows that the failed upload did not
    // discard the note.
    http.upload.mockResolvedValueOnce(storedReply('20240101/new.webm'));
    await tap(wrapper, '确定');
    expect(wrapper.emitted('done')).toHaveLength(1);
  });

  it('says "时间太短" for a recording stopped before a second and stays ready to record', async () => {
    const wrapper = mountOnline();
    await tap(wrapper, '添加录音');
    // One millisecond under the limit. Nothing is kept, so the sheet offers "关闭" and not the "取消"
    // and "确定" that come with a new note.
    await recordFor(wrapper, 999);
    expect(ui.toast).toHaveBeenCalledWith({ title: '时间太短', icon: 'none' });
    expect(sheet(wrapper, 'record').text()).toContain('点击录音');
    expect(texts(wrapper)).toEqual(['添加录音', '关闭']);
  });

  it('plays a note from the form without seconds; "修改" then "关闭" offers "添加录音"', async () => {
    const wrapper = mountOnline({ value: { path: '20230101/old.webm' } });
    await tap(wrapper, '播放录音');
    // A stored note brings a path but no length, so no figure such as "1s" may appear.
    expect(sheet(wrapper, 'play').text()).not.toMatch(/\ds/);
    await tap(wrapper, '修改');
    await tap(wrapper, '关闭');
    // "修改" has already dropped the old note from the screen, so closing without a new recording
    // leaves none to play.
    expect(texts(wrapper)).toEqual(['添加录音']);
  });

  it('follows the value the form writes, and keeps the note when it is emptied', async () => {
    const wrapper = mountOnline();
    expect(texts(wrapper)).toEqual(['添加录音']);
    await wrapper.setProps({ value: { path: '20240101/v.webm' } });
    // An emptied value is ignored on purpose of this rule: the earlier note stays playable, and
    // the file root is put before its path.
    await wrapper.setProps({ value: null });
    await tap(wrapper, '播放录音');
    await wrapper.get('.kelmar-record__play').trigger('click');
    await flushPromises();
    expect(player.play).toHaveBeenCalledWith('https://files.test/20240101/v.webm');
  });

  it('read-only with a note offers the play sheet with "关闭" and no "修改"', async () => {
    const wrapper = mountOnline({ value: { path: '20230101/old.webm' }, disabled: true });
    await tap(wrapper, '播放录音');
    expect(texts(wrapper)).toEqual(['播放录音', '关闭']);
  });
});

describe('kelmar-record-offline', () => {
  it('keeps the recording on the phone and hands its path on "确定", uploading nothing', async () => {
    const wrapper = mount(KelmarRecordOffline, { global: { plugins: [Vant] } }) as unknown as Recorder;
    await tap(wrapper, '添加录音');
    await recordFor(wrapper, 1500);
    // The fake's first result is the promise that save returned, so awaiting it gives the very
    // path the component received.
    const path = await (files.save.mock.results[0].value as Promise<string>);
    await tap(wrapper, '确定');
    // The offline form gets a bare path string, where the online one gets an object with path and
    // original.
    expect(wrapper.emitted('done')).toEqual([[path]]);
    expect(http.upload).not.toHaveBeenCalled();
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  // A full phone is told apart by the error's name and gets advice to free space; another error
  // gets the general message.
  it.each([
    [new DOMException('', 'QuotaExceededError'), '手机存储空间不足，请清理后重试'],
    [new Error('写入失败'), '录音保存失败，请重试'],
  ])('says why a recording the phone could not keep is not the note (%s)', async (error, message) => {
    files.save.mockRejectedValueOnce(error);
    const wrapper = mount(KelmarRecordOffline, { global: { plugins: [Vant] } }) as unknown as Recorder;
    await tap(wrapper, '添加录音');
    await recordFor(wrapper, 1500);
    expect(ui.toast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(wrapper.emitted('done')).toBeUndefined();
  });

  it.each([
    { storageType: 'cos' as const, plays: 'https://files.test/20230101/v.webm' },
    { storageType: 'local' as const, plays: '20230101/v.webm' },
  ])('takes a $storageType note from the value once and plays $plays', async ({ storageType, plays }) => {
    const wrapper = mount(KelmarRecordOffline, {
      props: { value: { path: '20230101/v.webm', storageType } },
      global: { plugins: [Vant] },
    }) as unknown as Recorder;
    // The later value has a different path, so playing it by mistake would fail the check below:
    // the note is taken once, at mounting.
    await wrapper.setProps({ value: { path: '20240101/later.webm', storageType: 'cos' } });
    await tap(wrapper, '播放录音');
    await wrapper.get('.kelmar-record__play').trigger('click');
    await flushPromises();
    // A "cos" note plays from the file root plus its path, a "local" one from its path unchanged.
    expect(player.play).toHaveBeenCalledWith(plays);
  });
});
