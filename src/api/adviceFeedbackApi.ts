/*
 * Posts one problem report through `$api` and hands back the reply, leaving its code to the
 * caller.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { AdviceFeedback } from '@/types/advice';

export const adviceFeedbackApi = {
  /** Sends a problem report. */
  add: (data: AdviceFeedback): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/advice/feedback/add', method: 'POST', data }),
};
