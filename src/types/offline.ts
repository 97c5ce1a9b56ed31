// The offline caches and the upload queues as they sit in the phone's storage, and the keys they sit under.
import type { FileRef } from './api';
import type { CheckTaskStandardEntry, CheckTaskUnSuitEntry } from './checkTask';
import type { CheckTrouble, CheckTroubleLog, ReformType, SelectedUser, TroubleNature } from './checkTrouble';

type Id = number | string;

/**
 * A hazard to rectify, cached for offline work: the service's wire-form row with its log, the first file of
 * `troubleImg`, `troubleVideo` and `checkPersonSignature` and both voice notes rewritten to saved files.
 */
export interface OfflineReformTask extends CheckTrouble {
  logs: CheckTroubleLog[];
}

/** A hazard to accept, cached like `OfflineReformTask`; the first reform photo and signature are saved too. */
export type OfflineReviewTask = OfflineReformTask;

/** "localGenerated": the signature is a drawing saved on the phone, uploaded before sending; "" the saved one. */
export type SignType = 'localGenerated' | '';

/** Who made a queued result; the sign-in run sends a record only for that user. */
interface QueueOwner {
  ownerId: Id;
}

/** The hazard form of one nonconforming item in a queued check result; its files are still on the phone. */
export interface QueuedCheckTrouble {
  taskDetailId: Id;
  taskClassifyId: Id;
  troubleArea?: string;
  riskPointId?: Id;
  riskMeasureId?: Id;
  riskMeasureUuid?: Id;
  /** Off when the reporter did not open the cause field: `dangerReason` is then sent empty. */
  showDangerReason?: boolean;
  dangerReason?: string;
  dangerName?: string;
  troubleDescribe?: string;
  reformSuggest?: string;
  hazardClassifyCode?: string;
  /** JSON text of the codes of the picked path, root first. */
  hazardClassifyCodeArray?: string;
  hazardClassifyName?: string;
  troubleNature?: TroubleNature;
  reformType?: ReformType;
  reformMeasure?: string;
  reformNote?: string;
  troubleImg?: FileRef[];
  troubleVideo?: FileRef[];
  reformImg?: FileRef[];
  troubleVoice?: FileRef | null;
  troubleDescribeVoice?: FileRef | null;
}

/** A file list as a queued record holds it; a saved signature may still be its JSON text. */
type QueuedFiles = FileRef[] | string;

/** One check task's results, queued under `autoUpload-<taskId>`. */
export interface AutoUploadCheckTask extends QueueOwner {
  id: Id;
  standardList: CheckTaskStandardEntry[];
  troubleList: QueuedCheckTrouble[];
  unSuitList: CheckTaskUnSuitEntry[];
  /** Not read when sending: the sign-in photo comes from `offline-checkScenePhotos-<taskId>`. */
  checkScenePhotos?: QueuedFiles;
  /** One entry, present when hazards exist. */
  checkPersonSignature?: QueuedFiles;
  signType?: SignType;
}

/** One rectification, queued under `autoUploadReform-<id>`. */
export interface AutoUploadReform extends QueueOwner {
  id: Id;
  reformTeamUsers: SelectedUser[];
  reformImg: FileRef[];
  /** One entry. */
  reformUnitSignature: QueuedFiles;
  reformNote: string;
  /** Yuan as entered: a number, or the typed text. */
  reformExpenditure?: number | string;
  state: 4;
  signType: SignType;
}

interface AutoUploadReviewCommon extends QueueOwner {
  id: Id;
  reviewImg: FileRef[];
  reviewRemark: string;
  /** One entry. */
  reviewPersonSignature: QueuedFiles;
  signType: SignType;
}

/** An acceptance, queued under `autoUploadReview-<id>`. */
interface AutoUploadReviewAccepted extends AutoUploadReviewCommon {
  state: 5;
}

/** A hazard sent back for rectification, with the new persons and deadline. */
interface AutoUploadReviewReformAgain extends AutoUploadReviewCommon {
  state: 3;
  dutyDerelictionId: Id;
  dutyDerelictionName: string;
  reformUnitId: Id;
  reformUnitName: string;
  /** "yyyy-MM-dd 23:59:59". */
  reformTimeLimit: string;
}

/** One acceptance decision, queued under `autoUploadReview-<id>`. */
export type AutoUploadReview = AutoUploadReviewAccepted | AutoUploadReviewReformAgain;

/** The storage keys of the offline caches. */
export const OFFLINE_KEYS = {
  taskList: 'offline-taskList',
  classifyDetailList: (taskId: Id): string => `offline-classifyDetailList-${taskId}`,
  checkScenePhotos: (taskId: Id): string => `offline-checkScenePhotos-${taskId}`,
  checkSignInSetting: 'offline-checkSignInSetting',
  hazardClassifyList: 'offline-hazardClassifyList',
  reformTaskList: 'offline-reformTaskList',
  reviewTaskList: 'offline-reviewTaskList',
  cmpUserList: 'cache-cmpUserList',
  autoUploadState: 'cache-autoUploadState',
} as const;

/** The storage keys of one upload queue: the id list and the record of each id. */
interface QueueKeys {
  keyList: string;
  record: (id: Id) => string;
  /** Where `ownerId`'s record of an id is kept while another user's result of that id holds `record(id)`. */
  recordOf: (ownerId: Id, id: Id) => string;
}

/** The start of every key under which a user's queued record is kept beside another user's. */
export const QUEUED_OF_PREFIX = 'queuedOf-';

const QUEUED_OF = (record: (id: Id) => string) => (ownerId: Id, id: Id) =>
  `${QUEUED_OF_PREFIX}${String(ownerId)}-${record(id)}`;

const checkRecord = (id: Id) => `autoUpload-${id}`;
const reformRecord = (id: Id) => `autoUploadReform-${id}`;
const reviewRecord = (id: Id) => `autoUploadReview-${id}`;

export type QueueName = 'checkTask' | 'reform' | 'review';

export const QUEUE_KEYS: Readonly<Record<QueueName, QueueKeys>> = {
  checkTask: { keyList: 'checkTask-keyList', record: checkRecord, recordOf: QUEUED_OF(checkRecord) },
  reform: { keyList: 'checkTaskReform-keyList', record: reformRecord, recordOf: QUEUED_OF(reformRecord) },
  review: { keyList: 'checkTaskReview-keyList', record: reviewRecord, recordOf: QUEUED_OF(reviewRecord) },
};

/** The staged forms the offline reform and review screens keep of a hazard while it is worked on. */
export const STAGED_HAZARD_KEYS = {
  reform: (id: Id): string => `cache-reformTask-${id}`,
  review: (id: Id): string => `cache-reviewTask-${id}`,
} as const;
