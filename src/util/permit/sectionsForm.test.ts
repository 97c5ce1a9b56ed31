/*
 * Checks the rules of the permit form's sections: times, level, workers, place and reviewers in
 * the base section, then the approvers and the scene training. A hand-back takes a form and a
 * picked value and returns the next form, with a message when the pick is refused, so the cases
 * chain these calls. The last form is then turned into what is sent: nodes with codes, or lists as
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import type { WorkLevel } from '@/types/permit';
import {
  applyAuditHandBack,
  approverNodes,
  auditSectionErrors,
  newAuditForm,
  setAuditFormData,
  setDefaultAuditUser,
} from './auditSection';
import {
  applyBaseHandBack,
  applyLevels,
  baseErrors,
  baseFormData,
  chooseLevel,
  HAZARD_KINDS,
  hazardText,
  makeWorkNo,
  mergeWorkers,
  newBaseForm,
  proposeTimes,
  rangeTimes,
} from './baseSection';
import { newSceneTrainForm, sceneTrainOutput } from './sections';

/**
 * Without a zone suffix the string is parsed as local time, so the hour given here doesn't shift
 * with the machine's time zone.
 */
const at = (hhmm: string) => new Date(`2027-01-01T${hhmm}:00`);
const LEVELS: WorkLevel[] = [
  { lv: 1, lvName: '特级', timeLimit: 8 },
  { lv: 2, lvName: '一级', timeLimit: 4 },
];
const user = (userId: number, nickName = `u${userId}`) => ({ userId, nickName, orgName: '安全环保部' });

describe('the proposed times', () => {
  // The start is the next full hour and the limit is added in hours: 10:20 gives 11:00, and 8 more
  // give 19:00. An exact 10:00 also moves on to 11:00, and 23:30 rolls over to the next day.
  // Without a usable limit no times are proposed.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['10:20', 8, '2027-01-01 11:00:00', '2027-01-01 19:00:00'],
    ['23:30', 8, '2027-01-02 00:00:00', '2027-01-02 08:00:00'],
    ['10:00', 24, '2027-01-01 11:00:00', '2027-01-02 11:00:00'],
    ['10:20', 0, undefined, undefined],
    ['10:20', '', undefined, undefined],
  ])('at %s with a limit of %j', (now, limit, start, end) => {
    const times = proposeTimes(at(now), limit);
    expect(times?.startTime).toBe(start);
    expect(times?.endTime).toBe(end);
  });

  it('a new application takes the first level, a level change recomputes, a review keeps its times', () => {
    // workLv holds the position in LEVELS, not lv: 特级 has lv 1 but gives workLv 0. limitedMinute
    // takes the level's timeLimit, which is counted in hours.
    const fresh = applyLevels(newBaseForm(at('10:20')), LEVELS, 1, at('10:20'));
    expect(fresh).toMatchObject({
      workLv: 0,
      workLvName: '特级',
      limitedMinute: 8,
      endTime: '2027-01-01 19:00:00',
    });
    // The new times start from the moment of the change, not from the old start: 12:05 gives
    // 13:00, and the limit of 4 gives 17:00. The date pair has to follow them.
    const changed = chooseLevel(fresh, LEVELS, 1, at('12:05'));
    expect(changed).toMatchObject({ workLv: 1, workLvName: '一级', limitedMinute: 4 });
    expect(changed.date).toEqual(['2027-01-01 13:00:00', '2027-01-01 17:00:00']);
    // The id marks an application already stored, whose times must not move when the levels
    // arrive. The draft below is given no id, so its start is recomputed from 12:05 to 13:00.
    const stored = { ...fresh, id: 5, startTime: '2026-12-31 08:00:00', endTime: '2026-12-31 16:00:00' };
    expect(applyLevels(stored, LEVELS, 0, at('12:05')).startTime).toBe('2026-12-31 08:00:00');
    const draft = { ...fresh, limitedMinute: 4 };
    expect(applyLevels(draft, LEVELS, 0, at('12:05')).startTime).toBe('2027-01-01 13:00:00');
  });

  it('a range of days starts at 00:00:01 and ends at 23:59:59', () => {
    const form = rangeTimes(newBaseForm(at('10:20')), ['2027-01-03', '2027-01-04']);
    expect([form.startTime, form.endTime]).toEqual(['2027-01-03 00:00:01', '2027-01-04 23:59:59']);
  });

  it('numbers the permit from the moment it was drawn', () => {
    expect(makeWorkNo(new Date(2027, 0, 1, 9, 5, 7, 30))).toBe('TSZY20275957' + '30');
  });
});

describe('the base hand-backs', () => {
  it('merges picked workers by userId and keeps every typed worker', () => {
    // Typed workers have no userId, so they must not be taken for duplicates of each other when
    // workers are merged by that key.
    const typed = [{ userName: '外协 刘师傅', workType: '架子工' }, { userName: '外协 王师傅' }];
    const once = mergeWorkers(typed, [
      { userId: 1, userName: 'a' },
      { userId: 2, userName: 'b' },
    ]);
    // User 2 is in both picks and must appear once, at the place the first pick gave it.
    const twice = mergeWorkers(once, [
      { userId: 2, userName: 'b' },
      { userId: 3, userName: 'c' },
    ]);
    expect(twice.map((w) => w.userId ?? w.userName)).toEqual(['外协 刘师傅', '外协 王师傅', 1, 2, 3]);
  });

  // The kinds are taken by position, 4 being 火灾 and 5 触电, so reordering HAZARD_KINDS changes what
  // this case expects.
  it.each([
    [[HAZARD_KINDS[4], HAZARD_KINDS[5]], '火灾、触电'],
    [[], ''],
    [undefined, ''],
  ])('joins the hazard kinds %j', (chosen, text) => {
    expect(hazardText(chosen)).toBe(text);
  });

  it('gives three reviewers the nodes 10, 11, 12; a second pick replaces the first; more than ten are refused', () => {
    let form = applyBaseHandBack(newBaseForm(at('10:20')), 'auditUsers', [user(1)]).form;
    // The codes count up from 10 in the order picked, so users 4, 5 and 6 get 10, 11 and 12, and
    // nothing is left of user 1.
    form = applyBaseHandBack(form, 'auditUsers', [user(4), user(5), user(6)]).form;
    expect(baseFormData(form).collectAuditUsers).toEqual(
      [4, 5, 6].map((id, i) => ({
        auditUserId: id,
        auditUserName: `u${id}`,
        nodeCode: 10 + i,
        nodeDescribe: '申请审核',
      })),
    );
    // Eleven is the first count over the limit. The whole pick is refused rather than cut to ten,
    // and the three earlier reviewers stay.
    const refused = applyBaseHandBack(
      form,
      'auditUsers',
      Array.from({ length: 11 }, (_, i) => user(i)),
    );
    expect(refused.refused).toBe('最多选择10人');
    expect(refused.form.auditUsers).toHaveLength(3);
  });

  it('requires the reviewers only of a new application, and still yields the stored ones as nodes', () => {
    const fresh = newBaseForm(at('10:20'));
    expect(baseErrors(fresh).auditUsers).toBe('请添加审核人员');
    // The id turns the form into a review, which may lack reviewers without an error; those it
    // does hold still become nodes.
    const review = { ...fresh, id: 9, auditUsers: [user(4)] };
    expect(baseErrors({ ...review, auditUsers: [] })).not.toHaveProperty('auditUsers');
    expect(baseFormData(review).collectAuditUsers.map((n) => n.nodeCode)).toEqual([10]);
  });

  it('puts the map position as longitude, latitude and a place by its risk point', () => {
    let form = applyBaseHandBack(newBaseForm(at('10:20')), 'workPlaceLngLat', {
      latitude: 30.27,
      longitude: 120.15,
    }).form;
    // The picked place's riskPointId becomes workPlaceId and its troubleArea becomes
    // workPlaceName; the position set before is kept.
    form = applyBaseHandBack(form, 'workPlaceName', { riskPointId: 8, troubleArea: '原料泵房' }).form;
    expect([form.workPlaceLngLat, form.workPlaceId, form.workPlaceName]).toEqual([
      '120.15,30.27',
      8,
      '原料泵房',
    ]);
  });
});

describe('the approvers section', () => {
  const signedIn = { id: 2, nickName: '李安全', orgName: '安全环保部' };

  it('fills only the blank single approvers with the signed-in user', () => {
    // The reviewer is already set and must survive the defaults. Names are written as
    // department/name, and the slash goes too when there is no department. The safeMeasureUsers
    // list is no single approver, so it stays empty.
    const form = { ...newAuditForm(), reviewUserId: 9, reviewUserName: '生产一车间/孙浩' };
    const filled = setDefaultAuditUser(form, signedIn);
    expect(filled.firstTrialUserName).toBe('安全环保部/李安全');
    expect(filled.firstTrialUserId).toBe(2);
    expect(filled.reviewUserName).toBe('生产一车间/孙浩');
    expect(filled.safeMeasureUsers).toEqual([]);
    expect(setDefaultAuditUser(newAuditForm(), { ...signedIn, orgName: '' }).ticketCheckUserName).toBe(
      '李安全',
    );
  });

  it('is required only once loaded with an id', () => {
    const fresh = setDefaultAuditUser(newAuditForm(), signedIn);
    expect(auditSectionErrors(fresh, false)).toEqual({});
    // The id in the loaded data switches the checks on. The same approvers gave no errors above
    // with required false; now the missing safeMeasureUsers are reported. Data without an id, as
    // in the last line, leaves the section optional.
    const { form, required } = setAuditFormData(fresh, { id: 5, safeMeasureUsers: '' });
    expect(required).toBe(true);
    expect(auditSectionErrors(form, required)).toEqual({ safeMeasureUsers: '安全措施不能为空' });
    expect(setAuditFormData(fresh, { firstTrialUserId: 3 }).required).toBe(false);
  });

  it('orders the nodes 20, 21, 40, 50, 70, 80, 90, 100', () => {
    let form = setDefaultAuditUser(newAuditForm(), signedIn);
    // Users in this list share a range of codes: the first gets 20, the second 21.
    form = applyAuditHandBack(form, 'safeMeasureUsers', [user(5), user(6)]).form;
    form = applyAuditHandBack(form, 'carbonCopyUsers', [user(7)]).form;
    // A second pick of copy recipients replaces the first. They get no node, so user 8 is absent
    // from the codes below.
    form = applyAuditHandBack(form, 'carbonCopyUsers', [user(8)]).form;
    expect(form.carbonCopyUsers).toEqual([user(8)]);
    expect(approverNodes(form).map((n) => [n.nodeCode, n.nodeDescribe])).toEqual([
      [20, '安全措施'],
      [21, '安全措施'],
      [40, '作业初审'],
      [50, '现场教育'],
      [70, '验票'],
      [80, '安全交底'],
      [90, '接受交底'],
      [100, '验收'],
    ]);
    // A refused pick leaves the list as it was, here the two users set above.
    const refused = applyAuditHandBack(
      form,
      'safeMeasureUsers',
      Array.from({ length: 11 }, (_, i) => user(i)),
    );
    expect(refused.refused).toBe('最多选择10人');
    expect(refused.form.safeMeasureUsers).toHaveLength(2);
  });
});

describe('the scene training as sent', () => {
  const file = (path: string) => [{ path, original: path }];

  it('sends the scene photo and both signatures, each as JSON text', () => {
    const form = {
      sceneImg: file('20250101/scene.jpg'),
      trainerUserSign: file('sign/trainer.png'),
      leanerUserSign: file('sign/learner.png'),
    };
    expect(sceneTrainOutput(form)).toEqual({
      sceneImg: JSON.stringify(form.sceneImg),
      trainerUserSign: JSON.stringify(form.trainerUserSign),
      leanerUserSign: JSON.stringify(form.leanerUserSign),
    });
  });

  it('leaves out what is empty', () => {
    // The new form starts with three empty lists, so only the signature set here reaches the body.
    expect(sceneTrainOutput({ ...newSceneTrainForm(), leanerUserSign: file('sign/l.png') })).toEqual({
      leanerUserSign: JSON.stringify(file('sign/l.png')),
    });
  });
});
