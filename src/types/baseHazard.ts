/*
 * Describes one installation record together with the equipment it holds; it is types only, so
 * nothing is checked at run time.
 */
import type { BaseEquip } from './baseEquip';

/** A major hazard installation; codes as the service sends them (numbers, sometimes as text). */
export interface BaseHazard {
  id: number | string;
  hazardName?: string;
  /**
   * May arrive as 1 or "1", and `"1" === 1` is false, so convert before comparing.
   */
  hazardFacility?: number | string | null;
  hazardRank?: number | string | null;
  rvalue?: number | string | null;
  establishDate?: string;
  hazardCode?: string;
  areaCode?: string;
  longitude?: string | number;
  latitude?: string | number;
  protectionTargetDistance?: string;
  inIndustrialPark?: number | string | null;
  industrialParkName?: string;
  produceAbility?: string;
  isHazardCrafts?: number | string | null;
  responsible?: string;
  responsiblePhone?: string;
  responsiblePost?: string;
  technical?: string;
  technicalPhone?: string;
  technicalPost?: string;
  operation?: string;
  operationPhone?: string;
  operationPost?: string;
  createdTime?: string;
  createdName?: string;
  /**
   * Absent, null and empty are all possible, and an entry's own `cmpBaseEquipTank` may be null
   * too.
   */
  deviceList?: BaseEquip[] | null;
}
