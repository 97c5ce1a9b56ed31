// What the supervising authority shows the company on its centre page: interview notices
// (/v1/su/questioning) and check plans with the result of every item (/v1/su/check/plan). Read only.
import type { Route } from '../context';
import { getHandler, listHandler } from '../handlers';
import type { SeedData, StoreRecord } from '../store';
import { companyDayAt, timestamp } from '../time';
import { ACCIDENT_CASES, POLICY_LAWS } from './studyArea';

/**
 * Both names join the seed to the routes: suCenterSeed files its records under these keys and the
 * route handlers look them up by the same ones.
 */
const SU_QUESTIONINGS = 'suQuestioning';
const SU_CHECK_PLANS = 'suCheckPlan';

/**
 * Sample times are worked out from the current time, so they stay near the day the seed is built.
 * A negative number of days lies in the past, as in createdTime below.
 */
const at = (days: number, hour = 9): string => timestamp(companyDayAt(Date.now(), hour, 30, days));
const PHOTO = { path: 'samples/sample-photo-1.png', original: 'photo.png' };

interface Questioning extends StoreRecord {
  id: number;
  code: string;
  cmpAccountName: string;
  cmpUserName: string;
}

/**
 * checkTableNameArray is JSON text, not an array. It can be an empty string or '[]' as well as a
 * list of groups, so a reader has to allow for both before using a group.
 */
interface CheckPlan extends StoreRecord {
  id: number;
  name: string;
  state: 1 | 2 | 3;
  checkTableNameArray: string;
}

function questionings(): Questioning[] {
  // The order inside each tuple has to match the destructuring in the map below. The last person
  // has an empty platNum, which gives one notice without that value.
  const people: [string, string, string, string][] = [
    ['张建国', '综合办公室', '总经理', '沪A·12345'],
    ['李安全', '安全环保部', '安全主管', '沪B·88888'],
    ['王小工', '生产一车间', '操作工', ''],
  ];
  // The index drives the id, code, phone number and time together: i = 0 gives id 1, code
  // YT-2026-001 and a questionTime three days ahead. The two literal zeros in the code give three
  // digits for up to nine people.
  return people.map(([cmpUserName, orgName, orgPost, platNum], i) => ({
    id: i + 1,
    code: `YT-2026-00${i + 1}`,
    platNum,
    // The last notice names no company: the centre page shows the person alone.
    cmpAccountName: i === 2 ? '' : '演示企业',
    cmpUserName,
    orgName,
    orgPost,
    phoneNum: `1380000000${i + 1}`,
    address: '市应急管理局三楼会议室',
    questionTime: at(3 + i, 14),
    remark: '<p>请携带<b>安全生产责任制</b>文件按时参加约谈。</p><script>alert(1)</script>',
  }));
}

/**
 * One set of items serves the plans and covers states 0 to 4. Media fields hold JSON text of
 * differing shape: troubleImg and troubleVideo are lists, troubleVoice is a single object. plans()
 * cuts this array by position, so inserting an item moves others into the next group.
 */
const ITEMS = [
  { id: 1, itemName: '安全出口是否畅通', state: 1 },
  {
    id: 2,
    itemName: '消防器材是否完好',
    state: 2,
    troubleImg: JSON.stringify([PHOTO]),
    troubleVoice: JSON.stringify({ path: 'samples/sample-voice.wav' }),
    troubleVideo: JSON.stringify([{ path: 'samples/sample-video.mp4' }]),
    troubleArea: '一号仓库',
    troubleDescribe: '灭火器压力不足',
    hazardClassifyName: '消防安全>灭火器材',
    troubleNature: 1,
    reformType: 2,
  },
  // A finding without media, nature or type: shown as 重大隐患 and 限期整改.
  {
    id: 3,
    itemName: '电气线路是否老化',
    state: 2,
    troubleImg: '',
    troubleArea: '配电室',
    troubleDescribe: '线路外皮破损',
  },
  { id: 4, itemName: '是否配备防爆设施', state: 3, remark: '本场所无爆炸性环境' },
  { id: 5, itemName: '应急预案是否演练', state: 0 },
  { id: 6, itemName: '特种作业人员是否持证', state: 4 },
];

/**
 * Twelve plans cycle through three states, so each state gets four: plans 1, 4, 7 and 10 have
 * state 1. The names repeat after four, and plan 5 begins with the first subject again.
 */
function plans(): CheckPlan[] {
  // The groups are turned into text once and shared as a string. Items 1 to 3 fall under a named
  // group and 4 to 6 under one with an empty itemName, which covers a group without a heading.
  const groups = JSON.stringify([
    { itemName: '消防安全', list: ITEMS.slice(0, 3) },
    { itemName: '', list: ITEMS.slice(3) },
  ]);
  // Plan 2 (i = 1) gets an empty string and plan 3 (i = 2) an empty list as its check table; the
  // other ten carry the groups. Creation moves back a day per plan while checkDate moves forward a
  // day.
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    name: `${['危化品', '消防', '用电', '特种设备'][i % 4]}安全检查计划${i + 1}`,
    state: ((i % 3) + 1) as 1 | 2 | 3,
    createdName: '市应急局 刘检查',
    createdTime: at(-i, 10),
    initDeptName: '市应急管理局',
    execDeptName: '执法一大队',
    checkDate: at(i + 1, 9),
    suCheckTask: { checkPlanName: `第${i + 1}期专项检查任务` },
    checkTableNameArray: i === 1 ? '' : i === 2 ? '[]' : groups,
  }));
}

// Added to the study area's collections: records of the authority with attachments, one without a name.
const AFFIX = JSON.stringify([
  { name: '现场照片.png', path: 'samples/sample-photo-2.png' },
  { name: '全文.pdf', path: 'samples/sample-report.pdf' },
  { path: 'samples/sample-photo-1.png' },
]);

/**
 * A function rather than a constant, so each seed gets fresh record objects. The dates are fixed
 * text here, unlike the times made with at().
 */
const laws = () => [
  {
    id: 201,
    type: 1,
    name: '安全生产违法行为行政处罚办法',
    releaseAuthor: '应急管理部',
    articleNum: '应急管理部令第15号',
    releaseTime: '2026-03-01 00:00:00',
    effectTime: '2026-05-01 00:00:00',
    valid: 1,
    state: 1,
    remark: '<p>规定了<b>行政处罚</b>的程序。</p><p onclick="alert(1)">详见附件。</p>',
    affix: AFFIX,
    createdName: '区应急管理局',
    createdTime: '2026-12-10 09:00:00',
  },
  {
    id: 202,
    type: 2,
    name: '危险化学品仓库储存通则',
    releaseAuthor: '国家市场监督管理总局',
    articleNum: 'GB 15603-2022',
    releaseTime: '2022-10-12 00:00:00',
    effectTime: '2023-07-01 00:00:00',
    valid: 1,
    state: 1,
    remark: '<p>规定了危险化学品仓库储存的基本要求。</p>',
    affix: AFFIX,
    createdName: '区应急管理局',
    createdTime: '2026-12-12 14:30:00',
  },
];

const cases = () => [
  {
    id: 201,
    title: '某企业粉尘爆炸事故',
    occurrenceDate: '2026-08-16 10:20:00',
    effectTime: '',
    valid: 1,
    state: 1,
    details: '<p>除尘系统未定期清理，粉尘积聚遇火花爆炸。</p>',
    analysis: '<p>企业未落实<b>粉尘防爆</b>管理制度。</p>',
    remark: '',
    affix: AFFIX,
  },
];

/**
 * Two of the four keys are imported from the study area, so whoever combines the seeds has to join
 * the lists under an equal key; replacing one by the other would lose records.
 */
export function suCenterSeed(): SeedData {
  return {
    [SU_QUESTIONINGS]: questionings(),
    [SU_CHECK_PLANS]: plans(),
    [POLICY_LAWS]: laws(),
    [ACCIDENT_CASES]: cases(),
  };
}

/**
 * The paths answer GET only and rest on the shared list and get handlers. A keyword can hit a
 * notice by person, company or code; the third notice has no company name and is found by the
 * other two.
 */
export const suCenterRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/su/questioning/getList',
    handler: listHandler<Questioning>(SU_QUESTIONINGS, {
      keywordFields: ['cmpUserName', 'cmpAccountName', 'code'],
    }),
  },
  { method: 'GET', path: '/v1/su/questioning/get', handler: getHandler(SU_QUESTIONINGS) },
  {
    method: 'GET',
    path: '/v1/su/check/plan/getList',
    handler: listHandler<CheckPlan>(SU_CHECK_PLANS, { keywordFields: ['name'] }),
  },
  { method: 'GET', path: '/v1/su/check/plan/get', handler: getHandler(SU_CHECK_PLANS) },
];
