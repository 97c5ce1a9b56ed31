// The company's emergency records: accident reports (/v1/cmp/accident/report) and the contingency plans,
// materials, teams and rehearsals of /v1/cmp/emergency. Records are added and read; the creator and the time
// are the service's.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler, listHandler, noPageListHandler, saveHandler } from '../handlers';
import type { ReadOptions, SaveOptions } from '../handlers';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';

export const ACCIDENT_REPORTS = 'accidentReport';
const KINDS = ['contingency', 'material', 'team', 'rehearse'] as const;
type Kind = (typeof KINDS)[number];
export const emergencyCollection = (kind: Kind): string => `emergency_${kind}`;

const DAY = 24 * 3_600_000;
const daysAgo = (days: number): string => timestamp(new Date(Date.now() - days * DAY));

interface Created extends StoreRecord {
  id: number;
  createdName: string;
  createdTime: string;
}

const newestFirst: ReadOptions<Created> = { sort: (a, b) => b.id - a.id };

const REPORT_FIELDS = [
  'accidentName',
  'accidentNature',
  'accidentProcess',
  'accidentLoss',
  'deathNum',
  'missingNum',
  'minorInjuriesNum',
  'seriouslyInjuredNum',
  'accidentLevel',
  'responsibleName',
  'happenTime',
  'accessory',
];
const REQUIRED_REPORT: [field: string, label: string][] = [
  ['accidentName', '事故名称'],
  ['accidentProcess', '事故经过'],
  ['happenTime', '发生时间'],
];
const COUNTS = ['deathNum', 'missingNum', 'minorInjuriesNum', 'seriouslyInjuredNum'];
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function isFileList(value: unknown): boolean {
  if (value === undefined || value === '') return true;
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((f) => typeof f === 'object' && f !== null && 'path' in f);
  } catch {
    return false;
  }
}

/** Why a report is refused, or null. */
export function reportRefusal(req: HandlerRequest): string | null {
  const missing = REQUIRED_REPORT.find(([field]) => text(req.params, field) === '');
  if (missing) return `${missing[1]}不可为空`;
  if (!TIME.test(text(req.params, 'happenTime'))) return '发生时间格式不正确';
  if (![1, 2, 3, 4].includes(Number(req.params.accidentLevel))) return '事故等级不正确';
  const count = COUNTS.find((field) => {
    const value = text(req.params, field);
    return value !== '' && !/^\d+$/.test(value);
  });
  if (count) return '人数须为非负整数';
  return isFileList(req.params.accessory) ? null : '附件格式不正确';
}

const stamp = (req: HandlerRequest, existing: StoreRecord | undefined) =>
  existing ? {} : { createdName: me(req).nickName, createdTime: timestamp() };

// The level is kept as a number, whichever form it was sent in.
const reportSave: SaveOptions<Created> = {
  fields: REPORT_FIELDS,
  authorize: (req) => reportRefusal(req),
  stamp: (req, existing) => ({ ...stamp(req, existing), accidentLevel: Number(req.params.accidentLevel) }),
};

function kindRoutes(kind: Kind): Route[] {
  const base = `/v1/cmp/emergency/${kind}`;
  const collection = emergencyCollection(kind);
  const routes: Route[] = [
    { method: 'GET', path: `${base}/getList`, handler: listHandler(collection, newestFirst) },
    { method: 'GET', path: `${base}/get`, handler: getHandler(collection) },
    { method: 'POST', path: `${base}/addOrUpdate`, handler: saveHandler<Created>(collection, { stamp }) },
  ];
  if (kind === 'contingency') {
    routes.push({
      method: 'GET',
      path: `${base}/getListNoPage`,
      handler: noPageListHandler(collection, newestFirst),
    });
  }
  return routes;
}

export const emergencyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/cmp/accident/report/getList',
    handler: listHandler(ACCIDENT_REPORTS, newestFirst),
  },
  { method: 'GET', path: '/v1/cmp/accident/report/get', handler: getHandler(ACCIDENT_REPORTS) },
  {
    method: 'POST',
    path: '/v1/cmp/accident/report/addOrUpdate',
    handler: saveHandler(ACCIDENT_REPORTS, reportSave),
  },
  ...KINDS.flatMap(kindRoutes),
];

const photos = (...names: string[]): string =>
  JSON.stringify(names.map((original) => ({ path: 'samples/sample-photo-1.png', original })));

export function emergencySeed(): SeedData {
  const reports = [
    {
      id: 1,
      accidentName: '仓库叉车碰撞货架事故',
      accidentNature: '一般生产安全事故',
      accidentProcess: '叉车倒车时未观察后方，碰撞货架，致货物掉落。',
      accidentLoss: 12000,
      deathNum: 0,
      missingNum: 0,
      minorInjuriesNum: 1,
      seriouslyInjuredNum: 0,
      responsibleName: '杨帆',
      accidentLevel: 1,
      happenTime: daysAgo(20),
      accessory: photos('现场照片.png'),
      createdName: '李安全',
      createdTime: daysAgo(19),
    },
    {
      id: 2,
      accidentName: '冲压车间手指挤伤事故',
      accidentNature: '机械伤害',
      accidentProcess: '操作工违规将手伸入模具区域。',
      accidentLoss: 3000,
      deathNum: 0,
      missingNum: 0,
      minorInjuriesNum: 0,
      seriouslyInjuredNum: 1,
      responsibleName: '孙浩',
      accidentLevel: 1,
      happenTime: daysAgo(8),
      accessory: '[]',
      createdName: '张建国',
      createdTime: daysAgo(8),
    },
  ];
  const kind = (k: Kind, rows: Record<string, unknown>[]) => ({
    [emergencyCollection(k)]: rows.map((row, i) => ({
      id: i + 1,
      createdName: '李安全',
      createdTime: daysAgo(30 - i * 5),
      ...row,
    })),
  });
  return {
    [ACCIDENT_REPORTS]: reports,
    ...kind('contingency', [
      {
        contingencyName: '危险化学品泄漏专项应急预案',
        commander: '张建国',
        commanderPhone: '13800000001',
        accessory: '[]',
      },
      {
        contingencyName: '火灾事故现场处置方案',
        commander: '李安全',
        commanderPhone: '13800000002',
        accessory: '[]',
      },
    ]),
    ...kind('material', [
      { materialName: '正压式空气呼吸器', number: 4, commander: '韩梅', commanderPhone: '13800000017' },
      { materialName: '防化服', number: 6, commander: '韩梅', commanderPhone: '13800000017' },
    ]),
    ...kind('team', [{ teamName: '义务消防队', commander: '李安全', commanderPhone: '13800000002' }]),
    ...kind('rehearse', [
      {
        rehearseName: '液氨泄漏应急演练',
        rehearseNum: 24,
        rehearseTime: daysAgo(45),
        rehearsePicture: '[]',
        rehearseAssessment: '[]',
        accessory: '[]',
      },
    ]),
  };
}
