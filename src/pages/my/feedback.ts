// The feedback report: its body, built from the form and the phone's system information.
import { system } from '@/platform';
import { isNotBlank } from '@/util/tools';
import type { AdviceFeedback } from '@/types/advice';
import type { FileRef } from '@/types/api';
import type { SystemInfo } from '@/platform';
import { isMobile } from './profile';

interface FeedbackForm {
  adviceDetail: string;
  photos: readonly FileRef[];
  mobile: string;
}

/** The toast that stops a report, or "" when it may be sent: a phone number, when given, must be a mobile. */
export function feedbackRefusal(form: Pick<FeedbackForm, 'mobile'>): string {
  return isNotBlank(form.mobile) && !isMobile(form.mobile) ? '手机号格式不正确' : '';
}

/** The report body; the photo list only when there are photos. */
export function feedbackBody(
  form: FeedbackForm,
  info: Pick<SystemInfo, 'system' | 'brand' | 'model' | 'platform'>,
): AdviceFeedback {
  return {
    adviceDetail: form.adviceDetail,
    ...(form.photos.length > 0 ? { adviceImg: JSON.stringify(form.photos) } : {}),
    mobile: form.mobile,
    system: info.system ?? '',
    brand: info.brand,
    model: info.model,
    platform: info.platform,
  };
}

/** The phone's system information for a report. */
export function deviceInfo(): Promise<SystemInfo> {
  return system.getSystemInfo();
}
