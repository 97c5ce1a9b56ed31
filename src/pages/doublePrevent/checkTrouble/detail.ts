// The hazard detail: the groups a hazard shows by its state. An overdue hazard shows as one to reform.
import type { CheckTrouble } from '@/types/checkTrouble';
import { allocationGroup, reformGroup, reviewGroup, troubleInfoGroup } from '@/components/hazard/hazardView';
import type { HazardView, ViewGroup } from '@/components/hazard/hazardView';
import { editHazardResData } from '@/util/hazard/hazard';
import type { HazardFormOf } from '@/util/hazard/hazard';
import { troubleDetailStateLabel } from '@/util/hazard/hazardLabels';

const OVERDUE = 6;

/** The record before the reply, and after a refused one: empty lists, no voices, no state. */
export const emptyDetail = (): HazardFormOf<CheckTrouble> => editHazardResData<CheckTrouble>({});

export function detailGroups(hazard: HazardView): ViewGroup[] {
  const state = Number(hazard.state);
  const overdue = state === OVERDUE;
  const stage = overdue ? 3 : state;
  const groups = [
    troubleInfoGroup(hazard, { stateLabel: overdue ? '已逾期' : troubleDetailStateLabel(hazard.state) }),
  ];
  if (stage >= 3) groups.push(allocationGroup(hazard, { screen: 'detail' }));
  if (stage >= 4) groups.push(reformGroup(hazard));
  if (stage === 5) groups.push(reviewGroup(hazard, { decision: troubleDetailStateLabel(hazard.state) }));
  return groups;
}
