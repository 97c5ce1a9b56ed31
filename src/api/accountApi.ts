/*
 * Reads and writes the signed-in user's company records through `$api`. Each kind of record has a
 * read that takes no company id and a write that sends the whole typed record, so a form can load
 * a record, change it and send it back. Nothing is cached between the two, and the reply's code is
 * left for the caller to check.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type {
  AccountAdmin,
  CompanyInfo,
  RiskManager,
  SpecialDevice,
  SpecialDeviceJob,
  SpecialJob,
} from '@/types/companyRecords';

/**
 * Admits only an empty object, so passing a company id to a get-mine call is a type error.
 */
type Mine = Record<string, never>;
/**
 * Has no slash at its end; each path added to it starts with one.
 */
const A = '/v1/cmp/account';

// Each get-mine call answers the signed-in user's company; `data` is empty when the company has no record.
export const accountApi = {
  getMyCompanyInfo: (data: Mine = {}): Promise<Reply<CompanyInfo | null>> =>
    $api({ url: config.baseURL + A + '/getMyCompanyInfo', method: 'GET', data }),
  /** Replaces the profile with the whole record sent. */
  updateCompanyInfo: (data: CompanyInfo): Promise<Reply> =>
    $api({ url: config.baseURL + A + '/update', method: 'POST', data }),
  // The null in the reply type makes callers handle a company that has no such record yet;
  // `addOrUpdateAccountAdmin` then serves for the first save as well as later ones.
  getMyAccountAdmin: (data: Mine = {}): Promise<Reply<AccountAdmin | null>> =>
    $api({ url: config.baseURL + A + '/admin/getMyAccountAdmin', method: 'GET', data }),
  addOrUpdateAccountAdmin: (data: AccountAdmin): Promise<Reply> =>
    $api({ url: config.baseURL + A + '/admin/addOrUpdate', method: 'POST', data }),
  getMyRiskManager: (data: Mine = {}): Promise<Reply<RiskManager | null>> =>
    $api({ url: config.baseURL + A + '/risk/manager/getMyRiskManager', method: 'GET', data }),
  addOrUpdateRiskManager: (data: RiskManager): Promise<Reply> =>
    $api({ url: config.baseURL + A + '/risk/manager/addOrUpdate', method: 'POST', data }),
  getMySpecialJob: (data: Mine = {}): Promise<Reply<SpecialJob | null>> =>
    $api({ url: config.baseURL + A + '/special/job/getMySpecialJob', method: 'GET', data }),
  addOrUpdateSpecialJob: (data: SpecialJob): Promise<Reply> =>
    $api({ url: config.baseURL + A + '/special/job/addOrUpdate', method: 'POST', data }),
  getMySpecialDevice: (data: Mine = {}): Promise<Reply<SpecialDevice | null>> =>
    $api({ url: config.baseURL + A + '/special/device/getMySpecialDevice', method: 'GET', data }),
  addOrUpdateSpecialDevice: (data: SpecialDevice): Promise<Reply> =>
    $api({ url: config.baseURL + A + '/special/device/addOrUpdate', method: 'POST', data }),
  // This path lies below that of the special devices, but it is a record of its own with its own
  // type.
  getMySpecialDeviceJob: (data: Mine = {}): Promise<Reply<SpecialDeviceJob | null>> =>
    $api({ url: config.baseURL + A + '/special/device/job/getMySpecialDeviceJob', method: 'GET', data }),
  addOrUpdateSpecialDeviceJob: (data: SpecialDeviceJob): Promise<Reply> =>
    $api({ url: config.baseURL + A + '/special/device/job/addOrUpdate', method: 'POST', data }),
};
