// When a check form shows its errors: a live form checks a field once it has changed (and every field after
// `validate`), with the rules of the form's current values; a form that is not live shows what the last
// `validate` found.
import { computed, ref, watch } from 'vue';
import type { ComputedRef } from 'vue';
import { changedFields, shownErrors } from '@/util/check/hazardForm';
import type { FieldErrors } from '@/util/check/types';

interface FieldChecks<F extends string> {
  shown: ComputedRef<FieldErrors<F>>;
  /** Checks every field and shows the errors; true when there are none. */
  validate(): boolean;
}

const copy = (value: object): object => JSON.parse(JSON.stringify(value)) as object;

export function useFieldChecks<F extends string>(options: {
  form: () => object;
  errors: () => FieldErrors<F>;
  live: boolean;
}): FieldChecks<F> {
  const checked = ref<ReadonlySet<string>>(new Set());
  const found = ref<FieldErrors<F>>({});
  let snapshot = copy(options.form());

  if (options.live) {
    watch(
      options.form,
      (now) => {
        const changed = changedFields(snapshot, now);
        snapshot = copy(now);
        if (changed.length > 0) checked.value = new Set([...checked.value, ...changed]);
      },
      { deep: true },
    );
  }

  const shown = computed(() =>
    options.live ? shownErrors(options.errors(), checked.value) : (found.value as FieldErrors<F>),
  );

  function validate(): boolean {
    const errors = options.errors();
    found.value = errors;
    checked.value = new Set([...checked.value, ...Object.keys(options.form()), ...Object.keys(errors)]);
    return Object.keys(errors).length === 0;
  }

  return { shown, validate };
}
