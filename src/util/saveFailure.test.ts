/*
 * Checks that an error from a failed save is judged as lack of space or something else, and that
 * the user's message follows that verdict. Each row runs one error through both functions, so
 * verdict and wording are held together.
 */
import { describe, expect, it } from 'vitest';
import { isQuotaError, saveFailedMessage } from './saveFailure';

describe('a failed save in words', () => {
  it.each([
    ['the quota DOMException', new DOMException('disk full', 'QuotaExceededError'), true],
    ["an older engine's quota name", new DOMException('', 'NS_ERROR_DOM_QUOTA_REACHED'), true],
    [
      'a quota error as the cause',
      new Error('write failed', { cause: new DOMException('', 'QuotaExceededError') }),
      true,
    ],
    ['a plain record named as the quota', { name: 'QuotaExceededError' }, true],
    ['a bare abort', new DOMException('', 'AbortError'), false],
    ['an unknown IndexedDB failure', new DOMException('', 'UnknownError'), false],
    ['a message that mentions the quota', new Error('QuotaExceededError'), false],
    ['a text', 'QuotaExceededError', false],
    ['nothing', undefined, false],
  ])('%s is a full phone: %s', (_case, error, full) => {
    expect(isQuotaError(error)).toBe(full);
    expect(saveFailedMessage('照片', error)).toBe(
      full ? '手机存储空间不足，请清理后重试' : '照片保存失败，请重试',
    );
  });

  it('stops at a cause that leads back to itself', () => {
    // The loop is closed after construction, as an error cannot name itself in its own options.
    // The walk gives up after five levels, so this ends with false.
    const looped: Error & { cause?: unknown } = new Error('loop');
    looped.cause = looped;
    expect(isQuotaError(looped)).toBe(false);
  });
});
