// The page side of a hazard report: the classification tree, and on every show the picked hazard area and
// then a chosen check basis, each taken into the report and removed from storage.
import { ref } from 'vue';
import { onPageShow, storage } from '@/platform';
import { hazardClassifyApi } from '@/api/hazardClassifyApi';
import { SEL_HAZARD_AREA_KEY } from '@/util/check/hazardArea';
import { applyHazardArea, classifyOptions, readHazardArea } from '@/util/check/hazardForm';
import type { ClassifyOption } from '@/util/check/hazardForm';
import { CHECK_BASIS_KEY, applyCheckBasis, readCheckBasis } from './hazardReport';
import type { HazardReport } from './hazardReport';

export function useHazardReport(options: { mode: 'basis' | 'snapshot' }) {
  const report = ref<HazardReport>();
  const tree = ref<ClassifyOption[]>([]);

  /** Takes the report the query made and asks for the tree; a tree that does not come leaves the picker empty. */
  function start(made: HazardReport): void {
    report.value = made;
    void hazardClassifyApi.getTreeList().then((reply) => (tree.value = classifyOptions(reply.data)));
  }

  onPageShow(() => {
    const form = report.value;
    if (!form) return;
    const area = readHazardArea(storage.getStorageSync(SEL_HAZARD_AREA_KEY));
    if (area) {
      applyHazardArea(form, area);
      storage.removeStorageSync(SEL_HAZARD_AREA_KEY);
    }
    const basis = readCheckBasis(storage.getStorageSync(CHECK_BASIS_KEY));
    if (basis) {
      applyCheckBasis(form, basis, options.mode);
      storage.removeStorageSync(CHECK_BASIS_KEY);
    }
  });

  return { report, tree, start };
}
