/*
 * Mounts the list page in a host that owns a real paged list over a fake fetch, then calls the
 * reload which the page puts on its page context. Two of three pages are loaded first, so a reload
 * that appended or went on to page 3 would show in the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPageContext, pageProvide } from '@/platform/page';
import { testWindow } from '@/testing/navFixture';
import { usePagedList } from '@/util/pagedList';
import type { PageQuery } from '@/types/api';
import RecordListPage from './RecordListPage.vue';

describe('a record list page', () => {
  it('offers the page above a reload that starts the list again at page 1', async () => {
    const ctx = createPageContext({ id: 1, route: 'pages/a/a', window: testWindow() });
    // Each page yields one row carrying its number, so the rows tell which pages are held.
    const fetch = vi.fn(async ({ pageNumber }: PageQuery) => ({
      code: 1,
      msg: '',
      data: { rows: [`row ${pageNumber}`], pages: 3, total: 3 },
    }));
    let list: ReturnType<typeof usePagedList<string>> | undefined;
    const Host = defineComponent({
      setup() {
        // Kept outside setup so the test can load pages and read the rows directly.
        list = usePagedList<string>({ fetch });
        return () => h(RecordListPage<string>, { title: '事故上报', list: list!, addPath: '/pages/x/edit' });
      },
    });
    mount(Host, {
      global: { provide: pageProvide(ctx), stubs: { CustomTitleBar: true, KelmarPagedList: true } },
    });
    await list!.load();
    await list!.load();
    expect(list!.rows.value).toEqual(['row 1', 'row 2']);
    await (ctx.ops.reloadList as () => Promise<void>)();
    await flushPromises();
    await nextTick();
    expect(fetch).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10 });
    expect(list!.rows.value).toEqual(['row 1']);
  });
});
