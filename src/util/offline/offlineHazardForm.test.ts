/*
 * Exercises opening, saving and uploading offline reform and review forms against an in-memory
 * platform and transport. The usual path starts from a cached row, lets loadOfflineForm turn it
 * into a form, passes that form to stageHazard or uploadHazard, and then checks the outcome, the
 * stored keys and the requests sent. The page's dialogs, signature pad and navigation are
 * callbacks, many of which append a word to an array, so comparing that array checks their order
 * as well as their presence. Storage is shared by the helpers and the code under test, so it is
 * reset before each test and the stored user matters at the moment a draft is written or read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, storage } from '@/platform';
import { keepDraftSync } from '@/util/offline/drafts';
import type { Reply } from '@/types/api';
import type { OfflineReformTask } from '@/types/offline';
import { createSubmitLock } from '@/util/check/walk';
import {
  callsOf,
  localFile,
  ok,
  refused,
  resetPlatform,
  route,
  sentTo,
  transport,
} from '@/testing/fakeTransport';
import { expenditureProblem, reformErrors } from '../hazard/reformForm';
import type { ReformForm } from '../hazard/reformForm';
import { reviewErrors } from '../hazard/reviewForm';
import type { ReviewForm } from '../hazard/reviewForm';

// Vitest hoists vi.mock above the imports, so the factory fetches the fakes through its own
// dynamic import instead of using a binding imported by this module, which may not be initialised
// when the factory runs.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

/**
 * Goes through keepDraftSync because the ownership test depends on which user is stored at the
 * time of writing. The spread carries the form's cachedAs along, without which stagedMatches would
 * reject the draft, and reformNote comes last so that it replaces the prepared note.
 */
function stageWith(form: object, reformNote: string): void {
  keepDraftSync('cache-reformTask-4', { ...form, reformNote });
}

/**
 * Loaded after the mocks are registered, so whatever in its import graph asks for the platform or
 * the configuration gets the fakes.
 */
const { loadOfflineForm, reviewRecord, stageHazard, stagedMatches, uploadHazard } =
  await import('./offlineHazardForm');

/**
 * Reform and review results both go to this address; the body's id, state and members tell them
 * apart.
 */
const UPDATE = '/v1/cmp/check/trouble/update';

/** A cached hazard to rectify that came back from a failed acceptance: its earlier files are on the service. */
function cachedRow(localPhoto: string, extra: Partial<OfflineReformTask> = {}): OfflineReformTask {
  // File lists are JSON text here, as in the cache, while the form holds arrays. The amount is in
  // fen: 2500 opens as 25 in the form. The extra members are spread last, so a test can change one
  // value, such as reformTime, to model a hazard that moved on.
  return {
    id: 4,
    state: 3,
    troubleDescribe: '机修间砂轮机防护罩缺失',
    troubleImg: JSON.stringify([{ path: localPhoto }]),
    reformUnitId: 3,
    reviewPersonId: 2,
    reformTime: '2026-02-20 16:05:00',
    reformImg: JSON.stringify([{ path: '20260220/old-reform.png' }]),
    reformUnitSignature: JSON.stringify([{ path: '20260220/old-sign.png' }]),
    reformExpenditure: 2500,
    logs: [],
    ...extra,
  } as OfflineReformTask;
}

// The accepting route is registered after the reset and is the default answer; a test that needs a
// refusal calls route again for the same address.
beforeEach(async () => {
  await resetPlatform();
  route('POST', UPDATE, () => ok());
});

describe('the staged form', () => {
  // Serves both as the snapshot stored in cachedAs and as the base of the current row, so each
  // case differs in at most one member.
  const when = { state: 3, reviewPersonId: 2, reformTime: '2026-02-20 16:05:00' };
  // The three members are compared as text, so '2' equals 2, and a single difference is enough to
  // reject the staged form. A new reformTime alone marks a fresh round even though state and
  // person are unchanged.
  it.each([
    { case: 'the same row', row: when, kept: true },
    { case: 'ids as text and number', row: { ...when, reviewPersonId: '2' }, kept: true },
    { case: 'sent back since', row: { ...when, reformTime: '2026-03-01 10:00:00' }, kept: false },
    { case: 'accepted by someone else since', row: { ...when, reviewPersonId: 5 }, kept: false },
    { case: 'another state', row: { ...when, state: 6 }, kept: false },
  ])('$case: kept $kept', ({ row, kept }) => {
    expect(stagedMatches({ cachedAs: when }, row as Partial<OfflineReformTask>)).toBe(kept);
  });

  // A missing snapshot counts as a mismatch, not as a wildcard: with nothing to compare, the draft
  // could belong to an earlier round.
  it('without the row it was made for is never taken', () => {
    expect(stagedMatches({}, when as Partial<OfflineReformTask>)).toBe(false);
  });

  it.each([
    ['its writer', 7, '写了一半'],
    ['another user', 8, '机修间砂轮机防护罩缺失'],
  ])('opens a staged form kept by %s as %s', async (_who, writer, note) => {
    // The same row is used for both loads, so the snapshot matches in both cases and the stored
    // user is the one thing that differs.
    const row = cachedRow(await localFile('trouble.png'));
    storage.setStorageSync('user', { id: 7 });
    // This inner load finds no draft and prepares the row, which is how the form gets the cachedAs
    // that lets the second load accept it.
    stageWith(loadOfflineForm('reform', '4', row, files.isLocalPath), '写了一半');
    storage.setStorageSync('user', { id: writer });
    expect(loadOfflineForm('reform', '4', row, files.isLocalPath).reformNote).toBe(note);
  });

  it('opens a matching staged form, drops a stale one and prepares the fresh row', async () => {
    const photo = await localFile('trouble.png');
    const row = cachedRow(photo);
    const fresh = loadOfflineForm('reform', '4', row, files.isLocalPath);
    // The photo list starts empty because the earlier round's photos move to lastReformImg, and
    // 2500 fen becomes 25 yuan. The note starts as the hazard's description.
    expect(fresh).toMatchObject({
      reformNote: '机修间砂轮机防护罩缺失',
      reformImg: [],
      reformExpenditure: 25,
    });
    // The earlier round's files show from the file root and are sent unchanged; the phone's copy stays local.
    expect(fresh.lastReformImg).toEqual([{ path: '20260220/old-reform.png', storageType: 'cos' }]);
    // Unlike the photos, the earlier signature stays in its own member. It is marked 'cos' because
    // its entry had no storageType and its path is not a local one.
    expect(fresh.reformUnitSignature).toEqual([{ path: '20260220/old-sign.png', storageType: 'cos' }]);
    // isLocalPath recognises this path, so the entry keeps no storageType; marking it 'cos' would
    // make the phone's copy look like a file already on the service.
    expect(fresh.troubleImg).toEqual([{ path: photo }]);

    storage.setStorageSync('cache-reformTask-4', { ...fresh, reformNote: '写了一半' });
    expect(loadOfflineForm('reform', '4', row, files.isLocalPath).reformNote).toBe('写了一半');

    // Only reformTime differs from the row the draft was made for, so the draft with the
    // half-written note no longer matches.
    const sentBackAgain = cachedRow(photo, { reformTime: '2026-03-05 09:00:00' });
    expect(loadOfflineForm('reform', '4', sentBackAgain, files.isLocalPath).reformNote).toBe(
      '机修间砂轮机防护罩缺失',
    );
    // Opening a form has a side effect: a mismatching draft is removed from storage, so it cannot
    // reappear on a later load.
    expect(storage.getStorageSync('cache-reformTask-4')).toBe('');
  });
});

describe('the acceptance record', () => {
  const signed = { signature: [{ path: '_doc/files/sign.png' }], signType: 'localGenerated' as const };
  // The defaults fill in persons and a deadline for both decisions. Their absence from an accepted
  // record must therefore come from reviewRecord, not from an empty form.
  const form = (extra: Partial<ReviewForm>): ReviewForm =>
    ({
      id: 7,
      state: 5,
      reviewImg: [],
      reviewRemark: '合格',
      dutyDerelictionId: 3,
      dutyDerelictionName: '生产部/王小工',
      reformUnitId: 2,
      reformUnitName: '李安全',
      reformTimeLimit: '2026-04-01',
      ...extra,
    }) as ReviewForm;

  it('of 验收通过 carries no person fields, even after 重新整改 was chosen and filled in', () => {
    const record = reviewRecord(form({ state: 5 }), signed, 2);
    // Comparing the key array checks order too, so moving a member inside reviewRecord fails here
    // even if the values stay right.
    expect(Object.keys(record)).toEqual([
      'id',
      'reviewImg',
      'reviewRemark',
      'reviewPersonSignature',
      'state',
      'signType',
      'ownerId',
    ]);
    expect(record.state).toBe(5);
  });

  it('of 重新整改 carries the persons and the deadline at the end of its day', () => {
    // The form holds a bare day and the record appends the last second, so '2026-04-01' becomes
    // '2026-04-01 23:59:59' and the whole day still counts.
    expect(reviewRecord(form({ state: 3 }), signed, 2)).toEqual({
      id: 7,
      dutyDerelictionId: 3,
      dutyDerelictionName: '生产部/王小工',
      reformUnitId: 2,
      reformUnitName: '李安全',
      reformTimeLimit: '2026-04-01 23:59:59',
      reviewImg: [],
      reviewRemark: '合格',
      reviewPersonSignature: signed.signature,
      state: 3,
      signType: 'localGenerated',
      ownerId: 2,
    });
  });
});

/**
 * Builds a form that can be submitted: one new local photo, a note, and the amount 25 taken over
 * from the row. It reads storage through loadOfflineForm, so if an earlier step of the same test
 * staged a matching form, that one is the starting point.
 */
async function readyForm(): Promise<ReformForm> {
  const form = loadOfflineForm('reform', '4', cachedRow(await localFile('trouble.png')), files.isLocalPath);
  // Set as a number because the key-list checks compare with [4], and toEqual treats 4 and '4' as
  // different.
  form.id = 4;
  form.reformImg = [{ path: await localFile('reform.png'), original: 'reform.png', storageType: 'local' }];
  form.reformNote = '已加装防护罩';
  return form;
}

describe('保存', () => {
  // Gives 4 × 2 × 2 = 16 cases. The undefined, 0 and '0' settings all mean that automatic upload
  // is off; 1 turns it on.
  const cases = [undefined, 0, '0', 1].flatMap((autoUploadState) =>
    [true, false].flatMap((valid) => [true, false].map((signs) => ({ autoUploadState, valid, signs }))),
  );

  it.each(cases)(
    'upload $autoUploadState, valid $valid, signs $signs',
    async ({ autoUploadState, valid, signs }) => {
      const form = await readyForm();
      const steps: string[] = [];
      const outcome = await stageHazard({
        kind: 'reform',
        form,
        ownerId: 3,
        autoUploadState,
        validate: () => valid,
        toast: (t) => steps.push(`toast ${t}`),
        // The comma expression records the step and still yields the answer; true means the user
        // agrees to leave despite the errors.
        confirmLeave: async () => (steps.push('leave?'), true),
        chooseSaved: async () => 'redraw' as const,
        // An undefined result is how a pad closed without a signature reaches stageHazard.
        draw: async () => (steps.push('pad'), signs ? '_doc/files/drawn.png' : undefined),
        back: () => void steps.push('back'),
      });

      // Holds in all 16 cases because the draft is written before the setting, the checks and the
      // signature are looked at.
      expect((storage.getStorageSync('cache-reformTask-4') as ReformForm).reformNote).toBe('已加装防护罩');
      const off = autoUploadState !== 1;
      const queued = !off && valid && signs;
      expect(outcome).toBe(off ? 'staged' : !valid ? 'left' : signs ? 'queued' : 'unsigned');
      // With upload off, neither the checks nor the pad get in the way of going back. With it on,
      // an invalid form asks before leaving, and a cancelled signature stays on the page: state 1,
      // valid, unsigned gives just ['pad'].
      expect(steps).toEqual(off ? ['back'] : !valid ? ['leave?', 'back'] : signs ? ['pad', 'back'] : ['pad']);
      expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual(queued ? [4] : '');
      if (queued) {
        // The drawn signature replaces the earlier round's one instead of joining it. The amount
        // is still 25 yuan in the queue; the conversion to fen belongs to sending.
        expect(storage.getStorageSync('autoUploadReform-4')).toEqual({
          id: 4,
          reformTeamUsers: [],
          reformImg: form.reformImg,
          reformUnitSignature: [{ path: '_doc/files/drawn.png' }],
          reformNote: '已加装防护罩',
          reformExpenditure: 25,
          state: 4,
          signType: 'localGenerated',
          ownerId: 3,
        });
      }
    },
  );

  it('twice with a signature keeps one record, the second, and the id once', async () => {
    // The second pass reopens the draft staged by the first, since the row's snapshot is
    // unchanged, and then overwrites its note.
    for (const note of ['第一次', '第二次']) {
      const form = await readyForm();
      form.reformNote = note;
      // The setting is the text '1' here, which counts as on just like the number.
      await stageHazard({
        kind: 'reform',
        form,
        ownerId: 3,
        autoUploadState: '1',
        validate: () => true,
        toast: () => undefined,
        confirmLeave: async () => true,
        chooseSaved: async () => 'redraw' as const,
        draw: async () => '_doc/files/drawn.png',
        back: () => undefined,
      });
    }
    expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual([4]);
    expect((storage.getStorageSync('autoUploadReform-4') as { reformNote: string }).reformNote).toBe(
      '第二次',
    );
  });

  // The upper limit is exclusive: 100000000 itself is refused and 99999999.99 is the largest
  // two-decimal amount that passes.
  it.each([
    ['12.345', 'toast 整改资金只允许保留两位小数'],
    ['100000000', 'toast 整改资金不应该大于1个亿'],
    ['99999999.99', undefined],
  ])(
    'with the amount %s stops with its message before the signature, or goes on',
    async (amount, message) => {
      const form = Object.assign(await readyForm(), { reformExpenditure: amount });
      const steps: string[] = [];
      const outcome = await stageHazard({
        kind: 'reform',
        form,
        ownerId: 3,
        autoUploadState: 1,
        // The field rules let these amounts through, which is why the outcome is 'refusedCheck'
        // and no leave dialog appears; the precheck is what catches them.
        validate: () => Object.keys(reformErrors(form)).length === 0,
        precheck: () => expenditureProblem(form.reformExpenditure),
        toast: (t) => void steps.push(`toast ${t}`),
        confirmLeave: async () => (steps.push('leave?'), true),
        chooseSaved: async () => 'redraw' as const,
        draw: async () => (steps.push('pad'), '_doc/files/drawn.png'),
        back: () => void steps.push('back'),
      });
      // The input stays staged either way; only a passing amount is queued.
      expect((storage.getStorageSync('cache-reformTask-4') as ReformForm).reformExpenditure).toBe(amount);
      if (message === undefined) {
        expect([outcome, steps]).toEqual(['queued', ['pad', 'back']]);
        expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual([4]);
      } else {
        // The message is the single step: the pad never opened and back was not called, so the
        // user stays on the page to correct the amount.
        expect([outcome, steps]).toEqual(['refusedCheck', [message]]);
        expect(storage.getStorageSync('checkTaskReform-keyList')).toBe('');
        expect(storage.getStorageSync('autoUploadReform-4')).toBe('');
      }
    },
  );

  it('without a stored profile keeps the staged form only', async () => {
    const steps: string[] = [];
    // A missing ownerId takes the same early exit as upload being off, before validation and
    // signing, so no signature is requested for a result that could not be queued.
    const outcome = await stageHazard({
      kind: 'reform',
      form: await readyForm(),
      ownerId: undefined,
      autoUploadState: 1,
      validate: () => true,
      toast: () => undefined,
      confirmLeave: async () => true,
      chooseSaved: async () => 'redraw' as const,
      draw: async () => (steps.push('pad'), '_doc/files/drawn.png'),
      back: () => void steps.push('back'),
    });
    expect([outcome, steps]).toEqual(['staged', ['back']]);
    expect(storage.getStorageSync('checkTaskReform-keyList')).toBe('');
  });
});

const SAVED = { path: 'sign/saved.png', original: 'sign-hejun.png' };

/** A cached hazard to accept, its reform photo kept on the phone and its earlier acceptance on the service. */
async function cachedReviewRow(): Promise<OfflineReformTask> {
  // The reform photo is on the phone and the earlier acceptance photo on the service, so loading
  // has to treat the two differently. The id 7 keeps the storage keys apart from those of the
  // reform row.
  return {
    id: 7,
    state: 4,
    troubleDescribe: '叉车制动失灵',
    reformType: 2,
    reformTimeLimit: '2026-03-01 23:59:59',
    reformUnitId: 3,
    reformUnitName: '王小工',
    reformImg: JSON.stringify([{ path: await localFile('reform.png') }]),
    reviewPersonId: 2,
    reviewImg: JSON.stringify([{ path: '20260210/last-review.png' }]),
    reviewRemark: '制动距离仍偏长',
    logs: [],
  } as OfflineReformTask;
}

describe("保存 with the user's saved signature", () => {
  // Using the saved signature queues that file reference with an empty signType, while drawing a
  // new one queues the local file as 'localGenerated'.
  it.each([
    ['reform', '使用签名', 'use', [SAVED], '', ['常用签名']],
    [
      'reform',
      '重新签名',
      'redraw',
      [{ path: '_doc/files/drawn.png' }],
      'localGenerated',
      ['常用签名', 'pad'],
    ],
    ['review', '使用签名', 'use', [SAVED], '', ['常用签名']],
  ] as const)(
    '%s: %s queues the record signed with it',
    async (kind, _n, choice, signature, signType, steps) => {
      const form =
        kind === 'reform'
          ? await readyForm()
          : loadOfflineForm('review', '7', await cachedReviewRow(), files.isLocalPath);
      // The loaded review form already has acceptance chosen, so the remark and a numeric id are
      // enough to complete it.
      if (kind === 'review') Object.assign(form, { id: 7, reviewRemark: '合格' });
      const asked: string[] = [];
      // The cast is needed because kind is a union here and the compiler cannot tie it to the
      // matching form type.
      const outcome = await stageHazard({
        kind,
        form: form as never,
        ownerId: 3,
        autoUploadState: 1,
        validate: () => true,
        toast: () => undefined,
        confirmLeave: async () => true,
        saved: SAVED,
        chooseSaved: async () => (asked.push('常用签名'), choice),
        draw: async () => (asked.push('pad'), '_doc/files/drawn.png'),
        back: () => undefined,
      });
      expect(outcome).toBe('queued');
      // Checks that choosing the saved signature never opens the pad, and that the choice is
      // offered before drawing.
      expect(asked).toEqual(steps);
      const key = kind === 'reform' ? 'autoUploadReform-4' : 'autoUploadReview-7';
      const member = kind === 'reform' ? 'reformUnitSignature' : 'reviewPersonSignature';
      expect(storage.getStorageSync(key)).toMatchObject({ [member]: signature, signType });
    },
  );
});

describe('上传任务', () => {
  // Each call gets its own lock, so a lock left busy by one test cannot block another. Tests
  // spread the result and put their replacements after it, as later members win.
  function uploadDeps(form: ReformForm, shown: string[]) {
    return {
      kind: 'reform' as const,
      form,
      lock: createSubmitLock(() => undefined),
      validate: () => true,
      precheck: () => undefined,
      saved: { path: '20250101/saved.png' },
      chooseSaved: async () => 'redraw' as const,
      // Creates a real file in the fake platform because the signature is uploaded like a photo; a
      // path with no file behind it would not do.
      draw: async () => localFile('drawn.png'),
      alert: async (m: string) => void shown.push(`alert ${m}`),
      toast: (m: string) => void shown.push(`toast ${m}`),
      showLoading: () => void shown.push('loading'),
      hideLoading: () => void shown.push('hide'),
      accepted: (reply: Reply) => reply.code === 1,
      back: () => void shown.push('back'),
    };
  }

  it('uploads the local files one by one, keeps the service ones in place and sends yuan as fen', async () => {
    const form = await readyForm();
    // Puts a service file before the local one, so the test can tell whether sending preserves the
    // list's order.
    form.reformImg = [{ path: '20260101/earlier.png', storageType: 'cos' }, ...form.reformImg];
    form.reformExpenditure = '12.5';
    // Hazard 11 is there to show that the clean-up after sending removes the entries of 4 and
    // leaves its neighbours.
    storage.setStorageSync('offline-reformTaskList', [{ id: 4 }, { id: 11 }]);
    storage.setStorageSync('autoUploadReform-4', { id: 4 });
    storage.setStorageSync('checkTaskReform-keyList', [4, 11]);
    const shown: string[] = [];

    expect(await uploadHazard(uploadDeps(form, shown))).toBe('sent');

    // One local photo and one drawn signature; the 'cos' photo is not uploaded again.
    expect(transport.uploadCount).toBe(2);
    const [body] = sentTo(UPDATE);
    // The text '12.5' is yuan and leaves as the number 1250, that is 12.5 × 100 fen.
    expect(body).toMatchObject({ id: 4, state: 4, reformExpenditure: 1250, reformNote: '已加装防护罩' });
    // The record passed to the send step does hold signType and ownerId, the latter empty, but
    // neither reaches the request.
    expect(body).not.toHaveProperty('signType');
    expect(body).not.toHaveProperty('ownerId');
    const photos = JSON.parse(String(body.reformImg)) as { path: string; storageType: string }[];
    expect(photos.map((p) => p.storageType)).toEqual(['cos', 'cos']);
    expect(photos[0].path).toBe('20260101/earlier.png');
    expect(JSON.parse(String(body.reformUnitSignature))).toEqual([
      expect.objectContaining({ storageType: 'cos' }),
    ]);
    // The mask closes before the success message and the page goes back last, after the stored
    // copies have been cleared.
    expect(shown).toEqual(['loading', 'hide', 'toast 提交成功', 'back']);
    // Accepted: nothing of the hazard is left to bring it back.
    expect(storage.getStorageSync('offline-reformTaskList')).toEqual([{ id: 11 }]);
    expect(storage.getStorageSync('cache-reformTask-4')).toBe('');
    expect(storage.getStorageSync('autoUploadReform-4')).toBe('');
    expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual([11]);
  });

  it('closes the mask and keeps everything when a photo does not arrive, and may be pressed again', async () => {
    const form = await readyForm();
    // Makes the upload itself fail, which surfaces as FileUploadError and not as a refused reply.
    transport.uploadFault = async () => ({ statusCode: 500, data: '' });
    const shown: string[] = [];
    const deps = uploadDeps(form, shown);

    expect(await uploadHazard(deps)).toBe('files');
    expect(shown).toEqual([
      'loading',
      'hide',
      'alert 离线保存的照片、语音或视频上传失败，请检查网络后重新提交。',
    ]);
    // The result is sent after its files, so a lost photo means that no result is posted at all.
    expect(sentTo(UPDATE)).toEqual([]);
    expect(deps.lock.busy).toBe(false);
    // Sending works on a plain copy of the record, so the form's entry is still marked local and a
    // second press uploads it again.
    expect(form.reformImg[0].storageType).toBe('local');
  });

  it('keeps the input and gives the busy mark back when the service refuses', async () => {
    route('POST', UPDATE, () => refused('隐患状态已变化，请刷新后重试'));
    const form = await readyForm();
    storage.setStorageSync('offline-reformTaskList', [{ id: 4 }]);
    const deps = uploadDeps(form, []);
    // The clean-up comes after the accepted check, so a refusal returns before the cached row is
    // touched, and the finally block frees the lock.
    expect(await uploadHazard(deps)).toBe('refused');
    expect(deps.lock.busy).toBe(false);
    expect(storage.getStorageSync('offline-reformTaskList')).toEqual([{ id: 4 }]);
  });

  // The two kinds of failure stop at different points: an empty photo list fails validation before
  // the lock is taken and shows an alert, while a bad amount fails the precheck with the lock held
  // and shows a toast.
  it.each([
    ['an empty photo list', { reformImg: [] }, ['alert 校验不通过，请检查。']],
    ['an amount with three decimals', { reformExpenditure: '12.345' }, ['toast 整改资金只允许保留两位小数']],
    [
      'an amount above a hundred million',
      { reformExpenditure: '100000000' },
      ['toast 整改资金不应该大于1个亿'],
    ],
  ])('with %s stops with its message and sends nothing', async (_name, change, messages) => {
    const form = Object.assign(await readyForm(), change);
    const shown: string[] = [];
    const deps = {
      ...uploadDeps(form, shown),
      // Reads the form when called, so it judges the changed photo list or amount and not the
      // values readyForm set.
      validate: () => Object.keys(reformErrors(form)).length === 0,
      precheck: () => expenditureProblem(form.reformExpenditure),
      draw: vi.fn(async () => localFile('drawn.png')),
    };
    expect(await uploadHazard(deps)).toBe(messages[0].startsWith('alert') ? 'invalid' : 'refusedCheck');
    expect(shown).toEqual(messages);
    expect(deps.draw).not.toHaveBeenCalled();
    expect(transport.calls).toEqual([]);
    expect(deps.lock.busy).toBe(false);
  });

  it('with a valid amount goes on to the signature and sends', async () => {
    const form = Object.assign(await readyForm(), { reformExpenditure: '99999999.99' });
    const deps = { ...uploadDeps(form, []), precheck: () => expenditureProblem(form.reformExpenditure) };
    expect(await uploadHazard(deps)).toBe('sent');
    expect(sentTo(UPDATE)).toHaveLength(1);
  });

  it.each(['reform', 'review'] as const)(
    '%s: a cancelled signature stops it, nothing uploaded or sent, and it works again',
    async (kind) => {
      const form =
        kind === 'reform'
          ? await readyForm()
          : loadOfflineForm('review', '7', await cachedReviewRow(), files.isLocalPath);
      const shown: string[] = [];
      // kind follows the spread so that it replaces 'reform', and draw answers undefined as a
      // cancelled pad does.
      const deps = { ...uploadDeps(form as ReformForm, shown), kind, draw: async () => undefined };
      expect(await uploadHazard(deps as never)).toBe('unsigned');
      // The loading mask is shown after signing, so a cancelled signature leaves no mask to close.
      expect(shown).toEqual([]);
      expect(transport.calls).toEqual([]);
      expect(deps.lock.busy).toBe(false);
    },
  );

  it('sends nothing for a second tap while the first one runs', async () => {
    const form = await readyForm();
    let sign: ((path: string) => void) | undefined;
    const shown: string[] = [];
    const deps = {
      ...uploadDeps(form, shown),
      // The promise stays pending until the test calls sign, which holds the first upload inside
      // the signing step with the lock taken.
      draw: () => new Promise<string>((resolve) => (sign = resolve)),
    };
    const first = uploadHazard(deps);
    // The first one waits at the pad.
    await vi.waitFor(() => expect(sign).toBeDefined());
    // The second call is turned away at the lock before validation, so it adds no message, upload
    // or request.
    expect(await uploadHazard(deps)).toBe('busy');
    sign!(await localFile('drawn.png'));
    expect(await first).toBe('sent');
    expect(sentTo(UPDATE)).toHaveLength(1);
    expect(callsOf('upload')).toHaveLength(2);
    expect(shown).toEqual(['loading', 'hide', 'toast 提交成功', 'back']);
  });

  it('of an acceptance sends the form prepared from its cached row, and the row leaves the cache', async () => {
    const row = await cachedReviewRow();
    // Review rows live under their own list key; row 12 shows that accepting 7 leaves the others
    // in place.
    storage.setStorageSync('offline-reviewTaskList', [row, { id: 12 }]);
    const form = loadOfflineForm('review', '7', row, files.isLocalPath);
    // Prepared: 验收通过 chosen, the deadline kept for display, the earlier photos apart from the new ones.
    expect(form).toMatchObject({
      state: 5,
      reformTimeLimit: '',
      reformTimeLimitShow: '2026-03-01 23:59:59',
      reviewImg: [],
      lastReviewImg: [{ path: '20260210/last-review.png', storageType: 'cos' }],
      reviewRemark: '制动距离仍偏长',
    });
    form.id = 7;
    form.reviewRemark = '制动已恢复正常';
    form.reviewImg = [{ path: await localFile('review.png'), original: 'review.png', storageType: 'local' }];
    // Staged on purpose, so that the last check proves the draft is removed after acceptance and
    // not merely absent from the start.
    storage.setStorageSync('cache-reviewTask-7', form);
    const shown: string[] = [];
    const deps = {
      ...uploadDeps(form as never, shown),
      kind: 'review' as const,
      form,
      // Runs the real review rules: an accepted hazard passes although its reformTimeLimit is
      // blank, because the deadline belongs to the other decision.
      validate: () => Object.keys(reviewErrors(form)).length === 0,
      precheck: undefined,
    };

    expect(await uploadHazard(deps)).toBe('sent');

    const [body] = sentTo(UPDATE);
    expect(body).toMatchObject({ id: 7, state: 5, reviewRemark: '制动已恢复正常' });
    // The form itself has members such as lastReviewImg; they stay out because reviewRecord picks
    // fields by decision instead of copying the form.
    for (const member of [
      'reformTimeLimit',
      'reformUnitId',
      'dutyDerelictionId',
      'lastReviewImg',
      'signType',
    ])
      expect(body).not.toHaveProperty(member);
    // Exactly one entry: the new photo, now on the service. The earlier acceptance photo is for
    // display and is not sent again.
    expect(JSON.parse(String(body.reviewImg))).toEqual([expect.objectContaining({ storageType: 'cos' })]);
    expect(JSON.parse(String(body.reviewPersonSignature))).toEqual([
      expect.objectContaining({ storageType: 'cos' }),
    ]);
    expect(shown).toEqual(['loading', 'hide', 'toast 提交成功', 'back']);
    expect(storage.getStorageSync('offline-reviewTaskList')).toEqual([{ id: 12 }]);
    expect(storage.getStorageSync('cache-reviewTask-7')).toBe('');
  });
});
