// Contingency plans, teams, materials and rehearsals: what each kind shows on its card and in its detail, and the
// fields its form asks for with their rules and start values. The pages are one set shared by the four kinds.
import type { FieldRule } from 'vant';
import { nameLength, phone, required, tooLong } from '@/components/records/rules';
import { fileLinks, shownValue } from '@/components/records/detail';
import type { DetailRow } from '@/components/records/detail';
import { parseList } from '@/util/hazard/hazard';
import { formatDate, isBlank } from '@/util/tools';
import type { FileRef } from '@/types/api';
import type { EmergencyRecord } from '@/types/emergency';

export type KindName = 'contingency' | 'team' | 'material' | 'rehearse';

// Badge grounds under white text; the accent stays as the designs give it.
const GREY = 'var(--kelmar-text-secondary)';
const MAIN = '#79a9a2';
const YELLOW = 'var(--kelmar-warning)';

interface Choice {
  value: number;
  text: string;
}

const PLAN_TYPES: (Choice & { badge: string; color: string })[] = [
  { value: 1, text: '综合应急预案', badge: '综合应急预案', color: GREY },
  { value: 2, text: '专项应急预案', badge: '专项应急预案', color: MAIN },
  { value: 3, text: '现场处置方案', badge: '现场处置方案', color: YELLOW },
];
const TEAM_TYPES: (Choice & { badge: string; color: string })[] = [
  { value: 1, text: '专职应急救援队伍', badge: '专职应急救援', color: GREY },
  { value: 2, text: '兼职应急救援队伍', badge: '兼职应急救援', color: MAIN },
];
const FILING: Choice[] = [
  { value: 1, text: '否' },
  { value: 2, text: '是' },
];

/** The entry of a type table for a stored value (a number or its text); none for blank or unknown values. */
function typeOf<T extends Choice>(table: T[], value: unknown): T | undefined {
  if (isBlank(value) || typeof value === 'boolean') return undefined;
  return table.find((t) => t.value === Number(value));
}

interface Card {
  title: string;
  badge?: { text: string; color: string };
  lines: [string, string][];
}

/** A value that shows empty rather than "-" when blank (phones, the type labels). */
const orEmpty = (value: unknown): string => (isBlank(value) ? '' : String(value));
/** "-" for blank or zero (a material of 0 pieces, a rehearsal of 0 people). */
const orDash = (value: unknown): string => (isBlank(value) || Number(value) === 0 ? '-' : String(value));
const day = (value: unknown): string => formatDate(value as string, 'yyyy-MM-dd');

interface FieldSpec {
  field: string;
  label: string;
  control: 'text' | 'textarea' | 'digit' | 'choice' | 'datetime' | 'plan' | 'photos' | 'markedPhotos';
  placeholder?: string;
  choices?: Choice[];
  required?: boolean;
  rules: FieldRule[];
}

const text = (
  field: string,
  label: string,
  rules: FieldRule[],
  placeholder = `请输入${label}`,
): FieldSpec => ({
  field,
  label,
  control: 'text',
  placeholder,
  rules,
  required: rules.some((r) => r.required),
});
const person = (field: string, label: string): FieldSpec => text(field, label, [nameLength]);
const phoneField = (field: string, label: string): FieldSpec => text(field, label, [phone]);
const choice = (field: string, label: string, choices: Choice[]): FieldSpec => ({
  field,
  label,
  control: 'choice',
  choices,
  required: true,
  rules: [required(label)],
});
/** The leader and the deputy, each followed by a phone. */
const leaderFields = (
  leader: string,
  leaderPhone: string,
  deputy: string,
  deputyPhone: string,
): FieldSpec[] => [
  person('commander', leader),
  phoneField('commanderPhone', leaderPhone),
  person('viceCommander', deputy),
  phoneField('viceCommanderPhone', deputyPhone),
];
const MEMBER_FIELDS = [person('members', '成员'), phoneField('membersPhone', '成员电话')];

interface KindSpec {
  /** The list's title and the prefix of the form's title. */
  title: string;
  fields: FieldSpec[];
  start: () => Record<string, unknown>;
  /** Fields sent as JSON text of a file list. */
  fileFields: string[];
  card: (record: EmergencyRecord) => Card;
  detail: (record: EmergencyRecord, root: string) => DetailRow[];
}

const PEOPLE_FIELDS = ['commander', 'commanderPhone', 'viceCommander', 'viceCommanderPhone'] as const;

/** The people of a plan or team: the leader's phone shows empty when blank, the other values "-". */
const peopleDetail = (r: EmergencyRecord, leader: string, deputy: string): DetailRow[] => [
  { label: leader, value: shownValue(r.commander) },
  { label: `${leader}电话`, value: orEmpty(r.commanderPhone) },
  { label: deputy, value: shownValue(r.viceCommander) },
  { label: `${deputy}电话`, value: shownValue(r.viceCommanderPhone) },
  { label: '成员', value: shownValue(r.members) },
  { label: '成员电话', value: shownValue(r.membersPhone) },
];
/** Rows whose blank or zero values show "-". */
const dashRows = (rows: [label: string, value: unknown][]): DetailRow[] =>
  rows.map(([label, value]) => ({ label, value: orDash(value) }));

function contingencyDetail(r: EmergencyRecord, root: string): DetailRow[] {
  const filed = r.record === 2 || r.record === '2';
  return [
    { label: '预案类型', value: typeOf(PLAN_TYPES, r.contingencyType)?.text ?? '' },
    { label: '预案名称', value: shownValue(r.contingencyName) },
    ...(filed
      ? [
          { label: '备案部门', value: shownValue(r.recordOrgName) },
          { label: '备案登记号', value: shownValue(r.recordRegistrationNo) },
        ]
      : []),
    ...peopleDetail(r, '指挥人', '副指挥人'),
    { label: '附件', files: fileLinks(r.accessory, root) },
  ];
}

const createdLine = (r: EmergencyRecord, who: string, when: string): [string, string] => [
  `${who}：${orEmpty(r.createdName)}`,
  `${when}：${day(r.createdTime)}`,
];
const leaderLine = (r: EmergencyRecord, label: string): [string, string] => [
  `${label}：${orEmpty(r.commander)}`,
  `电话：${orEmpty(r.commanderPhone)}`,
];
const badgeOf = (table: { badge: string; color: string; value: number; text: string }[], value: unknown) => {
  const type = typeOf(table, value);
  return type ? { text: type.badge, color: type.color } : undefined;
};

export const KINDS: Record<KindName, KindSpec> = {
  contingency: {
    title: '应急预案',
    fields: [
      text('contingencyName', '预案名称', [required('预案名称')]),
      choice('contingencyType', '预案类型', PLAN_TYPES),
      choice('record', '是否备案', FILING),
      ...leaderFields('指挥长', '指挥长电话', '副指挥长', '副指挥长电话'),
      ...MEMBER_FIELDS,
      { field: 'accessory', label: '附件', control: 'photos', rules: [] },
    ],
    start: () => ({
      contingencyName: '',
      contingencyType: 1,
      record: 2,
      ...Object.fromEntries(PEOPLE_FIELDS.map((f) => [f, ''])),
      members: '',
      membersPhone: '',
      accessory: [],
    }),
    fileFields: ['accessory'],
    card: (r) => ({
      title: orEmpty(r.contingencyName),
      badge: badgeOf(PLAN_TYPES, r.contingencyType),
      lines: [createdLine(r, '发布人', '发布时间'), leaderLine(r, '指挥人')],
    }),
    detail: contingencyDetail,
  },
  team: {
    title: '应急队伍',
    fields: [
      text('teamName', '队伍名称', [required('队伍名称')]),
      choice('teamType', '队伍类型', TEAM_TYPES),
      ...leaderFields('队伍负责人', '队伍负责人电话', '分管负责人', '分管负责人电话'),
      ...MEMBER_FIELDS,
    ],
    start: () => ({
      teamName: '',
      teamType: 1,
      ...Object.fromEntries(PEOPLE_FIELDS.map((f) => [f, ''])),
      members: '',
      membersPhone: '',
    }),
    fileFields: [],
    card: (r) => ({
      title: orEmpty(r.teamName),
      badge: badgeOf(TEAM_TYPES, r.teamType),
      lines: [createdLine(r, '发布人', '发布时间'), leaderLine(r, '负责人')],
    }),
    detail: (r) => [
      { label: '队伍类型', value: typeOf(TEAM_TYPES, r.teamType)?.text ?? '' },
      { label: '队伍名称', value: shownValue(r.teamName) },
      ...peopleDetail(r, '队伍负责人', '分管负责人'),
    ],
  },
  material: {
    title: '应急物资',
    fields: [
      text('materialName', '物资名称', [required('物资名称')]),
      { ...text('number', '数量', [required('数量')]), control: 'digit' },
      text('address', '存放地址', [required('存放地址')]),
      ...leaderFields('主要负责人', '主要负责人电话', '副指负责人', '副负责人电话'),
      { ...text('remark', '备注', [tooLong(520)]), control: 'textarea' },
    ],
    start: () => ({
      materialName: '',
      number: 0,
      address: '',
      ...Object.fromEntries(PEOPLE_FIELDS.map((f) => [f, ''])),
      remark: '',
    }),
    fileFields: [],
    card: (r) => ({
      title: orEmpty(r.materialName),
      lines: [createdLine(r, '创建人', '创建时间'), leaderLine(r, '负责人')],
    }),
    detail: (r) =>
      dashRows([
        ['物资名称', r.materialName],
        ['数量', r.number],
        ['存放地点', r.address],
        ['负责人', r.commander],
        ['负责人电话', r.commanderPhone],
        ['负责人', r.viceCommander],
        ['负责人电话', r.viceCommanderPhone],
        ['备注', r.remark],
      ]),
  },
  rehearse: {
    title: '应急演练',
    fields: [
      text('rehearseName', '演练名称', [required('演练名称', '不可为空')]),
      text('rehearsePlace', '演练地点', [required('演练地点', '不可为空')]),
      { ...text('rehearseNum', '演练人数', [required('演练人数', '不可为空')]), control: 'digit' },
      {
        field: 'rehearseTime',
        label: '演练日期',
        control: 'datetime',
        placeholder: '请选择演练日期',
        required: true,
        rules: [required('演练日期', '不可为空')],
      },
      {
        field: 'contingencyName',
        label: '应急预案',
        control: 'plan',
        placeholder: '请选择应急预案',
        rules: [],
      },
      { ...text('rehearseContent', '演练内容', []), control: 'textarea' },
      { field: 'rehearsePicture', label: '演练照片', control: 'markedPhotos', rules: [] },
      { field: 'rehearseAssessment', label: '演练评估', control: 'markedPhotos', rules: [] },
      { field: 'accessory', label: '附件', control: 'photos', rules: [] },
    ],
    // No contingencyName until a plan is chosen.
    start: () => ({
      rehearseName: '',
      rehearsePlace: '',
      rehearseNum: 1,
      rehearseTime: '',
      rehearseContent: '',
      rehearsePicture: [],
      rehearseAssessment: [],
      accessory: [],
    }),
    fileFields: ['rehearsePicture', 'rehearseAssessment', 'accessory'],
    card: (r) => ({
      title: orEmpty(r.rehearseName),
      lines: [
        createdLine(r, '创建人', '创建时间'),
        [`演练人数：${orEmpty(r.rehearseNum)}`, `日期：${day(r.rehearseTime)}`],
      ],
    }),
    detail: (r, root) => [
      ...dashRows([
        ['演练名称', r.rehearseName],
        ['演练地点', r.rehearsePlace],
        ['演练人数', r.rehearseNum],
        ['演练日期', r.rehearseTime],
        ['应急预案', r.contingencyName],
        ['演练内容', r.rehearseContent],
      ]),
      { label: '演练照片', photos: photosOf(r.rehearsePicture) },
      { label: '演练评估', files: fileLinks(r.rehearseAssessment, root) },
      { label: '附件', files: fileLinks(r.accessory, root) },
    ],
  },
};

/** The photos of a JSON file list for the upload grid; blank, "[]" or broken text gives none. */
function photosOf(value: unknown): FileRef[] {
  return parseList<unknown>(value).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { path, original } = entry as Record<string, unknown>;
    return typeof path === 'string' && path !== '' ? [{ path, original: String(original ?? '') }] : [];
  });
}

/** The plan picker's options: every plan's name as text and value; none when the reply is not accepted. */
export function planOptions(reply: { code?: number; data?: unknown }): { text: string; value: string }[] {
  if (reply.code !== 1 || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((plan: unknown) => {
    const name = (plan as { contingencyName?: unknown } | null)?.contingencyName;
    return typeof name === 'string' && name !== '' ? [{ text: name, value: name }] : [];
  });
}

/** The upload form data of a photo field: the marked ones ask for the watermark and carry the place. */
export function uploadOptions(control: FieldSpec['control']): {
  formData: Record<string, number>;
  openLocation: boolean;
} {
  return control === 'markedPhotos'
    ? { formData: { waterMarkType: 1 }, openLocation: true }
    : { formData: {}, openLocation: false };
}

/** A counted field's typed text as it is kept: a whole number as a number (so 0 and 1 go out as numbers). */
export function digitValue(typed: string): number | string {
  return /^\d+$/.test(typed) ? Number(typed) : typed;
}
