// The sign-in form and its steps: the checks, the agreement, the encrypted sign-in, the sign-in record,
// the push registration and the offline step, then the home tab.
import { computed, reactive, ref } from 'vue';
import { push, storage, system, ui } from '@/platform';
import { config } from '@/config';
import { mobileDeviceApi } from '@/api/mobileDeviceApi';
import { userApi } from '@/api/userApi';
import type { LoginParams, UserInfo } from '@/types/user';
import { getUserInfo } from '@/util/session';
import { goIndex } from '@/util/navigation';
import { isBlank } from '@/util/tools';
import { RSAencrypt } from '@/util/values';
import { rememberLoginName, storedLoginName } from './loginName';

/** idle → (agreeing →) signingIn → left, or → warning → idle. */
type SignInState = 'idle' | 'agreeing' | 'signingIn' | 'warning' | 'left';

export const LOGIN_NAME_MAX = 20;
export const LOGIN_PASS_MAX = 18;

const USER_KEY = 'user';

async function registerDevice(userId: number): Promise<void> {
  const info = await system.getSystemInfo();
  await mobileDeviceApi.addOrUpdate({ userId, mobileBrand: info.brand, mobileCid: push.getClientId() });
}

/** The offline step, loaded with the offline engine only once a sign-in is accepted. */
function offlineStep(previous: UserInfo | '', user: UserInfo): Promise<void> {
  return import('./offlineStep').then((step) => step.offlineStep(previous, user));
}

/** Everything after an accepted profile; nothing here waits for the registration or the offline step. */
function keepSession(loginName: string, user: UserInfo): Promise<void> {
  const previous = getUserInfo();
  storage.setStorageSync(USER_KEY, user);
  rememberLoginName(loginName);
  registerDevice(user.id).catch((error: unknown) => console.error('push registration failed', error));
  offlineStep(previous, user).catch((error: unknown) => console.error('offline step failed', error));
  return goIndex();
}

/** The sign-in page's state and actions. */
export function useSignIn() {
  const form = reactive<LoginParams>({ loginName: '', loginPass: '' });
  const agreed = ref(false);
  const state = ref<SignInState>('idle');
  const warningText = ref('');

  function warn(text: string | undefined): void {
    warningText.value = text ?? '';
    state.value = 'warning';
  }

  async function signIn(): Promise<void> {
    state.value = 'signingIn';
    const loginName = form.loginName;
    let sent: LoginParams;
    try {
      sent = { ...form, loginPass: await RSAencrypt(form.loginPass) };
    } catch (error) {
      state.value = 'idle';
      throw error;
    }
    ui.showLoading({ title: '登录中。。。', mask: true });
    let reply;
    try {
      reply = await userApi.login(sent);
    } finally {
      ui.hideLoading();
    }
    if (reply.code !== 1) {
      warn(reply.msg);
      return;
    }
    try {
      await storage.setStorage(config.ACCESSTOKEN, reply.data);
    } catch (error) {
      // Reported by the storage; the token is still in memory for this run.
      console.error('the access token was not stored durably', error);
    }
    const profile = await userApi.getInfo();
    // Without a profile there is no user to open the home tab for; nothing empty is stored.
    if (profile.code !== 1 || typeof profile.data !== 'object' || profile.data === null) {
      warn(profile.msg);
      return;
    }
    state.value = 'left';
    await keepSession(loginName, profile.data);
  }

  /** The button "登 录". */
  async function submit(): Promise<void> {
    if (state.value === 'signingIn' || state.value === 'left') return;
    if (isBlank(form.loginName)) {
      await ui.showModal({ title: '请输入账号', showCancel: false });
      return;
    }
    if (isBlank(form.loginPass)) {
      await ui.showModal({ title: '请输入密码', showCancel: false });
      return;
    }
    if (!agreed.value) {
      state.value = 'agreeing';
      return;
    }
    await signIn();
  }

  /** "同意并继续": signs in at once; the agreement mark stays as it was. */
  async function acceptAgreement(): Promise<void> {
    // The dialog reports its closing before the button, so the state may already be idle here.
    if (state.value === 'signingIn' || state.value === 'left') return;
    await signIn();
  }

  function closeDialogs(): void {
    if (state.value === 'agreeing' || state.value === 'warning') state.value = 'idle';
  }

  /** Each time the page shows: the last login name fills the field. */
  function prefill(): void {
    const loginName = storedLoginName();
    if (loginName !== '') form.loginName = loginName;
  }

  const agreeDialogShown = computed({
    get: () => state.value === 'agreeing',
    set: (shown: boolean) => {
      if (!shown) closeDialogs();
    },
  });
  const warningShown = computed({
    get: () => state.value === 'warning',
    set: (shown: boolean) => {
      if (!shown) closeDialogs();
    },
  });

  return {
    form,
    agreed,
    state,
    warningText,
    agreeDialogShown,
    warningShown,
    submit,
    acceptAgreement,
    cancelAgreement: closeDialogs,
    closeWarning: closeDialogs,
    prefill,
  };
}
