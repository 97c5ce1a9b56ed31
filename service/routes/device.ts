// The phone registered for pushes (/v1/cmp/user/mobile/device) and the user's device identity
// (/v1/cmp/user/imei). Each user reads and writes only their own record.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { timestamp } from '../time';
import { fail, ok } from '../reply';
import type { StoreRecord } from '../store';

/**
 * Records here and in the IMEI collection are stored under the user's id, which is how the reading
 * routes find them without a search.
 */
const MOBILE_DEVICES = 'mobileDevice';
const DEVICE_IMEIS = 'deviceImei';

export interface DeviceImei extends StoreRecord {
  id: number;
  /**
   * Holds the user's id: `saveImei` writes the signed-in user's id here and into `id`.
   */
  oaid: number;
  imei: string;
}

/** Whether an optional user-id parameter, when given, names the signed-in user. */
function ownOrAbsent(value: unknown, userId: number): boolean {
  return value === undefined || value === null || value === '' || sameId(value, userId);
}

function addOrUpdateDevice(req: HandlerRequest) {
  const user = me(req);
  if (!ownOrAbsent(req.params.userId, user.id)) return fail('只能登记本人的设备');
  // The id comes from the signed-in user and not from the request, which may leave `userId` out.
  req.ctx.store.insert(MOBILE_DEVICES, {
    id: user.id,
    userId: user.id,
    mobileBrand: text(req.params, 'mobileBrand'),
    mobileCid: text(req.params, 'mobileCid'),
    updatedTime: timestamp(),
  });
  return ok(null);
}

function getImei(req: HandlerRequest) {
  const user = me(req);
  // Compared directly, without the allowance for a blank value that `ownOrAbsent` makes.
  if (!sameId(req.params.oaid, user.id)) return fail('只能查看本人的IMEI');
  const found = req.ctx.store.get<DeviceImei>(DEVICE_IMEIS, user.id);
  // A user with no IMEI yet gets a successful reply with null, not a failure.
  return ok(found ? { oaid: found.oaid, imei: found.imei } : null);
}

function saveImei(req: HandlerRequest) {
  const user = me(req);
  if (!sameId(req.params.oaid, user.id)) return fail('只能登记本人的IMEI');
  const imei = text(req.params, 'imei');
  // Exactly 15 digits; 14 digits or a dash between them are refused before anything is stored. The
  // check digit is not worked out.
  if (!/^[0-9]{15}$/.test(imei)) return fail('IMEI码格式不正确');
  req.ctx.store.insert<DeviceImei>(DEVICE_IMEIS, { id: user.id, oaid: user.id, imei });
  return ok(null);
}

export const deviceRoutes: Route[] = [
  { method: 'POST', path: '/v1/cmp/user/mobile/device/addOrUpdate', handler: addOrUpdateDevice },
  {
    method: 'GET',
    path: '/v1/cmp/user/mobile/device/getByUserId',
    // Reads by the signed-in user's id and ignores any id in the request; with no phone registered
    // the reply holds null.
    handler: (req) => ok(req.ctx.store.get(MOBILE_DEVICES, me(req).id) ?? null),
  },
  { method: 'GET', path: '/v1/cmp/user/imei/getOne', handler: getImei },
  { method: 'POST', path: '/v1/cmp/user/imei/addOrUpdate', handler: saveImei },
];
