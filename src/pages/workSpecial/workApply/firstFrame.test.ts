import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes } from '@/testing/fakes';
import confinedSpace from './confinedSpace.vue';
import excavation from './excavation.vue';
import height from './height.vue';
import hot from './hot.vue';
import lifting from './lifting.vue';
import roadBreaking from './roadBreaking.vue';
import stopPlate from './stopPlate.vue';
import temporaryElectricity from './temporaryElectricity.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
// Frames come when the test says so, so that what each frame draws is seen frame by frame.
const frames = await vi.hoisted(async () => (await import('@/testing/manualFrames')).manualFrames());
vi.mock('@/platform/observe', () => ({ afterPaint: frames.afterPaint, watchSize: () => () => {} }));

beforeEach(() => {
  resetFakes();
  frames.reset();
  // Replies never come: what is looked at is what the form draws before them.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

const FORMS: [string, Component][] = [
  ['hot', hot],
  ['confinedSpace', confinedSpace],
  ['excavation', excavation],
  ['height', height],
  ['lifting', lifting],
  ['roadBreaking', roadBreaking],
  ['stopPlate', stopPlate],
  ['temporaryElectricity', temporaryElectricity],
];
/** The rows of a phone's first screen of every form, top to bottom. */
const FIRST_SCREEN = [
  '基础信息',
  '作业编号',
  '作业名称',
  '作业内容',
  '作业级别',
  '开始结束时间',
  '至',
  '规定时限',
];

/** Section titles, field labels and buttons, in the order they stand on the screen. */
function outline(root: Element): string[] {
  return [...root.querySelectorAll('.kelmar-collapse-item__title, .van-field__label, .van-button')].map(
    (el) => (el.textContent ?? '').replace(/\s+/g, ''),
  );
}

function open(route: string, page: Component) {
  const ctx = createPageContext({ id: 1, route: `pages/workSpecial/workApply/${route}` });
  return mount(page, {
    global: {
      plugins: [Vant],
      provide: pageProvide(ctx),
      stubs: { KelmarUpload: true, KelmarSignature: true, KelmarModal: true },
    },
  });
}

describe('an application form drawn frame by frame', () => {
  it.each(FORMS)(
    '%s: its first frame holds the top 基础信息 rows, and later frames only add below them',
    async (route, page) => {
      const wrapper = open(route, page);
      await flushPromises();
      const first = outline(wrapper.element);
      expect(first.slice(0, FIRST_SCREEN.length)).toEqual(FIRST_SCREEN);
      expect(first).not.toContain('审核信息');
      expect(first).not.toContain('提交');
      const steps = [first];
      while (frames.next() > 0) {
        await flushPromises();
        steps.push(outline(wrapper.element));
      }
      const last = steps.at(-1)!;
      expect(last).toEqual(
        expect.arrayContaining(['监护人', '作业人信息', '审核信息', '其他审批人', '暂存', '提交']),
      );
      // What a frame has shown keeps its place: each frame's rows begin with all the rows of the one before.
      for (const [k, step] of steps.slice(1).entries())
        expect(step.slice(0, steps[k].length)).toEqual(steps[k]);
      wrapper.unmount();
    },
  );
});
