/*
 * Runs the rule tables of both password forms through `checkField`, `checkForm` and `fieldRules`.
 * Cases start from a filled-in form and override the fields under test. Expected messages depend
 * on rule order, since the first broken rule supplies the text, so reordering a table can fail
 * cases here.
 */
import { describe, expect, it } from 'vitest';
import {
  changePasswordRules,
  checkField,
  checkForm,
  fieldRules,
  setPasswdRules,
  type ChangePasswordForm,
  type SetPasswdForm,
} from './passwordRules';

const validFirst: SetPasswdForm = {
  loginName: 'newuser',
  accountName: '演示企业',
  phoneNumber: '13800000099',
  passwd: 'abc12345',
  rePasswd: 'abc12345',
};
const validChange: ChangePasswordForm = { oldMixPd: 'demo1234', newMixPd: 'newpass123', confirmMixPd: 'x' };

/**
 * `over` is spread last, so it wins over the valid values; the result is "" when no rule of the
 * field is broken.
 */
const first = (field: keyof SetPasswdForm, over: Partial<SetPasswdForm>) =>
  checkField(setPasswdRules, field, { ...validFirst, ...over });

describe('set-password rules', () => {
  it('accept a complete form', () => {
    expect(checkForm(setPasswdRules, validFirst)).toEqual({});
  });

  // An empty mobile number also fails the format pattern, and an empty password is also under 8
  // characters; the required rule has to stay first for these messages.
  it('name every empty field with its own message', () => {
    const blank = { loginName: '', accountName: '', phoneNumber: '', passwd: '', rePasswd: '' };
    expect(checkForm(setPasswdRules, blank)).toEqual({
      loginName: '请输入账号',
      accountName: '请输入公司全称',
      phoneNumber: '手机号不能为空',
      passwd: '新密码不能为空',
      rePasswd: '确认密码不能为空',
    });
  });

  it.each([
    ['13812345678', ''],
    ['12812345678', '手机号格式不正确'],
    ['19912345678', ''],
    ['1381234567', '手机号格式不正确'],
    ['138123456789', '手机号格式不正确'],
    ['23812345678', '手机号格式不正确'],
    ['1381234567a', '手机号格式不正确'],
  ])('mobile number %s → %j', (phoneNumber, message) => {
    expect(first('phoneNumber', { phoneNumber })).toBe(message);
  });

  // Both bounds are inclusive: 8 and 16 characters pass, 7 and 17 do not. The last three values
  // have 9 or 10 characters, so they get past the length rules and reach the character rule.
  it.each([
    ['abc1234', '密码长度不能少于8位'],
    ['abc12345', ''],
    ['abcdefgh12345678', ''],
    ['abcdefgh123456789', '密码长度不能大于16位'],
    ['abc_12345', '密码只能为数字和字母的组合'],
    ['abc密码12345', '密码只能为数字和字母的组合'],
    ['abc 12345', '密码只能为数字和字母的组合'],
  ])('first password %j → %j', (passwd, message) => {
    expect(first('passwd', { passwd, rePasswd: passwd })).toBe(message);
  });

  // In the first row the confirmation also differs from the empty password, but the rule on order
  // comes before the comparison.
  it.each([
    ['a confirmation before the new password', '', 'abc12345', '先输入新密码，再输入确认密码'],
    ['a different confirmation', 'abc12345', 'abc12346', '两次密码输入不一致'],
    ['an empty confirmation', 'abc12345', '', '确认密码不能为空'],
    ['the same confirmation', 'abc12345', 'abc12345', ''],
  ])('%s', (_case, passwd, rePasswd, message) => {
    expect(first('rePasswd', { passwd, rePasswd })).toBe(message);
  });
});

describe('change-password rules', () => {
  const change = (over: Partial<ChangePasswordForm>) =>
    checkForm(changePasswordRules, { ...validChange, ...over });

  // A valid field gives `undefined` here, not "", because `checkForm` leaves out fields without a
  // message.
  it.each([
    ['abcd5', '新密码长度在6-18个字符之间'],
    ['abcd56', undefined],
    ['abcdefghij12345678', undefined],
    ['abcdefghij123456789', '新密码长度在6-18个字符之间'],
    ['abc_123', '新密码只能包含字母或数字'],
    ['新密码abc123', '新密码只能包含字母或数字'],
  ])('new password %j → %j', (newMixPd, message) => {
    expect(change({ newMixPd }).newMixPd).toBe(message);
  });

  it('name every empty field with its own message', () => {
    expect(change({ oldMixPd: '', newMixPd: '', confirmMixPd: '' })).toEqual({
      oldMixPd: '请输入旧密码',
      newMixPd: '请输入新密码',
      confirmMixPd: '请输入确认密码',
    });
  });
});

describe('the rules as form-field rules', () => {
  const run = (rules: ReturnType<typeof fieldRules>, value: string) => rules[0].validator?.(value, rules[0]);

  it('give the message of the broken rule, or true', () => {
    const form = { ...validFirst };
    const rules = fieldRules(setPasswdRules, 'passwd', form);
    expect(run(rules, 'abc')).toBe('密码长度不能少于8位');
    expect(run(rules, 'abc12345')).toBe(true);
  });

  // The same rules serve both calls: the validator copies `form` when it runs, so the later change
  // to `passwd` is seen.
  it('read the rest of the form as it is when the field validates', () => {
    const form = { ...validFirst, passwd: '' };
    const rules = fieldRules(setPasswdRules, 'rePasswd', form);
    expect(run(rules, 'abc12345')).toBe('先输入新密码，再输入确认密码');
    form.passwd = 'abc12345';
    expect(run(rules, 'abc12345')).toBe(true);
  });
});
