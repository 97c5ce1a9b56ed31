/*
 * Mounts the courseware list over a stubbed service and follows the requests its prop changes
 * cause. Setting equal values must send nothing, while a changed keyword or course type must ask
 * for page 1 with the filters then in force.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const getList = vi.hoisted(() =>
  vi.fn(async (_query: Record<string, unknown>) => ({
    code: 1,
    msg: '',
    data: { rows: [], pages: 0, total: 0 },
  })),
);
vi.mock('@/api/coursewareApi', () => ({ coursewareApi: { getList } }));

const { default: CoursewareItem } = await import('./coursewareItem.vue');

describe('the centre’s courseware list', () => {
  it('loads page 1 again only when an input really changes', async () => {
    const view = mount(CoursewareItem, {
      props: { courseType: 0, selectedCate: '', keyword: '' },
      global: { stubs: { KelmarPagedList: true, VanIcon: true } },
    });
    // Drops whatever the mount itself requested, so the checks below see prop changes only.
    getList.mockClear();

    await view.setProps({ courseType: 0, selectedCate: '', keyword: '' });
    await flushPromises();
    expect(getList).not.toHaveBeenCalled();

    await view.setProps({ keyword: '消防' });
    await flushPromises();
    await view.setProps({ courseType: 1 });
    await flushPromises();
    await view.setProps({ keyword: '' });
    await flushPromises();
    // courseType 0 goes out as type 1 and courseType 1 as type 2; the second request still carries
    // the earlier keyword.
    expect(getList.mock.calls.map(([q]) => q)).toEqual([
      { pageNumber: 1, pageSize: 10, type: 1, categoryCode: '', keyword: '消防' },
      { pageNumber: 1, pageSize: 10, type: 2, categoryCode: '', keyword: '消防' },
      { pageNumber: 1, pageSize: 10, type: 2, categoryCode: '', keyword: '' },
    ]);
  });
});
