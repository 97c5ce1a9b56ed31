// The rules of the base-data section of the application forms: the permit number, the level and its time
// limit, the proposed times, the pickers' hand-backs, the workers and the reviewer nodes 10 onwards.
import type { Org, SelectedPerson, SelectedUser } from '@/types/picker';
import type { CollectAuditUser, Id, OtherTicket, WorkLevel, WorkUser } from '@/types/permit';
import type { FileRef } from '@/types/api';
import { formatDate } from '@/util/dates';
import { isBlank } from '@/util/tools';
import { LIST_NODES } from './workflow';

export const HAZARD_KINDS = [
  '物体打击',
  '车辆伤害',
  '机械伤害',
  '灼烫',
  '火灾',
  '触电',
  '中毒和窒息',
  '瓦斯爆炸',
  '滑车和滑车组',
  '火药爆炸',
  '锅炉爆炸',
  '容器爆炸',
  '高处坠落',
  '坍塌',
  '其他爆炸',
  '起重伤害',
  '淹溺',
  '冒顶片帮',
  '透水',
  '放炮',
  '其他伤害',
].map((text, value) => ({ value, text }));

/** The most people a node family can hold (its ten node codes). */
export const FAMILY_CAP = 10;
export const FAMILY_CAP_MESSAGE = `最多选择${FAMILY_CAP}人`;

interface BaseForm {
  id: Id | null;
  workNo: string;
  workName: string;
  workContent: string;
  workLv: number | null;
  workLvName: string;
  date: string[];
  startTime: string | null;
  endTime: string | null;
  limitedMinute: number | string | null;
  projectDockingUserId: Id | null;
  projectDockingUserName: string;
  hazardDiscern: string;
  discernImg: FileRef[];
  workPlaceId: Id | null;
  workPlaceName: string;
  workPlaceLngLat: string;
  auditUsers: SelectedUser[];
  otherSpecialTicketNos: OtherTicket[] | '';
  applyDeptId: Id | null;
  applyDeptName: string;
  workDeptId: Id | null;
  workDeptName: string;
  monitoringUserId: Id | null;
  monitoringUserName: string;
  workUsers: WorkUser[];
}

/** "TSZY" and the year, weekday, hour, minute, second and millisecond of the moment, without leading zeros. */
export const makeWorkNo = (now: Date): string =>
  'TSZY' +
  [
    now.getFullYear(),
    now.getDay(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ].join('');

export const newBaseForm = (now: Date): BaseForm => ({
  id: null,
  workNo: makeWorkNo(now),
  workName: '',
  workContent: '',
  workLv: 1,
  workLvName: '',
  date: [],
  startTime: null,
  endTime: null,
  limitedMinute: null,
  projectDockingUserId: null,
  projectDockingUserName: '',
  hazardDiscern: '',
  discernImg: [],
  workPlaceId: null,
  workPlaceName: '',
  workPlaceLngLat: '',
  auditUsers: [],
  otherSpecialTicketNos: '',
  applyDeptId: null,
  applyDeptName: '',
  workDeptId: null,
  workDeptName: '',
  monitoringUserId: null,
  monitoringUserName: '',
  workUsers: [],
});

/** From the start of the next clock hour, for the level's hours; nothing for a limit of 0 or none. */
export function proposeTimes(
  now: Date,
  limitedMinute: unknown,
): Pick<BaseForm, 'startTime' | 'endTime' | 'date'> | undefined {
  const hours = Math.trunc(Number(limitedMinute));
  if (isBlank(limitedMinute) || !Number.isFinite(hours) || hours <= 0) return undefined;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0, 0, 0);
  const end = new Date(start.getTime());
  end.setHours(end.getHours() + hours);
  const startTime = formatDate(start, 'yyyy-MM-dd hh:mm:ss');
  const endTime = formatDate(end, 'yyyy-MM-dd hh:mm:ss');
  return { startTime, endTime, date: [startTime, endTime] };
}

/** Only a non-empty list of levels is used. */
export const usableLevels = (data: unknown): WorkLevel[] | undefined =>
  Array.isArray(data) && data.length > 0 ? (data as WorkLevel[]) : undefined;

/**
 * The level list arrived. A new application (flag 1) takes the first level and its times; a restored draft
 * keeps its level and gets times from the current hour; a permit under review keeps its stored times.
 */
export function applyLevels(form: BaseForm, levels: WorkLevel[], flag: 0 | 1, now: Date): BaseForm {
  let next = form;
  if (flag === 1) {
    const first = levels[0];
    next = { ...next, workLv: first.lv - 1, workLvName: first.lvName, limitedMinute: first.timeLimit };
  }
  if (flag === 1 || isBlank(next.id)) next = { ...next, ...proposeTimes(now, next.limitedMinute) };
  return next;
}

/** A level chosen at its position: its name, its limit and new times. */
export function chooseLevel(form: BaseForm, levels: WorkLevel[], index: number, now: Date): BaseForm {
  const level = levels.find((l) => Number(l.lv) === index + 1);
  const next: BaseForm = { ...form, workLv: index, workLvName: levels[index]?.lvName ?? form.workLvName };
  if (!level) return next;
  return { ...next, limitedMinute: level.timeLimit, ...proposeTimes(now, level.timeLimit) };
}

/** A chosen range: a day without a time starts at 00:00:01 and ends at 23:59:59; an empty end keeps its time. */
export function rangeTimes(form: BaseForm, date: string[]): BaseForm {
  const [start, end] = date;
  const full = (value: string, suffix: string) => (value.length < 11 ? value + suffix : value);
  return {
    ...form,
    date,
    startTime: isBlank(start) ? form.startTime : full(start, ' 00:00:01'),
    endTime: isBlank(end) ? form.endTime : full(end, ' 23:59:59'),
  };
}

/** Picked workers appended; of the workers with a `userId` only the first of each stays, typed ones all stay. */
export function mergeWorkers(workers: WorkUser[], picked: WorkUser[]): WorkUser[] {
  const seen = new Set<string>();
  return [...workers, ...picked].filter((w) => {
    if (isBlank(w.userId)) return true;
    const key = String(w.userId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The hazard kinds chosen, in the order given. */
export const hazardText = (chosen: unknown): string =>
  Array.isArray(chosen) ? chosen.map((c: { text?: unknown }) => String(c?.text ?? '')).join('、') : '';

/** One node per reviewer from 10, all "申请审核". */
const reviewerNodes = (users: SelectedUser[]): CollectAuditUser[] =>
  users.map((u, i) => ({
    auditUserId: u.userId,
    auditUserName: u.nickName,
    nodeCode: LIST_NODES.auditUsers.first + i,
    nodeDescribe: LIST_NODES.auditUsers.nodeDescribe,
  }));

export type BaseOption =
  | 'projectDockingUserName'
  | 'monitoringUserName'
  | 'workPlaceName'
  | 'workPlaceLngLat'
  | 'auditUsers'
  | 'otherSpecialTicketNos'
  | 'applyDeptName'
  | 'workDeptName'
  | 'workUsers';

/** The page each option's picker lives on and the storage key it hands back under. */
export const BASE_PICKERS: Readonly<Record<BaseOption, { page: string; key: string }>> = {
  projectDockingUserName: { page: '/pages/doublePrevent/common/selectPerson', key: 'selectPerson' },
  monitoringUserName: { page: '/pages/doublePrevent/common/selectPerson', key: 'selectPerson' },
  workPlaceName: {
    page: '/pages/doublePrevent/checkTask/hazardArea?code=workPlaceName',
    key: 'selHazardArea',
  },
  workPlaceLngLat: { page: '/pages/workSpecial/common/mapSelect', key: 'workPlaceLngLat' },
  auditUsers: { page: '/pages/doublePrevent/common/selectMutilPerson', key: 'selMutilUser' },
  otherSpecialTicketNos: {
    page: '/pages/workSpecial/common/mutilSelectWorkSpecial',
    key: 'otherSpecialTicketNos',
  },
  applyDeptName: { page: '/pages/doublePrevent/common/selectDept?code=applyDeptName', key: 'applyDeptName' },
  workDeptName: { page: '/pages/doublePrevent/common/selectDept?code=workDeptName', key: 'workDeptName' },
  workUsers: { page: '/pages/workSpecial/common/mutilSelectCertificate', key: 'selMutilCertificate' },
};

type HandBack = { form: BaseForm; refused?: string };

/** The form with a picker's hand-back applied; a list of more than ten reviewers is refused. */
export function applyBaseHandBack(form: BaseForm, option: BaseOption, value: unknown): HandBack {
  const v = value as Record<string, unknown>;
  switch (option) {
    case 'projectDockingUserName':
    case 'monitoringUserName': {
      const person = value as SelectedPerson;
      const stem = option === 'projectDockingUserName' ? 'projectDockingUser' : 'monitoringUser';
      return { form: { ...form, [`${stem}Id`]: person.id, [`${stem}Name`]: person.name } };
    }
    case 'workPlaceName':
      return {
        form: { ...form, workPlaceId: v.riskPointId as Id, workPlaceName: String(v.troubleArea ?? '') },
      };
    case 'workPlaceLngLat':
      return { form: { ...form, workPlaceLngLat: `${String(v.longitude)},${String(v.latitude)}` } };
    case 'auditUsers': {
      const users = Array.isArray(value) ? (value as SelectedUser[]) : [];
      if (users.length > FAMILY_CAP) return { form, refused: FAMILY_CAP_MESSAGE };
      return { form: { ...form, auditUsers: users } };
    }
    case 'otherSpecialTicketNos':
      return {
        form: { ...form, otherSpecialTicketNos: Array.isArray(value) ? (value as OtherTicket[]) : [] },
      };
    case 'applyDeptName':
    case 'workDeptName': {
      const org = value as Org;
      const stem = option === 'applyDeptName' ? 'applyDept' : 'workDept';
      return { form: { ...form, [`${stem}Id`]: org.id, [`${stem}Name`]: org.orgName } };
    }
    case 'workUsers':
      return {
        form: { ...form, workUsers: mergeWorkers(form.workUsers, Array.isArray(value) ? value : []) },
      };
  }
}

type BaseErrors = Partial<Record<keyof BaseForm, string>>;

export function baseErrors(form: BaseForm): BaseErrors {
  const errors: BaseErrors = {};
  const need = (field: keyof BaseForm, message: string) => {
    const value = form[field];
    if (isBlank(value) || (Array.isArray(value) && value.length === 0)) errors[field] = message;
  };
  need('workNo', '作业编号不能为空');
  need('workName', '作业名称不能为空');
  need('workContent', '作业内容不能为空');
  need('workLvName', '作业级别不能为空');
  need('date', '开始结束时间不能为空');
  need('limitedMinute', '规定时限不能为空');
  need('hazardDiscern', '危险辨识不能为空');
  need('workPlaceName', '作业地点不能为空');
  if (isBlank(form.id)) need('auditUsers', '请添加审核人员');
  need('applyDeptName', '作业单位/部门不能为空');
  need('workDeptName', '作业单位/部门不能为空');
  need('monitoringUserName', '监护人不能为空');
  need('workUsers', '请添加作业人');
  return errors;
}

/** A copy of the fields and the reviewer nodes. */
export const baseFormData = (form: BaseForm) => ({
  ...form,
  collectAuditUsers: reviewerNodes(form.auditUsers),
});

/** A record's non-blank values over the section's own fields. */
export function setBaseFormData(form: BaseForm, record: Record<string, unknown>): BaseForm {
  const next: Record<string, unknown> = { ...form };
  for (const field of Object.keys(form)) if (!isBlank(record[field])) next[field] = record[field];
  return next as unknown as BaseForm;
}
