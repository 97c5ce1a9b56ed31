/*
 * Checks the three count records, which differ only in their tables of fields. The view cases draw
 * a stored record with a kind's `view` and compare the finished texts; the form cases look at the
 * fields, their placeholders and the body `saveBody` makes from typed input.
 */
import { describe, expect, it } from 'vitest';
import { numericFields } from '@/util/records/form';
import { saveBody, shownRows } from '@/util/records/record';
import { specialDeviceJobKind, specialDeviceKind, specialJobKind } from './specialCounts';
import type { RecordKind } from '@/util/records/useRecord';

/**
 * Joins label and text into one string, so a case checks the wording and the value together.
 */
const texts = (kind: RecordKind, stored: Record<string, unknown>) =>
  shownRows(kind.view, stored).map((row) => ('text' in row ? `${row.label}:${row.text}` : row.label));

describe('the special counts', () => {
  // The first four rows cover a number, a zero, a missing member and numeric text, in the order of
  // the table.
  it('shows 0 and missing counts as "-（个）" and every value with "（个）"', () => {
    expect(texts(specialJobKind, { highVoltageNum: 2, lowVoltageNum: 0, weldNum: '8' }).slice(0, 4)).toEqual([
      '高压电工（人）:2（个）',
      '低压电工（人）:-（个）',
      '防爆电气作业（人）:-（个）',
      '焊接与热切割作业（人）:8（个）',
    ]);
  });

  // The table gives `otherNum` no view label, so the stored 5 is left out of the view although the
  // form still has its field.
  it('shows pipe metres with "（个）" too and has no view row for the devices’ other count', () => {
    const rows = texts(specialDeviceKind, { pressurePipe: 120, otherNum: 5 });
    expect(rows).toHaveLength(8);
    expect(rows).toContain('压力管道:120（个）');
    expect(rows.some((r) => r.startsWith('其他'))).toBe(false);
    expect(specialDeviceKind.form.map((f) => f.label)).toContain('其他（台）');
  });

  // The two numbers are the expected view rows and form fields. They differ for the devices alone,
  // 8 against 9, because of the count without a view label. `%#` puts the index of the case into
  // the title.
  it.each([
    [specialJobKind, 8, 8],
    [specialDeviceKind, 8, 9],
    [specialDeviceJobKind, 9, 9],
  ])('%#: draws its view and form rows from one table', (kind, viewRows, formFields) => {
    expect(kind.view).toHaveLength(viewRows);
    expect(kind.form).toHaveLength(formFields);
    expect(
      kind.form.every(
        (f) => f.control === 'digit' && 'placeholder' in f && f.placeholder === `请输入${f.label}`,
      ),
    ).toBe(true);
  });

  it('keeps the plain brackets of the vehicle trade', () => {
    expect(texts(specialDeviceJobKind, {})[2]).toBe('场(厂)内专用机动车辆作业人员:-（个）');
  });

  // Input arrives as text: '5' is sent as the number 5 because `numericFields` lists the digit
  // fields. The cleared '' must stay '' and not turn into 0.
  it('sends from an empty record only what was typed: numbers, a cleared input as ""', () => {
    const form = { ...specialDeviceKind.initialForm?.(), otherNum: '5', forkliftNum: '' };
    expect(
      saveBody({ form, lists: specialDeviceKind.lists, typedNumbers: numericFields(specialDeviceKind.form) }),
    ).toEqual({ otherNum: 5, forkliftNum: '' });
    // The starting form is empty, so an untouched one sends an empty body and not a row of zeros.
    expect(saveBody({ form: specialJobKind.initialForm?.() ?? {}, lists: [] })).toEqual({});
  });
});
