// A surveillance camera's card lines, and what a player error shows.
import { labelOf } from '@/util/labels';
import { isBlank } from '@/util/tools';
import type { CameraInfo } from '@/types/camera';

const CAMERA_SITE_LABELS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, string>> = {
  1: '中控室',
  2: '罐区',
  3: '装置区',
  4: '装卸台',
  5: '库区',
  6: '塔区',
  7: '其他',
};

/** The search history the camera list shares with the online monitoring screens. */
export const VIDEO_HISTORY_KEY = 'videoSurveillanceHistory';

export const PLAY_ERROR = { title: '播放出错', content: '监控设备网络不通', showCancel: false } as const;

const text = (value: unknown): string => (isBlank(value) ? '' : String(value));

export function cameraLines(camera: CameraInfo): string[] {
  return [
    text(camera.cameraName),
    `设备编号：${text(camera.cameraCode)}`,
    `所属位置：${labelOf(CAMERA_SITE_LABELS, camera.cameraSite)}`,
  ];
}
