// The authority's laws and standards: the title and request by the `type` the list was opened with, which is
// sent as received and left out when absent.
import type { PageQuery } from '@/types/api';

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
