import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { Camera, GasIndicator, WorkLevel } from '@/types/permit';
import type { CameraInfo } from '@/types/camera';

/** The levels of a work type, in level order. */
export const workValidityApi = {
  getNoPageList: (data: { workType: number }): Promise<Reply<WorkLevel[]>> =>
    $api({ url: config.baseURL + '/v1/work/config/special/validity/getNoPageList', method: 'GET', data }),
};

/** The gas indicator library of a work type, in display order. */
export const gasConfigApi = {
  getList: (data: { workType: number }): Promise<Reply<GasIndicator[]>> =>
    $api({ url: config.baseURL + '/v1/work/config/special/gas/getList', method: 'GET', data }),
};

/** The company's cameras: every one for the permit forms, paged for the camera list. */
export const cameraInfoApi = {
  getNoPageList: (data: Record<string, never> = {}): Promise<Reply<Camera[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/camera/info/getNoPageList', method: 'GET', data }),
  getList: (data: {
    keyword?: string;
    pageNumber: number;
    pageSize: number;
  }): Promise<Reply<PageRows<CameraInfo>>> =>
    $api({ url: config.baseURL + '/v1/cmp/camera/info/getList', method: 'GET', data }),
  get: (data: Record<string, unknown>): Promise<Reply<CameraInfo>> =>
    $api({ url: config.baseURL + '/v1/cmp/camera/info/get', method: 'GET', data }),
};
