// The control measure picker: which measures are chosen, and the selection it hands back.
import type { ControlMeasureSelection, RiskAnalyseUnit } from '@/types/riskInspection';

/** Chosen measures as "unit index:measure index". */
type Chosen = ReadonlySet<string>;

export const keyOf = (unit: number, measure: number): string => `${unit}:${measure}`;

/** The units of a reply, each with a list of measures; anything else gives none. */
export function unitsOf(data: unknown): RiskAnalyseUnit[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((u): u is RiskAnalyseUnit => typeof u === 'object' && u !== null)
    .map((u) => ({ ...u, controlTypeList: Array.isArray(u.controlTypeList) ? u.controlTypeList : [] }));
}

export function toggle(chosen: Chosen, key: string): Set<string> {
  const next = new Set(chosen);
  if (!next.delete(key)) next.add(key);
  return next;
}

export function allOf(units: readonly RiskAnalyseUnit[]): Set<string> {
  return new Set(units.flatMap((u, i) => (u.controlTypeList ?? []).map((_, k) => keyOf(i, k))));
}

/** One group per unit with a chosen measure, units and measures in their order. */
export function selectionOf(units: readonly RiskAnalyseUnit[], chosen: Chosen): ControlMeasureSelection {
  return units.flatMap((unit, i) => {
    const details = (unit.controlTypeList ?? [])
      .filter((_, k) => chosen.has(keyOf(i, k)))
      .map((m) => ({ ...m, riskAnalyseUnitId: unit.id, riskAnalyseUnitName: unit.riskUnitName }));
    return details.length === 0
      ? []
      : [{ riskAnalyseUnitId: unit.id, riskAnalyseUnitName: unit.riskUnitName, details }];
  });
}
