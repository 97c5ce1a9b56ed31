// The hazard area of one item of a check form, picked on the area page: the item is remembered, and its hazard
// form takes the pick when the check form shows again.
import { nav, storage } from '@/platform';
import { SEL_HAZARD_AREA_KEY } from '@/util/check/hazardArea';
import { applyHazardArea, readHazardArea } from '@/util/check/hazardForm';
import type { HazardFields } from '@/util/check/types';

export const HAZARD_AREA_PAGE = '/pages/doublePrevent/checkTask/hazardArea';

export function useAreaPick(hazardForms: Record<string, Pick<HazardFields, 'riskPointId' | 'troubleArea'>>) {
  let picking: string | undefined;

  function pick(itemId: string | number): void {
    picking = String(itemId);
    void nav.navigateTo(HAZARD_AREA_PAGE);
  }

  /** Hands a waiting pick to the remembered item's form; true when there was one. */
  function take(): boolean {
    const selection = readHazardArea(storage.getStorageSync(SEL_HAZARD_AREA_KEY));
    if (!selection) return false;
    const form = picking === undefined ? undefined : hazardForms[picking];
    if (form) applyHazardArea(form, selection);
    storage.removeStorageSync(SEL_HAZARD_AREA_KEY);
    return true;
  }

  return { pick, take };
}
