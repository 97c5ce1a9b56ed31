/*
 * Mounts the offline upload grid against fake platform modules and checks what is saved on the
 * phone, what the `change` event carries and which images are shown. A pick runs from the faked
 * chooser through `files.save` to a grid entry whose path is the one the save returned. The fakes
 * are shared by the cases, so they are reset before each one, and the delete dialog is answered
 * with yes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { resetFakes, ui } from '@/testing/fakes';
import type { FileRef } from '@/types/api';
import { files, http, media, pickedFile, resetMediaFakes } from '@/testing/mediaFakes';
import KelmarUploadOffline from './kelmar-upload-offline.vue';

// The three factories draw on the same mediaFakes module as the import above, so the `media` and
// `files` set up in a case are the very objects the component calls.
vi.mock('@/platform', async () => (await import('@/testing/mediaFakes')).platform);
vi.mock('@/platform/media', async () => (await import('@/testing/mediaFakes')).mediaModule);
vi.mock('@/platform/images', async () => (await import('@/testing/mediaFakes')).imagesModule);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

beforeEach(() => {
  resetFakes();
  resetMediaFakes();
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false });
});

/**
 * Feeds every emitted list back in as the prop, as v-model would, so the field also has to cope
 * with its own list coming back. `props` is spread last and can override the list or the handler.
 */
function field(list: FileRef[] = [], props: Record<string, unknown> = {}) {
  const wrapper = mount(KelmarUploadOffline, {
    props: {
      fileList: list,
      'onUpdate:fileList': (next: FileRef[]) => wrapper.setProps({ fileList: next }),
      ...props,
    },
    global: { plugins: [Vant] },
  });
  return wrapper;
}

const shownImages = (wrapper: ReturnType<typeof field>) =>
  wrapper.findAll('img').map((i) => i.attributes('src'));

describe('kelmar-upload-offline', () => {
  it('keeps picked photos on the phone, uploads nothing, and hands back their paths', async () => {
    media.chooseImage.mockResolvedValueOnce({ ok: true, files: [pickedFile('a.png'), pickedFile('b.png')] });
    // One of two places is taken, so 2 - 1 = 1 of the two picked photos fits: one save, and one
    // toast for the other.
    const wrapper = field([{ path: '20240101/s.png', storageType: 'cos' }], { maxCount: 2 });
    await wrapper.get('.upload-grid__add').trigger('click');
    await flushPromises();
    expect(http.upload).not.toHaveBeenCalled();
    expect(files.save).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenCalledWith({ title: '超出最大允许的文件个数', icon: 'none' });
    // The path is made up by the fake save, so it is read from the first recorded result.
    const kept = files.save.mock.results[0].value as Promise<string>;
    const path = await kept;
    expect(wrapper.emitted<[FileRef[]]>('change')?.at(-1)?.[0]).toEqual([
      { path: '20240101/s.png', original: '20240101/s.png', storageType: 'cos' },
      { path, original: path },
    ]);
    // A stored file is shown from the file root, a kept one through a blob address made for its
    // phone path.
    expect(shownImages(wrapper)).toEqual(['https://files.test/20240101/s.png', `blob:${path}`]);
  });

  // A full phone gives the same words for both kinds; any other failure names the photo or the
  // video. Texts such as "disk full" belong to the error and must not reach the toast.
  it.each([
    ['image', new DOMException('', 'QuotaExceededError'), '手机存储空间不足，请清理后重试'],
    ['video', new DOMException('disk full', 'QuotaExceededError'), '手机存储空间不足，请清理后重试'],
    ['image', new DOMException('', 'UnknownError'), '照片保存失败，请重试'],
    ['video', new Error('文件读取失败'), '视频保存失败，请重试'],
  ])('reports a failed %s save in words and keeps nothing of it', async (kind, error, message) => {
    files.save.mockRejectedValueOnce(error);
    const wrapper = field([], { media: kind });
    await wrapper.get('.upload-grid__add').trigger('click');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(wrapper.emitted('change')).toBeUndefined();
    expect(wrapper.findAll('.upload-grid__item')).toHaveLength(0);
  });

  it('keeps the photos that were saved beside one that was not', async () => {
    media.chooseImage.mockResolvedValueOnce({ ok: true, files: [pickedFile('a.png'), pickedFile('b.png')] });
    files.save.mockRejectedValueOnce(new Error('存储空间不足'));
    const wrapper = field();
    await wrapper.get('.upload-grid__add').trigger('click');
    await flushPromises();
    // The first save was the rejected one, so the path that was kept is in the second result.
    const kept = await (files.save.mock.results[1].value as Promise<string>);
    expect(wrapper.emitted<[FileRef[]]>('change')?.at(-1)?.[0]).toEqual([{ path: kept, original: kept }]);
    expect(ui.toast).toHaveBeenCalledTimes(1);
  });

  it('hands a file without storageType back as local after a delete', async () => {
    const wrapper = field([{ path: '_doc/files/x.png' }, { path: '20240101/y.png', storageType: 'cos' }]);
    await flushPromises();
    expect(shownImages(wrapper)).toEqual(['blob:_doc/files/x.png', 'https://files.test/20240101/y.png']);
    // Index 1 is the stored file, so the one left is the phone file, which got its "local" when
    // the grid was built from the bound list.
    await wrapper.findAll('.upload-grid__clear')[1].trigger('click');
    await flushPromises();
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除此项吗？' });
    expect(wrapper.emitted<[FileRef[]]>('change')?.at(-1)?.[0]).toEqual([
      { path: '_doc/files/x.png', original: '_doc/files/x.png', storageType: 'local' },
    ]);
  });
});
