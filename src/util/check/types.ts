// The records of an item-by-item check as the check screens hold them: one hazard form and one remark form per
// item, whatever its result, so that values come back when an item returns to a result.
import type { FileRef } from '@/types/api';

export type Id = number | string;

/** A nonconforming item's hazard, as the form edits it (file lists and voice notes as records). */
export interface HazardForm {
  taskDetailId: Id;
  taskClassifyId: Id;
  troubleImg: FileRef[];
  troubleVoice: FileRef | null;
  troubleVideo: FileRef[];
  troubleArea: string;
  riskPointId: Id | null | '';
  riskMeasureId?: Id | null;
  riskMeasureUuid?: Id | null;
  showDangerReason: boolean;
  dangerReason: string;
  dangerName: string;
  troubleDescribe: string;
  troubleDescribeVoice: FileRef | null;
  reformSuggest: string;
  hazardClassifyCode: string;
  /** JSON text of the codes of the picked path, root first. */
  hazardClassifyCodeArray: string;
  hazardClassifyName: string;
  /** 1 一般隐患, 2 重大隐患. */
  troubleNature: number | '';
  /** 1 即时整改, 2 限期整改. */
  reformType: number | '';
  reformMeasure: string;
  reformImg: FileRef[];
  reformNote: string;
  is_defend?: number | string | null;
}

/** The members the hazard fields edit and check: a check item's hazard form, or a hazard report of its own. */
export type HazardFields = Pick<
  HazardForm,
  | 'troubleImg'
  | 'troubleVoice'
  | 'troubleVideo'
  | 'troubleArea'
  | 'riskPointId'
  | 'showDangerReason'
  | 'dangerReason'
  | 'dangerName'
  | 'troubleDescribe'
  | 'troubleDescribeVoice'
  | 'hazardClassifyCode'
  | 'hazardClassifyCodeArray'
  | 'hazardClassifyName'
  | 'troubleNature'
  | 'reformType'
  | 'reformImg'
  | 'reformNote'
>;

/** A not-applicable item's remark. */
export interface RemarkForm {
  id: Id;
  taskClassifyId: Id;
  remark: string;
}

/** The hazard form fields that carry rules. */
type HazardField =
  | 'troubleImg'
  | 'troubleArea'
  | 'dangerReason'
  | 'dangerName'
  | 'troubleDescribe'
  | 'hazardClassifyName'
  | 'troubleNature'
  | 'reformType'
  | 'reformImg'
  | 'reformNote';

/** The message of each failing field. */
export type FieldErrors<F extends string = HazardField> = Partial<Record<F, string>>;

/** The hand-over of the hazard-area picker. */
export interface HazardAreaSelection {
  riskPointId: Id;
  troubleArea: string;
}
