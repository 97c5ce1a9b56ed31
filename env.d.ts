/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // A loose type: code that gets a component through it has no check on the props it passes.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own interface because this file has no top-level import or export; adding one
 * would make it local. Values arrive as text, so even "false" is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_COS_ROOT_URL?: string;
  readonly VITE_SH5_URL?: string;
  readonly VITE_H5_ROOT_URL?: string;
  readonly VITE_LIVE_API_ROOT?: string;
  readonly VITE_RSA_PUBLIC_KEY?: string;
  readonly VITE_RSA_PADDING?: string;
  readonly VITE_PAGE_TOKEN_KEY?: string;
  readonly VITE_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_GEOCODE_URL?: string;
  readonly VITE_MY_TAB_REDUCED_LOGIN_NAMES?: string;
  readonly VITE_LOCATION_DEBUG_LOGIN_NAMES?: string;
  readonly VITE_DEMO_PAGES?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_TILE_GCJ02?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:screen-files' {
  /** Every screen file under src/pages, as "./pages/….vue" keys. */
  const files: string[];
  // No such file exists on disk; a build plugin has to supply the list.
  export default files;
}
