import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { SceneTrainBody } from '@/types/permit';

/** The scene-education record of a permit. */
export const sceneTrainApi = {
  /** Records the training held on site (photos and the two signatures). */
  update: (data: SceneTrainBody): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/work/special/scene/train/update', method: 'POST', data }),
};
