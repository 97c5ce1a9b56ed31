/*
 * Runs the upload field from a tap on the add tile to the list it hands back, with the chooser,
 * transfer, storage, dialogs and system info faked. A pick has to get past the Android
 * explanation, the chooser, the count limit and, when switched on, the place lookup before
 * anything is sent; a good reply then becomes a grid entry and a `change` event. Many cases stop a
 * pick at one of these points and check that the later steps didn't run. The shared fakes are
 * reset before each case, which starts with a token in storage and dialogs answered with yes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { resetFakes, storage, ui } from '@/testing/fakes';
import type { FileRef } from '@/types/api';
import type { HttpResult } from '@/platform/types';
import { http, images, media, pickedFile, resetMediaFakes, storedReply, system } from '@/testing/mediaFakes';
import KelmarUpload from './kelmar-upload.vue';
import { CAMERA_EXPLAINED_KEY, EXPLAIN_TITLE, LOCATION_EXPLAINED_KEY, PLACE_LOOKUP } from './pickFlow';
import type { PlaceLookup } from './pickFlow';

// Hoisting puts these mocks ahead of the imports, so the component and pickFlow load with the
// fakes already in place.
vi.mock('@/platform', async () => (await import('@/testing/mediaFakes')).platform);
vi.mock('@/platform/media', async () => (await import('@/testing/mediaFakes')).mediaModule);
vi.mock('@/platform/images', async () => (await import('@/testing/mediaFakes')).imagesModule);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

/**
 * The address the field uploads to when it is given no `action`.
 */
const UPLOAD_URL = 'https://api.test/app/company/v1/common/ant/upload';
const ROOT = 'https://files.test/';

beforeEach(() => {
  resetFakes();
  resetMediaFakes();
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false });
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token-1');
});

/**
 * The lookup reaches the field by injection, not as a prop, so it is kept apart from `props`.
 * Without one nothing is provided.
 */
interface FieldOptions {
  props?: Record<string, unknown>;
  placeLookup?: PlaceLookup;
}

/** The field bound two ways to a list, as a form binds it. */
function field(list: FileRef[] = [], options: FieldOptions = {}) {
  // The update handler uses `wrapper` before `mount` has returned it. That works because the
  // handler runs on a later emit; an emit during mounting would hit a constant not yet
  // initialised.
  const wrapper = mount(KelmarUpload, {
    props: {
      fileList: list,
      'onUpdate:fileList': (next: FileRef[]) => wrapper.setProps({ fileList: next }),
      ...options.props,
    },
    global: {
      plugins: [Vant],
      provide: options.placeLookup ? { [PLACE_LOOKUP as symbol]: options.placeLookup } : {},
    },
  });
  return wrapper;
}

type Field = ReturnType<typeof field>;

/**
 * Taps the add tile and waits until pending promises settle; a transfer a case holds open stays
 * open. `get` throws when the tile is missing, so each call also proves that the tile is there.
 */
async function pick(wrapper: Field): Promise<void> {
  await wrapper.get('.upload-grid__add').trigger('click');
  await flushPromises();
}

const shownImages = (wrapper: Field) => wrapper.findAll('img').map((img) => img.attributes('src'));
/**
 * Keeps the order of the calls, so comparing the whole array also rules out extra toasts.
 */
const toastTitles = () => ui.toast.mock.calls.map((call) => call[0].title);
/**
 * The newest list handed back, or undefined when no `change` was emitted.
 */
const lastChange = (wrapper: Field) => wrapper.emitted<[FileRef[]]>('change')?.at(-1)?.[0];

describe('picking and uploading', () => {
  it('uploads the picked photo, shows it from the file root and hands the list back', async () => {
    const wrapper = field([], { props: { formData: { waterMarkType: 1 } } });
    await pick(wrapper);
    // The count of 5 is the limit that applies when no `maxCount` is given.
    expect(media.chooseImage).toHaveBeenCalledWith({
      count: 5,
      sourceType: ['album', 'camera'],
      sizeType: ['compressed'],
    });
    const request = http.upload.mock.calls[0][0];
    expect(request).toMatchObject({
      url: UPLOAD_URL,
      name: 'file',
      formData: { waterMarkType: 1 },
      header: { 'APP-ACCESS-TOKEN': 'token-1' },
    });
    // The list keeps the bare path; the file root is put before it for display only.
    expect(lastChange(wrapper)).toEqual([{ path: '20240101/a.png', original: 'a.png' }]);
    expect(wrapper.props('fileList')).toEqual([{ path: '20240101/a.png', original: 'a.png' }]);
    expect(shownImages(wrapper)).toEqual([ROOT + '20240101/a.png']);
    expect(ui.toast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' });
  });

  it('reads the token when each upload starts and sends it only below the API root', async () => {
    const wrapper = field();
    // The token changes after mounting, so a field that had read it at setup would still send
    // token-1.
    storage.setStorageSync('APP-ACCESS-TOKEN', 'token-2');
    await pick(wrapper);
    expect(http.upload.mock.calls[0][0].header).toEqual({ 'APP-ACCESS-TOKEN': 'token-2' });

    // This address lies outside the API root, so the token header is taken out even though the
    // caller supplied it, while X-Kind goes through.
    const elsewhere = field([], {
      props: { action: 'https://other.test/upload', header: { 'APP-ACCESS-TOKEN': 'x', 'X-Kind': 'a' } },
    });
    await pick(elsewhere);
    expect(http.upload.mock.calls[1][0].header).toEqual({ 'X-Kind': 'a' });
  });

  // The first two replies come with HTTP status 200 and fail on the code in their body. The second
  // even carries a path, which must not end up in the grid.
  it.each<[string, HttpResult<string>]>([
    ['code 500', { statusCode: 200, data: JSON.stringify({ code: 500, msg: 'x', data: null }) }],
    ['code "1"', { statusCode: 200, data: JSON.stringify({ code: '1', data: { path: 'p' } }) }],
    ['status 500', { statusCode: 500, data: '' }],
    ['a failed transfer', { statusCode: 0, error: 'fail' }],
  ])('shows "上传失败" and keeps the grid on %s', async (_case, result) => {
    http.upload.mockResolvedValueOnce(result);
    const held = [{ path: 'old.png', original: 'old.png' }];
    const wrapper = field(held);
    await pick(wrapper);
    expect(toastTitles()).toEqual(['上传失败']);
    expect(wrapper.emitted('change')).toBeUndefined();
    expect(shownImages(wrapper)).toEqual([ROOT + 'old.png']);
  });

  it('drops the images beyond maxCount with one message each', async () => {
    // Three files are held and the limit is 5, so 5 - 3 = 2 of the four picks fit: a and b are
    // uploaded, c and d get a toast each.
    const held = ['1', '2', '3'].map((n) => ({ path: `${n}.png`, original: n }));
    media.chooseImage.mockResolvedValueOnce({
      ok: true,
      files: ['a', 'b', 'c', 'd'].map((n) => pickedFile(n)),
    });
    // Each stored path is built from the name of its upload, so the final list shows which picks
    // went through and in what order.
    http.upload.mockImplementation(async (req) => storedReply(`new-${req.fileName}`));
    const wrapper = field(held);
    await pick(wrapper);
    expect(http.upload.mock.calls.map((c) => c[0].fileName)).toEqual(['a', 'b']);
    expect(toastTitles().filter((t) => t === '超出最大允许的文件个数')).toHaveLength(2);
    expect(lastChange(wrapper)?.map((f) => f.path)).toEqual(['1.png', '2.png', '3.png', 'new-a', 'new-b']);
  });

  it('counts uploads still under way, with maxCount given as text', async () => {
    // Passes the promise's resolve out to `finish`, so the first transfer stays under way until
    // the case ends it.
    let finish: (result: HttpResult<string>) => void = () => {};
    http.upload.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const wrapper = field([{ path: 'held.png' }], { props: { maxCount: '2' } });
    await pick(wrapper);
    // The chooser is offered the whole limit, turned from "2" into a number, although one place is
    // taken; the held file counts only once the picks come back.
    expect(media.chooseImage.mock.calls[0][0]).toMatchObject({ count: 2 });
    // One file held and one under way make 2, so this pick is dropped with a toast and no second
    // transfer starts.
    await pick(wrapper);
    expect(http.upload).toHaveBeenCalledTimes(1);
    expect(toastTitles()).toEqual(['超出最大允许的文件个数']);
    finish(storedReply('late.png'));
    await flushPromises();
    expect(shownImages(wrapper)).toEqual([ROOT + 'held.png', ROOT + 'late.png']);
    // The tile was still there for the second pick, while the upload was pending; it goes once the
    // grid itself holds 2 files.
    expect(wrapper.find('.upload-grid__add').exists()).toBe(false);
  });

  it('ends a cancelled pick with on-choose-fail and no message', async () => {
    // A cancel is an ordinary answer with `ok` false, not a rejection, and its text goes out
    // unchanged in the event.
    media.chooseImage.mockResolvedValueOnce({ ok: false, errMsg: 'chooseImage:fail cancel' });
    const wrapper = field();
    await pick(wrapper);
    expect(wrapper.emitted('on-choose-fail')).toEqual([['chooseImage:fail cancel']]);
    expect(ui.toast).not.toHaveBeenCalled();
    expect(http.upload).not.toHaveBeenCalled();
  });

  it('sends nothing without an upload address', async () => {
    // An empty `action` counts as given and isn't replaced by the default address.
    const wrapper = field([], { props: { action: '' } });
    await pick(wrapper);
    expect(toastTitles()).toEqual(['请配置上传地址']);
    expect(http.upload).not.toHaveBeenCalled();
  });
});

describe('the place', () => {
  const lookup = (address: string) => ({ locate: vi.fn(async () => address), openSettings: vi.fn() });

  it('sends the address under locationField when openLocation is on', async () => {
    const place = lookup('江苏省南京市玄武区');
    const wrapper = field([], {
      props: { openLocation: true, formData: { waterMarkType: 2 } },
      placeLookup: place,
    });
    await pick(wrapper);
    // No `locationField` is passed, so the address goes under its default name, placeName, beside
    // the form data already there.
    expect(http.upload.mock.calls[0][0].formData).toEqual({
      waterMarkType: 2,
      placeName: '江苏省南京市玄武区',
    });
  });

  it('never looks the place up when openLocation is off', async () => {
    // The lookup is set to refuse, so calling it by mistake would also stop the upload expected
    // below.
    const place = lookup('权限验证失败');
    const wrapper = field([], { placeLookup: place });
    await pick(wrapper);
    expect(place.locate).not.toHaveBeenCalled();
    expect(http.upload).toHaveBeenCalledTimes(1);
  });

  it('on a refusal opens the location settings and uploads nothing', async () => {
    // The refusal comes as normally resolved text, so the field has to recognise it and must not
    // send it as an address.
    const place = lookup('权限验证失败');
    const wrapper = field([], { props: { openLocation: true }, placeLookup: place });
    await pick(wrapper);
    expect(place.openSettings).toHaveBeenCalledTimes(1);
    expect(http.upload).not.toHaveBeenCalled();
  });
});

describe('the explanation on Android', () => {
  // The answer holds for every later call, which the cases that pick twice rely on.
  const onAndroid = () =>
    system.getSystemInfo.mockResolvedValue({
      platform: 'android',
      brand: '',
      model: '',
      statusBarHeight: 0,
      windowWidth: 375,
      windowHeight: 667,
    });

  it('asks first; a cancel ends the pick with nothing written and asks again next time', async () => {
    onAndroid();
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true });
    const wrapper = field();
    await pick(wrapper);
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: EXPLAIN_TITLE });
    expect(media.chooseImage).not.toHaveBeenCalled();
    // An empty string is what storage gives for a key that was never written, so the cancel left
    // nothing behind that would skip the next question.
    expect(storage.getStorageSync(LOCATION_EXPLAINED_KEY)).toBe('');
    await pick(wrapper);
    expect(ui.showModal).toHaveBeenCalledTimes(2);
  });

  it('once accepted writes both keys with their own names and does not ask again', async () => {
    onAndroid();
    const wrapper = field();
    await pick(wrapper);
    // One accepted dialog covers both location and camera. The second pick finds the keys and goes
    // straight to the chooser.
    expect(storage.getStorageSync(LOCATION_EXPLAINED_KEY)).toBe(LOCATION_EXPLAINED_KEY);
    expect(storage.getStorageSync(CAMERA_EXPLAINED_KEY)).toBe(CAMERA_EXPLAINED_KEY);
    await pick(wrapper);
    expect(ui.showModal).toHaveBeenCalledTimes(1);
    expect(media.chooseImage).toHaveBeenCalledTimes(2);
  });

  it('elsewhere shows no explanation and writes no key', async () => {
    const wrapper = field();
    await pick(wrapper);
    expect(ui.showModal).not.toHaveBeenCalled();
    expect(storage.getStorageSync(LOCATION_EXPLAINED_KEY)).toBe('');
  });
});

describe('the grid', () => {
  it('shows one entry per path and hands back path and original only after a delete', async () => {
    // Two refs share a.png and the first wins, so the original handed back is "a", not "again".
    // The given `url` isn't used for display, and it is dropped from the list together with
    // `name`.
    const wrapper = field([
      { path: 'a.png', original: 'a', name: 'A', url: 'https://x/a.png' },
      { path: 'a.png', original: 'again' },
      { path: 'b.png', original: 'b' },
    ]);
    expect(shownImages(wrapper)).toEqual([ROOT + 'a.png', ROOT + 'b.png']);
    await wrapper.findAll('.upload-grid__clear')[1].trigger('click');
    await flushPromises();
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除此项吗？' });
    expect(lastChange(wrapper)).toEqual([{ path: 'a.png', original: 'a' }]);
  });

  // The cancel overrides the yes set before each case, so the entry must survive in the grid and
  // no list may be handed back.
  it('keeps the entry when the deletion is cancelled', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true });
    const wrapper = field([{ path: 'a.png', original: 'a' }]);
    await wrapper.get('.upload-grid__clear').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('change')).toBeUndefined();
    expect(shownImages(wrapper)).toHaveLength(1);
  });

  it('rebuilds when the form writes another list', async () => {
    const wrapper = field([{ path: 'a.png' }]);
    // Writing the prop is enough: the new list replaces the entries shown and isn't added to them.
    await wrapper.setProps({ fileList: [{ path: 'c.png' }, { path: 'd.png' }] });
    expect(shownImages(wrapper)).toEqual([ROOT + 'c.png', ROOT + 'd.png']);
  });

  it('read-only shows no clear marks and no add tile, also when empty', () => {
    expect(
      field([], { props: { disabled: true } })
        .find('.upload-grid__add')
        .exists(),
    ).toBe(false);
    const held = field([{ path: 'a.png' }], { props: { disabled: true } });
    expect(held.find('.upload-grid__clear').exists()).toBe(false);
    expect(held.find('.upload-grid__add').exists()).toBe(false);
  });

  it('previews all photos starting at the tapped one', async () => {
    const wrapper = field([{ path: 'a.png' }, { path: 'b.png' }]);
    await wrapper.findAll('img')[1].trigger('click');
    // `current` is an index into `urls`, so tapping the second image gives 1.
    expect(images.previewImage).toHaveBeenCalledWith({ urls: [ROOT + 'a.png', ROOT + 'b.png'], current: 1 });
  });

  it('offers the add tile for videos with its own text and uploads one video', async () => {
    const wrapper = field([], { props: { media: 'video' } });
    expect(wrapper.get('.upload-grid__add').text()).toContain('选择视频');
    await pick(wrapper);
    // The video chooser gets no count, since a pick takes a single video whatever the limit.
    expect(media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['album', 'camera'] });
    expect(wrapper.findAll('.upload-grid__video')).toHaveLength(1);
  });
});
