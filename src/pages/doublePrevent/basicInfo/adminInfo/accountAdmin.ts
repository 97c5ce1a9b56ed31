// The company administrators: three persons with phone, identity number and identity card photos, and the
// size of the safety staff.
import { accountApi } from '@/api/accountApi';
import { idCardRule, phoneRule } from '@/util/records/form';
import type { FormField } from '@/util/records/form';
import { countRow, textRow } from '@/util/records/record';
import type { ListMember, ViewRow } from '@/util/records/record';
import type { RecordKind } from '@/util/records/useRecord';

/**
 * Names the members that hold file lists. The three photo rows of the view and the three upload
 * fields of the form refer to the same names, so renaming a card member means changing all three
 * tables.
 */
const ADMIN_LISTS: readonly ListMember[] = [
  { field: 'legalCard', kind: 'files' },
  { field: 'principalCard', kind: 'files' },
  { field: 'safetyCard', kind: 'files' },
];

/**
 * Builds a row that points at a file member by its name instead of carrying text. `empty` is what
 * stands there for a person without photos.
 */
const photos = (label: string, files: string): ViewRow => ({ label, files, empty: '-' });

// The head of safety management's phone comes before the name, as the company has always listed it.
const ADMIN_VIEW: readonly ViewRow[] = [
  textRow('法人姓名', 'legalName'),
  textRow('法人联系方式', 'legalContact'),
  textRow('法人身份证', 'legalCardId'),
  photos('法人身份证正反面', 'legalCard'),
  textRow('主要负责人姓名', 'principalName'),
  textRow('主要负责人联系方式', 'principalContact'),
  textRow('主要负责人身份证', 'principalCardId'),
  photos('主要负责人身份证正反面', 'principalCard'),
  textRow('安全管理负责人联系方式', 'safetyContact'),
  textRow('安全管理负责人姓名', 'safetyName'),
  textRow('安全管理负责人身份证', 'safetyCardId'),
  photos('安全管理负责人身份证正反面', 'safetyCard'),
  textRow('安全管理机构名称', 'safetyManagerOrgName'),
  countRow('专职安全生产管理人员数量', 'safetyEngineerNum'),
  countRow('兼职安全生产管理人员数量', 'safetyEngineerNumTemp'),
  countRow('注册安全工程师人员数量', 'safetyManagerRegiNum'),
  countRow('专职应急管理人员数量', 'instancyManagerNum'),
];

/**
 * With a rule the field gets a list of exactly that one rule; without it `rules` stays undefined,
 * as for the names. The parameter takes its type from `phoneRule`, and `idCardRule` has to fit
 * that type too.
 */
const text = (field: string, label: string, rule?: typeof phoneRule): FormField => ({
  field,
  label,
  control: 'text',
  placeholder: `请输入${label}`,
  rules: rule ? [rule] : undefined,
});
/**
 * Two pictures at most, because each label asks for the front and the back of the card (正反面).
 */
const upload = (field: string, label: string): FormField => ({
  field,
  label,
  control: 'upload',
  maxCount: 2,
});
/**
 * Carries no rules, so this table puts no check of its own on the staff counts.
 */
const digit = (field: string, label: string): FormField => ({
  field,
  label,
  control: 'digit',
  placeholder: `请输入${label}`,
});

/**
 * Fields pair with the view's rows by member name, not by position: here the head of safety
 * management's name comes before the phone, while the view has them the other way round. No field
 * is marked required.
 */
const ADMIN_FORM: readonly FormField[] = [
  text('legalName', '法人姓名'),
  text('legalContact', '法人联系方式', phoneRule),
  text('legalCardId', '法人身份证', idCardRule),
  upload('legalCard', '法人身份证正反面'),
  text('principalName', '主要负责人姓名'),
  text('principalContact', '主要负责人联系方式', phoneRule),
  text('principalCardId', '主要负责人身份证', idCardRule),
  upload('principalCard', '主要负责人身份证正反面'),
  text('safetyName', '安全管理负责人姓名'),
  text('safetyContact', '安全管理负责人联系方式', phoneRule),
  text('safetyCardId', '安全管理负责人身份证', idCardRule),
  upload('safetyCard', '安全管理负责人身份证正反面'),
  text('safetyManagerOrgName', '安全管理机构名称'),
  digit('safetyEngineerNum', '专职安全生产管理人员数量'),
  digit('safetyEngineerNumTemp', '兼职安全生产管理人员数量'),
  digit('safetyManagerRegiNum', '注册安全工程师人员数量'),
  digit('instancyManagerNum', '专职应急管理人员数量'),
];

export const accountAdminKind: RecordKind = {
  title: '管理人员信息',
  cardTitle: '管理人员信息',
  editPage: '/pages/doublePrevent/basicInfo/adminInfo/edit',
  lists: ADMIN_LISTS,
  view: ADMIN_VIEW,
  form: ADMIN_FORM,
  // The arrow calls the method on `accountApi` itself, so it keeps its `this` and runs only when
  // the record is wanted.
  load: () => accountApi.getMyAccountAdmin(),
  save: (body) => accountApi.addOrUpdateAccountAdmin(body),
};
