import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { resetFakes, storage } from '@/testing/fakes';
import { RELOAD_KEY } from '@/util/check/taskList';
import { useTaskTabs } from './taskTabs';
import type { TaskPane } from './taskTabs';

const shown: (() => void)[] = [];
vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakes')).fakePlatform,
  onPageShow: (hook: () => void) => void shown.push(hook),
}));
vi.mock('@/platform/layout', () => ({ layout: { windowHeight: 667, CustomBar: 44 } }));

const pane = (i: number): TaskPane => ({
  $props: { i },
  reload: vi.fn(),
  markStale: vi.fn(),
  updateDataList: vi.fn(),
});

function setUp() {
  const panes = [pane(0), pane(1), pane(2)];
  const tabs = useTaskTabs(shallowRef(panes));
  return { panes, tabs, show: () => shown.at(-1)?.() };
}

beforeEach(() => {
  resetFakes();
  shown.length = 0;
});

describe('the task tabs', () => {
  it('reloads the shown tab with a search word and leaves the others for when they are shown', async () => {
    const { panes, tabs } = setUp();
    tabs.current.value = 1;
    await tabs.search('焊接');
    expect(tabs.keyword.value).toBe('焊接');
    expect(
      panes.map((p) => [vi.mocked(p.reload).mock.calls.length, vi.mocked(p.markStale).mock.calls.length]),
    ).toEqual([
      [0, 1],
      [1, 0],
      [0, 1],
    ]);
  });

  it.each([
    ['a text id', '101', '101'],
    ['a number id', 7, 7],
  ])('drops %s handed back from the running tab, once', (_, id, dropped) => {
    const { panes, show } = setUp();
    storage.setStorageSync(RELOAD_KEY, id);
    show();
    show();
    expect(panes[0]!.updateDataList).toHaveBeenCalledTimes(1);
    expect(panes[0]!.updateDataList).toHaveBeenCalledWith(dropped);
    expect(panes[1]!.updateDataList).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', '', false],
    ['a value that is no id', { id: 1 }, true],
  ])('drops no row for %s', (_, value, removed) => {
    const { panes, show } = setUp();
    if (value !== '') storage.setStorageSync(RELOAD_KEY, value);
    show();
    expect(panes[0]!.updateDataList).not.toHaveBeenCalled();
    expect(storage.removeStorageSync).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});
