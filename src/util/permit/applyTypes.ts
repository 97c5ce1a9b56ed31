// The application forms as configuration: what the frame needs to know of each type beyond the work-type
// table. A further form adds an entry here and its own rows on its page.
import type { WorkType } from '@/types/permit';
import { WORK_TYPES } from './workTypes';
import type { RoleNode } from './workTypes';
import {
  BREAKING_REASONS,
  DEVICE_PIPES,
  PLATE_MATERIALS,
  PLATE_MEDIA,
  PLATE_SPECIFICATIONS,
  RIGGING_TOOLS,
} from './applyOptions';

/** An own text row filled from a multi-select picker. */
interface MultiSelectRow {
  /**
   * Names a key of the same entry's `ownFields`. In the entries below it also has a row in
   * `required`, so a picker that leaves the field blank is caught by that row and not here.
   */
  field: string;
  /**
   * The choices offered, in display order. One array may serve several rows: the confined-space
   * entry passes `MEDIA` to both of its pickers, so a change there shows in both.
   */
  options: readonly string[];
  /** The hand-over storage key and the picker's `type`; the field name when left out. */
  key?: string;
}

/**
 * One form's settings, read as plain data. Several members refer to each other by field name only,
 * which the compiler can't check: `photos`, the `departments` stems, `required` and `multiSelects`
 * each have to match keys of `ownFields`. The road-breaking entry shows the pattern: `relatedDept`
 * stands for `relatedDeptId` and `relatedDeptName`, and `breakingDiagramImg` starts there as an
 * empty list.
 */
export interface ApplyTypeConfig {
  /**
   * The lookup key of `applyTypeOf`. It has to be unique in the table, because the search stops at
   * the first match and a second entry with the same number would never be reached.
   */
  workType: WorkType;
  title: string;
  /**
   * Differs in each entry, so two forms don't share one key. The spelling is part of the key,
   * including the small `t` in `workSpacialtempElectricity`: anything stored under the old text is
   * not found under a corrected one.
   */
  draftKey: string;
  /**
   * `SPECIAL` plus a suffix ending in `add`; `auditPath` is the same path ending in `audit`.
   */
  addPath: string;
  auditPath: string;
  /**
   * Written out in full because it lies under `/v1/work/config/`, not under `SPECIAL`. It can't be
   * derived from `addPath` either: confined space uses `confined/space/add` there but
   * `confined/audit/user/getAuditUser` here.
   */
  defaultApproverPath: string;
  /**
   * Taken from the work-type table through `rolesOf`, so a change of roles is made there and
   * reaches the form without an edit here.
   */
  roles: readonly RoleNode[];
  /** The node-60 person also travels as the work's responsible (`workResponsibilityId`/`Name`). */
  headIsResponsible: boolean;
  /** Own department rows by stem (`${stem}Id`, `${stem}Name`), each picked on the department picker. */
  departments: readonly string[];
  /** The own photo list, if any: a `FileRef` list on the form, JSON text on the wire. */
  photos?: string;
  /** Names the gas analyst (node 30) and the gas-test device. */
  analyst: boolean;
  /** Carries the workflow state in the body (hot work only). */
  carriesState: boolean;
  /** The own fields with their initial values, roles and analyst excluded. */
  ownFields: Readonly<Record<string, unknown>>;
  /** The own required rows: field and message. */
  required: readonly { field: string; message: string }[];
  /**
   * Empty for the forms without such a picker (types 3, 6 and 7), so a reader can loop over it
   * without a check for undefined.
   */
  multiSelects: readonly MultiSelectRow[];
}

/**
 * Ends with a slash, so the suffixes joined to it start without one: `SPECIAL + 'hot/add'` gives
 * `/v1/work/special/hot/add`.
 */
const SPECIAL = '/v1/work/special/';
/**
 * Called while `APPLY_TYPES` is being built, so it must stand above that table: a `const` can't be
 * used before its line has run. A type without a row in `WORK_TYPES` gets an empty list and no
 * error, so a forgotten row shows up as a form without roles, not as a failure at load.
 */
const rolesOf = (workType: WorkType): readonly RoleNode[] =>
  WORK_TYPES.find((t) => t.workType === workType)?.roles ?? [];

const WORK_MODES = ['产生火花', '产生火焰', '炙热表面', '其他'] as const;

/**
 * Used for both the present and the original medium of confined space. The blind-plate form has
 * its own list, `PLATE_MEDIA`, so an edit here doesn't reach it.
 */
const MEDIA = [
  '水',
  '氧气',
  '导热油',
  '沼气',
  '料液',
  '易燃易爆气体',
  '可燃粉尘',
  '有毒有害气体',
  '其他',
] as const;

/**
 * Not in numeric order: type 7 stands third, before type 3. An index therefore says nothing about
 * the type, and lookups go through `applyTypeOf`. The objects are created once at load and shared
 * by every reader, including the empty arrays in `ownFields`. A form has to copy those lists
 * before changing them, or the next new form would start with the earlier one's photos.
 */
export const APPLY_TYPES: readonly ApplyTypeConfig[] = [
  {
    workType: 1,
    title: '动火作业',
    draftKey: 'workSpacialHot',
    addPath: SPECIAL + 'hot/add',
    auditPath: SPECIAL + 'hot/audit',
    defaultApproverPath: '/v1/work/config/hot/audit/user/getAuditUser',
    roles: rolesOf(1),
    headIsResponsible: true,
    departments: [],
    analyst: true,
    carriesState: true,
    ownFields: { workMode: '' },
    required: [{ field: 'workMode', message: '作业方式不能为空' }],
    multiSelects: [{ field: 'workMode', options: WORK_MODES }],
  },
  {
    workType: 2,
    title: '受限空间作业',
    draftKey: 'workSpacialConfinedSpace',
    addPath: SPECIAL + 'confined/space/add',
    auditPath: SPECIAL + 'confined/space/audit',
    defaultApproverPath: '/v1/work/config/confined/audit/user/getAuditUser',
    roles: rolesOf(2),
    headIsResponsible: true,
    departments: [],
    analyst: true,
    carriesState: false,
    ownFields: { mediumName: '', originalMediumName: '', analysisDevice: 0 },
    required: [
      { field: 'mediumName', message: '介质名称不能为空' },
      { field: 'originalMediumName', message: '原有介质名称不能为空' },
    ],
    multiSelects: [
      { field: 'mediumName', options: MEDIA },
      { field: 'originalMediumName', options: MEDIA },
    ],
  },
  {
    workType: 7,
    title: '临时用电作业',
    draftKey: 'workSpacialtempElectricity',
    addPath: SPECIAL + 'temporary/electricity/add',
    auditPath: SPECIAL + 'temporary/electricity/audit',
    defaultApproverPath: '/v1/work/config/temporary/electricity/audit/user/getAuditUser',
    roles: rolesOf(7),
    headIsResponsible: true,
    departments: [],
    analyst: true,
    carriesState: false,
    ownFields: {
      powerJoinPoint: '',
      allowKw: '',
      voltage: '',
      deviceName: '',
      deviceKw: '',
      useElectricityUserId: null,
      useElectricityUserName: '',
      workResponsibilityEleNo: '',
    },
    required: [
      { field: 'powerJoinPoint', message: '电源接入点不能为空' },
      { field: 'allowKw', message: '许可功率不能为空' },
      { field: 'voltage', message: '工作电压不能为空' },
      { field: 'deviceName', message: '用电设备名不能为空' },
      { field: 'deviceKw', message: '额定功率不能为空' },
      { field: 'useElectricityUserName', message: '用电人不能为空' },
    ],
    multiSelects: [],
  },
  {
    workType: 3,
    title: '高处作业',
    draftKey: 'workSpacialHeight',
    addPath: SPECIAL + 'height/add',
    auditPath: SPECIAL + 'height/audit',
    defaultApproverPath: '/v1/work/config/height/audit/user/getAuditUser',
    roles: rolesOf(3),
    headIsResponsible: true,
    departments: [],
    analyst: false,
    carriesState: false,
    ownFields: { height: null },
    required: [{ field: 'height', message: '高度不能为空' }],
    multiSelects: [],
  },
  {
    // Node 60 is the lifting commander, not the work's responsible.
    workType: 4,
    title: '吊装作业',
    draftKey: 'workSpacialLifting',
    addPath: SPECIAL + 'lifting/add',
    auditPath: SPECIAL + 'lifting/audit',
    defaultApproverPath: '/v1/work/config/lifting/audit/user/getAuditUser',
    roles: rolesOf(4),
    headIsResponsible: false,
    departments: [],
    analyst: false,
    carriesState: false,
    ownFields: {
      tools: '',
      liftingContent: '',
      weight: '',
      operationLineUserId: null,
      operationLineUserName: '',
    },
    required: [
      { field: 'tools', message: '工具不能为空' },
      { field: 'liftingContent', message: '吊物内容不能为空' },
      { field: 'weight', message: '起吊重物质量不能为空' },
    ],
    multiSelects: [{ field: 'tools', key: 'toolsMutilSelect', options: RIGGING_TOOLS }],
  },
  {
    workType: 5,
    title: '断路作业',
    draftKey: 'workSpacialRoadBreaking',
    addPath: SPECIAL + 'road/breaking/add',
    auditPath: SPECIAL + 'road/breaking/audit',
    defaultApproverPath: '/v1/work/config/road/breaking/audit/user/getAuditUser',
    roles: rolesOf(5),
    headIsResponsible: true,
    departments: ['relatedDept'],
    photos: 'breakingDiagramImg',
    analyst: false,
    carriesState: false,
    ownFields: { breakingReason: '', relatedDeptId: null, relatedDeptName: '', breakingDiagramImg: [] },
    required: [
      { field: 'relatedDeptName', message: '相关单位不能为空' },
      { field: 'breakingReason', message: '断路原因不能为空' },
    ],
    multiSelects: [{ field: 'breakingReason', key: 'breakingReasonSelect', options: BREAKING_REASONS }],
  },
  {
    workType: 6,
    title: '动土作业',
    draftKey: 'workSpacialExcavation',
    addPath: SPECIAL + 'excavation/add',
    auditPath: SPECIAL + 'excavation/audit',
    defaultApproverPath: '/v1/work/config/excavation/audit/user/getAuditUser',
    roles: rolesOf(6),
    headIsResponsible: true,
    departments: [],
    photos: 'briefImg',
    analyst: false,
    carriesState: false,
    ownFields: { area: null, depth: null, briefImg: [] },
    required: [
      { field: 'area', message: '面积不能为空' },
      { field: 'depth', message: '深度不能为空' },
    ],
    multiSelects: [],
  },
  {
    workType: 8,
    title: '盲板抽堵作业',
    draftKey: 'workSpacialStopPlate',
    addPath: SPECIAL + 'stop/plate/add',
    auditPath: SPECIAL + 'stop/plate/audit',
    defaultApproverPath: '/v1/work/config/stop/plate/audit/user/getAuditUser',
    roles: rolesOf(8),
    headIsResponsible: true,
    departments: [],
    photos: 'locationImg',
    analyst: false,
    carriesState: false,
    // The value lists and the commander have no row; they travel as they are.
    ownFields: {
      devicePipeName: '',
      devicePipeNameVals: [],
      medium: '',
      mediumVals: [],
      temperature: '',
      stopPlateType: null,
      pressure: '',
      material: '',
      specification: '',
      specificationVals: [],
      number: '',
      workCommanderUserId: null,
      locationImg: [],
    },
    required: [
      { field: 'devicePipeName', message: '设备管道名称不能为空' },
      { field: 'stopPlateType', message: '作业类别必选' },
      { field: 'medium', message: '介质不能为空' },
      { field: 'temperature', message: '温度不能为空' },
      { field: 'pressure', message: '压力不能为空' },
      { field: 'material', message: '盲板材料不能为空' },
      { field: 'specification', message: '规格不能为空' },
      { field: 'number', message: '编号不能为空' },
    ],
    multiSelects: [
      { field: 'devicePipeName', options: DEVICE_PIPES },
      { field: 'medium', options: PLATE_MEDIA },
      { field: 'material', options: PLATE_MATERIALS },
      { field: 'specification', options: PLATE_SPECIFICATIONS },
    ],
  },
];

/**
 * Hands out the table's own object, not a copy, so treat the result as read-only. The return type
 * has no undefined because a miss throws.
 */
export const applyTypeOf = (workType: WorkType): ApplyTypeConfig => {
  // Compares with `===`, so a work type arriving as text, such as `'3'` from a page parameter,
  // matches nothing; it has to be converted to a number first. The number 3 finds the fourth
  // entry.
  const config = APPLY_TYPES.find((t) => t.workType === workType);
  // Reached when a value outside the table was cast to `WorkType`. Failing here, with the number
  // in the message, keeps a page from going on without paths or rows.
  if (!config) throw new Error(`no application form for work type ${workType}`);
  return config;
};
