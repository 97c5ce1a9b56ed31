/*
 * Tests the paged list in two ways. Footer and empty texts are checked against a hand-made list
 * object frozen in one state, with no loading involved. Row drawing and the first reply are
 * checked against the real usePagedList over fake fetches, whose replies the tests hold back and
 * release to see the screen in between. Counting calls of the row slot shows which rows were
 * redrawn.
 */
import { describe, expect, it } from 'vitest';
import { h, ref } from 'vue';
import type { Ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import type { PageRows, Reply } from '@/types/api';
import { usePagedList } from '@/util/pagedList';
import type { PagedList } from '@/util/pagedList';
import KelmarPagedList from './kelmar-paged-list.vue';

/**
 * Builds a list that has already settled. A failed list is not finished, so the kit can show its
 * error text, and replied is true because before a reply neither footer nor empty text appears.
 * The three load functions do nothing, so a request by the kit on mount cannot change the state
 * under test.
 */
function finishedList(rows: number[], error = false, refusal?: string): PagedList<number> {
  const done = async (): Promise<void> => {};
  return {
    rows: ref(rows) as Ref<number[]>,
    loading: ref(false),
    finished: ref(!error),
    error: ref(error),
    refreshing: ref(false),
    refusal: ref(refusal),
    replied: ref(true),
    load: done,
    reload: done,
    refresh: done,
  };
}

async function render(
  list: PagedList<number>,
  props: { empty?: string; finishedWhenEmpty?: boolean; pullRefresh?: boolean } = {},
) {
  const wrapper = mount(KelmarPagedList<number>, {
    props: { list, ...props },
    slots: { default: '<div class="row">行</div>', head: '<div class="head">头</div>' },
    global: { plugins: [Vant] },
  });
  // Lets the kit's own check on mount and the redraws it causes settle before anything is read.
  await flushPromises();
  return wrapper;
}

/**
 * Gives null for a missing element and a string for one that is there, so a case can tell an
 * absent empty block from one with blank text.
 */
function textOf(wrapper: Awaited<ReturnType<typeof render>>, selector: string): string | null {
  const found = wrapper.find(selector);
  return found.exists() ? found.text() : null;
}

describe('kelmar-paged-list', () => {
  it.each([
    ['a finished list with rows says there are no more', [1], {}, '没有更多了', null],
    ['an empty list shows the default empty text alone', [], {}, '', '暂无数据'],
    ['an empty list shows the page’s own empty text', [], { empty: '暂无预警' }, '', '暂无预警'],
    [
      'a picker keeps "没有更多了" under its empty text',
      [],
      { finishedWhenEmpty: true },
      '没有更多了',
      '暂无数据',
    ],
  ])('%s', async (_name, rows, props, finishedText, emptyText) => {
    const wrapper = await render(finishedList(rows), props);
    // An absent footer and a blank one count as the same here, since the user sees nothing either
    // way.
    expect(textOf(wrapper, '.van-list__finished-text') ?? '').toBe(finishedText);
    expect(textOf(wrapper, '.van-empty__description')).toBe(emptyText);
  });

  it('shows the retry text and no empty text after a failed page', async () => {
    const wrapper = await render(finishedList([], true));
    expect(wrapper.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载');
    expect(wrapper.find('.van-empty').exists()).toBe(false);
  });

  it.each([
    ['an empty refused list shows the reason in place of the empty text', [], '', '仅管理员可查看'],
    ['a refused later page shows the reason under the rows', [1], '仅管理员可查看', null],
  ])('%s, with no retry', async (_name, rows, finishedText, emptyText) => {
    // A refusal is a finished list without an error: asking again would get the same answer, so
    // the reason takes the place of the empty text or of the footer and no retry is shown.
    const wrapper = await render(finishedList(rows, false, '仅管理员可查看'));
    expect(textOf(wrapper, '.van-list__finished-text') ?? '').toBe(finishedText);
    expect(textOf(wrapper, '.van-empty__description')).toBe(emptyText);
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false);
  });

  it('puts the head above the rows inside the pull-down', async () => {
    const wrapper = await render(finishedList([1]));
    const pull = wrapper.find('.van-pull-refresh');
    expect(pull.find('.head').exists()).toBe(true);
    expect(pull.find('.van-list .row').exists()).toBe(true);
  });

  it.each([
    [{}, false],
    [{ pullRefresh: false }, true],
  ])('with %o turns the pull-down off: %s', async (props, off) => {
    const wrapper = await render(finishedList([1]), props);
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(off);
  });
});

describe('kelmar-paged-list rows', () => {
  interface Row {
    id: number;
    name: string;
  }
  // Names and ids follow from the position: rowsOf(10, 10) gives ids 10 to 19, so an expected draw
  // list can be computed the same way as the served page.
  const rowsOf = (from: number, count: number): Row[] =>
    Array.from({ length: count }, (_, k) => ({ id: from + k, name: `隐患${from + k}` }));

  // A list over a fake service of 30 rows in pages of 10; each row draw is counted. The kit asks for the next
  // page by itself (nothing has a height here), so each later page waits for `next()`.
  async function mountCounted() {
    const gates: (() => void)[] = [];
    const list = usePagedList<Row>({
      fetch: async ({ pageNumber }) => {
        // Page 1 passes straight through; a later page stops here until its opener is called.
        // Without the gate all three pages would arrive during mounting and no single load-more
        // could be observed.
        if (pageNumber > 1) await new Promise<void>((open) => gates.push(open));
        return { code: 1, msg: '', data: { rows: rowsOf((pageNumber - 1) * 10, 10), pages: 3, total: 30 } };
      },
    });
    const drawn: number[] = [];
    const wrapper = mount(KelmarPagedList<Row>, {
      props: { list },
      slots: {
        row: ({ row }: { row: Row }) => {
          // Pushing inside the slot records a draw whenever the slot runs, including a redraw that
          // leaves the DOM unchanged.
          drawn.push(row.id);
          return h('div', { class: 'row' }, row.name);
        },
      },
      global: { plugins: [Vant] },
    });
    await flushPromises();
    const next = async () => {
      // Opens the oldest waiting page, and does nothing but flush when none is waiting.
      gates.shift()?.();
      await flushPromises();
    };
    return { list, wrapper, drawn, next };
  }

  it('draws only the new rows on a load-more and keeps the elements of the old ones', async () => {
    const { wrapper, drawn, next } = await mountCounted();
    expect(drawn).toEqual(rowsOf(0, 10).map((row) => row.id));
    const before = wrapper.findAll('.row').map((row) => row.element);
    // Emptied in place, because the slot closure holds this same array; a new array would never
    // receive the later draws.
    drawn.length = 0;
    await next();
    expect(drawn).toEqual(rowsOf(10, 10).map((row) => row.id));
    const after = wrapper.findAll('.row').map((row) => row.element);
    expect(after).toHaveLength(20);
    expect(after.slice(0, 10)).toEqual(before);
    // toEqual may accept two different elements that look alike, so toBe checks identity: the old
    // rows must be the same DOM nodes, not copies.
    after.slice(0, 10).forEach((element, k) => expect(element).toBe(before[k]));
  });

  it('redraws a row whose record changed, and only that row', async () => {
    const { list, wrapper, drawn } = await mountCounted();
    drawn.length = 0;
    // Changes a field of the record in place, keeping the object. Just the component that read
    // this record's name has a reason to run again.
    list.rows.value[3].name = '改过';
    await flushPromises();
    expect(drawn).toEqual([3]);
    expect(wrapper.findAll('.row')[3].text()).toBe('改过');
  });

  it('draws the rows again after a pull-down replaces them', async () => {
    const { list, wrapper, drawn, next } = await mountCounted();
    await next();
    drawn.length = 0;
    await list.reload();
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(10);
    // The list held 20 rows before the reload and falls back to page 1. The ids are the same as
    // before, yet the ten rows are drawn again because the reply carries new record objects.
    expect(drawn).toEqual(rowsOf(0, 10).map((row) => row.id));
  });
});

describe('kelmar-paged-list before its first reply', () => {
  it.each([
    ['a list', {}],
    ['a picker list', { finishedWhenEmpty: true }],
  ])('%s shows no footer and no empty text until the reply, then its empty text', async (_name, props) => {
    // Holds the resolver of the pending fetch, so the test decides when the reply comes and can
    // look at the screen before it.
    let answer: (reply: Reply<PageRows<number>>) => void = () => undefined;
    const list = usePagedList<number>({
      fetch: () => new Promise((resolve) => (answer = resolve)),
    });
    const wrapper = mount(KelmarPagedList<number>, {
      props: { list, ...props },
      global: { plugins: [Vant] },
    });
    await flushPromises();
    expect(list.loading.value).toBe(true);
    // The kit's loading element exists but must be blank on the first page, while the list is
    // loading with no rows to stand under.
    expect(wrapper.find('.van-list__loading').text()).toBe('');
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false);
    expect(wrapper.find('.van-empty').exists()).toBe(false);
    answer({ code: 1, msg: '', data: { rows: [], pages: 0, total: 0 } });
    await flushPromises();
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据');
  });

  it('shows the kit’s loading footer on a later page', async () => {
    let answer: (reply: Reply<PageRows<number>>) => void = () => undefined;
    const list = usePagedList<number>({
      fetch: ({ pageNumber }) =>
        pageNumber === 1
          ? Promise.resolve({ code: 1, msg: '', data: { rows: [1], pages: 2, total: 2 } })
          : new Promise((resolve) => (answer = resolve)),
    });
    // With immediateCheck off the kit does not load on mount, so the two pages are requested by
    // the explicit calls below.
    const wrapper = mount(KelmarPagedList<number>, {
      props: { list, immediateCheck: false },
      slots: { row: ({ row }: { row: number }) => h('div', { class: 'row' }, String(row)) },
      global: { plugins: [Vant] },
    });
    await list.load();
    // Not awaited: this promise settles after answer() is called further down, so waiting here
    // would hang the test.
    void list.load();
    await flushPromises();
    expect(wrapper.find('.van-list__loading').text()).toContain('加载中');
    answer({ code: 1, msg: '', data: { rows: [2], pages: 2, total: 2 } });
    await flushPromises();
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了');
  });
});
