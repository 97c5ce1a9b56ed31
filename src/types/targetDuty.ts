// The five kinds of target-and-duty documents: added and read, never changed on the phone. Attachments travel
// as JSON text of FileRef lists.
import type { PageQuery } from './api';

/** What the service sets on every record. */
interface Created {
  id?: number | string;
  createdName?: string;
  createdTime?: string;
}

/** An appointment of the safety management organisation. */
export interface TargetSafetyManagement extends Created {
  /** 1 the leading group, 2 management staff; sent as text, listed as a number. */
  fileType?: number | string;
  fileName?: string;
  file?: string;
}

/** A commitment letter to safety production responsibility. */
export interface SafetyProduction extends Created {
  fileName?: string;
  signatureName?: string;
  fileUrl?: string;
}

/** A post safety responsibility letter. */
export interface PostSafe extends Created {
  userId?: number | string;
  /** "organisation/nick name", or the nick name alone. */
  userName?: string;
  /** Four digits and "年". */
  year?: string;
  signatureFile?: string;
  orgName?: string;
  postName?: string;
}

/** A safety production assessment record. */
export interface InspectionRecord extends Created {
  userName?: string;
  /** "yyyy-MM-dd 00:00:00". */
  dateTime?: string;
  orgCode?: string;
  orgName?: string;
  content?: string;
  assessResult?: string;
  remarks?: string;
}

/** One cost row of a safety input plan; the amount is free text. */
export interface InputPlanRow {
  project: string;
  detail: string;
  planAmount: string;
}

/** A safety input plan. */
export interface InputPlan extends Created {
  year?: string;
  orgCode?: string;
  orgName?: string;
  /** The service's total. */
  planAmount?: number | string;
  remark?: string;
  /** JSON text of the rows. */
  detail?: string;
  accessory?: string;
  /** The rows again, as a list, in an add. */
  detailColumnData?: InputPlanRow[];
}

export interface DutyListQuery extends PageQuery {
  keyword?: string;
}

/** The department hand-over under "org". */
export interface PickedOrg {
  orgCode: string;
  orgName: string;
}
