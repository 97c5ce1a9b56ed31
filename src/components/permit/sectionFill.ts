// Fills the read-only sections of a permit page through their `setFormData`. A section may appear after the
// load (its state came with the load, or its container was still loading): it gets the latest data on arrival.
import type { WorkSpecialDetail } from '@/types/permit';
import { sectionData } from '@/util/permit/detailFill';
import type { SectionKey } from '@/util/permit/workflow';

interface Section {
  setFormData(data: unknown): void;
}

const isSection = (el: unknown): el is Section =>
  typeof el === 'object' && el !== null && 'setFormData' in el;

export function useSectionFill() {
  const bound = new Map<SectionKey, Section>();
  const latest = new Map<SectionKey, unknown>();

  /** The template ref of a section. */
  function bind(key: SectionKey, el: unknown): void {
    if (!isSection(el)) {
      bound.delete(key);
      return;
    }
    if (bound.get(key) === el) return;
    bound.set(key, el);
    if (latest.has(key)) el.setFormData(latest.get(key));
  }

  /** Fills the sections of `keys` from the bundle, now or when each appears. */
  function fill(keys: readonly SectionKey[], bundle: WorkSpecialDetail): void {
    latest.clear();
    for (const key of keys) {
      const data = sectionData(key, bundle);
      latest.set(key, data);
      bound.get(key)?.setFormData(data);
    }
  }

  return { bind, fill };
}
