import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/components/records/rules';
import { resetFakes, storage } from '@/testing/fakes';
import {
  ACCESSORY_RULES,
  CASE_FIELDS,
  HAPPEN_TIME_RULES,
  LEVEL_RULES,
  ORG_RULES,
  REPORT_RULES,
  TYPE_RULES,
  caseBody,
  caseLevel,
  caseRows,
  emptyCase,
  emptyReportIn,
  photoCount,
  photosOf,
  reportInBody,
  reportInRows,
  takePlaceOrg,
} from './accident';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

beforeEach(() => resetFakes());

const photo = { path: 'up/1.png', original: '1.png' };

describe('the report-in form', () => {
  it('sends id "" and the photos as JSON text, "[]" when none', () => {
    const form = { ...emptyReportIn(), accidentName: '叉车碰撞', orgCode: '001', orgName: '生产部' };
    expect(reportInBody(form)).toMatchObject({
      id: '',
      accidentName: '叉车碰撞',
      orgCode: '001',
      accessory: '[]',
    });
    expect(reportInBody({ ...form, accessory: [photo] }).accessory).toBe(JSON.stringify([photo]));
  });

  it('takes the picked department once, a second pick replacing both fields', () => {
    const form = emptyReportIn();
    storage.setStorageSync('placeOrg', { id: 7, orgCode: '001', orgName: '生产部' });
    expect(takePlaceOrg(form)).toBe(true);
    expect(form).toMatchObject({ orgCode: '001', orgName: '生产部' });
    expect(storage.getStorageSync('placeOrg')).toBeFalsy();
    expect(takePlaceOrg(form)).toBe(false);
    expect(form.orgName).toBe('生产部');
    storage.setStorageSync('placeOrg', { id: 8, orgCode: '002', orgName: '安环部' });
    takePlaceOrg(form);
    expect(form).toMatchObject({ orgCode: '002', orgName: '安环部' });
    expect(form).not.toHaveProperty('id');
  });

  it.each<[string, unknown, string]>([
    ['a time of last year', '2025-06-01 08:00:00', ''],
    ['no time', '', '发生时间不可为空'],
  ])('the happen time with %s', (_case, value, message) => {
    expect(firstFailure(value, HAPPEN_TIME_RULES)).toBe(message);
  });

  it('refuses an empty department with its own message', () => {
    expect(firstFailure('', ORG_RULES)).toBe('请选择事故责任单位/部门');
  });

  it('shows "-" for missing rows and no photos for missing or broken text', () => {
    expect(reportInRows({ accidentName: '泄漏' }).map(([, v]) => v)).toEqual(['泄漏', ...Array(7).fill('-')]);
    expect([undefined, '', '[]', 'not json'].map(photosOf)).toEqual([[], [], [], []]);
    expect(photosOf(JSON.stringify([photo, { x: 1 }]))).toEqual([photo]);
  });
});

describe('the accident case form', () => {
  it.each<[string, unknown, readonly unknown[], string]>([
    ['a type without a level', '', LEVEL_RULES, '事故等级不可为空'],
    ['a level without a type (or a refused dictionary)', '', TYPE_RULES, '事故类型不可为空'],
    ['no report photos', photoCount([]), REPORT_RULES, '事故调查处理报告不可为空'],
    ['no attachments', photoCount([]), ACCESSORY_RULES, '附件不可为空'],
    ['one attachment', photoCount([photo]), ACCESSORY_RULES, ''],
    ['a happen time of last year', '2025-06-01 08:00:00', HAPPEN_TIME_RULES, ''],
  ])('%s', (_case, value, rules, message) => {
    expect(firstFailure(value, rules as Parameters<typeof firstFailure>[1])).toBe(message);
  });

  it.each<[string, string, string]>([
    ['deathNum', '0', ''],
    ['deathNum', '1.5', '请输入非负整数'],
    ['directlyFinancialLoss', '0', ''],
    ['directlyFinancialLoss', '2.5', ''],
    ['indirectFinancialLoss', '', '间接经济损失不可为空'],
  ])('%s "%s"', (field, value, message) => {
    const fieldDef = CASE_FIELDS.find((f) => f.field === field);
    expect(firstFailure(value, fieldDef?.rules ?? [])).toBe(message);
  });

  it('sends the level as text "2" and both photo lists as JSON text', () => {
    const body = caseBody({ ...emptyCase(), accidentLevel: '2', report: [photo] });
    expect(body).toMatchObject({
      id: '',
      accidentLevel: '2',
      report: JSON.stringify([photo]),
      accessory: '[]',
    });
  });
});

describe('the case levels and rows', () => {
  it.each<[unknown, string | undefined]>([
    [2, '较大事故'],
    [4, '特别重大事故'],
    ['2', undefined],
    [undefined, undefined],
    [5, undefined],
  ])('level %j reads %s', (value, text) => {
    expect(caseLevel(value)?.text).toBe(text);
    const row = caseRows({ accidentLevel: value }).find((r) => r.label === '事故等级');
    expect(row).toEqual({ label: '事故等级', value: text ?? '-' });
  });

  it('keeps zero as a value and the unit after a dash', () => {
    const rows = caseRows({ deathNum: 0, directlyFinancialLoss: 0, seriouslyInjuredNum: '' });
    const value = (label: string) => rows.find((r) => r.label === label);
    expect(value('死亡人数')).toEqual({ label: '死亡人数', value: '0人' });
    expect(value('直接经济损失')).toEqual({ label: '直接经济损失', value: '0万元' });
    expect(value('重伤人数')).toEqual({ label: '重伤人数', value: '-人' });
    expect(value('间接经济损失')).toEqual({ label: '间接经济损失', value: '-万元' });
    expect(value('附件')).toEqual({ label: '附件', photos: [] });
  });
});
