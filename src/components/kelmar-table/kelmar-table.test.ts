/*
 * Mounts the table and checks its rendered markup by role and class: the header cells, one row per
 * record, the modifier classes on the root and the empty text. Both cases share the same two
 * columns, of which the second alone has a width.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import KelmarTable from './kelmar-table.vue';

const columns = [
  { key: 'dataName', title: '项目' },
  { key: 'value', title: '数据', width: 200 },
];

describe('kelmar-table', () => {
  it('draws the header and one row per record, a cell as its member unless the column’s slot draws it', () => {
    const wrapper = mount(KelmarTable, {
      props: {
        columns,
        data: [{ dataName: '氧气', value: 20.9 }, { dataName: '甲烷' }],
        border: true,
        stripe: true,
      },
      slots: { value: ({ row }: { row: { value?: number } }) => h('b', `${row.value ?? '-'}%`) },
    });
    expect(wrapper.findAll('[role="columnheader"]').map((c) => c.text())).toEqual(['项目', '数据']);
    // The second record has no `value`, so the slot falls back to its dash and draws 甲烷-%; the
    // slot is called even where the member is missing.
    expect(wrapper.findAll('.kelmar-table__body-row').map((r) => r.text())).toEqual(['氧气20.9%', '甲烷-%']);
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['kelmar-table--border', 'kelmar-table--stripe']),
    );
    // The width 200 is scaled by the --rpx property, and min-content keeps the column from
    // shrinking below its content.
    expect(wrapper.attributes('style')).toContain('minmax(min-content, calc(200 * var(--rpx)))');
    expect(wrapper.find('.kelmar-table__empty').exists()).toBe(false);
  });

  it('shows its empty text under the header when there are no rows', () => {
    const wrapper = mount(KelmarTable, { props: { columns, data: [] } });
    expect(wrapper.find('.kelmar-table__empty').text()).toBe('暂无更多数据');
    expect(wrapper.classes()).not.toContain('kelmar-table--border');
  });
});
