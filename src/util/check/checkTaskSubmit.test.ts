/*
 * Runs submitCheckTask against hand-made steps and afterSent against fake storage and navigation.
 * Each submission starts from forms built out of one small fetched task; a test marks items, fills
 * their forms, submits, then compares the outcome word and the body that reached send. The steps
 * must come in a fixed order: item checks, file upload, signature, send. The second half seeds the
 * storage keys of a task and checks what is left once it counts as sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import type { Reply } from '@/types/api';
import type { CheckTaskUpdate, TaskDetail, TaskDetailGroup } from '@/types/checkTask';
import { buildForms } from '@/util/check/draft';
import { hazardErrors, remarkErrors } from '@/util/check/hazardForm';
import type { HazardForm } from '@/util/check/types';
import { createSubmitLock } from '@/util/check/walk';
import { LOCAL_FILES_FAILED, TASK_FORM_BUILD, afterSent, submitCheckTask } from './checkTaskSubmit';
import type { SubmitDeps } from './checkTaskSubmit';

// Vitest hoists these calls above the imports, so the modules under test load with the fakes; the
// factories use a dynamic import because no imported name is ready that early.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

const item = (id: number, extra: Partial<TaskDetail> = {}): TaskDetail => ({
  id,
  itemClassifyId: 10,
  checkContent: `检查项${id}`,
  riskPointId: 5,
  riskMeasureId: 900 + id,
  orgName: '生产一车间',
  riskPointName: '冲压生产线',
  ...extra,
});

const fetched: TaskDetailGroup[] = [
  { checkTableItemName: '设备设施', detailList: [item(1), item(2)] },
  { checkTableItemName: '作业现场', detailList: [item(3)] },
];

/**
 * The returned forms are the same objects the deps hold, so a test may still change results and
 * forms after setup and submitCheckTask sees it. Overrides are spread last and replace a default
 * step entirely.
 */
function setup(overrides: Partial<SubmitDeps> = {}) {
  const forms = buildForms(fetched, TASK_FORM_BUILD);
  const sent: CheckTaskUpdate[] = [];
  const deps: SubmitDeps = {
    lock: createSubmitLock(),
    taskId: 101,
    groups: forms.classifyDetailList,
    hazardForms: forms.hazardForm,
    remarkForms: forms.remarkForm,
    checkHazard: (i) =>
      Object.keys(hazardErrors(forms.hazardForm[String(i.id)], { riskPointCheck: true })).length === 0,
    checkRemark: (i) => Object.keys(remarkErrors(forms.remarkForm[String(i.id)])).length === 0,
    alert: vi.fn(async () => {}),
    uploadLocalFiles: vi.fn(async () => true),
    sign: vi.fn(async () => '[{"path":"sign.png"}]'),
    imei: () => '864000000000001',
    send: vi.fn(async (body: CheckTaskUpdate) => {
      // Filled only by this default send; a test that replaces send, or queues a one-time reply,
      // must read the mock's calls instead.
      sent.push(body);
      return { code: 1, msg: '', data: null };
    }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    sent: vi.fn(),
    ...overrides,
  };
  // As the tests below use them, 1 lands in standardList, 2 in troubleList, 3 in unSuitList, and 0
  // stops the submission as unchecked.
  const mark = (id: number, state: number) => {
    for (const g of forms.classifyDetailList)
      for (const i of g.detailList) if (i.id === id) i.state = state as 1;
  };
  return { deps, forms, sent, mark };
}

beforeEach(() => resetFakes());

describe('"提交"', () => {
  it('sends a fresh task at once: every item conforming, no signature asked', async () => {
    const { deps, sent } = setup();
    expect(await submitCheckTask(deps)).toBe('sent');
    expect(deps.sign).not.toHaveBeenCalled();
    expect(sent).toEqual([
      {
        imei_uuid: '864000000000001',
        id: 101,
        standardList: [
          { id: 1, riskMeasureId: 901 },
          { id: 2, riskMeasureId: 902 },
          { id: 3, riskMeasureId: 903 },
        ],
        troubleList: [],
        unSuitList: [],
      },
    ]);
    // This call comes from sendChecked, which receives the deps as its steps; submitCheckTask
    // shows no loading itself.
    expect(deps.showLoading).toHaveBeenCalledWith('提交中...');
    expect(deps.sent).toHaveBeenCalledOnce();
  });

  it('sends a hazard and a remark with the signature of this attempt', async () => {
    const { deps, forms, sent, mark } = setup();
    mark(2, 2);
    mark(3, 3);
    // Without a picture the form fails checkHazard and the outcome would be 'invalid', as the
    // failed-form row below shows.
    forms.hazardForm['2'].troubleImg = [{ path: 'h.png' }];
    forms.remarkForm['3'].remark = '本周停用';
    expect(await submitCheckTask(deps)).toBe('sent');
    expect(sent[0].troubleList).toHaveLength(1);
    // The picture list travels as JSON text. The area was never typed in: the form starts with
    // orgName and riskPointName joined without a separator.
    expect(sent[0].troubleList[0]).toMatchObject({
      taskDetailId: 2,
      troubleImg: '[{"path":"h.png"}]',
      troubleArea: '生产一车间冲压生产线',
    });
    expect(sent[0].unSuitList).toEqual([{ id: 3, riskMeasureId: 903, remark: '本周停用' }]);
    expect(sent[0].checkPersonSignature).toBe('[{"path":"sign.png"}]');
  });

  it('never carries a signature of a failed attempt into a submission without hazards', async () => {
    const { deps, forms, mark } = setup();
    mark(2, 2);
    forms.hazardForm['2'].troubleImg = [{ path: 'h.png' }];
    // A reply without a code counts as refused. By then the first attempt has already obtained its
    // signature, which is what could leak into the next one.
    vi.mocked(deps.send).mockResolvedValueOnce({});
    expect(await submitCheckTask(deps)).toBe('refused');
    // Back to conforming, item 2 goes to standardList although its hazard form is still filled:
    // the result decides what is sent, not the form.
    mark(2, 1);
    expect(await submitCheckTask(deps)).toBe('sent');
    const sent = vi.mocked(deps.send).mock.calls.map(([body]) => body);
    expect(sent[0].checkPersonSignature).toBe('[{"path":"sign.png"}]');
    // Stricter than toEqual, which would let a key holding undefined pass; here the key itself
    // must be absent from the body.
    expect(sent[1]).not.toHaveProperty('checkPersonSignature');
    expect(sent[1].troubleList).toEqual([]);
  });

  // The rows follow the order of the steps in submitTaken, each failing one step later than the
  // row before. An undefined message means the submission ends without an alert of its own.
  it.each([
    ['a failed form', 'invalid', '校验不通过，请检查。'],
    ['an unchecked item', 'unchecked', '存在未检查项，无法提交。'],
    ['phone files that do not upload', 'files', LOCAL_FILES_FAILED],
    ['a cancelled pad', 'unsigned', undefined],
    ['a refused send', 'refused', undefined],
  ])('ends on %s and frees the button', async (name, outcome, message) => {
    const { deps, forms, mark } = setup({
      uploadLocalFiles: vi.fn(async () => name !== 'phone files that do not upload'),
      sign: vi.fn(async () => (name === 'a cancelled pad' ? undefined : '[{"path":"s"}]')),
      send: vi.fn(async (_body: CheckTaskUpdate) => ({})),
    });
    // Item 2 is a hazard in every row, because the signature step is reached only when troubleList
    // is not empty.
    mark(2, 2);
    if (name !== 'a failed form') forms.hazardForm['2'].troubleImg = [{ path: 'h.png' }];
    if (name === 'an unchecked item') mark(3, 0);
    expect(await submitCheckTask(deps)).toBe(outcome);
    expect(deps.alert).toHaveBeenCalledTimes(message ? 1 : 0);
    if (message) expect(deps.alert).toHaveBeenCalledWith(message);
    // The release sits in a finally block, so it must hold for every outcome in the table.
    expect(deps.lock.busy).toBe(false);
    expect(deps.sent).not.toHaveBeenCalled();
  });

  it('ignores a tap while a submission runs', async () => {
    let release: () => void = () => {};
    const { deps } = setup({
      send: vi.fn(
        (_body: CheckTaskUpdate) =>
          new Promise<Reply>((resolve) => (release = () => resolve({ code: 1, msg: '', data: null }))),
      ),
    });
    const first = submitCheckTask(deps);
    // send is reached only after several awaits, and release stays a no-op until then; releasing
    // earlier would leave the first submission pending forever.
    await vi.waitFor(() => expect(deps.send).toHaveBeenCalled());
    // The second call returns before the try block, so it does not give back the lock that the
    // first one still holds.
    expect(await submitCheckTask(deps)).toBe('busy');
    release();
    expect(await first).toBe('sent');
    expect(deps.send).toHaveBeenCalledOnce();
  });

  it('uploads phone files only of the hazards it sends, before the signature', async () => {
    const order: string[] = [];
    const { deps, forms, mark } = setup({
      uploadLocalFiles: vi.fn(async (list: HazardForm[]) => {
        // Items 2 and 3 have hazard forms too, but are conforming; passing all forms would record
        // "files:1,2,3" instead of "files:1".
        order.push(`files:${list.map((f) => f.taskDetailId).join()}`);
        return true;
      }),
      sign: vi.fn(async () => {
        order.push('sign');
        return '[{"path":"s"}]';
      }),
    });
    mark(1, 2);
    forms.hazardForm['1'].troubleImg = [{ path: '_doc/files/a.jpg', storageType: 'local' }];
    expect(await submitCheckTask(deps)).toBe('sent');
    expect(order).toEqual(['files:1', 'sign']);
  });
});

describe('after a successful send', () => {
  // The id may be a number on one side and text on the other, so 7 and '7' must match; task 8 has
  // to survive in each row.
  it.each([
    ['the cached task as a number', [{ id: 7 }, { id: 8 }], '7', [{ id: 8 }]],
    ['the cached task as text', [{ id: '7' }, { id: 8 }], 7, [{ id: 8 }]],
    ['a task that was not cached', [{ id: 8 }], 7, [{ id: 8 }]],
  ])('removes %s from the offline copy', (_name, cached, taskId, left) => {
    storage.setStorageSync('offline-taskList', cached);
    storage.setStorageSync(`offline-classifyDetailList-${taskId}`, [{}]);
    storage.setStorageSync(`offline-checkScenePhotos-${taskId}`, [{ path: 'p' }]);
    storage.setStorageSync(`checkTask-${taskId}`, { classifyDetailList: [] });
    setStack([{ route: 'list' }, { route: 'detail' }, { route: 'check' }]);
    afterSent(taskId);
    expect(storage.getStorageSync('offline-taskList')).toEqual(left);
    expect(storage.getStorageSync(`offline-classifyDetailList-${taskId}`)).toBe('');
    expect(storage.getStorageSync(`offline-checkScenePhotos-${taskId}`)).toBe('');
    expect(storage.getStorageSync(`checkTask-${taskId}`)).toBe('');
    // toBe also checks the type: the id is handed to the list as it came in, '7' staying text.
    expect(storage.getStorageSync('checkTaskId')).toBe(taskId);
    expect(ui.toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' });
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });

  it('drops the result queued offline for the task, so that no later run sends it over this one', async () => {
    storage.setStorageSync('autoUpload-7', { id: 7, ownerId: 3 });
    storage.setStorageSync('autoUpload-8', { id: 8, ownerId: 3 });
    storage.setStorageSync('checkTask-keyList', [7, 8]);
    storage.setStorageSync('offline-checkScenePhotos-7', [{ path: 'p' }]);
    setStack([{ route: 'list' }, { route: 'detail' }, { route: 'check' }]);
    afterSent('7');
    // afterSent returns nothing to await, and the queue is cleaned in a promise it starts, so
    // these checks have to poll.
    await vi.waitFor(() => expect(storage.getStorageSync('checkTask-keyList')).toEqual([8]));
    await vi.waitFor(() => expect(storage.getStorageSync('autoUpload-7')).toBe(''));
    expect(storage.getStorageSync('autoUpload-8')).toEqual({ id: 8, ownerId: 3 });
    // Kept while the dropped result named it, then gone with the sent task.
    await vi.waitFor(() => expect(storage.getStorageSync('offline-checkScenePhotos-7')).toBe(''));
  });

  // Filtering a missing list must not store an empty array in its place.
  it('leaves no offline list where none was cached', () => {
    afterSent(7);
    expect(storage.getStorageSync('offline-taskList')).toBe('');
  });
});
