import { describe, expect, it } from 'vitest';
import { cssLength } from './cssLength';

describe('cssLength', () => {
  it.each([
    [0, 'calc(0 * var(--rpx))'],
    [24, 'calc(24 * var(--rpx))'],
    ['160rpx', 'calc(160 * var(--rpx))'],
    ['12.5rpx', 'calc(12.5 * var(--rpx))'],
    ['80px', '80px'],
    ['auto', 'auto'],
  ])('turns %j into %j', (value, css) => {
    expect(cssLength(value)).toBe(css);
  });
});
