import { describe, expect, it } from 'vitest';
import { optionsOf, tickedOptions, workerErrors, workerHandBack } from './pickers';

describe('the multi-select page', () => {
  it.each([
    [
      'the options of the record, none ticked',
      {
        localData: [
          { value: 0, text: '产生火花' },
          { value: 3, text: '其他' },
        ],
      },
      2,
    ],
    ['nothing stored', undefined, 0],
    ['a record without options', { localData: 'x' }, 0],
    ['an earlier hand-back list', [{ value: 0, text: '产生火花' }], 0],
  ])('offers %s', (_name, record, count) => {
    expect(optionsOf(record)).toHaveLength(count);
  });

  it('hands back the ticked options as {value, text} in list order', () => {
    const options = optionsOf({
      localData: ['产生火花', '产生火焰', '炙热表面', '其他'].map((text, value) => ({
        value,
        text,
        extra: 1,
      })),
    });
    expect(tickedOptions(options, [false, true, false, true])).toEqual([
      { value: 1, text: '产生火焰' },
      { value: 3, text: '其他' },
    ]);
  });
});

describe('the manual worker', () => {
  it.each([
    [
      { userName: ' ', workType: '焊工', certificateNo: '' },
      { userName: '姓名不能为空', certificateNo: '证件号码不能为空' },
    ],
    [{ userName: '刘', workType: '焊工', certificateNo: 'A1' }, {}],
  ])('checks %j', (worker, errors) => {
    expect(workerErrors(worker)).toEqual(errors);
  });
  it('hands back one entry', () => {
    expect(workerHandBack({ userName: ' 刘 ', workType: '焊工', certificateNo: 'A1' })).toEqual([
      { userName: '刘', workType: '焊工', certificateNo: 'A1' },
    ]);
  });
});
