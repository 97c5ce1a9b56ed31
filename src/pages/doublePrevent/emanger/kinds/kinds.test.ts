/*
 * Checks the `KINDS` table by calling its card, detail and start functions on small records and
 * comparing the rows, texts and bodies that result. Form cases pass the start values through
 * `recordBody` with the kind's own `fileFields`, and rule cases take the rules straight from the
 * field list. Expected labels and messages are written out in full, so rewording a label in the
 * table means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import { recordBody } from '@/components/records/body';
import { firstFailure } from '@/components/records/rules';
import type { EmergencyRecord } from '@/types/emergency';
import { KINDS, digitValue, planOptions, uploadOptions } from './kinds';
import type { DetailRow } from '@/components/records/detail';
import type { KindName } from './kinds';

const record = (fields: Record<string, unknown>): EmergencyRecord => ({ id: 1, ...fields });
/**
 * The `!` is for the compiler only: a field name missing from the kind's list throws here rather
 * than giving empty rules.
 */
const rulesOf = (kind: KindName, field: string) => KINDS[kind].fields.find((f) => f.field === field)!.rules;
const labels = (rows: DetailRow[]) => rows.map((r) => r.label);
/**
 * Returns the first row with the label, so it cannot reach the second of two equal labels. A
 * missing row and a row holding photos or files both give undefined.
 */
const valueOf = (rows: DetailRow[], label: string) => {
  const row = rows.find((r) => r.label === label);
  return row && 'value' in row ? row.value : undefined;
};

describe('the list cards', () => {
  // The fourth type is the text '1', which must find the same entry as the number, since stored
  // values are compared through `Number`.
  it('badge plans of types 3, 1, 2, 1 and blank, one badge each, none for the blank one', () => {
    const badges = [3, 1, 2, '1', ''].map(
      (contingencyType) => KINDS.contingency.card(record({ contingencyType })).badge?.text,
    );
    expect(badges).toEqual(['现场处置方案', '综合应急预案', '专项应急预案', '综合应急预案', undefined]);
  });

  it('badge teams of types 2, 1, 1 with the short texts, and none for another type', () => {
    const badges = [2, 1, 1, 5].map((teamType) => KINDS.team.card(record({ teamType })).badge?.text);
    expect(badges).toEqual(['兼职应急救援', '专职应急救援', '专职应急救援', undefined]);
  });

  // The record has no creator, so the label stands alone, while a blank date reads "-": the two
  // kinds of blank are written differently on one card.
  it('shows the creator, the day of creation and the leader, empty when blank', () => {
    const card = KINDS.rehearse.card(
      record({ rehearseName: '疏散', createdTime: '2026-12-30 09:15:00', rehearseNum: 8, rehearseTime: '' }),
    );
    expect(card.lines).toEqual([
      ['创建人：', '创建时间：2026-12-30'],
      ['演练人数：8', '日期：-'],
    ]);
  });
});

describe('the details', () => {
  // Only 2, as number or text, means filed. The record holds no filing details, so the rows that
  // do appear read "-".
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    ['', false],
  ])('show the filing rows for record %j: %s', (value, shown) => {
    const rows = KINDS.contingency.detail(record({ record: value }), '');
    expect(labels(rows).includes('备案部门') && labels(rows).includes('备案登记号')).toBe(shown);
    if (shown) expect([valueOf(rows, '备案部门'), valueOf(rows, '备案登记号')]).toEqual(['-', '-']);
  });

  it('show a blank plan type and a blank leader phone empty, other blanks as "-"', () => {
    const rows = KINDS.contingency.detail(record({ contingencyType: '', commanderPhone: '' }), '');
    expect([valueOf(rows, '预案类型'), valueOf(rows, '指挥人电话'), valueOf(rows, '副指挥人')]).toEqual([
      '',
      '',
      '-',
    ]);
    const team = KINDS.team.detail(record({ teamType: 2 }), '');
    expect([valueOf(team, '队伍类型'), valueOf(team, '队伍负责人电话')]).toEqual(['兼职应急救援队伍', '']);
  });

  // The leader and the deputy share the labels 负责人 and 负责人电话, so only the order of the rows tells
  // them apart. That is why the whole list is compared in order instead of looking values up by
  // label.
  it('show a material of 0 as "-" under 数量, and the two persons under the same labels', () => {
    const rows = KINDS.material.detail(
      record({ number: 0, address: '一号库', commander: '韩梅', viceCommander: '朱丽' }),
      '',
    );
    expect(rows.map((r) => ['value' in r ? r.value : '', r.label])).toEqual([
      ['-', '物资名称'],
      ['-', '数量'],
      ['一号库', '存放地点'],
      ['韩梅', '负责人'],
      ['-', '负责人电话'],
      ['朱丽', '负责人'],
      ['-', '负责人电话'],
      ['-', '备注'],
    ]);
  });

  it('show rehearsal photos as thumbnails and the files as attachment links, by name or else by original', () => {
    const rows = KINDS.rehearse.detail(
      record({
        rehearseContent: '疏散',
        rehearsePicture: '[{"path":"a.png","original":"现场.png"}]',
        rehearseAssessment: '[{"path":"b.pdf","name":"评估.pdf"},{"path":"c.png","original":"表.png"}]',
        accessory: '[]',
      }),
      'https://files/',
    );
    // Five of the six plain text rows are skipped, which leaves 演练内容 first. Links are the root
    // followed directly by the path, so the root must bring its own closing slash.
    expect(rows.slice(5)).toEqual([
      { label: '演练内容', value: '疏散' },
      { label: '演练照片', photos: [{ path: 'a.png', original: '现场.png' }] },
      {
        label: '演练评估',
        files: [
          { name: '评估.pdf', url: 'https://files/b.pdf' },
          { name: '表.png', url: 'https://files/c.png' },
        ],
      },
      { label: '附件', files: [] },
    ]);
    const blank = KINDS.rehearse.detail(record({ rehearsePicture: '' }), '');
    expect(blank.find((r) => r.label === '演练照片')).toEqual({ label: '演练照片', photos: [] });
  });
});

describe('the forms', () => {
  it('send a team with no file list and a plan without photos with accessory "[]", and no id', () => {
    // The id 9 is added only to show that it does not reach the body. Both key lists are sorted
    // because their order carries no meaning, and the exact comparison also proves that no
    // `accessory` key appears for a kind without file fields.
    const team = recordBody<Record<string, unknown>>({ ...KINDS.team.start(), id: 9 }, KINDS.team.fileFields);
    expect(Object.keys(team).sort()).toEqual(
      [
        'teamName',
        'teamType',
        'commander',
        'commanderPhone',
        'viceCommander',
        'viceCommanderPhone',
        'members',
        'membersPhone',
      ].sort(),
    );
    const plan = recordBody(KINDS.contingency.start(), KINDS.contingency.fileFields);
    expect(plan).toMatchObject({ accessory: '[]', contingencyType: 1, record: 2 });
  });

  it('send the start values 0 and 1 untouched, and no plan name until one is chosen', () => {
    expect(recordBody(KINDS.material.start(), []).number).toBe(0);
    const rehearsal = recordBody(KINDS.rehearse.start(), KINDS.rehearse.fileFields);
    expect(rehearsal).toMatchObject({
      rehearseNum: 1,
      rehearsePicture: '[]',
      rehearseAssessment: '[]',
      accessory: '[]',
    });
    expect(rehearsal).not.toHaveProperty('contingencyName');
    // Only text made wholly of digits becomes a number. '' stays '' instead of turning into 0,
    // which would pass for a real count, and '1.5' stays as typed.
    expect(['0', '1', '24', '', '1.5'].map(digitValue)).toEqual([0, 1, 24, '', '1.5']);
  });

  // 520 characters is the last accepted length for a remark and 521 the first refused. A number of
  // 0 counts as filled, unlike ''. The phone rule refuses ten digits but lets a blank through, as
  // phones are optional.
  it.each<[KindName, string, unknown, string]>([
    ['material', 'remark', '备'.repeat(520), ''],
    ['material', 'remark', '备'.repeat(521), '数据过长'],
    ['material', 'number', 0, ''],
    ['material', 'number', '', '数量不可为空'],
    ['team', 'members', '成'.repeat(21), '长度不可超过20'],
    ['team', 'commanderPhone', '1380000000', '请输入正确的手机号码'],
    ['team', 'commanderPhone', '', ''],
    ['contingency', 'record', '', '是否备案不可为空'],
    ['rehearse', 'rehearseName', '', '不可为空'],
  ])('check %s %s = %j: "%s"', (kind, field, value, message) => {
    expect(firstFailure(value, rulesOf(kind, field))).toBe(message);
  });

  // 演练评估 is uploaded as marked photos too, although the detail shows it as file links; only
  // `accessory` goes without the watermark.
  it('upload marked rehearsal photos with the watermark and the place, attachments without them', () => {
    const options = KINDS.rehearse.fields
      .filter((f) => f.control === 'photos' || f.control === 'markedPhotos')
      .map((f) => [f.field, uploadOptions(f.control)]);
    expect(options).toEqual([
      ['rehearsePicture', { formData: { waterMarkType: 1 }, openLocation: true }],
      ['rehearseAssessment', { formData: { waterMarkType: 1 }, openLocation: true }],
      ['accessory', { formData: {}, openLocation: false }],
    ]);
  });

  // Two plans of the same name both stay in the options, and the entry without a name is dropped.
  // The refused reply carries a usable list on purpose: its code alone must be enough to offer
  // nothing.
  it.each<[string, { code?: number; data?: unknown }, string[]]>([
    [
      'accepted',
      { code: 1, data: [{ contingencyName: '甲' }, { contingencyName: '甲' }, { id: 3 }] },
      ['甲', '甲'],
    ],
    ['refused', { code: 0, msg: '无权限', data: [{ contingencyName: '甲' }] } as { code: number }, []],
    ['empty', {}, []],
    ['not a list', { code: 1, data: { rows: [] } }, []],
  ])('offer the plans of an %s reply by name', (_case, reply, names) => {
    expect(planOptions(reply).map((o) => [o.text, o.value])).toEqual(names.map((n) => [n, n]));
  });
});
