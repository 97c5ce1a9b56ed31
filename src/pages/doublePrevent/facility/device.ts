// The facility ledger: type and state names as the list and the detail show them, the form's rules and
// request, and the picker hand-overs it takes on each show.
import type { FieldRule } from 'vant';
import type { FileRef } from '@/types/api';
import type { CmpDevice, CmpDeviceAdd, DeviceStatus, DeviceType } from '@/types/facilityRecords';
import { recordBody } from '@/components/records/body';
import { withinLength } from '@/components/records/rules';
import { labelOf } from '@/util/labels';
import { formatDate, isBlank } from '@/util/tools';

export const DEVICE_EDIT_PAGE = '/pages/doublePrevent/facility/edit';
export const DEVICE_DETAIL_PAGE = '/pages/doublePrevent/facility/detail';
export const DEVICE_ORG_KEY = 'deviceOrg';

export const DEVICE_TYPES: Readonly<Record<DeviceType, string>> = {
  1: '特种设备',
  2: '消防设备设施',
  3: '其他',
};
export const DEVICE_STATES: Readonly<Record<DeviceStatus, string>> = { 1: '正常', 2: '停用', 3: '其他' };

/** The list's type name: "-" for a blank type or one outside the table. */
export const listTypeName = (type: unknown): string => labelOf(DEVICE_TYPES, type) || '-';
/** The detail's names: anything but 1 and 2 reads "其他". */
export const detailTypeName = (type: unknown): string => labelOf(DEVICE_TYPES, type) || '其他';
export const detailStateName = (state: unknown): string => labelOf(DEVICE_STATES, state) || '其他';

export type DeviceForm = Omit<CmpDeviceAdd, 'affix' | 'deviceType' | 'deviceStatus'> & {
  deviceType: DeviceType;
  deviceStatus: DeviceStatus;
  affix: FileRef[];
};

export const emptyDeviceForm = (): DeviceForm => ({
  deviceCode: '',
  deviceName: '',
  deviceType: 1,
  deviceModel: '',
  deviceAddress: '',
  deviceStatus: 1,
  deviceDeptId: '',
  deviceDeptName: '',
  deviceBuyDate: '',
  deviceAdmin: '',
  deviceBlockDate: '',
  deviceManufacturer: '',
  deviceRegisterDate: '',
  affix: [],
});

const filled: FieldRule = {
  message: '不可为空',
  validator: (value: unknown) => !isBlank(value) && String(value).trim() !== '',
};
const atMost = (max: number): FieldRule => ({
  message: `长度不可超过${max}`,
  validator: (value: unknown) => withinLength(value, max),
});

export const DEVICE_RULES = {
  deviceCode: [filled],
  deviceName: [filled],
  deviceType: [filled],
  deviceModel: [atMost(32)],
  deviceAddress: [atMost(128)],
  deviceStatus: [filled],
  deviceDeptName: [filled],
  deviceAdmin: [filled],
  deviceManufacturer: [atMost(32)],
} as const satisfies Partial<Record<keyof DeviceForm, FieldRule[]>>;

/** The addition: the form's values with the photos as JSON text and the two codes as numbers. */
export function deviceRequest(form: DeviceForm): CmpDeviceAdd {
  const body = recordBody({ ...form }, ['affix']) as unknown as CmpDeviceAdd;
  return {
    ...body,
    deviceType: Number(form.deviceType) as DeviceType,
    deviceStatus: Number(form.deviceStatus) as DeviceStatus,
  };
}

/** Applies what the pickers handed back: the department's name and id, the person's display name. */
export function applyPicks(form: DeviceForm, picks: { org?: unknown; person?: unknown }): void {
  const org = picks.org;
  if (typeof org === 'object' && org !== null && typeof (org as { orgName?: unknown }).orgName === 'string') {
    form.deviceDeptName = (org as { orgName: string }).orgName;
    form.deviceDeptId = (org as { id?: number | string }).id ?? '';
  }
  const person = picks.person;
  if (
    typeof person === 'object' &&
    person !== null &&
    typeof (person as { name?: unknown }).name === 'string'
  ) {
    form.deviceAdmin = (person as { name: string }).name;
  }
}

const orDash = (value: unknown): string => (isBlank(value) ? '-' : String(value));
const day = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? formatDate(value, 'yyyy-MM-dd') : '';

/** A list row's lines below the name. */
export function deviceLines(device: Partial<CmpDevice>): string[] {
  return [
    `设备编号：${device.deviceCode ?? ''}`,
    `设备类型：${listTypeName(device.deviceType)}`,
    `使用部门：${device.deviceDeptName ?? ''}`,
    `发布时间：${day(device.createdTime)}`,
  ];
}

export const detailHead = (device: Partial<CmpDevice>) => ({
  dept: device.deviceDeptName ?? '',
  name: device.deviceName ?? '',
  updatedName: device.updatedName ?? '',
  updatedTime: day(device.updatedTime),
});

/** The detail's label rows, each value as stored and "-" when empty. */
export function deviceRows(device: Partial<CmpDevice>): { label: string; text: string }[] {
  return [
    { label: '设备类型', text: detailTypeName(device.deviceType) },
    { label: '设备编号', text: orDash(device.deviceCode) },
    { label: '规格型号', text: orDash(device.deviceModel) },
    { label: '安装/使用位置', text: orDash(device.deviceAddress) },
    { label: '设备状态', text: detailStateName(device.deviceStatus) },
    { label: '设备管理人', text: orDash(device.deviceAdmin) },
    { label: '使用部门', text: orDash(device.deviceDeptName) },
    { label: '购置/生产日期', text: orDash(device.deviceBuyDate) },
    { label: '注册登记日期', text: orDash(device.deviceRegisterDate) },
    { label: '停用/报废日期', text: orDash(device.deviceBlockDate) },
    { label: '制造商', text: orDash(device.deviceManufacturer) },
  ];
}
