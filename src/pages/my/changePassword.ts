// Changing the signed-in user's password. The session and the stored profile stay as they are.
import { nav, ui } from '@/platform';
import { userApi } from '@/api/userApi';
import type { ChangePasswordForm } from '@/util/password/passwordRules';
import { goIndex, navigateBack } from '@/util/navigation';
import { RSAencrypt } from '@/util/values';

/** Sends the change once the confirmation matches; true when the service accepted it. */
export async function submitChangePassword(userName: string, form: ChangePasswordForm): Promise<boolean> {
  if (form.newMixPd !== form.confirmMixPd) {
    await ui.toast({ title: '两次输入的密码不一致', icon: 'none' });
    return false;
  }
  const [oldPswd, newPswd] = await Promise.all([RSAencrypt(form.oldMixPd), RSAencrypt(form.newMixPd)]);
  ui.showLoading({ title: '提交中...', mask: true });
  let reply;
  try {
    reply = await userApi.upPswd({ userName, oldPswd, newPswd });
  } finally {
    ui.hideLoading();
  }
  if (reply.code !== 1) {
    // A refusal with a reason (wrong old password) says why; failures were reported by the request layer.
    if (reply.msg) await ui.toast({ title: reply.msg, icon: 'none' });
    return false;
  }
  await ui.toast({ title: '修改成功', icon: 'none', mask: true });
  // Opened without a page below (a reload), the home tab is where the user goes back to.
  if (nav.openPages().length > 1) await navigateBack(1);
  else await goIndex();
  return true;
}
