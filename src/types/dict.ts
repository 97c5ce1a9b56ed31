/** The dictionary codes the screens ask for. */
export type DictCode =
  'special_type' | 'key_risk_point' | 'plan_project' | 'accident_type' | 'hazard_factors';

/** One entry of a central dictionary; `dictVal` is both the shown text and the stored value. */
export interface DictVal {
  dictVal: string;
  dicCode?: string;
  id?: number | string;
}
