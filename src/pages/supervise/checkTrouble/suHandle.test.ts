/*
 * Follows a hazard through allocation and rectification without a page. The form tests decode a
 * wire record as the page does, fill or change the form, and look at the errors or the body that
 * comes out. The rectification tests run the real chain and a real submit lock against stubbed
 * pad, upload and service, so they show both where the chain stops and that the lock is freed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSubmitLock } from '@/util/check/walk';
import { editHazardResData } from '@/util/hazard/hazard';
import type { CheckTrouble } from '@/types/checkTrouble';
import {
  allocateBody,
  allocateErrors,
  emptyAllocateForm,
  fillAllocateForm,
  pickClassify,
  rectify,
  reformErrors,
  reformFormOf,
} from './suHandle';
import type { RectifyDeps } from './suHandle';

/**
 * The cast lets a case name just the fields it needs, while the record still passes through the
 * real decoding.
 */
const loaded = (wire: Partial<CheckTrouble>) => editHazardResData(wire as CheckTrouble);
const persons = {
  reformUnitType: 2,
  reformUnitId: 3,
  reformUnitName: '生产部/王小工',
  dutyDerelictionType: 2,
  dutyDerelictionId: 2,
  dutyDerelictionName: '安全部/李安全',
};

describe('the allocation', () => {
  it('defaults the suggestion to the description only when blank, and takes the source', () => {
    const form = emptyAllocateForm();
    fillAllocateForm(form, loaded({ troubleDescribe: '门开着', basisSource: '规范' }));
    expect(form).toMatchObject({ reformSuggest: '门开着', basisSource: '规范', auditRemark: '' });
    // Stands for text the user typed before the hazard is loaded again: the fill finds it filled
    // and leaves it alone. The source has no such protection and is overwritten on every fill.
    form.reformSuggest = '上锁';
    fillAllocateForm(form, loaded({ troubleDescribe: '门开着' }));
    expect(form.reformSuggest).toBe('上锁');
  });

  it('names every missing field', () => {
    // Object.values keeps the order in which the errors were set, so this pins the order of the
    // messages as well as their wording.
    expect(Object.values(allocateErrors(emptyAllocateForm()))).toEqual([
      '整改建议不能为空',
      '请选择责任部门/人',
      '请选择整改部门/人',
      '请选择整改期限',
    ]);
  });

  it.each([
    ['no classification and no pick', undefined, { code: undefined, array: '[]', name: undefined }],
    [
      'a three-level pick',
      { hazardClassifyName: 'A>B>C', hazardClassifyCode: 'c', hazardClassifyCodeArray: '["a","b","c"]' },
      { code: 'c', array: '["a","b","c"]', name: 'A>B>C' },
    ],
  ])('with %s sends the classification encoded once', (_, pick, expected) => {
    const hazard = loaded({ troubleNature: 2 });
    // The pick arrives with its codes as JSON text, and pickClassify turns them into a list. Were
    // they left as text, allocateBody would see no array and send "[]".
    if (pick) pickClassify(hazard, pick);
    const form = { ...emptyAllocateForm(), ...persons, reformSuggest: '上锁', reformTimeLimit: '2027-01-05' };
    const body = allocateBody(6, hazard, form);
    // The date picked as 2027-01-05 gains 23:59:59, so the whole last day still counts.
    expect(body).toMatchObject({
      id: 6,
      state: 3,
      hazardClassifyCode: expected.code,
      hazardClassifyCodeArray: expected.array,
      hazardClassifyName: expected.name,
      troubleNature: 2,
      reformTimeLimit: '2027-01-05 23:59:59',
      auditRemark: '',
      ...persons,
    });
    // Decoding the body once must give the plain list back, which shows that the codes were
    // encoded a single time.
    expect(loaded(body).hazardClassifyCodeArray).toEqual(JSON.parse(expected.array));
    // The allocation is a partial record, so fields it does not handle must be absent from it, not
    // sent empty.
    expect(body).not.toHaveProperty('reformMeasure');
    expect(body).not.toHaveProperty('reformType');
  });
});

describe('the rectification', () => {
  // The note is missing so that it has to default to the description, the photos are JSON text as
  // they come over the wire, and logs is there to prove that the update leaves it out.
  const wire = {
    id: 9,
    state: 3,
    troubleDescribe: '门开着',
    reformExpenditure: 12050,
    reformImg: '[{"path":"old.png"}]',
    logs: [{ remark: 'x' }],
  } as unknown as CheckTrouble;

  it('keeps loaded photos, which satisfy the rule, and defaults the note', () => {
    const form = reformFormOf(wire);
    expect(form.reformImg).toEqual([{ path: 'old.png' }]);
    expect(form.reformNote).toBe('门开着');
    expect(reformErrors(form)).toEqual({});
    // With the old photo removed and the note emptied, both rules fire, so the default note is not
    // put back at checking time.
    expect(reformErrors({ ...form, reformImg: [], reformNote: '' })).toEqual({
      reformImg: '整改图片不能为空',
      reformNote: '整改说明不能为空',
    });
  });

  // The defaults make every step succeed, so a case overrides just the step it wants to fail. The
  // lock is the real one, which gives the checks on busy their meaning.
  function chain(overrides: Partial<RectifyDeps> = {}) {
    const deps: RectifyDeps = {
      lock: createSubmitLock(),
      validate: () => true,
      draw: vi.fn(async () => 'drawn.png' as string | undefined),
      upload: vi.fn(async () => '[{"path":"sig.png"}]' as string | undefined),
      send: vi.fn(async () => ({ code: 1, msg: '', data: null })),
      toast: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      sent: vi.fn(),
      ...overrides,
    };
    return deps;
  }

  // A closed pad and a refused upload both reach signedSubmit as an undefined signature and so
  // share the outcome "unsigned"; with a closed pad the upload is not even tried.
  it.each<[string, Partial<RectifyDeps>, string]>([
    ['a failed check', { validate: () => false }, 'invalid'],
    ['a closed pad', { draw: async () => undefined }, 'unsigned'],
    ['a refused upload', { upload: async () => undefined }, 'unsigned'],
  ])('stops at %s, sends nothing and frees the button', async (_, override, outcome) => {
    const deps = chain(override);
    expect(await rectify(() => reformFormOf(wire), deps)).toBe(outcome);
    expect(deps.send).not.toHaveBeenCalled();
    expect(deps.lock.busy).toBe(false);
  });

  it('sends the whole record in state 4 with JSON lists and fen, then hands back', async () => {
    const deps = chain();
    expect(await rectify(() => reformFormOf(wire), deps)).toBe('sent');
    expect(deps.upload).toHaveBeenCalledWith('drawn.png');
    // The amount comes in as 12050 and must leave as 12050, so decoding and encoding have to
    // cancel out.
    expect(deps.send).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 9,
        state: 4,
        reformImg: '[{"path":"old.png"}]',
        reformUnitSignature: '[{"path":"sig.png"}]',
        reformNote: '门开着',
        reformExpenditure: 12050,
      }),
    );
    expect(vi.mocked(deps.send).mock.calls[0][0]).not.toHaveProperty('logs');
    expect(deps.sent).toHaveBeenCalled();
  });

  // A reply with code 0 is a refusal although the promise resolved. The page is not handed back
  // and the lock is open again, so the user can try once more.
  it('keeps the page on a refused update and shows the service’s reason', async () => {
    const deps = chain({ send: async () => ({ code: 0, msg: '请签名', data: null }) });
    expect(await rectify(() => reformFormOf(wire), deps)).toBe('refused');
    expect(deps.toast).toHaveBeenCalledWith('请签名');
    expect(deps.sent).not.toHaveBeenCalled();
    expect(deps.lock.busy).toBe(false);
  });
});
