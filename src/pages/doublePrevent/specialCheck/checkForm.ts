// The special check form: its base fields, its hazard blocks (the hazard fields plus the check item, the fine
// and the harm type), the check before sending and the body sent.
import type { FileRef } from '@/types/api';
import type { SpecialCheckItem, SpecialCheckRecord, SpecialCheckTroubleWire } from '@/types/specialCheck';
import { blankReportFields, hazardErrors, isEmptyValue } from '@/util/check/hazardForm';
import type { HazardFields } from '@/util/check/types';

export const CHECK_ITEM_KEY = 'selCheckItem';
export const CHECK_ITEM_PAGE = '/pages/common/checkList';
export const INVALID_CHECK = '数据校验不通过，请检查。';

type Id = number | string;

export interface SpecialBase {
  hazardCode: string;
  checkType: number | '';
  checkDate: string;
  resultStatus: 0 | 1 | '';
}

/** One hazard block as the form edits it: file lists as lists, the voice notes as records. */
export interface TroubleBlock extends HazardFields {
  checkItemId: Id | '';
  checkScoreId: Id | '';
  checkContent: string;
  deductPoint: number | string | '';
  deductIllustrate: string;
  checkPay: number | string | null;
  harmType: 1 | 2 | '';
  troubleSource: 11;
  isSpecial: 1;
}

export const emptyBase = (): SpecialBase => ({
  hazardCode: '',
  checkType: '',
  checkDate: '',
  resultStatus: '',
});

export function newBlock(): TroubleBlock {
  // A special check has no suggestion or measure, and its nature and rectification type start unchosen.
  const { reformSuggest: _suggest, reformMeasure: _measure, ...hazard } = blankReportFields();
  return {
    ...hazard,
    troubleNature: '',
    reformType: '',
    checkItemId: '',
    checkScoreId: '',
    checkContent: '',
    deductPoint: '',
    deductIllustrate: '',
    checkPay: null,
    harmType: '',
    troubleSource: 11,
    isSpecial: 1,
  };
}

type ItemField = 'checkContent' | 'checkPay' | 'harmType';

/** The messages of the block's own fields; a fine of 0 is a fine given. */
export function itemErrors(block: TroubleBlock): Partial<Record<ItemField, string>> {
  const errors: Partial<Record<ItemField, string>> = {};
  if (isEmptyValue(block.checkItemId)) errors.checkContent = '检查项必选';
  if (isEmptyValue(block.checkPay)) errors.checkPay = '罚款金额必填';
  if (isEmptyValue(block.harmType)) errors.harmType = '危害类型必选';
  return errors;
}

/** Whether a block passes every rule; name, description, classification, voice notes and videos are optional. */
function blockPasses(block: TroubleBlock): boolean {
  return (
    Object.keys(hazardErrors(block, { riskPointCheck: false })).length === 0 &&
    Object.keys(itemErrors(block)).length === 0
  );
}

/** Whether the base fields and every block pass; 否 (0) is a choice. */
export function checkPasses(base: SpecialBase, blocks: readonly TroubleBlock[]): boolean {
  const baseOk =
    !isEmptyValue(base.hazardCode) &&
    !isEmptyValue(base.checkType) &&
    !isEmptyValue(base.checkDate) &&
    !isEmptyValue(base.resultStatus);
  return baseOk && blocks.every(blockPasses);
}

/** The check item's hand-over when storage holds a usable one. */
export function readCheckItem(value: unknown): Pick<TroubleBlock, ItemMember> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const id = record.checkItemId;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const idOf = (v: unknown): Id | '' => (typeof v === 'number' || typeof v === 'string' ? v : '');
  const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    checkItemId: id,
    checkScoreId: idOf(record.checkScoreId),
    checkContent: textOf(record.checkContent),
    deductPoint: idOf(record.deductPoint),
    deductIllustrate: textOf(record.deductIllustrate),
  };
}

type ItemMember = 'checkItemId' | 'checkScoreId' | 'checkContent' | 'deductPoint' | 'deductIllustrate';

/** What the picker writes for a tapped item. */
export function checkItemHandOver(item: SpecialCheckItem): Pick<TroubleBlock, ItemMember> {
  return {
    checkItemId: item.checkItemId,
    checkScoreId: item.checkScoreId,
    checkContent: item.checkContent,
    deductPoint: item.deductPoint,
    deductIllustrate: item.deductIllustrate,
  };
}

/** Applies a picker's result to the block remembered by index; a block since removed takes nothing. */
export function applyToBlock<T extends object>(
  blocks: TroubleBlock[],
  index: number | undefined,
  values: T,
): boolean {
  const block = index === undefined ? undefined : blocks[index];
  if (!block) return false;
  Object.assign(block, values);
  return true;
}

const json = (list: FileRef[]): string => JSON.stringify(list);

/** The body of `add`: the lists as JSON text, the voice notes as records, every other member unchanged. */
export function recordBody(options: {
  query: { enterpriseId?: string; taskId?: string };
  base: SpecialBase;
  blocks: readonly TroubleBlock[];
}): SpecialCheckRecord {
  const { query, base, blocks } = options;
  const copy = JSON.parse(JSON.stringify(blocks)) as TroubleBlock[];
  const troubleList: SpecialCheckTroubleWire[] = copy.map((block) => ({
    ...block,
    troubleImg: json(block.troubleImg),
    troubleVideo: json(block.troubleVideo),
    reformImg: json(block.reformImg),
  }));
  return {
    enterpriseId: query.enterpriseId ?? '',
    taskId: query.taskId ?? '',
    hazardCode: base.hazardCode,
    checkType: base.checkType as SpecialCheckRecord['checkType'],
    checkDate: base.checkDate,
    resultStatus: base.resultStatus as 0 | 1,
    troubleList,
  };
}

/** Removes a block at once; the blocks below it move up with their values. */
export function removeBlock(blocks: TroubleBlock[], index: number): void {
  blocks.splice(index, 1);
}
