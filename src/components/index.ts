// The app's own components, registered app-wide so that pages use `<kelmar-...>` without imports. Each loads
// with the first page that shows it, so the start-up chunk carries none of them.
import { defineAsyncComponent } from 'vue';
import type { App, Component } from 'vue';
import { installFieldMessages } from './formErrors';
import { installKitNames } from './kitNames';
import { installPopupModals } from './popupModal';

const loaders: Record<string, () => Promise<Component>> = {
  KelmarGroup: () => import('./kelmar-group.vue').then((m) => m.default),
  KelmarDescribe: () => import('./kelmar-describe.vue').then((m) => m.default),
  KelmarCollapse: () => import('./kelmar-collapse/kelmar-collapse.vue').then((m) => m.default),
  KelmarCollapseItem: () => import('./kelmar-collapse/kelmar-collapse-item.vue').then((m) => m.default),
  KelmarModal: () => import('./kelmar-modal.vue').then((m) => m.default),
  KelmarSearchBar: () => import('./kelmar-search/kelmar-search-bar.vue').then((m) => m.default),
  KelmarSearchBar2: () => import('./kelmar-search/kelmar-search-bar2.vue').then((m) => m.default),
  KelmarLoadState: () => import('./kelmar-load-state/kelmar-load-state.vue').then((m) => m.default),
};

/**
 * Registers every `kelmar-` component on the app, ties every field's message to its control and makes every
 * popup a modal dialog; names what the kit's controls leave unnamed.
 */
export const kelmarComponents = {
  install(app: App): void {
    for (const [name, loader] of Object.entries(loaders)) app.component(name, defineAsyncComponent(loader));
    installFieldMessages(app);
    installPopupModals(app);
    installKitNames(app);
  },
};

declare module 'vue' {
  interface GlobalComponents {
    KelmarGroup: (typeof import('./kelmar-group.vue'))['default'];
    KelmarDescribe: (typeof import('./kelmar-describe.vue'))['default'];
    KelmarCollapse: (typeof import('./kelmar-collapse/kelmar-collapse.vue'))['default'];
    KelmarCollapseItem: (typeof import('./kelmar-collapse/kelmar-collapse-item.vue'))['default'];
    KelmarModal: (typeof import('./kelmar-modal.vue'))['default'];
    KelmarSearchBar: (typeof import('./kelmar-search/kelmar-search-bar.vue'))['default'];
    KelmarSearchBar2: (typeof import('./kelmar-search/kelmar-search-bar2.vue'))['default'];
    KelmarLoadState: (typeof import('./kelmar-load-state/kelmar-load-state.vue'))['default'];
  }
}
