// The pickers' shared pieces. The paged list itself lives in util; the check pages import it from here too.
export { usePagedList } from '@/util/pagedList';

/** The history key every person, department and table picker shares. */
export const PICKER_HISTORY_KEY = 'cmpPersonHistory';
