// The demo permits: every work type, at every stage of the workflow, applied for and held by the demo
// accounts, each with the records of the steps it has passed (reviews, measures, analyses, training).
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';

/**
 * Builds the demo data in memory from the PERMITS table and returns it as five collections of
 * rows. For each entry, permitRecord first merges the default holders with the entry's own and
 * lays out the full permit; stepRecords, measures, analyses and training then derive their rows
 * from that finished permit, mainly from its curState and collectAuditUsers. Row ids of steps,
 * measures and analyses run on across permits, so the order of PERMITS decides them. Times are
 * counted from the moment of the call, so the permits are as old on each seeding as the table
 * says.
 */
export const WORK_SPECIALS = 'workSpecial';
/** One record per decided node: reviews and approvals, and the nodes of measures, analysis and training. */
export const WORK_SPECIAL_AUDITS = 'workSpecialAudit';
export const WORK_SPECIAL_MEASURES = 'workSpecialSafeMeasure';
export const WORK_SPECIAL_ANALYSES = 'workSpecialAnalysis';
export const WORK_SPECIAL_TRAINS = 'workSpecialTrain';

/**
 * One person expected at one node. The name is the bare nick name at the reviewer and checker
 * nodes and "department/name" at the others, as collect fills it.
 */
export interface CollectAuditUser {
  auditUserId: number;
  auditUserName: string;
  /**
   * The tens give the stage and the units the place within it: 10 and 11 are two reviewers, 60 to
   * 63 the roles of the work type.
   */
  nodeCode: number;
  nodeDescribe: string;
}

/** A permit as stored: lists as JSON text, `collectAuditUsers` as a list, the applicant in `createdBy`. */
export interface PermitRecord extends StoreRecord {
  id: number;
  workType: number;
  /**
   * The node now waiting. Nodes with a lower code are passed, 110 lies beyond the last node (100),
   * and the refused permit has 0.
   */
  curState: number;
  workName: string;
  workNo: string;
  workContent: string;
  workPlaceName: string;
  collectAuditUsers: CollectAuditUser[];
  createdBy: number;
  createdName: string;
  createdTime: string;
}

export interface StepRecord extends StoreRecord {
  id: number;
  workSpecialId: number;
  nodeCode: number;
  auditUserId: number;
  auditUserName: string;
  /** 1 通过, 2 不通过. */
  auditState: number;
  auditRemark: string;
  /**
   * JSON text of a photo list, or an empty string for a step without a photo.
   */
  sceneImg: string;
  auditUserSign: string;
  auditTime: string;
}

/** The demo users the permits name: id, nick name, department (ids as the user seed gives them). */
const PEOPLE: Record<number, [name: string, orgId: number, orgName: string]> = {
  1: ['张建国', 7, '综合办公室'],
  2: ['李安全', 2, '安全环保部'],
  3: ['王小工', 3, '生产一车间'],
  4: ['赵敏', 2, '安全环保部'],
  5: ['钱立', 2, '安全环保部'],
  6: ['孙浩', 3, '生产一车间'],
  7: ['周强', 3, '生产一车间'],
  8: ['吴静', 3, '生产一车间'],
  9: ['郑磊', 4, '生产二车间'],
  13: ['褚伟', 5, '设备动力部'],
  14: ['卫红', 5, '设备动力部'],
  16: ['沈洁', 5, '设备动力部'],
  24: ['何军', 7, '综合办公室'],
};
/**
 * Throws for an id that PEOPLE lacks, as picked and selected do, so each holder, reviewer and
 * applicant used below needs an entry there.
 */
const nick = (id: number): string => PEOPLE[id][0];
/** The name as the single-person picker gives it. */
const picked = (id: number): string => `${PEOPLE[id][2]}/${PEOPLE[id][0]}`;
const selected = (id: number) => ({ userId: id, nickName: nick(id), orgName: PEOPLE[id][2] });

const photo = (n: 1 | 2, original: string) => ({ path: `samples/sample-photo-${n}.png`, original });
const photos = (...list: ReturnType<typeof photo>[]): string => JSON.stringify(list);
const SIGN = JSON.stringify([{ path: 'samples/sample-signature-2.png', original: 'sign.png' }]);

const HOUR = 3_600_000;
/**
 * Negative hours lie in the past: at(-2) is two hours ago, at(22) is 22 hours ahead. The clock is
 * read on each call.
 */
const at = (hoursFromNow: number): string => timestamp(new Date(Date.now() + hoursFromNow * HOUR));

interface TypeSeed {
  /** People of nodes 60 to 63 with their descriptions, in node order. */
  roles: [stem: string, describe: string][];
  /**
   * Whether the air is analysed: adds the node 30 entry, the analyst's fields and, from state 30
   * on, an analysis row.
   */
  gas: boolean;
  /**
   * Fields only this type has. They are spread after the role fields, so on an equal key these
   * win.
   */
  own: (holders: Holders) => Record<string, unknown>;
}

/**
 * The stem becomes two field names, here responsibilityId and responsibilityName. The explicit
 * tuple type keeps these constants usable in roles, where a plain string array would not fit.
 */
const RESPONSIBLE: [string, string] = ['responsibility', '作业负责人'];
const UNIT: [string, string] = ['auditUnitUser', '所在单位'];
const APPROVAL: [string, string] = ['approvalUnitUser', '审批部门'];

/**
 * Keyed by workType. A role's position fixes its node, the first being 60, so reordering a list
 * hands the fields to other holders. Types 2 and 8 list two roles and therefore have no nodes 62
 * and 63.
 */
const TYPES: Record<number, TypeSeed> = {
  1: {
    roles: [RESPONSIBLE, UNIT, ['safeDeptUser', '安全管理部门'], ['fireAuditUser', '动火审批人']],
    gas: true,
    own: () => ({ workMode: '电焊', gasTestDeviceCode: 'GT-2001' }),
  },
  2: {
    roles: [RESPONSIBLE, UNIT],
    gas: true,
    own: () => ({ mediumName: '氮气', originalMediumName: '原料油', gasTestDeviceCode: 'GT-2002' }),
  },
  3: {
    roles: [RESPONSIBLE, UNIT, ['auditDeptUser', '审核部门'], APPROVAL],
    gas: false,
    own: () => ({ height: 15 }),
  },
  4: {
    roles: [['commander', '作业指挥人'], UNIT, ['auditDeptUser', '审核部门'], APPROVAL],
    gas: false,
    // Takes the holders so that the name follows whoever holds node 60 in this permit, in
    // agreement with the field made from the commander stem.
    own: (h) => ({
      tools: '25t 汽车吊',
      liftingContent: '换热器管束',
      weight: 6.5,
      operationLineUserName: nick(7),
      commanderName: picked(h[60]),
    }),
  },
  5: {
    roles: [RESPONSIBLE, UNIT, ['safeDeptUser', '消防、安全管理部门'], APPROVAL],
    gas: false,
    own: () => ({
      relatedDeptName: '仓储物流部',
      breakingReason: '管廊检修',
      breakingDiagramImg: photos(photo(1, 'diagram.png')),
    }),
  },
  6: {
    roles: [RESPONSIBLE, UNIT, ['relatedUnitUser', '有关水电汽等部门会签'], APPROVAL],
    gas: false,
    own: () => ({ area: 12, depth: 1.8, briefImg: photos(photo(1, 'brief.png')) }),
  },
  7: {
    roles: [RESPONSIBLE, ['useElectricity', '用电单位'], ['switchingUnitUser', '配送电单位'], APPROVAL],
    gas: true,
    own: () => ({
      powerJoinPoint: '2号配电箱',
      allowKw: 15,
      voltage: 380,
      deviceName: '电焊机',
      deviceKw: 12,
      useElectricityUserName: nick(14),
      gasTestDeviceCode: 'GT-2007',
    }),
  },
  8: {
    roles: [RESPONSIBLE, UNIT],
    gas: false,
    own: () => ({
      devicePipeName: 'DN150 蒸汽管线',
      stopPlateType: 2,
      medium: '蒸汽',
      temperature: 180,
      pressure: 1.0,
      material: '碳钢',
      specification: 'DN150',
      number: 'MB-003',
      locationImg: photos(photo(1, 'location.png')),
    }),
  },
};

/** Who holds each single node (and the first of each list family). */
type Holders = Record<number, number>;

/**
 * A permit's own holders replace these node by node. Each node that collect or permitRecord looks
 * up needs a value here, because a missing one would end in a failed PEOPLE lookup.
 */
const DEFAULT_HOLDERS: Holders = {
  10: 4,
  20: 5,
  30: 16,
  40: 24,
  50: 6,
  60: 13,
  61: 9,
  62: 8,
  63: 7,
  70: 4,
  80: 6,
  90: 3,
  100: 2,
};

/**
 * Nodes that each work type has. The reviewers, checkers, analyst and roles are missing here
 * because their number or presence depends on the permit or its type; collect adds them.
 */
const COMMON_NODES: [code: number, describe: string][] = [
  [40, '作业初审'],
  [50, '现场教育'],
  [70, '验票'],
  [80, '安全交底'],
  [90, '接受交底'],
  [100, '验收'],
];

interface PermitSeed {
  /**
   * Also used for the work number, the place id (100 + id) and the training row's id, so it must
   * be unique.
   */
  id: number;
  workType: number;
  curState: number;
  createdBy: number;
  workName: string;
  workPlaceName: string;
  /** How long before now it was applied for. */
  hoursAgo: number;
  /**
   * Only the nodes that differ from DEFAULT_HOLDERS; the rest fall back to it.
   */
  holders?: Holders;
  /** Further reviewers (nodes 11 on) and measure checkers (21 on). */
  moreReviewers?: number[];
  moreCheckers?: number[];
  /** The node 10 decision of a cancelled permit. */
  refused?: true;
  /** The training record (with its courseware) exists before the permit reaches 50. */
  trainReady?: true;
  /** Applied for without a gas analyst, for the reviewer to choose one. */
  noAnalyst?: true;
}

/**
 * Adding or moving an entry shifts the ids of the step, measure and analysis rows of the permits
 * after it, while the permit and training ids stay fixed.
 */
const PERMITS: PermitSeed[] = [
  {
    id: 1,
    workType: 3,
    curState: 40,
    createdBy: 2,
    workName: '3号塔顶部保温修复',
    workPlaceName: '3号精馏塔',
    hoursAgo: 2,
  },
  {
    id: 2,
    workType: 1,
    curState: 30,
    createdBy: 3,
    workName: '管架焊接加固',
    workPlaceName: '1号罐区 A&B 区',
    hoursAgo: 3,
    holders: { 30: 2 },
  },
  {
    id: 3,
    workType: 2,
    curState: 30,
    createdBy: 3,
    workName: '反应釜内部清理',
    workPlaceName: '2号反应釜',
    hoursAgo: 26,
    holders: { 30: 2 },
  },
  {
    id: 4,
    workType: 1,
    curState: 0,
    createdBy: 3,
    workName: '仓库门口动火切割',
    workPlaceName: '成品仓库',
    hoursAgo: 50,
    refused: true,
  },
  {
    id: 5,
    workType: 1,
    curState: 10,
    createdBy: 3,
    workName: '循环水管线补焊',
    workPlaceName: '循环水泵房',
    hoursAgo: 4,
    holders: { 10: 2 },
    // The reviewer completes it with the analyst on the application form.
    noAnalyst: true,
  },
  {
    id: 6,
    workType: 3,
    curState: 11,
    createdBy: 3,
    workName: '厂房屋面防水',
    workPlaceName: '一车间厂房',
    hoursAgo: 5,
    moreReviewers: [2],
  },
  {
    id: 7,
    workType: 4,
    curState: 20,
    createdBy: 2,
    workName: '换热器管束吊装',
    workPlaceName: '换热区',
    hoursAgo: 6,
    holders: { 20: 3 },
    moreCheckers: [2],
  },
  {
    id: 8,
    workType: 5,
    curState: 50,
    createdBy: 3,
    workName: '厂区东路断路施工',
    workPlaceName: '厂区东路',
    hoursAgo: 7,
    holders: { 50: 2 },
  },
  {
    id: 9,
    workType: 6,
    curState: 60,
    createdBy: 3,
    workName: '消防管网开挖',
    workPlaceName: '北门绿化带',
    hoursAgo: 8,
    holders: { 60: 2 },
  },
  {
    id: 10,
    workType: 7,
    curState: 70,
    createdBy: 2,
    workName: '检修临时用电',
    workPlaceName: '二车间配电室',
    hoursAgo: 9,
    holders: { 70: 3 },
  },
  {
    id: 11,
    workType: 8,
    curState: 100,
    createdBy: 3,
    workName: '蒸汽管线盲板封堵',
    workPlaceName: '蒸汽管廊',
    hoursAgo: 10,
  },
  {
    id: 12,
    workType: 8,
    curState: 110,
    createdBy: 2,
    workName: '氮气管线抽盲板',
    workPlaceName: '氮气站',
    hoursAgo: 72,
  },
  {
    id: 13,
    workType: 2,
    curState: 110,
    createdBy: 1,
    workName: '储罐内部检测',
    workPlaceName: '5号储罐',
    hoursAgo: 96,
  },
  {
    id: 14,
    workType: 6,
    curState: 40,
    createdBy: 1,
    workName: '电缆沟开挖',
    workPlaceName: '变电所南侧',
    hoursAgo: 11,
    holders: { 40: 3 },
  },
  {
    id: 15,
    workType: 4,
    curState: 61,
    createdBy: 3,
    workName: '冷却塔风机吊装',
    workPlaceName: '冷却塔',
    hoursAgo: 12,
    holders: { 61: 2 },
  },
  {
    // The newest of 作业审批 for the safety manager, who holds every step from first trial to acceptance.
    id: 16,
    workType: 1,
    curState: 40,
    createdBy: 3,
    workName: '原料泵出口管线动火',
    workPlaceName: '原料泵房',
    hoursAgo: 1,
    holders: { 40: 2, 50: 2, 60: 2, 61: 2, 62: 2, 63: 2, 70: 2, 80: 2, 90: 2, 100: 2 },
    trainReady: true,
  },
];

/**
 * Lists everyone the permit will need, passed or not. The result is not in node order, as node 30
 * comes last; stepRecords sorts what it takes from it.
 */
function collect(seed: PermitSeed, holders: Holders): CollectAuditUser[] {
  const entry = (nodeCode: number, id: number, describe: string, name = picked(id)): CollectAuditUser => ({
    auditUserId: id,
    auditUserName: name,
    nodeCode,
    nodeDescribe: describe,
  });
  // The first reviewer comes from the holders and the others follow at 11, 12 and so on. Permit 6
  // gets user 4 at node 10 and user 2 at node 11. More than nine further reviewers would run into
  // the checkers' codes from 20.
  const reviewers = [holders[10], ...(seed.moreReviewers ?? [])];
  const checkers = [holders[20], ...(seed.moreCheckers ?? [])];
  const type = TYPES[seed.workType];
  return [
    ...reviewers.map((id, i) => entry(10 + i, id, '申请审核', nick(id))),
    ...checkers.map((id, i) => entry(20 + i, id, '安全措施', nick(id))),
    ...COMMON_NODES.map(([code, describe]) => entry(code, holders[code], describe)),
    ...type.roles.map(([, describe], i) => entry(60 + i, holders[60 + i], describe)),
    ...(type.gas && !seed.noAnalyst ? [entry(30, holders[30], '分析人')] : []),
  ];
}

/**
 * Expands a short seed into a whole permit without storing it. The later spreads overwrite equal
 * keys set before them, while collectAuditUsers, the signature and the created fields come last
 * and cannot be replaced by a type's own fields.
 */
export function permitRecord(seed: PermitSeed): PermitRecord {
  const holders = { ...DEFAULT_HOLDERS, ...seed.holders };
  const type = TYPES[seed.workType];
  // Work is planned for 24 hours after the application and lasts 8. Permit 1, applied for 2 hours
  // ago, starts in 22 hours and ends in 30; permit 3, applied for 26 hours ago, started 2 hours
  // ago.
  const start = -seed.hoursAgo + 24;
  // Turns each role into an Id and a Name field. For type 1 with the default holders, safeDeptUser
  // at index 2 reads node 62, giving safeDeptUserId 8 and safeDeptUserName 生产一车间/吴静.
  const roleFields = Object.fromEntries(
    type.roles.flatMap(([stem], i) => [
      [`${stem}Id`, holders[60 + i]],
      [`${stem}Name`, picked(holders[60 + i])],
    ]),
  );
  // The work number pads the id to six digits, so permit 7 gets TSZY2027000007. The analyst's
  // fields are left out altogether, not set to null, when the type needs no gas analysis or the
  // seed asks for none.
  return {
    id: seed.id,
    workType: seed.workType,
    curState: seed.curState,
    workNo: `TSZY2027${String(seed.id).padStart(6, '0')}`,
    workName: seed.workName,
    workContent: `${seed.workName}，按方案施工并落实监护`,
    workLv: 0,
    workLvName: '一级',
    startTime: at(start),
    endTime: at(start + 8),
    limitedMinute: 8,
    projectDockingUserId: 5,
    projectDockingUserName: picked(5),
    hazardDiscern: '火灾、中毒和窒息',
    discernImg: photos(photo(1, 'discern.png')),
    workPlaceId: 100 + seed.id,
    workPlaceName: seed.workPlaceName,
    workPlaceLngLat: '120.1552,30.2741',
    auditUsers: JSON.stringify([holders[10], ...(seed.moreReviewers ?? [])].map(selected)),
    otherSpecialTicketNos:
      seed.id === 1
        ? JSON.stringify([{ workType: 1, workTypeName: '动火作业', workName: '管架焊接加固' }])
        : '[]',
    applyDeptId: PEOPLE[seed.createdBy][1],
    applyDeptName: PEOPLE[seed.createdBy][2],
    workDeptId: 3,
    workDeptName: '生产一车间',
    monitoringUserId: 6,
    monitoringUserName: picked(6),
    workUsers: JSON.stringify([
      { userId: 16, userName: nick(16), certificateNo: 'T3301-2019-0016' },
      { userName: '外协 刘师傅', workType: '架子工' },
    ]),
    safeMeasureUsers: JSON.stringify([holders[20], ...(seed.moreCheckers ?? [])].map(selected)),
    sceneTutelageUsers: '[]',
    carbonCopyUsers: '[]',
    otherAuditUsers: '[]',
    videoDeviceCode: 'CAM-01',
    workResponsibilityId: holders[60],
    workResponsibilityName: picked(holders[60]),
    ...(type.gas && !seed.noAnalyst
      ? { workAnalysisUserId: holders[30], workAnalysisUserName: picked(holders[30]) }
      : {}),
    ...roleFields,
    ...type.own(holders),
    collectAuditUsers: collect(seed, holders),
    applySign: SIGN,
    createdBy: seed.createdBy,
    createdName: nick(seed.createdBy),
    createdTime: at(-seed.hoursAgo),
  };
}

/** The step records of a permit: every node below its state passed, or node 10 refused for a cancelled one. */
function stepRecords(permit: PermitRecord, seed: PermitSeed, firstId: number): StepRecord[] {
  // The node equal to curState is still waiting, hence the strict comparison: permit 6 at 11 keeps
  // only node 10. The refused permit needs its own branch because no code lies below its state 0,
  // yet its refusal must be recorded.
  const decided = seed.refused
    ? permit.collectAuditUsers.filter((u) => u.nodeCode === 10)
    : permit.collectAuditUsers.filter((u) => u.nodeCode < permit.curState);
  // Sorting is needed because the index sets both id and time. Steps lie a quarter of an hour
  // apart: permit 1, applied for 2 hours ago, has node 10 at 1.75 and node 20 at 1.5 hours ago.
  // The seed's hoursAgo must therefore exceed a quarter of its step count, or steps fall in the
  // future. The filter returned a new array, so the permit's own list keeps its order.
  return decided
    .sort((a, b) => a.nodeCode - b.nodeCode)
    .map((u, i) => ({
      id: firstId + i,
      workSpecialId: permit.id,
      nodeCode: u.nodeCode,
      auditUserId: u.auditUserId,
      auditUserName: u.auditUserName,
      auditState: seed.refused ? 2 : 1,
      auditRemark: seed.refused ? '资料不全，请补充作业方案' : `${u.nodeDescribe}通过，同意作业`,
      sceneImg: i % 2 === 0 ? photos(photo(1, `scene-${u.nodeCode}.png`)) : '',
      auditUserSign: SIGN,
      auditTime: at(-seed.hoursAgo + 0.25 * (i + 1)),
    }));
}

/**
 * The same four for each work type. Their order counts, since the results are given by position.
 */
const MEASURES = ['作业现场通风置换', '配备灭火器材', '设置警戒区域', '作业人员持证上岗'];

/**
 * Four rows per permit once it has reached the measures stage, otherwise none, which also covers
 * the refused permit.
 */
function measures(permit: PermitRecord, firstId: number): StoreRecord[] {
  if (permit.curState < 20) return [];
  // True for 20 to 29, so it holds while a further checker at 21 or later is still due.
  const waiting = permit.curState < 30;
  // By position the results are 0, 0, 3, 1 while waiting and 1, 1, 3, 1 afterwards. Rows with
  // result 0 carry no signature.
  return MEASURES.map((content, i) => ({
    id: firstId + i,
    workSpecialId: permit.id,
    content,
    // Waiting permits have two measures still to check; the checked ones passed or did not apply.
    result: waiting && i < 2 ? 0 : i === 2 ? 3 : 1,
    checkUserSign: waiting && i < 2 ? '' : SIGN,
    checkUserName: nick(5),
  }));
}

/**
 * The value stays text. The group is stored as dataBizType, and a reading without one gets no such
 * field.
 */
type Reading = [name: string, value: string, unit: string, group?: 1 | 2 | 3];

const CONFINED_READINGS: Reading[] = [
  ['硫化氢', '0', 'ppm', 1],
  ['一氧化碳', '2', 'ppm', 1],
  ['甲烷', '0.1', '%LEL', 2],
  ['氢气', '0', '%LEL', 2],
  ['氧气', '20.9', '%', 3],
];
const HOT_READINGS: Reading[] = [
  ['可燃气体', '0.2', '%LEL'],
  ['氧气', '20.8', '%'],
];

/**
 * Gives at most one row per permit. State 30 is already enough, so permits 2 and 3 have readings
 * while their node 30 still waits.
 */
function analyses(permit: PermitRecord, type: TypeSeed, firstId: number): StoreRecord[] {
  // This return also protects the name lookup below: permit 5 has no analyst, and looking up a
  // missing id would throw. A seed with noAnalyst on a gas type must therefore stay below 30.
  if (!type.gas || permit.curState < 30) return [];
  // Type 2 gets the grouped readings; the other gas types, 1 and 7, share the short list.
  const list = permit.workType === 2 ? CONFINED_READINGS : HOT_READINGS;
  return [
    {
      id: firstId,
      workSpecialId: permit.id,
      analysisName: permit.workPlaceName,
      analysisTime: at(-1),
      analysisData: list.map(([dataName, dataValue, dataUnit, group], dataIndex) => ({
        dataIndex,
        dataType: 1,
        dataName,
        dataUnit,
        dataValue,
        ...(group ? { dataBizType: group } : {}),
      })),
      analysisImg: photos(photo(1, 'analysis.png')),
      analysisUserId: permit.workAnalysisUserId,
      analysisUserName: nick(Number(permit.workAnalysisUserId)),
      analysisUserSign: SIGN,
    },
  ];
}

/**
 * At most one row per permit, which is why the permit's id can serve as the row's id too.
 */
function training(permit: PermitRecord, seed: PermitSeed): StoreRecord[] {
  // Permit 16 stands at 40 and gets its row only through trainReady.
  if (permit.curState < 50 && !seed.trainReady) return [];
  // Until node 50 is passed, the courseware is there but the photo and both signatures are empty
  // strings.
  const done = permit.curState >= 60;
  return [
    {
      id: permit.id,
      workSpecialId: permit.id,
      pdfCoursewareAppendix: JSON.stringify([
        { name: '特殊作业安全培训.pdf', path: 'samples/sample-report.pdf' },
      ]),
      mp4CoursewareAppendix: JSON.stringify([{ name: '现场安全教育.mp4', path: 'samples/sample-video.mp4' }]),
      sceneImg: done ? photos(photo(1, 'train.png')) : '',
      trainerUserSign: done ? SIGN : '',
      leanerUserSign: done ? SIGN : '',
    },
  ];
}

/** The demo permits with the records of their steps. */
export function workSpecialSeed(): SeedData {
  const permits: PermitRecord[] = [];
  const steps: StepRecord[] = [];
  const measureRows: StoreRecord[] = [];
  const analysisRows: StoreRecord[] = [];
  const trains: StoreRecord[] = [];
  // The permit must be built first, as the other four builders read it. Each first id is computed
  // before its push adds rows, so ids start at 1 and have no gaps: permit 1 takes steps 1 and 2,
  // permit 2 goes on with 3.
  for (const seed of PERMITS) {
    const permit = permitRecord(seed);
    permits.push(permit);
    steps.push(...stepRecords(permit, seed, steps.length + 1));
    measureRows.push(...measures(permit, measureRows.length + 1));
    analysisRows.push(...analyses(permit, TYPES[seed.workType], analysisRows.length + 1));
    trains.push(...training(permit, seed));
  }
  return {
    [WORK_SPECIALS]: permits,
    [WORK_SPECIAL_AUDITS]: steps,
    [WORK_SPECIAL_MEASURES]: measureRows,
    [WORK_SPECIAL_ANALYSES]: analysisRows,
    [WORK_SPECIAL_TRAINS]: trains,
  };
}
