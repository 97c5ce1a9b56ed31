import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage } from '@/testing/fakes';
import { useTaskForm } from './useTaskForm';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const unit = (id: number, name: string, measureIds: number[]) => ({
  riskAnalyseUnitId: id,
  riskAnalyseUnitName: name,
  details: measureIds.map((m) => ({
    id: m,
    riskMeasureDesc: `措施${m}`,
    riskAnalyseUnitId: id,
    riskAnalyseUnitName: name,
  })),
});

beforeEach(resetFakes);

describe('the configuration form hand-overs', () => {
  it('appends picked checkers without repeats and removes the key', () => {
    const f = useTaskForm('1');
    storage.setStorageSync('selMutilUser', [{ userId: 3, nickName: '王小工', orgName: '' }]);
    f.applyHandOvers();
    storage.setStorageSync('selMutilUser', [
      { userId: 6, nickName: '孙浩', orgName: '' },
      { userId: 3, nickName: '王小工', orgName: '' },
    ]);
    f.applyHandOvers();
    expect(f.checkers.value.map((u) => u.userId)).toEqual([3, 6]);
    expect(storage.getStorageSync('selMutilUser')).toBe('');
    f.dropChecker(0);
    f.dropChecker(0);
    expect(f.messageOf('controlPersonIds')).toBe('请添加管控负责人');
  });

  it('replaces the measures as a whole, keeps an emptied unit, and asks for measures then', () => {
    const f = useTaskForm('1');
    storage.setStorageSync('riskControlType', [unit(11, '储罐本体', [1, 2])]);
    f.applyHandOvers();
    storage.setStorageSync('riskControlType', [unit(12, '围堰', [5])]);
    f.applyHandOvers();
    expect(f.measures.value.map((g) => g.riskAnalyseUnitId)).toEqual([12]);
    expect(f.messageOf('controlTypeList')).toBe('');
    f.dropMeasure(0, 0);
    expect(f.measures.value).toEqual([{ ...unit(12, '围堰', []) }]);
    expect(f.messageOf('controlTypeList')).toBe('请选择检查项');
    expect(storage.getStorageSync('riskControlType')).toBe('');
  });

  it('keeps the measures when the picker left nothing usable', () => {
    const f = useTaskForm('1');
    storage.setStorageSync('riskControlType', [unit(11, '储罐本体', [1])]);
    f.applyHandOvers();
    storage.setStorageSync('riskControlType', 'broken');
    f.applyHandOvers();
    expect(f.measures.value).toHaveLength(1);
    expect(storage.getStorageSync('riskControlType')).toBe('');
  });

  it('shows every failing message on submit and none for a hidden field', () => {
    const f = useTaskForm('1');
    f.form.frequencyNum = '';
    f.form.taskType = 1;
    expect(f.checkAll()).toBe(false);
    expect(f.messageOf('frequencyNum')).toBe('');
    expect(f.messageOf('date')).toBe('请选择管控周期');
  });
});
