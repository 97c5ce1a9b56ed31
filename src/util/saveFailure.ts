// What the user is told when something could not be kept on the phone: a full phone in words, with what to
// do about it; any other failure by what was not kept. Never an error name or a storage key.

export const STORAGE_FULL = '手机存储空间不足，请清理后重试';

// Legacy quota codes: the DOM's QUOTA_EXCEEDED_ERR and an older engine's own.
const QUOTA_CODES = new Set([22, 1014]);
const QUOTA_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** Whether a failed save failed for lack of space, also when the quota error is the cause of another error. */
export function isQuotaError(error: unknown): boolean {
  for (let e = error, depth = 0; e !== null && typeof e === 'object' && depth < 5; depth += 1) {
    const { name, code, cause } = e as { name?: unknown; code?: unknown; cause?: unknown };
    if (typeof name === 'string' && QUOTA_NAMES.has(name)) return true;
    if (e instanceof DOMException && typeof code === 'number' && QUOTA_CODES.has(code)) return true;
    e = cause;
  }
  return false;
}

/** The message of a failed save of `what` (照片, 视频, 数据, …). */
export function saveFailedMessage(what: string, error: unknown): string {
  return isQuotaError(error) ? STORAGE_FULL : `${what}保存失败，请重试`;
}
