// The three records of plain counts: special-job workers, special devices and special-device operators. One
// table per record: the field, its view label (none for a count the view leaves out) and its form label.
import { accountApi } from '@/api/accountApi';
import type { FormField } from '@/util/records/form';
import { countRow } from '@/util/records/record';
import type { RecordData, ViewRow } from '@/util/records/record';
import type { RecordKind } from '@/util/records/useRecord';
import type { Reply } from '@/types/api';

type CountField = [field: string, viewLabel: string | null, formLabel: string];

const SPECIAL_JOB: CountField[] = [
  ['highVoltageNum', '高压电工（人）', '高压电工（人）'],
  ['lowVoltageNum', '低压电工（人）', '低压电工（人）'],
  ['explosionNum', '防爆电气作业（人）', '防爆电气作业（人）'],
  ['weldNum', '焊接与热切割作业（人）', '焊接与热切割作业（人）'],
  ['highPlaceNum', '高处作业（人）', '高处作业（人）'],
  ['freezeNum', '制冷与空调作业（人）', '制冷与空调作业（人）'],
  ['metallurgyNum', '冶金生产安全作业（人）', '冶金生产安全作业（人）'],
  ['otherNum', '其他（人）', '其他（人）'],
];

const SPECIAL_DEVICE: CountField[] = [
  ['forkliftNum', '叉车', '叉车（辆）'],
  ['driveNum', '行车', '行车（辆）'],
  ['elevatorNum', '电梯', '电梯（台）'],
  ['fixedPressureVessel', '固定式压力容器', '固定式压力容器（台）'],
  ['movePressureVessel', '移动式压力容器', '移动式压力容器（台）'],
  ['bottleNum', '气瓶', '气瓶（瓶）'],
  ['pressurePipe', '压力管道', '压力管道（米）'],
  ['boilerNum', '锅炉', '锅炉（台）'],
  ['otherNum', null, '其他（台）'],
];

// "(厂)" keeps its plain brackets: it is part of the trade's name.
const SPECIAL_DEVICE_JOB: CountField[] = [
  ['specialDeviceNum', '特种设备安全管理', '特种设备安全管理（人）'],
  ['boilerNum', '锅炉作业', '锅炉作业（人）'],
  ['vehicleNum', '场(厂)内专用机动车辆作业人员', '场(厂)内专用机动车辆作业人员（人）'],
  ['stressNum', '压力容器作业', '压力容器作业（人）'],
  ['bottleNum', '气瓶作业（充装）', '气瓶充装作业（人）'],
  ['machineNum', '起重机作业（指挥、司机）', '起重机作业（指挥、司机）（人）'],
  ['affixNum', '安全附件维修作业', '安全附件维修作业（人）'],
  ['weldNum', '特种设备焊接作业', '特种设备焊接作业（人）'],
  ['otherNum', '其他', '其他（人）'],
];

function countsKind(options: {
  title: string;
  cardTitle: string;
  editPage: string;
  fields: CountField[];
  load: () => Promise<Reply<unknown>>;
  save: (body: RecordData) => Promise<Reply<unknown>>;
}): RecordKind {
  const { fields, ...rest } = options;
  const view: ViewRow[] = fields.flatMap(([field, label]) =>
    label === null ? [] : [countRow(label, field)],
  );
  const form: FormField[] = fields.map(([field, , label]) => ({
    field,
    label,
    control: 'digit',
    placeholder: `请输入${label}`,
  }));
  // A company without a record starts from an empty one, so only typed counts are sent.
  return { ...rest, lists: [], view, form, initialForm: () => ({}) };
}

const BASE = '/pages/doublePrevent/basicInfo';

export const specialJobKind = countsKind({
  title: '特种作业信息',
  cardTitle: '特种作业',
  editPage: `${BASE}/specialJob/edit`,
  fields: SPECIAL_JOB,
  load: () => accountApi.getMySpecialJob(),
  save: (body) => accountApi.addOrUpdateSpecialJob(body),
});

export const specialDeviceKind = countsKind({
  title: '特种设备信息',
  cardTitle: '特种设备',
  editPage: `${BASE}/specialDevice/edit`,
  fields: SPECIAL_DEVICE,
  load: () => accountApi.getMySpecialDevice(),
  save: (body) => accountApi.addOrUpdateSpecialDevice(body),
});

export const specialDeviceJobKind = countsKind({
  title: '特种设备作业信息',
  cardTitle: '特种设备作业',
  editPage: `${BASE}/specialDeviceJob/edit`,
  fields: SPECIAL_DEVICE_JOB,
  load: () => accountApi.getMySpecialDeviceJob(),
  save: (body) => accountApi.addOrUpdateSpecialDeviceJob(body),
});
