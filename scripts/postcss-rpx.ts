import type { Plugin } from 'postcss';

// One mechanism for rpx: 750 rpx is the app's width, held in the CSS variable --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToVar(): Plugin {
  return {
    postcssPlugin: 'rpx-to-var',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`);
      }
    },
  };
}
rpxToVar.postcss = true;
