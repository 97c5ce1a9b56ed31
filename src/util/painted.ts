// Parts of a screen below its first view are built once that view is painted, so a tap shows the screen at once.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { afterPaint } from '@/platform/observe';

/** False until the screen's first frame has been painted. */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  void afterPaint().then(() => (painted.value = true));
  return painted;
}
