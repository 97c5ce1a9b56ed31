// The offline check of a cached task: its forms from the draft or the cached items, the gathering of the
// result, "保存" (the draft, and the upload queue once the result is complete and signed) and "上传任务"
// (the files, then the result, sent at once).
import { storage } from '@/platform';
import { checkTaskApi } from '@/api/checkTaskApi';
import type { FileRef } from '@/types/api';
import type {
  CheckTaskStandardEntry,
  CheckTaskUnSuitEntry,
  TaskDetail,
  TaskDetailGroup,
} from '@/types/checkTask';
import type { AutoUploadCheckTask, QueuedCheckTrouble, SignType } from '@/types/offline';
import { OFFLINE_KEYS } from '@/types/offline';
import {
  clearOfflineCacheTask,
  dropQueuedResult,
  editCheckTaskParams,
  queueResult,
  upLoadEveFile,
} from '@/util/cacheUtil';
import { buildForms, checkTaskDraftKey, draftRecord, restoreDraft } from '@/util/check/draft';
import { keepDraftSync, ownDraft, removeDraft } from '@/util/offline/drafts';
import { markSigning, unmarkSigning } from '@/util/offline/queues';
import { dropScenePhotoOf } from '@/util/offline/scenePhotos';
import type { CheckDraft, FormBuild } from '@/util/check/draft';
import { standardEntry, unSuitEntry } from '@/util/check/request';
import type { HazardForm, Id, RemarkForm } from '@/util/check/types';
import { UNCHANGED, outcomeMessage, walkItems } from '@/util/check/walk';
import type { SubmitLock, WalkOutcome } from '@/util/check/walk';
import { isSettingOn } from '@/util/labels';
import { isBlank } from '@/util/tools';
import { LOCAL_FILES_FAILED, taskItemSource } from '../check/checkTaskSubmit';

export const LEAVE_TITLE = '校验未通过，是否离开';

/** Items start as the cache gives them, and the hazard record carries no `is_defend`. */
const OFFLINE_FORM_BUILD: FormBuild<TaskDetail> = {
  source: (item) => {
    const { is_defend: _unused, ...source } = taskItemSource(item);
    return source;
  },
};

const LIST_MEMBERS = ['troubleImg', 'troubleVideo', 'reformImg'] as const;
const RECORD_MEMBERS = ['troubleVoice', 'troubleDescribeVoice'] as const;

function markStored(ref: unknown, isLocalPath: (path: string) => boolean): void {
  if (typeof ref !== 'object' || ref === null) return;
  const file = ref as FileRef;
  if (isBlank(file.storageType) && typeof file.path === 'string' && !isLocalPath(file.path)) {
    file.storageType = 'cos';
  }
}

/**
 * Marks the files of a restored form that are already on the file service (a draft of the online form holds
 * them without a storage type) "cos", so that the upload keeps them where they are.
 */
function markServiceFiles(form: HazardForm, isLocalPath: (path: string) => boolean): HazardForm {
  for (const member of LIST_MEMBERS) {
    const list: unknown = form[member];
    if (Array.isArray(list)) for (const ref of list) markStored(ref, isLocalPath);
  }
  for (const member of RECORD_MEMBERS) markStored(form[member], isLocalPath);
  return form;
}

type OfflineDraft = CheckDraft<TaskDetailGroup>;

/** The task's forms: its draft when there is one, else fresh forms of its cached items; undefined with neither. */
export function loadOfflineForms(
  taskId: Id,
  isLocalPath: (path: string) => boolean,
): OfflineDraft | undefined {
  const draft = restoreDraft<TaskDetail, TaskDetailGroup>(
    ownDraft(checkTaskDraftKey(taskId)),
    OFFLINE_FORM_BUILD,
  );
  if (draft) {
    for (const form of Object.values(draft.hazardForm)) markServiceFiles(form, isLocalPath);
    return draft;
  }
  const items = storage.getStorageSync<unknown>(OFFLINE_KEYS.classifyDetailList(taskId));
  if (!Array.isArray(items)) return undefined;
  return buildForms<TaskDetail, TaskDetailGroup>(items as TaskDetailGroup[], OFFLINE_FORM_BUILD);
}

/**
 * How an item's hazard area is given: signed in, an item without a risk point picks one (the picker loads the
 * service's risk points) and the area must come with it; offline the area is typed, as the picker cannot load.
 */
export function areaRules(
  item: Pick<TaskDetail, 'riskPointId'>,
  offline: boolean,
): { canPickArea: boolean; riskPointCheck: boolean } {
  return { canPickArea: !offline && isBlank(item.riskPointId), riskPointCheck: !offline };
}

interface GatherDeps {
  groups: readonly TaskDetailGroup[];
  hazardForms: Readonly<Record<string, HazardForm>>;
  remarkForms: Readonly<Record<string, RemarkForm>>;
  /** Checks an item's hazard form and shows its errors; true when it passes. */
  checkHazard(item: TaskDetail): Promise<boolean> | boolean;
  /** Checks an item's remark form and shows its error; true when it passes. */
  checkRemark(item: TaskDetail): Promise<boolean> | boolean;
}

type Gathered = WalkOutcome<CheckTaskStandardEntry, QueuedCheckTrouble, CheckTaskUnSuitEntry>;

/** Every item in group order, each form checked before the next; hazards are copies of their forms. */
export function gatherResult(deps: GatherDeps): Promise<Gathered> {
  return walkItems<TaskDetail, CheckTaskStandardEntry, QueuedCheckTrouble, CheckTaskUnSuitEntry>(
    deps.groups,
    {
      standard: standardEntry,
      trouble: async (item) => {
        const form = deps.hazardForms[String(item.id)];
        if (!form || !(await deps.checkHazard(item))) return undefined;
        if (form.troubleDescribe === item.checkContent) return UNCHANGED;
        return JSON.parse(JSON.stringify(form)) as QueuedCheckTrouble;
      },
      unSuit: async (item) => {
        const form = deps.remarkForms[String(item.id)];
        return form && (await deps.checkRemark(item)) ? unSuitEntry(item, form) : undefined;
      },
    },
  );
}

/** The signature of a result with hazards. */
interface Signed {
  checkPersonSignature: FileRef[];
  signType: SignType;
}

export interface SignDeps {
  /** The first entry of the stored profile's saved signature; it is on the file service already. */
  saved?: FileRef;
  chooseSaved(): Promise<'use' | 'redraw'>;
  /** Opens the pad, cleared; the path of the drawing kept on the phone, or undefined when cancelled. */
  draw(): Promise<string | undefined>;
}

/** The saved signature when chosen, else a drawing kept on the phone; undefined when the pad was cancelled. */
export async function signResult(deps: SignDeps): Promise<Signed | undefined> {
  if (deps.saved && (await deps.chooseSaved()) === 'use') {
    return { checkPersonSignature: [{ ...deps.saved }], signType: '' };
  }
  const path = await deps.draw();
  if (path === undefined) return undefined;
  return { checkPersonSignature: [{ path }], signType: 'localGenerated' };
}

function resultRecord(taskId: Id, gathered: Gathered): Omit<AutoUploadCheckTask, 'ownerId'> {
  return {
    id: taskId,
    checkScenePhotos: [],
    standardList: gathered.standardList,
    troubleList: gathered.troubleList,
    unSuitList: gathered.unSuitList,
  };
}

interface StageDeps extends GatherDeps, SignDeps {
  taskId: Id;
  /** The stored profile's id: whose result it is. */
  ownerId: Id | undefined;
  /** The stored `cache-autoUploadState`. */
  autoUploadState: unknown;
  alert(message: string): Promise<void>;
  /** The "校验未通过，是否离开" modal; true when confirmed. */
  confirmLeave(): Promise<boolean>;
  back(delta: number): Promise<void> | void;
}

type StageOutcome = 'unchanged' | 'left' | 'stayed' | 'draft' | 'queued' | 'unsigned';

/**
 * "保存": the draft on every tap; then, for a complete result with automatic upload on and a stored profile,
 * the queued record, signed when it holds hazards. A cancelled pad leaves the draft only (an earlier queued
 * result of the task goes). While the pad is open the result is marked as the owner's being signed, until it
 * is queued or goes another way.
 */
export async function stageResult(deps: StageDeps): Promise<StageOutcome> {
  const gathered = await gatherResult(deps);
  // Written at once into the mirror, so that the page going back reads the new draft.
  keepDraftSync(
    checkTaskDraftKey(deps.taskId),
    draftRecord({
      classifyDetailList: [...deps.groups],
      hazardForm: deps.hazardForms,
      remarkForm: deps.remarkForms,
    }),
  );
  if (gathered.unchanged) {
    await deps.alert(outcomeMessage(gathered)!);
    return 'unchanged';
  }
  if (gathered.failed || gathered.unchecked) {
    if (!(await deps.confirmLeave())) return 'stayed';
    await deps.back(1);
    return 'left';
  }
  if (!isSettingOn('', deps.autoUploadState) || isBlank(deps.ownerId)) {
    if (!isBlank(deps.ownerId)) await unmarkSigning(deps.ownerId as Id, deps.taskId);
    await deps.back(2);
    return 'draft';
  }
  const ownerId = deps.ownerId as Id;
  let record: AutoUploadCheckTask = { ...resultRecord(deps.taskId, gathered), ownerId };
  if (record.troubleList.length > 0) {
    // Durable before the pad opens: a stop between 完成 and the queued record leaves the draft marked, and
    // the next sign-in run says so.
    await markSigning(ownerId, deps.taskId);
    const signed = await signResult(deps);
    if (!signed) {
      // An earlier queued result is not this one: unsigned, the draft alone holds the work.
      await dropQueuedResult('checkTask', deps.taskId, ownerId);
      await unmarkSigning(ownerId, deps.taskId);
      return 'unsigned';
    }
    record = { ...record, ...signed };
  }
  await queueResult('checkTask', record);
  await unmarkSigning(ownerId, deps.taskId);
  await deps.back(2);
  return 'queued';
}

interface UploadDeps extends GatherDeps, SignDeps {
  taskId: Id;
  /** The stored profile's id: whose sign-in photo goes with the result. */
  ownerId?: Id;
  lock: SubmitLock;
  alert(message: string): Promise<void>;
  showLoading(title: string): void;
  hideLoading(): void;
  toast(title: string): void;
  back(delta: number): Promise<void> | void;
}

type UploadOutcome =
  'busy' | 'unchanged' | 'invalid' | 'unchecked' | 'unsigned' | 'files' | 'refused' | 'sent';

/** "上传任务": one at a time; every way out gives the lock back and closes the mask. */
export async function uploadResult(deps: UploadDeps): Promise<UploadOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    return await uploadTaken(deps);
  } finally {
    deps.lock.release();
  }
}

async function uploadTaken(deps: UploadDeps): Promise<UploadOutcome> {
  const gathered = await gatherResult(deps);
  const message = outcomeMessage(gathered);
  if (message !== undefined) {
    await deps.alert(message);
    if (gathered.unchanged) return 'unchanged';
    return gathered.failed ? 'invalid' : 'unchecked';
  }
  let record: AutoUploadCheckTask = { ...resultRecord(deps.taskId, gathered), ownerId: deps.ownerId ?? '' };
  if (record.troubleList.length > 0) {
    const signed = await signResult(deps);
    if (!signed) return 'unsigned';
    record = { ...record, ...signed };
  }
  deps.showLoading('提交中...');
  let uploaded: AutoUploadCheckTask;
  try {
    uploaded = await upLoadEveFile(record);
  } catch (error) {
    console.error('the files of the check did not all arrive', error);
    deps.hideLoading();
    await deps.alert(LOCAL_FILES_FAILED);
    return 'files';
  }
  const reply = await checkTaskApi.update(editCheckTaskParams(uploaded));
  deps.hideLoading();
  if (reply.code !== 1) return 'refused';
  deps.toast('提交成功');
  removeDraft(checkTaskDraftKey(deps.taskId));
  // The queued result first: the cache keeps the sign-in photos while one is queued.
  await dropQueuedResult('checkTask', deps.taskId, deps.ownerId);
  if (!isBlank(deps.ownerId)) await dropScenePhotoOf(deps.taskId, deps.ownerId as Id);
  clearOfflineCacheTask(deps.taskId);
  await deps.back(2);
  return 'sent';
}
