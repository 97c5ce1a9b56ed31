// What the supervising authority publishes to the company: its check and rectification reports
// (/v1/law/check/report), the notices it delivers to each user of the company (/v1/sent/notice/company) and the
// supervision notices of the message centre (/v1/su/notice). Read and confirm marks are each user's own.
import { me } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { listHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { RecordStore, SeedData, StoreRecord } from '../store';
import { page } from '../store';
import { timestamp } from '../time';

export const LAW_CHECK_REPORTS = 'lawCheckReport';
const SENT_NOTICES = 'sentNotice';
/** One record per user (id = the user's id) holding that user's deliveries. */
const SENT_NOTICE_DELIVERIES = 'sentNoticeDelivery';
const SU_NOTICES = 'suNotice';
/** One record per user (id = the user's id) with the ids of the supervision notices that user has read. */
const SU_NOTICE_READS = 'suNoticeRead';

const DAY = 24 * 3_600_000;
const daysAgo = (days: number): string => timestamp(new Date(Date.now() - days * DAY));
const day = (days: number): string => daysAgo(days).slice(0, 10);

export interface ReportRecord extends StoreRecord {
  id: number;
  type: 1 | 2;
  state: 1 | 2 | 3;
  name: string;
  taskCompanyName: string;
  checkItemNum: number;
  checkTroubleNum: number;
  reformTimeLimit: string;
}

interface SentNoticeRecord extends StoreRecord {
  id: number;
  title: string;
  content: string;
  appendix: string;
  createdTime: string;
}

interface Delivery {
  id: number;
  noticeId: number;
  isRead: 0 | 1;
  isEnd: 0 | 1;
}

interface DeliveryState extends StoreRecord {
  id: number;
  deliveries: Delivery[];
}

interface SuNoticeRecord extends StoreRecord {
  id: number;
  title: string;
  createdName: string;
  createdTime: string;
  checkType: string;
  remark: string;
  affix: string;
}

interface ReadState extends StoreRecord {
  id: number;
  read: number[];
}

// ---- Reports -------------------------------------------------------------------------------------------------

const REPORT_SUBJECTS = [
  '危险化学品储存场所专项检查',
  '有限空间作业安全检查',
  '消防安全季度检查',
  '特种设备使用安全检查',
  '粉尘防爆专项检查',
  '用电安全检查',
  '动火作业管理检查',
  '安全生产标准化复评检查',
  '职业卫生专项检查',
  '节前综合安全检查',
  '液氨储罐区安全检查',
  '应急管理体系检查',
];

function reports(): ReportRecord[] {
  const rows: ReportRecord[] = [];
  for (const type of [1, 2] as const) {
    const count = type === 1 ? 12 : 11;
    for (let i = 0; i < count; i += 1) {
      rows.push({
        id: rows.length + 1,
        type,
        state: ((i % 3) + 1) as 1 | 2 | 3,
        name: `${REPORT_SUBJECTS[i % REPORT_SUBJECTS.length]}${type === 1 ? '报告' : '整改报告'}`,
        taskCompanyName: '演示企业',
        checkItemNum: 8 + ((i * 5) % 17),
        checkTroubleNum: (i * 3) % 7,
        reformTimeLimit: day(-30 + i * 4),
      });
    }
  }
  return rows;
}

// ---- Notices delivered to the company ------------------------------------------------------------------------

const SENT: { id: number; title: string; content: string; appendix: string }[] = [
  {
    id: 1,
    title: '关于危险化学品“一书一签”核查的通知',
    // Characters that break a query string, and markup, so the hand-over to the confirm page is exercised.
    content:
      '<p>请于本周内完成核查 &amp; 上报（编号规则 &=?#%+ 原样保留）：A&B=1?x#y 50%+5 件</p><p><strong>逾期</strong>将约谈。</p>',
    appendix: '',
  },
  {
    id: 2,
    title: '关于开展有限空间作业专项整治的通知',
    content: '<p>各企业对照附件方案开展自查自改，并于月底前报送整治情况。</p>',
    appendix: JSON.stringify([{ path: 'samples/sample-report.pdf', original: '专项整治方案.pdf' }]),
  },
  {
    id: 3,
    title: '关于做好汛期安全防范工作的通知',
    content: '<p>加强值班值守，落实防汛物资。</p>',
    appendix: '',
  },
  {
    id: 4,
    title: '关于报送第三季度安全生产报表的通知',
    content: '<p>请按时报送季度报表。</p>',
    appendix: '',
  },
];
// Per notice: whether a new user's delivery starts read and confirmed.
const SENT_START: [isRead: 0 | 1, isEnd: 0 | 1][] = [
  [0, 0],
  [0, 0],
  [1, 1],
  [1, 0],
];

function deliveriesOf(store: RecordStore, userId: number): DeliveryState {
  const found = store.get<DeliveryState>(SENT_NOTICE_DELIVERIES, userId);
  if (found) return found;
  // Each user's deliveries are made on first use, so every account, also one added later, has its own.
  const deliveries = SENT.map((n, i) => ({
    id: userId * 100 + n.id,
    noticeId: n.id,
    isRead: SENT_START[i][0],
    isEnd: SENT_START[i][1],
  }));
  return store.insert<DeliveryState>(SENT_NOTICE_DELIVERIES, { id: userId, deliveries });
}

function deliveryRows(req: HandlerRequest) {
  const { store } = req.ctx;
  return deliveriesOf(store, me(req).id)
    .deliveries.flatMap((d) => {
      const notice = store.get<SentNoticeRecord>(SENT_NOTICES, d.noticeId);
      if (!notice) return [];
      const { id: _notice, ...shown } = notice;
      return [{ ...shown, id: d.id, isRead: d.isRead, isEnd: d.isEnd }];
    })
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
}

/** Changes the caller's own deliveries; `only` limits the change to one delivery id. */
function markDeliveries(req: HandlerRequest, change: Partial<Delivery>, only?: unknown) {
  const { store } = req.ctx;
  const state = deliveriesOf(store, me(req).id);
  if (only !== undefined && !state.deliveries.some((d) => String(d.id) === String(only))) {
    return fail('通知不存在');
  }
  const deliveries = state.deliveries.map((d) =>
    only === undefined || String(d.id) === String(only) ? { ...d, ...change } : d,
  );
  store.update<DeliveryState>(SENT_NOTICE_DELIVERIES, state.id, { deliveries });
  return ok(null);
}

// ---- Supervision notices -------------------------------------------------------------------------------------

interface SuSeed {
  id: number;
  title: string;
  createdName: string;
  checkType: string;
  remark: string;
  affix: string;
  days: number;
  startsRead: boolean;
}

const SU: SuSeed[] = [
  {
    id: 1,
    title: '关于开展安全生产大检查的监管通知',
    createdName: '区应急管理局',
    checkType: '安全检查',
    remark: '<p>请各企业于<strong>本月20日前</strong>完成自查，并上传自查报告。</p>',
    affix: JSON.stringify([
      { name: '自查表.pdf', path: 'samples/sample-report.pdf', suffix: 'pdf' },
      { name: '填报说明.xlsx', path: 'samples/sample-table.xlsx', suffix: 'xlsx' },
    ]),
    days: 1,
    startsRead: false,
  },
  {
    id: 2,
    title: '关于加强高温天气安全防范的监管通知',
    createdName: '区应急管理局',
    checkType: '安全提示',
    remark:
      '<p>合理安排作业时间，做好防暑降温。</p>' +
      '<img src="/files/samples/sample-photo-2.png" alt="高温作业警示" onload="alert(1)">',
    affix: '',
    days: 3,
    startsRead: false,
  },
  {
    id: 3,
    title: '关于危险化学品企业复产复工的监管通知',
    createdName: '市应急管理局',
    checkType: '复产复工',
    remark: '<p>复产前须开展全面安全检查。</p>',
    affix: '',
    days: 8,
    startsRead: true,
  },
];

const EMPLOYEE = 3;

function readsOf(store: RecordStore, user: UserRecord): ReadState {
  const found = store.get<ReadState>(SU_NOTICE_READS, user.id);
  if (found) return found;
  // The notices are meant for the safety staff: an employee's copies start read, so only the staff's badges count
  // them at first.
  const read = SU.filter((n) => n.startsRead || user.userType === EMPLOYEE).map((n) => n.id);
  return store.insert<ReadState>(SU_NOTICE_READS, { id: user.id, read });
}

/** How many supervision notices the user has not read (part of the message-centre badge). */
export function unreadSuNotices(store: RecordStore, user: UserRecord): number {
  const { read } = readsOf(store, user);
  return store.all<SuNoticeRecord>(SU_NOTICES).filter((n) => !read.includes(n.id)).length;
}

function suNoticeRows(req: HandlerRequest) {
  const { store } = req.ctx;
  const { read } = readsOf(store, me(req));
  return store
    .all<SuNoticeRecord>(SU_NOTICES)
    .map((n) => ({ ...n, ifRead: read.includes(n.id) ? 1 : 0 }))
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
}

function setSuNoticeRead(req: HandlerRequest) {
  const { store } = req.ctx;
  const notice = store.get<SuNoticeRecord>(SU_NOTICES, req.params.noticeId);
  if (!notice) return fail('通知不存在');
  const state = readsOf(store, me(req));
  if (!state.read.includes(notice.id)) {
    store.update<ReadState>(SU_NOTICE_READS, state.id, { read: [...state.read, notice.id] });
  }
  return ok(null);
}

export const superviseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/law/check/report/getList',
    handler: listHandler<ReportRecord>(LAW_CHECK_REPORTS, {
      keywordFields: ['name', 'taskCompanyName'],
      filterFields: ['type'],
      sort: (a, b) => a.id - b.id,
    }),
  },
  {
    method: 'GET',
    path: '/v1/sent/notice/company/getList',
    handler: (req) => ok(page(deliveryRows(req), req.params)),
  },
  {
    method: 'POST',
    path: '/v1/sent/notice/company/setIsRead',
    handler: (req) => markDeliveries(req, { isRead: 1 }, req.params.noticeCompanyId ?? ''),
  },
  {
    method: 'POST',
    path: '/v1/sent/notice/company/setAllRead',
    handler: (req) => markDeliveries(req, { isRead: 1 }),
  },
  {
    method: 'POST',
    path: '/v1/sent/notice/company/confirm',
    handler: (req) => markDeliveries(req, { isRead: 1, isEnd: 1 }, req.params.noticeCompanyId ?? ''),
  },
  { method: 'GET', path: '/v1/su/notice/getList', handler: (req) => ok(page(suNoticeRows(req), req.params)) },
  {
    method: 'GET',
    path: '/v1/su/notice/get',
    handler: (req) => {
      const found = suNoticeRows(req).find((n) => String(n.id) === String(req.params.id));
      return found ? ok(found) : fail('通知不存在');
    },
  },
  // A state change over GET, as the service has it.
  { method: 'GET', path: '/v1/su/notice/setRead', handler: setSuNoticeRead },
];

export function superviseSeed(): SeedData {
  return {
    [LAW_CHECK_REPORTS]: reports(),
    [SENT_NOTICES]: SENT.map((n, i) => ({ ...n, createdTime: daysAgo(i * 2 + 1) })),
    [SENT_NOTICE_DELIVERIES]: [],
    [SU_NOTICES]: SU.map(({ days, startsRead: _read, ...n }) => ({ ...n, createdTime: daysAgo(days) })),
    [SU_NOTICE_READS]: [],
  };
}
