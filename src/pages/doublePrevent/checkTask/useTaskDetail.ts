// What the check and the patrol task details share: the two company settings read on every show, and the skip
// with its remark.
import { ref } from 'vue';
import { http, onPageShow, storage, ui } from '@/platform';
import { settingApi } from '@/api/settingApi';
import type { FileRef, Reply } from '@/types/api';
import type { CmpSetting } from '@/types/setting';
import { RELOAD_KEY } from '@/util/check/taskList';
import { SETTING_KEYS } from '@/util/labels';
import { navigateBack } from '@/util/navigation';
import { acceptedWrite } from '@/util/refusal';
import { getHeader, getImgUploadURL } from '@/util/session';
import { uploadedFile } from '@/util/signImg';
import { mergeSetting, signInPhoto, skipRemarkError } from './taskDetail';

/** The sign-in photo and the skip settings, fetched again each time the page is shown. */
export function useDetailSettings() {
  const signInSetting = ref<CmpSetting>({
    settingKey: SETTING_KEYS.BEFORE_CHECK_TASK_CHECK_SIGN_IN,
    settingValue: 0,
  });
  const skipSetting = ref<CmpSetting>({ settingKey: SETTING_KEYS.ALLOW_SKIP_CHECK, settingValue: 0 });
  onPageShow(async () => {
    const [signIn, skip] = await Promise.all([
      settingApi.getValByKey({ settingKey: SETTING_KEYS.BEFORE_CHECK_TASK_CHECK_SIGN_IN }),
      settingApi.getValByKey({ settingKey: SETTING_KEYS.ALLOW_SKIP_CHECK }),
    ]);
    signInSetting.value = mergeSetting(signInSetting.value, signIn);
    skipSetting.value = mergeSetting(skipSetting.value, skip);
  });
  return { signInSetting, skipSetting };
}

/** Uploads the sign-in photo at `path` (with the upload `fields`, if any) and stores it on the task. */
export function storeSignInPhoto(
  path: string,
  options: {
    fields?: Record<string, string | number>;
    upImg: (checkScenePhotos: string) => Promise<Reply<unknown>>;
  },
): Promise<FileRef[] | undefined> {
  return signInPhoto({
    upload: async () => {
      const result = await http.upload({
        url: getImgUploadURL(),
        file: path,
        name: 'file',
        header: getHeader(),
        ...(options.fields ? { formData: options.fields } : {}),
      });
      return result.error ? undefined : uploadedFile(result.statusCode, result.data);
    },
    upImg: options.upImg,
    showLoading: (title) => ui.showLoading({ title, mask: true }),
    hideLoading: () => ui.hideLoading(),
    toast: (title) => void ui.toast({ title, icon: 'none' }),
  });
}

/** The skip dialog: a remark is required; once the service takes the skip, the list drops the task. */
export function useTaskSkip(options: {
  taskId: () => string | number;
  skip: (remark: string) => Promise<Reply<unknown>>;
  /** The remark typed before is offered again. */
  keepRemark?: boolean;
}) {
  const shown = ref(false);
  const remark = ref('');
  const error = ref('');

  function open(): void {
    if (!options.keepRemark) remark.value = '';
    error.value = '';
    shown.value = true;
  }

  async function confirm(): Promise<void> {
    error.value = skipRemarkError(remark.value);
    if (error.value !== '') return;
    shown.value = false;
    const reply = await options.skip(remark.value);
    if (!acceptedWrite(reply)) return;
    storage.setStorageSync(RELOAD_KEY, options.taskId());
    void navigateBack(1);
  }

  return { shown, remark, error, open, confirm };
}
