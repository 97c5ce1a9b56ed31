/*
 * Takes the evaluation popup from opening through a stored, failed or refused submit, and reads
 * avatar addresses out of stored text. The form helper builds a popup around a canned reply and a
 * list that already holds one row, so a case can tell from that list whether a new row was added.
 * The course showing is a ref that a case can change between opening and submitting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { Reply } from '@/types/api';
import { avatarAddress, createEvaluationForm } from './evaluation';
import type { EvaluationRow } from './evaluation';
import { fakeEffects } from '@/testing/eduFakes';

function form(reply: Reply, showing = ref<number | string>(1)) {
  // The time carries no zone, so it is parsed as local time; the createdTime expected below
  // depends on that.
  const fx = fakeEffects({ now: Date.parse('2027-01-05T09:30:00') });
  const add = vi.fn(async () => reply);
  const f = createEvaluationForm({
    coursewareId: () => showing.value,
    author: () => ({ nickName: '王小工', avatar: '' }),
    add,
    fx,
  });
  const rows = ref<EvaluationRow[]>([
    { nickName: '周强', avatar: '', createdTime: '', remark: '旧', score: 4 },
  ]);
  return { f, fx, add, rows };
}

describe('the evaluation popup', () => {
  it('puts a stored evaluation on top, closes and resets', async () => {
    const { f, fx, add, rows } = form({ code: 1, msg: '', data: null });
    f.open();
    f.stars.value = 3;
    f.text.value = '  ';
    await f.submit(rows);
    expect(add).toHaveBeenCalledWith({ coursewareId: 1, remark: '  ', score: 3 });
    expect(rows.value.map((r) => r.remark)).toEqual(['  ', '旧']);
    expect(rows.value[0]).toMatchObject({ nickName: '王小工', createdTime: '2027-01-05 09:30', score: 3 });
    expect([f.show.value, f.stars.value, f.text.value]).toEqual([false, 5, '']);
    expect(fx.toast).toHaveBeenCalledWith('评价成功');
  });

  it('saves a rating on the course showing when the sheet opened, after the player moved on', async () => {
    const showing = ref<number | string>(1);
    const { f, fx, add, rows } = form({ code: 1, msg: '', data: null }, showing);
    f.open();
    f.text.value = '第一课很好';
    showing.value = 2;
    await f.submit(rows);
    expect(add).toHaveBeenCalledWith({ coursewareId: 1, remark: '第一课很好', score: 5 });
    // The list below now belongs to the next course: the rating is not put into it.
    expect(rows.value.map((r) => r.remark)).toEqual(['旧']);
    expect(fx.toast).toHaveBeenCalledWith('评价成功');
    // Opening again picks up the course now showing, so the second rating goes to 2.
    f.open();
    f.text.value = '第二课';
    await f.submit(rows);
    expect(add).toHaveBeenLastCalledWith({ coursewareId: 2, remark: '第二课', score: 5 });
  });

  // An answer of {} has no code, which counts as a failure too. The second submit gets past the
  // busy flag only because the first one released it.
  it.each<[Reply]>([[{ code: 0, msg: '失败', data: null }], [{}]])(
    'keeps the popup and the list as they were after %j',
    async (reply) => {
      const { f, rows } = form(reply);
      f.open();
      f.text.value = '很好';
      await f.submit(rows);
      await f.submit(rows);
      expect(rows.value).toHaveLength(1);
      expect([f.show.value, f.text.value]).toEqual([true, '很好']);
    },
  );

  it('refuses an empty text without sending', async () => {
    const { f, fx, add, rows } = form({ code: 1, msg: '', data: null });
    await f.submit(rows);
    expect(fx.toast).toHaveBeenCalledWith('评价内容不能为空');
    expect(add).not.toHaveBeenCalled();
  });

  // A lone object is wrapped in brackets before it is read, so it gives the same kind of address
  // as a list; unreadable text gives an empty address.
  it.each([
    ['{"path":"a/h.png"}', 'https://f.test/a/h.png'],
    ['[{"path":"b.png"}]', 'https://f.test/b.png'],
    ['', ''],
    ['{broken', ''],
  ])('the avatar of %j is %j', (headerImg, address) => {
    expect(avatarAddress(headerImg, 'https://f.test/')).toBe(address);
  });
});
