import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { PaperListQuery, TrainPaper } from '@/types/trainExam';

const BASE = '/v1/train/paper';

export const paperApi = {
  getList: (data: PaperListQuery): Promise<Reply<PageRows<TrainPaper>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  get: (data: { id: TrainPaper['id'] }): Promise<Reply<TrainPaper>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};
