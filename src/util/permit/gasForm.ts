// The gas-analysis add forms: the reading groups of each work type, a new row and a changed indicator, the
// checks, and the body as sent (the confined-space groups joined into one list in group order).
import type { FileRef } from '@/types/api';
import type { AnalysisDataItem, GasIndicator, Id, WorkSpecialAnalysis } from '@/types/permit';
import type { SignImg } from '@/types/signImg';
import { photosText } from './stepSubmit';

export type GroupField = 'analysisData' | 'analysisViroseData' | 'analysisBurnData' | 'analysisOxygenData';

export interface ReadingGroup {
  field: GroupField;
  label: string;
  dataBizType?: 1 | 2 | 3;
  emptyMessage: string;
}

interface GasVariant {
  groups: readonly ReadingGroup[];
  /** The failure dialog when a check fails. */
  failMessage: string;
}

const FILLED_FAIL = '校验不通过，请仔细检查必填项。';

export const GAS_VARIANTS: Readonly<Record<1 | 2 | 7, GasVariant>> = {
  1: {
    groups: [{ field: 'analysisData', label: '数据分析', emptyMessage: '请添加数据分析' }],
    failMessage: FILLED_FAIL,
  },
  7: {
    groups: [{ field: 'analysisData', label: '可燃气体', emptyMessage: '请添加数据分析' }],
    failMessage: FILLED_FAIL,
  },
  2: {
    groups: [
      { field: 'analysisViroseData', label: '有毒气体', dataBizType: 1, emptyMessage: '请添加有毒气体' },
      { field: 'analysisBurnData', label: '可燃气体', dataBizType: 2, emptyMessage: '请添加可燃气体' },
      { field: 'analysisOxygenData', label: '氧气含量', dataBizType: 3, emptyMessage: '请添加氧气含量' },
    ],
    failMessage: '校验不通过，请仔细检查空数据项。',
  },
};

export const NO_LIBRARY = '请先配置气体库';
const NAME_REQUIRED = '请输入部位名称';

interface GasForm {
  id: null;
  workSpecialId: Id;
  analysisName: string;
  groups: Partial<Record<GroupField, AnalysisDataItem[]>>;
  analysisImg: FileRef[];
}

export function newGasForm(variant: GasVariant, query: { id?: string; workPlaceName?: string }): GasForm {
  return {
    id: null,
    workSpecialId: query.id ?? '',
    analysisName: query.workPlaceName ?? '',
    groups: Object.fromEntries(variant.groups.map((g) => [g.field, []])),
    analysisImg: [],
  };
}

/** The library entries that can be offered: those with a name. */
export const gasLibrary = (data: unknown): GasIndicator[] =>
  Array.isArray(data)
    ? (data as unknown[]).filter(
        (g): g is GasIndicator =>
          typeof g === 'object' && g !== null && typeof (g as GasIndicator).indicatorName === 'string',
      )
    : [];

function fromIndicator(
  row: AnalysisDataItem,
  library: readonly GasIndicator[],
  index: number,
): AnalysisDataItem {
  const entry = library[index];
  return {
    ...row,
    dataIndex: index,
    dataType: entry.indicatorType,
    dataName: entry.indicatorName,
    dataUnit: entry.unit,
  };
}

/** A row of the first indicator without a value; none while the library is empty. */
export function newRow(library: readonly GasIndicator[], group: ReadingGroup): AnalysisDataItem | undefined {
  if (library.length === 0) return undefined;
  const row: AnalysisDataItem = { dataIndex: 0, dataName: '', dataValue: null };
  if (group.dataBizType !== undefined) row.dataBizType = group.dataBizType;
  return fromIndicator(row, library, 0);
}

/** The row with the chosen indicator; the value typed stays. */
export const changeIndicator = (row: AnalysisDataItem, library: readonly GasIndicator[], index: number) =>
  index >= 0 && index < library.length ? fromIndicator(row, library, index) : row;

type GasErrors = Partial<Record<'analysisName' | GroupField, string>>;

/** The field rules: a place name and at least one row in every group. */
export function gasErrors(form: GasForm, variant: GasVariant): GasErrors {
  const errors: GasErrors = {};
  if (form.analysisName.trim() === '') errors.analysisName = NAME_REQUIRED;
  for (const group of variant.groups) {
    if ((form.groups[group.field] ?? []).length === 0) errors[group.field] = group.emptyMessage;
  }
  return errors;
}

/** Every row of every group carries a value. */
export const rowsFilled = (form: GasForm): boolean =>
  Object.values(form.groups).every((rows) =>
    (rows ?? []).every((r) => r.dataValue !== null && String(r.dataValue).trim() !== ''),
  );

/** The analysis as sent: the groups joined in order into `analysisData`, photos as JSON text or left out. */
export function analysisBody(
  form: GasForm,
  variant: GasVariant,
  analysisUserSign: SignImg,
): WorkSpecialAnalysis {
  const body: WorkSpecialAnalysis = {
    id: form.id,
    workSpecialId: form.workSpecialId,
    analysisName: form.analysisName,
    analysisData: variant.groups.flatMap((g) => (form.groups[g.field] ?? []).map((r) => ({ ...r }))),
    analysisUserSign,
  };
  const photos = photosText(form.analysisImg);
  if (photos !== undefined) body.analysisImg = photos;
  return body;
}
