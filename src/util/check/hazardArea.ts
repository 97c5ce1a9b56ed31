// The hazard-area picker's hand-over: the picked risk point and its area text, written under `selHazardArea`
// and read (then removed) by the hazard form below the picker.
import type { RiskPoint } from '@/types/riskPoint';
import { parseList } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';
import type { HazardAreaSelection } from './types';

export const SEL_HAZARD_AREA_KEY = 'selHazardArea';

/** The picker's search history, shared with the special-check lists. */
export const RISK_POINT_HISTORY_KEY = 'riskPointHistory';

const part = (value: unknown): string => (isBlank(value) ? '' : String(value));

/** The hand-over of a picked row: its department, "-" and its own name, without spaces. */
export function toHazardArea(row: Pick<RiskPoint, 'id' | 'orgName' | 'riskName'>): HazardAreaSelection {
  return { riskPointId: row.id, troubleArea: `${part(row.orgName)}-${part(row.riskName)}` };
}

/** The work groups of a row joined by ","; "" when none are listed or the list cannot be read. */
export function groupNamesText(groupNames: unknown): string {
  return parseList<unknown>(groupNames)
    .filter((name) => typeof name === 'string' || typeof name === 'number')
    .join(',');
}

/** The picker's title: a permit form picks a work place with it. */
export function hazardAreaTitle(code: string | undefined): string {
  return code === 'workPlaceName' ? '选择作业地点' : '选择隐患区域';
}
