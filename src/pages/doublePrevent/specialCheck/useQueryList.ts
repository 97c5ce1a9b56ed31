// The special check's searched lists: the rows under the id the page opens with, loaded once it has arrived.
import { onPageLoad } from '@/platform';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import { useSearchedList } from '@/util/pagedList';

/** The rows of the opening query's `param`, the search word sent as "" before the first search. */
export function useQueryList<R>(
  param: string,
  fetch: (page: PageQuery, id: string, word: string) => Promise<Reply<PageRows<R>>>,
) {
  let id = '';
  const list = useSearchedList<R>({ fetch: (page, word) => fetch(page, id, word ?? ''), echo: true });
  onPageLoad((query) => {
    id = query[param] ?? '';
    void list.load();
  });
  return list;
}
