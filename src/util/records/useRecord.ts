// The view and the edit page of one basic-information record: load under "加载中...", show, save whole.
import { computed, reactive, ref } from 'vue';
import type { ComputedRef, Ref } from 'vue';
import { ui } from '@/platform';
import { definePageOps, onPageLoad } from '@/platform/page';
import { successRefresh } from '@/util/navigation';
import { Refusal, readOrRefusal, useRecordLoad } from '@/util/recordLoad';
import type { LoadState } from '@/util/recordLoad';
import { isSafeAdmin } from '@/util/session';
import type { Reply } from '@/types/api';
import { numericFields } from './form';
import type { FormField } from './form';
import { loadedRecord, runChain, saveBody, shownRows, withLists } from './record';
import type { ListMember, RecordData, ShownRow, ViewRow } from './record';

export const SAVE_REFUSED = '操作失败,请联系管理员';
const LOADING = '加载中...';

/** Choices a form field gets from the service after the record loaded; undefined when the load failed. */
interface FieldOptions {
  field: string;
  load: () => Promise<unknown[] | undefined>;
}

/** One basic-information record: its pages, its calls and its tables. */
export interface RecordKind {
  /** The view's title and the title of its card. */
  title: string;
  cardTitle: string;
  editPage: string;
  lists: readonly ListMember[];
  view: readonly ViewRow[];
  form: readonly FormField[];
  load: () => Promise<Reply<unknown>>;
  save: (body: RecordData) => Promise<Reply<unknown>>;
  /** The form before its record loaded, and after a failed load; a blank record when not given. */
  initialForm?: () => RecordData;
  /** Loaded in order after the record, each only when the one before got code 1. */
  options?: readonly FieldOptions[];
}

/** Shows the loading mask while `work` runs, and closes it whatever the outcome. */
async function masked<T>(work: () => Promise<T>): Promise<T> {
  ui.showLoading({ title: LOADING, mask: true });
  try {
    return await work();
  } finally {
    ui.hideLoading();
  }
}

interface RecordView {
  record: ComputedRef<RecordData>;
  rows: ComputedRef<ShownRow[]>;
  /** The rows show only once a record came; a first load that failed offers `retry`. */
  state: Ref<LoadState>;
  /** The service's reason when it refused the record. */
  reason: Ref<string | undefined>;
  canEdit: boolean;
  initData(): Promise<void>;
  retry(): Promise<void>;
}

/** The view page: loads when it opens and again when an edit page above it saved. */
export function useRecordView(kind: RecordKind): RecordView {
  const load = useRecordLoad(async () =>
    readOrRefusal(await masked(kind.load), (reply) => loadedRecord(reply, kind.lists)),
  );
  const record = computed(() => load.record.value ?? withLists({}, kind.lists));
  const rows = computed(() => shownRows(kind.view, record.value));
  // A reload after a save keeps the record shown when it fails.
  const initData = () => load.refresh();

  onPageLoad(initData);
  definePageOps({ initData });
  return {
    record,
    rows,
    state: load.state,
    reason: load.reason,
    canEdit: isSafeAdmin(),
    initData,
    retry: load.run,
  };
}

interface RecordEdit {
  form: Ref<RecordData>;
  /** Choices loaded for fields, by field. */
  choices: Record<string, unknown[]>;
  submitting: Ref<boolean>;
  /** The form shows only over a loaded record: a blank one saved would replace the company's whole record. */
  state: Ref<LoadState>;
  /** The service's reason when it refused the record. */
  reason: Ref<string | undefined>;
  /** Sets a member from its input; numbers typed into numeric inputs go back as numbers. */
  set(field: string, value: unknown): void;
  load(): Promise<void>;
  /** Sends the whole record; call after the form's rules passed. */
  submit(): Promise<void>;
}

/** The edit page: loads the record (then its choices), and saves every member of it. */
export function useRecordEdit(kind: RecordKind): RecordEdit {
  const form = ref<RecordData>(kind.initialForm?.() ?? withLists({}, kind.lists));
  const choices = reactive<Record<string, unknown[]>>({});
  const submitting = ref(false);
  const numeric = numericFields(kind.form);
  const typed = new Set<string>();

  function set(field: string, value: unknown): void {
    form.value[field] = value;
    if (numeric.has(field)) typed.add(field);
  }

  const state = ref<LoadState>('loading');
  const reason = ref<string>();

  async function loadRecord(): Promise<boolean> {
    state.value = 'loading';
    reason.value = undefined;
    const loaded = readOrRefusal(await kind.load(), (reply) => loadedRecord(reply, kind.lists));
    if (loaded === undefined || loaded instanceof Refusal) {
      state.value = 'failed';
      reason.value = loaded?.reason;
      return false;
    }
    // The stored record replaces the initial values; it is not merged with them.
    form.value = loaded;
    state.value = 'ready';
    return true;
  }

  const optionSteps = (kind.options ?? []).map((option) => async () => {
    const found = await option.load();
    if (found === undefined) return false;
    choices[option.field] = found;
    return true;
  });

  async function load(): Promise<void> {
    await masked(() => runChain([loadRecord, ...optionSteps]));
  }

  async function submit(): Promise<void> {
    if (submitting.value) return;
    submitting.value = true;
    const body = saveBody({ form: form.value, lists: kind.lists, typedNumbers: typed });
    const reply = await kind.save(body);
    submitting.value = false;
    if (reply.code === 1) void successRefresh();
    else void ui.toast({ title: SAVE_REFUSED, icon: 'error' });
  }

  onPageLoad(load);
  return { form, choices, submitting, state, reason, set, load, submit };
}
