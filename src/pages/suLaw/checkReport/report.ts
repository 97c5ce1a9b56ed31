// The authority's reports: the list's type and title, the card tag, and the report page's address.
import type { LawCheckReport } from '@/types/supervise';

/** 1 for check reports; anything else lists rectification reports. */
export function reportType(query: unknown): 1 | 2 {
  return String(query).trim() === '1' ? 1 : 2;
}

export const reportTitle = (type: 1 | 2): string => (type === 1 ? '检查报告' : '整改报告');

const STATE_LABELS: Record<string, string> = { 1: '待整改', 2: '已整改', 3: '已验收' };
export const reportStateLabel = (state: LawCheckReport['state'] | unknown): string =>
  STATE_LABELS[String(state)] ?? '';

/** The report page: the configured address, which ends in the id's key, with the id escaped as one value. */
export function reportAddress(base: string, id: LawCheckReport['id']): string {
  return new URL(base + encodeURIComponent(String(id))).toString();
}
