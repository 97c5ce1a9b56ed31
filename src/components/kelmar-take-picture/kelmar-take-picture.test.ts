/*
 * Drives the photo marker from `show` to its `success` event in a mounted component, with the
 * platform and the canvas replaced by fakes. Touches on the canvas element turn into recorded
 * drawing calls, and the cases read those commits, the exports, the toasts and whether the layer
 * is visible. One recording canvas serves the whole run, so its records are emptied before each
 * case. The marker is attached to the document because focus and inertness need elements that are
 * really on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { ui, resetFakes } from '@/testing/fakes';
import { canvas } from '@/platform/canvas';
import { files } from '@/platform';
import KelmarTakePicture from './index.vue';
import type { RecordingCanvas } from '@/testing/canvasFake';

// The factory imports the fakes itself because vi.mock is hoisted above the static imports.
// `files` comes after the spread, so this `save` wins over one the fake platform may hold.
vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakes')).fakePlatform,
  files: { save: vi.fn() },
}));
vi.mock('@/platform/canvas', async () => ({
  canvas: (await import('@/testing/canvasFake')).createRecordingCanvas(),
}));

/**
 * At run time this import is the recording canvas made by the mock above; the cast only tells
 * TypeScript so.
 */
const fake = canvas as RecordingCanvas;
type Marker = VueWrapper<InstanceType<typeof KelmarTakePicture>>;

beforeEach(() => {
  resetFakes();
  // The mock factory runs once, so without new arrays here the commits and exports of one case
  // would be counted in the next.
  Object.assign(fake, { contexts: [], commits: [], pending: [], measured: [], exports: [] });
  fake.imageSizeResult = { width: 300, height: 400 };
  fake.exportResult = '_doc/files/marked.jpg';
});

// The cases don't unmount their markers. Emptying the body removes them and the opener buttons, so
// the next case starts from a bare page.
afterEach(() => {
  document.body.innerHTML = '';
});

function mountMarker(): Marker {
  return mount(KelmarTakePicture, { attachTo: document.body });
}

/**
 * Draws one stroke from (30, 30) to (60, 50). The touchend has an empty `touches` list, as a
 * browser reports it when the last finger lifts, and names that finger in `changedTouches`.
 */
async function mark(marker: Marker): Promise<void> {
  const points = [{ clientX: 30, clientY: 30 }];
  const canvasElement = marker.find('canvas');
  await canvasElement.trigger('touchstart', { touches: points, changedTouches: points });
  await canvasElement.trigger('touchmove', {
    touches: [{ clientX: 60, clientY: 50 }],
    changedTouches: points,
  });
  await canvasElement.trigger('touchend', { touches: [], changedTouches: points });
}

/**
 * Finds the button by its exact text and lets pending promises settle after the click, so the
 * caller can check results at once. With no such button the `find` gives undefined and the call
 * throws, which fails the case.
 */
async function press(marker: Marker, text: string): Promise<void> {
  await marker
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click');
  await flushPromises();
}

/**
 * Asks for visibility, not existence, so the mask has to be in the tree while the marker is closed
 * too; `isVisible` throws on an element that wasn't found.
 */
function layerShown(marker: Marker): boolean {
  return marker.find('.kelmar-take-picture__mask').isVisible();
}

/**
 * Flattens the calls of all commits into one list, so a photo drawn twice shows up as two entries.
 */
function drawnImages(): unknown[] {
  return fake.commits.flatMap((c) => c.calls).filter((k) => k[0] === 'drawImage');
}

describe('the photo marker', () => {
  it('opens at once on a given photo and draws it at the window width', async () => {
    const marker = mountMarker();
    marker.vm.show('https://files.test/20240101/face.jpg');
    await flushPromises();
    expect(layerShown(marker)).toBe(true);
    expect(marker.find('.kelmar-take-picture__head').text()).toBe('请签名');
    expect(drawnImages()).toEqual([['drawImage', 'https://files.test/20240101/face.jpg', 0, 0, 375, 750]]);
    // Comparing the whole array also proves that opening made a single context, bound to this
    // marker's own root element.
    expect(fake.contexts).toEqual([{ canvasId: 'canvalWriting', scope: marker.element }]);
  });

  it('holds the focus while it is up, the page behind out of reach, and gives it back on 取消', async () => {
    // The opener sits in the body beside the marker and has the focus first, so it can show both
    // that the page behind becomes inert and where the focus returns.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const marker = mountMarker();
    marker.vm.show('_doc/files/photo.jpg');
    await flushPromises();
    const layer = marker.find('.kelmar-take-picture__mask').element;
    expect(layer.getAttribute('role')).toBe('dialog');
    // aria-labelledby holds an id, which is looked up in the whole document; that works because
    // the marker is attached to it.
    expect(document.getElementById(layer.getAttribute('aria-labelledby')!)?.textContent).toBe('请签名');
    expect(layer.contains(document.activeElement)).toBe(true);
    expect(opener.inert).toBe(true);

    await press(marker, '取消');
    expect(opener.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('closes on Escape as on 取消, handing over nothing', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const marker = mountMarker();
    marker.vm.show('_doc/files/photo.jpg');
    await flushPromises();
    await marker.find('.kelmar-take-picture__button').trigger('keydown', { key: 'Escape' });
    await flushPromises();
    expect(layerShown(marker)).toBe(false);
    expect(marker.emitted('success')).toBeUndefined();
    expect(document.activeElement).toBe(opener);
  });

  it('refuses 完成 without a mark and hands over the JPEG after one', async () => {
    const marker = mountMarker();
    marker.vm.show('_doc/files/photo.jpg');
    await flushPromises();
    // The refusal leaves the layer open, so the same photo can be marked and 完成 pressed again
    // below.
    await press(marker, '完成');
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先签名', icon: 'none' });
    expect(layerShown(marker)).toBe(true);

    await mark(marker);
    await press(marker, '完成');
    expect(fake.exports).toEqual([{ fileType: 'jpg' }]);
    expect(marker.emitted('success')).toEqual([['_doc/files/marked.jpg']]);
    expect(layerShown(marker)).toBe(false);
  });

  it('clears the marks and draws the photo again on 重置, after which 完成 is refused', async () => {
    const marker = mountMarker();
    marker.vm.show('_doc/files/photo.jpg');
    await flushPromises();
    await mark(marker);
    // Forgets the commits of the opening and of the stroke, so the comparison below sees only what
    // 重置 draws.
    fake.commits = [];
    await press(marker, '重置');
    // The clear has to come before the photo, or it would wipe it out again.
    expect(fake.commits).toEqual([
      { onTop: false, calls: [['clearRect', 0, 0, 375, 667]] },
      { onTop: false, calls: [['drawImage', '_doc/files/photo.jpg', 0, 0, 375, 750]] },
    ]);
    await press(marker, '完成');
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先签名', icon: 'none' });
  });

  it('keeps the marks counted after 取消, so the next photo is accepted without a new mark', async () => {
    const marker = mountMarker();
    marker.vm.show('_doc/files/first.jpg');
    await flushPromises();
    await mark(marker);
    await press(marker, '取消');
    expect(layerShown(marker)).toBe(false);
    expect(marker.emitted()).not.toHaveProperty('success');

    // `mark` isn't called for this photo: the stroke made on the first one is what lets 完成
    // through.
    marker.vm.show('_doc/files/second.jpg');
    await flushPromises();
    await press(marker, '完成');
    expect(marker.emitted('success')).toEqual([['_doc/files/marked.jpg']]);
  });

  it('takes a photo first when shown without one, and opens on the kept photo', async () => {
    // The click is stubbed so no real chooser opens, and the spy shows that `show` without a path
    // went to the file input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    vi.mocked(files.save).mockResolvedValue('_doc/files/camera.jpg');
    const marker = mountMarker();
    marker.vm.show();
    await flushPromises();
    expect(click).toHaveBeenCalledOnce();
    expect(layerShown(marker)).toBe(false);

    const input = marker.find('input[type=file]');
    expect(input.attributes()).toMatchObject({ accept: 'image/*', capture: 'environment' });
    const photo = new File(['jpeg'], 'camera.jpg', { type: 'image/jpeg' });
    // A browser fills `files` itself and its setter takes no plain array, so an own property is
    // defined that hides the one on the prototype.
    Object.defineProperty(input.element, 'files', { value: [photo], configurable: true });
    await input.trigger('change');
    await flushPromises();
    expect(files.save).toHaveBeenCalledWith(photo, { name: 'camera.jpg' });
    expect(layerShown(marker)).toBe(true);
    expect(drawnImages()).toEqual([['drawImage', '_doc/files/camera.jpg', 0, 0, 375, 750]]);
  });

  // Both errors have an empty message, so the wording can depend only on the error's name: a full
  // phone gets the storage text, anything else the general one about the photo.
  it.each([
    [new DOMException('', 'QuotaExceededError'), '手机存储空间不足，请清理后重试'],
    [new DOMException('', 'UnknownError'), '照片保存失败，请重试'],
  ])('opens nothing and says why when the photo cannot be kept (%s)', async (error, message) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(files.save).mockRejectedValueOnce(error);
    const marker = mountMarker();
    marker.vm.show();
    const input = marker.find('input[type=file]');
    const photo = new File(['jpeg'], 'camera.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input.element, 'files', { value: [photo], configurable: true });
    await input.trigger('change');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(layerShown(marker)).toBe(false);
    expect(marker.emitted()).not.toHaveProperty('success');
  });

  it('opens nothing when the camera is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const marker = mountMarker();
    marker.vm.show();
    const input = marker.find('input[type=file]');
    // A change event with an empty list plays the part of a camera closed without a photo.
    Object.defineProperty(input.element, 'files', { value: [], configurable: true });
    await input.trigger('change');
    await flushPromises();
    expect(files.save).not.toHaveBeenCalled();
    expect(layerShown(marker)).toBe(false);
  });
});
