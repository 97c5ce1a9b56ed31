import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { defineComponent, h, ref } from 'vue';
import EntriesField from './EntriesField.vue';

const lines = (name: string) => [{ label: '姓名：', value: name }];

describe('the entries field', () => {
  it('draws a card per entry and removes only the entry whose icon is tapped', async () => {
    const entries = ref(['张三', '李四', '王五']);
    const Host = defineComponent({
      setup: () => () =>
        h(EntriesField<string>, {
          name: 'receiveList',
          label: '危险作业人员',
          entries: entries.value,
          'onUpdate:entries': (v: string[] | undefined) => (entries.value = v ?? []),
          lines,
        }),
    });
    const wrapper = mount(Host, { global: { plugins: [Vant] } });
    expect(wrapper.findAll('.entry-card').map((c) => c.text())).toEqual([
      '姓名：张三',
      '姓名：李四',
      '姓名：王五',
    ]);
    await wrapper.findAll('.entry-card__icon')[1].trigger('click');
    await flushPromises();
    expect(entries.value).toEqual(['张三', '王五']);
    expect(wrapper.findAll('.entry-card').map((c) => c.text())).toEqual(['姓名：张三', '姓名：王五']);
  });
});
