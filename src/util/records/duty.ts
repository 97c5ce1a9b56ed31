// The target-and-duty documents: what their lists, details and add forms make of a record.
import { parseList } from '@/util/hazard/hazard';
import { formatDate, isBlank, isNotBlank } from '@/util/tools';
import type { FileRef } from '@/types/api';
import type { InputPlanRow, PickedOrg } from '@/types/targetDuty';

export type DutyForm = Record<string, unknown>;

/** A required member and the message shown at its field when it is blank. */
export interface DutyRule {
  field: string;
  message: string;
}

/** One attachment of a detail page: "附件" + position + name, and its address below the file root. */
export interface AttachmentEntry {
  label: string;
  url: string;
}

/** The creator line of a list row: the name and the creation day. */
export function creatorLine(row: { createdName?: unknown; createdTime?: unknown }): {
  name: string;
  day: string;
} {
  return {
    name: typeof row.createdName === 'string' ? row.createdName : '',
    day: formatDate(typeof row.createdTime === 'string' ? row.createdTime : '', 'yyyy-MM-dd'),
  };
}

/** The attachments of a JSON-text field; a blank or damaged field gives none. */
export function attachmentEntries(text: unknown, fileRoot: string): AttachmentEntry[] {
  if (!isNotBlank(text)) return [];
  return parseList<FileRef>(text)
    .filter((f) => typeof f === 'object' && f !== null && typeof f.path === 'string' && f.path !== '')
    .map((f, i) => ({
      label: `附件${i + 1}${typeof f.name === 'string' ? f.name : ''}`,
      url: fileRoot + f.path,
    }));
}

export const APPOINTMENT_TYPES = [
  { value: '1', text: '安全生产领导小组任命' },
  { value: '2', text: '安全生产管理人员任命' },
] as const;

/** The badge of an appointment type (1 grey, 2 in the main colour); undefined for any other value. */
export function appointmentBadge(fileType: unknown): { text: string; main: boolean } | undefined {
  const found = APPOINTMENT_TYPES.find((t) => t.value === String(fileType));
  return found ? { text: found.text, main: found.value === '2' } : undefined;
}

/** The eleven year labels around the phone's year, and the index of its own (preselected). */
export function yearChoices(now: Date): { labels: string[]; current: number } {
  const year = now.getFullYear();
  return { labels: Array.from({ length: 11 }, (_, i) => `${year - 5 + i}年`), current: 5 };
}

/** A form's messages: the rule of every blank required member. */
export function dutyErrors(form: DutyForm, rules: readonly DutyRule[]): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const { field, message } of rules) {
    const value = form[field];
    if (isBlank(value) || (typeof value === 'string' && value.trim() === '')) errors[field] = message;
  }
  return errors;
}

/** The record an add form sends: a copy with an empty id and the attachment list as JSON text. */
export function addBody(form: DutyForm, attachmentField?: string): DutyForm {
  const body: DutyForm = { ...form, id: '' };
  if (attachmentField !== undefined) {
    const list = Array.isArray(form[attachmentField]) ? (form[attachmentField] as FileRef[]) : [];
    body[attachmentField] = JSON.stringify(list.map((f) => ({ path: f.path, original: f.original ?? '' })));
  }
  return body;
}

/** The person the company person picker handed over under "selDepartPerson"; undefined when there is none. */
export function pickedPerson(stored: unknown): { userId: number | string; userName: string } | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { departPersonId, departPersonName } = stored as Record<string, unknown>;
  if (typeof departPersonId !== 'number' && typeof departPersonId !== 'string') return undefined;
  return { userId: departPersonId, userName: typeof departPersonName === 'string' ? departPersonName : '' };
}

/** The department handed over under "org"; undefined when there is none. */
export function pickedOrg(stored: unknown): PickedOrg | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { orgCode, orgName } = stored as Record<string, unknown>;
  return {
    orgCode: typeof orgCode === 'string' || typeof orgCode === 'number' ? String(orgCode) : '',
    orgName: typeof orgName === 'string' ? orgName : '',
  };
}

/** The leaders in charge of a department joined by "、"; "-" when there are none. */
export function headNames(text: unknown): string {
  const names = isNotBlank(text) ? parseList(text).filter((n) => typeof n === 'string' && n !== '') : [];
  return names.length > 0 ? names.join('、') : '-';
}

/** Today at midnight: the earliest day an assessment date may be. */
export function earliestDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The assessment record sent: the picked day with the start of the day, on a copy (the form keeps the day). */
export function inspectionBody(form: DutyForm): DutyForm {
  const day = typeof form.dateTime === 'string' ? form.dateTime : '';
  return { ...addBody(form), dateTime: day === '' ? '' : `${day} 00:00:00` };
}

/** The plan sent: the signed document as JSON text, the rows as JSON text and again as a list; no total. */
export function planBody(form: DutyForm, rows: readonly InputPlanRow[]): DutyForm {
  const body = addBody(form, 'accessory');
  delete body.planAmount;
  return { ...body, detail: JSON.stringify(rows), detailColumnData: [...rows] };
}

/** The cost rows of a plan; a blank or damaged text gives none. */
export function planRows(text: unknown): InputPlanRow[] {
  if (!isNotBlank(text)) return [];
  return parseList<Record<string, unknown>>(text)
    .filter((r) => typeof r === 'object' && r !== null)
    .map((r) => ({
      project: String(r.project ?? ''),
      detail: String(r.detail ?? ''),
      planAmount: String(r.planAmount ?? ''),
    }));
}

/** A row typed on the row page, or the messages of its blank fields. */
export const ROW_RULES: readonly DutyRule[] = [
  { field: 'project', message: '项目不可为空' },
  { field: 'detail', message: '明细不可为空' },
  { field: 'planAmount', message: '计划金额（元）不可为空' },
];
