import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { Button, Popup } from 'vant';
import { ui, resetFakes } from '@/testing/fakes';
import { files } from '@/platform';
import { canvas } from '@/platform/canvas';
import { media } from '@/platform/media';
import type { RecordingCanvas } from '@/testing/canvasFake';
import DemoSignature from './DemoSignature.vue';
import DemoTakePicture from './DemoTakePicture.vue';

// Vitest lifts vi.mock above the imports, so the factories load the fakes dynamically instead of
// using names imported at the top. Keys written after the spread override those of the same name
// in it.
vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakes')).fakePlatform,
  files: { save: vi.fn() },
  system: { debugLog: vi.fn() },
}));
vi.mock('@/platform/canvas', async () => ({
  canvas: (await import('@/testing/canvasFake')).createRecordingCanvas(),
}));
vi.mock('@/platform/media', () => ({ media: { chooseImage: vi.fn() } }));

const fake = canvas as RecordingCanvas;
const global = { components: { VanPopup: Popup, VanButton: Button } };

beforeEach(() => {
  resetFakes();
  // The arrays are replaced on the existing object, since the components hold a reference to that
  // same canvas; a new object would leave them recording elsewhere.
  Object.assign(fake, { contexts: [], commits: [], pending: [], measured: [], exports: [] });
  fake.imageSizeResult = { width: 300, height: 400 };
  // Restored before each test because the failed-export case puts an Error here.
  fake.exportResult = '_doc/files/drawn.jpg';
});

afterEach(() => {
  // The wrappers are attached to the document and not unmounted by the tests, so leftover nodes
  // are removed here.
  document.body.innerHTML = '';
});

async function press(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click');
  // Lets the promises started by the click handler settle, so callers can assert on toasts and
  // emitted events straight away.
  await flushPromises();
}

async function stroke(wrapper: VueWrapper): Promise<void> {
  const pad = wrapper.find('canvas');
  await pad.trigger('touchstart', { touches: [{ clientX: 30, clientY: 30 }], changedTouches: [] });
  await pad.trigger('touchmove', { touches: [{ clientX: 60, clientY: 50 }], changedTouches: [] });
  // A lifted finger is no longer in touches and appears only in changedTouches, as in a browser.
  // The whole stroke runs from (30, 30) to (60, 50), so it has really moved.
  await pad.trigger('touchend', { touches: [], changedTouches: [{ clientX: 60, clientY: 50 }] });
}

describe('the demo signature sheet', () => {
  it('asks for a signature until a stroke has moved, then hands over a JPEG', async () => {
    const sheet = mount(DemoSignature, { attachTo: document.body, global });
    sheet.vm.show();
    await flushPromises();
    await press(sheet, '完成');
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先签名', icon: 'none' });
    expect(sheet.emitted()).not.toHaveProperty('success');

    await stroke(sheet);
    await press(sheet, '完成');
    expect(fake.exports).toEqual([{ fileType: 'jpg' }]);
    expect(sheet.emitted('success')).toEqual([['_doc/files/drawn.jpg']]);
    expect(fake.contexts[0]).toEqual({ canvasId: 'canvalWriting', scope: sheet.element });
  });

  it('clears to an empty canvas on 重写, after which 完成 asks again', async () => {
    const sheet = mount(DemoSignature, { attachTo: document.body, global });
    sheet.vm.show();
    await stroke(sheet);
    // Drops what the stroke recorded, so the next assertion sees the clearing alone.
    fake.commits = [];
    await press(sheet, '重写');
    expect(fake.commits).toEqual([{ onTop: false, calls: [['clearRect', 0, 0, 375, 667]] }]);
    await press(sheet, '完成');
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先签名', icon: 'none' });
  });
});

describe('the demo photo marker', () => {
  const mountMarker = () => mount(DemoTakePicture, { attachTo: document.body, global });
  const layerShown = (marker: VueWrapper) => marker.find('.demo-take-picture__mask').isVisible();

  it('takes a new camera photo and exports it unmarked on 完成', async () => {
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
    vi.mocked(media.chooseImage).mockResolvedValue({
      ok: true,
      files: [{ file: photo, name: 'camera.jpg', size: 4, type: 'image/jpeg' }],
    });
    vi.mocked(files.save).mockResolvedValue('_doc/files/camera.jpg');
    const marker = mountMarker();
    await marker.vm.show();
    await flushPromises();
    expect(media.chooseImage).toHaveBeenCalledWith({
      count: 1,
      sourceType: ['camera'],
      sizeType: ['original'],
    });
    expect(layerShown(marker)).toBe(true);
    expect(marker.find('.demo-take-picture__head').text()).toBe('请签名');

    await press(marker, '完成');
    // Unlike the signature sheet, the marker accepts 完成 without a stroke, because the photo is
    // already content worth exporting.
    expect(ui.toast).not.toHaveBeenCalledWith({ title: '请先签名', icon: 'none' });
    expect(marker.emitted('success')).toEqual([['_doc/files/drawn.jpg']]);
    expect(layerShown(marker)).toBe(false);
  });

  it('opens nothing when the camera is cancelled', async () => {
    vi.mocked(media.chooseImage).mockResolvedValue({ ok: false, errMsg: 'chooseImage:fail cancel' });
    const marker = mountMarker();
    await marker.vm.show();
    await flushPromises();
    expect(layerShown(marker)).toBe(false);
    expect(files.save).not.toHaveBeenCalled();
  });

  it('reports a failed export and stays open', async () => {
    vi.mocked(media.chooseImage).mockResolvedValue({
      ok: true,
      files: [{ file: new Blob(['x']), name: 'a.jpg', size: 1, type: 'image/jpeg' }],
    });
    vi.mocked(files.save).mockResolvedValue('_doc/files/a.jpg');
    // Choosing and saving the photo still succeed, so the failure comes from the export step
    // alone.
    fake.exportResult = new Error('no canvas');
    const marker = mountMarker();
    await marker.vm.show();
    await flushPromises();
    await press(marker, '完成');
    expect(ui.toast).toHaveBeenCalledWith({ title: '生成签名时出错！', icon: 'none' });
    expect(layerShown(marker)).toBe(true);
  });
});
