// The application forms as configuration: what the frame needs to know of each type beyond the work-type
// table. A further form adds an entry here and its own rows on its page.
import type { WorkType } from '@/types/permit';
import { WORK_TYPES } from './workTypes';
import type { RoleNode } from './workTypes';

/** An own text row filled from a multi-select picker: its storage key is its field name. */
export interface MultiSelectRow {
  field: string;
  options: readonly string[];
}

export interface ApplyTypeConfig {
  workType: WorkType;
  title: string;
  draftKey: string;
  addPath: string;
  auditPath: string;
  defaultApproverPath: string;
  roles: readonly RoleNode[];
  /** Names the gas analyst (node 30) and the gas-test device. */
  analyst: boolean;
  /** Carries the workflow state in the body (hot work only). */
  carriesState: boolean;
  /** The own fields with their initial values, roles and analyst excluded. */
  ownFields: Readonly<Record<string, unknown>>;
  /** The own required rows: field and message. */
  required: readonly { field: string; message: string }[];
  multiSelects: readonly MultiSelectRow[];
}

const SPECIAL = '/v1/work/special/';
const rolesOf = (workType: WorkType): readonly RoleNode[] =>
  WORK_TYPES.find((t) => t.workType === workType)?.roles ?? [];

export const WORK_MODES = ['产生火花', '产生火焰', '炙热表面', '其他'] as const;

export const MEDIA = [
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

export const APPLY_TYPES: readonly ApplyTypeConfig[] = [
  {
    workType: 1,
    title: '动火作业',
    draftKey: 'workSpacialHot',
    addPath: SPECIAL + 'hot/add',
    auditPath: SPECIAL + 'hot/audit',
    defaultApproverPath: '/v1/work/config/hot/audit/user/getAuditUser',
    roles: rolesOf(1),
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
];

export const applyTypeOf = (workType: WorkType): ApplyTypeConfig => {
  const config = APPLY_TYPES.find((t) => t.workType === workType);
  if (!config) throw new Error(`no application form for work type ${workType}`);
  return config;
};
