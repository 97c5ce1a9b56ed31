/*
 * Drives the list and add composables inside a mounted component with a page context, replacing
 * the network at `$api`. The add forms therefore run with their real rules and body builders, and
 * what they would send is read from `sent.requests`. The default reply is a refusal, so a test
 * that needs a successful save sets `sent.reply` before submitting. The last block follows cost
 * rows from the event bus into the plan's request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { events } from '@/util/appEvents';
import { createPageContext, pageProvide } from '@/platform/page';
import type { PageContext } from '@/platform/page';
import type { ApiRequest } from '@/util/request';
import type { Reply } from '@/types/api';
import { resetFakes, ui } from '@/testing/fakes';
import { useDutyAdd, useDutyList, usePlanRows } from './useDuty';
import { appointmentAdd, assessmentAdd, commitmentAdd, planAdd, postLetterAdd } from '@/util/records/kinds';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted as
 * well. The tests replace its members and never the object itself, which keeps the mock's
 * reference valid.
 */
const sent = vi.hoisted(() => ({ requests: [] as ApiRequest[], reply: {} as unknown }));
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
vi.mock('@/util/request', () => ({
  $api: async (req: ApiRequest) => {
    sent.requests.push(req);
    return sent.reply;
  },
}));

beforeEach(() => {
  resetFakes();
  sent.requests = [];
  sent.reply = { code: 0, msg: '无权限', data: null };
});

/**
 * The composables register page hooks and inject the page context, so they must run in a
 * component's setup. `unmount` is separate from `ctx.fireUnload()` so that a test can trigger
 * either way of closing by itself.
 */
function inPage<T>(setup: () => T): { api: T; ctx: PageContext; unmount: () => void } {
  const ctx = createPageContext({ id: 1, route: 'pages/x' });
  let api: T | undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        api = setup();
        return () => h('div');
      },
    }),
    { global: { provide: pageProvide(ctx) } },
  );
  // The load event comes after mounting, because the hooks that listen for it are registered
  // during setup.
  ctx.fireLoad();
  return { api: api as T, ctx, unmount: () => wrapper.unmount() };
}

const photo = [{ path: 'a/b.png', original: 'b.png' }];

describe('a kind’s list', () => {
  it('shows a reply without rows as an empty, finished list and reloads for the page above', async () => {
    // The reply has code 1 and a page count but no rows member; the cast lets this incomplete
    // shape through the type check.
    const fetch = vi.fn(async (): Promise<Reply<never>> => ({
      code: 1,
      msg: '',
      data: { pages: 1 } as never,
    }));
    const { api, ctx } = inPage(() => useDutyList(fetch));
    await api.load();
    expect(api.rows.value).toEqual([]);
    expect(api.finished.value).toBe(true);
    // Calls the operation the list registered with `definePageOps`, and the expected query shows
    // that the reload asks for page 1.
    await ctx.ops.reloadList?.();
    expect(fetch).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, keyword: undefined });
  });
});

describe('the add forms', () => {
  // The appointment row expects no message for `fileType`, because that member starts at '1'.
  it.each([
    [appointmentAdd, { fileName: '文件名称不可为空', file: '正式文件不能为空' }],
    [
      commitmentAdd,
      { fileName: '文件名称不可为空', signatureName: '签字人不可为空', fileUrl: '签字文件不能为空' },
    ],
    [postLetterAdd, { userId: '用户名称', year: '请选择年份', signatureFile: '签字文件不能为空' }],
    [planAdd(() => []), { year: '请选择年份', orgCode: '部门不能为空', accessory: '签字文件不能为空' }],
  ])('%#: an untouched form sends nothing and shows its messages', async (kind, messages) => {
    const { api } = inPage(() => useDutyAdd(kind));
    // The rules are already broken here, but `errors` stays empty until `submit` marks the form as
    // tried. The same call then finds the messages and returns before sending.
    expect(api.errors.value).toEqual({});
    await api.submit();
    expect(api.errors.value).toEqual(messages);
    expect(sent.requests).toHaveLength(0);
  });

  // The body is built from the form again on the second submit. If the first one had written
  // '2027-01-05 00:00:00' back into the form, the start of day could be appended twice.
  it('sends the assessment day with one start of day across a refused and a second submit', async () => {
    const { api } = inPage(() => useDutyAdd(assessmentAdd));
    Object.assign(api.form, {
      userName: '孙浩',
      dateTime: '2027-01-05',
      orgCode: '001002',
      orgName: '生产一车间',
      content: '责任制',
      assessResult: '合格',
    });
    await api.submit();
    expect(ui.toast).toHaveBeenCalledWith({ title: '操作失败,请联系管理员', icon: 'error' });
    // The busy flag has to drop after a refusal, since `submit` returns early while it is set and
    // the second request would never go out.
    expect(api.submitting.value).toBe(false);
    await api.submit();
    expect(sent.requests).toHaveLength(2);
    expect(sent.requests.map((r) => (r.data as { dateTime: string }).dateTime)).toEqual([
      '2027-01-05 00:00:00',
      '2027-01-05 00:00:00',
    ]);
    expect(sent.requests[1].data).toEqual({
      ...api.form,
      id: '',
      dateTime: '2027-01-05 00:00:00',
      remarks: '',
    });
    expect(api.form.dateTime).toBe('2027-01-05');
  });

  it('sends an appointment with its type as text and the photo as JSON text, then goes back', async () => {
    sent.reply = { code: 1, msg: '', data: null };
    const { api } = inPage(() => useDutyAdd(appointmentAdd));
    Object.assign(api.form, { fileName: '任命书', file: photo });
    await api.submit();
    // `fileType` was not assigned above, so its '1' comes from the form's starting values.
    expect(sent.requests[0]).toMatchObject({
      method: 'POST',
      data: { id: '', fileType: '1', fileName: '任命书', file: JSON.stringify(photo) },
    });
    expect(ui.toast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' });
  });
});

describe('the plan form’s rows', () => {
  const row = { project: '安全生产教育培训', detail: '全员', planAmount: '8000' };

  it('appends one row per sent row, also after the form was opened and closed before', async () => {
    const first = inPage(() => usePlanRows());
    // Unloading and unmounting both call the same stop function, so it runs twice here. The count
    // of 1 further down shows that the first listener is gone and the second one survived.
    first.ctx.fireUnload();
    first.unmount();
    const second = inPage(() => usePlanRows());
    events.emit('detailColumnData', row);
    expect(second.api.value).toEqual([row]);
    expect(first.api.value).toEqual([]);
    expect(events.count('detailColumnData')).toBe(1);
    // Only the unload event fires for the second page, which shows that it ends the subscription
    // without an unmount.
    second.ctx.fireUnload();
    expect(events.count('detailColumnData')).toBe(0);
  });

  it('sends the rows taken in with the plan', async () => {
    // Both composables share one setup as on the real form, and the getter connects them: the row
    // emitted afterwards is read when the plan is sent.
    const { api } = inPage(() => {
      const rows = usePlanRows();
      return useDutyAdd(planAdd(() => rows.value));
    });
    events.emit('detailColumnData', row);
    Object.assign(api.form, { year: '2027年', orgCode: '001001', orgName: '安全环保部', accessory: photo });
    await api.submit();
    await flushPromises();
    // The rows travel twice, as JSON text in `detail` and as a list in `detailColumnData`, while a
    // row's own members such as `planAmount` stay out of the top level of the body.
    expect(sent.requests[0].data).toMatchObject({ detail: JSON.stringify([row]), detailColumnData: [row] });
    expect(sent.requests[0].data).not.toHaveProperty('planAmount');
  });
});
