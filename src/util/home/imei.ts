// The IMEI field rule, the device IMEI text, and when the home tab asks for the IMEI.
import type { FieldRule } from 'vant';
import type { Reply } from '@/types/api';
import type { DeviceImei } from '@/types/device';

export const IMEI_REQUIRED = 'IMEI码不能为空';
export const IMEI_FORMAT = 'IMEI码格式不正确';
export const IMEI_TIP = '如果自动获取失败，请打开手机拨号页面输入*#06#获取IMEI码，并提交保存';

const IMEI = /^[0-9]{15}$/;

/** The message for a typed IMEI, or "" when it is valid: exactly 15 digits 0-9. */
export function imeiProblem(value: unknown): string {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  if (text === '') return IMEI_REQUIRED;
  return IMEI.test(text) ? '' : IMEI_FORMAT;
}

/** The field's rules, checked while typing and on submit. */
export const imeiRules: FieldRule[] = [
  {
    validator: (value: unknown) => imeiProblem(value) || true,
    trigger: ['onChange', 'onBlur', 'onSubmit'],
  },
];

/** The first IMEI of the device's list text ("a,b"); "" when there is none. */
export function firstImei(deviceText: unknown): string {
  if (typeof deviceText !== 'string') return '';
  return deviceText.split(',')[0].trim();
}

/**
 * Whether the home tab shows the IMEI prompt: only for an account that requires one (1), and only when the
 * service answered and holds none. A failed lookup leaves the prompt as it is rather than locking the page.
 */
export function imeiPromptAfter(reply: Reply<DeviceImei | null>, shown: boolean): boolean {
  if (reply.code !== 1) return shown;
  const imei = reply.data?.imei;
  return imei === undefined || imei === null || String(imei).trim() === '';
}

/** Whether the stored profile's account requires an IMEI. */
export function requiresImei(user: unknown): boolean {
  if (typeof user !== 'object' || user === null) return false;
  const account = (user as { cmpAccount?: { requiredImei?: unknown } }).cmpAccount;
  return Number(account?.requiredImei) === 1;
}
