import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CarouselImg } from '@/types/carousel';
import type { TodoInfo } from '@/types/home';

type NoParams = Record<string, never>;

export const appIndexApi = {
  /** The carousel items of the home tab, in their order. */
  getCarouselList: (data: NoParams = {}): Promise<Reply<CarouselImg[]>> =>
    $api({ url: config.baseURL + '/v1/app/index/getCarouselList', method: 'GET', data }),
  /** The signed-in user's to-do counters and role. */
  getTodoInfo: (data: NoParams = {}): Promise<Reply<Partial<TodoInfo>>> =>
    $api({ url: config.baseURL + '/v1/app/index/getTodoInfo', method: 'GET', data }),
};
