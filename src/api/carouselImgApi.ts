import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CarouselImg } from '@/types/carousel';

export const carouselImgApi = {
  /** One carousel item with its content. */
  getById: (data: { id: number | string }): Promise<Reply<CarouselImg>> =>
    $api({ url: config.baseURL + '/v1/app/carousel/img/getById', method: 'GET', data }),
  /** Every carousel item. */
  getNoPageList: (data: Record<string, unknown> = {}): Promise<Reply<CarouselImg[]>> =>
    $api({ url: config.baseURL + '/v1/app/carousel/img/getNoPageList', method: 'GET', data }),
};
