// The rules of the check task detail: what it shows of a task, which buttons its state offers, the start of a
// check (hand-over test, sign-in photo) and the skip.
import type { FileRef, Reply } from '@/types/api';
import type { CheckTask, CheckTaskHandover } from '@/types/checkTask';
import type { CmpSetting } from '@/types/setting';
import { parseList } from '@/util/hazard/hazard';
import { checkTypeLabel, isSettingOn, taskTypeLabel } from '@/util/labels';
import { extractNotBlank, formatDate, isBlank } from '@/util/tools';
import { periodText } from '@/util/check/taskList';

export const CHECK_FORM_PAGE = '/pages/doublePrevent/checkTask/checkTaskCheck';
export const RESULT_PAGE = '/pages/doublePrevent/checkTask/checkTaskResult';
export const PLAN_DETAIL_PAGE = '/pages/doublePrevent/checkPlan/checkPlanDetail';
export const HANDOVER_PAGE = '/pages/doublePrevent/handover/handoverCheck';

export const HANDOVER_PENDING = '该任务在任务交接中，请等待交接人同意或拒绝后再检查';
export const PHOTO_UPLOAD_FAILED = '签到照片上传失败，请重试';

/** A task with sign-in photos as a page holds it: the fetched fields over the id, the photos as a list. */
export type SceneTask<T extends { id: number | string; checkScenePhotos?: string }> = Partial<
  Omit<T, 'checkScenePhotos'>
> & {
  id: T['id'];
  checkScenePhotos: FileRef[];
};

/** The task as the page holds it. */
export type DetailTask = SceneTask<CheckTask>;

/** The page's task before the fetch answers. */
export function emptyTask<T extends { id: number | string; checkScenePhotos?: string } = CheckTask>(
  id: T['id'],
): SceneTask<T> {
  return { id, checkScenePhotos: [] } as unknown as SceneTask<T>;
}

/** The fetched task's non-blank fields merged over the page's task; damaged photo text reads as no photo. */
export function mergeTask<T extends { id: number | string; checkScenePhotos?: string }>(
  current: SceneTask<T>,
  fetched: T,
): SceneTask<T> {
  const fields = extractNotBlank(fetched) as Partial<T>;
  const photos = parseList<FileRef>(fields.checkScenePhotos).filter(
    (file) => typeof file === 'object' && file !== null && typeof file.path === 'string',
  );
  return { ...current, ...fields, checkScenePhotos: photos } as SceneTask<T>;
}

interface DetailRow {
  label: string;
  value: string;
  /** The row opens the task's check plan. */
  plan?: true;
}

/** The label rows in order; the scene photos row (shown when there are photos) follows "检查时间段". */
export function detailRows(task: DetailTask): DetailRow[] {
  const at = (value: string | undefined) => formatDate(value, 'yyyy-MM-dd hh:mm');
  const rows: DetailRow[] = [
    {
      label: '检查类型',
      value: checkTypeLabel({ checkType: task.checkType!, customCheckType: task.customCheckType }),
    },
    { label: '任务类型', value: taskTypeLabel(task.taskType) },
    { label: '任务发起人', value: task.createdName ?? '' },
  ];
  if (!isBlank(task.checkPlanName))
    rows.push({ label: '来源计划', value: String(task.checkPlanName), plan: true });
  rows.push(
    { label: '任务发起时间', value: at(task.createdTime) },
    { label: '检查人', value: task.checkPersonName ?? '' },
    {
      label: '检查时间段',
      value: periodText(
        { checkDateTimeStart: task.checkDateTimeStart ?? '', checkDateTimeEnd: task.checkDateTimeEnd ?? '' },
        ' ~ ',
      ),
    },
  );
  return rows;
}

export type DetailAction = 'result' | 'start' | 'handover' | 'skip';

/** The buttons of the task's state, in order; none before the task is known. */
export function detailButtons(state: unknown, skipOn: boolean): { text: string; action: DetailAction }[] {
  switch (String(state)) {
    case '0':
      return [{ text: '已跳过', action: 'result' }];
    case '1':
      return [{ text: '未开始', action: 'result' }];
    case '2':
      return [
        { text: '开始检查', action: 'start' },
        { text: '交接任务', action: 'handover' },
        ...(skipOn ? [{ text: '跳过检查', action: 'skip' as const }] : []),
      ];
    case '3':
      return [{ text: '已检查', action: 'result' }];
    case '4':
      return [{ text: '已逾期', action: 'result' }];
    default:
      return [];
  }
}

/** A setting record after its reply: a reply with code 1 merged over the record. */
export function mergeSetting(current: CmpSetting, reply: Reply<CmpSetting>): CmpSetting {
  return reply.code === 1 && reply.data ? { ...current, ...reply.data } : current;
}

/** A setting is on when its value is 1, as the number or the text. */
export function settingOn(setting: CmpSetting): boolean {
  return isSettingOn(setting.settingKey, setting.settingValue);
}

interface StartCheckDeps {
  /** The one-time explanation before camera and location; false when the user declined. */
  explain(): Promise<boolean>;
  /** Starts locating without being waited for. */
  locate(): void;
  pendingHandover(): Promise<Reply<CheckTaskHandover | null>>;
  /** Read when the hand-over test answers: a setting that has not arrived counts as off. */
  signInRequired(): boolean;
  hasScenePhoto(): boolean;
  toast(title: string): void;
}

type StartOutcome = 'declined' | 'failed' | 'pending' | 'photo' | 'check';

/**
 * "开始检查": after the explanation, locating starts and the hand-over test runs; only a test that finds no
 * pending request lets the check start, with a sign-in photo first when the company requires one and the task
 * has none. A failed test has already been reported by the request layer.
 */
export async function startCheck(deps: StartCheckDeps): Promise<StartOutcome> {
  if (!(await deps.explain())) return 'declined';
  deps.locate();
  const reply = await deps.pendingHandover();
  if (reply.code !== 1) return 'failed';
  if (reply.data !== null) {
    deps.toast(HANDOVER_PENDING);
    return 'pending';
  }
  return deps.signInRequired() && !deps.hasScenePhoto() ? 'photo' : 'check';
}

interface SignInPhotoDeps {
  /** Uploads the photo with its place fields; the stored file, or undefined when the upload failed. */
  upload(): Promise<FileRef | undefined>;
  /** Stores the photo list (JSON text) on the task. */
  upImg(checkScenePhotos: string): Promise<Reply>;
  showLoading(title: string): void;
  hideLoading(): void;
  toast(title: string): void;
}

/**
 * The sign-in photo: uploaded under the mask, then stored on the task. The stored list when both succeeded;
 * undefined otherwise, and then the check does not open (a photo that did not arrive is no sign-in).
 */
export async function signInPhoto(deps: SignInPhotoDeps): Promise<FileRef[] | undefined> {
  deps.showLoading('签名上传中...');
  const file = await deps.upload();
  if (!file) {
    deps.hideLoading();
    deps.toast(PHOTO_UPLOAD_FAILED);
    return undefined;
  }
  const photos = [file];
  const reply = await deps.upImg(JSON.stringify(photos));
  deps.hideLoading();
  return reply.code === 1 ? photos : undefined;
}

/** The upload fields of the sign-in photo. */
export function signInPhotoFields(placeName: string): Record<string, string | number> {
  return { placeName, waterMarkType: 1, checkScenePhotos: 'checkScenePhotos' };
}

/** The message under the skip remark, or "" when it may be sent. */
export function skipRemarkError(remark: string): string {
  return isBlank(remark) ? '请输入备注说明' : '';
}
