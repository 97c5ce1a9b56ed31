/*
 * Checks that replies arriving after a form is drawn fill it without undoing what the user
 * entered. keepEdited is tried alone with a given set of edited fields. useLateFill then runs on a
 * Vue ref, where replacing form.value between fills plays the part of typing and the edited set is
 * worked out by comparing the form with the last fill.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { keepEdited, useLateFill } from './lateFill';

interface Form {
  workName: string;
  startTime: string | null;
  workLvName: string;
  auditUsers: { nickName: string }[];
}
const blank = (): Form => ({ workName: '', startTime: null, workLvName: '', auditUsers: [] });

describe('keepEdited', () => {
  it.each([
    ['no field edited takes the fill whole', [], { workName: 'B', startTime: 't2' }],
    ['an edited field keeps its value', ['startTime'], { workName: 'B', startTime: 't1' }],
    ['an edited field the form lacks is ignored', ['gone'], { workName: 'B', startTime: 't2' }],
  ])('%s', (_, edited, expected) => {
    // Both sides set startTime, so the result shows which one won: t1 stays only where startTime
    // is listed as edited. The key 'gone' is skipped because blank() has no such field.
    const now = { ...blank(), workName: 'A', startTime: 't1' };
    const filled = { ...blank(), workName: 'B', startTime: 't2' };
    expect(keepEdited(now, filled, new Set(edited))).toMatchObject(expected);
  });
});

describe('a late fill', () => {
  it('fills the fields of a form nobody has touched', () => {
    const form = ref(blank());
    useLateFill(form)((now) => ({ ...now, workLvName: '特级', startTime: '2027-01-02 10:00:00' }));
    expect(form.value).toMatchObject({ workLvName: '特级', startTime: '2027-01-02 10:00:00' });
  });

  it('leaves what was typed before the reply and fills the rest', () => {
    const form = ref(blank());
    // useLateFill must be called before the typing, since it takes form.value at that moment as
    // its baseline; an earlier change would be part of the baseline and get overwritten.
    const fill = useLateFill(form);
    form.value = { ...form.value, startTime: '2027-01-03 08:00:00' };
    fill((now) => ({ ...now, workLvName: '特级', startTime: '2027-01-02 10:00:00' }));
    expect(form.value).toMatchObject({ workLvName: '特级', startTime: '2027-01-03 08:00:00' });
  });

  it('still leaves a typed field alone at a second reply after a first one', () => {
    const form = ref(blank());
    const fill = useLateFill(form);
    form.value = { ...form.value, workName: '检修' };
    // This fill makes 检修 part of the new baseline, so the next comparison no longer sees workName
    // as changed. It survives because the edited set is kept from fill to fill.
    fill((now) => ({ ...now, workName: '草稿名称' }));
    fill((now) => ({ ...now, workName: '另一名称', auditUsers: [{ nickName: '李安全' }] }));
    expect(form.value).toMatchObject({ workName: '检修', auditUsers: [{ nickName: '李安全' }] });
  });

  it('lets a later fill change what an earlier fill wrote', () => {
    const form = ref(blank());
    const fill = useLateFill(form);
    fill((now) => ({ ...now, startTime: '2027-01-02 10:00:00' }));
    fill((now) => ({ ...now, startTime: '2027-01-02 11:00:00' }));
    expect(form.value.startTime).toBe('2027-01-02 11:00:00');
  });
});
