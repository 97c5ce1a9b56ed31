import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { nav, resetFakes } from '@/testing/fakes';
import DoAudit from './DoAudit.vue';
import SceneTrain from './SceneTrain.vue';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
const upload = vi.hoisted(() => ({ next: [] as (string | undefined)[] }));
vi.mock('@/util/signImg', async (original) => ({
  ...(await original<typeof import('@/util/signImg')>()),
  uploadSignImg: vi.fn(async () => upload.next.shift()),
}));

/** The pad: `show`/`reset` as the real one, and a way for the test to finish a drawing. */
const Pad = defineComponent({
  emits: ['success'],
  setup(_props, { emit, expose }) {
    expose({ show: () => {}, reset: () => {}, draw: (path: string) => emit('success', path) });
    return () => h('div', { class: 'pad' });
  },
});
const stubs = {
  KelmarUpload: true,
  KelmarSignature: Pad,
  KelmarGroup: { template: '<div><slot /></div>' },
  KelmarDescribe: { template: '<div><slot /></div>' },
};

beforeEach(() => {
  resetFakes();
  upload.next = [];
});

const messages = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
  wrapper.findAll('.van-field__error-message').map((m) => m.text());

describe('doAudit', () => {
  it('validated at once fails only with "意见不能为空", the decision being 通过 already', async () => {
    const wrapper = mount(DoAudit, { global: { plugins: [Vant], stubs } });
    expect(await wrapper.vm.validate()).toBe(false);
    await flushPromises();
    expect(messages(wrapper)).toEqual(['意见不能为空']);
    expect(wrapper.vm.getFormData()).toEqual({ auditState: 1, auditRemark: '', sceneImg: [] });
  });

  it('needs an opinion for 不通过 too and gives a copy of the decision', async () => {
    const wrapper = mount(DoAudit, { global: { plugins: [Vant], stubs } });
    await wrapper.findAll('.van-radio')[1].trigger('click');
    expect(await wrapper.vm.validate()).toBe(false);
    await wrapper.find('textarea').setValue('防护不到位');
    expect(await wrapper.vm.validate()).toBe(true);
    await flushPromises();
    expect(messages(wrapper)).toEqual([]);
    const data = wrapper.vm.getFormData();
    expect(data).toEqual({ auditState: 2, auditRemark: '防护不到位', sceneImg: [] });
    (data.sceneImg as unknown[]).push({ path: 'x' });
    expect(wrapper.vm.getFormData().sceneImg).toEqual([]);
  });
});

const signImg = (path: string) => JSON.stringify([{ path }]);

describe('sceneTrain', () => {
  function section() {
    const wrapper = mount(SceneTrain, { global: { plugins: [Vant], stubs } });
    const pad = wrapper.findComponent(Pad).vm as unknown as { draw(path: string): void };
    const signs = () => wrapper.findAll('.scene-train__sign-action');
    async function sign(index: number, uploaded: string | undefined) {
      upload.next.push(uploaded === undefined ? undefined : signImg(uploaded));
      await signs()[index].trigger('click');
      pad.draw('_doc/drawn.png');
      await flushPromises();
    }
    return { wrapper, signs, sign };
  }

  it('shows only the first PDF, opens it from the file root, and every video', async () => {
    const { wrapper } = section();
    wrapper.vm.setFormData({
      pdfCoursewareAppendix: [
        { name: '一.pdf', path: 'p/1.pdf' },
        { name: '二.pdf', path: 'p/2.pdf' },
      ],
      mp4CoursewareAppendix: [1, 2, 3].map((n) => ({ name: `${n}.mp4`, path: `v/${n}.mp4` })),
    });
    await flushPromises();
    expect(wrapper.find('.scene-train__pdf').text()).toBe('一.pdf');
    await wrapper.find('.scene-train__pdf').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith(
      `/pages/media/pdf/viewer?url=${encodeURIComponent('https://files.test/p/1.pdf')}`,
    );
    expect(wrapper.findAllComponents({ name: 'KelmarUpload' })[0].props('fileList')).toHaveLength(3);
  });

  it('needs both signatures, then sends them as JSON text without the empty photo list', async () => {
    const { wrapper, signs, sign } = section();
    await sign(0, 'sign/trainer.png');
    expect(signs()[0].text()).toBe('重签');
    expect(await wrapper.vm.validate()).toBe(false);
    await flushPromises();
    expect(messages(wrapper)).toEqual(['受训人签字不能为空']);
    await sign(1, 'sign/learner.png');
    expect(await wrapper.vm.validate()).toBe(true);
    expect(wrapper.vm.getFormData()).toEqual({
      trainerUserSign: signImg('sign/trainer.png'),
      leanerUserSign: signImg('sign/learner.png'),
    });
  });

  it('keeps the earlier signature when a new one fails to upload, and every entry over a new setFormData', async () => {
    const { wrapper, sign } = section();
    await sign(0, 'sign/first.png');
    await sign(0, undefined);
    await sign(1, 'sign/learner.png');
    wrapper.vm.setFormData({ pdfCoursewareAppendix: [{ name: 'new.pdf', path: 'p/new.pdf' }] });
    await flushPromises();
    expect(wrapper.vm.getFormData()).toEqual({
      trainerUserSign: signImg('sign/first.png'),
      leanerUserSign: signImg('sign/learner.png'),
    });
    await sign(0, 'sign/second.png');
    expect(wrapper.vm.getFormData().trainerUserSign).toBe(signImg('sign/second.png'));
  });
});
