// The state of the table check: the table's groups with each item's result, the hazard and remark forms, the
// classification tree, the draft and the hazard-area return.
import { stageDraft } from '@/util/check/stageDraft';
import { computed, reactive, ref } from 'vue';
import { checkTableItemClassifyApi } from '@/api/checkTableItemClassifyApi';
import { hazardClassifyApi } from '@/api/hazardClassifyApi';
import type { CheckTableItem, CheckTableItemGroup } from '@/types/checkTable';
import { buildForms, restoreDraft } from '@/util/check/draft';
import type { CheckDraft } from '@/util/check/draft';
import { classifyOptions } from '@/util/check/hazardForm';
import type { ClassifyOption } from '@/util/check/hazardForm';
import { countResults, countText } from '@/util/check/results';
import type { HazardForm, RemarkForm } from '@/util/check/types';
import { ownDraft, removeDraft } from '@/util/offline/drafts';
import { isBlank } from '@/util/tools';
import { TABLE_FORM_BUILD, checkTableDraftKey, tableTypeOf } from './tableCheck';
import type { TableType } from './tableCheck';
import { useLeaveGuard } from '@/util/check/leaveGuard';
import { useAreaPick } from '../checkTask/areaPick';

/**
 * Each call builds its own state. `load` has to run first, since it sets the id and type that
 * `stage` and `dropDraft` build their draft key from.
 */
export function useTableCheckForm() {
  const checkTableId = ref('');
  const type = ref<TableType>('0');
  const groups = ref<CheckTableItemGroup[]>([]);
  // Until the items are read (from the draft or the reply).
  const loading = ref(true);
  // Both records are filled in place and never replaced, because `useAreaPick` and the guard's
  // getter hold these same objects. `useAreaPick` looks a hazard form up by the item id as text.
  const hazardForms = reactive<Record<string, HazardForm>>({});
  const remarkForms = reactive<Record<string, RemarkForm>>({});
  const tree = ref<ClassifyOption[]>([]);
  const area = useAreaPick(hazardForms);

  const counts = computed(() => countText(countResults(groups.value), { spaced: true }));
  const guard = useLeaveGuard(() => [groups.value, hazardForms, remarkForms]);
  // A function rather than a value, as id and type change in `load`; a key built here once would
  // keep the empty id and type '0'.
  const draftKey = () => checkTableDraftKey(type.value, checkTableId.value);

  // Takes a restored draft and freshly built forms alike, as both have the same shape. The groups
  // are replaced, while the forms are merged key by key.
  function take(draft: CheckDraft<CheckTableItemGroup>): void {
    groups.value = draft.classifyDetailList;
    Object.assign(hazardForms, draft.hazardForm);
    Object.assign(remarkForms, draft.remarkForm);
  }

  // Id and type are set before the draft is looked up, since the key is made of both. A restored
  // draft wins: the items are then not requested at all.
  async function load(query: Record<string, string | undefined>): Promise<void> {
    checkTableId.value = query.checkTableId ?? '';
    type.value = tableTypeOf(query.type);
    const draft = restoreDraft<CheckTableItem, CheckTableItemGroup>(ownDraft(draftKey()), TABLE_FORM_BUILD);
    if (draft) take(draft);
    else {
      const data = { checkTableId: checkTableId.value };
      const reply =
        type.value === '0'
          ? await checkTableItemClassifyApi.getCmpClassifyAndDetailList(data)
          : await checkTableItemClassifyApi.getCentClassifyAndDetailList(data);
      // A refused reply or one without a list leaves the groups empty, and loading still ends.
      if (reply.code === 1 && Array.isArray(reply.data)) take(buildForms(reply.data, TABLE_FORM_BUILD));
    }
    loading.value = false;
    // Settled once the items and forms are in place. The tree is not among the guarded values, so
    // it can arrive later, and the items show without waiting for it.
    guard.settle();
    const treeReply = await hazardClassifyApi.getTreeList();
    if (treeReply.code === 1) tree.value = classifyOptions(treeReply.data);
  }

  /** On show: the picked hazard area goes to the remembered item. */
  function show(): void {
    area.take();
  }

  /** "选择": an item that carries its own risk point keeps its area. */
  function pickArea(item: CheckTableItem): void {
    if (!isBlank(item.riskPointId)) return;
    area.pick(item.id);
  }

  function stage(): void {
    stageDraft(draftKey(), {
      classifyDetailList: groups.value,
      hazardForm: hazardForms,
      remarkForm: remarkForms,
    });
  }

  /** After a successful send: the draft goes. */
  function dropDraft(): void {
    removeDraft(draftKey());
  }

  return {
    checkTableId,
    type,
    groups,
    loading,
    hazardForms,
    remarkForms,
    tree,
    counts,
    load,
    show,
    pickArea,
    stage,
    dropDraft,
  };
}
