import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage } from '@/testing/fakes';
import { loadMore } from '@/testing/listFixture';
import type { PageRows, Reply } from '@/types/api';
import type { CmpUser } from '@/types/user';
import { isMultiPick } from '../handOvers';
import Person from './person.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

vi.mock('@/api/userApi', () => ({
  userApi: {
    getList: async (): Promise<Reply<PageRows<CmpUser>>> => ({
      code: 1,
      msg: '',
      data: {
        rows: [
          { id: 7, nickName: '王五', orgName: '安环部', roleNames: '安全员' },
          { id: 8, nickName: '赵六', orgName: '生产部', roleNames: '员工' },
        ],
        pages: 1,
        total: 2,
      },
    }),
  },
}));

async function open(options: Record<string, string>) {
  const ctx = createPageContext({ id: 2, route: 'pages/edu/commonSelect/person/person', options });
  const wrapper = mount(Person, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  ctx.fireShow();
  await loadMore(wrapper);
  return wrapper;
}

describe('trainee picker', () => {
  beforeEach(() => {
    resetFakes();
    setStack([{ route: 'pages/edu/editPlan/editPlan' }, { route: 'pages/edu/commonSelect/person/person' }]);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['null', true],
    ['checkUserId', false],
    ['safeUserId', false],
  ])('optionType %j asks for several persons: %s', (optionType, multi) => {
    expect(isMultiPick(optionType)).toBe(multi);
  });

  it('hands back one record at a tap for a responsible person, with no marks and no bar', async () => {
    const wrapper = await open({ optionType: 'checkUserId' });
    expect(wrapper.text()).toContain('人员选择');
    expect(wrapper.find('.picker__bar').exists()).toBe(false);
    expect(wrapper.find('.picker__mark').exists()).toBe(false);
    await wrapper.findAll('.picker__row')[1].trigger('click');
    expect(storage.getStorageSync('selTrainUser')).toEqual({
      userId: 8,
      nickName: '赵六',
      orgName: '生产部',
    });
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('hands back the ticked trainees as a list under its own key', async () => {
    const wrapper = await open({ optionType: 'null' });
    await wrapper.findAll('.picker__row')[0].trigger('click');
    await wrapper.findAll('.picker__bar button')[0].trigger('click');
    expect(storage.getStorageSync('selTrainUser')).toEqual([
      { userId: 7, nickName: '王五', orgName: '安环部' },
    ]);
    expect(storage.getStorageSync('selMutilUser')).toBe('');
  });
});
