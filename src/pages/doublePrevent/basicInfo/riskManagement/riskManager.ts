// The risk management record: insurance, standardisation, the double-prevention mechanism, key risk points.
import { accountApi } from '@/api/accountApi';
import { dictApi } from '@/api/dictApi';
import { dictChoices } from '@/util/records/form';
import type { Choice, FormField } from '@/util/records/form';
import { labelOf, shown, textRow } from '@/util/records/record';
import type { LabelList, ListMember, RecordData, ViewRow } from '@/util/records/record';
import type { RecordKind } from '@/util/records/useRecord';

/**
 * The code is the array index, so "无" is 0 and "二级" is 2. Inserting or reordering an entry would
 * give stored grades another meaning.
 */
const STANDARD_LEVEL_CHOICES: readonly Choice[] = ['无', '一级', '二级', '三级'].map((text, value) => ({
  value,
  text,
}));
const DPMCS_CHOICES: readonly Choice[] = [
  { value: 1, text: '已开展' },
  { value: 2, text: '未开展' },
];
/**
 * Turns choices into the one-object-per-code list `labelOf` expects: `DPMCS_CHOICES` becomes [{ 1:
 * '已开展' }, { 2: '未开展' }].
 */
const labels = (choices: readonly Choice[]): LabelList => choices.map((c) => ({ [c.value]: c.text }));

/**
 * The certificate is a list of files, the key risk points a list of plain texts. Both are sent as
 * JSON text, so an untouched form sends "[]" for each.
 */
export const RISK_LISTS: readonly ListMember[] = [
  { field: 'standardCert', kind: 'files' },
  { field: 'keyRiskPoint', kind: 'texts' },
];

/** The ticked key risk points joined by "、"; "-" when none. */
function keyRiskPoints(record: RecordData): string {
  // Needs the record after `withLists` has parsed it; a value still held as JSON text is not an
  // array and counts as no points.
  const points = Array.isArray(record.keyRiskPoint) ? record.keyRiskPoint.map(String) : [];
  // With nothing ticked the join gives '', which `shown` turns into "-".
  return shown(points.join('、'));
}

export const RISK_VIEW: readonly ViewRow[] = [
  textRow('安责险投保公司', 'insuranceCompany'),
  textRow('保险到期日期', 'insuranceDueDate'),
  { label: '标准化等级', text: (r) => labelOf(r.standardLevel, labels(STANDARD_LEVEL_CHOICES)) },
  { label: '标准化证书', files: 'standardCert', empty: '-' },
  textRow('证书有效期', 'standardCertDueDate'),
  { label: '双重预防机制建设', text: (r) => labelOf(r.dpmcs, labels(DPMCS_CHOICES)) },
  { label: '关键风险点', text: keyRiskPoints },
  textRow('主要设备', 'mainFacility'),
];

/**
 * `keyRiskPoint` has no `choices` of its own: its boxes come from the dictionary through `options`
 * in `riskManagerKind`, matched by field name.
 */
const RISK_FORM: readonly FormField[] = [
  {
    field: 'insuranceCompany',
    label: '安责险投保公司',
    control: 'text',
    placeholder: '请输入安责险投保公司',
  },
  { field: 'insuranceDueDate', label: '保险到期日期', control: 'date', placeholder: '请选择保险到期日期' },
  { field: 'standardLevel', label: '标准化等级', control: 'radio', choices: STANDARD_LEVEL_CHOICES },
  { field: 'standardCert', label: '标准化证书', control: 'upload', maxCount: 5 },
  { field: 'standardCertDueDate', label: '证书有效期', control: 'date', placeholder: '请选择证书有效期' },
  { field: 'dpmcs', label: '双重预防机制建设', control: 'radio', choices: DPMCS_CHOICES },
  { field: 'keyRiskPoint', label: '关键风险点', control: 'checkbox' },
  { field: 'mainFacility', label: '主要设备', control: 'text', placeholder: '请输入主要设备' },
];

/** The form before its record loaded: no grade, set up, nothing picked. */
export function initialRiskForm(): RecordData {
  // Builds new arrays on each call, so ticking a box in one form cannot change the starting values
  // of the next.
  return { standardLevel: 0, dpmcs: 1, standardCert: [], keyRiskPoint: [] };
}

/**
 * Unlike the company profile, this kind brings its own `initialForm`; its values must be codes
 * that exist in `STANDARD_LEVEL_CHOICES` and `DPMCS_CHOICES`, or no radio button would match.
 */
export const riskManagerKind: RecordKind = {
  title: '风险管理信息',
  cardTitle: '风险管理信息',
  editPage: '/pages/doublePrevent/basicInfo/riskManagement/edit',
  lists: RISK_LISTS,
  view: RISK_VIEW,
  form: RISK_FORM,
  load: () => accountApi.getMyRiskManager(),
  save: (body) => accountApi.addOrUpdateRiskManager(body),
  initialForm: initialRiskForm,
  options: [
    {
      field: 'keyRiskPoint',
      // `dictChoices` answers undefined for a refused reply and an empty list when the dictionary
      // has no entries.
      load: async () => dictChoices(await dictApi.getDictByCode({ dicCode: 'key_risk_point' })),
    },
  ],
};
