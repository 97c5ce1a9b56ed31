// A hazard row of the lists and the ledger, and the context it is drawn in, for the list rules' tests.
import type { HazardListKind, HazardRow, RowContext } from '@/util/hazard/hazardList';

/** The signed-in user's id. */
export const ME = 7;

export const hazardRow = (state: number, reformUnitId: number | string = 9): HazardRow => ({
  id: 41,
  state: state as HazardRow['state'],
  dangerName: '配电箱门未关闭',
  troubleArea: '二号仓库',
  checkPersonName: '王小工',
  createdTime: '2026-12-31 08:05:00',
  reformUnitId,
  reformUnitName: '生产一车间/王小工',
  reformTimeLimit: '2027-01-08 23:59:59',
  reformTime: '2027-01-02 09:30:00',
  reviewPersonName: '李安全',
  reviewTime: '2027-01-03 16:00:00',
});

/** A row of the given state in a tab of a list; `own` makes the user its reform person. */
export function rowContext(options: {
  kind: HazardListKind;
  tab: number;
  state: number;
  point?: string | null;
  userType?: number;
  own?: boolean;
}): RowContext {
  return {
    kind: options.kind,
    tab: options.tab,
    row: hazardRow(options.state, options.own ? String(ME) : 9),
    cmpRiskPointId: options.point ?? null,
    user: { id: ME, userType: (options.userType ?? 2) as 1 | 2 | 3 },
  };
}
