// The state of the check form: the task's groups with each item's result, the hazard and remark forms, the
// classification tree, the draft, the hazard-area return and the device id.
import { stageDraft } from '@/util/check/stageDraft';
import { computed, reactive, ref } from 'vue';
import { files, ui } from '@/platform';
import { checkTaskClassifyApi } from '@/api/checkTaskClassifyApi';
import { hazardClassifyApi } from '@/api/hazardClassifyApi';
import { imeiApi } from '@/api/imeiApi';
import type { FileRef } from '@/types/api';
import type { CheckTask, TaskDetail, TaskDetailGroup } from '@/types/checkTask';
import { awaitUploadFile } from '@/util/cacheUtil';
import { buildForms, checkTaskDraftKey, restoreDraft } from '@/util/check/draft';
import { classifyOptions } from '@/util/check/hazardForm';
import type { ClassifyOption } from '@/util/check/hazardForm';
import { hasLocalFiles, uploadLocalFiles } from '@/util/check/localFiles';
import { useLeaveGuard } from '@/util/check/leaveGuard';
import { countResults, countText } from '@/util/check/results';
import type { HazardForm, RemarkForm } from '@/util/check/types';
import { ownDraft } from '@/util/offline/drafts';
import { getUserInfo } from '@/util/session';
import { isBlank } from '@/util/tools';
import { TASK_FORM_BUILD } from '@/util/check/checkTaskSubmit';
import { useAreaPick } from './areaPick';

/** A file kept on the phone, uploaded; its stored reference or undefined. */
async function uploadKept(path: string): Promise<FileRef | undefined> {
  try {
    return (await awaitUploadFile(path))[0];
  } catch {
    return undefined;
  }
}

/** Uploads the phone files of the forms under a mask; false when one did not arrive. */
export async function uploadPhoneFiles(forms: HazardForm[]): Promise<boolean> {
  const pending = forms.filter((form) => hasLocalFiles(form, files));
  if (pending.length === 0) return true;
  ui.showLoading({ title: '文件上传中...', mask: true });
  let complete = true;
  for (const form of pending) {
    if (!(await uploadLocalFiles(form, { isLocalPath: files.isLocalPath, upload: uploadKept }))) {
      complete = false;
      break;
    }
  }
  ui.hideLoading();
  return complete;
}

export function useCheckTaskForm() {
  const taskId = ref<CheckTask['id']>('');
  const groups = ref<TaskDetailGroup[]>([]);
  // Until the items are read (from the draft or the reply).
  const loading = ref(true);
  const hazardForms = reactive<Record<string, HazardForm>>({});
  const remarkForms = reactive<Record<string, RemarkForm>>({});
  const tree = ref<ClassifyOption[]>([]);
  const imei = ref('');
  const area = useAreaPick(hazardForms);

  const counts = computed(() => countText(countResults(groups.value)));
  const guard = useLeaveGuard(() => [groups.value, hazardForms, remarkForms]);

  function take(draft: { classifyDetailList: TaskDetailGroup[]; hazardForm: object; remarkForm: object }) {
    groups.value = draft.classifyDetailList;
    Object.assign(hazardForms, draft.hazardForm);
    Object.assign(remarkForms, draft.remarkForm);
  }

  async function load(id: CheckTask['id']): Promise<void> {
    taskId.value = id;
    const draft = restoreDraft<TaskDetail, TaskDetailGroup>(ownDraft(checkTaskDraftKey(id)), TASK_FORM_BUILD);
    if (draft) {
      take(draft);
      // A draft of the offline check may show files that are only on the phone; they go up now, and again at
      // the submission for any that did not.
      void uploadPhoneFiles(Object.values(hazardForms));
    } else {
      const reply = await checkTaskClassifyApi.getClassifyDetailList({ checkTaskId: id });
      if (reply.code === 1 && Array.isArray(reply.data)) take(buildForms(reply.data, TASK_FORM_BUILD));
    }
    loading.value = false;
    guard.settle();
    const treeReply = await hazardClassifyApi.getTreeList();
    if (treeReply.code === 1) tree.value = classifyOptions(treeReply.data);
  }

  /** On show: the picked hazard area goes to the remembered item, and the device id is read again. */
  function show(): void {
    if (area.take()) ui.hideLoading();
    const user = getUserInfo();
    if (user === '') return;
    void imeiApi.getOne({ oaid: user.id }).then((reply) => {
      const found = reply.code === 1 ? reply.data?.imei : undefined;
      if (!isBlank(found)) imei.value = String(found);
    });
  }

  function pickArea(item: TaskDetail): void {
    area.pick(item.id);
  }

  function stage(): void {
    stageDraft(checkTaskDraftKey(taskId.value), {
      classifyDetailList: groups.value,
      hazardForm: hazardForms,
      remarkForm: remarkForms,
    });
  }

  return {
    taskId,
    groups,
    loading,
    hazardForms,
    remarkForms,
    tree,
    imei,
    counts,
    load,
    show,
    pickArea,
    stage,
  };
}
