// The offline engine: the caches of work and reference data, the upload queues of results made offline and
// the run after sign-in that sends the one and refreshes the other.
export {
  clearOfflineCacheReformTask,
  clearOfflineCacheReviewTask,
  clearOfflineCacheTask,
  downloadFile,
  getBeforeCheckTaskState,
  getCHeckTaskList,
  getClassifyDetailList,
  getCmpUserNoPageList,
  getHazardClassify,
  getLogNoPageList,
  getReformTaskList,
  getReviewTaskList,
  offlineFetchesSettled,
} from './offline/caches';
export {
  awaitUploadFile,
  editCheckTaskParams,
  FileUploadError,
  upLoadEveFile,
  upLoadTroubleFile,
  uploadFiles,
} from './offline/uploads';
export {
  autoUploadCHeckTaskList,
  autoUploadReformTaskList,
  autoUploadReviewTaskList,
  dropQueuedResult,
  queueResult,
  queuedIds,
  uploadCheckTask,
  uploadReformTask,
  uploadReviewTask,
} from './offline/queues';
export type { QueueRecords, QueueRunOptions } from './offline/queues';
export { cacheTask, getAutoCacheState, getAutoUploadState } from './offline/signIn';
