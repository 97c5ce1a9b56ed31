// Covers and courseware files travel as JSON text of a file list; the first entry is the one shown.
import { isBlank } from '@/util/tools';
import { jsonList } from './jsonList';

/** The first entry's `url` when set, else the file root and its `path`; "" for blank or unreadable text. */
export function fileAddress(text: unknown, cosRootURL: string): string {
  const first = jsonList(text)[0];
  if (typeof first !== 'object' || first === null) return '';
  const { url, path } = first as { url?: unknown; path?: unknown };
  if (typeof url === 'string' && !isBlank(url)) return url;
  return typeof path === 'string' && path !== '' ? cosRootURL + path : '';
}
