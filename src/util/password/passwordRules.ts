// The field rules of the two password forms, as ordered tables: the first rule a value breaks gives the
// message shown under its field. `fieldRules` hands a table to the kit's form fields.
import type { FieldRule } from 'vant';

/** One rule: the message shown when `fails` holds for the field's value (the whole form is there too). */
interface PasswordRule<F> {
  message: string;
  fails: (value: string, form: F) => boolean;
}

type RuleTable<F> = { readonly [K in keyof F]: readonly PasswordRule<F>[] };

export interface SetPasswdForm {
  loginName: string;
  accountName: string;
  phoneNumber: string;
  passwd: string;
  rePasswd: string;
}

export interface ChangePasswordForm {
  oldMixPd: string;
  newMixPd: string;
  confirmMixPd: string;
}

const MOBILE = /^1[3-9]\d{9}$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/** Length in characters, so that a character outside the basic plane counts once. */
const length = (value: string): number => Array.from(value).length;
const empty = (value: string): boolean => value === '';
const required = <F>(message: string): PasswordRule<F> => ({ message, fails: empty });

export const setPasswdRules: RuleTable<SetPasswdForm> = {
  loginName: [required('请输入账号')],
  accountName: [required('请输入公司全称')],
  phoneNumber: [required('手机号不能为空'), { message: '手机号格式不正确', fails: (v) => !MOBILE.test(v) }],
  passwd: [
    required('新密码不能为空'),
    { message: '密码长度不能少于8位', fails: (v) => length(v) < 8 },
    { message: '密码长度不能大于16位', fails: (v) => length(v) > 16 },
    { message: '密码只能为数字和字母的组合', fails: (v) => !LETTERS_AND_DIGITS.test(v) },
  ],
  rePasswd: [
    required('确认密码不能为空'),
    { message: '先输入新密码，再输入确认密码', fails: (_v, form) => empty(form.passwd) },
    { message: '两次密码输入不一致', fails: (v, form) => v !== form.passwd },
  ],
};

export const changePasswordRules: RuleTable<ChangePasswordForm> = {
  oldMixPd: [required('请输入旧密码')],
  newMixPd: [
    required('请输入新密码'),
    { message: '新密码只能包含字母或数字', fails: (v) => !LETTERS_AND_DIGITS.test(v) },
    { message: '新密码长度在6-18个字符之间', fails: (v) => length(v) < 6 || length(v) > 18 },
  ],
  confirmMixPd: [required('请输入确认密码')],
};

/** The message of the first rule of `field` that its value breaks, or "" when it keeps them all. */
export function checkField<F>(table: RuleTable<F>, field: keyof F, form: F): string {
  const value = String(form[field] ?? '');
  return table[field].find((rule) => rule.fails(value, form))?.message ?? '';
}

/** The messages of every field that breaks a rule; empty when the form is valid. */
export function checkForm<F>(table: RuleTable<F>, form: F): Partial<Record<keyof F, string>> {
  const messages: Partial<Record<keyof F, string>> = {};
  for (const field of Object.keys(table) as (keyof F)[]) {
    const message = checkField(table, field, form);
    if (message !== '') messages[field] = message;
  }
  return messages;
}

/** The kit's rules for one field: the table checked against the form as it is when the field validates. */
export function fieldRules<F>(table: RuleTable<F>, field: keyof F, form: F): FieldRule[] {
  return [
    {
      validator: (value: unknown) => {
        const message = checkField(table, field, { ...form, [field]: String(value ?? '') });
        return message === '' ? true : message;
      },
    },
  ];
}
