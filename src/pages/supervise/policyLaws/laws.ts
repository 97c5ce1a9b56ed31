// The authority's laws and standards: the title and request by the `type` the list was opened with, which is
// sent as received and left out when absent; and a detail's attachments with their addresses.
import type { PageQuery } from '@/types/api';
import { fileLinks } from '@/components/records/detail';
import type { FileLink } from '@/components/records/detail';
import { isBlank } from '@/util/tools';

/** Kept copies of the laws' and the accident cases' attachments. */
export const SU_ATTACHMENT_PREFIX = 'SuAccidentCase//';
export const SU_LAWS_HISTORY_KEY = 'suPolicyLaws';

export const lawsTitle = (type: string | undefined): string => (type === '1' ? '法律法规' : '技术规范');

export function lawsQuery(
  page: PageQuery,
  keyword: string | undefined,
  type: string | undefined,
): PageQuery & { keyword?: string; type?: string } {
  return {
    ...page,
    ...(keyword === undefined ? {} : { keyword }),
    ...(type === undefined ? {} : { type }),
  };
}

/** A detail's attachments; a blank or unreadable `affix` gives none. */
export const affixLinks = (affix: unknown, root: string): FileLink[] =>
  isBlank(affix) ? [] : fileLinks(affix, root);
