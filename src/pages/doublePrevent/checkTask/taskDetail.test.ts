/*
 * Checks the decisions behind the task detail: whether a check may start, how the sign-in photo is
 * stored, and which rows and buttons a task shows. The functions that act receive their dialogs,
 * requests and toasts as arguments, so the tests pass stubs and assert both the outcome and which
 * stubs were called. The others turn a task, a reply or a setting into display data and are
 * compared by value. No platform mock is needed for this.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckTask } from '@/types/checkTask';
import {
  HANDOVER_PENDING,
  PHOTO_UPLOAD_FAILED,
  detailButtons,
  detailRows,
  emptyTask,
  mergeSetting,
  mergeTask,
  settingOn,
  signInPhoto,
  signInPhotoFields,
  skipRemarkError,
  startCheck,
} from './taskDetail';

/**
 * A hand-over that is still waiting; the table below passes either this or null as the reply's
 * data.
 */
const handover = {
  id: 1,
  checkTaskId: 101,
  checkTaskName: 't',
  handoverCheckPersonId: 6,
  handoverCheckPersonName: '孙浩',
  sourceCheckPersonName: '王小工',
  sourceRemark: '出差',
  state: 0 as const,
};

describe('"开始检查"', () => {
  // Columns: name, hand-over data, sign-in required, photo stored, outcome. A pending hand-over
  // outranks the photo: with sign-in required and no photo the result is 'pending', not 'photo'. A
  // stored photo makes a difference only when sign-in is required.
  it.each([
    ['no hand-over, no sign-in', null, false, false, 'check'],
    ['no hand-over, sign-in, no photo', null, true, false, 'photo'],
    ['no hand-over, sign-in, photo stored', null, true, true, 'check'],
    ['no hand-over, no sign-in, photo stored', null, false, true, 'check'],
    ['hand-over pending, no sign-in', handover, false, false, 'pending'],
    ['hand-over pending, sign-in, no photo', handover, true, false, 'pending'],
    ['hand-over pending, sign-in, photo stored', handover, true, true, 'pending'],
  ])('%s → %s', async (_name, data, signIn, photo, outcome) => {
    const toast = vi.fn();
    const locate = vi.fn();
    const result = await startCheck({
      explain: async () => true,
      locate,
      pendingHandover: async () => ({ code: 1, msg: '', data }),
      signInRequired: () => signIn,
      hasScenePhoto: () => photo,
      toast,
    });
    expect(result).toBe(outcome);
    // Locating happens once in every row, even when a pending hand-over then stops the start.
    expect(locate).toHaveBeenCalledOnce();
    expect(toast.mock.calls).toEqual(outcome === 'pending' ? [[HANDOVER_PENDING]] : []);
  });

  it('does nothing when the explanation is declined, and adds nothing to a failed test', async () => {
    // An empty reply carries no code, so it counts as a failed request and not as "no hand-over".
    const pendingHandover = vi.fn(async () => ({}));
    const deps = {
      locate: vi.fn(),
      pendingHandover,
      signInRequired: () => true,
      hasScenePhoto: () => false,
      toast: vi.fn(),
    };
    expect(await startCheck({ ...deps, explain: async () => false })).toBe('declined');
    // Asserted before the second start, because both share this mock and the second one does get
    // as far as the request.
    expect(pendingHandover).not.toHaveBeenCalled();
    expect(await startCheck({ ...deps, explain: async () => true })).toBe('failed');
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('the sign-in photo', () => {
  // `uploaded` decides whether the file upload yields a photo, `code` whether the task then
  // accepts it, so each of the two steps can fail on its own.
  function deps(uploaded: boolean, code: number) {
    return {
      upload: vi.fn(async () => (uploaded ? { path: 'scene/1.jpg', original: '1.jpg' } : undefined)),
      upImg: vi.fn(async (_photos: string) => ({ code, msg: '', data: null })),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
    };
  }

  it('is stored on the task once uploaded, and the check may open', async () => {
    const d = deps(true, 1);
    expect(await signInPhoto(d)).toEqual([{ path: 'scene/1.jpg', original: '1.jpg' }]);
    // The task receives the photos as JSON text of a list, even for a single photo, while the
    // caller gets the list itself.
    expect(d.upImg).toHaveBeenCalledWith('[{"path":"scene/1.jpg","original":"1.jpg"}]');
    expect(d.showLoading).toHaveBeenCalledWith('签名上传中...');
    expect(d.hideLoading).toHaveBeenCalledOnce();
  });

  it('stops the start when the upload fails: mask closed, toast, nothing stored', async () => {
    const d = deps(false, 1);
    expect(await signInPhoto(d)).toBeUndefined();
    // Without an uploaded file there is nothing to store, so the task is not called; the mask
    // still has to close.
    expect(d.upImg).not.toHaveBeenCalled();
    expect(d.hideLoading).toHaveBeenCalledOnce();
    expect(d.toast).toHaveBeenCalledWith(PHOTO_UPLOAD_FAILED);
  });

  // The upload worked here, but code 0 means the photo is not on the task, so the result is
  // undefined just as after a failed upload.
  it('stops the start when the task refuses the photo', async () => {
    const d = deps(true, 0);
    expect(await signInPhoto(d)).toBeUndefined();
    expect(d.hideLoading).toHaveBeenCalledOnce();
  });

  it('sends the place and the watermark fields', () => {
    expect(signInPhotoFields('')).toEqual({
      placeName: '',
      waterMarkType: 1,
      checkScenePhotos: 'checkScenePhotos',
    });
  });
});

describe('the task shown', () => {
  // The photos are JSON text, as a reply carries them, and the null plan name is what leaves the
  // plan row out.
  const task: CheckTask = {
    id: 105,
    taskName: '夜班交接班安全检查',
    state: 2,
    taskType: 2,
    checkType: 7,
    customCheckType: '夜班巡查',
    checkPersonId: 3,
    checkPersonName: '王小工',
    checkDateTimeStart: '2026-12-31 20:00:00',
    checkDateTimeEnd: '2027-01-01 08:00:00',
    createdName: '李安全',
    createdTime: '2026-12-30 17:00:00',
    checkPlanName: null,
    checkScenePhotos: '[{"path":"s.png"}]',
  };

  it('merges the fetched fields, parses the photos and reads damaged photo text as none', () => {
    const merged = mergeTask(emptyTask(105), task);
    expect(merged.checkScenePhotos).toEqual([{ path: 's.png' }]);
    // Text cut off in the middle of the JSON gives an empty list instead of an exception.
    expect(mergeTask(emptyTask(105), { ...task, checkScenePhotos: '[{"pa' }).checkScenePhotos).toEqual([]);
  });

  it('lists its rows, a custom kind by its own text and no plan row without a plan', () => {
    // Times lose their seconds: 20:00:00 is shown as 20:00.
    expect(detailRows(mergeTask(emptyTask(105), task))).toEqual([
      { label: '检查类型', value: '夜班巡查' },
      { label: '任务类型', value: '自定义检查表检查' },
      { label: '任务发起人', value: '李安全' },
      { label: '任务发起时间', value: '2026-12-30 17:00' },
      { label: '检查人', value: '王小工' },
      { label: '检查时间段', value: '2026-12-31 20:00 ~ 2027-01-01 08:00' },
    ]);
    // With check type 3 the custom text is still on the task but no longer shown. The plan row
    // comes fourth, right after the initiator, and carries a `plan` flag.
    const rows = detailRows(
      mergeTask(emptyTask(105), { ...task, checkPlanName: '日常巡查计划', taskType: 1, checkType: 3 }),
    );
    expect(rows.slice(0, 4)).toEqual([
      { label: '检查类型', value: '日常检查' },
      { label: '任务类型', value: '风险点隐患排查' },
      { label: '任务发起人', value: '李安全' },
      { label: '来源计划', value: '日常巡查计划', plan: true },
    ]);
  });

  // Only state 2 has more than one button, and only there does the skip flag add a third. Text
  // states work like numbers, and a missing state gives no buttons.
  it.each([
    [0, false, ['已跳过']],
    [1, true, ['未开始']],
    [2, false, ['开始检查', '交接任务']],
    [2, true, ['开始检查', '交接任务', '跳过检查']],
    ['3', true, ['已检查']],
    [4, true, ['已逾期']],
    [undefined, true, []],
  ])('state %j with skip %s offers %j', (state, skip, texts) => {
    expect(detailButtons(state, skip).map((b) => b.text)).toEqual(texts);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('the sign-in setting with value %j is on: %s', (settingValue, on) => {
    // Starts switched off, so an "on" can only come from the merged reply. The cast lets the table
    // pass numbers, text and undefined.
    const start = { settingKey: 'BEFORE_CHECK_TASK_CHECK_SIGN_IN', settingValue: 0 };
    const merged = mergeSetting(start, {
      code: 1,
      msg: '',
      data: { settingKey: 'BEFORE_CHECK_TASK_CHECK_SIGN_IN', settingValue } as never,
    });
    expect(settingOn(merged)).toBe(on);
    // A reply without data returns the very same object, not a copy, which is why this uses
    // `toBe`.
    expect(mergeSetting(start, {})).toBe(start);
  });

  // The result is the message to show; an empty string means the remark is accepted.
  it('refuses a blank skip remark', () => {
    expect(skipRemarkError('')).toBe('请输入备注说明');
    expect(skipRemarkError('停产')).toBe('');
  });
});
