// The signature pad and the photo marker, registered app-wide so that pages use `<kelmar-signature>` and
// `<kelmar-take-picture>` without imports. Each loads with the first page that shows it, so the handwriting
// engine stays out of the start-up chunk.
import { defineAsyncComponent } from 'vue';
import type { App } from 'vue';

export const kelmarDrawingComponents = {
  install(app: App): void {
    app.component(
      'KelmarSignature',
      defineAsyncComponent(() => import('./kelmar-signature/index.vue').then((m) => m.default)),
    );
    app.component(
      'KelmarTakePicture',
      defineAsyncComponent(() => import('./kelmar-take-picture/index.vue').then((m) => m.default)),
    );
  },
};

declare module 'vue' {
  interface GlobalComponents {
    KelmarSignature: (typeof import('./kelmar-signature/index.vue'))['default'];
    KelmarTakePicture: (typeof import('./kelmar-take-picture/index.vue'))['default'];
  }
}
