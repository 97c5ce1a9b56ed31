// The hazard form and the remark form of one check item: their start values, their rules (which change while
// the user works: the cause-analysis switch, the rectification type, a picked hazard area) and the steps that
// fill them from the hazard-area picker and the classification picker.
import type { HazardClassify } from '@/types/hazardClassify';
import { isBlank } from '@/util/tools';
import type { FieldErrors, HazardAreaSelection, HazardFields, HazardForm, Id, RemarkForm } from './types';

/** What a check item brings into its forms; keys left out of the source stay out of the form. */
export interface HazardFormSource {
  id: Id;
  itemClassifyId: Id;
  /** The item's text: the default hazard description. */
  content: string;
  orgName?: string | null;
  riskPointName?: string | null;
  riskPointId?: Id | null;
  riskMeasureId?: Id | null;
  riskMeasureUuid?: Id | null;
  reformSuggest?: string | null;
  is_defend?: number | string | null;
}

const text = (value: unknown): string => (isBlank(value) || typeof value === 'object' ? '' : String(value));

/** The area an item presets: its department and risk point names run together, a blank part as "". */
export function presetArea(source: Pick<HazardFormSource, 'orgName' | 'riskPointName'>): string {
  return text(source.orgName) + text(source.riskPointName);
}

/** A report's own fields before anything is filled in: a general hazard with a set deadline. */
export function blankReportFields(): Omit<
  HazardForm,
  'taskDetailId' | 'taskClassifyId' | 'riskMeasureId' | 'riskMeasureUuid' | 'is_defend'
> {
  return {
    troubleImg: [],
    troubleVoice: null,
    troubleVideo: [],
    troubleArea: '',
    riskPointId: '',
    showDangerReason: false,
    dangerReason: '',
    dangerName: '',
    troubleDescribe: '',
    troubleDescribeVoice: null,
    reformSuggest: '',
    hazardClassifyCode: '',
    hazardClassifyCodeArray: '',
    hazardClassifyName: '',
    troubleNature: 1,
    reformType: 2,
    reformMeasure: '',
    reformImg: [],
    reformNote: '',
  };
}

/** A fresh hazard form of an item. */
export function createHazardForm(source: HazardFormSource): HazardForm {
  const form: HazardForm = {
    taskDetailId: source.id,
    taskClassifyId: source.itemClassifyId,
    ...blankReportFields(),
    troubleArea: presetArea(source),
    riskPointId: source.riskPointId ?? null,
    troubleDescribe: text(source.content),
    reformSuggest: text(source.reformSuggest),
  };
  for (const key of ['riskMeasureId', 'riskMeasureUuid', 'is_defend'] as const) {
    if (key in source) form[key] = source[key] ?? null;
  }
  return form;
}

/** A fresh remark form of an item. */
export function createRemarkForm(source: Pick<HazardFormSource, 'id' | 'itemClassifyId'>): RemarkForm {
  return { id: source.id, taskClassifyId: source.itemClassifyId, remark: '' };
}

/** What a required rule refuses: nothing, empty text or an empty list (a text of spaces is a value). */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

interface HazardRuleOptions {
  /**
   * The area must come with a risk point (from the item or the picker): a typed area alone fails with
   * "请先选择隐患区域，然后再编辑".
   */
  riskPointCheck: boolean;
  /** Name, description and classification are required too. */
  detailsRequired?: boolean;
}

/** Every failing field of a hazard form with its message; the rules follow the form's current values. */
export function hazardErrors(form: HazardFields, options: HazardRuleOptions): FieldErrors {
  const errors: FieldErrors = {};
  if (isEmptyValue(form.troubleImg)) errors.troubleImg = '隐患图不能为空';
  if (isEmptyValue(form.troubleArea)) errors.troubleArea = '隐患区域不能为空';
  else if (options.riskPointCheck && isEmptyValue(form.riskPointId)) {
    errors.troubleArea = '请先选择隐患区域，然后再编辑';
  }
  // The cause is required exactly while its switch is on.
  if (form.showDangerReason === true && isEmptyValue(form.dangerReason))
    errors.dangerReason = '原因分析不能为空';
  if (options.detailsRequired) {
    if (isEmptyValue(form.dangerName)) errors.dangerName = '隐患名称不能为空';
    if (isEmptyValue(form.troubleDescribe)) errors.troubleDescribe = '隐患描述不能为空';
    if (isEmptyValue(form.hazardClassifyCode)) errors.hazardClassifyName = '隐患分类必选';
  }
  if (isEmptyValue(form.troubleNature)) errors.troubleNature = '隐患性质必选';
  if (isEmptyValue(form.reformType)) errors.reformType = '整改类型必选';
  if (String(form.reformType) === '1') {
    if (isEmptyValue(form.reformImg)) errors.reformImg = '整改图片不能为空';
    if (isEmptyValue(form.reformNote)) errors.reformNote = '整改说明不能为空';
  }
  return errors;
}

/** The remark form's failing field; the remark is kept under `remark` unless the check names another member. */
export function remarkErrors<K extends string = 'remark'>(
  form: Partial<Record<K, unknown>> | RemarkForm,
  field: K = 'remark' as K,
): FieldErrors<K> {
  const value = (form as Record<string, unknown>)[field];
  return (isEmptyValue(value) ? { [field]: '不适用备注不能为空' } : {}) as FieldErrors<K>;
}

/** The errors of the fields that have been checked so far (changed, or all after a submit). */
export function shownErrors<F extends string>(
  errors: FieldErrors<F>,
  checked: ReadonlySet<string>,
): FieldErrors<F> {
  return Object.fromEntries(Object.entries(errors).filter(([field]) => checked.has(field))) as FieldErrors<F>;
}

/** The fields whose values differ between two snapshots of a form. */
export function changedFields(before: object, after: object): string[] {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((key) => JSON.stringify(a[key]) !== JSON.stringify(b[key]));
}

/** The picker's hand-over when storage holds a usable one. */
export function readHazardArea(value: unknown): HazardAreaSelection | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { riskPointId, troubleArea } = value as Record<string, unknown>;
  if (typeof riskPointId !== 'number' && typeof riskPointId !== 'string') return undefined;
  if (typeof troubleArea !== 'string') return undefined;
  return { riskPointId, troubleArea };
}

/** Takes the picked area and its risk point into the form. */
export function applyHazardArea(
  form: Pick<HazardFields, 'riskPointId' | 'troubleArea'>,
  selection: HazardAreaSelection,
): void {
  form.riskPointId = selection.riskPointId;
  form.troubleArea = selection.troubleArea;
}

/** The three classification members of a picked path (root first); undefined for an empty pick. */
export function classifyPathValues(
  path: readonly Pick<HazardClassify, 'classifyName' | 'classifyCode'>[],
): Pick<HazardForm, 'hazardClassifyName' | 'hazardClassifyCode' | 'hazardClassifyCodeArray'> | undefined {
  if (path.length === 0) return undefined;
  return {
    hazardClassifyName: path.map((node) => node.classifyName).join('>'),
    hazardClassifyCode: path[path.length - 1].classifyCode,
    hazardClassifyCodeArray: JSON.stringify(path.map((node) => node.classifyCode)),
  };
}

/** A cascading picker's node: a leaf carries no `children`, so the picker finishes there. */
export interface ClassifyOption {
  classifyName: string;
  classifyCode: string;
  children?: ClassifyOption[];
}

/** The tree as the picker takes it: leaves with an empty child list become leaves, damaged nodes drop out. */
export function classifyOptions(tree: unknown): ClassifyOption[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((node): node is HazardClassify => typeof node === 'object' && node !== null)
    .map((node) => {
      const children = classifyOptions(node.children);
      const option: ClassifyOption = {
        classifyName: text(node.classifyName),
        classifyCode: text(node.classifyCode),
      };
      if (children.length > 0) option.children = children;
      return option;
    });
}
