// Inline styles miss the build's rpx conversion, so lengths given to components in rpx are converted here.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

/** A CSS length from a component prop: numbers are rpx; rpx inside a text becomes the app's rpx unit. */
export function cssLength(value: number | string): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`;
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`);
}
