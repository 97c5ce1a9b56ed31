// The certified-worker and related-permit pickers: what each list row shows and what a ticked row hands back.
import type { Certificate } from '@/types/certificate';
import type { OtherTicket, WorkSpecial, WorkUser } from '@/types/permit';
import { getWorkTypeName } from '@/util/permit/workTypes';

export const SEL_MUTIL_CERTIFICATE_KEY = 'selMutilCertificate';
export const OTHER_TICKETS_KEY = 'otherSpecialTicketNos';
export const WORK_SPECIAL_HISTORY_KEY = 'workSpecialHistory';

/** A picked certified worker: the worker's row id stands for the user. */
type CertifiedWorker = Required<Pick<WorkUser, 'userId' | 'userName' | 'certificateNo'>>;

export const toCertifiedWorker = (row: Certificate): CertifiedWorker => ({
  userId: row.id,
  userName: row.userName,
  certificateNo: row.certificateNo,
});

export const certificateLines = (row: Certificate): string[] => [
  `工种：${row.workType ?? ''}`,
  `证书编号：${row.certificateNo ?? ''}`,
];

/** The service's type name; the name of the type code where a row comes without one. */
function typeNameOf(row: WorkSpecial): string {
  const sent = row.workTypeName;
  return typeof sent === 'string' && sent.trim() !== '' ? sent : getWorkTypeName(row.workType);
}

export const toOtherTicket = (row: WorkSpecial): OtherTicket => ({
  workType: row.workType ?? '',
  workTypeName: typeNameOf(row),
  workName: row.workName ?? '',
  workNo: row.workNo,
});

export const permitLines = (row: WorkSpecial): string[] => [
  `作业类型：${typeNameOf(row)}`,
  `作业编号：${row.workNo ?? ''}`,
  `开始时间：${row.startTime ?? ''}`,
  `结束时间：${row.endTime ?? ''}`,
];
