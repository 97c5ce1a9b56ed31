import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { ThreeLvQrcodeInfo } from '@/types/edu';

const BASE = '/v1/three/lv/train/qrcode';

export const threeLvQrcodeApi = {
  /** The trainee's three level blocks; without `qrcodeId` the service picks the trainee's own training. */
  getByIdInfo: (data: { qrcodeId?: string }): Promise<Reply<Partial<ThreeLvQrcodeInfo>>> =>
    $api({ url: config.baseURL + `${BASE}/getByIdInfo`, method: 'GET', data }),
  getPlanInfo: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/getPlanInfo`, method: 'GET', data }),
};
