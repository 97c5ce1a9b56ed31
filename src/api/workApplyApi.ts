/*
 * Sends an application form's approver lookup, new application and review, taking the path from
 * the `ApplyTypeConfig` the caller passes, so one set of methods serves the different types.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { WorkSpecial } from '@/types/permit';
import type { ApplyTypeConfig } from '@/util/permit/applyTypes';

/** An application form's calls, at the paths of its type. */
export const workApplyApi = {
  // Sends no parameters; `data` may come back null, so callers must handle a missing default
  // approver.
  getAuditUser: (type: ApplyTypeConfig): Promise<Reply<Record<string, unknown> | null>> =>
    $api({ url: config.baseURL + type.defaultApproverPath, method: 'GET', data: {} }),
  add: (type: ApplyTypeConfig, data: WorkSpecial): Promise<Reply> =>
    $api({ url: config.baseURL + type.addPath, method: 'POST', data }),
  audit: (type: ApplyTypeConfig, data: WorkSpecial): Promise<Reply> =>
    $api({ url: config.baseURL + type.auditPath, method: 'POST', data }),
};
