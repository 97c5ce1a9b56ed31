// The two ticked-row pickers of a permit form as the tick list takes them: title, keys, fetch and row texts.
import { certificateApi } from '@/api/certificateApi';
import { workSpecialApi } from '@/api/workSpecialApi';
import type { TickListProps } from '@/components/kelmar-tick-list/tickList';
import type { Certificate } from '@/types/certificate';
import type { WorkSpecial } from '@/types/permit';
import { PICKER_HISTORY_KEY } from '@/components/pickers/history';
import {
  OTHER_TICKETS_KEY,
  SEL_MUTIL_CERTIFICATE_KEY,
  WORK_SPECIAL_HISTORY_KEY,
  certificateLines,
  permitLines,
  toCertifiedWorker,
  toOtherTicket,
} from './listPickers';

/** "作业人选择": the company's certified workers; the ticked ones go back to the form's workers. */
export const CERTIFICATE_PICKER: TickListProps<Certificate> = {
  title: '作业人选择',
  historyKey: PICKER_HISTORY_KEY,
  resultKey: SEL_MUTIL_CERTIFICATE_KEY,
  fetch: (query, keyword) => certificateApi.getList({ ...query, keyword }),
  idOf: (row) => row.id,
  name: (row) => row.userName,
  lines: certificateLines,
  handBack: toCertifiedWorker,
};

/** "作业票选择": every permit the service lists for the keyword (no state or type filter). */
export const WORK_SPECIAL_PICKER: TickListProps<WorkSpecial> = {
  title: '作业票选择',
  historyKey: WORK_SPECIAL_HISTORY_KEY,
  resultKey: OTHER_TICKETS_KEY,
  fetch: (query, keyword) => workSpecialApi.getList({ ...query, keyword: keyword ?? '' }),
  idOf: (row) => row.id,
  name: (row) => row.workName ?? '',
  lines: permitLines,
  handBack: toOtherTicket,
};
