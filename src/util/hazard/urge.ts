// Urging (催办) a check task, a hazard or a patrol task: at most once in two hours per record from this phone.
// The time of the last successful urge is kept under "cuibanTime-" and the record's id.
import { storage, ui } from '@/platform';
import { userMessageApi } from '@/api/userMessageApi';
import type { Reply } from '@/types/api';
import type { PressTodoRequest } from '@/types/message';

const URGE_INTERVAL_MS = 7_200_000;
const URGE_TOO_OFTEN = '您的催办过于频繁，催办时间间隔应大于2小时。';

/** The key of a record's last urge. */
const urgeKey = (id: number | string): string => `cuibanTime-${id}`;

/** 0 a patrol task, 1 a check task, 2 a hazard. */
type UrgeType = 0 | 1 | 2;

export interface UrgeDeps {
  read(key: string): unknown;
  write(key: string, value: Date): void;
  remove(key: string): void;
  alert(message: string): Promise<void>;
  showLoading(title: string): void;
  hideLoading(): void;
  toast(title: string): void;
  send(body: PressTodoRequest): Promise<Reply>;
}

const platformDeps: UrgeDeps = {
  read: (key) => storage.getStorageSync(key),
  write: (key, value) => storage.setStorageSync(key, value),
  remove: (key) => storage.removeStorageSync(key),
  alert: async (content) => void (await ui.showModal({ title: '提示', content, showCancel: false })),
  showLoading: (title) => ui.showLoading({ title, mask: true }),
  hideLoading: () => ui.hideLoading(),
  toast: (title) => void ui.toast({ title, icon: 'none' }),
  send: (body) => userMessageApi.pressTodo(body),
};

/** A stored stamp in milliseconds; undefined when there is none or it cannot be read. */
function stampOf(value: unknown): number | undefined {
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(typeof value === 'string' ? value.replace(/-/g, '/') : value).getTime()
        : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

type UrgeOutcome = 'refused' | 'failed' | 'sent';

interface UrgeOptions {
  id: number | string;
  type: UrgeType;
  /** The clock. */
  now: () => Date;
  deps?: Partial<UrgeDeps>;
}

/**
 * Refused with a dialog while the last urge of the record is two hours old or less; an older stamp is removed
 * first. A sent urge shows "催办成功" and stamps the time; a refused or failed one stores nothing, and a
 * refusal of the service shows its message.
 */
export async function urge({ id, type, now, deps: given }: UrgeOptions): Promise<UrgeOutcome> {
  const deps = { ...platformDeps, ...given };
  const key = urgeKey(id);
  const last = deps.read(key);
  if (last !== undefined && last !== null && last !== '') {
    const stamp = stampOf(last);
    if (stamp !== undefined && now().getTime() - stamp <= URGE_INTERVAL_MS) {
      await deps.alert(URGE_TOO_OFTEN);
      return 'refused';
    }
    deps.remove(key);
  }
  deps.showLoading('提交中...');
  const body: PressTodoRequest = type === 0 ? { wisdomTaskId: id, type } : { id, type };
  const reply = await deps.send(body);
  deps.hideLoading();
  if (reply.code !== 1) {
    // A refusal says why; a failed request has been reported by the request layer.
    if (typeof reply.msg === 'string' && reply.msg !== '') deps.toast(reply.msg);
    return 'failed';
  }
  deps.toast('催办成功');
  deps.write(key, now());
  return 'sent';
}
