/** A surveillance camera; `url` is its live stream's address, played as it stands. */
export interface CameraInfo {
  id: number | string;
  cameraName?: string;
  cameraCode?: string;
  cameraSite?: number | string | null;
  url?: string;
}
