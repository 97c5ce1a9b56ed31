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
/**
 * The single list of kinds: the Kind type, the rule table's keys and the routes all derive from
 * it. Adding a name makes the compiler demand an entry in KIND_RULES.
 */
const KINDS = ['contingency', 'material', 'team', 'rehearse'] as const;
type Kind = (typeof KINDS)[number];
/**
 * Seeds and routes both build the collection name here, so they cannot drift apart.
 */
const emergencyCollection = (kind: Kind): string => `emergency_${kind}`;

const DAY = 24 * 3_600_000;
/**
 * Seeded dates are counted back from the moment of seeding, so the samples stay recent whenever
 * the service starts.
 */
const daysAgo = (days: number): string => timestamp(new Date(Date.now() - days * DAY));

interface Created extends StoreRecord {
  id: number;
  createdName: string;
  createdTime: string;
}

/**
 * Sorts by id, not by the time text, so two records created within the same second still have a
 * definite order. The seeds follow the same rule: a higher id has a later creation time.
 */
const newestFirst: ReadOptions<Created> = { sort: (a, b) => b.id - a.id };

/**
 * The members a report save takes from the request. The creator and creation time are left out
 * because the stamp supplies them; seeded reports carry further members, such as the processing
 * opinion, that this list does not accept.
 */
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
/**
 * Listed in the order they are reported: the first empty one decides the message.
 */
const REQUIRED_REPORT: [field: string, label: string][] = [
  ['accidentName', '事故名称'],
  ['accidentProcess', '事故经过'],
  ['happenTime', '发生时间'],
];
/**
 * These may be left empty; when filled they must be whole numbers of zero or more.
 */
const COUNTS = ['deathNum', 'missingNum', 'minorInjuriesNum', 'seriouslyInjuredNum'];
/**
 * Used for both the accident time and the rehearsal time. Seconds are required, so '2026-12-30
 * 08:15' does not match.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Absent or empty means no files. Anything else must be JSON text for an array whose entries are
 * objects with a `path`; unlike the device ledger's check, this one sets no limit on the number of
 * files.
 */
export function isFileList(value: unknown): boolean {
  if (value === undefined || value === '') return true;
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    // The `in` operator needs an object on its right, so the type and null tests come first. '[]'
    // passes, while '{"path":1}' fails because it is not an array.
    return Array.isArray(parsed) && parsed.every((f) => typeof f === 'object' && f !== null && 'path' in f);
  } catch {
    return false;
  }
}

/** Why a report is refused, or null. */
function reportRefusal(req: HandlerRequest): string | null {
  // Empty fields are looked for before formats, so a missing time is reported as missing and not
  // as malformed.
  const missing = REQUIRED_REPORT.find(([field]) => text(req.params, field) === '');
  if (missing) return `${missing[1]}不可为空`;
  if (!TIME.test(text(req.params, 'happenTime'))) return '发生时间格式不正确';
  // The conversion accepts '2' as well as 2. A missing level becomes NaN and an empty one 0, and
  // both are refused, so the level is required although it is not in the list above.
  if (![1, 2, 3, 4].includes(Number(req.params.accidentLevel))) return '事故等级不正确';
  // Digits alone are allowed, which rules out '-1' and '1.5'. The field found is not named in the
  // reply: all four share one message.
  const count = COUNTS.find((field) => {
    const value = text(req.params, field);
    return value !== '' && !/^\d+$/.test(value);
  });
  if (count) return '人数须为非负整数';
  return isFileList(req.params.accessory) ? null : '附件格式不正确';
}

/**
 * The creator is set once. `existing` is undefined for a new record, which gets the caller's name
 * and the current time; for an existing one nothing is added, so a later save does not pass the
 * record to someone else.
 */
const stamp = (req: HandlerRequest, existing: StoreRecord | undefined) =>
  existing ? {} : { createdName: me(req).nickName, createdTime: timestamp() };

// The level is kept as a number, whichever form it was sent in.
const reportSave: SaveOptions<Created> = {
  fields: REPORT_FIELDS,
  authorize: (req) => reportRefusal(req),
  stamp: (req, existing) => ({ ...stamp(req, existing), accidentLevel: Number(req.params.accidentLevel) }),
};

// Each kind's required fields with their messages, its phone fields (optional, else eleven digits from 1), its
// type fields and their codes, and its file lists.
const KIND_RULES: Record<
  Kind,
  {
    /**
     * Field and full message, checked in the order listed.
     */
    required: [string, string][];
    /**
     * Field, allowed codes and message. A field listed here should also be in `required` if it is
     * to have its own message when empty, since an empty value converts to 0 and would be reported
     * as a wrong code.
     */
    types: [string, number[], string][];
    files: string[];
    /**
     * Field and largest length, inclusive. It is optional because only materials set one, for the
     * remark.
     */
    max?: [string, number][];
  }
> = {
  contingency: {
    required: [
      ['contingencyName', '预案名称不可为空'],
      ['contingencyType', '预案类型不可为空'],
      ['record', '是否备案不可为空'],
    ],
    types: [
      ['contingencyType', [1, 2, 3], '预案类型不正确'],
      ['record', [1, 2], '是否备案不正确'],
    ],
    files: ['accessory'],
  },
  team: {
    required: [
      ['teamName', '队伍名称不可为空'],
      ['teamType', '队伍类型不可为空'],
    ],
    types: [['teamType', [1, 2], '队伍类型不正确']],
    files: [],
  },
  material: {
    required: [
      ['materialName', '物资名称不可为空'],
      ['number', '数量不可为空'],
      ['address', '存放地址不可为空'],
    ],
    types: [],
    files: [],
    max: [['remark', 520]],
  },
  rehearse: {
    required: [
      ['rehearseName', '演练名称不可为空'],
      ['rehearsePlace', '演练地点不可为空'],
      ['rehearseNum', '演练人数不可为空'],
      ['rehearseTime', '演练日期不可为空'],
    ],
    types: [],
    files: ['rehearsePicture', 'rehearseAssessment', 'accessory'],
  },
};
/**
 * Checked for every kind, not just those whose form has them: a member that is absent reads as
 * empty and passes.
 */
const PHONES = ['commanderPhone', 'viceCommanderPhone', 'membersPhone'];
/**
 * Each of these may hold up to 20 characters, again whatever the kind.
 */
const NAMES = ['commander', 'viceCommander', 'members'];

/** Why a record of the kind is refused, or null. */
function kindRefusal(kind: Kind, req: HandlerRequest): string | null {
  const rules = KIND_RULES[kind];
  // This must come before the code check: an empty contingencyType would otherwise convert to 0
  // and be reported as incorrect instead of missing.
  const missing = rules.required.find(([field]) => text(req.params, field) === '');
  if (missing) return missing[1];
  // Codes are compared as numbers, so '2' and 2 are both accepted. Materials and rehearsals list
  // no codes, so nothing is found for them.
  const type = rules.types.find(([field, codes]) => !codes.includes(Number(req.params[field])));
  if (type) return type[2];
  // The optional group matches either nothing or a whole number: '' passes, '13800000009' passes,
  // and the ten digits of '1380000000' fail.
  if (PHONES.some((field) => !/^(1[0-9]{10})?$/.test(text(req.params, field)))) return '请输入正确的手机号码';
  if (NAMES.some((field) => [...text(req.params, field)].length > 20)) return '长度不可超过20';
  // Kinds without `max` fall back to an empty list and skip this. Lengths count code points, as in
  // the line above, so 520 characters pass and 521 do not.
  if ((rules.max ?? []).some(([field, max]) => [...text(req.params, field)].length > max)) return '数据过长';
  // The time is required for rehearsals, so by this point it is filled in and only its form is
  // left to check.
  if (kind === 'rehearse' && !TIME.test(text(req.params, 'rehearseTime'))) return '演练日期格式不正确';
  // `every` on an empty list is true, so teams and materials, which have no file fields, are
  // accepted here.
  return rules.files.every((field) => isFileList(req.params[field])) ? null : '附件格式不正确';
}

/**
 * Gives one kind its list, read and save routes over its own collection. Unlike reports, these
 * saves pass no list of fields and convert nothing in their stamp, which adds only the creator and
 * time.
 */
function kindRoutes(kind: Kind): Route[] {
  const base = `/v1/cmp/emergency/${kind}`;
  const collection = emergencyCollection(kind);
  const routes: Route[] = [
    { method: 'GET', path: `${base}/getList`, handler: listHandler(collection, newestFirst) },
    { method: 'GET', path: `${base}/get`, handler: getHandler(collection) },
    {
      method: 'POST',
      path: `${base}/addOrUpdate`,
      handler: saveHandler<Created>(collection, { stamp, authorize: (req) => kindRefusal(kind, req) }),
    },
  ];
  // Plans alone also get a list without pages, in the same newest-first order.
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

/**
 * Makes the same JSON text that isFileList accepts. The paths alternate between two sample images,
 * so a third name would reuse the first, while `original` keeps the given file name.
 */
const photos = (...names: string[]): string =>
  JSON.stringify(names.map((original, i) => ({ path: `samples/sample-photo-${(i % 2) + 1}.png`, original })));

export function emergencySeed(): SeedData {
  // The report with the higher id is also the more recent one, 8 days ago against 20, so sorting
  // by id shows them in order of time.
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
      accidentType: '车辆伤害',
      directlyFinancialLoss: 1.2,
      indirectFinancialLoss: 0.3,
      majorResponsibleName: '杨帆',
      minorResponsibleName: '韩梅',
      processingOpinion: '对叉车司机进行安全教育并通报批评，仓库主管负管理责任。',
      measuresSuggested: '叉车加装倒车雷达和后视镜，货架通道设置限速标识。',
      report: photos('事故调查报告.png'),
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
      accidentType: '机械伤害',
      directlyFinancialLoss: 0.3,
      indirectFinancialLoss: 0.1,
      majorResponsibleName: '孙浩',
      minorResponsibleName: '王小工',
      processingOpinion: '当事人停岗再培训，班组长负管理责任。',
      measuresSuggested: '冲床加装光电保护装置，严禁手伸入模具区域。',
      report: photos('事故调查报告.png'),
      accidentLevel: 1,
      happenTime: daysAgo(8),
      accessory: '[]',
      createdName: '张建国',
      createdTime: daysAgo(8),
    },
  ];
  // Numbers the rows from 1 and spaces their creation five days apart: 30, 25 and 20 days ago for
  // three rows. An eighth row would land in the future. The row is spread last, so it can override
  // the defaults.
  const kind = (k: Kind, rows: Record<string, unknown>[]) => ({
    [emergencyCollection(k)]: rows.map((row, i) => ({
      id: i + 1,
      createdName: '李安全',
      createdTime: daysAgo(30 - i * 5),
      ...row,
    })),
  });
  // Each call to `kind` yields an object with one collection name as its key, so the spreads add
  // up without overwriting each other. Rehearsals refer to their plan by name, so renaming a plan
  // here means renaming it there too.
  return {
    [ACCIDENT_REPORTS]: reports,
    ...kind('contingency', [
      {
        contingencyName: '生产安全事故综合应急预案',
        contingencyType: 1,
        record: 2,
        recordOrgName: '区应急管理局',
        recordRegistrationNo: 'YJBA-2026-0031',
        commander: '张建国',
        commanderPhone: '13800000001',
        viceCommander: '李安全',
        viceCommanderPhone: '13800000002',
        members: '各部门负责人',
        membersPhone: '',
        accessory: photos('预案文本.png'),
      },
      {
        contingencyName: '危险化学品泄漏专项应急预案',
        contingencyType: 2,
        record: 1,
        commander: '张建国',
        commanderPhone: '13800000001',
        viceCommander: '韩梅',
        viceCommanderPhone: '13800000017',
        members: '仓储物流部全员',
        membersPhone: '',
        accessory: '[]',
      },
      {
        contingencyName: '火灾事故现场处置方案',
        contingencyType: 3,
        record: 2,
        recordOrgName: '萧山区应急管理局',
        recordRegistrationNo: 'XSYA-2026-031',
        commander: '李安全',
        commanderPhone: '13800000002',
        accessory: '[]',
      },
    ]),
    ...kind('material', [
      {
        materialName: '正压式空气呼吸器',
        number: 4,
        address: '危化品库应急柜',
        commander: '韩梅',
        commanderPhone: '13800000017',
        viceCommander: '朱丽',
        viceCommanderPhone: '13800000019',
        remark: '每月检查气瓶压力',
      },
      {
        materialName: '防化服',
        number: 6,
        address: '仓储物流部',
        commander: '韩梅',
        commanderPhone: '13800000017',
      },
    ]),
    ...kind('team', [
      {
        teamName: '专职消防救援队',
        teamType: 1,
        commander: '李安全',
        commanderPhone: '13800000002',
        viceCommander: '张建国',
        viceCommanderPhone: '13800000001',
        members: '8人',
        membersPhone: '',
      },
      {
        teamName: '义务消防队',
        teamType: 2,
        commander: '孙浩',
        commanderPhone: '13800000006',
        members: '生产一车间',
      },
    ]),
    ...kind('rehearse', [
      {
        rehearseName: '液氨泄漏应急演练',
        rehearsePlace: '制冷机房',
        rehearseNum: 24,
        rehearseTime: daysAgo(45),
        contingencyName: '危险化学品泄漏专项应急预案',
        rehearseContent: '泄漏报警、人员疏散、堵漏与洗消。',
        rehearsePicture: photos('演练现场.png', '疏散集合.png'),
        rehearseAssessment: photos('演练评估表.png'),
        accessory: '[]',
      },
      {
        rehearseName: '消防疏散演练',
        rehearsePlace: '办公楼',
        rehearseNum: 60,
        rehearseTime: daysAgo(10),
        contingencyName: '火灾事故现场处置方案',
        rehearseContent: '',
        rehearsePicture: '[]',
        rehearseAssessment: '[]',
        accessory: '[]',
      },
    ]),
  };
}
