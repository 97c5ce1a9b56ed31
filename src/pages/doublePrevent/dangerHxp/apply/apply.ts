// Use applications and returns: state labels, who may act on a card, the amount rules, and the records the forms
// build from a picked stock row or a picked application. The phone computes no stock: limits come from the service.
import type { FieldRule } from 'vant';
import { isBlank } from '@/util/tools';
import type { UserInfo } from '@/types/user';
import type { ChemicalsApply, ChemicalsStockRow } from '@/types/chemicals';

export const NO_LIMIT = 99999;

const STATE_LABELS: Record<number, string> = {
  0: '未提交',
  1: '已提交',
  2: '已审核',
  3: '已拒绝',
  4: '已归还',
};

/** The state's label; "-" for anything outside the table (a text "1" reads as 1). */
export function stateLabel(state: unknown): string {
  if (isBlank(state) || typeof state === 'boolean') return '-';
  return STATE_LABELS[Number(state)] ?? '-';
}

/** "编辑" and "提交": only an unsubmitted or refused application. */
export function canEdit(state: unknown): boolean {
  return !isBlank(state) && [0, 3].includes(Number(state));
}

/** "审批" and "拒绝": a submitted application, for super or safety administrators only. */
export function canApprove(state: unknown, user: Pick<UserInfo, 'userType'> | '' | undefined): boolean {
  if (isBlank(state) || Number(state) !== 1 || !user) return false;
  return user.userType === 1 || user.userType === 2;
}

const AMOUNT = /^\d+(\.\d{1,3})?$/;

/**
 * The amount rules of both forms: filled, above 0 with at most three decimals, and at most `limit()` (the whole
 * amount is compared, so 12.5 is above 12). `limitMessage` is followed by the limit.
 */
export function amountRules(limit: () => number, limitMessage: string): FieldRule[] {
  const written = (v: unknown): string => (isBlank(v) ? '' : String(v).trim());
  return [
    { required: true, message: '领用量不能为空', validator: (v: unknown) => written(v) !== '' },
    { message: '领用量最多保留三位小数', validator: (v: unknown) => !/^\d+\.\d{4,}$/.test(written(v)) },
    {
      message: '领用量必须大于0',
      validator: (v: unknown) => AMOUNT.test(written(v)) && Number(written(v)) > 0,
    },
    {
      message: () => `${limitMessage}${limit()}`,
      validator: (v: unknown) => Number(written(v)) <= limit(),
    },
  ];
}

export const USE_LIMIT_MESSAGE = '领用量不能超过化学品库存的最大量:';
export const RETURN_LIMIT_MESSAGE = '领用量不能超过化学品领用的最大量:';

/** The form's record; `useStorage` as typed. */
export type ApplyForm = Omit<ChemicalsApply, 'useStorage' | 'state' | 'type'> & {
  useStorage: string;
  type: 1 | 2;
  [field: string]: unknown;
};

export function emptyApplyForm(type: 1 | 2 = 1): ApplyForm {
  return {
    id: '',
    cmpChemicalsId: '',
    chemicalsName: '',
    chemicalsId: '',
    orgName: '',
    orgCode: '',
    responsible: '',
    placeCode: '',
    placeName: '',
    useStorage: '',
    useTime: '',
    usePlace: '',
    purpose: '',
    type,
  };
}

const STOCK_FIELDS = [
  'chemicalsName',
  'chemicalsId',
  'responsible',
  'orgCode',
  'orgName',
  'placeName',
  'placeCode',
] as const;

const asNumber = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && !isBlank(value) ? n : fallback;
};

/** A picked stock row: the form takes its id and description; the new limit is its stock. */
export function withStockRow(form: ApplyForm, row: Partial<ChemicalsStockRow>): number {
  form.cmpChemicalsId = row.id ?? '';
  for (const field of STOCK_FIELDS) form[field] = (row[field] ?? '') as never;
  return asNumber(row.putStorage, NO_LIMIT);
}

/** A loaded application merged over the form: its non-blank members, those the form does not show too. */
export function mergeLoaded(form: ApplyForm, loaded: Partial<ChemicalsApply>): ApplyForm {
  const merged: ApplyForm = { ...form };
  for (const [key, value] of Object.entries(loaded)) {
    if (isBlank(value)) continue;
    merged[key] = key === 'useStorage' ? String(value) : value;
  }
  return merged;
}

/** Which operation saves the form: an application with an id is edited, one without is new. */
export function saveOperation(form: Pick<ApplyForm, 'id'>): 'add' | 'update' {
  return isBlank(form.id) || form.id === '' ? 'add' : 'update';
}

/** What the application form sends: the record with the amount trimmed; a new one carries no state. */
export function applicationBody(form: ApplyForm): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form, useStorage: form.useStorage.trim(), type: 1 };
  if (saveOperation(form) === 'add') delete body.state;
  return body;
}

const RETURN_FIELDS = [...STOCK_FIELDS, 'useTime', 'usePlace', 'purpose'] as const;

/** A picked application in the return form: its own id, its description, and what it took as the limit. */
export function withApplication(form: ApplyForm, taken: Partial<ChemicalsApply>): number {
  form.cmpChemicalsId = taken.id ?? '';
  for (const field of RETURN_FIELDS) form[field] = (taken[field] ?? '') as never;
  return asNumber(taken.useStorage, NO_LIMIT);
}

/** What the return form sends: type 2, no id and no state. */
export function returnBody(form: ApplyForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: '',
    cmpChemicalsId: form.cmpChemicalsId,
    useStorage: form.useStorage.trim(),
    type: 2,
  };
  for (const field of RETURN_FIELDS) body[field] = form[field];
  return body;
}

/** Today at 00:00:00, the earliest use time offered. */
export function startOfToday(now: Date = new Date()): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00`;
}
