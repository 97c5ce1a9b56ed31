/*
 * Pins the label functions and the reform lists' table to the texts shown for given codes,
 * including the codes that have no label.
 */
import { describe, expect, it } from 'vitest';
import {
  REFORM_LIST_STATE_LABELS,
  reformTypeLabel,
  troubleDetailStateLabel,
  troubleNatureLabel,
  troubleSourceLabel,
  troubleStateLabel,
} from './hazardLabels';

describe('hazard labels', () => {
  // Codes may come as numbers or as text, so "10" finds its label too. A gap in a table, such as
  // 11 for the source or 6 on the detail pages, gives "" just as an unknown code does.
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['source', troubleSourceLabel, 2, '随手拍'],
    ['source given as text', troubleSourceLabel, '10', '物联设备'],
    ['source of the special check', troubleSourceLabel, 11, ''],
    ['nature', troubleNatureLabel, 2, '重大隐患'],
    ['reform type', reformTypeLabel, 1, '即时整改'],
    ['list state', troubleStateLabel, 6, '已逾期'],
    ['detail state', troubleDetailStateLabel, 1, '待审核隐患'],
    ['detail state when accepted', troubleDetailStateLabel, 5, '整改完成'],
    ['detail state when overdue', troubleDetailStateLabel, 6, ''],
    ['unknown state', troubleStateLabel, 9, ''],
    ['blank state', troubleStateLabel, undefined, ''],
  ])('%s %j', (_name, label, code, text) => {
    expect(label(code)).toBe(text);
  });

  it('calls a reformed hazard "已整改" in the reform lists and keeps the other states', () => {
    expect(REFORM_LIST_STATE_LABELS[4]).toBe('已整改');
    expect(REFORM_LIST_STATE_LABELS[3]).toBe('待整改');
  });
});
