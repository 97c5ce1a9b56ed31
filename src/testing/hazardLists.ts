// The tabbed hazard list as its tests open it: mounted in a page of its own, loaded and shown, and the reply of
// a page of rows. The test file mocks the platform and the hazard service itself.
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import HazardTabbedList from '@/components/hazard/HazardTabbedList.vue';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import type { HazardListKind } from '@/util/hazard/hazardList';

/** One page holding all the given hazards, each to reform. */
export const rowsReply = (ids: number[]) => ({
  code: 1,
  msg: '',
  data: { rows: ids.map((id) => ({ id, state: 3, dangerName: `隐患${id}` })), pages: 1, total: ids.length },
});

export async function openHazardList(kind: HazardListKind, query: Record<string, string>, route: string) {
  const ctx = createPageContext({ id: 1, route, options: query });
  const wrapper = mount(HazardTabbedList, {
    props: { kind },
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return { wrapper, ctx };
}
