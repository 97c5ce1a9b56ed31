// The list, detail and add pages shared by the target-and-duty kinds.
import { computed, onUnmounted, reactive, ref } from 'vue';
import type { ComputedRef, Ref } from 'vue';
import { ui } from '@/platform';
import { events } from '@/util/appEvents';
import { definePageOps, onPageLoad, onPageUnload } from '@/platform/page';
import { successRefreshList } from '@/util/navigation';
import { usePagedList } from '@/util/pagedList';
import type { PagedList } from '@/util/pagedList';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { InputPlanRow } from '@/types/targetDuty';
import { dutyErrors } from './duty';
import type { DutyForm, DutyRule } from './duty';
import { SAVE_REFUSED } from './useRecord';

/** The kind's paged list, reloaded from page 1 when an add page above it saved. */
export function useDutyList<T>(
  fetch: (query: PageQuery & { keyword?: string }) => Promise<Reply<PageRows<T>>>,
) {
  const list: PagedList<T> = usePagedList<T>({ fetch: (page) => fetch({ ...page, keyword: undefined }) });
  definePageOps({ reloadList: () => list.reload() });
  return list;
}

/** One record by the query's `id`; stays empty when the load fails. */
export function useDutyDetail<T extends object>(
  fetch: (query: { id: string }) => Promise<Reply<T>>,
): Ref<Partial<T>> {
  const record = ref({}) as Ref<Partial<T>>;
  onPageLoad(async (query) => {
    const reply = await fetch({ id: typeof query.id === 'string' ? query.id : '' });
    if (reply.code === 1 && typeof reply.data === 'object' && reply.data !== null)
      record.value = { ...reply.data };
  });
  return record;
}

interface DutyAdd<F extends DutyForm> {
  form: F;
  /** The rule messages, once a submit was tried; then they follow the input. */
  errors: ComputedRef<Record<string, string>>;
  submitting: Ref<boolean>;
  submit(): Promise<void>;
}

/** An add form: its rules, the busy button, and the success step or the fixed toast. */
export function useDutyAdd<F extends DutyForm>(options: {
  initial: () => F;
  rules: readonly DutyRule[];
  send: (form: F) => Promise<Reply<unknown>>;
}): DutyAdd<F> {
  const form = reactive(options.initial()) as F;
  const tried = ref(false);
  const errors = computed(() => (tried.value ? dutyErrors(form, options.rules) : {}));
  const submitting = ref(false);

  async function submit(): Promise<void> {
    tried.value = true;
    if (submitting.value || Object.keys(errors.value).length > 0) return;
    submitting.value = true;
    const reply = await options.send(form);
    submitting.value = false;
    if (reply.code === 1) void successRefreshList();
    else void ui.toast({ title: SAVE_REFUSED, icon: 'error' });
  }

  return { form, errors, submitting, submit };
}

/** The plan form's cost rows: each row the row page sends is appended while this form is open, and only then. */
export function usePlanRows(): Ref<InputPlanRow[]> {
  const rows = ref<InputPlanRow[]>([]);
  const stop = events.on('detailColumnData', (row) => rows.value.push({ ...row }));
  onPageUnload(stop);
  onUnmounted(stop);
  return rows;
}
