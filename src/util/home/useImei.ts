// The IMEI prompt of the home tab and the IMEI page: one field with the same rule, saved with `addOrUpdate`.
import { reactive, ref } from 'vue';
import { ui } from '@/platform';
import { runtime } from '@/platform/runtime';
import { imeiApi } from '@/api/imeiApi';
import { navigateBack } from '@/util/navigation';
import { getUserInfo } from '@/util/session';
import { firstImei, IMEI_TIP, imeiPromptAfter, requiresImei } from './imei';
import { acceptedWrite } from '@/util/refusal';

/** Validates the form; rejects when a field is invalid (the field shows its message). */
type Validate = () => Promise<unknown>;

async function valid(validate: Validate): Promise<boolean> {
  try {
    await validate();
    return true;
  } catch {
    return false;
  }
}

function userId(): number | string {
  const user = getUserInfo();
  return user === '' ? '' : user.id;
}

async function send(oaid: number | string, imei: string): Promise<boolean> {
  ui.showLoading({ title: '提交中...', mask: true });
  const reply = await imeiApi.addOrUpdate({ oaid, imei });
  ui.hideLoading();
  return acceptedWrite(reply);
}

/** The home tab's prompt: shown on each show while the account requires an IMEI and the service holds none. */
export function useImeiPrompt() {
  const showImeiModal = ref(false);
  const form = reactive({ imei: '' });
  const oaid = ref<number | string>('');

  async function checkImei(): Promise<void> {
    const user = getUserInfo();
    if (!requiresImei(user)) {
      showImeiModal.value = false;
      return;
    }
    oaid.value = userId();
    const reply = await imeiApi.getOne({ oaid: oaid.value });
    showImeiModal.value = imeiPromptAfter(reply, showImeiModal.value);
  }

  async function submit(validate: Validate): Promise<void> {
    if (!(await valid(validate))) return;
    if (!(await send(oaid.value, form.imei))) return;
    showImeiModal.value = false;
    void ui.toast({ title: '提交成功', icon: 'success' });
  }

  return { showImeiModal, form, oaid, checkImei, submit };
}

/** The IMEI page: the stored IMEI to change, "自动获取" from the device, and "保存". */
export function useImeiForm(query: { imei?: string; oaid?: string }) {
  // Without an id in the query the IMEI is still saved for the signed-in user.
  const form = reactive({ imei: query.imei ?? '', oaid: query.oaid || userId() });
  const showTip = ref(false);
  const subLoading = ref(false);

  function failed(): Promise<unknown> {
    showTip.value = true;
    return ui.showModal({ title: '获取失败', content: IMEI_TIP, showCancel: false });
  }

  /** Fills a blank field with the device's first IMEI; a field with a value is left as it is. */
  async function getImei(): Promise<void> {
    if (form.imei !== '') return;
    let text: string | undefined;
    try {
      text = await runtime.deviceImei();
    } catch {
      text = undefined;
    }
    form.imei = firstImei(text);
    if (form.imei === '') await failed();
  }

  async function save(validate: Validate): Promise<void> {
    if (subLoading.value || !(await valid(validate))) return;
    subLoading.value = true;
    try {
      if (await send(form.oaid, form.imei)) {
        await ui.toast({ title: '提交成功', icon: 'success' });
        await navigateBack(1);
      }
    } finally {
      subLoading.value = false;
    }
  }

  return { form, showTip, subLoading, getImei, save };
}
