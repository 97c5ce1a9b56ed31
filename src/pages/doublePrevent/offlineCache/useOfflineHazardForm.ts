// What the two offline hazard forms share on the page: the cached row and its form, the mode, the
// signature, "保存" and "上传任务" wired to the platform.
import { ref, useTemplateRef } from 'vue';
import type { Ref } from 'vue';
import { files, onPageLoad, onPageShow, storage, ui } from '@/platform';
import type SignatureDialogs from '@/components/hazard/SignatureDialogs.vue';
import { keptSignature } from '@/components/hazard/useHazardSignature';
import { useRefusalAlert } from '@/components/check/checkSubmit';
import { OFFLINE_KEYS } from '@/types/offline';
import { createSubmitLock } from '@/util/check/walk';
import { navigateBack } from '@/util/navigation';
import { sameId } from '@/util/offline/values';
import { acceptedWrite } from '@/util/refusal';
import { getUserInfo } from '@/util/session';
import { cachedHazards } from '@/util/offline/hazardTasks';
import type { OfflineHazardKind } from '@/util/offline/hazardTasks';
import { LEAVE_TITLE, loadOfflineForm, stageHazard, uploadHazard } from '@/util/offline/offlineHazardForm';
import type { OfflineForm, Staged } from '@/util/offline/offlineHazardForm';
import { isOfflineEntry } from './offlineEntry';

/**
 * Call it during the page's setup: it registers the load and show hooks and looks up a template
 * ref. Load replaces the empty form with the cached row's, and save and upload then build their
 * arguments from whatever the form holds when tapped. The page supplies the validation and the
 * handling of picker results.
 */
export function useOfflineHazardForm<K extends OfflineHazardKind>(options: {
  kind: K;
  empty: OfflineForm<K>;
  validate: () => boolean;
  precheck?: () => string | undefined;
  /** Takes the pickers' results into the form on every show. */
  onShow: (form: Staged<OfflineForm<K>>) => void;
}) {
  const form = ref(options.empty) as Ref<Staged<OfflineForm<K>>>;
  // Stays in offline mode until load has read the query.
  const offline = ref(true);
  const busy = ref(false);
  // busy follows the lock's state through this callback. Only upload is given the lock; save runs
  // without it.
  const lock = createSubmitLock((value) => (busy.value = value));
  const signature = useTemplateRef<InstanceType<typeof SignatureDialogs>>('signature');
  const alert = useRefusalAlert();

  onPageLoad((query) => {
    offline.value = isOfflineEntry(query.offlineEntry);
    // The row may be missing from the cache. The form is then loaded under the query's id, or an
    // empty one, with row undefined.
    const row = cachedHazards(options.kind).find((r) => sameId(r.id, query.id));
    // The cached row's id keeps its type in the queued record and the key list.
    const id = String(row?.id ?? query.id ?? '');
    // This swaps the whole form object, so later code must read form.value again instead of
    // keeping an earlier reference; common is a function for that reason.
    form.value = loadOfflineForm(options.kind, id, row, files.isLocalPath);
    if (row) form.value.id = row.id;
  });

  onPageShow(() => options.onShow(form.value));

  const toast = (title: string) => void ui.toast({ title, icon: 'none' });
  const common = () => ({
    kind: options.kind,
    form: form.value,
    validate: options.validate,
    precheck: options.precheck,
    toast,
    back: () => navigateBack(1),
    ...keptSignature(signature),
  });

  function save(): void {
    // getUserInfo gives an empty string when no user is stored, and the record is then staged
    // without an owner.
    const user = getUserInfo();
    void stageHazard({
      ...common(),
      ownerId: user === '' ? undefined : user.id,
      autoUploadState: storage.getStorageSync(OFFLINE_KEYS.autoUploadState),
      // Only the modal's confirm flag is passed on, as the answer to whether the user agreed to
      // leave.
      confirmLeave: async () => (await ui.showModal({ title: LEAVE_TITLE, content: '' })).confirm,
    });
  }

  function upload(): void {
    void uploadHazard({
      ...common(),
      // Placed after the spread so that it replaces the shared toast; this one adds a mask.
      toast: (title) => void ui.toast({ title, icon: 'none', mask: true }),
      lock,
      alert,
      showLoading: (title) => ui.showLoading({ title, mask: true }),
      hideLoading: () => ui.hideLoading(),
      accepted: acceptedWrite,
    });
  }

  // The signature ref is not returned: the template binds it by the name 'signature', so the page
  // must put that ref on its signature dialogs.
  return { form, offline, busy, save, upload };
}
