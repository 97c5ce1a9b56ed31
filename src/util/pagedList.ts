// The paged lists: page 1 on opening, on pull-down and after a search; the next page at the list's end.
// Page 1 replaces the rows, later pages append; a refused or failed page keeps what was loaded. A failed request
// offers a retry; the service's refusal shows its reason and ends the list, since asking again changes nothing.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { ui } from '@/platform';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import { refusalMessage } from './refusal';
import { isNotBlank } from './tools';

export const PAGE_SIZE = 10;

interface ListState<T> {
  rows: T[];
  finished: boolean;
  error: boolean;
  /** The service's reason when it refused the page. */
  refusal?: string;
}

/** The list after the reply to page `pageNumber`. */
export function applyReply<R, T>(options: {
  current: readonly T[];
  pageNumber: number;
  reply: Reply<PageRows<R>>;
  map: (row: R) => T;
}): ListState<T> {
  const { current, pageNumber, reply, map } = options;
  const failed = { rows: [...current], finished: false, error: true };
  if (reply.code !== 1) {
    const refusal = refusalMessage(reply);
    return refusal === undefined ? failed : { rows: [...current], finished: true, error: false, refusal };
  }
  // A page of the wrong shape, or rows the screen cannot read, is a failed page: the list offers a retry.
  const rowsOf = (reply.data as Partial<PageRows<R>> | null | undefined)?.rows ?? [];
  if (!Array.isArray(rowsOf)) return failed;
  let received: T[];
  try {
    received = rowsOf.map(map);
  } catch (error) {
    console.error('a list page could not be read', error);
    return failed;
  }
  const pages = Number(reply.data?.pages ?? 0);
  return {
    rows: pageNumber === 1 ? received : [...current, ...received],
    finished: received.length === 0 || pageNumber >= pages,
    error: false,
  };
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  error: Ref<boolean>;
  refreshing: Ref<boolean>;
  /** The service's reason for refusing the last page asked for; undefined when it was not refused. */
  refusal: Ref<string | undefined>;
  /** A first page has been answered (or has failed): until then the list draws no footer and no empty state. */
  replied: Ref<boolean>;
  /** Loads the next page (the list's load-more, and its first load on opening). */
  load(): Promise<void>;
  /** Loads page 1 again, dropping any page still on its way. */
  reload(): Promise<void>;
  /** The pull-down: page 1 again, then the refresh indicator ends. */
  refresh(): Promise<void>;
}

export function usePagedList<R, T = R>(options: {
  fetch: (query: PageQuery) => Promise<Reply<PageRows<R>>>;
  map?: (row: R) => T;
}): PagedList<T> {
  const map = options.map ?? ((row: R) => row as unknown as T);
  const rows = ref([]) as Ref<T[]>;
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const replied = ref(false);
  const refusal = ref<string>();
  let nextPage = 1;
  // A reload starts a new generation; replies of an older one (a load-more still on its way) are dropped.
  let generation = 0;

  async function request(pageNumber: number): Promise<void> {
    const mine = generation;
    loading.value = true;
    let reply: Reply<PageRows<R>>;
    try {
      reply = await options.fetch({ pageNumber, pageSize: PAGE_SIZE });
    } catch (error) {
      console.error('a list page could not be loaded', error);
      reply = {};
    }
    if (mine !== generation) return;
    const current = rows.value;
    const next = applyReply({ current, pageNumber, reply, map });
    // A later page is appended in place: the rows already drawn keep their places and see no change.
    if (pageNumber > 1 && !next.error) current.push(...next.rows.slice(current.length));
    else if (!next.error) rows.value = next.rows;
    finished.value = next.finished;
    error.value = next.error;
    refusal.value = next.refusal;
    if (!next.error) nextPage = pageNumber + 1;
    loading.value = false;
    replied.value = true;
  }

  function reload(): Promise<void> {
    generation += 1;
    nextPage = 1;
    finished.value = false;
    error.value = false;
    return request(1);
  }

  async function refresh(): Promise<void> {
    await reload();
    refreshing.value = false;
  }

  return {
    rows,
    loading,
    finished,
    error,
    refreshing,
    refusal,
    replied,
    load: () => request(nextPage),
    reload,
    refresh,
  };
}

export interface SearchedList<T> extends PagedList<T> {
  /** A confirmed search word: echoed when asked to, then page 1 with it. */
  search(word: string): void;
}

/** A paged list whose requests carry the last searched word (`undefined` before the first search). */
export function useSearchedList<R, T = R>(options: {
  fetch: (query: PageQuery, keyword: string | undefined) => Promise<Reply<PageRows<R>>>;
  map?: (row: R) => T;
  /** Shows a non-blank word as a toast. */
  echo?: boolean;
}): SearchedList<T> {
  let keyword: string | undefined;
  const list = usePagedList<R, T>({ fetch: (query) => options.fetch(query, keyword), map: options.map });
  function search(word: string): void {
    if (options.echo && isNotBlank(word)) void ui.toast({ title: word, icon: 'none' });
    keyword = word;
    void list.reload();
  }
  return { ...list, search };
}
