// The supervising authority's record screens: the searched word of a list and a detail's attachments.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { onPageLoad } from '@/platform';
import type { PageQuery, Reply } from '@/types/api';
import { fileLinks } from '@/components/records/detail';
import type { FileLink } from '@/components/records/detail';
import { isBlank } from '@/util/tools';

/** Kept copies of the laws' and the accident cases' attachments. */
export const SU_ATTACHMENT_PREFIX = 'SuAccidentCase//';

/** A page's query with the searched word; before the first search the word is left out. */
export const keywordQuery = (
  query: PageQuery,
  keyword: string | undefined,
): PageQuery & { keyword?: string } => (keyword === undefined ? query : { ...query, keyword });

/** A detail's attachments; a blank or unreadable `affix` gives none. */
export const affixLinks = (affix: unknown, root: string): FileLink[] =>
  isBlank(affix) ? [] : fileLinks(affix, root);

/** The record a detail page was opened for (`id`), merged in once its reply has come. */
export function useSuRecord<T extends object>(
  get: (data: { id: string }) => Promise<Reply<T>>,
): Ref<Partial<T>> {
  const record = ref({}) as Ref<Partial<T>>;
  onPageLoad(async (query) => {
    const reply = await get({ id: query.id ?? '' });
    if (reply.code === 1 && typeof reply.data === 'object' && reply.data !== null)
      record.value = { ...record.value, ...reply.data };
  });
  return record;
}
