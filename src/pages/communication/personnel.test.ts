import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { PullRefresh, Search } from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes } from '@/testing/fakes';
import type { CmpUser } from '@/types/user';
import Personnel from './personnel.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));
const getNoPageList = vi.hoisted(() => vi.fn());
vi.mock('@/api/userApi', () => ({ userApi: { getNoPageList } }));
// Frames come when a test says so, so that what a frame draws is seen frame by frame.
const frames = await vi.hoisted(async () => (await import('@/testing/manualFrames')).manualFrames());
vi.mock('@/platform/observe', () => ({ afterPaint: frames.afterPaint }));

const user = (id: number, nickName: string): CmpUser => ({ id, nickName, orgName: '', roleNames: '' });
const EVERYONE = [user(1, '张建国'), user(2, '李安全'), user(3, '张三'), user(4, '王小工')];

function deferred() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

/** After the next frame has painted, and what waited for it has run. */
async function painted(): Promise<void> {
  frames.next();
  await flushPromises();
}

function mountPage() {
  const ctx = createPageContext({ id: 1, route: 'pages/communication/personnel' });
  return mount(Personnel, { global: { plugins: [Vant], provide: pageProvide(ctx) } });
}

async function open() {
  const wrapper = mountPage();
  await flushPromises();
  // The list is asked for once the first frame is up, and drawn once the next one is.
  await painted();
  await painted();
  return wrapper;
}

const names = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.van-cell__title').map((c) => c.text());

beforeEach(() => {
  resetFakes();
  frames.reset();
  getNoPageList.mockResolvedValue({ code: 1, msg: '', data: EVERYONE });
});

describe('address book', () => {
  it('asks for everyone, groups by initial and counts them in the placeholder', async () => {
    const wrapper = await open();
    expect(getNoPageList).toHaveBeenCalledWith({});
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['L', 'W', 'Z']);
    expect(names(wrapper)).toEqual(['李安全', '王小工', '张建国', '张三']);
    expect(wrapper.find('input').attributes('placeholder')).toBe('在4位联系人中搜索');
  });

  it('shows only the reply to the latest search, whatever order the replies arrive in', async () => {
    const wrapper = await open();
    const first = deferred();
    const second = deferred();
    getNoPageList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    wrapper.findComponent(Search).vm.$emit('update:modelValue', '张');
    wrapper.findComponent(Search).vm.$emit('update:modelValue', '张三');
    expect(getNoPageList.mock.calls.slice(1)).toEqual([[{ keyword: '张' }], [{ keyword: '张三' }]]);
    second.resolve({ code: 1, msg: '', data: [user(3, '张三')] });
    await flushPromises();
    first.resolve({ code: 1, msg: '', data: [user(1, '张建国'), user(3, '张三')] });
    await flushPromises();
    expect(names(wrapper)).toEqual(['张三']);
    expect(wrapper.find('input').attributes('placeholder')).toBe('在1位联系人中搜索');
  });

  it('shows everyone again on a pull-down, keeping the search word in the box', async () => {
    const wrapper = await open();
    await wrapper.find('input').setValue('王');
    getNoPageList.mockResolvedValueOnce({ code: 1, msg: '', data: EVERYONE });
    wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    expect(getNoPageList).toHaveBeenLastCalledWith({});
    expect(names(wrapper)).toHaveLength(4);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('王');
  });

  it('asks once it has painted, groups the first reply a frame later, and shows no empty text before it', async () => {
    const reply = deferred();
    getNoPageList.mockReturnValueOnce(reply.promise);
    const wrapper = mountPage();
    await flushPromises();
    expect(getNoPageList).not.toHaveBeenCalled();
    await painted();
    expect(getNoPageList).toHaveBeenCalledWith({});
    expect(wrapper.find('.van-empty').exists()).toBe(false);
    reply.resolve({ code: 1, msg: '', data: EVERYONE });
    await flushPromises();
    expect(names(wrapper)).toEqual([]);
    await painted();
    expect(names(wrapper)).toHaveLength(4);
  });

  it('paints its search box before it builds the list', async () => {
    const wrapper = mountPage();
    await flushPromises();
    expect(wrapper.find('input').exists()).toBe(true);
    expect(wrapper.findComponent(PullRefresh).exists()).toBe(false);
    await painted();
    expect(wrapper.findComponent(PullRefresh).exists()).toBe(true);
  });

  it('draws a long list a run of rows per frame until everyone is there', async () => {
    const many = Array.from({ length: 75 }, (_, i) => user(i + 1, `张${i + 1}`));
    getNoPageList.mockResolvedValueOnce({ code: 1, msg: '', data: many });
    const wrapper = await open();
    expect(names(wrapper)).toHaveLength(30);
    await painted();
    expect(names(wrapper)).toHaveLength(60);
    await painted();
    expect(names(wrapper)).toEqual(many.map((u) => u.nickName));
    expect(wrapper.find('input').attributes('placeholder')).toBe('在75位联系人中搜索');
  });

  it('shows its empty text once the first reply brings nobody', async () => {
    getNoPageList.mockResolvedValueOnce({ code: 1, msg: '', data: [] });
    const wrapper = await open();
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无联系人');
  });

  it('keeps the groups when a reply brings no list', async () => {
    const wrapper = await open();
    getNoPageList.mockResolvedValueOnce({});
    await wrapper.find('input').setValue('x');
    await flushPromises();
    expect(names(wrapper)).toHaveLength(4);
  });
});
