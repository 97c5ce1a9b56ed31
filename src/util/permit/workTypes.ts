// The eight work types as configuration: what each application form, the conversion, the lists and the detail
// need to know of a type. A form adds its type here, never as a branch in the code that reads the table.
import type { WorkType } from '@/types/permit';

/** A person of one of the nodes 60 to 63, held on the form in `${stem}Id` and `${stem}Name`. */
export interface RoleNode {
  nodeCode: 60 | 61 | 62 | 63;
  stem: string;
  nodeDescribe: string;
}

/** A row the detail adds for the type: a value with its unit, an image list, or a value named from a table. */
interface TypeRow {
  label: string;
  field: string;
  unit?: string;
  images?: true;
  names?: Readonly<Record<string, string>>;
}

export interface WorkTypeConfig {
  workType: WorkType;
  /** The type's name in rows and records. */
  name: string;
  /** The name on the application and dynamics pages. */
  displayName: string;
  /** Below /static/images/workSpecial/. */
  icon: string;
  formRoute: string;
  /** The service path of the type's add and audit calls, below /v1/work/special/. */
  pathStem: string;
  roles: readonly RoleNode[];
  /** Own image lists, JSON text on the wire. */
  imageLists: readonly string[];
  /** Own fields the stored permit returns. */
  ownFields: readonly string[];
  /** The gas-analysis add form; only types with gas analysis have one. */
  analysisAddRoute?: string;
  rows: readonly TypeRow[];
}

const STOP_PLATE_TYPE_NAMES: Readonly<Record<string, string>> = { 1: '抽盲板', 2: '堵盲板' };

const FORM = '/pages/workSpecial/workApply/';
const ANALYSIS = '/pages/workSpecial/workAnalysis/';

const role = (nodeCode: RoleNode['nodeCode'], stem: string, nodeDescribe: string): RoleNode => ({
  nodeCode,
  stem,
  nodeDescribe,
});
const RESPONSIBLE = role(60, 'responsibility', '作业负责人');
const UNIT = role(61, 'auditUnitUser', '所在单位');
const APPROVAL = role(63, 'approvalUnitUser', '审批部门');

const ANALYST: TypeRow = { label: '作业分析人', field: 'workAnalysisUserName' };
const GAS_DEVICE: TypeRow = { label: '气体检测设备', field: 'gasTestDeviceCode' };

export const WORK_TYPES: readonly WorkTypeConfig[] = [
  {
    workType: 1,
    name: '动火作业',
    displayName: '动火作业',
    icon: 'hot.png',
    formRoute: FORM + 'hot',
    pathStem: 'hot',
    roles: [
      RESPONSIBLE,
      UNIT,
      role(62, 'safeDeptUser', '安全管理部门'),
      role(63, 'fireAuditUser', '动火审批人'),
    ],
    imageLists: [],
    ownFields: ['workMode', 'workAnalysisUserName', 'gasTestDeviceCode'],
    analysisAddRoute: ANALYSIS + 'workAnalysisHotAdd',
    rows: [{ label: '作业方式', field: 'workMode' }, ANALYST, GAS_DEVICE],
  },
  {
    workType: 2,
    name: '受限空间',
    displayName: '受限空间作业',
    icon: 'confinedSpace.png',
    formRoute: FORM + 'confinedSpace',
    pathStem: 'confined/space',
    roles: [RESPONSIBLE, UNIT],
    imageLists: [],
    ownFields: ['mediumName', 'originalMediumName', 'workAnalysisUserName', 'gasTestDeviceCode'],
    analysisAddRoute: ANALYSIS + 'workAnalysisConfinedSpaceAdd',
    rows: [
      { label: '介质名称', field: 'mediumName' },
      { label: '原有介质名称', field: 'originalMediumName' },
      ANALYST,
      GAS_DEVICE,
    ],
  },
  {
    workType: 3,
    name: '高处作业',
    displayName: '高处作业',
    icon: 'height.png',
    formRoute: FORM + 'height',
    pathStem: 'height',
    roles: [RESPONSIBLE, UNIT, role(62, 'auditDeptUser', '审核部门'), APPROVAL],
    imageLists: [],
    ownFields: ['height'],
    rows: [{ label: '高度', field: 'height', unit: 'm' }],
  },
  {
    workType: 4,
    name: '吊装作业',
    displayName: '吊装作业',
    icon: 'lifting.png',
    formRoute: FORM + 'lifting',
    pathStem: 'lifting',
    roles: [role(60, 'commander', '作业指挥人'), UNIT, role(62, 'auditDeptUser', '审核部门'), APPROVAL],
    imageLists: [],
    ownFields: ['tools', 'liftingContent', 'weight', 'operationLineUserName', 'commanderName'],
    rows: [
      { label: '吊具名称', field: 'tools' },
      { label: '吊物内容', field: 'liftingContent' },
      { label: '起吊重物质量', field: 'weight', unit: 't' },
      { label: '司索人', field: 'operationLineUserName' },
      { label: '指挥人', field: 'commanderName' },
    ],
  },
  {
    workType: 5,
    name: '断路作业',
    displayName: '断路作业',
    icon: 'roadBreaking.png',
    formRoute: FORM + 'roadBreaking',
    pathStem: 'road/breaking',
    roles: [RESPONSIBLE, UNIT, role(62, 'safeDeptUser', '消防、安全管理部门'), APPROVAL],
    imageLists: ['breakingDiagramImg'],
    ownFields: ['relatedDeptName', 'breakingReason', 'breakingDiagramImg'],
    rows: [
      { label: '相关单位', field: 'relatedDeptName' },
      { label: '断路原因', field: 'breakingReason' },
      { label: '示意图', field: 'breakingDiagramImg', images: true },
    ],
  },
  {
    workType: 6,
    name: '动土作业',
    displayName: '动土作业',
    icon: 'excavation.png',
    formRoute: FORM + 'excavation',
    pathStem: 'excavation',
    roles: [RESPONSIBLE, UNIT, role(62, 'relatedUnitUser', '有关水电汽等部门会签'), APPROVAL],
    imageLists: ['briefImg'],
    ownFields: ['area', 'depth', 'briefImg'],
    rows: [
      { label: '面积', field: 'area', unit: '㎡' },
      { label: '深度', field: 'depth', unit: 'm' },
      { label: '作业简图', field: 'briefImg', images: true },
    ],
  },
  {
    workType: 7,
    name: '临时用电作业',
    displayName: '临时用电作业',
    icon: 'temporaryElectricity.png',
    formRoute: FORM + 'temporaryElectricity',
    pathStem: 'temporary/electricity',
    roles: [
      RESPONSIBLE,
      role(61, 'useElectricity', '用电单位'),
      role(62, 'switchingUnitUser', '配送电单位'),
      APPROVAL,
    ],
    imageLists: [],
    ownFields: [
      'powerJoinPoint',
      'allowKw',
      'voltage',
      'deviceName',
      'deviceKw',
      'useElectricityUserName',
      'workAnalysisUserName',
      'gasTestDeviceCode',
    ],
    analysisAddRoute: ANALYSIS + 'workAnalysisTempEleAdd',
    rows: [
      { label: '电源接入点', field: 'powerJoinPoint' },
      { label: '许可功率', field: 'allowKw', unit: 'Kw' },
      { label: '工作电压', field: 'voltage', unit: 'V' },
      { label: '用电设备名', field: 'deviceName' },
      { label: '额定功率', field: 'deviceKw', unit: 'Kw' },
      { label: '用电人', field: 'useElectricityUserName' },
      ANALYST,
      GAS_DEVICE,
    ],
  },
  {
    workType: 8,
    name: '盲板抽堵作业',
    displayName: '盲板抽堵作业',
    icon: 'stopPlate.png',
    formRoute: FORM + 'stopPlate',
    pathStem: 'stop/plate',
    roles: [RESPONSIBLE, UNIT],
    imageLists: ['locationImg'],
    ownFields: [
      'devicePipeName',
      'stopPlateType',
      'medium',
      'temperature',
      'pressure',
      'material',
      'specification',
      'number',
      'locationImg',
    ],
    rows: [
      { label: '设备管道名称', field: 'devicePipeName' },
      { label: '作业类别', field: 'stopPlateType', names: STOP_PLATE_TYPE_NAMES },
      { label: '介质', field: 'medium' },
      { label: '温度', field: 'temperature', unit: '℃' },
      { label: '压力', field: 'pressure', unit: 'bar' },
      { label: '盲板材料', field: 'material' },
      { label: '规格', field: 'specification' },
      { label: '编号', field: 'number' },
      { label: '抽盲位置图', field: 'locationImg', images: true },
    ],
  },
];

/** The configuration of a work type given as a number or its text; undefined outside 1 to 8 or when blank. */
export function workTypeConfig(workType: unknown): WorkTypeConfig | undefined {
  if (workType === null || workType === undefined || workType === '' || typeof workType === 'boolean') {
    return undefined;
  }
  const n = Number(workType);
  return WORK_TYPES.find((config) => config.workType === n);
}

/** The work type as an integer 1 to 8, or undefined. */
export function toWorkType(value: unknown): WorkType | undefined {
  return workTypeConfig(value)?.workType;
}

/** The name of a work type ("受限空间" for 2); "" for a blank value or one outside 1 to 8. */
export function getWorkTypeName(workType: unknown): string {
  return workTypeConfig(workType)?.name ?? '';
}

/** Whether permits of the type carry gas analyses (node 30). */
export function hasGasAnalysis(workType: unknown): boolean {
  return workTypeConfig(workType)?.analysisAddRoute !== undefined;
}

/** The id and name fields of a role node. */
export const roleFields = (node: { stem: string }): [string, string] => [
  `${node.stem}Id`,
  `${node.stem}Name`,
];
