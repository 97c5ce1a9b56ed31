// The reload keys a page above writes after a save, for the list below to refresh once when it shows again.
import { storage } from '@/platform';
import { isBlank } from '@/util/tools';

/** Written by the review forms and the step page with the permit id; read by 作业审批. */
export const WORK_AUDIT_EDIT = 'workAuditEdit';
/** Written by the analysis add forms with the permit id; read by the analysis list. */
export const WORK_ANALYSIS_ID = 'workAnalysisId';
/** The search history of the permit lists and the other-permit picker. */
export const WORK_SPECIAL_HISTORY = 'workSpecialHistory';

/** Whether the key held a value; it is removed either way, so a value is acted on once. */
export function takeReloadKey(key: string): boolean {
  const value = storage.getStorageSync<unknown>(key);
  storage.removeStorageSync(key);
  return !isBlank(value);
}
