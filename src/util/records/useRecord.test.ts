/*
 * Exercises the edit page and the view of a record with a made-up kind whose `load` and `save` are
 * mocks. A page is mounted and opened, its first load is left to settle, and then the state, the
 * form or record, and the calls to the fake platform are compared. The edit cases follow the load
 * chain, a refused save and a successful one; the view cases cover reloading, failure and who may
 * edit. One shared table holds both pages to the same outcome of a first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPageContext, pageProvide } from '@/platform/page';
import type { PageContext } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import type { Reply } from '@/types/api';
import { SAVE_REFUSED, useRecordEdit, useRecordView } from './useRecord';
import type { RecordKind } from './useRecord';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

// One test below switches to fake timers; restoring real ones here keeps it from affecting later
// tests, even when it fails halfway.
beforeEach(() => {
  resetFakes();
  vi.useRealTimers();
});

/** Runs a composable inside a page, which then opens. */
function inPage<T>(setup: () => T): { api: T; ctx: PageContext } {
  const ctx = createPageContext({ id: 1, route: 'pages/x' });
  let api: T | undefined;
  mount(
    defineComponent({
      setup() {
        api = setup();
        return () => h('div');
      },
    }),
    { global: { provide: pageProvide(ctx) } },
  );
  ctx.fireLoad();
  return { api: api as T, ctx };
}

const ok = <T>(data: T): Reply<T> => ({ code: 1, msg: '', data });

/**
 * Builds new mocks on every call, so call counts do not leak between tests. `serviceId` has no
 * form field, which lets a save show that undisplayed members are sent back. Members in `over`
 * replace the defaults whole.
 */
function kind(over: Partial<RecordKind> = {}): RecordKind {
  return {
    title: '记录',
    cardTitle: '记录',
    editPage: '/pages/x/edit',
    lists: [{ field: 'photos', kind: 'files' }],
    view: [],
    form: [
      { field: 'name', label: '名称', control: 'text', placeholder: '' },
      { field: 'count', label: '数量', control: 'digit', placeholder: '' },
    ],
    load: vi.fn(async () => ok<unknown>({ name: '甲', count: '3', photos: '[]', serviceId: 9 })),
    save: vi.fn(async () => ok(null)),
    ...over,
  };
}

describe('the edit page of a record', () => {
  // The two outcomes are for the record and for the first choices; the numbers add up to the
  // loaders expected to run. A failed record gives 1, failed first choices give 2, and only when
  // both succeed does the second choice loader bring the total to 3.
  it.each([
    ['the record', [false, true], 1, 0],
    ['the first choices', [true, false], 2, 0],
    ['nothing', [true, true], 2, 1],
  ])(
    'stops its load chain at %s failing, and closes the loading mask',
    async (_c, outcomes, loads, after) => {
      const second = vi.fn(async () => ['x']);
      // A failing record is the empty reply, which has no code, while a failing choice loader
      // returns undefined.
      const record = kind({
        load: vi.fn(async () => (outcomes[0] ? ok<unknown>({}) : {})),
        options: [
          { field: 'a', load: vi.fn(async () => (outcomes[1] ? ['a'] : undefined)) },
          { field: 'b', load: second },
        ],
      });
      inPage(() => useRecordEdit(record));
      await flushPromises();
      const ran = [record.load, ...(record.options ?? []).map((o) => o.load)].filter(
        (f) => vi.mocked(f).mock.calls.length > 0,
      );
      expect(ran).toHaveLength(loads + after);
      expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true });
      // The mask is closed once for the whole chain, wherever it stopped.
      expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('offers no form over a record of the wrong shape, and the record after a retry', async () => {
    // The code is 1, but the data is a list, so there is no record to edit. Showing a form here
    // would let a save replace the stored record with one that was never read.
    const load = vi.fn(async (): Promise<Reply<unknown>> => ok<unknown>([{ accountName: 'A' }]));
    const { api } = inPage(() => useRecordEdit(kind({ load })));
    await flushPromises();
    expect(api.state.value).toBe('failed');
    // Queued only after the first load has settled, since the one-time value goes to whichever
    // call comes next.
    load.mockResolvedValueOnce(ok({ name: '丙' }));
    await api.load();
    expect([api.state.value, api.form.value.name]).toEqual(['ready', '丙']);
  });

  it('shows the fixed toast on a refused save, keeps the input and sends the same body again', async () => {
    const save = vi.fn(async (): Promise<Reply<unknown>> => ({ code: 0, msg: '无权限', data: null }));
    const { api } = inPage(() => useRecordEdit(kind({ save })));
    await flushPromises();
    api.set('name', '乙');
    api.set('count', '12');
    await api.submit();
    expect(ui.toast).toHaveBeenCalledWith({ title: SAVE_REFUSED, icon: 'error' });
    // The form still holds the typed text '12', while the body below carries the number 12: the
    // conversion is made for the request and does not touch the input.
    expect(api.form.value).toMatchObject({ name: '乙', count: '12' });
    expect(api.submitting.value).toBe(false);
    await api.submit();
    // Equal bodies show that the first submit left nothing behind in the form that would change a
    // retry.
    expect(save.mock.calls[1]).toEqual(save.mock.calls[0]);
    expect(save.mock.calls[0]).toEqual([{ name: '乙', count: 12, photos: '[]', serviceId: 9 }]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('goes back after a save and has the view below load again', async () => {
    // The way back waits on a timer, so fake timers are installed before the page mounts;
    // `runAllTimersAsync` then also lets the first load settle.
    vi.useFakeTimers();
    const initData = vi.fn();
    // The view lies below the edit page in the stack and offers `initData`, the operation expected
    // to be called once after going back.
    setStack([{ route: 'pages/x/view', ops: { initData } }, { route: 'pages/x/edit' }]);
    const { api } = inPage(() => useRecordEdit(kind()));
    await vi.runAllTimersAsync();
    await api.submit();
    expect(ui.toast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(initData).toHaveBeenCalledTimes(1);
  });
});

// A refusal shows the service's words as they stand; only a load that got no reply blames the request.
const LOAD_OUTCOMES: [string, Reply<unknown>, string, string | undefined][] = [
  ['a refusal with its reason', { code: 0, msg: '记录已删除', data: null }, 'failed', '记录已删除'],
  [
    'a refusal whose reason contains 成功',
    { code: 0, msg: '提交不成功', data: null },
    'failed',
    '提交不成功',
  ],
  ['no reply at all', {}, 'failed', undefined],
  ['a good reply', ok({ name: '甲' }), 'ready', undefined],
];

describe.each([
  ['the edit page', (k: RecordKind) => useRecordEdit(k)],
  ['the view', (k: RecordKind) => useRecordView(k)],
])('the first load of %s', (_page, use) => {
  it.each(LOAD_OUTCOMES)('after %s', async (_case, reply, state, reason) => {
    const { api } = inPage(() => use(kind({ load: vi.fn(async () => reply) })));
    // Only the edit page exposes `load`. The mock gives the same reply on every call, so loading
    // again does not change the expected state or reason.
    if ('load' in api) await api.load();
    await flushPromises();
    expect([api.state.value, api.reason.value]).toEqual([state, reason]);
  });
});

describe('the view of a record', () => {
  it('loads when it opens, offers initData and keeps its record after a failed load', async () => {
    const load = vi.fn(async (): Promise<Reply<unknown>> => ok({ name: '甲' }));
    const { api, ctx } = inPage(() => useRecordView(kind({ load })));
    await flushPromises();
    // The reply had no `photos`; the empty list comes from the kind's declared list members.
    expect(api.record.value).toEqual({ name: '甲', photos: [] });
    // A single empty reply makes the reload fail. The record already shown must survive it, and
    // the mask is closed for this load too, which makes two calls in total.
    load.mockResolvedValueOnce({});
    await ctx.ops.initData?.();
    expect(api.record.value).toEqual({ name: '甲', photos: [] });
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('shows the failed state when the first load gets no record, and the record after a retry', async () => {
    // Code 1 alone is not enough: the data is text and not a record, so the view reports a failure
    // instead of showing an empty record.
    const load = vi.fn(async (): Promise<Reply<unknown>> => ({ code: 1, msg: '', data: '成功' }));
    const { api } = inPage(() => useRecordView(kind({ load })));
    await flushPromises();
    expect(api.state.value).toBe('failed');
    load.mockResolvedValueOnce(ok({ name: '乙' }));
    await api.retry();
    expect([api.state.value, api.record.value.name]).toEqual(['ready', '乙']);
  });

  // Only the number 2 counts; the text '2' is refused, and so is a storage without a user.
  it.each([
    [{ userType: 2 }, true],
    [{ userType: 1 }, false],
    [{ userType: '2' }, false],
    [{ userType: 3 }, false],
    [undefined, false],
  ])('offers "编辑" to %j: %s', (user, offered) => {
    // Stored before the page mounts, because `canEdit` is compared as a plain boolean right after
    // setup.
    if (user) storage.setStorageSync('user', { id: 1, ...user });
    expect(inPage(() => useRecordView(kind())).api.canEdit).toBe(offered);
  });
});
