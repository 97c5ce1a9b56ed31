import type { InjectionKey } from 'vue';

/** The id the title bar of a page gives its heading, which names the page's main region. */
export const PAGE_HEADING_ID: InjectionKey<string> = Symbol('page heading id');
