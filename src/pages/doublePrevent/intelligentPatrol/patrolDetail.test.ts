/*
 * Checks the patrol detail's rules on one sample task: the rows shown to the patrol person and to
 * supervisors, the buttons per state, and the way into the walk. The start is tested as a
 * sequence, with startStep choosing between photo and list and signInPhoto then deciding whether
 * the list may open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileRef, Reply } from '@/types/api';
import { signInPhoto, skipRemarkError } from '../checkTask/taskDetail';
import { patrolButtons, patrolRows, startStep, supervisorRows } from './patrolDetail';
import type { PatrolTask } from './patrolDetail';

/**
 * The custom type and the blank plan name are deliberate: the first separates the two row sets,
 * the second keeps the plan row out.
 */
const task: PatrolTask = {
  id: 801,
  checkType: '自定义',
  customCheckType: '夜间巡检',
  createdName: '李安全',
  createdTime: '2026-12-31 07:00:00',
  controlPersonName: '王小工',
  checkDateTimeStart: '2026-12-31 08:00:00',
  checkDateTimeEnd: '2027-01-02 18:00:00',
  checkRequest: '逐点签到',
  checkPlanName: '',
  checkScenePhotos: [],
};

describe('the detail rows', () => {
  it('shows the patrol person the custom type and the patrol task type, without an empty plan', () => {
    expect(patrolRows(task)).toEqual([
      { label: '检查类型', value: '夜间巡检' },
      { label: '任务类型', value: '智能巡检任务' },
      { label: '任务发起人', value: '李安全' },
      { label: '任务发起时间', value: '2026-12-31 07:00' },
      { label: '检查人', value: '王小工' },
      { label: '检查时间段', value: '2026-12-31 08:00 ~ 2027-01-02 18:00' },
    ]);
  });

  it('shows the plan row when the task came from a plan', () => {
    // Index 3 is the place right after the type, task type and initiator rows, where the plan row
    // is inserted.
    expect(patrolRows({ ...task, checkPlanName: '储罐区日常巡检计划' })[3]).toEqual({
      label: '来源计划',
      value: '储罐区日常巡检计划',
      plan: true,
    });
  });

  it('shows the supervisors the type unchanged', () => {
    expect(supervisorRows(task)[0]).toEqual({ label: '检查类型', value: '自定义' });
    expect(supervisorRows(task).at(-1)).toEqual({ label: '检查要求', value: '逐点签到' });
  });
});

describe('the buttons', () => {
  // States are compared as text, so '3' and 3 give the same button. An undefined state matches no
  // case and yields none.
  it.each([
    [0, true, ['已跳过']],
    [1, true, ['未开始']],
    [2, false, ['开始检查']],
    [2, true, ['开始检查', '跳过检查']],
    ['3', true, ['已检查']],
    [4, true, ['已逾期']],
    [undefined, true, []],
  ])('state %j with skipping %s: %j', (state, skip, texts) => {
    expect(patrolButtons(state, skip).map((b) => b.text)).toEqual(texts);
  });
});

describe('the start of the walk', () => {
  const file: FileRef = { path: 'scene.png', original: 'scene.png' };

  it.each([
    // setting on, photo present, upload fails → photo taken, upImg sent, list opened
    [false, false, false, false, false, true],
    [true, true, false, false, false, true],
    [true, false, false, true, true, true],
    [true, false, true, true, false, false],
  ])(
    'setting %s, photo on file %s, upload failing %s: photo %s, upImg %s, list %s',
    async (signInRequired, hasScenePhoto, uploadFails, photo, upImgSent, list) => {
      const upImg = vi.fn(async (): Promise<Reply> => ({ code: 1, msg: '', data: null }));
      const toast = vi.fn();
      const step = startStep({ signInRequired, hasScenePhoto });
      // Without a photo step the list opens at once; otherwise it waits for the photo's result.
      let opened = step === 'list';
      if (step === 'photo') {
        const photos = await signInPhoto({
          upload: async () => (uploadFails ? undefined : file),
          upImg,
          showLoading: () => undefined,
          hideLoading: () => undefined,
          toast,
        });
        // signInPhoto gives undefined after a failed upload, which keeps the list closed. In the
        // last row of the table upImg is therefore not sent either.
        opened = photos !== undefined;
      }
      expect(step === 'photo').toBe(photo);
      expect(upImg.mock.calls.length > 0).toBe(upImgSent);
      // The photo goes out as the JSON text of an array, even for a single file.
      if (upImgSent) expect(upImg).toHaveBeenCalledWith(JSON.stringify([file]));
      expect(opened).toBe(list);
      if (uploadFails) expect(toast).toHaveBeenCalledWith('签到照片上传失败，请重试');
    },
  );

  // The expected value is the error message, so an empty string means the remark is accepted.
  it.each([
    ['', '请输入备注说明'],
    ['仓库盘点', ''],
  ])('a skip remark %j: %j', (remark, message) => {
    expect(skipRemarkError(remark)).toBe(message);
  });
});
