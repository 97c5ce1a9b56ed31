/*
 * Checks which defaults the base section fills in when the level list arrives. `getWorkLv` asks
 * the mocked API, whose promise stays open until the test calls `levels.answer`, so a user's
 * choice can be placed between request and answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { resetFakes } from '@/testing/fakes';
import DateTimeField from '@/components/records/DateTimeField.vue';
import BaseAdd from './BaseAdd.vue';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created
 * through `vi.hoisted`.
 */
const levels = vi.hoisted(() => ({ answer: (_: unknown) => {} }));
vi.mock('@/api/workConfigApi', () => ({
  workValidityApi: {
    // Each request stores its own resolver, so `getWorkLv` must run before `answer` is called.
    getNoPageList: () => new Promise((resolve) => (levels.answer = resolve)),
  },
}));

const LEVELS = [
  { lv: 1, lvName: '特级', timeLimit: 8 },
  { lv: 2, lvName: '一级', timeLimit: 8 },
];

beforeEach(() => resetFakes());

function drawn() {
  return mount(BaseAdd, { global: { plugins: [Vant], stubs: { KelmarUpload: true } } });
}

describe('the base section of a new application', () => {
  it('takes the first level and proposes the times when the list comes to an untouched form', async () => {
    const wrapper = drawn();
    const asked = wrapper.vm.getWorkLv(1, 1);
    levels.answer({ code: 1, data: LEVELS });
    await asked;
    const data = wrapper.vm.getFormData() as Record<string, unknown>;
    expect(data).toMatchObject({ workLvName: '特级', limitedMinute: 8 });
    expect(data.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:00:00$/);
  });

  it('keeps a start time picked while the level list was on its way', async () => {
    const wrapper = drawn();
    const asked = wrapper.vm.getWorkLv(1, 1);
    // The proposed time ends in :00:00, so a value with minutes and seconds shows that the pick
    // survived the late answer.
    wrapper.findAllComponents(DateTimeField)[0].vm.$emit('update:modelValue', '2030-05-06 07:08:09');
    await flushPromises();
    levels.answer({ code: 1, data: LEVELS });
    await asked;
    expect(wrapper.vm.getFormData()).toMatchObject({ workLvName: '特级', startTime: '2030-05-06 07:08:09' });
  });
});
