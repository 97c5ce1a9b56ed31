// The switches of the my tab: four company settings and the user's two offline settings, each a setting
// record of the service. A refused update turns the switch, and the offline engine's upload flag, back.
import { storage, ui } from '@/platform';
import { settingApi } from '@/api/settingApi';
import { autoCacheTaskStateKey, autoUploadTaskStateKey, SETTING_KEYS } from '@/util/labels';
import { OFFLINE_KEYS } from '@/types/offline';
import type { CmpSetting } from '@/types/setting';
import { acceptedWrite } from '@/util/refusal';

interface SwitchDef {
  text: string;
  /** The setting key for the user with this id. */
  key: (userId: number | string) => string;
  /** The position before the first load. */
  initial: boolean;
  /** Company switches are for administrators; user switches for everyone outside the reduced list. */
  scope: 'company' | 'user';
}

const SWITCHES: readonly SwitchDef[] = [
  { text: '一键巡检', key: () => SETTING_KEYS.CHECK_TASK_ALLOW_ALL_OK, initial: false, scope: 'company' },
  {
    text: '检查前签到',
    key: () => SETTING_KEYS.BEFORE_CHECK_TASK_CHECK_SIGN_IN,
    initial: true,
    scope: 'company',
  },
  { text: '修改人脸照片', key: () => SETTING_KEYS.UPDATE_USER_PORTRAIT, initial: true, scope: 'company' },
  { text: '允许跳过点检', key: () => SETTING_KEYS.ALLOW_SKIP_CHECK, initial: true, scope: 'company' },
  { text: '自动缓存离线任务', key: autoCacheTaskStateKey, initial: true, scope: 'user' },
  { text: '自动提交离线任务', key: autoUploadTaskStateKey, initial: true, scope: 'user' },
];

/** One switch on the page: its key, its position and the record it was loaded from (none before that). */
export interface SwitchState {
  text: string;
  scope: SwitchDef['scope'];
  key: string;
  on: boolean;
  record?: CmpSetting;
}

export function initialSwitches(userId: number | string): SwitchState[] {
  return SWITCHES.map((def) => ({ text: def.text, scope: def.scope, key: def.key(userId), on: def.initial }));
}

/** On for the number 1 or the text "1". */
function settingOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

function isSetting(value: unknown): value is CmpSetting {
  return typeof value === 'object' && value !== null && typeof (value as CmpSetting).settingKey === 'string';
}

/** Sets each switch from the first record whose key is exactly its own; a switch without one stays. */
export function applySettings(states: SwitchState[], records: unknown): void {
  if (!Array.isArray(records)) return;
  const settings = records.filter(isSetting);
  for (const state of states) {
    const record = settings.find((s) => s.settingKey === state.key);
    if (!record) continue;
    state.record = { ...record };
    state.on = settingOn(record.settingValue);
  }
}

/** The record to send for the new position: the loaded record, or the key alone when none was loaded. */
export function toggledRecord(state: Pick<SwitchState, 'key' | 'record'>, on: boolean): CmpSetting {
  return { ...(state.record ?? { settingKey: state.key }), settingValue: on ? 1 : 0 };
}

const isUploadSwitch = (key: string): boolean => key.startsWith(autoUploadTaskStateKey(''));

/**
 * Flips the switch at once and sends its record under the mask "修改中"; the upload switch also writes its
 * value for the offline engine before the service answers. Unless the service accepts, both go back.
 */
export async function toggleSwitch(state: SwitchState): Promise<boolean> {
  const before = state.on;
  const on = !before;
  state.on = on;
  const record = toggledRecord(state, on);
  const upload = isUploadSwitch(state.key);
  const storedBefore = upload ? storage.getStorageSync(OFFLINE_KEYS.autoUploadState) : '';
  if (upload) storage.setStorageSync(OFFLINE_KEYS.autoUploadState, on ? 1 : 0);
  ui.showLoading({ title: '修改中', mask: true });
  let accepted = false;
  try {
    const reply = await settingApi.update(record);
    ui.hideLoading();
    accepted = acceptedWrite(reply);
  } finally {
    ui.hideLoading();
  }
  if (accepted) {
    state.record = record;
    void ui.toast({ title: '修改成功', icon: 'success' });
    return true;
  }
  state.on = before;
  if (upload) {
    if (storedBefore === '') storage.removeStorageSync(OFFLINE_KEYS.autoUploadState);
    else storage.setStorageSync(OFFLINE_KEYS.autoUploadState, storedBefore);
  }
  return false;
}
