// The check against a check table without a task: the items start without a result, a hazard's description
// must say more than the item's own text, and the results go to the service as one table check.
import { sendChecked } from '@/util/check/send';
import type { SendSteps } from '@/util/check/send';
import type {
  CheckTableItem,
  CheckTableItemGroup,
  TableCheckResult,
  TableCheckTrouble,
} from '@/types/checkTable';
import type { SignImg } from '@/types/signImg';
import type { FormBuild } from '@/util/check/draft';
import type { HazardFormSource } from '@/util/check/hazardForm';
import { toTroubleRecord } from '@/util/check/request';
import type { HazardForm, RemarkForm } from '@/util/check/types';
import { outcomeMessage, walkItems } from '@/util/check/walk';

export const CHECK_TABLE_HISTORY_KEY = 'checkTableHistory';
export const CHECK_TABLE_CHECK_PAGE = '/pages/doublePrevent/checkTable/checkTableCheck';
export const DESCRIPTION_UNCHANGED = '隐患描述不能与检查内容一样，请修改后再提交。';

export type TableType = TableCheckResult['type'];

/** "0" is a company table; any other value a public one, as the items are fetched. */
export function tableTypeOf(type: unknown): TableType {
  return String(type ?? '').trim() === '0' ? '0' : '1';
}

/** The draft of a table: its source is part of the key, as a company and a public table may share an id. */
export function checkTableDraftKey(type: TableType, tableId: string): string {
  return `checkTable-${type}-${tableId}`;
}

/** A pane's page request: `state` 1 lists the company's tables, 2 the public ones. */
export function tableListQuery(options: {
  pane: number;
  pageNumber: number;
  pageSize: number;
  keyword: string;
}) {
  return {
    pageNumber: options.pageNumber,
    pageSize: options.pageSize,
    keyword: options.keyword,
    state: options.pane + 1,
  };
}

/** What a table item brings into its forms: no risk measure, and its text as the first description. */
function tableItemSource(item: CheckTableItem): HazardFormSource {
  return {
    id: item.id,
    itemClassifyId: item.itemClassifyId,
    content: item.detailName,
    orgName: item.orgName,
    riskPointName: item.riskPointName,
    riskPointId: item.riskPointId,
    reformSuggest: item.reformSuggest,
  };
}

/** Table items start without a result. */
export const TABLE_FORM_BUILD: FormBuild<CheckTableItem> = { source: tableItemSource };

/** A checked hazard form as the table check sends it. */
function tableTrouble(form: HazardForm): TableCheckTrouble {
  // The form's checks have passed, so nature and rectification type hold their codes.
  return toTroubleRecord(form) as unknown as TableCheckTrouble;
}

interface TableWalkDeps {
  checkTableId: string;
  type: TableType;
  groups: readonly CheckTableItemGroup[];
  hazardForms: Readonly<Record<string, HazardForm>>;
  remarkForms: Readonly<Record<string, RemarkForm>>;
  /** Checks an item's hazard form and shows its errors; true when it passes. */
  checkHazard(item: CheckTableItem): Promise<boolean> | boolean;
  /** Checks an item's remark form and shows its error; true when it passes. */
  checkRemark(item: CheckTableItem): Promise<boolean> | boolean;
}

interface TableWalk {
  /** The dialog text that stops the submission, or undefined. */
  message: string | undefined;
  /** The result without a signature. */
  result: TableCheckResult;
}

/**
 * Walks every item: conforming ids, hazards whose description was changed, and remarks. A description left as
 * the item's text stops the submission before an invalid form, which stops it before an unchecked item.
 */
export async function buildTableCheckResult(deps: TableWalkDeps): Promise<TableWalk> {
  let unchanged = false;
  const outcome = await walkItems<
    CheckTableItem,
    CheckTableItem['id'],
    TableCheckTrouble | null,
    TableCheckResult['unSuitList'][number]
  >(deps.groups, {
    standard: (item) => item.id,
    trouble: async (item) => {
      const form = deps.hazardForms[String(item.id)];
      if (!form || !(await deps.checkHazard(item))) return undefined;
      if (form.troubleDescribe === item.detailName) {
        unchanged = true;
        return null;
      }
      return tableTrouble(form);
    },
    unSuit: async (item) => {
      const form = deps.remarkForms[String(item.id)];
      return form && (await deps.checkRemark(item)) ? { id: item.id, remark: form.remark } : undefined;
    },
  });
  return {
    message: unchanged ? DESCRIPTION_UNCHANGED : outcomeMessage(outcome),
    result: {
      standardList: outcome.standardList,
      troubleList: outcome.troubleList.filter((t): t is TableCheckTrouble => t !== null),
      unSuitList: outcome.unSuitList,
      checkTableId: deps.checkTableId,
      type: deps.type,
    },
  };
}

/** The loading box while sending is without a mask. */
export interface TableSubmitDeps extends TableWalkDeps, SendSteps<TableCheckResult> {
  /** The pad, cleared, then the upload of the drawing; undefined when cancelled or the upload failed. */
  sign(): Promise<SignImg | undefined>;
}

type TableSubmitOutcome = 'busy' | 'stopped' | 'unsigned' | 'refused' | 'sent';

/** One submission of the table check; every way out gives the lock back. */
export async function submitTableCheck(deps: TableSubmitDeps): Promise<TableSubmitOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    const { message, result } = await buildTableCheckResult(deps);
    if (message !== undefined) {
      await deps.alert(message);
      return 'stopped';
    }
    if (result.troubleList.length > 0) {
      const signature = await deps.sign();
      if (signature === undefined) return 'unsigned';
      result.checkPersonSignature = signature;
    }
    return await sendChecked(deps, { ...result });
  } finally {
    deps.lock.release();
  }
}
