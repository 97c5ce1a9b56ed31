// "提交" of the check form: the walk over every item, the upload of files a restored offline draft still
// holds on the phone, the signature when hazards were found, and the send with its steps after success.
import { sendChecked } from '@/util/check/send';
import type { SendSteps } from '@/util/check/send';
import { nav, storage, ui } from '@/platform';
import type {
  CheckTask,
  CheckTaskStandardEntry,
  CheckTaskUnSuitEntry,
  CheckTaskUpdate,
  TaskDetail,
  TaskDetailGroup,
} from '@/types/checkTask';
import type { SignImg } from '@/types/signImg';
import { clearOfflineCacheTask, dropQueuedResult } from '@/util/cacheUtil';
import { checkTaskDraftKey } from '@/util/check/draft';
import type { FormBuild } from '@/util/check/draft';
import type { HazardFormSource } from '@/util/check/hazardForm';
import { buildCheckTaskUpdate, standardEntry, toTroubleRecord, unSuitEntry } from '@/util/check/request';
import type { HazardForm, RemarkForm } from '@/util/check/types';
import { outcomeMessage, walkItems } from '@/util/check/walk';
import { RELOAD_KEY } from './taskList';

export const LOCAL_FILES_FAILED = '离线保存的照片、语音或视频上传失败，请检查网络后重新提交。';

/** What a task item (or a patrol item, which has no `is_defend`) brings into its forms. */
export function taskItemSource(
  item: Omit<HazardFormSource, 'content'> & Pick<TaskDetail, 'checkContent'>,
): HazardFormSource {
  return {
    id: item.id,
    itemClassifyId: item.itemClassifyId,
    content: item.checkContent,
    orgName: item.orgName,
    riskPointName: item.riskPointName,
    riskPointId: item.riskPointId,
    riskMeasureId: item.riskMeasureId,
    riskMeasureUuid: item.riskMeasureUuid,
    reformSuggest: item.reformSuggest,
    is_defend: item.is_defend,
  };
}

/** Every item of a fetched task starts as conforming. */
export const TASK_FORM_BUILD: FormBuild<TaskDetail> = { source: taskItemSource, presetResult: 1 };

export interface SubmitDeps extends SendSteps<CheckTaskUpdate> {
  taskId: CheckTask['id'];
  groups: readonly TaskDetailGroup[];
  hazardForms: Readonly<Record<string, HazardForm>>;
  remarkForms: Readonly<Record<string, RemarkForm>>;
  /** Checks an item's hazard form and shows its errors; true when it passes. */
  checkHazard(item: TaskDetail): Promise<boolean> | boolean;
  /** Checks an item's remark form and shows its error; true when it passes. */
  checkRemark(item: TaskDetail): Promise<boolean> | boolean;
  /** Puts the stored files in place of phone files of the forms to send; false when an upload failed. */
  uploadLocalFiles(forms: HazardForm[]): Promise<boolean>;
  /** The signature step; undefined when the user cancelled or the upload failed. */
  sign(): Promise<SignImg | undefined>;
  imei(): string;
}

type SubmitOutcome = 'busy' | 'invalid' | 'unchecked' | 'files' | 'unsigned' | 'refused' | 'sent';

/** One submission; every way out gives the lock back. */
export async function submitCheckTask(deps: SubmitDeps): Promise<SubmitOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    return await submitTaken(deps);
  } finally {
    deps.lock.release();
  }
}

async function submitTaken(deps: SubmitDeps): Promise<SubmitOutcome> {
  const outcome = await walkItems<TaskDetail, CheckTaskStandardEntry, HazardForm, CheckTaskUnSuitEntry>(
    deps.groups,
    {
      standard: standardEntry,
      trouble: async (item) => {
        const form = deps.hazardForms[String(item.id)];
        return form && (await deps.checkHazard(item)) ? form : undefined;
      },
      unSuit: async (item) => {
        const form = deps.remarkForms[String(item.id)];
        return form && (await deps.checkRemark(item)) ? unSuitEntry(item, form) : undefined;
      },
    },
  );
  const message = outcomeMessage(outcome);
  if (message !== undefined) {
    await deps.alert(message);
    return outcome.failed ? 'invalid' : 'unchecked';
  }
  if (!(await deps.uploadLocalFiles(outcome.troubleList))) {
    await deps.alert(LOCAL_FILES_FAILED);
    return 'files';
  }
  const troubleList = outcome.troubleList.map(toTroubleRecord);
  let checkPersonSignature: SignImg | undefined;
  if (troubleList.length > 0) {
    checkPersonSignature = await deps.sign();
    if (checkPersonSignature === undefined) return 'unsigned';
  }
  const body = buildCheckTaskUpdate({
    id: deps.taskId,
    standardList: outcome.standardList,
    troubleList,
    unSuitList: outcome.unSuitList,
    checkPersonSignature,
    imei_uuid: deps.imei(),
  });
  return sendChecked(deps, body);
}

/**
 * After a successful send: "提交成功", the draft removed, the task handed to the list to drop, back past the
 * detail page to the list, and the task taken out of the offline copy and the upload queue (a result queued
 * offline must not be sent over this one).
 */
export function afterSent(taskId: CheckTask['id']): void {
  void ui.toast({ title: '提交成功', icon: 'success' });
  storage.removeStorageSync(checkTaskDraftKey(taskId));
  storage.setStorageSync(RELOAD_KEY, taskId);
  void nav.navigateBack({ delta: 2 });
  clearOfflineCacheTask(taskId);
  // Once no queued result needs it, the sign-in photo goes too.
  dropQueuedResult('checkTask', taskId).then(
    () => clearOfflineCacheTask(taskId),
    (error: unknown) => console.error('the queued result of a sent task was not dropped', error),
  );
}
