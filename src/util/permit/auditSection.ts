// The rules of the approvers section of the application forms: the safety-measure checkers (nodes 20 on) and
// the six single approvers, optional in a new application and required in a review, and their nodes.
import type { SelectedPerson, SelectedUser } from '@/types/picker';
import type { CollectAuditUser, Id } from '@/types/permit';
import type { UserInfo } from '@/types/user';
import { isBlank } from '@/util/tools';
import { FAMILY_CAP, FAMILY_CAP_MESSAGE } from './baseSection';
import { COMMON_NODES, LIST_NODES } from './workflow';

type ApproverStem = (typeof COMMON_NODES)[number]['stem'];

type Approvers = { [K in `${ApproverStem}Id`]: Id | null } & { [K in `${ApproverStem}Name`]: string };

type AuditForm = Approvers & {
  id: Id | null;
  safeMeasureUsers: SelectedUser[];
  /** Stays an empty list: the section offers no control for it. */
  sceneTutelageUsers: SelectedUser[];
  carbonCopyUsers: SelectedUser[];
  videoDeviceCode: string | null;
};

export function newAuditForm(): AuditForm {
  const approvers = Object.fromEntries(
    COMMON_NODES.flatMap(({ stem }) => [
      [`${stem}Id`, null],
      [`${stem}Name`, ''],
    ]),
  ) as Approvers;
  return {
    ...approvers,
    id: null,
    safeMeasureUsers: [],
    sceneTutelageUsers: [],
    carbonCopyUsers: [],
    videoDeviceCode: null,
  };
}

/** The labels and required messages of the six single approvers, in the order shown. */
export const APPROVER_FIELDS: readonly { stem: ApproverStem; label: string }[] = [
  { stem: 'sceneEduAuditUser', label: '现场教育审批人' },
  { stem: 'firstTrialUser', label: '作业初审人' },
  { stem: 'ticketCheckUser', label: '验票人' },
  { stem: 'sceneDisclosureUser', label: '安全交底人' },
  { stem: 'disclosureReceiveUser', label: '接受交底人' },
  { stem: 'reviewUser', label: '验收人' },
];

/** How an approver is named: the department, "/" and the nick name, or the nick name alone. */
export const approverName = (user: Pick<UserInfo, 'nickName' | 'orgName'>): string =>
  isBlank(user.orgName) ? user.nickName : `${user.orgName}/${user.nickName}`;

/** Each blank single approver becomes the signed-in user; set ones and the lists stay. */
export function setDefaultAuditUser(
  form: AuditForm,
  user: Pick<UserInfo, 'id' | 'nickName' | 'orgName'>,
): AuditForm {
  const next = { ...form };
  for (const { stem } of COMMON_NODES) {
    if (!isBlank(next[`${stem}Id`])) continue;
    next[`${stem}Id`] = user.id;
    next[`${stem}Name`] = approverName(user);
  }
  return next;
}

type AuditErrors = Partial<Record<string, string>>;

/** Only a review requires the checkers and the six approvers. */
export function auditSectionErrors(form: AuditForm, required: boolean): AuditErrors {
  const errors: AuditErrors = {};
  if (!required) return errors;
  if (form.safeMeasureUsers.length === 0) errors.safeMeasureUsers = '安全措施不能为空';
  for (const { stem, label } of APPROVER_FIELDS) {
    if (isBlank(form[`${stem}Name`])) errors[`${stem}Name`] = `${label}不能为空`;
  }
  return errors;
}

/** The checkers from 20, then the single approvers that are set, in node order. */
export function approverNodes(form: AuditForm): CollectAuditUser[] {
  const checkers = form.safeMeasureUsers.map((u, i) => ({
    auditUserId: u.userId,
    auditUserName: u.nickName,
    nodeCode: LIST_NODES.safeMeasureUsers.first + i,
    nodeDescribe: LIST_NODES.safeMeasureUsers.nodeDescribe,
  }));
  const singles = COMMON_NODES.filter(({ stem }) => !isBlank(form[`${stem}Id`])).map(
    ({ stem, nodeCode, nodeDescribe }) => ({
      auditUserId: form[`${stem}Id`] as Id,
      auditUserName: String(form[`${stem}Name`] ?? ''),
      nodeCode,
      nodeDescribe,
    }),
  );
  return [...checkers, ...singles];
}

export const auditFormData = (form: AuditForm) => ({ ...form, collectAuditUsers: approverNodes(form) });

/** A record's non-blank values over the fields; a record with an `id` makes the section required. */
export function setAuditFormData(form: AuditForm, record: Record<string, unknown>) {
  const next: Record<string, unknown> = { ...form };
  for (const field of Object.keys(form)) {
    if (field !== 'sceneTutelageUsers' && !isBlank(record[field])) next[field] = record[field];
  }
  return { form: next as unknown as AuditForm, required: !isBlank(next.id) };
}

export type AuditOption = 'safeMeasureUsers' | 'carbonCopyUsers' | `${ApproverStem}Name`;

/** A picker's hand-back; more than ten checkers are refused and the earlier list stays. */
export function applyAuditHandBack(
  form: AuditForm,
  option: AuditOption,
  value: unknown,
): { form: AuditForm; refused?: string } {
  if (option === 'safeMeasureUsers' || option === 'carbonCopyUsers') {
    const users = Array.isArray(value) ? (value as SelectedUser[]) : [];
    if (option === 'safeMeasureUsers' && users.length > FAMILY_CAP)
      return { form, refused: FAMILY_CAP_MESSAGE };
    return { form: { ...form, [option]: users } };
  }
  const stem = option.slice(0, -'Name'.length);
  const person = value as SelectedPerson;
  return { form: { ...form, [`${stem}Id`]: person.id, [`${stem}Name`]: person.name } };
}
