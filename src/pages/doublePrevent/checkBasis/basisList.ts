// The check-basis list: its two modes, the page request, the choice a row hands back, the check-object tree as
// the picker takes it, and "提交隐患" (the photos uploaded one after another, then the basis check opened).
import type { FileRef } from '@/types/api';
import type { CheckBasis, CheckBasisChoice, CheckBasisListQuery, CheckObject } from '@/types/checkBasis';
import type { BasisQuery } from '@/components/check/hazardReport';
import { PERMISSION_REFUSED } from '@/util/location';
import { isBlank } from '@/util/tools';

export const CHECK_BASIS_HISTORY_KEY = 'checkBasisHistory';
export const BASIS_CHECK_PAGE = '/pages/doublePrevent/checkBasis/checkBasisCheck';
const BASIS_PAGE_SIZE = 10;

/** A `flag` that is not blank opens the list to choose a basis; a blank one to report hazards from it. */
export function isChooseMode(flag: unknown): boolean {
  return !isBlank(flag);
}

/** The page request of a library: 0 the public one, 1 the company's. */
export function basisListQuery(options: {
  checkObjectCode: string;
  pageNumber: number;
  keyword: string;
}): CheckBasisListQuery {
  return {
    checkObjectCode: options.checkObjectCode,
    pageNumber: options.pageNumber,
    pageSize: BASIS_PAGE_SIZE,
    keyword: options.keyword,
  };
}

/** What "选择" hands back: the row's description, advice and source, each left out when the row lacks it. */
export function basisChoice(row: CheckBasis): CheckBasisChoice {
  const choice: CheckBasisChoice = {};
  if (!isBlank(row.hazardDescription)) choice.troubleDescribe = row.hazardDescription;
  if (!isBlank(row.rectifyAdvice)) choice.reformSuggest = row.rectifyAdvice;
  if (!isBlank(row.gistSource)) choice.basisSource = row.gistSource;
  return choice;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The query of the basis check: the row's texts ("" where it lacks them) and the uploaded photos. */
export function basisCheckQuery(row: CheckBasis, photos: readonly FileRef[]): BasisQuery {
  return {
    checkBasisId: text(row.id),
    troubleImg: JSON.stringify(photos),
    troubleDescribe: text(row.hazardDescription),
    reformSuggest: text(row.rectifyAdvice),
    basisSource: text(row.gistSource),
    hazardClassifyName: text(row.checkObjectFullName),
    hazardClassifyCode: text(row.hazardClassifyCode),
    hazardClassifyCodeArray: text(row.hazardClassifyCodeArray),
  };
}

/** The upload's form fields: the watermark, and the place only when there is one (never a refusal). */
export function photoFields(address: string): Record<string, string | number> {
  return address === '' || address === PERMISSION_REFUSED
    ? { waterMarkType: 1 }
    : { waterMarkType: 1, placeName: address };
}

/**
 * Uploads the photos one after another, in the order chosen; the stored files, or undefined at the first
 * upload that did not store its file.
 */
export async function uploadPhotos<F>(
  files: readonly F[],
  upload: (file: F) => Promise<FileRef | undefined>,
): Promise<FileRef[] | undefined> {
  const stored: FileRef[] = [];
  for (const file of files) {
    const ref = await upload(file);
    if (!ref) return undefined;
    stored.push(ref);
  }
  return stored;
}

/** A picker node: a leaf carries no `children`, so the picker finishes there. */
export interface ObjectOption {
  checkObjectName: string;
  checkObjectCode: string;
  children?: ObjectOption[];
}

/** The tree as the picker takes it: empty child lists dropped, damaged nodes left out. */
export function objectOptions(tree: unknown): ObjectOption[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((node): node is CheckObject => typeof node === 'object' && node !== null)
    .map((node) => {
      const children = objectOptions(node.children);
      const option: ObjectOption = {
        checkObjectName: text(node.checkObjectName),
        checkObjectCode: text(node.checkObjectCode),
      };
      if (children.length > 0) option.children = children;
      return option;
    });
}

/** The filter of a picked path: the code of its last node; undefined for an empty pick. */
export function pickedObjectCode(path: readonly Pick<ObjectOption, 'checkObjectCode'>[]): string | undefined {
  return path.length === 0 ? undefined : path[path.length - 1].checkObjectCode;
}
