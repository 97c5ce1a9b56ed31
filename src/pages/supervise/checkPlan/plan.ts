// The supervision check plans: the card's number and state tag, and the detail's groups of items with the
// result panel of each, read guarded from the plan's JSON text.
import type { FileRef } from '@/types/api';
import type { SuCheckPlan, SuCheckPlanGroup, SuCheckPlanItem } from '@/types/suCenter';
import { fileEntries } from '@/components/hazard/hazardView';
import { parseRecord, safeJsonParse } from '@/util/hazard/hazard';
import { labelOf } from '@/util/labels';
import { isNotBlank } from '@/util/tools';

/**
 * A state outside 1 to 3 has no entry and yields an empty tag.
 */
const PLAN_STATES: Readonly<Record<1 | 2 | 3, string>> = { 1: '未开始', 2: '部分完成', 3: '已完成' };
export const planStateLabel = (state: unknown): string => labelOf(PLAN_STATES, state);

/** A card's title: its position in the whole list from 1. */
export const planTitle = (plan: Pick<SuCheckPlan, 'name'>, index: number): string =>
  `${index + 1}、${plan.name ?? ''}`;

/**
 * An item after itemOf has cleaned it: texts are strings, media lists are arrays, and the voice is
 * either null or has a path, so resultRows needs no further guards. Nature and reform type stay
 * raw because resultRows compares them as text, which lets 1 and "1" count alike.
 */
interface PlanItem {
  itemName: string;
  state: number;
  troubleImg: FileRef[];
  troubleVoice: FileRef | null;
  troubleVideo: FileRef[];
  troubleArea: string;
  troubleDescribe: string;
  hazardClassifyName: string;
  troubleNature: unknown;
  reformType: unknown;
  remark: string;
}

interface PlanGroup {
  head: string;
  items: PlanItem[];
}

/**
 * Null, booleans and objects become '', so the page can't print "null" or "[object Object]"; the
 * number 0 still reads "0".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Takes a list as JSON text or already decoded; text that can't be parsed ends as an empty list.
 */
const mediaList = (value: unknown): FileRef[] =>
  fileEntries(typeof value === 'string' ? safeJsonParse(value) : value);

/**
 * The state becomes a number here, so "2" and 2 take the same branch in resultRows. A missing
 * state becomes NaN, which equals none of the known states and leaves the item without rows.
 */
function itemOf(raw: SuCheckPlanItem): PlanItem {
  // A parsed record without a path has nothing to play. It is turned into null here because
  // resultRows adds the voice row for any value that is not null.
  const voice = parseRecord(raw.troubleVoice);
  return {
    itemName: textOf(raw.itemName),
    state: Number(raw.state),
    troubleImg: mediaList(raw.troubleImg),
    troubleVoice: voice && typeof voice === 'object' && isNotBlank(voice.path) ? voice : null,
    troubleVideo: mediaList(raw.troubleVideo),
    troubleArea: textOf(raw.troubleArea),
    troubleDescribe: textOf(raw.troubleDescribe),
    hazardClassifyName: textOf(raw.hazardClassifyName),
    troubleNature: raw.troubleNature,
    reformType: raw.reformType,
    remark: textOf(raw.remark),
  };
}

/** The groups of a plan; none when the text is blank, "[]" or unreadable. */
export function planGroups(plan: Pick<SuCheckPlan, 'checkTableNameArray'>): PlanGroup[] {
  const parsed = safeJsonParse(plan.checkTableNameArray);
  // Valid JSON may still be an object or a number, on which the filter below would throw.
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((g): g is SuCheckPlanGroup => typeof g === 'object' && g !== null)
    .map((group) => {
      const list = Array.isArray(group.list) ? group.list : [];
      // Entries that aren't objects go before the count is taken, so the number in the head
      // matches the items shown: [null, {…}] reads "1个检查项".
      const items = list.filter((i): i is SuCheckPlanItem => typeof i === 'object' && i !== null).map(itemOf);
      const name = isNotBlank(group.itemName) ? `${String(group.itemName)} | ` : '';
      return { head: `${name}${items.length}个检查项`, items };
    });
}

const RESULTS: Readonly<Record<0 | 1 | 2 | 3 | 4, string>> = {
  0: '未检查',
  1: '合格',
  2: '不合格',
  3: '不适用',
  4: '逾期未检查',
};
const resultLabel = (state: number): string => labelOf(RESULTS, state);

type ResultRow =
  | { kind: 'text'; label: string; text: string }
  | { kind: 'files'; label: string; files: FileRef[]; media: 'image' | 'video' }
  | { kind: 'voice'; label: string; voice: FileRef };

/** The rows of an item's result; a white panel for 不合格 and 不适用, none for an unknown state. */
export function resultRows(item: PlanItem): { panel: boolean; rows: ResultRow[] } {
  const result: ResultRow = { kind: 'text', label: '检查结果', text: resultLabel(item.state) };
  if (item.state === 2) {
    // The photo row is there even with no files, while voice and video appear just when there is
    // something to play. Nature and reform type have two wordings each: 1 gives the first, and
    // everything else, a missing value included, gives the second.
    const rows: ResultRow[] = [
      result,
      { kind: 'files', label: '隐患图', files: item.troubleImg, media: 'image' },
      ...(item.troubleVoice ? [{ kind: 'voice' as const, label: '隐患音频', voice: item.troubleVoice }] : []),
      ...(item.troubleVideo.length > 0
        ? [{ kind: 'files' as const, label: '隐患视频', files: item.troubleVideo, media: 'video' as const }]
        : []),
      { kind: 'text', label: '隐患区域', text: item.troubleArea },
      { kind: 'text', label: '隐患描述', text: item.troubleDescribe },
      { kind: 'text', label: '隐患分类', text: item.hazardClassifyName },
      { kind: 'text', label: '隐患性质', text: String(item.troubleNature) === '1' ? '一般隐患' : '重大隐患' },
      { kind: 'text', label: '整改类型', text: String(item.reformType) === '1' ? '即时整改' : '限期整改' },
    ];
    return { panel: true, rows };
  }
  if (item.state === 3)
    return { panel: true, rows: [result, { kind: 'text', label: '备注', text: item.remark }] };
  if ([0, 1, 4].includes(item.state)) return { panel: false, rows: [result] };
  // The result row is left out too, since its label would be blank for an unknown state.
  return { panel: false, rows: [] };
}
