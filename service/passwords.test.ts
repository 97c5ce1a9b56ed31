// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, controlCall, encrypt, signIn } from './test-helpers';
import { useStandIn } from './standIn';

const { server } = useStandIn();

const NEWUSER = { loginName: 'newuser', accountName: '演示企业', phoneNumber: '13800000099' };

function setPasswd(form: Record<string, string>, password = 'abcd1234') {
  return call<number>(server, '/v1/cmp/user/setPasswd', {
    method: 'POST',
    data: { ...form, passwd: encrypt(server.publicKey, password) },
  });
}

function upPswd(token: string, userName: string, oldPassword: string, newPassword: string) {
  return call(server, '/v1/cmp/user/upPswd', {
    method: 'POST',
    token,
    data: {
      userName,
      oldPswd: encrypt(server.publicKey, oldPassword),
      newPswd: encrypt(server.publicKey, newPassword),
    },
  });
}

async function signInCode(loginName: string, password: string): Promise<number> {
  const { body } = await call(server, '/v1/cmp/user/login', {
    method: 'POST',
    data: { loginName, loginPass: encrypt(server.publicKey, password) },
  });
  return body.code;
}

describe('set password', () => {
  it.each([
    ['an unknown account', { ...NEWUSER, loginName: 'nobody' }, -2],
    ['a wrong company name', { ...NEWUSER, accountName: '别的企业' }, -4],
    ['a wrong mobile number', { ...NEWUSER, phoneNumber: '13800000098' }, -3],
    [
      'an account that has a password',
      { loginName: 'worker', accountName: '演示企业', phoneNumber: '13800000003' },
      -1,
    ],
  ])('answers code 1 with %s as data %i and sets nothing', async (_case, form, result) => {
    const { body } = await setPasswd(form);
    expect(body).toMatchObject({ code: 1, data: result });
    expect(await signInCode('newuser', 'abcd1234')).toBe(0);
  });

  it('sets the first password once; the user can then sign in with it', async () => {
    expect((await setPasswd(NEWUSER)).body).toMatchObject({ code: 1, data: 1 });
    expect(await signInCode('newuser', 'abcd1234')).toBe(1);
    expect((await setPasswd(NEWUSER, 'other1234')).body).toMatchObject({ code: 1, data: -1 });
    expect(await signInCode('newuser', 'abcd1234')).toBe(1);
  });

  it.each(['abc1234', 'abcd_1234', 'a'.repeat(17)])(
    'refuses the first password "%s" and keeps none',
    async (pw) => {
      expect((await setPasswd(NEWUSER, pw)).body.code).toBe(0);
      expect((await setPasswd(NEWUSER)).body).toMatchObject({ code: 1, data: 1 });
    },
  );

  it('keeps the stored password out of the user records', async () => {
    await setPasswd(NEWUSER);
    const users = (await (await controlCall(server, '/state/users')).json()) as object[];
    expect(JSON.stringify(users)).not.toContain('abcd1234');
    const hashes = (await (await controlCall(server, '/state/userPasswords')).json()) as { hash: string }[];
    expect(JSON.stringify(hashes)).not.toContain('abcd1234');
    expect(hashes.every((h) => h.hash.startsWith('scrypt:'))).toBe(true);
  });
});

describe('change password', () => {
  it('replaces the password when the old one is right, and keeps the user signed in', async () => {
    const token = await signIn(server, 'worker');
    expect((await upPswd(token, 'worker', 'demo1234', 'newpass1')).body.code).toBe(1);
    expect((await call(server, '/v1/cmp/user/getInfo', { token })).body.code).toBe(1);
    expect(await signInCode('worker', 'demo1234')).toBe(0);
    expect(await signInCode('worker', 'newpass1')).toBe(1);
  });

  it.each([
    ['a wrong old password', 'worker', 'wrong123', 'newpass1'],
    ['a new password that is too short', 'worker', 'demo1234', 'abc12'],
    ["another user's account", 'admin', 'demo1234', 'newpass1'],
  ])('refuses %s and changes nothing', async (_case, userName, oldPassword, newPassword) => {
    const token = await signIn(server, 'worker');
    const { body } = await upPswd(token, userName, oldPassword, newPassword);
    expect(body.code).toBe(0);
    expect(body.msg).not.toBe('');
    expect(await signInCode(userName, 'demo1234')).toBe(1);
  });

  it('needs a token', async () => {
    const { body } = await call(server, '/v1/cmp/user/upPswd', {
      method: 'POST',
      data: { userName: 'worker' },
    });
    expect(body.code).toBe(40001);
  });
});
