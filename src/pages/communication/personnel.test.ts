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

const user = (id: number, nickName: string): CmpUser => ({ id, nickName, orgName: '', roleNames: '' });
const EVERYONE = [user(1, '张建国'), user(2, '李安全'), user(3, '张三'), user(4, '王小工')];

function deferred() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

async function open() {
  const ctx = createPageContext({ id: 1, route: 'pages/communication/personnel' });
  const wrapper = mount(Personnel, { global: { plugins: [Vant], provide: pageProvide(ctx) } });
  await flushPromises();
  return wrapper;
}

const names = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.van-cell__title').map((c) => c.text());

beforeEach(() => {
  resetFakes();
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

  it('keeps the groups when a reply brings no list', async () => {
    const wrapper = await open();
    getNoPageList.mockResolvedValueOnce({});
    await wrapper.find('input').setValue('x');
    await flushPromises();
    expect(names(wrapper)).toHaveLength(4);
  });
});
