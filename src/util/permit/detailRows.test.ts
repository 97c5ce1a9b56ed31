/*
 * Pins what the read-only permit sections display, from stored permit fields to finished text,
 * images and cards. Most cases build rows from a small permit and pick one out by its label; the
 * others compare a helper's whole result. Much of the weight lies on blank and unknown values:
 * whether they end as an empty string, a dash, a bare unit or no entry at all. The labels and
 * result names are compared literally, so rewording one in the code means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { WorkSpecial } from '@/types/permit';
import {
  baseRowsAfter,
  baseRowsBefore,
  coursewareOf,
  fillBase,
  measureResultName,
  measureTarget,
  readingValue,
  timeLineNode,
  typeRows,
} from './detailRows';
import type { DetailRow } from './detailRows';

/**
 * Returns whichever payload the row's kind carries. An absent label throws with its name, so a
 * dropped row isn't mistaken for one with an empty value.
 */
const valueOf = (rows: DetailRow[], label: string) => {
  const row = rows.find((r) => r.label === label);
  if (!row) throw new Error(`no row ${label}`);
  return row.kind === 'text' ? row.value : row.kind === 'images' ? row.files : row.cards;
};

describe('typeRows', () => {
  // The unit is appended to whatever `shown` returns, so a missing height still reads "m". Named
  // values are looked up by their text form, which is why 2 and '1' both find a name, while 3 has
  // none and falls back to "".
  it.each<[number, WorkSpecial, string, string]>([
    [3, {}, '高度', 'm'],
    [3, { height: 12.5 }, '高度', '12.5m'],
    [4, { weight: '' }, '起吊重物质量', 't'],
    [6, { area: 30 }, '面积', '30㎡'],
    [7, { allowKw: 20 }, '许可功率', '20Kw'],
    [7, { voltage: null }, '工作电压', 'V'],
    [8, { temperature: 80 }, '温度', '80℃'],
    [8, { pressure: 1.2 }, '压力', '1.2bar'],
    [8, { stopPlateType: 2 }, '作业类别', '堵盲板'],
    [8, { stopPlateType: '1' }, '作业类别', '抽盲板'],
    [8, { stopPlateType: 3 }, '作业类别', ''],
    [8, { specification: 'DN150 CL150' }, '规格', 'DN150 CL150'],
    [1, { workMode: '电焊' }, '作业方式', '电焊'],
  ])('type %i with %o shows %s "%s"', (type, permit, label, value) => {
    expect(valueOf(typeRows(permit, type), label)).toBe(value);
  });

  // Which rows appear depends on the type's configuration and not on the fields present: 面积 is
  // listed although the permit has no `area`.
  it('lists the rows of a type in order, image lists parsed, and none for a type outside 1 to 8', () => {
    const rows = typeRows({ briefImg: '[{"path":"a.png"}]', depth: 3 }, 6);
    expect(rows.map((r) => r.label)).toEqual(['面积', '深度', '作业简图']);
    expect(valueOf(rows, '作业简图')).toEqual([{ path: 'a.png' }]);
    expect(typeRows({ height: 3 }, 9)).toEqual([]);
    expect(typeRows({ height: 3 }, undefined)).toEqual([]);
  });
});

describe('base rows', () => {
  it('shows "-" for a reviewer without department, a permit without number and a worker without certificate', () => {
    // Work type 9 has no name, so its card gets a dash, just as the empty `orgName` and the
    // missing `workNo` and `certificateNo` do.
    const permit: WorkSpecial = {
      auditUsers: [{ userId: 1, nickName: '李安全', orgName: '' }],
      otherSpecialTicketNos: [{ workType: 9, workName: '动火' }],
      workUsers: [{ userName: '张三' }],
      limitedMinute: 8,
    };
    const before = baseRowsBefore(permit);
    expect(valueOf(before, '审核人员')).toEqual([
      [
        { label: '姓名：', value: '李安全' },
        { label: '部门：', value: '-' },
      ],
    ]);
    expect(valueOf(before, '涉及其他危险作业')).toEqual([
      [
        { label: '作业名称：', value: '动火' },
        { label: '作业类型：', value: '-' },
        { label: '作业编号：', value: '-' },
      ],
    ]);
    expect(valueOf(before, '规定时限')).toBe('8小时');
    expect(valueOf(baseRowsAfter(permit), '作业人信息')).toEqual([
      [
        { label: '姓名：', value: '张三' },
        { label: '证书编号：', value: '-' },
      ],
    ]);
  });

  it('fills only from non-blank values, so a blank one keeps what the section held', () => {
    const held = fillBase(
      {},
      { workName: '检修', workNo: 'TSZY1', auditUsers: [{ userId: 1, nickName: 'a', orgName: 'b' }] },
    );
    // Three kinds of blank are tried: an empty string, an empty list and the text 'null'. Only
    // `workNo` carries a real value, so it alone replaces what was held.
    const next = fillBase(held, { workName: '', workNo: 'TSZY2', auditUsers: [], workContent: 'null' });
    expect(next).toMatchObject({ workName: '检修', workNo: 'TSZY2' });
    expect(next.auditUsers).toHaveLength(1);
    expect(next).not.toHaveProperty('workContent');
  });
});

describe('measures', () => {
  it.each<[unknown, string]>([
    [0, '未检查'],
    [1, '合格'],
    [2, '不合格'],
    [3, '不涉及'],
    [4, ''],
  ])('names the result %s "%s"', (result, name) => {
    expect(measureResultName(result)).toBe(name);
  });

  it('opens a checked measure with its fields and the signature as JSON text, and nothing for an unchecked one', () => {
    const sign = [{ path: '20270101/s.png' }];
    // Result 0 means not yet checked, so no target is built, whatever other fields the measure
    // has.
    expect(measureTarget({ id: 3, content: '通风&置换', result: 0, checkUserSign: [] })).toBeUndefined();
    // The signature is a list, which the copying of text and number fields passes over; it is
    // added afterwards as JSON text. The `&` in the content stays as it is, because the params are
    // not URL-encoded at this point.
    expect(measureTarget({ id: 4, content: '通风&置换', result: 3, checkUserSign: sign })).toEqual({
      path: '/pages/workSpecial/safeMeasure/safeMeasureDetail',
      params: { id: 4, content: '通风&置换', result: 3, checkUserSign: JSON.stringify(sign) },
    });
  });
});

describe('readings and courseware', () => {
  // Value and unit are joined without a space, and a null value contributes nothing, leaving just
  // "ppm".
  it.each<[Record<string, unknown>, string]>([
    [{ dataValue: '0.5', dataUnit: '%' }, '0.5%'],
    [{ dataValue: '19.5', dataUnit: '' }, '19.5'],
    [{ dataValue: null, dataUnit: 'ppm' }, 'ppm'],
  ])('shows the reading %o as "%s"', (item, value) => {
    expect(readingValue(item)).toBe(value);
  });

  it('takes the first PDF and every video of a training record', () => {
    expect(
      coursewareOf({
        pdfCoursewareAppendix: [
          { name: '一.pdf', path: 'p/1.pdf' },
          { name: '二.pdf', path: 'p/2.pdf' },
        ],
        mp4CoursewareAppendix: [
          { name: 'a', path: 'v/a.mp4' },
          { name: 'b', path: 'v/b.mp4' },
          { name: 'c', path: 'v/c.mp4' },
        ],
      }),
    ).toMatchObject({
      pdfName: '一.pdf',
      pdfPath: 'p/1.pdf',
      videos: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    });
    // With no training record both lists parse as empty, so the names become "" and callers need
    // no null check.
    expect(coursewareOf(undefined)).toEqual({ pdfName: '', pdfPath: '', videos: [] });
  });
});

describe('timeLineNode', () => {
  // The name starts after the last slash: in '设备动力部/沈洁' the slash is at index 5, so the name is
  // '沈洁' and the rest joins the lead. Without a slash the whole text is the name. The first row
  // has an `auditTime`, yet its node has no `time`, because state 0 is still pending.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { nodeDescribe: '验收', auditUserName: '李安全', auditState: 0, auditTime: '2027-01-01 10:00:00' },
      { text: '验收: 李安全', lead: '验收: ', name: '李安全', tone: 'pending' },
    ],
    [
      { nodeDescribe: '申请审核', auditUserName: '设备动力部/沈洁', auditState: 1, auditTime: 't1' },
      {
        text: '申请审核: 设备动力部/沈洁',
        lead: '申请审核: 设备动力部/',
        name: '沈洁',
        tone: 'passed',
        time: 't1',
      },
    ],
    [
      { nodeDescribe: '审批', auditUserName: '钱立', auditState: 2, auditTime: 't2' },
      { text: '审批: 钱立', lead: '审批: ', name: '钱立', tone: 'refused', time: 't2' },
    ],
    [
      { nodeDescribe: '验票', auditUserName: '孙浩', auditState: 3, auditTime: 't3' },
      { text: '验票: 孙浩', lead: '验票: ', name: '孙浩', tone: 'other', time: 't3' },
    ],
  ])('draws %o as %o', (row, node) => {
    expect(timeLineNode(row)).toEqual(node);
  });
});
