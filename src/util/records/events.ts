import type { InputPlanRow } from '@/types/targetDuty';

export interface DutyEvents {
  /** A cost row entered on the row page, for the input plan form below it. */
  detailColumnData: InputPlanRow;
}
