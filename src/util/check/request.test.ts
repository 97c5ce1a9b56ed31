/*
 * Checks how a hazard form becomes the record a check sends, and how the three result lists become
 * one update body. The hazard cases patch a ready-made form with one photo, run it through
 * toTroubleRecord, and look at which members end up as text, emptied or absent. The update cases
 * build their lists with the same entry functions and pass them to buildCheckTaskUpdate, where the
 * number of hazards decides whether a signature travels along.
 */
import { describe, expect, it } from 'vitest';
import { createHazardForm } from './hazardForm';
import { buildCheckTaskUpdate, standardEntry, toTroubleRecord, unSuitEntry } from './request';
import type { HazardForm } from './types';

/**
 * The patch is spread last, so a case's members win over both the created form and the default
 * photo; a troubleImg in the patch replaces the array instead of adding to it.
 */
function hazard(patch: Partial<HazardForm> = {}): HazardForm {
  return {
    ...createHazardForm({ id: 11, itemClassifyId: 1, content: '通道畅通', riskPointId: 5, riskMeasureId: 9 }),
    troubleImg: [{ path: 'p/1.png', original: '1.png' }],
    ...patch,
  };
}

describe('the hazard record of a checked form', () => {
  it('sends the photos as JSON text and leaves out blank voice notes, videos and rectification photos', () => {
    const record = toTroubleRecord(hazard());
    expect(record.troubleImg).toBe('[{"path":"p/1.png","original":"1.png"}]');
    // The keys themselves must be gone, since a blank member is deleted from the record; one sent
    // as empty text would fail here.
    for (const member of ['troubleVoice', 'troubleDescribeVoice', 'troubleVideo', 'reformImg']) {
      expect(record).not.toHaveProperty(member);
    }
  });

  it('sends voice notes, videos and rectification photos as JSON text when present', () => {
    const record = toTroubleRecord(
      hazard({
        troubleVoice: { path: 'v.mp3' },
        troubleDescribeVoice: { path: 'd.mp3' },
        troubleVideo: [{ path: 'v.mp4' }],
        reformImg: [{ path: 'r.png' }],
      }),
    );
    expect(record).toMatchObject({
      troubleVoice: '{"path":"v.mp3"}',
      troubleDescribeVoice: '{"path":"d.mp3"}',
      troubleVideo: '[{"path":"v.mp4"}]',
      reformImg: '[{"path":"r.png"}]',
    });
  });

  it('keeps the members of a form that is not a check item as they are, text code paths unchanged', () => {
    // The destructuring drops the two task members, so the remaining fields stand for a hazard
    // that was not raised from a check item.
    const {
      taskDetailId: _detail,
      taskClassifyId: _classify,
      ...fields
    } = hazard({
      hazardClassifyCode: 'XC0301',
      hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
    });
    // An empty riskPointId survives because blank removal covers the four file members and the
    // code path, not ids. The path is already text, so it is passed through and not quoted a
    // second time.
    const record = toTroubleRecord({ ...fields, riskPointId: '' });
    expect(record).not.toHaveProperty('taskDetailId');
    expect(record).toMatchObject({ riskPointId: '', hazardClassifyCodeArray: '["XC","XC03","XC0301"]' });
  });

  it('sends no code list without a classification, and empty classification members', () => {
    // Here the path is filled but the created form has no classification code, so the path is
    // dropped while the blank code and name stay in the record.
    const record = toTroubleRecord(hazard({ hazardClassifyCodeArray: '["01"]' }));
    expect(record).not.toHaveProperty('hazardClassifyCodeArray');
    expect(record).toMatchObject({ hazardClassifyCode: '', hazardClassifyName: '' });
    const picked = toTroubleRecord(
      hazard({ hazardClassifyCode: '0102', hazardClassifyCodeArray: '["01","0102"]' }),
    );
    expect(picked.hazardClassifyCodeArray).toBe('["01","0102"]');
  });

  it.each([
    [false, '忘记关闭阀门', ''],
    [true, '忘记关闭阀门', '忘记关闭阀门'],
  ])('with the cause switch %s sends the cause %j as %j', (on, typed, sent) => {
    // With the switch off, the typed cause is overwritten by empty text; with it on, the same text
    // goes out unchanged. The switch itself is sent in both cases.
    const record = toTroubleRecord(hazard({ showDangerReason: on, dangerReason: typed }));
    expect(record.dangerReason).toBe(sent);
    expect(record.showDangerReason).toBe(on);
  });

  it('keeps rectification photos entered under "即时整改" after going back to "限期整改"', () => {
    // The conversion does not look at reformType, so type 2 with a photo and a note still sends
    // both.
    const record = toTroubleRecord(
      hazard({ reformType: 2, reformImg: [{ path: 'r.png' }], reformNote: '已整改' }),
    );
    expect(record).toMatchObject({ reformType: 2, reformImg: '[{"path":"r.png"}]', reformNote: '已整改' });
  });

  it('does not change the form', () => {
    const form = hazard({ troubleVoice: { path: 'v.mp3' } });
    // The form is compared as text before and after, because the conversion deletes and rewrites
    // members. Doing that on the form itself instead of a copy would turn the voice note into a
    // string and fail here.
    const before = JSON.stringify(form);
    toTroubleRecord(form);
    expect(JSON.stringify(form)).toBe(before);
  });
});

describe('the update of a task', () => {
  const item = { id: 11, riskMeasureId: 9 };
  const remark = { id: 11, taskClassifyId: 1, remark: '设备停用' };

  it.each([
    ['all conforming', [standardEntry(item)], [], [], undefined],
    [
      'all conforming, a signature of an earlier attempt left over',
      [standardEntry(item)],
      [],
      [],
      '[{"path":"s"}]',
    ],
    ['a hazard, signed', [], [toTroubleRecord(hazard())], [], '[{"path":"s"}]'],
    ['not applicable only', [], [], [unSuitEntry(item, remark)], '[{"path":"s"}]'],
  ])('%s', (_name, standardList, troubleList, unSuitList, signature) => {
    const body = buildCheckTaskUpdate({
      id: 101,
      standardList,
      troubleList,
      unSuitList,
      checkPersonSignature: signature,
      imei_uuid: '',
    });
    expect(body).toMatchObject({ id: 101, imei_uuid: '', standardList, troubleList, unSuitList });
    // The hazard list alone decides: the second and last rows pass a signature too, yet their
    // troubleList is empty, so the member must be missing from the body.
    if (troubleList.length > 0) expect(body.checkPersonSignature).toBe(signature);
    else expect(body).not.toHaveProperty('checkPersonSignature');
  });

  it('takes the remark form id, the item measure and the remark for a not applicable item', () => {
    expect(unSuitEntry(item, remark)).toEqual({ id: 11, riskMeasureId: 9, remark: '设备停用' });
    // toEqual treats an undefined member like a missing one, so this shows that an item without a
    // measure gets no substitute value, not that the key is present.
    expect(standardEntry({ id: 12, riskMeasureId: undefined })).toEqual({ id: 12, riskMeasureId: undefined });
  });
});
