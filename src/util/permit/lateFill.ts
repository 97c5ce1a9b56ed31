// A form drawn before its replies and filled as they come: a fill never overwrites a field that was changed
// (typed, picked) since the previous fill wrote the form.
import type { Ref } from 'vue';
import { changedFields } from '@/util/check/hazardForm';

/** `filled`, with the `edited` fields as they are `now`. */
export function keepEdited<T extends object>(now: T, filled: T, edited: ReadonlySet<string>): T {
  const next = { ...filled } as Record<string, unknown>;
  const current = now as Record<string, unknown>;
  for (const key of edited) if (key in current) next[key] = current[key];
  return next as T;
}

/** The fill of one form: `fill(make)` writes `make(now)` over the fields nobody has changed. */
export function useLateFill<T extends object>(form: Ref<T>): (make: (now: T) => T) => void {
  let written = form.value;
  const edited = new Set<string>();
  return (make) => {
    for (const key of changedFields(written, form.value)) edited.add(key);
    form.value = keepEdited(form.value, make(form.value), edited);
    written = form.value;
  };
}
