/*
 * Follows a gas analysis form from the indicator library, through its reading rows and checks, to
 * the body that is sent. Rows are created from a library entry and a variant's group, then stored
 * in the form under that group's field. Two separate checks follow: `gasErrors` reports a blank
 * place name and groups without rows, while `rowsFilled` looks at the typed values. `analysisBody`
 * finally gathers the groups into the single `analysisData` list.
 */
import { describe, expect, it } from 'vitest';
import type { GasIndicator } from '@/types/permit';
import {
  analysisBody,
  changeIndicator,
  GAS_VARIANTS,
  gasErrors,
  gasLibrary,
  newGasForm,
  newRow,
  rowsFilled,
} from './gasForm';

/**
 * Order matters here: a row's `dataIndex` is a position in this list, and new rows start from
 * entry 0.
 */
const LIBRARY: GasIndicator[] = [
  { indicatorName: '可燃气体', indicatorType: 1, unit: '%LEL' },
  { indicatorName: '氧气', indicatorType: 2, unit: '%' },
  { indicatorName: '硫化氢', indicatorType: 3, unit: 'ppm' },
];
/**
 * Variants are picked by position, so reordering `GAS_VARIANTS` would silently point these names
 * at other forms.
 */
const HOT = GAS_VARIANTS[1];
const CONFINED = GAS_VARIANTS[2];
const TEMP_ELE = GAS_VARIANTS[7];
/**
 * Relies on the group order toxic, burnable, oxygen, which matches their `dataBizType` values 1, 2
 * and 3.
 */
const [TOXIC, BURN, OXYGEN] = CONFINED.groups;

describe('the reading rows', () => {
  it('a new row copies the first indicator, without a value; none while the library is empty', () => {
    expect(newRow(LIBRARY, HOT.groups[0])).toEqual({
      dataIndex: 0,
      dataType: 1,
      dataName: '可燃气体',
      dataUnit: '%LEL',
      dataValue: null,
    });
    expect(newRow(LIBRARY, BURN)).toMatchObject({ dataIndex: 0, dataBizType: 2 });
    expect(newRow([], HOT.groups[0])).toBeUndefined();
  });

  it('a picker change takes the chosen entry and keeps the value typed', () => {
    const row = { ...newRow(LIBRARY, TOXIC)!, dataValue: '0.3' };
    expect(changeIndicator(row, LIBRARY, 2)).toEqual({
      dataIndex: 2,
      dataType: 3,
      dataName: '硫化氢',
      dataUnit: 'ppm',
      dataValue: '0.3',
      dataBizType: 1,
    });
    // `toBe` compares identity: for an index past the end the very same row comes back, not an
    // equal copy.
    expect(changeIndicator(row, LIBRARY, 5)).toBe(row);
  });

  it('a row changed back to the first entry takes it again, and a choice outside the library changes nothing', () => {
    const changed = changeIndicator({ ...newRow(LIBRARY, TOXIC)!, dataValue: '0.3' }, LIBRARY, 2);
    expect(changeIndicator(changed, LIBRARY, 0)).toEqual({
      dataIndex: 0,
      dataType: 1,
      dataName: '可燃气体',
      dataUnit: '%LEL',
      dataValue: '0.3',
      dataBizType: 1,
    });
    // -1 and 3 lie directly outside the valid positions 0 to 2, so both edges of the range are
    // covered.
    expect(changeIndicator(changed, LIBRARY, -1)).toBe(changed);
    expect(changeIndicator(changed, LIBRARY, 3)).toBe(changed);
  });

  it('keeps only library entries with a name', () => {
    expect(gasLibrary([LIBRARY[0], null, { unit: '%' }, 'x'])).toEqual([LIBRARY[0]]);
    // An object that wraps the list under `rows` is not unwrapped; anything but a list in this
    // position yields an empty library.
    expect(gasLibrary({ rows: LIBRARY })).toEqual([]);
  });
});

describe('the checks', () => {
  it('names the empty groups and the erased place', () => {
    const form = newGasForm(CONFINED, { id: '3', workPlaceName: '' });
    // This row still has a null value, yet its group gets no message below: `gasErrors` asks only
    // whether a group has rows.
    form.groups.analysisBurnData = [newRow(LIBRARY, BURN)!];
    expect(gasErrors(form, CONFINED)).toEqual({
      analysisName: '请输入部位名称',
      analysisViroseData: '请添加有毒气体',
      analysisOxygenData: '请添加氧气含量',
    });
    expect(gasErrors(newGasForm(HOT, { workPlaceName: '泵房' }), HOT)).toEqual({
      analysisData: '请添加数据分析',
    });
  });

  it.each(['', '   '])('refuses the place name %j with 请输入部位名称', (analysisName) => {
    // The spread is shallow, so `groups` is shared with the form it came from, and the padded-name
    // form below sees the same rows.
    const form = { ...newGasForm(HOT, { id: '2', workPlaceName: '泵房' }), analysisName };
    form.groups.analysisData = [{ ...newRow(LIBRARY, HOT.groups[0])!, dataValue: '0.1' }];
    expect(gasErrors(form, HOT)).toEqual({ analysisName: '请输入部位名称' });
    expect(gasErrors({ ...form, analysisName: ' 泵房 ' }, HOT)).toEqual({});
  });

  it('asks a temporary-electricity analysis for one list of 可燃气体 and sends it as analysisData', () => {
    expect(TEMP_ELE.groups.map((g) => [g.field, g.label, g.emptyMessage, g.dataBizType])).toEqual([
      ['analysisData', '可燃气体', '请添加数据分析', undefined],
    ]);
    expect(TEMP_ELE.failMessage).toBe('校验不通过，请仔细检查必填项。');
    const form = newGasForm(TEMP_ELE, { id: '23', workPlaceName: '二号配电房' });
    expect(gasErrors(form, TEMP_ELE)).toEqual({ analysisData: '请添加数据分析' });
    // A reading of '0' is a real measurement and must count as filled, so the check can't treat
    // zero as empty.
    form.groups.analysisData = [{ ...newRow(LIBRARY, TEMP_ELE.groups[0])!, dataValue: '0' }];
    expect(gasErrors(form, TEMP_ELE)).toEqual({});
    expect(rowsFilled(form)).toBe(true);
    expect(analysisBody(form, TEMP_ELE, 'SIGN')).toEqual({
      id: null,
      workSpecialId: '23',
      analysisName: '二号配电房',
      analysisData: [{ dataIndex: 0, dataType: 1, dataName: '可燃气体', dataUnit: '%LEL', dataValue: '0' }],
      analysisUserSign: 'SIGN',
    });
  });

  // The blank is placed once in the last group and once in the first, since a check that stopped
  // after one group would pass one of these cases wrongly.
  it.each<
    [string, Record<'analysisViroseData' | 'analysisBurnData' | 'analysisOxygenData', string[]>, boolean]
  >([
    [
      'every group filled',
      { analysisViroseData: ['0'], analysisBurnData: ['0.1'], analysisOxygenData: ['20.9'] },
      true,
    ],
    [
      'a blank value in the last group',
      { analysisViroseData: ['0'], analysisBurnData: ['0.1'], analysisOxygenData: ['20.9', ''] },
      false,
    ],
    [
      'a blank value in the first group',
      { analysisViroseData: [' '], analysisBurnData: ['0.1'], analysisOxygenData: ['20.9'] },
      false,
    ],
  ])('confined-space rows pass only with %s', (_, values, passes) => {
    const form = newGasForm(CONFINED, { id: '3', workPlaceName: '2号反应釜' });
    for (const group of CONFINED.groups)
      form.groups[group.field] = values[group.field as keyof typeof values].map((dataValue) => ({
        ...newRow(LIBRARY, group)!,
        dataValue,
      }));
    // No errors are expected even in the failing cases, because every group has a row; the blank
    // values show up in `rowsFilled` alone.
    expect(gasErrors(form, CONFINED)).toEqual({});
    expect(rowsFilled(form)).toBe(passes);
  });

  // Null, an erased value and bare spaces all count as unfilled, and a single such row fails the
  // whole form.
  it.each<[string, (string | null)[], boolean]>([
    ['every value typed', ['0.1', '20.9'], true],
    ['a value never typed', ['0.1', null], false],
    ['a value typed and erased', ['', '20.9'], false],
    ['a value of spaces', ['  ', '20.9'], false],
  ])('rows pass only with %s', (_, values, passes) => {
    const form = newGasForm(HOT, { id: '2', workPlaceName: '泵房' });
    form.groups.analysisData = values.map((dataValue) => ({ ...newRow(LIBRARY, HOT.groups[0])!, dataValue }));
    expect(rowsFilled(form)).toBe(passes);
  });
});

describe('the body', () => {
  it('joins the confined groups toxic, burnable, oxygen, drops the group fields and leaves out no photos', () => {
    const form = newGasForm(CONFINED, { id: '3', workPlaceName: '2号反应釜' });
    const row = (group: typeof TOXIC, value: string) => ({ ...newRow(LIBRARY, group)!, dataValue: value });
    // The groups are assigned with oxygen first on purpose: the body must still come out as 1, 1,
    // 2, 3, following the variant's order and not that of assignment.
    form.groups.analysisOxygenData = [row(OXYGEN, '20.9')];
    form.groups.analysisViroseData = [row(TOXIC, '0'), row(TOXIC, '1')];
    form.groups.analysisBurnData = [row(BURN, '0.1')];
    const body = analysisBody(form, CONFINED, 'SIGN');
    expect(body.analysisData?.map((r) => [r.dataBizType, r.dataValue])).toEqual([
      [1, '0'],
      [1, '1'],
      [2, '0.1'],
      [3, '20.9'],
    ]);
    // The joined list was checked just above, so it is compared with itself here; what this adds
    // is that no group list is left over as an extra key.
    expect(body).toEqual({
      id: null,
      workSpecialId: '3',
      analysisName: '2号反应釜',
      analysisData: body.analysisData,
      analysisUserSign: 'SIGN',
    });
  });

  it('sends the photos as JSON text and two untouched rows of the first indicator', () => {
    const form = newGasForm(HOT, { id: '2', workPlaceName: '泵房' });
    // Both rows still hold null values and the body is built regardless, so blank readings have to
    // be caught by `rowsFilled` beforehand.
    form.groups.analysisData = [newRow(LIBRARY, HOT.groups[0])!, newRow(LIBRARY, HOT.groups[0])!];
    form.analysisImg = [{ path: 'p.png' }];
    const body = analysisBody(form, HOT, 'SIGN');
    expect(body.analysisImg).toBe('[{"path":"p.png"}]');
    expect(body.analysisData?.map((r) => r.dataName)).toEqual(['可燃气体', '可燃气体']);
    // Stricter than `toEqual`, which would accept a `dataBizType` key set to undefined; here the
    // key itself must be absent.
    expect(body.analysisData?.[0]).not.toHaveProperty('dataBizType');
  });
});
