import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { AppPlatform, AppVersion, AppVersionListQuery } from '@/types/home';

const BASE = '/v1/cmp/app/version/control';

export const appVersionApi = {
  /** The newest release of the platform; `data` is empty when there is none. */
  getMaxVersion: (data: { platform: AppPlatform }): Promise<Reply<AppVersion | null>> =>
    $api({ url: config.baseURL + BASE + '/getMaxVersion', method: 'GET', data }),
  /** The platform's releases, newest first, paged. */
  getList: (data: AppVersionListQuery): Promise<Reply<PageRows<AppVersion>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
};
