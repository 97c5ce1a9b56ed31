// The check-item picker's result: the picked items grouped by their table group, in the table's order.
import type { CheckTableItem, CheckTableItemGroup } from '@/types/checkTable';
import type { CheckTableSelection, SelectedCheckItem } from '@/types/picker';

export const CHECK_TABLE_DETAILS_KEY = 'checkTableDetailsSelected';
export const CHECK_TABLE_KEY = 'checkTable';

/** A copy of the service's item with `itemClassifyId` renamed `classifyId` and `detailName` `controlMeasure`. */
function toSelectedItem(item: CheckTableItem): SelectedCheckItem {
  const { itemClassifyId, detailName, ...rest } = item;
  return { ...rest, classifyId: itemClassifyId, controlMeasure: detailName, checked: true };
}

/** The groups with picked items and the number of picked items; `picked[g][i]` marks item i of group g.
 * Table groups with the same `classifyId` share one result group. */
export function buildCheckTableSelection(
  groups: readonly CheckTableItemGroup[],
  picked: readonly (readonly boolean[])[],
): { selection: CheckTableSelection; count: number } {
  const selection: CheckTableSelection = [];
  let count = 0;
  groups.forEach((group, g) => {
    (group.detailList ?? []).forEach((item, i) => {
      if (!picked[g]?.[i]) return;
      const copy = toSelectedItem(item);
      const target = selection.find((s) => s.classifyId === group.classifyId);
      if (target) target.details.push(copy);
      else
        selection.push({ classifyId: group.classifyId, classifyName: group.classifyName, details: [copy] });
      count += 1;
    });
  });
  return { selection, count };
}
