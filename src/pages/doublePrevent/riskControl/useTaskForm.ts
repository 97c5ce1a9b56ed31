// The configuration form's state: the fields, the chosen checkers and measures, the field messages shown and
// the pickers' hand-overs.
import { reactive, ref, watch } from 'vue';
import type { Ref } from 'vue';
import { storage } from '@/platform';
import { SEL_MUTIL_USER_KEY } from '@/util/hazard/mutilPerson';
import type { SelectedUser } from '@/types/picker';
import type { ControlMeasureSelection } from '@/types/riskInspection';
import {
  MEASURES_KEY,
  addCheckers,
  fieldMessage,
  newForm,
  readSelection,
  removeMeasure,
  removeUnit,
  shown,
  validate,
} from './taskForm';
import type { FieldName, TaskForm } from './taskForm';

/**
 * Messages live in `errors`, which is written by `check` and `checkAll` and read through
 * `messageOf`. Nothing here calls `applyHandOvers`; the caller has to run it once a picker has
 * left its result in storage.
 */
export function useTaskForm(riskPointId: string) {
  const form = reactive<TaskForm>(newForm(riskPointId));
  const checkers = ref<SelectedUser[]>([]) as Ref<SelectedUser[]>;
  const measures = ref<ControlMeasureSelection>([]) as Ref<ControlMeasureSelection>;
  const errors = reactive<Partial<Record<FieldName, string>>>({});
  // Reads the refs at call time, so a `check` made right after an assignment sees the new list.
  const lists = () => ({ checkers: checkers.value, measures: measures.value });

  function check(field: FieldName): void {
    errors[field] = fieldMessage(field, form, lists());
  }

  /** The message under a field; none for a hidden one. */
  const messageOf = (field: FieldName): string => (shown(field, form) ? (errors[field] ?? '') : '');

  // A field is checked again whenever its value changes.
  const watched: [FieldName, () => unknown][] = [
    ['date', () => [...form.date]],
    ['customCheckType', () => form.customCheckType],
    ['frequencyNum', () => [form.frequencyNum, form.frequencyUnit]],
    ['advanceNum', () => [form.advanceNum, form.frequencyUnit, form.taskType]],
  ];
  // The watchers do not run at setup, so an untouched form shows no messages. The array sources
  // return a new array on each run, so a change to any value read in them triggers the check.
  for (const [field, source] of watched) watch(source, () => check(field));
  watch(
    () => form.checkType,
    (type) => {
      // Other types need no check, because `messageOf` hides the custom name's message as soon as
      // the field is hidden.
      if (type === 7) check('customCheckType');
    },
  );

  function applyHandOvers(): void {
    const picked: unknown = storage.getStorageSync(SEL_MUTIL_USER_KEY);
    // Without a pick the checkers stay as they are and no message appears just for coming back.
    if (Array.isArray(picked)) {
      checkers.value = addCheckers(checkers.value, picked);
      check('controlPersonIds');
    }
    // Removed even when the value was unusable, so a later call cannot apply the same result
    // twice.
    storage.removeStorageSync(SEL_MUTIL_USER_KEY);
    const selection = readSelection(storage.getStorageSync(MEASURES_KEY));
    storage.removeStorageSync(MEASURES_KEY);
    // A usable selection replaces the old one whole. An empty array counts as usable and clears
    // the measures, while `undefined` leaves them alone.
    if (selection) {
      measures.value = selection;
      check('controlTypeList');
    }
  }

  function dropChecker(index: number): void {
    checkers.value = checkers.value.filter((_, i) => i !== index);
    check('controlPersonIds');
  }

  function dropUnit(unit: number): void {
    measures.value = removeUnit(measures.value, unit);
    check('controlTypeList');
  }

  function dropMeasure(unit: number, measure: number): void {
    measures.value = removeMeasure(measures.value, unit, measure);
    check('controlTypeList');
  }

  /** Shows every failing field's message; true when the form may be sent. */
  function checkAll(): boolean {
    const failed = validate(form, lists());
    // `failed` holds only failing fields, so messages of fields that now pass must be blanked
    // before the new ones are merged in.
    for (const key of Object.keys(errors) as FieldName[]) errors[key] = '';
    Object.assign(errors, failed);
    // Counted on `failed`, since `errors` keeps its keys with empty text after a field passes.
    return Object.keys(failed).length === 0;
  }

  return {
    form,
    checkers,
    measures,
    messageOf,
    applyHandOvers,
    dropChecker,
    dropUnit,
    dropMeasure,
    checkAll,
    lists,
  };
}
