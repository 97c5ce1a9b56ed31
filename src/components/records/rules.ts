// The rules the record forms share: a required field's message is its label + "不可为空"; person names hold at
// most 20 characters; a phone number, when given, is eleven digits beginning with 1.
import type { FieldRule } from 'vant';
import { isBlank } from '@/util/tools';

const PHONE = /^1[0-9]{10,10}$/;

/** Whether a filled phone field holds a mobile number; an empty one passes (the field is optional). */
function isPhoneOrEmpty(value: unknown): boolean {
  return isBlank(value) || PHONE.test(String(value));
}

/** Whether the text has at most `max` characters (counted as the user sees them). */
export function withinLength(value: unknown, max: number): boolean {
  return isBlank(value) || [...String(value)].length <= max;
}

/** Filled: not blank once trimmed. */
function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !isBlank(value) && String(value).trim() !== '';
}

/** A required field; `message` defaults to the label + "不可为空". */
export function required(label: string, message = `${label}不可为空`): FieldRule {
  return { required: true, message, validator: (value: unknown) => isFilled(value) };
}

/** An accident's "发生时间": a report-in, a case and an emergency report all need it. */
export const HAPPEN_TIME_RULES: FieldRule[] = [required('发生时间')];

export const nameLength: FieldRule = {
  message: '长度不可超过20',
  validator: (v: unknown) => withinLength(v, 20),
};

export const phone: FieldRule = { message: '请输入正确的手机号码', validator: isPhoneOrEmpty };

/** A text field with a limit of its own. */
export function tooLong(max: number): FieldRule {
  return { message: '数据过长', validator: (v: unknown) => withinLength(v, max) };
}

/** The first message of the rules that `value` fails, or "" when it passes them all. */
export function firstFailure(value: unknown, rules: readonly FieldRule[]): string {
  for (const rule of rules) {
    const validator = rule.validator as ((v: unknown) => boolean) | undefined;
    if (validator && !validator(value)) return String(rule.message ?? '');
  }
  return '';
}
