// How the courseware centre and its two smaller lists word a row, and when the centre list loads again.
import { isNotBlank } from '@/util/tools';
import { fileAddress } from './fileAddress';

/** The inputs of the centre's list; any real change reloads from page 1. */
export interface CentreInputs {
  courseType: number;
  selectedCate: string;
  keyword: string;
}

export function inputsChanged(before: CentreInputs, after: CentreInputs): boolean {
  return (
    before.courseType !== after.courseType ||
    before.selectedCate !== after.selectedCate ||
    before.keyword !== after.keyword
  );
}

/** The centre's search: a non-blank word is echoed; the word, blank included, becomes the keyword. */
export function searchStep(word: string): { toast?: string; keyword: string } {
  return isNotBlank(word) ? { toast: word, keyword: word } : { keyword: word };
}

/** 0 asks for the public library (type 1), anything else for the company's (type 2). */
export const libraryType = (courseType: number): 1 | 2 => (courseType === 0 ? 1 : 2);

/** "类型：" of a centre row. */
export const typeLabel = (fileType: unknown): string => (fileType === '.PDF' ? 'pdf' : '视频');

/** The badge of a post-required row. */
export const typeBadge = (fileType: unknown): string => (fileType === '.PDF' ? 'PDF' : '视频');

/** A row of the study lists: what it shows and the courseware (and the user's study of it) it opens. */
export interface StudiedRow {
  img: string;
  name: string;
  badge?: string;
  line?: string;
  rate: unknown;
  coursewareId: number | string;
  coursewareUserId?: number | string | null;
}

/** A progress percentage, 0 for none. */
export function learnedRateOf(rate: unknown): number {
  const n = Number(rate);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 100) : 0;
}

/** A row with its cover text turned into the picture's address ("" for none). */
export function withCover<T extends { cover?: string | null }>(
  row: T,
  cosRootURL: string,
): T & { img: string } {
  return { ...row, img: fileAddress(row.cover, cosRootURL) };
}

export interface CategoryOption {
  categoryName: string;
  categoryCode: string;
  children?: CategoryOption[];
}

/** The tree for the cascading picker: a leaf loses its empty child list, so that picking it completes. */
export function categoryOptions(tree: unknown): CategoryOption[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((n): n is CategoryOption => typeof n === 'object' && n !== null)
    .map(({ categoryName, categoryCode, children }) => {
      const below = categoryOptions(children);
      return below.length > 0
        ? { categoryName, categoryCode, children: below }
        : { categoryName, categoryCode };
    });
}

/** The code of the last picked node; undefined for an empty path. */
export function pickedCategory(path: readonly { categoryCode?: unknown }[] | undefined): string | undefined {
  const last = path?.[path.length - 1];
  return last ? String(last.categoryCode ?? '') : undefined;
}
