import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/components/records/rules';
import { recordBody } from '@/components/records/body';
import { TEXT_FIELDS, emptyReportForm, levelLabel, reportRows } from './report';

describe('the accident report detail', () => {
  it('shows every row in order, 0 as 0, a blank as "-", the course empty and the level by its label', () => {
    const rows = reportRows({
      accidentName: '配电房起火',
      accidentNature: '',
      accidentProcess: undefined,
      accidentLoss: 5000,
      deathNum: 0,
      missingNum: '0',
      minorInjuriesNum: 1,
      seriouslyInjuredNum: undefined,
      responsibleName: '卫红',
      happenTime: '2026-12-30 08:15:00',
      accidentLevel: 2,
    });
    expect(rows).toEqual([
      ['事故名称', '配电房起火'],
      ['事故性质', '-'],
      ['事故经过', ''],
      ['事故损失', '5000'],
      ['死亡人数', '0'],
      ['失踪人数', '0'],
      ['轻伤人数', '1'],
      ['重伤人数', '-'],
      ['责任人', '卫红'],
      ['发生时间', '2026-12-30 08:15:00'],
      ['事故等级', '较大事故'],
    ]);
  });

  it.each<[unknown, string]>([
    [1, '一般事故'],
    ['4', '特别重大事故'],
    [0, '-'],
    [5, '-'],
    [undefined, '-'],
  ])('labels level %j "%s"', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });
});

describe('the accident report form', () => {
  it('asks for each required field by its label and for whole numbers of people', () => {
    const messages = TEXT_FIELDS.map(({ field, rules }) => [
      field,
      firstFailure(emptyReportForm()[field], rules),
    ]);
    expect(messages).toEqual([
      ['accidentName', '事故名称不可为空'],
      ['accidentNature', '事故性质不可为空'],
      ['accidentProcess', '事故经过不可为空'],
      ['accidentLoss', '事故损失不可为空'],
      ['deathNum', '死亡人数不可为空'],
      ['missingNum', '失踪人数不可为空'],
      ['minorInjuriesNum', '轻伤人数不可为空'],
      ['seriouslyInjuredNum', '重伤人数不可为空'],
      ['responsibleName', '责任人不可为空'],
    ]);
    const deaths = TEXT_FIELDS.find((f) => f.field === 'deathNum')!.rules;
    expect([firstFailure('0', deaths), firstFailure('1.5', deaths)]).toEqual(['', '请输入非负整数']);
  });

  it('sends the twelve fields with the level as a number, the photos as "[]" when there are none, and no id', () => {
    const body = recordBody({ ...emptyReportForm(), accidentName: '配电房起火' }, ['accessory']);
    expect(Object.keys(body).sort()).toEqual(
      [
        'accidentName',
        'accidentNature',
        'accidentProcess',
        'accidentLoss',
        'deathNum',
        'missingNum',
        'minorInjuriesNum',
        'seriouslyInjuredNum',
        'accidentLevel',
        'responsibleName',
        'happenTime',
        'accessory',
      ].sort(),
    );
    expect(body).toMatchObject({ accidentLevel: 1, accessory: '[]' });
  });
});
