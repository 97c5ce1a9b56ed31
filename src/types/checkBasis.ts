import type { PageQuery } from './api';

/** A row of the check-basis libraries; the `copy…` members and the legal texts are rich text for display. */
export interface CheckBasis {
  id: number | string;
  keywords?: string;
  hazardDescription?: string;
  rectifyAdvice?: string;
  gistSource?: string;
  copyHazardDescription?: string;
  copyRectifyAdvice?: string;
  copyGistSource?: string;
  legalLiability?: string;
  legalOriginal?: string;
  checkObjectFullName?: string;
  checkObjectName?: string;
  hazardClassifyFullName?: string;
  induName?: string;
  createdName?: string;
  createdTime?: string;
  hazardClassifyCode?: string;
  /** The codes of the classification path from the root, as text in the form the service delivers. */
  hazardClassifyCodeArray?: string;
}

/** A node of the check-object tree; `children` is empty or absent at a leaf. */
export interface CheckObject {
  checkObjectName: string;
  checkObjectCode: string;
  children?: CheckObject[];
}

export interface CheckBasisListQuery extends PageQuery {
  /** Left out by the study area, which lists the whole library. */
  checkObjectCode?: string;
  keyword: string;
}

/** The choice the basis list hands back under `checkBasis`; a member the row lacks is absent. */
export interface CheckBasisChoice {
  troubleDescribe?: string;
  reformSuggest?: string;
  basisSource?: string;
}
