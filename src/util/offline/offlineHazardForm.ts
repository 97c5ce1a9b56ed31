// The offline reform and review forms of a cached hazard: the form from the cached row or the staged form,
// the records queued for the sign-in run or sent at once, "保存" and "上传任务".
import { keepDraftSync, ownDraft, removeDraft } from '@/util/offline/drafts';
import type { FileRef, Reply } from '@/types/api';
import type { AutoUploadReform, AutoUploadReview, OfflineReformTask, SignType } from '@/types/offline';
import { STAGED_HAZARD_KEYS } from '@/types/offline';
import {
  FileUploadError,
  clearOfflineCacheReformTask,
  clearOfflineCacheReviewTask,
  dropQueuedResult,
  queueResult,
  uploadReformTask,
  uploadReviewTask,
} from '@/util/cacheUtil';
import { INVALID_MESSAGE } from '@/util/check/walk';
import type { SubmitLock } from '@/util/check/walk';
import { isBlank } from '@/util/tools';
import { LOCAL_FILES_FAILED } from '../check/checkTaskSubmit';
import { LEAVE_TITLE, signResult } from './offlineCheck';
import type { SignDeps } from './offlineCheck';
import { emptyReformForm, reformFormOf } from '../hazard/reformForm';
import type { ReformForm } from '../hazard/reformForm';
import { ACCEPT, REFORM_AGAIN, emptyReviewForm, reviewFormOf } from '../hazard/reviewForm';
import type { ReviewForm } from '../hazard/reviewForm';
import type { OfflineHazardKind } from './hazardTasks';

export { LEAVE_TITLE };

type Id = number | string;

/** What the cached row looked like when its form was prepared: a staged form is kept only for that row. */
interface CachedAs {
  state?: unknown;
  reviewPersonId?: unknown;
  reformTime?: unknown;
}

/** The members of a cached row that change when the hazard moves on. */
const OFFLINE_HAZARD_STATE_MEMBERS = ['state', 'reviewPersonId', 'reformTime'] as const;

export type Staged<F> = F & { cachedAs?: CachedAs };

const cachedAsOf = (row: Partial<OfflineReformTask>): CachedAs =>
  Object.fromEntries(OFFLINE_HAZARD_STATE_MEMBERS.map((member) => [member, row[member] ?? ''])) as CachedAs;

/** The staged form still belongs to the cached row: the hazard has not moved on (or come back) since. */
export function stagedMatches(staged: { cachedAs?: CachedAs }, row: Partial<OfflineReformTask>): boolean {
  const now = cachedAsOf(row);
  const then = staged.cachedAs;
  if (typeof then !== 'object' || then === null) return false;
  return OFFLINE_HAZARD_STATE_MEMBERS.every((member) => String(then[member] ?? '') === String(now[member]));
}

/** Members holding files of the file service in a cached row (the earlier rectification and acceptance). */
const FILE_MEMBERS = [
  'troubleImg',
  'troubleVideo',
  'checkPersonSignature',
  'reformImg',
  'lastReformImg',
  'reformUnitSignature',
  'reviewImg',
  'lastReviewImg',
  'reviewPersonSignature',
] as const;
const VOICE_MEMBERS = ['troubleVoice', 'troubleDescribeVoice'] as const;

function markEntry(entry: unknown, isLocalPath: (path: string) => boolean): void {
  if (typeof entry !== 'object' || entry === null) return;
  const file = entry as FileRef;
  if (
    isBlank(file.storageType) &&
    typeof file.path === 'string' &&
    file.path !== '' &&
    !isLocalPath(file.path)
  )
    file.storageType = 'cos';
}

/** Entries that are not kept on the phone are on the file service: shown from its root and sent unchanged. */
function markServiceFiles<F extends object>(form: F, isLocalPath: (path: string) => boolean): F {
  const members = form as Record<string, unknown>;
  for (const member of FILE_MEMBERS) {
    const list = members[member];
    if (Array.isArray(list)) for (const entry of list) markEntry(entry, isLocalPath);
  }
  for (const member of VOICE_MEMBERS) markEntry(members[member], isLocalPath);
  return form;
}

export type OfflineForm<K extends OfflineHazardKind> = K extends 'reform' ? ReformForm : ReviewForm;

const PREPARE: { [K in OfflineHazardKind]: (id: string, row: OfflineReformTask) => OfflineForm<K> } = {
  reform: (id, row) => reformFormOf(emptyReformForm(id), row),
  review: (id, row) => reviewFormOf(emptyReviewForm(id), row),
};
const EMPTY: { [K in OfflineHazardKind]: (id: string) => OfflineForm<K> } = {
  reform: emptyReformForm,
  review: emptyReviewForm,
};

/**
 * The form to open: the staged one while the cached row still matches it (a stale one is dropped), else the
 * cached row prepared afresh; with neither, an empty form.
 */
export function loadOfflineForm<K extends OfflineHazardKind>(
  kind: K,
  id: string,
  row: OfflineReformTask | undefined,
  isLocalPath: (path: string) => boolean,
): Staged<OfflineForm<K>> {
  const key = STAGED_HAZARD_KEYS[kind](id);
  const staged = ownDraft<unknown>(key);
  if (typeof staged === 'object' && staged !== null && !Array.isArray(staged)) {
    const form = staged as Staged<OfflineForm<K>>;
    if (!row || stagedMatches(form, row)) return markServiceFiles(form, isLocalPath);
    removeDraft(key);
  }
  if (!row) return EMPTY[kind](id) as Staged<OfflineForm<K>>;
  const form: Staged<OfflineForm<K>> = { ...PREPARE[kind](id, row), cachedAs: cachedAsOf(row) };
  return markServiceFiles(form, isLocalPath);
}

/** The signature of a result. */
interface HazardSigned {
  signature: FileRef[];
  signType: SignType;
}

/** The queued rectification, fields in the order the service takes them. */
function reformRecord(form: ReformForm, signed: HazardSigned, ownerId: Id): AutoUploadReform {
  return {
    id: form.id as Id,
    reformTeamUsers: form.reformTeamUsers,
    reformImg: form.reformImg,
    reformUnitSignature: signed.signature,
    reformNote: form.reformNote ?? '',
    reformExpenditure: (form.reformExpenditure as number | string | undefined) ?? '',
    state: 4,
    signType: signed.signType,
    ownerId,
  };
}

/** The queued acceptance of the chosen decision; 重新整改 alone carries the new persons and deadline. */
export function reviewRecord(form: ReviewForm, signed: HazardSigned, ownerId: Id): AutoUploadReview {
  const tail = {
    reviewImg: form.reviewImg,
    reviewRemark: form.reviewRemark ?? '',
    reviewPersonSignature: signed.signature,
  };
  if (Number(form.state) !== REFORM_AGAIN) {
    return { id: form.id as Id, ...tail, state: ACCEPT, signType: signed.signType, ownerId };
  }
  return {
    id: form.id as Id,
    dutyDerelictionId: form.dutyDerelictionId as Id,
    dutyDerelictionName: form.dutyDerelictionName ?? '',
    reformUnitId: form.reformUnitId as Id,
    reformUnitName: form.reformUnitName ?? '',
    reformTimeLimit: `${form.reformTimeLimit} 23:59:59`,
    ...tail,
    state: REFORM_AGAIN,
    signType: signed.signType,
    ownerId,
  };
}

interface KindSteps<K extends OfflineHazardKind> {
  record: (form: OfflineForm<K>, signed: HazardSigned, ownerId: Id) => AutoUploadReform | AutoUploadReview;
  send: (record: never) => Promise<Reply>;
  uncache: (id: Id) => void;
}

const STEPS: { [K in OfflineHazardKind]: KindSteps<K> } = {
  reform: { record: reformRecord, send: uploadReformTask, uncache: clearOfflineCacheReformTask },
  review: { record: reviewRecord, send: uploadReviewTask, uncache: clearOfflineCacheReviewTask },
};

/** The record of a kind, for tests and the pages alike. */
function hazardRecord<K extends OfflineHazardKind>(
  kind: K,
  form: OfflineForm<K>,
  signed: HazardSigned,
  ownerId: Id,
): AutoUploadReform | AutoUploadReview {
  return STEPS[kind].record(form, signed, ownerId);
}

interface FormDeps<K extends OfflineHazardKind> {
  kind: K;
  form: Staged<OfflineForm<K>>;
  /** Checks every field and shows the errors under them; true when they pass. */
  validate(): boolean;
  /** The page's own check after the field rules: a message to toast, or undefined. */
  precheck?(): string | undefined;
  toast(message: string): void;
  back(): Promise<void> | void;
}

interface StageDeps<K extends OfflineHazardKind> extends FormDeps<K>, SignDeps {
  /** The stored profile's id; without one nothing is queued. */
  ownerId: Id | undefined;
  /** The stored `cache-autoUploadState`. */
  autoUploadState: unknown;
  /** The "校验未通过，是否离开" dialog; true when confirmed. */
  confirmLeave(): Promise<boolean>;
}

type StageOutcome = 'staged' | 'left' | 'stayed' | 'refusedCheck' | 'unsigned' | 'queued';

const uploadOff = (state: unknown): boolean => isBlank(state) || Number(state) === 0;

/** A plain copy of the form, as storage keeps it. */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * "保存": the staged form always, written at once so that the list below reads it; then, with automatic upload
 * on and a stored profile, the checked and signed result (the saved signature or a drawing) queued for the
 * next sign-in.
 */
export async function stageHazard<K extends OfflineHazardKind>(deps: StageDeps<K>): Promise<StageOutcome> {
  const id = deps.form.id as Id;
  keepDraftSync(STAGED_HAZARD_KEYS[deps.kind](id), plain(deps.form));
  if (uploadOff(deps.autoUploadState) || isBlank(deps.ownerId)) {
    await deps.back();
    return 'staged';
  }
  if (!deps.validate()) {
    if (!(await deps.confirmLeave())) return 'stayed';
    await deps.back();
    return 'left';
  }
  const problem = deps.precheck?.();
  if (problem !== undefined) {
    deps.toast(problem);
    return 'refusedCheck';
  }
  const signed = await signResult(deps);
  if (!signed) return 'unsigned';
  const record = hazardRecord(
    deps.kind,
    deps.form,
    { signature: signed.checkPersonSignature, signType: signed.signType },
    deps.ownerId as Id,
  );
  await queueResult(deps.kind, plain(record) as never);
  await deps.back();
  return 'queued';
}

interface UploadDeps<K extends OfflineHazardKind> extends FormDeps<K>, SignDeps {
  lock: SubmitLock;
  alert(message: string): Promise<void>;
  showLoading(title: string): void;
  hideLoading(): void;
  /** Shows a refusal's reason; true when the service accepted. */
  accepted(reply: Reply): boolean;
}

type UploadOutcome = 'busy' | 'invalid' | 'refusedCheck' | 'unsigned' | 'files' | 'refused' | 'sent';

/** "上传任务": the files, then the result, at once; every way out gives the busy mark back. */
export async function uploadHazard<K extends OfflineHazardKind>(deps: UploadDeps<K>): Promise<UploadOutcome> {
  if (deps.lock.busy) return 'busy';
  if (!deps.validate()) {
    await deps.alert(INVALID_MESSAGE);
    return 'invalid';
  }
  if (!deps.lock.take()) return 'busy';
  try {
    return await uploadTaken(deps);
  } finally {
    deps.lock.release();
  }
}

async function uploadTaken<K extends OfflineHazardKind>(deps: UploadDeps<K>): Promise<UploadOutcome> {
  const problem = deps.precheck?.();
  if (problem !== undefined) {
    deps.toast(problem);
    return 'refusedCheck';
  }
  const signed = await signResult(deps);
  if (!signed) return 'unsigned';
  const id = deps.form.id as Id;
  const steps = STEPS[deps.kind];
  const record = hazardRecord(
    deps.kind,
    deps.form,
    { signature: signed.checkPersonSignature, signType: signed.signType },
    '',
  );
  deps.showLoading('提交中...');
  let reply: Reply;
  try {
    reply = await steps.send(plain(record) as never);
  } catch (error) {
    deps.hideLoading();
    if (!(error instanceof FileUploadError)) throw error;
    console.error('the files of the hazard did not all arrive', error);
    await deps.alert(LOCAL_FILES_FAILED);
    return 'files';
  }
  deps.hideLoading();
  if (!deps.accepted(reply)) return 'refused';
  deps.toast('提交成功');
  // Accepted: no staged form, queued record or key-list entry of the hazard may bring it back.
  await dropQueuedResult(deps.kind, id);
  steps.uncache(id);
  await deps.back();
  return 'sent';
}
