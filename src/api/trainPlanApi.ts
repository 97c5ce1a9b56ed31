import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { OpenCourseQuery, SignLog, TrainBadge, TrainPlan, TrainPlanListQuery } from '@/types/trainPlan';

export const trainPlanApi = {
  /** Saves a new plan, published when its `state` is 2. */
  add: (data: TrainPlan): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/train/plan/add', method: 'POST', data }),
  /** The plan as authored, with its trainees, coursewares and exam. */
  get: (data: { id: NonNullable<TrainPlan['id']> }): Promise<Reply<TrainPlan>> =>
    $api({ url: config.baseURL + '/v1/train/plan/get', method: 'GET', data }),
  /** The signed-in user's view of a plan. */
  getById: (data: { id: NonNullable<TrainPlan['id']> }): Promise<Reply<Record<string, unknown>>> =>
    $api({ url: config.baseURL + '/v1/train/plan/getById', method: 'GET', data }),
  /** The plans or meetings the user created, paged. */
  getList: (data: TrainPlanListQuery): Promise<Reply<PageRows<TrainPlan>>> =>
    $api({ url: config.baseURL + '/v1/train/plan/getList', method: 'GET', data }),
  /** The badge counts of the education tab. */
  getTrainBadge: (data: Record<string, never> = {}): Promise<Reply<TrainBadge>> =>
    $api({ url: config.baseURL + '/v1/train/plan/getTrainBadgeNew', method: 'GET', data }),
  /** Opens a course from a scanned code; code 1 means the scan succeeded. */
  pcQRCodeOpenCourse: (data: OpenCourseQuery): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/train/plan/pcQRCodeOpenCourse', method: 'GET', data }),
  /** A random check of a plan. */
  randomCheck: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/train/plan/randomCheck', method: 'GET', data }),
  /** Saves a training sign record; `data` is a result number. */
  saveSignLog: (data: SignLog): Promise<Reply<number>> =>
    $api({ url: config.baseURL + '/v1/app/sign/log/save', method: 'POST', data }),
  /** Saves an existing plan, published when its `state` is 2. */
  update: (data: TrainPlan): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/train/plan/update', method: 'POST', data }),
};
