/*
 * Checks how resultView turns an item's raw state and fields into what the result page shows. Each
 * case patches a minimal item, passes it through resultView and compares the parts it is about.
 * The cases run from the result word alone, through a filled hazard, to file text that cannot be
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import type { TaskDetail } from '@/types/checkTask';
import { resultView } from './taskResult';

const item = (patch: Partial<TaskDetail>): TaskDetail => ({
  id: 1,
  itemClassifyId: 2,
  checkContent: '内容',
  ...patch,
});

describe('an item on the result page', () => {
  it.each([
    [undefined, 0, ''],
    [0, 0, ''],
    [1, 1, '合格'],
    [3, 3, '不适用'],
    [7, -1, ''],
  ])('with result %j shows %j', (state, result, label) => {
    // The remark is set for every state, but only result and label are compared. State 7 reads as
    // -1, which is below 1, so the view returns before a label is looked up.
    expect(resultView(item({ state: state as TaskDetail['state'], remark: '停用' }))).toMatchObject({
      result,
      label,
    });
  });

  it('shows a hazard without voice note or video, "-" for blank fields, and the remark of not applicable', () => {
    const view = resultView(
      item({
        state: 2,
        troubleImg: '[{"path":"a.png"}]',
        troubleVoice: '',
        troubleVideo: '[]',
        troubleNature: 1,
        reformType: 2,
      }),
    );
    expect(view).toMatchObject({ label: '不合格', photos: [{ path: 'a.png' }], voice: null, videos: [] });
    expect(view.rows).toEqual([
      { label: '隐患区域', value: '-' },
      { label: '原因分析', value: '-' },
      { label: '隐患名称', value: '-' },
      { label: '隐患描述', value: '-' },
      { label: '隐患分类', value: '-' },
      { label: '隐患性质', value: '一般隐患' },
      { label: '整改类型', value: '限期整改' },
    ]);
    expect(resultView(item({ state: 3, remark: '停用' })).rows).toEqual([{ label: '备注', value: '停用' }]);
  });

  it('reads damaged file text as no file instead of failing', () => {
    const view = resultView(
      item({
        state: 2,
        troubleImg: '[{"pa',
        troubleVoice: '{',
        troubleVideo: 'x',
        troubleNature: 2,
        reformType: 1,
      }),
    );
    expect(view).toMatchObject({ photos: [], voice: null, videos: [] });
    // Slicing from 5 skips the five free-text rows and leaves the two coded ones, here with the
    // opposite codes to the hazard case above.
    expect(view.rows.slice(5)).toEqual([
      { label: '隐患性质', value: '重大隐患' },
      { label: '整改类型', value: '即时整改' },
    ]);
  });
});
