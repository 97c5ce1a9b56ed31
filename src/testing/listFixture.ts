// Helpers for tests of screens with a load-more list.
import { flushPromises } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { List } from 'vant';
import { vi } from 'vitest';

/** Every element far taller than the screen, so the list's end is never in view and the test does the scrolling. */
export function tallElements(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 0,
    bottom: 10000,
    left: 0,
    right: 375,
    width: 375,
    height: 10000,
    x: 0,
    y: 0,
  } as DOMRect);
}

/** The list's load-more, and its reply. */
export async function loadMore(wrapper: Pick<VueWrapper, 'findComponent'>): Promise<void> {
  wrapper.findComponent(List).vm.$emit('load');
  await flushPromises();
}
