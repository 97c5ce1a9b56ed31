// The hazard and remark forms drawn under a check's items, by item id, so the submit can check those it sends.
type Checker = { validate(): boolean };
type ItemId = number | string;

export function useItemCheckers() {
  const hazards = new Map<string, Checker>();
  const remarks = new Map<string, Checker>();

  // A template ref callback: the form when drawn, null when it goes.
  function keep(map: Map<string, Checker>, id: ItemId, checker: unknown): void {
    if (checker) map.set(String(id), checker as Checker);
    else map.delete(String(id));
  }

  return {
    keepHazard: (id: ItemId, checker: unknown) => keep(hazards, id, checker),
    keepRemark: (id: ItemId, checker: unknown) => keep(remarks, id, checker),
    /** False when the item has no hazard form drawn. */
    checkHazard: (item: { id: ItemId }) => hazards.get(String(item.id))?.validate() ?? false,
    checkRemark: (item: { id: ItemId }) => remarks.get(String(item.id))?.validate() ?? false,
  };
}
