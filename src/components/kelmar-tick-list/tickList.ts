// What the tick list is given: its title, keys, the fetch and the texts and hand-back of a row.
import type { PageQuery, PageRows, Reply } from '@/types/api';

export interface TickListProps<T> {
  title: string;
  /** The search history key. */
  historyKey: string;
  resultKey: string;
  fetch: (query: PageQuery, keyword: string | undefined) => Promise<Reply<PageRows<T>>>;
  idOf: (row: T) => unknown;
  name: (row: T) => string;
  lines: (row: T) => string[];
  handBack: (row: T) => unknown;
}
