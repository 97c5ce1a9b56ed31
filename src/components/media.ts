// The upload and voice note components, registered app-wide. Each loads with the first page that shows it, so
// the start-up chunk carries none of them. The place lookup of the upload field is given here.
import { defineAsyncComponent } from 'vue';
import type { App, Component } from 'vue';
import { PLACE_LOOKUP } from './kelmar-upload/placeLookup';
import type { PlaceLookup } from './kelmar-upload/placeLookup';

export type { PlaceLookup };

interface MediaComponentsOptions {
  /** How `kelmar-upload` finds the address text when its `openLocation` is on; no place is sent without it. */
  placeLookup?: PlaceLookup;
}

const loaders: Record<string, () => Promise<Component>> = {
  KelmarUpload: () => import('./kelmar-upload/kelmar-upload.vue').then((m) => m.default),
  KelmarUploadOffline: () =>
    import('./kelmar-upload-offline/kelmar-upload-offline.vue').then((m) => m.default),
  KelmarVideoPreview: () => import('./kelmar-video-preview.vue').then((m) => m.default),
  KelmarRecord: () => import('./kelmar-record/kelmar-record.vue').then((m) => m.default),
  KelmarRecordOffline: () =>
    import('./kelmar-record-offline/kelmar-record-offline.vue').then((m) => m.default),
};

/** Registers the upload fields, the video dialog and the voice note fields on the app. */
export const kelmarMediaComponents = {
  install(app: App, options: MediaComponentsOptions = {}): void {
    for (const [name, loader] of Object.entries(loaders)) app.component(name, defineAsyncComponent(loader));
    if (options.placeLookup) app.provide(PLACE_LOOKUP, options.placeLookup);
  },
};

declare module 'vue' {
  interface GlobalComponents {
    KelmarUpload: (typeof import('./kelmar-upload/kelmar-upload.vue'))['default'];
    KelmarUploadOffline: (typeof import('./kelmar-upload-offline/kelmar-upload-offline.vue'))['default'];
    KelmarVideoPreview: (typeof import('./kelmar-video-preview.vue'))['default'];
    KelmarRecord: (typeof import('./kelmar-record/kelmar-record.vue'))['default'];
    KelmarRecordOffline: (typeof import('./kelmar-record-offline/kelmar-record-offline.vue'))['default'];
  }
}
