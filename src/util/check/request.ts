// The request of a check: each nonconforming item's hazard form in the form the service takes, and the whole
// update, built afresh for every submission so that nothing of an earlier attempt rides along.
import type {
  CheckTaskStandardEntry,
  CheckTaskUnSuitEntry,
  CheckTaskUpdate,
  TaskDetail,
} from '@/types/checkTask';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { SignImg } from '@/types/signImg';
import { isBlank } from '@/util/tools';
import type { HazardFields, RemarkForm } from './types';

/** A hazard as the check sends it: the form's members, its files as JSON text, and the cause switch. */
type TroubleRecord = CheckTrouble & { showDangerReason: boolean };

/** Plain data only: also takes the reactive records that forms hold. */
function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const jsonText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The hazard record of a checked form, which is left unchanged: photos always as JSON text; voice notes,
 * videos and rectification photos as JSON text or left out when blank; the code path left out without a
 * leaf code; the cause emptied while its switch is off.
 */
export function toTroubleRecord(form: HazardFields): TroubleRecord {
  const out = plainCopy(form) as unknown as Record<string, unknown>;
  out.troubleImg = jsonText(isBlank(out.troubleImg) ? [] : out.troubleImg);
  for (const member of ['troubleVoice', 'troubleDescribeVoice', 'troubleVideo', 'reformImg']) {
    if (isBlank(out[member])) delete out[member];
    else out[member] = jsonText(out[member]);
  }
  if (isBlank(out.hazardClassifyCode)) delete out.hazardClassifyCodeArray;
  else if (out.hazardClassifyCodeArray !== undefined)
    out.hazardClassifyCodeArray = jsonText(out.hazardClassifyCodeArray);
  out.showDangerReason = out.showDangerReason === true;
  if (!out.showDangerReason) out.dangerReason = '';
  // The form's checks have passed, so nature and rectification type hold their codes.
  return out as unknown as TroubleRecord;
}

/** A conforming item's entry. */
export function standardEntry(item: Pick<TaskDetail, 'id' | 'riskMeasureId'>): CheckTaskStandardEntry {
  return { id: item.id, riskMeasureId: item.riskMeasureId };
}

/** A not-applicable item's entry: the remark form's id, the item's measure and the remark. */
export function unSuitEntry(item: Pick<TaskDetail, 'riskMeasureId'>, form: RemarkForm): CheckTaskUnSuitEntry {
  return { id: form.id, riskMeasureId: item.riskMeasureId, remark: form.remark };
}

interface UpdateParts {
  id: CheckTaskUpdate['id'];
  standardList: CheckTaskStandardEntry[];
  troubleList: TroubleRecord[];
  unSuitList: CheckTaskUnSuitEntry[];
  /** The signature of this submission; ignored when it found no hazard. */
  checkPersonSignature?: SignImg;
  imei_uuid: string;
}

/** The body of `update`: a signature only with hazards, the device id always (empty text when none). */
export function buildCheckTaskUpdate(parts: UpdateParts): CheckTaskUpdate {
  const body: CheckTaskUpdate = {
    imei_uuid: parts.imei_uuid,
    id: parts.id,
    standardList: parts.standardList,
    troubleList: parts.troubleList,
    unSuitList: parts.unSuitList,
  };
  if (parts.troubleList.length > 0 && !isBlank(parts.checkPersonSignature)) {
    body.checkPersonSignature = parts.checkPersonSignature;
  }
  return body;
}
