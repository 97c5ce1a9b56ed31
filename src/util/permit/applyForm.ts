// The rules of an application form's own part: its approver nodes, the body of the add and audit calls, the
// draft, the default approvers and the pickers' hand-back. The page and the sections only hold the state.
import type { CollectAuditUser, WorkSpecial, WorkSpecialAudit } from '@/types/permit';
import type { Org, SelectedPerson, SelectedUser } from '@/types/picker';
import type { SignImg } from '@/types/signImg';
import type { UserInfo } from '@/types/user';
import { isBlank } from '@/util/tools';
import type { ApplyTypeConfig } from './applyTypes';
import { approverName } from './auditSection';
import { editRequestParams } from './conversion';

export type PageForm = Record<string, unknown> & {
  id: string | number | null;
  otherAuditUsers: SelectedUser[];
};
type Loose = Record<string, unknown>;
type SectionData = Loose & { collectAuditUsers?: CollectAuditUser[] };

export const ANALYST_STEM = 'workAnalysisUser';
const OTHER_FIRST_NODE = 66;
/** Nodes 66 to 69; 70 is the ticket check. */
const OTHER_MAX = 4;
const OTHER_TOO_MANY = '其他审批人最多4人';
const ANALYST_MISSING = '分析人不能为空';

/** The form's own fields at first: roles, other approvers, analyst and device, its own rows, the state. */
export function newPageForm(config: ApplyTypeConfig): PageForm {
  const form: PageForm = { id: null, ...structuredClone(config.ownFields), otherAuditUsers: [] };
  for (const role of config.roles) {
    form[`${role.stem}Id`] = null;
    form[`${role.stem}Name`] = '';
  }
  if (config.analyst)
    Object.assign(form, { workAnalysisUserId: null, workAnalysisUserName: '', gasTestDeviceCode: '' });
  if (config.carriesState) form.curState = 0;
  return form;
}

const entry = (auditUserId: unknown, auditUserName: unknown, nodeCode: number, nodeDescribe: string) => ({
  auditUserId,
  auditUserName: String(auditUserName ?? ''),
  nodeCode,
  nodeDescribe,
});

/** The page's nodes: 60–63 in role order, 66 and up for the other approvers, 30 for the analyst. */
export function ownApprovers(config: ApplyTypeConfig, form: Loose): CollectAuditUser[] {
  const list: CollectAuditUser[] = [];
  for (const role of config.roles) {
    const id = form[`${role.stem}Id`];
    if (!isBlank(id))
      list.push(entry(id, form[`${role.stem}Name`], role.nodeCode, role.nodeDescribe) as CollectAuditUser);
  }
  const others = Array.isArray(form.otherAuditUsers) ? (form.otherAuditUsers as SelectedUser[]) : [];
  others.forEach((u, i) =>
    list.push(entry(u.userId, u.nickName, OTHER_FIRST_NODE + i, '其他审批人') as CollectAuditUser),
  );
  if (config.analyst && !isBlank(form.workAnalysisUserId))
    list.push(entry(form.workAnalysisUserId, form.workAnalysisUserName, 30, '分析人') as CollectAuditUser);
  return list;
}

/**
 * The page's data as sent: its fields, its nodes, and the node-60 person as the work's responsible where the
 * type's node 60 is that person.
 */
export function pageFormData(config: ApplyTypeConfig, form: Loose): SectionData {
  const collectAuditUsers = ownApprovers(config, form);
  const data: SectionData = { ...form, collectAuditUsers };
  const head = config.headIsResponsible ? collectAuditUsers.find((u) => u.nodeCode === 60) : undefined;
  if (head)
    Object.assign(data, {
      workResponsibilityId: head.auditUserId,
      workResponsibilityName: head.auditUserName,
    });
  if (!config.carriesState) delete data.curState;
  return data;
}

/** The add (with `applySign`) or audit (with `curAudit` and its `auditUserSign`) body, converted. */
export function requestBody(options: {
  config: ApplyTypeConfig;
  base: SectionData;
  audit: SectionData;
  page: SectionData;
  curAudit?: WorkSpecialAudit;
  userSign: SignImg;
}): WorkSpecial {
  const { base, audit, page } = options;
  const merged: Loose = { ...base, ...audit, ...page };
  merged.collectAuditUsers = [base, audit, page].flatMap((s) => s.collectAuditUsers ?? []);
  if (options.curAudit) merged.curAudit = { ...options.curAudit };
  const body = editRequestParams(merged as WorkSpecial, options.config.workType) as Loose;
  if (options.curAudit) (body.curAudit as Loose).auditUserSign = options.userSign;
  else body.applySign = options.userSign;
  return body as WorkSpecial;
}

/**
 * The draft: the page's raw fields under the sections' data, lists kept as lists, no nodes. Copied as plain
 * data, since the forms' state is observed through proxies that cannot be cloned.
 */
export function draftRecord(page: Loose, audit: Loose, base: Loose): Loose {
  // The sections hand over their reactive state: a plain deep copy, since a structured clone refuses proxies.
  const record = JSON.parse(JSON.stringify({ ...page, ...audit, ...base })) as Loose;
  delete record.collectAuditUsers;
  delete record.workResponsibilityId;
  delete record.workResponsibilityName;
  return record;
}

/** A stored record's non-blank values over the page's own fields. */
export function fillPageForm(form: PageForm, record: Loose): PageForm {
  const next: PageForm = { ...form };
  for (const key of Object.keys(form)) if (!isBlank(record[key])) next[key] = record[key];
  return next;
}

/** The default approvers: a role whose id is still blank takes the reply's pair; picked ones stay. */
export function mergeDefaults(config: ApplyTypeConfig, form: PageForm, data: unknown): PageForm {
  if (typeof data !== 'object' || data === null) return form;
  const reply = data as Loose;
  const next: PageForm = { ...form };
  for (const { stem } of config.roles) {
    if (!isBlank(next[`${stem}Id`]) || isBlank(reply[`${stem}Id`])) continue;
    next[`${stem}Id`] = reply[`${stem}Id`];
    next[`${stem}Name`] = reply[`${stem}Name`] ?? '';
  }
  return next;
}

/** The signed-in user as analyst when none is set. */
export function defaultAnalyst(
  form: PageForm,
  user: Pick<UserInfo, 'id' | 'nickName' | 'orgName'>,
): PageForm {
  if (!isBlank(form.workAnalysisUserId)) return form;
  return { ...form, workAnalysisUserId: user.id, workAnalysisUserName: approverName(user) };
}

export type HandBack =
  | { kind: 'person'; value: unknown }
  | { kind: 'others'; value: unknown }
  | { kind: 'department'; value: unknown }
  | { kind: 'none' };

/**
 * A picker's result (a person, a department) for the page's own row `${stem}Name` or "otherAuditUsers"; the
 * form unchanged when there is none. A pick of more other approvers than nodes 66 to 69 hold is refused and
 * the earlier list stays.
 */
export function applyHandBack(
  form: PageForm,
  option: string,
  back: HandBack,
): { form: PageForm; refused?: string } {
  if (back.kind === 'none' || isBlank(back.value)) return { form };
  if (option === 'otherAuditUsers') {
    if (!Array.isArray(back.value)) return { form };
    if (back.value.length > OTHER_MAX) return { form, refused: OTHER_TOO_MANY };
    return { form: { ...form, otherAuditUsers: back.value as SelectedUser[] } };
  }
  const stem = option.replace(/Name$/, '');
  if (back.kind === 'department') {
    const org = back.value as Partial<Org>;
    if (isBlank(org.id)) return { form };
    return { form: { ...form, [`${stem}Id`]: org.id, [`${stem}Name`]: org.orgName ?? '' } };
  }
  const person = back.value as Partial<SelectedPerson>;
  if (isBlank(person.id)) return { form };
  return { form: { ...form, [`${stem}Id`]: person.id, [`${stem}Name`]: person.name ?? '' } };
}

/** A multi-select result: the entries' texts joined with "、" in the order returned; undefined when none. */
export function joinChoice(value: unknown): string | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((v) => (typeof v === 'object' && v !== null ? String((v as Loose).text ?? '') : ''))
    .filter((t) => t !== '')
    .join('、');
}

/**
 * The multi-select results waiting under the form's keys: each found replaces its field whole, typed text
 * included; the others stay. Every key is read once, so the caller removes them all afterwards.
 */
export function applyChoices(
  config: ApplyTypeConfig,
  form: PageForm,
  read: (key: string) => unknown,
): PageForm {
  let next = form;
  for (const { field, key = field } of config.multiSelects) {
    const text = joinChoice(read(key));
    if (text !== undefined) next = { ...next, [field]: text };
  }
  return next;
}

/** The storage keys of the form's multi-select rows. */
export const choiceKeys = (config: ApplyTypeConfig): string[] =>
  config.multiSelects.map(({ field, key = field }) => key);

/** The messages of the page's own rows; in review mode a blank analyst fails too. */
export function ownErrors(config: ApplyTypeConfig, form: Loose, review: boolean): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const { field, message } of config.required) if (isBlank(form[field])) errors[field] = message;
  if (review && config.analyst && isBlank(form.workAnalysisUserName))
    errors.workAnalysisUserName = ANALYST_MISSING;
  return errors;
}
