// /v1/cmp/notify: the company's notices, and the information centre, which lists the notices the user has a
// message about (message type 1), with that message's read state.
import { me } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';
import { page } from '../store';
import { companyFields, timestamp } from '../time';
import { USER_MESSAGES } from './message';
import { NOTICE_MESSAGE, noticePublished } from './noticeDates';
import type { MessageRecord } from './message';

const NOTICES = 'cmpNotify';

const BASE = '/v1/cmp/notify';

interface NoticeFields {
  id: number;
  notifyNo: string;
  title: string;
  subtitle: string;
  checkType: string;
  /** 1 ordinary, 2 check, 3 meeting notice. */
  notifyType: number;
  instancyLevel: number;
  securityLevel: number;
  createdName: string;
  createdTime: string;
  details: string;
  appendix: string;
}

interface NoticeRecord extends StoreRecord, NoticeFields {
  id: number;
}

function getNotice(req: HandlerRequest) {
  const notice = req.ctx.store.get<NoticeRecord>(NOTICES, req.params.id);
  return notice ? ok(notice) : fail('通知不存在');
}

/** The user's notice messages joined with their notices, newest first. */
function infoCenter(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  const rows = store
    .all<MessageRecord>(USER_MESSAGES)
    .filter((m) => m.userId === user.id && m.serviceType === NOTICE_MESSAGE)
    .flatMap((m) => {
      const notice = store.get<NoticeRecord>(NOTICES, m.serviceId);
      if (!notice) return [];
      const { details: _body, appendix: _files, id: _notice, ...shown } = notice;
      return [{ ...shown, id: m.id, serviceId: notice.id, serviceType: m.serviceType, isRead: m.isRead }];
    })
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
  return ok(page(rows, req.params));
}

export const noticeRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/get`, handler: getNotice },
  { method: 'GET', path: `${BASE}/getInfoCenter`, handler: infoCenter },
];

const attachments = (...files: [name: string, path: string][]): string =>
  JSON.stringify(
    files.map(([name, path]) => ({ name, path, suffix: path.slice(path.lastIndexOf('.') + 1) })),
  );

type SeededNotice = Omit<NoticeFields, 'createdTime' | 'notifyNo'> & { serial: number };

/** The notice number of its own year: "TZ-2027-018". */
function notifyNoOf(created: Date, serial: number): string {
  return `TZ-${companyFields(created).year}-${String(serial).padStart(3, '0')}`;
}

// Notice 1 is the one the user-message seed already tells worker and admin about.
const SEEDED: SeededNotice[] = [
  {
    id: 1,
    serial: 18,
    title: '关于开展安全生产月活动的通知',
    subtitle: '各部门按计划组织开展安全生产月系列活动，并于月底前报送活动总结。',
    checkType: '普通通知',
    notifyType: 1,
    instancyLevel: 2,
    securityLevel: 1,
    createdName: '李安全',
    details:
      '<p>各部门：</p><p style="text-indent: 2em">为进一步落实安全生产主体责任，公司决定于本月开展' +
      '<strong>安全生产月</strong>活动，具体安排如下：</p><ol><li>组织全员观看警示教育片；</li>' +
      '<li>开展一次应急疏散演练；</li><li>各车间开展隐患排查“回头看”。</li></ol>' +
      '<p>请各部门于月底前将活动总结报安全环保部。</p>',
    appendix: attachments(
      ['安全生产月活动方案.pdf', 'samples/sample-report.pdf'],
      ['活动报名统计表.xlsx', 'samples/sample-table.xlsx'],
    ),
  },
  {
    id: 2,
    serial: 19,
    title: '关于开展节前安全大检查的通知',
    subtitle: '节前对生产车间、仓储区域和配电设施开展一次全面安全检查。',
    checkType: '检查通知',
    notifyType: 2,
    instancyLevel: 1,
    securityLevel: 1,
    createdName: '张建国',
    details:
      '<p>为确保节日期间安全生产形势稳定，公司定于下周一开展节前安全大检查。</p>' +
      '<p>检查范围：生产一车间、生产二车间、仓储物流部及配电房。</p>',
    appendix: attachments(['检查表.xlsx', 'samples/sample-table.xlsx']),
  },
  {
    id: 3,
    serial: 20,
    title: '关于召开季度安全例会的通知',
    subtitle: '周五下午两点在三楼会议室召开季度安全例会，请各部门负责人准时参加。',
    checkType: '会议通知',
    notifyType: 3,
    instancyLevel: 3,
    securityLevel: 2,
    createdName: '李安全',
    details: '<p>会议议题：通报本季度隐患排查治理情况，部署下季度重点工作。</p>',
    appendix: '',
  },
];

// Messages about notices 2 and 3 for the demo accounts, read and older than every other message, so that
// the unread counts and the latest messages of the demo stay as the user-message seed makes them; each is
// dated when its notice was published.
const NOTICE_MESSAGES: [id: number, userId: number, noticeId: number][] = [
  [1001, 3, 2],
  [1002, 3, 3],
  [1003, 2, 1],
  [1004, 2, 2],
  [1005, 2, 3],
  [1006, 1, 2],
  [1007, 1, 3],
];

/** The notices and the demo accounts' messages about them. */
export function noticeSeed(): SeedData {
  const now = Date.now();
  const notices: NoticeRecord[] = SEEDED.map(({ serial, ...notice }) => {
    const created = noticePublished(notice.id, now);
    return { ...notice, notifyNo: notifyNoOf(created, serial), createdTime: timestamp(created) };
  });
  const messages: MessageRecord[] = NOTICE_MESSAGES.map(([id, userId, noticeId]) => {
    const notice = notices.find((n) => n.id === noticeId) as NoticeRecord;
    return {
      id,
      userId,
      serviceType: NOTICE_MESSAGE,
      serviceId: noticeId,
      wisdomServiceId: null,
      isRead: 1,
      messageTitle: notice.title,
      messageContent: notice.subtitle,
      createdTime: notice.createdTime,
    };
  });
  return { [NOTICES]: notices, [USER_MESSAGES]: messages };
}
