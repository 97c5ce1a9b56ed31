// /v1/cmp/device/manager: the facility ledger. Every user lists, reads and adds devices; the service checks
// the required members and the lengths, and stamps who changed a device last.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler, listHandler, saveHandler } from '../handlers';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';

const DEVICES = 'cmpDevice';
const BASE = '/v1/cmp/device/manager';

/**
 * The members a save takes from the request. The updater's name and time are not among them: they
 * come from the stamp below, so a client cannot supply them through this list.
 */
const FIELDS = [
  'deviceCode',
  'deviceName',
  'deviceType',
  'deviceModel',
  'deviceAddress',
  'deviceStatus',
  'deviceDeptId',
  'deviceDeptName',
  'deviceBuyDate',
  'deviceAdmin',
  'deviceBlockDate',
  'deviceManufacturer',
  'deviceRegisterDate',
  'affix',
];
/**
 * The order matters: the check reports the first empty field, so a body lacking both code and
 * administrator is told about the code.
 */
const REQUIRED: [field: string, label: string][] = [
  ['deviceCode', '设备编号'],
  ['deviceName', '设备名称'],
  ['deviceDeptName', '使用部门'],
  ['deviceAdmin', '管理人'],
];
/**
 * The maximum is inclusive, and the number is also printed in the refusal message, so changing it
 * here changes both.
 */
const LIMITS: [field: string, max: number, label: string][] = [
  ['deviceModel', 32, '规格型号'],
  ['deviceManufacturer', 32, '制造商'],
  ['deviceAddress', 128, '安装/使用位置'],
];
const DATES = ['deviceBuyDate', 'deviceBlockDate', 'deviceRegisterDate'];
/**
 * Date and time are both needed, down to the seconds: '2026-11-01 08:00:00' matches and
 * '2026-11-01' does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Attachments travel as JSON text. Absent or empty means none; otherwise the text must parse to an
 * array of at most five objects, so '[]' passes and a sixth entry is refused.
 */
function isFileList(value: unknown): boolean {
  if (value === undefined || value === '') return true;
  if (typeof value !== 'string') return false;
  // JSON.parse throws on malformed text; catching it turns bad input into an ordinary refusal
  // message instead of a failed request.
  try {
    const parsed: unknown = JSON.parse(value);
    return (
      Array.isArray(parsed) && parsed.length <= 5 && parsed.every((f) => typeof f === 'object' && f !== null)
    );
  } catch {
    return false;
  }
}

/** Why a device write is refused, or null. */
function deviceRefusal(req: HandlerRequest): string | null {
  // The checks run in a fixed order and the first failure decides the message: required fields,
  // codes, lengths, dates, then attachments.
  const missing = REQUIRED.find(([field]) => text(req.params, field) === '');
  if (missing) return `${missing[1]}不可为空`;
  for (const field of ['deviceType', 'deviceStatus']) {
    // Number lets both '2' and 2 through. An empty string becomes 0 and a missing member NaN, and
    // neither is in the list, so type and status are in effect required too.
    if (![1, 2, 3].includes(Number(req.params[field])))
      return `${field === 'deviceType' ? '设备类型' : '设备状态'}不正确`;
  }
  // Spreading the string counts code points rather than UTF-16 units, so a character stored as a
  // surrogate pair counts once towards the limit.
  const long = LIMITS.find(([field, max]) => [...text(req.params, field)].length > max);
  if (long) return `${long[2]}长度不可超过${long[1]}`;
  // The three dates are optional: an empty one is skipped, and a filled one must match the full
  // pattern.
  const date = DATES.find(
    (field) => text(req.params, field) !== '' && !DATE_TIME.test(text(req.params, field)),
  );
  if (date) return '日期格式不正确';
  return isFileList(req.params.affix) ? null : '附件格式不正确';
}

type Device = StoreRecord & { id: number };

export const deviceManagerRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/getList`,
    handler: listHandler<Device>(DEVICES, {
      // Higher ids come first, which puts a newly added device at the top of page one.
      sort: (a, b) => b.id - a.id,
      keywordFields: ['deviceName', 'deviceCode'],
    }),
  },
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(DEVICES) },
  {
    method: 'POST',
    path: `${BASE}/addOrUpdate`,
    handler: saveHandler<Device>(DEVICES, {
      fields: FIELDS,
      // The returned text becomes the refusal message; null lets the save go on.
      authorize: (req) => deviceRefusal(req),
      // The form may send the codes as strings, but the records hold numbers like the seeds. The
      // refusal check admits only values that convert to 1, 2 or 3, so the conversion cannot yield
      // NaN for an accepted body.
      stamp: (req) => ({
        deviceType: Number(req.params.deviceType),
        deviceStatus: Number(req.params.deviceStatus),
        updatedName: me(req).nickName,
        updatedTime: timestamp(),
      }),
    }),
  },
];

const photo = JSON.stringify([{ path: 'samples/sample-photo-1.png', original: '铭牌.png' }]);

export function deviceManagerSeed(): SeedData {
  // Builds a record from shared defaults; `more` is spread last, so it overrides them. Id 3 gives
  // code SB-2026-003 and a creation time of 2026-03-10. The month is capped at 9 because it
  // follows a fixed 0, so higher ids would share September.
  const device = (
    id: number,
    deviceType: number | null,
    deviceStatus: number,
    deviceName: string,
    more = {},
  ) => ({
    id,
    deviceCode: `SB-2026-${String(id).padStart(3, '0')}`,
    deviceName,
    deviceType,
    deviceModel: 'CPD30',
    deviceAddress: '一号仓库',
    deviceStatus,
    deviceDeptId: 3,
    deviceDeptName: '仓储部',
    deviceBuyDate: '2024-06-01 00:00:00',
    deviceAdmin: '仓储部/杨帆',
    deviceBlockDate: '',
    deviceManufacturer: '杭叉集团',
    deviceRegisterDate: '2024-06-15 00:00:00',
    affix: photo,
    createdTime: `2026-0${Math.min(id, 9)}-10 09:00:00`,
    updatedName: '李安全',
    updatedTime: `2026-0${Math.min(id, 9)}-12 10:30:00`,
    ...more,
  });
  // Device 5 has no type, a state the save check would refuse, so lists and screens must cope with
  // null. The statuses cover 1, 2 and 3.
  return {
    [DEVICES]: [
      device(1, 1, 1, '3吨内燃叉车'),
      device(2, 1, 2, '桥式起重机', { deviceModel: 'QD10t', deviceBlockDate: '2026-01-05 00:00:00' }),
      device(3, 2, 1, '室内消火栓系统', {
        deviceModel: '',
        deviceAddress: '生产一车间',
        deviceDeptName: '生产一车间',
      }),
      device(4, 3, 3, '空气压缩机', { deviceManufacturer: '', affix: '[]' }),
      device(5, null, 1, '应急照明配电箱', { deviceModel: '', deviceRegisterDate: '' }),
    ],
  };
}
