// The addresses of the special-work permits, the major hazard sources, the online monitoring and the
// supervising authority's screens, as the screens below build them, with the stand-in's seeded records.
import type { TourQueries, TourStop } from './types';

// Encoded as the app's navigation encodes a query (a space is %20, never +).
const q = (params: Record<string, string | number>): string =>
  Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');

// Seeded permits: [id, workType, state, workPlaceName]; the step of each is held by the roles given.
const PERMIT = {
  height40: [1, 3, '3号精馏塔'],
  hot30: [2, 1, '1号罐区 A&B 区'],
  confined30: [3, 2, '2号反应釜'],
  hotCancelled: [4, 1, '成品仓库'],
  hot10: [5, 1, '循环水泵房'],
  height11: [6, 3, '一车间厂房'],
  lifting20: [7, 4, '换热区'],
  roadBreaking50: [8, 5, '厂区东路'],
  excavation60: [9, 6, '北门绿化带'],
  electricity70: [10, 7, '二车间配电室'],
  stopPlate100: [11, 8, '蒸汽管廊'],
  stopPlateDone: [12, 8, '氮气站'],
  confinedDone: [13, 2, '5号储罐'],
  excavation40: [14, 6, '变电所南侧'],
  lifting61: [15, 4, '冷却塔'],
  hot40: [16, 1, '原料泵房'],
} as const;
type PermitName = keyof typeof PERMIT;

const permit = (name: PermitName, roles?: string[]): TourStop => {
  const [id, workType] = PERMIT[name];
  return { query: q({ id, workType }), ...(roles ? { roles } : {}) };
};
const analysisList = (name: PermitName, roles: string[]): TourStop => {
  const [id, workType, workPlaceName] = PERMIT[name];
  return { query: q({ id, workType, workPlaceName }), roles };
};

const SIGN = JSON.stringify([{ path: 'samples/sample-signature-2.png', original: 'sign.png' }]);
/** A checked measure as the measure tables hand it on: its own fields and the signature as JSON text. */
const measure = (id: number, workSpecialId: number, content: string, result: number): string =>
  q({ id, workSpecialId, content, result, checkUserSign: SIGN, checkUserName: '钱立' });

/** A delivered notice as the notice list hands it on: the row as JSON text (delivery id = user id × 100 + notice). */
const notice = (role: string, userId: number, row: Record<string, unknown>): TourStop => ({
  query: q({ info: JSON.stringify({ ...row, id: userId * 100 + Number(row.id) }) }),
  roles: [role],
});
const NOTICE_LONG = {
  id: 1,
  title: '关于危险化学品“一书一签”核查的通知',
  content:
    '<p>请于本周内完成核查 &amp; 上报（编号规则 &=?#%+ 原样保留）：A&B=1?x#y 50%+5 件</p><p><strong>逾期</strong>将约谈。</p>',
  appendix: '',
  createdTime: '2027-01-02 08:00:00',
  isRead: 1,
  isEnd: 0,
};
const NOTICE_ATTACHED = {
  id: 2,
  title: '关于开展有限空间作业专项整治的通知',
  content: '<p>各企业对照附件方案开展自查自改，并于月底前报送整治情况。</p>',
  appendix: JSON.stringify([{ path: 'samples/sample-report.pdf', original: '专项整治方案.pdf' }]),
  createdTime: '2026-12-31 08:00:00',
  isRead: 1,
  isEnd: 0,
};
const NOTICE_CONFIRMED = {
  id: 3,
  title: '关于做好汛期安全防范工作的通知',
  content: '<p>加强值班值守，落实防汛物资。</p>',
  appendix: '',
  createdTime: '2026-12-29 08:00:00',
  isRead: 1,
  isEnd: 1,
};

const MANAGERS = ['safety', 'admin'];

const queries: TourQueries = {
  // The supervising authority.
  'pages/supervise/policyLaws/policyLaws': ['type=1', 'type=2'],
  'pages/supervise/policyLaws/policyLawsDetail': ['id=201&type=1', 'id=202&type=2'],
  'pages/supervise/accidentCase/accidentCaseDetail': ['id=201', 'id=1'],
  // An employee opens only the hazards given to them to rectify; a manager allocates the new ones.
  'pages/supervise/checkTrouble/checkTroubleAllocate': { query: 'checkTroubleId=6', roles: MANAGERS },
  'pages/supervise/checkTrouble/checkTroubleReform': [
    { query: 'checkTroubleId=9', roles: ['worker'] },
    { query: 'checkTroubleId=8', roles: ['safety'] },
  ],
  'pages/supervise/checkTrouble/checkTroubleDetail': ['checkTroubleId=10', 'checkTroubleId=11'],
  'pages/supervise/questioning/questioningDetail': ['id=1', 'id=3'],
  'pages/supervise/checkPlan/checkPlanDetail': ['id=1', 'id=3'],
  'pages/superviseCenter/sentNotice/sentNoticeConfirm': [
    notice('admin', 1, NOTICE_LONG),
    notice('admin', 1, NOTICE_ATTACHED),
    notice('admin', 1, NOTICE_CONFIRMED),
    notice('safety', 2, NOTICE_ATTACHED),
  ],
  'pages/suLaw/checkReport/checkReport': ['type=1', 'type=2'],

  // The special-work permits: a new application of each type; the reviewer's form of a permit at its review.
  'pages/workSpecial/workApply/hot': ['', { query: 'id=5', roles: ['safety'] }],
  // The options the application form leaves under the query's type: a few of its hazard kinds (the app's own
  // list is not loaded here, it needs the browser), the longest among them.
  'pages/workSpecial/common/mutilSelect': {
    query: 'type=hazardDiscern',
    storage: {
      hazardDiscern: {
        localData: ['物体打击', '中毒和窒息', '滑车和滑车组', '其他爆炸', '冒顶片帮', '其他伤害'].map(
          (text, value) => ({ value, text }),
        ),
      },
    },
  },
  'pages/workSpecial/workSpecialList': [
    q({ workType: 1, workTypeName: '动火作业', stateFlag: 1 }),
    q({ workType: 7, workTypeName: '临时用电作业', stateFlag: 2 }),
  ],
  // Each type's detail, at a state that shows most of its sections, and a cancelled one.
  'pages/workSpecial/workDetail/details/detail': [
    permit('hot40'),
    permit('confinedDone'),
    permit('height40'),
    permit('lifting61'),
    permit('roadBreaking50'),
    permit('excavation60'),
    permit('electricity70'),
    permit('stopPlateDone'),
    permit('hotCancelled'),
  ],
  'pages/workSpecial/workDetail/timeLine': [
    { query: q({ id: 16 }) },
    { query: q({ id: 13 }) },
    { query: q({ id: 4 }) },
  ],
  // The step page at each step, opened by the one who holds it.
  'pages/workSpecial/workAudit/workAudit': [
    permit('height11', ['safety']),
    permit('lifting20', ['worker']),
    permit('hot30', ['safety']),
    permit('confined30', ['safety']),
    permit('hot40', ['safety']),
    permit('excavation40', ['worker']),
    permit('roadBreaking50', ['safety']),
    permit('excavation60', ['safety']),
    permit('lifting61', ['safety']),
    permit('electricity70', ['worker']),
    permit('stopPlate100', ['safety']),
  ],
  'pages/workSpecial/safeMeasure/safeMeasure': permit('lifting20', ['worker', 'safety']),
  'pages/workSpecial/safeMeasure/makeSafeMeasure': {
    query: q({ id: 13, workSpecialId: 7, content: '作业现场通风置换' }),
    roles: ['worker', 'safety'],
  },
  'pages/workSpecial/safeMeasure/addSafeMeasure': {
    query: q({ workSpecialId: 7 }),
    roles: ['worker', 'safety'],
  },
  'pages/workSpecial/safeMeasure/safeMeasureDetail': [
    measure(1, 1, '作业现场通风置换', 1),
    measure(3, 1, '设置警戒区域', 3),
  ],
  'pages/workSpecial/workAnalysis/workAnalysis': [
    analysisList('hot30', ['safety']),
    analysisList('confined30', ['safety']),
  ],
  'pages/workSpecial/workAnalysis/workAnalysisHotAdd': analysisList('hot30', ['safety']),
  'pages/workSpecial/workAnalysis/workAnalysisConfinedSpaceAdd': analysisList('confined30', ['safety']),
  // No seeded temporary-electricity permit waits for its analysis: the one past it stands in.
  'pages/workSpecial/workAnalysis/workAnalysisTempEleAdd': analysisList('electricity70', ['worker']),
  'pages/workSpecial/workAnalysis/workAnalysisDetail': ['id=1', 'id=2', 'id=3'],

  // The major hazard sources: a tank and a gas detector.
  'pages/baseHazardSafe/realTimeMonitoring/realTimeMonitoringDetail': ['id=1', 'id=4'],
  'pages/baseHazardSafe/majorHazardSafe/majorHazardSafeDetail': ['id=1', 'id=2'],
};

export default queries;
