import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type {
  CmpUser,
  LoginParams,
  SetPasswdParams,
  UpPswdParams,
  UserInfo,
  UserListQuery,
} from '@/types/user';

type NoParams = Record<string, never>;

export const userApi = {
  /** Signs in; `data` is the access token. */
  login: (data: LoginParams): Promise<Reply<string>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/login', method: 'POST', data }),
  /** The profile of the token's user. */
  getInfo: (data: NoParams = {}): Promise<Reply<UserInfo>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/getInfo', method: 'GET', data }),
  /** One company user with the detail members. */
  get: (data: { id: number | string }): Promise<Reply<CmpUser>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/get', method: 'GET', data }),
  /** Company users, paged, by keyword. */
  getList: (data: UserListQuery): Promise<Reply<PageRows<CmpUser>>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/getList', method: 'GET', data }),
  /** All company users matching the keyword. */
  getNoPageList: (data: { keyword?: string }): Promise<Reply<CmpUser[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/getNoPageList', method: 'GET', data }),
  /** Ends the session on the service. */
  logout: (data: NoParams = {}): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/logout', method: 'POST', data }),
  /** Confirms a scanned PC sign-in code; `data` 0 means the code has expired. */
  pcQRCodeLogin: (data: { token: string }): Promise<Reply<number>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/pcQRCodeLogin', method: 'GET', data }),
  /** Sets the first password; `data` is a result number. */
  setPasswd: (data: SetPasswdParams): Promise<Reply<number>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/setPasswd', method: 'POST', data }),
  /** Changes the password. */
  upPswd: (data: UpPswdParams): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/upPswd', method: 'POST', data }),
  /** Saves the face photo, the real-name data or the saved signature. */
  upRealInfo: (data: Partial<UserInfo>): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/upRealInfo', method: 'POST', data }),
  /** Validates a user. */
  validUser: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/validUser', method: 'GET', data }),
};
