// Setting the first password: the request, and the result number of an accepted reply read as a modal.
import { nav, ui } from '@/platform';
import { userApi } from '@/api/userApi';
import { goLogin, navigateBack } from '@/util/navigation';
import { RSAencrypt } from '@/util/values';
import { rememberLoginName } from './loginName';
import type { SetPasswdForm } from '@/util/password/passwordRules';

const REFUSALS: Record<number, string> = {
  [-4]: '公司全称不正确',
  [-3]: '手机号不正确',
  [-2]: '账号不存在',
  [-1]: '您有密码，不可设置，如需帮助，请联系管理员',
};

interface SetPasswdOutcome {
  title: string;
  success: boolean;
}

function resultNumber(data: unknown): number | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && /^-?\d+$/.test(data.trim())) return Number(data);
  return undefined;
}

/** The modal for the `data` of a reply with code 1; only a known refusal or a non-negative number is read. */
export function setPasswdResult(data: unknown): SetPasswdOutcome {
  const result = resultNumber(data);
  if (result !== undefined && REFUSALS[result] !== undefined)
    return { title: REFUSALS[result], success: false };
  // A missing or unexpected result is no proof that the password was set.
  if (result === undefined || result < 0) return { title: '设置失败', success: false };
  return { title: '设置成功', success: true };
}

/** Sends the first password (the confirmation stays here) and shows the result; true when it was set. */
export async function submitSetPasswd(form: SetPasswdForm): Promise<boolean> {
  const sent = {
    loginName: form.loginName,
    accountName: form.accountName,
    phoneNumber: form.phoneNumber,
    passwd: await RSAencrypt(form.passwd),
  };
  ui.showLoading({ title: '提交中...', mask: true });
  let reply;
  try {
    reply = await userApi.setPasswd(sent);
  } finally {
    ui.hideLoading();
  }
  // Any other code has already been reported by the request layer.
  if (reply.code !== 1) return false;
  const outcome = setPasswdResult(reply.data);
  await ui.showModal({ title: outcome.title, showCancel: false });
  if (!outcome.success) return false;
  rememberLoginName(sent.loginName);
  await backToSignIn();
  return true;
}

/** Back to the sign-in page below; opened without one (a reload), the sign-in page opens instead. */
async function backToSignIn(): Promise<void> {
  if (nav.openPages().length > 1) await navigateBack(1);
  else await goLogin();
}
