// The study area's reference records: news, laws and standards, dangerous chemicals.
type Id = number | string;

export interface HotNews {
  id: Id;
  title: string;
  secTitle?: string | null;
  /** JSON text of a file list, or blank. */
  cover?: string;
  readCount?: number | string | null;
  publishName?: string;
  createdTime?: string;
  /** HTML. */
  content?: string;
  /** JSON text of [{ name, path }], or blank. */
  appendix?: string;
}

/** A law or regulation (`type` 1) or a technical standard (`type` 2). */
export interface PolicyLaw {
  id: Id;
  name: string;
  type?: number;
  createdName?: string;
  createdTime?: string;
  releaseAuthor?: string;
  articleNum?: string;
  releaseTime?: string;
  effectTime?: string;
  /** 1 有效, 2 无效. */
  valid?: number | string | null;
  /** 1 启用, 2 禁用. */
  state?: number | string | null;
  /** HTML. */
  remark?: string;
  affix?: string;
}

export interface DangerousChemical {
  id: Id;
  chemicalName?: string;
  chemicalFullName?: string;
  chemicalEnFullName?: string;
  chemicalOtherName?: string;
  cas?: string;
  un?: string;
  registerCmpNum?: number | string | null;
  chemicalUpdateDate?: string;
  hazardCategory?: string;
  ghsCaution?: string;
  ghsSource?: string;
  dangerThat?: string;
  /** JSON text of a list of objects, each of property names and their values. */
  phyProperty?: string | null;
  combustionExplosion?: string;
  activeReaction?: string;
  tabooThing?: string;
  virulence?: string;
  poisoning?: string;
  opl?: string;
  envHarm?: string;
  firstAid?: string;
  disposalLeakage?: string;
  outfire?: string;
  remark?: string;
  createdName?: string;
  createdTime?: string;
}

export interface KeywordPageQuery {
  keyword: string;
  pageNumber: number;
  pageSize: number;
}
