/*
 * Checks the two hazard conversions one at a time and then as a pair. The builders form() and
 * wire() each give a filled record in one of the two shapes, and a case overrides just the members
 * it is about. The form side comes first, then the money rule alone, then the wire side; the last
 * block sends a wire record to the form and back, which matches only if both directions agree on
 * blanks, JSON text and fen. The tools module is not mocked, so its idea of blank takes part in
 * the results.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import { editHazardParamData, editHazardResData, yuanToFen } from './hazard';
import type { HazardFormInput } from './hazard';

const photo = { path: '20240501/a.jpg', original: 'a.jpg' };
const sign = [{ path: '20240501/sign.png', original: 'sign.png' }];
/** The members, besides the classification codes, that are lists in the form and JSON text on the wire. */
const LISTS = [
  'troubleImg',
  'troubleVideo',
  'checkPersonSignature',
  'reformImg',
  'reformUnitSignature',
  'reformTeamUsers',
  'reviewImg',
  'reviewPersonSignature',
] as const;

/**
 * The overrides are spread last, so a key given as undefined or null replaces the default instead
 * of falling back to it; the blank cases depend on that.
 */
function form(over: Partial<HazardFormInput> = {}): HazardFormInput {
  return {
    id: 7,
    state: 4,
    dangerName: '配电箱门未关闭',
    troubleImg: [photo],
    troubleVoice: { path: 'v.mp3' },
    reformImg: [photo],
    reformUnitSignature: sign,
    reformTeamUsers: [{ userId: 5, nickName: '钱立', orgName: '安全环保部' }],
    reformExpenditure: 12.34,
    ...over,
  };
}

describe('editHazardParamData (form to wire)', () => {
  it('leaves out an empty list, a null voice note and the other blank members', () => {
    // Blanks have to go before the encoding loop, which would otherwise turn the empty list into
    // the text "[]".
    const wire = editHazardParamData(
      form({ reformImg: [], troubleVoice: null, reviewImg: undefined, reformNote: '', auditRemark: 'null' }),
    );
    // The check is on the key itself, so a member left behind with the value undefined would fail
    // too.
    for (const member of ['reformImg', 'troubleVoice', 'reviewImg', 'reformNote', 'auditRemark']) {
      expect(wire).not.toHaveProperty(member);
    }
  });

  it('encodes every list, record, signature and the team as JSON text', () => {
    // These five members and the five that form() fills make up the ten names the loop walks; one
    // left out would be undefined and fail the typeof check.
    const input = form({
      checkPersonSignature: sign,
      troubleVideo: [photo],
      troubleDescribeVoice: { path: 'd.mp3' },
      reviewImg: [photo],
      reviewPersonSignature: sign,
    });
    const wire = editHazardParamData(input);
    for (const member of [...LISTS, 'troubleVoice', 'troubleDescribeVoice'] as const) {
      expect(typeof wire[member]).toBe('string');
      expect(JSON.parse(wire[member] as string)).toEqual(input[member]);
    }
  });

  it('keeps a member that already is JSON text, so a saved signature is not encoded twice', () => {
    // Stringifying text again would give a quoted, escaped string that parses to text and not to a
    // list, so the loop skips values that are strings.
    const saved = JSON.stringify(sign);
    const wire = editHazardParamData(form({ reformUnitSignature: saved, hazardClassifyCodeArray: '["A"]' }));
    expect(wire.reformUnitSignature).toBe(saved);
    expect(wire.hazardClassifyCodeArray).toBe('["A"]');
  });

  it('sends a classification path of three nodes as its name, leaf code and the three codes', () => {
    const wire = editHazardParamData(
      form({
        hazardClassifyName: '基础管理>现场管理>作业环境',
        hazardClassifyCode: 'JC0103',
        hazardClassifyCodeArray: ['JC', 'JC01', 'JC0103'],
      }),
    );
    expect(wire.hazardClassifyName?.split('>')).toHaveLength(3);
    expect(wire.hazardClassifyCode).toBe('JC0103');
    expect(wire.hazardClassifyCodeArray).toBe('["JC","JC01","JC0103"]');
  });

  // The rows cover amounts that plain arithmetic gets wrong: 0.57 * 100 is slightly below 57.
  // Working on the digits avoids this: "0.57" pads to "570", the first two digits give 57 fen and
  // the third adds nothing. For "12.345" the digits are "345", so 1200 + 34 + 1 makes 1235.
  it.each<[string, unknown, number | undefined]>([
    ['12.34 yuan', 12.34, 1234],
    ['0.57 yuan', 0.57, 57],
    ['0.29 yuan', 0.29, 29],
    ['7 fen as yuan text', '0.07', 7],
    ['thousands separators', '1,234.56', 123456],
    ['a float sum (0.1 + 0.2)', 0.1 + 0.2, 30],
    ['1.1 × 3 yuan', 1.1 * 3, 330],
    ['three decimals, rounded to the nearest fen', '12.345', 1235],
    ['a whole amount as text', '100', 10000],
    ['zero, which is not blank', 0, 0],
    ['text that is no amount', 'abc', undefined],
    ['blank text', '', undefined],
  ])('turns %s into whole fen', (_name, yuan, fen) => {
    const wire = editHazardParamData(form({ reformExpenditure: yuan as number }));
    // Compared with undefined and not for truthiness, because 0 yuan must be sent as 0 fen while
    // an unreadable amount removes the member.
    if (fen === undefined) expect(wire).not.toHaveProperty('reformExpenditure');
    else expect(wire.reformExpenditure).toBe(fen);
  });

  // The state plays no part on the way out, unlike on the way back, where fen become yuan only
  // above state 2.
  it.each([1, 2, 3, 4, 5, undefined])('converts the money in state %s too', (state) => {
    const wire = editHazardParamData(form({ state: state as 1, reformExpenditure: '1,234.56' }));
    expect(wire.reformExpenditure).toBe(123456);
  });

  it('never sends the log, passes unnamed members through and leaves the input unchanged', () => {
    const input = {
      ...form(),
      logs: [{ createdTime: '2024-05-01 10:00:00', remark: '上报', img: [photo] }],
      showDangerReason: true,
      lastReformImg: [photo],
    };
    // A deep copy, so a change inside a nested list or log entry would show as well.
    const before = structuredClone(input);
    const wire = editHazardParamData(input);
    expect(wire).not.toHaveProperty('logs');
    expect(wire.showDangerReason).toBe(true);
    // This is a list but not one of the encoded members, so it leaves as an array and not as JSON
    // text.
    expect(wire.lastReformImg).toEqual([photo]);
    expect(input).toEqual(before);
  });
});

describe('yuanToFen', () => {
  // Either side of the point may be missing, but not both: ".5" has no whole part, which counts as
  // 0, and its digits pad to "500", giving 50. The sign is set aside and put back last, so -1.5 is
  // worked out as 150 and then negated.
  it.each<[unknown, number | undefined]>([
    ['12.', 1200],
    ['.5', 50],
    [' 8.80 ', 880],
    [-1.5, -150],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %j as %j', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});

/**
 * Money is in fen here, and the default state 3 is one in which it is converted. The loose record
 * type lets cases add members the hazard type does not name.
 */
function wire(
  over: Partial<CheckTrouble> & Record<string, unknown> = {},
): CheckTrouble & Record<string, unknown> {
  return {
    id: 9,
    state: 3,
    dangerName: '砂轮机防护罩缺失',
    troubleImg: JSON.stringify([photo]),
    troubleVoice: JSON.stringify({ path: 'v.mp3' }),
    hazardClassifyCodeArray: '["JC","JC01"]',
    reformTeamUsers: '[{"userId":5,"nickName":"钱立"}]',
    reformExpenditure: 1234,
    ...over,
  };
}

describe('editHazardResData (wire to form)', () => {
  it('parses the JSON text members into lists and one record', () => {
    const result = editHazardResData(wire());
    expect(result.troubleImg).toEqual([photo]);
    expect(result.troubleVoice).toEqual({ path: 'v.mp3' });
    expect(result.hazardClassifyCodeArray).toEqual(['JC', 'JC01']);
    expect(result.reformTeamUsers).toEqual([{ userId: 5, nickName: '钱立' }]);
  });

  it('gives empty lists, null voice notes and an empty log for missing members', () => {
    // The list and record loops assign their members even when the wire record lacks them, so the
    // form can be looped over without a check for undefined.
    const result = editHazardResData({ id: 1, state: 1 });
    for (const member of [...LISTS, 'hazardClassifyCodeArray'] as const) {
      expect(result[member]).toEqual([]);
    }
    expect(result.troubleVoice).toBeNull();
    expect(result.troubleDescribeVoice).toBeNull();
    expect(result.logs).toEqual([]);
  });

  // The values fail at different points: the cut-off text does not parse, while 42 parses but is
  // neither an array nor a record. "[]" is a proper empty list, yet for a voice note it is an
  // array and therefore gives null.
  it.each([
    ['"null" text', 'null'],
    ['"[]" text', '[]'],
    ['empty text', ''],
    ['malformed JSON', '[{"path":'],
    ['JSON of another shape', '42'],
  ])('reads %s as if the member were absent', (_name, value) => {
    const result = editHazardResData(
      wire({ troubleImg: value, reformImg: value, troubleVoice: value, troubleDescribeVoice: value }),
    );
    expect(result.troubleImg).toEqual([]);
    expect(result.reformImg).toEqual([]);
    expect(result.troubleVoice).toBeNull();
    expect(result.troubleDescribeVoice).toBeNull();
  });

  // The limit is state > 2, with the state read as a number first, so "3" converts like 3. Above
  // the limit missing money becomes 0; at or below it the value is not even turned from text into
  // a number.
  it.each<[string, unknown, unknown, unknown]>([
    ['state 3 with 1234 fen', 3, 1234, 12.34],
    ['state 4 without money', 4, undefined, 0],
    ['state 5 with fen as text', 5, '57', 0.57],
    ['state 6 with 7 fen', 6, 7, 0.07],
    ['state 4 with 123456 fen', 4, 123456, 1234.56],
    ['state 3 as text', '3', 1234, 12.34],
    ['state 2, kept as it came', 2, 500, 500],
    ['state 1 as text, kept as it came', '1', '500', '500'],
  ])('money of %s', (_name, state, fen, expected) => {
    const result = editHazardResData(wire({ state: state as 3, reformExpenditure: fen as number }));
    // An exact comparison works because one division of whole fen by 100 gives the same
    // floating-point number as the written literal.
    expect(result.reformExpenditure).toBe(expected);
  });

  it('leaves out money that is absent in state 1 or 2', () => {
    expect(editHazardResData(wire({ state: 2, reformExpenditure: undefined }))).not.toHaveProperty(
      'reformExpenditure',
    );
  });

  it('parses each log entry’s pictures, blank or damaged ones as an empty list', () => {
    // The four entries hold good, empty, damaged and absent pictures. A bad picture list must cost
    // only the pictures, so the entry itself and its place in the order are kept.
    const logs = [
      { createdTime: '2024-05-01 10:00:00', remark: '上报隐患', img: JSON.stringify([photo]) },
      { createdTime: '2024-05-02 10:00:00', remark: '分配隐患', img: '' },
      { createdTime: '2024-05-03 10:00:00', remark: '提交整改', img: '[{' },
      { createdTime: '2024-05-04 10:00:00', remark: '验收通过' },
    ];
    const result = editHazardResData(wire({ logs }));
    expect(result.logs.map((l) => l.img)).toEqual([[photo], [], [], []]);
    expect(result.logs.map((l) => l.remark)).toEqual(['上报隐患', '分配隐患', '提交整改', '验收通过']);
  });

  it('leaves the wire record and its log entries unchanged', () => {
    const input = wire({ logs: [{ createdTime: '2024-05-01 10:00:00', remark: '上报', img: '[]' }] });
    // Each log entry is copied before its pictures are replaced; assigning to the entry in place
    // would change the caller's record and fail here.
    const before = structuredClone(input);
    editHazardResData(input);
    expect(input).toEqual(before);
  });

  it('passes unnamed members through and drops blank ones', () => {
    const result = editHazardResData(
      wire({ checkTaskName: '月度检查', reformNote: '', auditRemark: 'null' }),
    );
    expect(result.checkTaskName).toBe('月度检查');
    expect(result).not.toHaveProperty('reformNote');
    expect(result).not.toHaveProperty('auditRemark');
  });
});

describe('both ways', () => {
  it.each([3, 4, 5])('a hazard in state %i comes back from the form as it went', (state) => {
    // The money is traced as 123457 fen to 1234.57 yuan, then 1234 * 100 + 57 back to 123457.
    const original = wire({
      state: state as 3,
      reformExpenditure: 123457,
      reformImg: JSON.stringify([photo]),
      reformUnitSignature: JSON.stringify(sign),
    });
    const back = editHazardParamData(editHazardResData(original));
    // Lists missing from the wire record enter the form as [] and missing voice notes as null;
    // both are blank, so the way back drops them again and no extra members appear.
    expect(back).toEqual(original);
  });
});
