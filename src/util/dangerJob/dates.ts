// Dates of the dangerous-job forms, in the service's text forms: days "yyyy-MM-dd", times "yyyy-MM-dd hh:mm:ss".
import { formatDate } from '@/util/dates';

export const dayText = (date: Date): string => formatDate(date, 'yyyy-MM-dd');
export const timeText = (date: Date): string => formatDate(date, 'yyyy-MM-dd hh:mm:ss');

/** The date-picker columns of a day or time text; today's when it is blank or unreadable. */
export function dayColumns(text: string, fallback: Date): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? match.slice(1, 4) : dayText(fallback).split('-');
}

/** The time-picker columns of a time text; midnight for a day alone. */
export function timeColumns(text: string): string[] {
  const match = /(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return match ? match.slice(1, 4) : ['00', '00', '00'];
}

/** The first moment of a day or time text, for a picker's lower bound; undefined when blank or unreadable. */
export function earliestDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** A picked time no earlier than `earliest` (both in the same text form, which sorts in time order). */
export function notBefore(picked: string, earliest: string): string {
  return earliest !== '' && picked < earliest ? earliest : picked;
}
