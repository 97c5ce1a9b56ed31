// The camera and microphone permissions of the app, and the way to the place where the user allows them.
// A browser keeps them per site: a permission not yet decided is asked for by opening the device once.
import { ui } from './ui';

type DeviceKind = 'camera' | 'microphone';

export interface PermissionEnv {
  /** The browser's recorded decision: 'granted', 'denied' or 'prompt'; undefined when it cannot say. */
  query(kind: DeviceKind): Promise<PermissionState | undefined>;
  /** Opens the device once (and closes it again); true when the browser allowed it. */
  request(kind: DeviceKind): Promise<boolean>;
}

const browserEnv: PermissionEnv = {
  async query(kind) {
    try {
      const status = await navigator.permissions.query({ name: kind as PermissionName });
      return status.state;
    } catch {
      return undefined;
    }
  },
  async request(kind) {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
};

/** Whether the app may use the device: granted, or allowed when asked now; only a refusal answers false. */
export async function checkPermission(kind: DeviceKind, env: PermissionEnv = browserEnv): Promise<boolean> {
  const state = await env.query(kind);
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return env.request(kind);
}

const SETTINGS_HELP =
  '请在浏览器地址栏左侧的网站设置（或系统设置中浏览器的权限）里，将相机和麦克风设为“允许”，然后返回本页重试。';

/** "去设置": a browser cannot open its permission settings for the page, so it says where they are. */
async function openPermissionSettings(): Promise<void> {
  await ui.showModal({ title: '开启权限', content: SETTINGS_HELP, showCancel: false, confirmText: '知道了' });
}

export const permissions = { check: checkPermission, openSettings: openPermissionSettings };
