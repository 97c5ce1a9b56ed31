import { describe, expect, it } from 'vitest';
import { naturalBreaks, withBreaks, wordParts } from './words';

describe('naturalBreaks', () => {
  it.each([
    ['直接经济损失', [2, 4]],
    ['专职安全生产管理人员数量', [2, 4, 6, 8, 10]],
    ['作业申请单位/部门', [2, 4, 7]],
    ['所属重大危险源', [2, 4]],
    ['至', []],
    // An opening bracket holds to the word after it.
    ['起重机作业（指挥、司机）（人）', [3, 9]],
    // Dates and times hold together, also the space between a date and its time.
    ['开始时间2024-01-05 18:00', [2, 4]],
    ['18:00至20:30', [6]],
    ['2024年1月5日开始', [9]],
    // A duration holds together; a label wraps at its words, never before a last lone character.
    ['已学:02小时46分40秒', [3]],
    ['逾期未完成任务数', [2, 5]],
    // A name is never cut after its surname, which the splitter takes for a word of its own.
    ['李安全', []],
    ['安全环保部/李安全', [2, 6]],
    ['创建人：李安全', [4]],
    ['检查人：王小工、孙浩、周强', [4, 8, 11]],
  ])('%s may wrap at %j', (text, breaks) => {
    expect(naturalBreaks(text)).toEqual(breaks);
  });
});

describe('wordParts', () => {
  it('cuts a text at its breaks, a date with its time kept whole', () => {
    expect(wordParts('检查时间2024-01-05 18:00')).toEqual([
      { text: '检查', whole: false },
      { text: '时间', whole: false },
      { text: '2024-01-05 18:00', whole: true },
    ]);
  });

  it.each([
    ['a standard’s number', 'GB 50444-2008', ['GB ', '50444-2008']],
    ['a code of letters and digits', '编号AQ-001', ['编号', 'AQ-001']],
    ['a duration in hours, minutes and seconds', '总课时:02小时46分40秒', ['总课时:', '02小时46分40秒']],
    ['a duration learnt', '已学:02小时46分40秒', ['已学:', '02小时46分40秒']],
    ['a duration in minutes', '时间:60分钟', ['时间:', '60分钟']],
    ['a date with its time', '检查时间2024-01-05 18:00', ['检查', '时间', '2024-01-05 18:00']],
    ['a date with its time to the second', '2024-01-05 18:00:30', ['2024-01-05 18:00:30']],
    ['a date with its hour', '发现时间：2027-01-01 22点', ['发现', '时间：', '2027-01-01 22点']],
  ])('keeps %s as one part that never wraps', (_what, text, parts) => {
    const cut = wordParts(text);
    expect(cut.map((p) => p.text)).toEqual(parts);
    expect(cut.at(-1)?.whole).toBe(true);
  });

  it.each([
    ['a value led by a hyphen', '-5℃', ['-5℃']],
    ['a hyphen-led value after its label', '最低温度-5℃以下', ['最低', '温度-5℃', '以下']],
    ['a hyphen alone', '-', ['-']],
  ])('lays out %s', (_what, text, parts) => {
    expect(wordParts(text).map((p) => p.text)).toEqual(parts);
  });

  it.each(['', '人'])('gives %j as it is', (text) => {
    expect(
      wordParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  it('marks each break of a text the app does not draw by a zero-width space', () => {
    expect(withBreaks('直接经济损失')).toBe('直接\u200b经济\u200b损失');
  });
});
