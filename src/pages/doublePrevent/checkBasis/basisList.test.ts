import { describe, expect, it, vi } from 'vitest';
import type { FileRef } from '@/types/api';
import type { CheckBasis } from '@/types/checkBasis';
import {
  basisCheckQuery,
  basisChoice,
  basisListQuery,
  isChooseMode,
  objectOptions,
  photoFields,
  pickedObjectCode,
  uploadPhotos,
} from './basisList';

// Vitest hoists these calls above the imports, so the fakes are loaded inside the factory rather
// than through a top-level import.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

const row: CheckBasis = {
  id: 8,
  keywords: '<span>灭火器</span>',
  hazardDescription: '灭火器压力不足或超过有效期',
  rectifyAdvice: '更换或重新充装灭火器',
  gistSource: '《建筑灭火器配置验收及检查规范》',
  checkObjectFullName: '场所环境>消防设施>灭火器',
  hazardClassifyCode: 'XC0301',
  hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
};

describe('the basis list', () => {
  it.each([
    ['addAllocationHazard', true],
    ['', false],
    [undefined, false],
  ])('with flag %j chooses: %s', (flag, choose) => {
    expect(isChooseMode(flag)).toBe(choose);
  });

  it('asks ten rows a page with the filter and the key word', () => {
    expect(basisListQuery({ checkObjectCode: 'CS01', pageNumber: 2, keyword: '灭火器' })).toEqual({
      checkObjectCode: 'CS01',
      pageNumber: 2,
      pageSize: 10,
      keyword: '灭火器',
    });
  });

  it('hands back a row without advice with no reformSuggest', () => {
    expect(basisChoice(row)).toEqual({
      troubleDescribe: '灭火器压力不足或超过有效期',
      reformSuggest: '更换或重新充装灭火器',
      basisSource: '《建筑灭火器配置验收及检查规范》',
    });
    // The key itself must be missing: toHaveProperty would still find one holding undefined, which
    // toEqual overlooks.
    expect(basisChoice({ ...row, rectifyAdvice: '' })).not.toHaveProperty('reformSuggest');
  });

  it('opens the basis check with the row texts, "" where the row lacks them', () => {
    const photos: FileRef[] = [{ path: 'a.png' }, { path: 'b.png' }];
    // The values are all strings: id 8 becomes '8' and the photo list is passed as JSON text.
    expect(basisCheckQuery(row, photos)).toEqual({
      checkBasisId: '8',
      troubleImg: '[{"path":"a.png"},{"path":"b.png"}]',
      troubleDescribe: '灭火器压力不足或超过有效期',
      reformSuggest: '更换或重新充装灭火器',
      basisSource: '《建筑灭火器配置验收及检查规范》',
      hazardClassifyName: '场所环境>消防设施>灭火器',
      hazardClassifyCode: 'XC0301',
      hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
    });
    const bare = basisCheckQuery({ id: 9 }, []);
    expect(bare).toMatchObject({ troubleImg: '[]', hazardClassifyCode: '', hazardClassifyCodeArray: '' });
  });

  // A refused location arrives as a text in place of an address, so it must be dropped like an
  // empty one and never sent as a place name.
  it.each([
    ['上海市黄浦区人民大道', { waterMarkType: 1, placeName: '上海市黄浦区人民大道' }],
    ['权限验证失败', { waterMarkType: 1 }],
    ['', { waterMarkType: 1 }],
  ])('uploads with the place %j as %j', (address, fields) => {
    expect(photoFields(address)).toEqual(fields);
  });

  it('uploads the photos one after another in the order chosen', async () => {
    const order: string[] = [];
    let running = 0;
    // The counter goes up before the timer and down after it, so a second upload starting
    // meanwhile would make it 2 and fail the inner check.
    const stored = await uploadPhotos(['A', 'B', 'C'], async (name) => {
      running += 1;
      expect(running).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(name);
      running -= 1;
      return { path: `${name}.png` };
    });
    expect(order).toEqual(['A', 'B', 'C']);
    expect(stored).toEqual([{ path: 'A.png' }, { path: 'B.png' }, { path: 'C.png' }]);
  });

  it('stops at the first photo that is not stored', async () => {
    const upload = vi.fn(async (name: string) => (name === 'B' ? undefined : { path: `${name}.png` }));
    // The result is undefined rather than a partial list holding A; two calls mean C was never
    // tried.
    expect(await uploadPhotos(['A', 'B', 'C'], upload)).toBeUndefined();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('turns empty child lists into leaves and filters by the last node of a path', () => {
    // The null entry is expected to vanish, and the leaf's empty children array with it.
    const options = objectOptions([
      {
        checkObjectName: '场所环境',
        checkObjectCode: 'CS',
        children: [{ checkObjectName: '灭火器', checkObjectCode: 'CS0101', children: [] }],
      },
      null,
    ]);
    expect(options).toEqual([
      {
        checkObjectName: '场所环境',
        checkObjectCode: 'CS',
        children: [{ checkObjectName: '灭火器', checkObjectCode: 'CS0101' }],
      },
    ]);
    // The path runs from root to leaf, so CS0101 wins over its parent CS; an empty path gives no
    // filter code.
    expect(pickedObjectCode([options[0], options[0].children![0]])).toBe('CS0101');
    expect(pickedObjectCode([])).toBeUndefined();
  });
});
