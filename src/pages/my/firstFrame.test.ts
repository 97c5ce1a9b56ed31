import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import { kelmarComponents } from '@/components';
import { config, resetFakes, storage } from '@/testing/fakes';
import my from './my.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
// Frames come when the test says so, so that what each frame draws is seen frame by frame.
const frames = await vi.hoisted(async () => (await import('@/testing/manualFrames')).manualFrames());
vi.mock('@/platform/observe', async (original) => ({
  ...(await original<typeof import('@/platform/observe')>()),
  afterPaint: frames.afterPaint,
}));

beforeEach(() => {
  resetFakes();
  frames.reset();
  Object.assign(config, { myTabReducedLoginNames: [], locationDebugLoginNames: [] });
  // Replies never come: what is looked at is what the tab draws before them.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

/** The card's name, each cell's title and the sign-out, in the order they stand on the screen. */
function outline(root: Element): string[] {
  return [...root.querySelectorAll('.my__name, .van-cell__title, .my__logout, .kelmar-signature')].map(
    (el) => (el.classList.contains('kelmar-signature') ? '(signature sheet)' : (el.textContent ?? '').trim()),
  );
}

const padShown = vi.fn();
// The sheet itself is another component's business: here it counts the times it is asked to open.
const SignatureSheet = defineComponent({
  setup(_, { expose }) {
    expose({ show: padShown });
    return () => h('div', { class: 'kelmar-signature' });
  },
});

async function open(user: { userType: number; loginName: string }) {
  storage.setStorageSync('user', { id: 7, nickName: '王五', ...user });
  const ctx = createPageContext({ id: 1, route: 'pages/my/my' });
  const wrapper = mount(my, {
    global: {
      plugins: [Vant, kelmarComponents],
      provide: pageProvide(ctx),
      stubs: { KelmarSignature: SignatureSheet },
    },
  });
  ctx.fireShow();
  await flushPromises();
  return wrapper;
}

const TOP = ['王五', '实名认证', '常用签名', '修改密码', '关于沐衡', '帮助与反馈', 'IMEI'];
const BELOW = ['请假申请', '任务缓存', '退出登录'];

describe('the my tab drawn frame by frame', () => {
  it.each([
    ['an administrator', { userType: 1, loginName: 'admin' }, [...TOP, ...BELOW]],
    [
      'a safety officer',
      { userType: 2, loginName: 'safety' },
      [...TOP, '请假申请', '请假审批', ...BELOW.slice(1)],
    ],
    ['a worker', { userType: 3, loginName: 'worker' }, [...TOP, ...BELOW]],
  ])(
    'for %s the first frame holds the top of the page and the later groups come after it',
    async (_, user, all) => {
      const wrapper = await open(user);
      const first = outline(wrapper.element);
      expect(first).toEqual(TOP);
      expect(frames.next()).toBeGreaterThan(0);
      await flushPromises();
      // The later rows only add below: the first frame's rows keep their order at the head of the page.
      expect(outline(wrapper.element)).toEqual(all);
      wrapper.unmount();
    },
  );

  it('puts the location report in the first frame for whoever the list names', async () => {
    Object.assign(config, { locationDebugLoginNames: ['worker'] });
    const wrapper = await open({ userType: 3, loginName: 'worker' });
    expect(outline(wrapper.element)).toEqual([...TOP, '定位调用结果']);
    wrapper.unmount();
  });

  it('makes the signature sheet on the first tap of 常用签名 and opens that sheet', async () => {
    const wrapper = await open({ userType: 3, loginName: 'worker' });
    expect(wrapper.find('.kelmar-signature').exists()).toBe(false);
    const cell = wrapper.findAll('.van-cell').find((c) => c.text().includes('常用签名'))!;
    await cell.trigger('click');
    await flushPromises();
    expect(wrapper.find('.kelmar-signature').exists()).toBe(true);
    expect(padShown).toHaveBeenCalledTimes(1);
    await cell.trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.kelmar-signature')).toHaveLength(1);
    expect(padShown).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });
});
