// The rules of a location's check: each item's hazard and remark form, the draft kept under "checkTask-" and
// the location id, and the submission: the walk, the signature when hazards were found, and the update.
import { sendChecked } from '@/util/check/send';
import type { SendSteps } from '@/util/check/send';
import type { SignImg } from '@/types/signImg';
import type {
  WisdomCheckItemGroup,
  WisdomCheckTaskItem,
  WisdomCheckTaskUpdate,
  WisdomCheckTrouble,
  WisdomId,
  WisdomStandardEntry,
  WisdomUnSuitEntry,
} from '@/types/wisdomCheckTask';
import { checkTaskDraftKey } from '@/util/check/draft';
import { createHazardForm } from '@/util/check/hazardForm';
import { taskItemSource } from '@/util/check/checkTaskSubmit';
import { toTroubleRecord } from '@/util/check/request';
import type { HazardForm } from '@/util/check/types';
import { outcomeMessage, walkItems } from '@/util/check/walk';

/** An item's hazard form: the check engine's form keyed by the patrol item. */
export type PatrolHazardForm = Omit<HazardForm, 'taskDetailId' | 'is_defend'> & {
  wisdomCheckTaskItemId: WisdomId;
};

/** An item's not-applicable remark. */
export interface PatrolRemarkForm {
  id: WisdomId;
  taskClassifyId: WisdomId;
  unrightRemark: string;
}

export interface PatrolDraft {
  groupItemsList: WisdomCheckItemGroup[];
  hazardForm: Record<string, PatrolHazardForm>;
  remarkForm: Record<string, PatrolRemarkForm>;
}

export const draftKey = (locationId: WisdomId): string => checkTaskDraftKey(locationId);

export const itemResult = (item: WisdomCheckTaskItem): unknown => item.checkResult;

/** A fresh hazard form: no preset nature, rectification with a time limit. */
function patrolHazardForm(item: WisdomCheckTaskItem): PatrolHazardForm {
  const { taskDetailId: _item, is_defend: _defend, ...form } = createHazardForm(taskItemSource(item));
  return { ...form, wisdomCheckTaskItemId: item.id, troubleNature: '' };
}

function patrolRemarkForm(item: WisdomCheckTaskItem): PatrolRemarkForm {
  return { id: item.id, taskClassifyId: item.itemClassifyId, unrightRemark: '' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const itemsOf = (group: WisdomCheckItemGroup): WisdomCheckTaskItem[] =>
  Array.isArray(group.detailList) ? group.detailList : [];

/** Gives every item without one its fresh forms; forms already there stay as they are. */
function withForms(draft: PatrolDraft): PatrolDraft {
  for (const item of draft.groupItemsList.flatMap(itemsOf)) {
    const key = String(item.id);
    if (!isRecord(draft.hazardForm[key])) draft.hazardForm[key] = patrolHazardForm(item);
    if (!isRecord(draft.remarkForm[key])) draft.remarkForm[key] = patrolRemarkForm(item);
  }
  return draft;
}

/** The forms of the location's groups as the service sent them. */
export function buildPatrolForms(groups: unknown): PatrolDraft {
  const groupItemsList = (Array.isArray(groups) ? groups : []).filter(isRecord).map((group) => ({
    ...(group as unknown as WisdomCheckItemGroup),
    detailList: itemsOf(group as unknown as WisdomCheckItemGroup).map((item) => ({ ...item })),
  }));
  return withForms({ groupItemsList, hazardForm: {}, remarkForm: {} });
}

/** Whether a stored value is a patrol draft; anything else under the key (a check task's draft) is not ours. */
export function isPatrolDraft(value: unknown): value is PatrolDraft {
  return isRecord(value) && Array.isArray(value.groupItemsList);
}

/** A stored patrol draft as the page takes it back; undefined for anything else. */
export function restorePatrolDraft(value: unknown): PatrolDraft | undefined {
  if (!isPatrolDraft(value)) return undefined;
  return withForms({
    groupItemsList: value.groupItemsList.filter(isRecord),
    hazardForm: isRecord(value.hazardForm) ? { ...value.hazardForm } : {},
    remarkForm: isRecord(value.remarkForm) ? { ...value.remarkForm } : {},
  });
}

/** The draft to store: plain data, so that a later edit cannot reach it. */
export function patrolDraftRecord(draft: PatrolDraft): PatrolDraft {
  return JSON.parse(JSON.stringify(draft)) as PatrolDraft;
}

/** Whether the key may take a patrol draft: it is free, or holds one already. */
export const draftWritable = (stored: unknown): boolean =>
  stored === undefined || stored === null || stored === '' || isPatrolDraft(stored);

const TROUBLE_FIELDS = [
  'wisdomCheckTaskItemId',
  'taskClassifyId',
  'troubleImg',
  'troubleVoice',
  'troubleVideo',
  'troubleArea',
  'riskPointId',
  'riskMeasureId',
  'riskMeasureUuid',
  'showDangerReason',
  'dangerReason',
  'dangerName',
  'troubleDescribe',
  'reformSuggest',
  'hazardClassifyCode',
  'hazardClassifyCodeArray',
  'hazardClassifyName',
  'troubleNature',
  'reformType',
  'reformMeasure',
  'reformImg',
  'reformNote',
] as const;

/** A checked hazard form in the record's field set: blank voice, videos and rectification photos left out. */
function patrolTrouble(form: PatrolHazardForm): WisdomCheckTrouble {
  const record = toTroubleRecord(form) as unknown as Record<string, unknown>;
  record.wisdomCheckTaskItemId = form.wisdomCheckTaskItemId;
  record.reformMeasure = '';
  return Object.fromEntries(
    TROUBLE_FIELDS.filter((field) => record[field] !== undefined).map((field) => [field, record[field]]),
  ) as unknown as WisdomCheckTrouble;
}

/** The body of `update`: the location's id, the three lists, and the signature only with hazards. */
function buildPatrolUpdate(parts: {
  id: WisdomId;
  standardList: WisdomStandardEntry[];
  troubleList: WisdomCheckTrouble[];
  unSuitList: WisdomUnSuitEntry[];
  checkPersonSignature?: SignImg;
}): WisdomCheckTaskUpdate {
  const body: WisdomCheckTaskUpdate = {
    id: parts.id,
    standardList: parts.standardList,
    troubleList: parts.troubleList,
    unSuitList: parts.unSuitList,
  };
  if (parts.troubleList.length > 0 && parts.checkPersonSignature)
    body.checkPersonSignature = parts.checkPersonSignature;
  return body;
}

export interface PatrolSubmitDeps extends SendSteps<WisdomCheckTaskUpdate> {
  locationId: WisdomId;
  groups: readonly WisdomCheckItemGroup[];
  hazardForms: Readonly<Record<string, PatrolHazardForm>>;
  remarkForms: Readonly<Record<string, PatrolRemarkForm>>;
  /** Checks an item's drawn form and shows its errors; true when it passes. */
  checkHazard(item: WisdomCheckTaskItem): boolean;
  checkRemark(item: WisdomCheckTaskItem): boolean;
  /** A fresh signature on the pad, uploaded; undefined when the pad closed or the upload failed. */
  sign(): Promise<SignImg | undefined>;
}

type PatrolSubmitOutcome = 'busy' | 'invalid' | 'unchecked' | 'unsigned' | 'refused' | 'sent';

/** One submission at a time; every way out gives the lock back. */
export async function submitPatrol(deps: PatrolSubmitDeps): Promise<PatrolSubmitOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    const outcome = await walkItems<
      WisdomCheckTaskItem,
      WisdomStandardEntry,
      WisdomCheckTrouble,
      WisdomUnSuitEntry
    >(
      deps.groups,
      {
        standard: (item) => ({ id: item.id, riskMeasureId: item.riskMeasureId }),
        trouble: (item) => {
          const form = deps.hazardForms[String(item.id)];
          return form && deps.checkHazard(item) ? patrolTrouble(form) : undefined;
        },
        unSuit: (item) => {
          const form = deps.remarkForms[String(item.id)];
          return form && deps.checkRemark(item)
            ? { id: form.id, riskMeasureId: item.riskMeasureId, unrightRemark: form.unrightRemark }
            : undefined;
        },
      },
      itemResult,
    );
    const message = outcomeMessage(outcome);
    if (message !== undefined) {
      await deps.alert(message);
      return outcome.failed ? 'invalid' : 'unchecked';
    }
    let checkPersonSignature: SignImg | undefined;
    if (outcome.troubleList.length > 0) {
      checkPersonSignature = await deps.sign();
      if (checkPersonSignature === undefined) return 'unsigned';
    }
    const body = buildPatrolUpdate({ id: deps.locationId, ...outcome, checkPersonSignature });
    // The page's send tells a refusal itself.
    return await sendChecked(deps, body, (reply) => reply.code === 1);
  } finally {
    deps.lock.release();
  }
}
