// The company profile: its view rows, its form and the labels of its coded members.
import { accountApi } from '@/api/accountApi';
import { areaApi } from '@/api/areaApi';
import { industryApi } from '@/api/industryApi';
import { cascadeOptions, requiredRule } from '@/util/records/form';
import type { Choice, FormField } from '@/util/records/form';
import { countRow, labelOf, shown, textRow } from '@/util/records/record';
import type { LabelList, ListMember, ViewRow } from '@/util/records/record';
import type { RecordKind } from '@/util/records/useRecord';
import type { Reply } from '@/types/api';

/**
 * The values are the stored codes and the texts carry the thresholds for the radio buttons.
 * `SCALE_LABELS` takes the first four entries by position, so a new size must not be put among
 * them without adjusting the slice there.
 */
const SCALE_CHOICES: readonly Choice[] = [
  { value: 1, text: '大型（从业人员X≥1000人，且营业收入Y≥40000万元）' },
  { value: 2, text: '中型（从业人员300≤X＜1000人，且营业收入2000≤Y＜40000万元）' },
  { value: 3, text: '小型（从业人员20≤X＜300人，且营业收入300≤Y＜2000万元）' },
  { value: 4, text: '微型（从业人员X＜20人，或营业收入Y＜300万元）' },
  {
    value: 5,
    text: '三小场所（小档口<300㎡餐饮服务企业>、小作坊<建筑高度不超过24m，且每层建筑面积在250㎡以下工业企业>、小娱乐场所<200㎡以下的娱乐场所>）',
  },
];
/**
 * One small object per code. Codes 1 to 4 reuse the form's texts; code 5 gets the short "其他" in
 * place of the long description, so a stored scale of 5 reads "其他" on the view.
 */
const SCALE_LABELS: LabelList = [
  ...SCALE_CHOICES.slice(0, 4).map((c) => ({ [c.value]: c.text })),
  { 5: '其他' },
];

/**
 * Value and text are the same string, so the record stores the words themselves and the view shows
 * `nature` as a plain text row without a label list. Rewording an entry leaves records saved
 * earlier with a value that matches no choice.
 */
const NATURE_CHOICES: readonly Choice[] = [
  '国有企业',
  '私营企业',
  '外商投资企业',
  '港澳台投资企业',
  '合资企业',
  '其他企业',
].map((text) => ({ value: text, text }));

/**
 * The code is the position plus one: "停业（歇业）" at index 1 gets code 2. Append new states at the
 * end; inserting or reordering would change the meaning of codes already stored.
 */
const BUSINESS_STATE_CHOICES: readonly Choice[] = [
  '营业',
  '停业（歇业）',
  '筹建',
  '关闭',
  '破产',
  '其他',
].map((text, i) => ({ value: i + 1, text }));
/**
 * Derived from the choices, so form and view cannot drift apart for this member.
 */
const BUSINESS_STATE_LABELS: LabelList = BUSINESS_STATE_CHOICES.map((c) => ({ [c.value]: c.text }));

// The form's option texts and the view's labels differ; both stand as the company has always shown them.
const PLANT_OWNERSHIP_CHOICES: readonly Choice[] = [
  { value: 1, text: '自由' },
  { value: 2, text: '权属' },
];
/**
 * Only codes 1 and 2 have a label; a stored 3 reads "-".
 */
const PLANT_OWNERSHIP_LABELS: LabelList = [{ 1: '自有' }, { 2: '租赁' }];

/**
 * Both picture members have to be listed here, so that `withLists` gives the view's two picture
 * rows and the form's uploads a list instead of the stored text.
 */
export const COMPANY_LISTS: readonly ListMember[] = [
  { field: 'cmpLogo', kind: 'files' },
  { field: 'blis', kind: 'files' },
];

/**
 * Coded members go through `labelOf`, so an unknown code reads "-" and not the bare number. The
 * address is the one row with its own fallback: anything that is not a string gives an empty text.
 * The areas pass through `shown`, which turns 0 into "-". Labels must stay distinct, as the tests
 * look rows up by them.
 */
export const COMPANY_VIEW: readonly ViewRow[] = [
  { label: '单位LOGO', files: 'cmpLogo', empty: '' },
  { label: '营业执照', files: 'blis', empty: '' },
  textRow('单位名称', 'accountName'),
  textRow('单位简称', 'accountNameShort'),
  textRow('单位基本介绍', 'cmpIntro'),
  textRow('成立日期', 'registerDate'),
  textRow('行业名称', 'centIndustryName'),
  { label: '企业规模', text: (r) => labelOf(r.scale, SCALE_LABELS) },
  textRow('企业性质', 'nature'),
  { label: '经营状态', text: (r) => labelOf(r.businessState, BUSINESS_STATE_LABELS) },
  { label: '单位地址', text: (r) => (typeof r.cmpAddress === 'string' ? r.cmpAddress : '') },
  textRow('所在地区', 'areaName'),
  textRow('职工人数', 'employeeNumber'),
  textRow('统一社会信用代码', 'blisNo'),
  textRow('主要产品', 'mainProduct'),
  textRow('经营范围', 'businessScope'),
  { label: '占地面积(㎡)', text: (r) => shown(r.floorArea) },
  { label: '建筑面积(㎡)', text: (r) => shown(r.buildArea) },
  { label: '厂房权属', text: (r) => labelOf(r.plantOwnership, PLANT_OWNERSHIP_LABELS) },
  textRow('宿舍地址', 'dormAddress'),
  countRow('合计可住宿人数', 'galleryfulTotal'),
  countRow('目前住宿人数', 'galleryfulCurrent'),
  countRow('单间住宿人数', 'galleryfulSingle'),
];

/**
 * Sets no rules and no required mark, so a field that needs them, such as `accountName`, is
 * written out in full in the form table.
 */
const text = (field: string, label: string): FormField => ({
  field,
  label,
  control: 'text',
  placeholder: `请输入${label}`,
});
const digit = (field: string, label: string): FormField => ({
  field,
  label,
  control: 'digit',
  placeholder: `请输入${label}`,
});
/**
 * For the two areas, which may have a fraction; the head counts use `digit`.
 */
const decimal = (field: string, label: string): FormField => ({
  field,
  label,
  control: 'decimal',
  placeholder: `请输入${label}`,
});

/**
 * `text` and `value` name the members of a tree node that hold its name and its code. `codeField`
 * names the record member for the code, the partner of `centIndustryName`, the form field that
 * uses this source.
 */
const INDUSTRY = {
  title: '请选择行业',
  codeField: 'centIndustryCode',
  text: 'induName',
  value: 'induCode',
};
/**
 * Works like `INDUSTRY`, pairing `areaSysCode` with the form field `areaName`.
 */
const AREA = { title: '单位地区', codeField: 'areaSysCode', text: 'areaName', value: 'areaCode' };

/**
 * The company name is the only required field. The two cascade fields carry just the names of the
 * node members; their trees arrive through the `options` of `companyInfoKind`, matched by field
 * name. Labels may differ from the view's, since the two tables share only the member names.
 */
const COMPANY_FORM: readonly FormField[] = [
  { field: 'cmpLogo', label: 'LOGO', control: 'upload', maxCount: 1 },
  { field: 'blis', label: '营业执照', control: 'upload', maxCount: 1 },
  {
    field: 'accountName',
    label: '单位名称',
    control: 'text',
    placeholder: '请输入单位名称',
    required: true,
    rules: [requiredRule('单位名称不可为空')],
  },
  text('accountNameShort', '单位简称'),
  { field: 'registerDate', label: '成立日期', control: 'date', placeholder: '请选择成立日期' },
  { field: 'centIndustryName', label: '单位行业', control: 'cascade', source: INDUSTRY },
  { field: 'scale', label: '企业规模', control: 'radio', choices: SCALE_CHOICES },
  { field: 'nature', label: '企业性质', control: 'radio', choices: NATURE_CHOICES },
  { field: 'businessState', label: '经营状态', control: 'radio', choices: BUSINESS_STATE_CHOICES },
  { field: 'areaName', label: '单位地区', control: 'cascade', source: AREA },
  { field: 'cmpAddress', label: '单位地址', control: 'textarea', placeholder: '请输入单位地址' },
  digit('employeeNumber', '职工人数'),
  text('blisNo', '统一社会信用代码'),
  text('mainProduct', '主要产品'),
  text('businessScope', '经营范围'),
  decimal('floorArea', '占地面积(m²)'),
  decimal('buildArea', '建筑面积(m²)'),
  { field: 'plantOwnership', label: '房屋权属', control: 'radio', choices: PLANT_OWNERSHIP_CHOICES },
  text('dormAddress', '宿舍地址'),
  digit('galleryfulTotal', '合计可住宿人数(个)'),
  digit('galleryfulCurrent', '目前住宿人数(个)'),
  digit('galleryfulSingle', '单间住宿人数(个)'),
];

/** The tree of a reply with code 1, ready for the cascade picker; undefined otherwise. */
function treeOf(reply: Reply<unknown>): unknown[] | undefined {
  // A refused reply gives undefined, which a caller can tell from a tree that is merely empty. A
  // request that rejects never gets here: the rejection passes through the async `load`.
  return reply.code === 1 ? cascadeOptions(reply.data) : undefined;
}

/**
 * Ties the tables to the calls that load and save the record. Each entry of `options` must name a
 * cascade field of `COMPANY_FORM`, or that field is left without its tree.
 */
export const companyInfoKind: RecordKind = {
  title: '基本信息',
  cardTitle: '基本信息',
  editPage: '/pages/doublePrevent/basicInfo/info/edit',
  lists: COMPANY_LISTS,
  view: COMPANY_VIEW,
  form: COMPANY_FORM,
  load: () => accountApi.getMyCompanyInfo(),
  save: (body) => accountApi.updateCompanyInfo(body),
  options: [
    { field: 'centIndustryName', load: async () => treeOf(await industryApi.getIndustryTree()) },
    { field: 'areaName', load: async () => treeOf(await areaApi.getArea()) },
  ],
};
