/*
 * Checks how rows are wrapped with a selection flag, counted, and turned into the query for the
 * report form. The flag lives on the wrapper and is changed in place, so the count and the
 * hand-over read whatever state the rows hold at that moment.
 */
import { describe, expect, it } from 'vitest';
import { handOver, hazardTitle, selectAll, selectedCount, unselected } from './selection';

const tasks = (n: number) =>
  Array.from({ length: n }, (_, i) => unselected({ id: i + 1, taskName: `任务${i + 1}` }));

describe('report selection', () => {
  it('全选 counts the loaded rows only, and 取消选择 clears them', () => {
    const rows = tasks(30);
    selectAll(rows, true);
    expect(selectedCount(rows)).toBe(30);
    selectAll(rows, false);
    expect(selectedCount(rows)).toBe(0);
  });

  it('rows of a refresh or a search arrive unselected, so the count falls to 0', () => {
    const rows = tasks(3);
    selectAll(rows, true);
    // Wrapping the same records again gives fresh wrappers with the flag off, which is how a
    // reload loses the selection.
    const reloaded = rows.map((r) => unselected(r.row));
    expect(selectedCount(reloaded)).toBe(0);
  });

  it('hands over ids and the name in list order, not tap order', () => {
    const rows = tasks(3);
    // The third row is set before the first, yet the filter walks the list, so ids come out as 1
    // then 3 and the name is the first row's.
    rows[2].selected = true;
    rows[0].selected = true;
    expect(handOver(rows, 1)).toEqual({ ids: '[1,3]', reportName: '任务1', generateType: 1 });
  });

  it('hands over nothing when nothing is selected', () => {
    expect(handOver(tasks(2), 1)).toBeUndefined();
  });

  it('proposes a listed 随手拍隐患 by its blank description', () => {
    const rows = [unselected({ id: 'a', dangerName: '', troubleDescribe: '' })];
    expect(hazardTitle(rows[0].row)).toBe('随手拍隐患');
    rows[0].selected = true;
    // The proposed name takes the description as it is, without the title's fallback, so it stays
    // empty here.
    expect(handOver(rows, 2)).toEqual({ ids: '["a"]', reportName: '', generateType: 2 });
  });

  it.each([
    [{ dangerName: '漏油', troubleDescribe: '地面' }, '漏油'],
    [{ dangerName: '', troubleDescribe: '地面油污' }, '地面油污'],
    [{ dangerName: null, troubleDescribe: 'null' }, '随手拍隐患'],
  ])('titles a hazard %j as %s', (row, title) => {
    expect(hazardTitle(row as never)).toBe(title);
  });
});
