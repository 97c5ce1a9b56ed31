// One phone, two users who work the same task or hazard: each user's queued result and sign-in photo are
// their own. A second user's save never replaces the first one's, each sign-in sends only its user's result
// with the photo that user took, and a phone with one user's results keeps the queue's own keys.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { AutoUploadCheckTask, AutoUploadReform, AutoUploadReview, QueueName } from '@/types/offline';
import {
  callsOf,
  localFile,
  ok,
  refused,
  reloadStorage,
  resetPlatform,
  route,
  sentTo,
} from '@/testing/fakeTransport';

// Vitest hoists the mocks, so the static import of storage above also resolves to the fake and the
// tests look into the same store the queues write to.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { autoUploadCHeckTaskList, autoUploadReformTaskList, autoUploadReviewTaskList, dropQueuedResult } =
  await import('./queues');
const { queueResult } = await import('./queues');
const { keepScenePhoto, ownScenePhotos } = await import('./scenePhotos');
const { clearOfflineCacheTask } = await import('./caches');
const { keepDraftSync, ownDraft } = await import('./drafts');
const { dropDraftsOfSent, queuedCheckResults } = await import('./sentDrafts');
const { clearCachesOfPreviousUser } = await import('./userSwitch');

const TASK_UPDATE = '/v1/cmp/check/task/update';
const HAZARD_UPDATE = '/v1/cmp/check/trouble/update';
const TASK = 101;
const HAZARD = 7;
/**
 * A saves first in the tests with two users, so A's record takes the queue's plain key and B's
 * goes beside it.
 */
const [A, B] = [3, 6];

/** The user the phone holds the profile of. */
function use(id: number): void {
  storage.setStorageSync('user', { id, nickName: `用户${id}` });
}

/**
 * The record carries no sign-in photo of its own; the run has to find the one kept for the owner.
 * The note sits in the first hazard, and the file names carry the owner's id, so the two users'
 * records differ in both text and files.
 */
async function check(ownerId: number, note: string): Promise<AutoUploadCheckTask> {
  return {
    id: TASK,
    ownerId,
    standardList: [{ id: TASK * 100 + 1, riskMeasureId: 1 }],
    troubleList: [
      {
        taskDetailId: TASK * 100 + 2,
        taskClassifyId: 1,
        troubleDescribe: note,
        troubleImg: [{ path: await localFile(`hazard-${ownerId}.jpg`) }],
      },
    ],
    unSuitList: [],
    checkPersonSignature: [{ path: await localFile(`sign-${ownerId}.png`) }],
    signType: 'localGenerated',
  };
}

async function reform(ownerId: number, note: string): Promise<AutoUploadReform> {
  return {
    id: HAZARD,
    ownerId,
    reformTeamUsers: [],
    reformImg: [{ path: await localFile(`reform-${ownerId}.jpg`), storageType: 'local' }],
    reformUnitSignature: [{ path: await localFile(`sign-${ownerId}.png`) }],
    reformNote: note,
    reformExpenditure: 0,
    state: 4,
    signType: 'localGenerated',
  };
}

async function review(ownerId: number, note: string): Promise<AutoUploadReview> {
  return {
    id: HAZARD,
    ownerId,
    reviewImg: [{ path: await localFile(`review-${ownerId}.jpg`) }],
    reviewRemark: note,
    reviewPersonSignature: [{ path: await localFile(`sign-${ownerId}.png`) }],
    state: 5,
    signType: 'localGenerated',
  };
}

/**
 * The tables below are keyed by queue name so that one suite can run unchanged over the three
 * queues.
 */
const RECORDS = { checkTask: check, reform, review } as const;
/**
 * For a check this is the list whose first hazard holds the note; for the other two it is the note
 * field itself.
 */
const NOTE = { checkTask: 'troubleList', reform: 'reformNote', review: 'reviewRemark' } as const;
const KEY = { checkTask: 'autoUpload', reform: 'autoUploadReform', review: 'autoUploadReview' } as const;
/**
 * Only the list key of checks has the same stem as its drafts; the other two have stems of their
 * own, so a list key cannot be derived from the record prefix in KEY.
 */
const LIST = {
  checkTask: 'checkTask-keyList',
  reform: 'checkTaskReform-keyList',
  review: 'checkTaskReview-keyList',
} as const;
const RUN = {
  checkTask: autoUploadCHeckTaskList,
  reform: autoUploadReformTaskList,
  review: autoUploadReviewTaskList,
} as const;
/**
 * Reform and review share one address. Their bodies do not mix, because each test runs a single
 * queue after a reset.
 */
const UPDATE = { checkTask: TASK_UPDATE, reform: HAZARD_UPDATE, review: HAZARD_UPDATE } as const;

const idOf = (name: QueueName) => (name === 'checkTask' ? TASK : HAZARD);
/**
 * Reads the note out of a stored record: the description of the first hazard for a check, the
 * plain field for a reform or review.
 */
const noteOf = (record: unknown, name: QueueName): unknown => {
  const value = (record as Record<string, unknown>)[NOTE[name]];
  return name === 'checkTask' ? (value as { troubleDescribe: string }[])[0].troubleDescribe : value;
};
/** What the service was sent, by the note that tells one user's result from another's. */
const sentNotes = (name: QueueName): unknown[] =>
  sentTo(UPDATE[name]).map((body) =>
    name === 'checkTask'
      ? (JSON.parse(JSON.stringify(body.troubleList)) as { troubleDescribe: string }[])[0].troubleDescribe
      : body[NOTE[name]],
  );

// Both updates are accepted by default; a test that needs a refusal registers its own route over
// these. The reset comes first so that the token and the routes are set on a fresh platform.
beforeEach(async () => {
  await resetPlatform();
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token');
  route('POST', TASK_UPDATE, () => ok());
  route('POST', HAZARD_UPDATE, () => ok());
});

describe.each<QueueName>(['checkTask', 'reform', 'review'])('the %s queue on a shared phone', (name) => {
  const id = idOf(name);
  const own = `${KEY[name]}-${id}`;
  // Where B's record goes while A's holds the plain key, for example queuedOf-6-autoUpload-101 for
  // a check or queuedOf-6-autoUploadReform-7 for a reform.
  const besideB = `queuedOf-${B}-${own}`;

  // Each case gives the saves in order and then the note expected under each key, where an empty
  // string means that the key must not exist. The last case saves A, B, B, A, so both users
  // overwrite a record while the other's is already there.
  it.each<[string, [owner: number, note: string][], Record<string, string | ''>]>([
    [
      'one user saving again replaces their own',
      [
        [A, '第一次'],
        [A, '第二次'],
      ],
      { [own]: '第二次', [besideB]: '' },
    ],
    [
      'a second user keeps the first one’s',
      [
        [A, '甲的'],
        [B, '乙的'],
      ],
      { [own]: '甲的', [besideB]: '乙的' },
    ],
    [
      'the second user saving again replaces only their own',
      [
        [A, '甲的'],
        [B, '乙的'],
        [B, '乙改的'],
        [A, '甲改的'],
      ],
      { [own]: '甲改的', [besideB]: '乙改的' },
    ],
  ])('%s', async (_case, saves, expected) => {
    // The cast is needed because the queue name is a union here, so TypeScript cannot pair it with
    // the matching record type. The saves are awaited one at a time because their order decides
    // who gets the plain key.
    for (const [owner, note] of saves) await queueResult(name, (await RECORDS[name](owner, note)) as never);
    const stored = await reloadStorage();
    for (const [key, note] of Object.entries(expected))
      expect(note === '' ? stored.getStorageSync(key) : noteOf(stored.getStorageSync(key), name)).toBe(note);
    // The list holds task or hazard ids, not records, so two users' results for the same id still
    // give one entry.
    expect(stored.getStorageSync(LIST[name])).toEqual([id]);
  });

  it.each([
    ['the first user signs in first', [A, B]],
    ['the second user signs in first', [B, A]],
  ])('sends each result only in its owner’s run, when %s', async (_case, order) => {
    await queueResult(name, (await RECORDS[name](A, '甲的')) as never);
    await queueResult(name, (await RECORDS[name](B, '乙的')) as never);
    const notes: Record<number, string> = { [A]: '甲的', [B]: '乙的' };

    // The profile in storage and the owner passed to the run are set to the same user, as at a
    // real sign-in.
    use(order[0]);
    await RUN[name]({ ownerId: order[0] });
    expect(sentNotes(name)).toEqual([notes[order[0]]]);
    // The other's result stays queued, whole, with its id listed.
    expect(storage.getStorageSync(LIST[name])).toEqual([id]);
    // The record left over is looked for where it was first saved: A's under the plain key, B's
    // beside it. Sending one does not move the other.
    const left = order[1] === A ? own : besideB;
    expect(noteOf(storage.getStorageSync(left), name)).toBe(notes[order[1]]);

    use(order[1]);
    await RUN[name]({ ownerId: order[1] });
    // The sent bodies add up over both runs, so this also shows that the second run did not send
    // the first user's result again.
    expect(sentNotes(name)).toEqual([notes[order[0]], notes[order[1]]]);
    const stored = await reloadStorage();
    // Only when the last record for the id is gone may the id leave the list; with both sent, the
    // list key itself is removed too.
    expect([own, besideB, LIST[name]].map((key) => stored.getStorageSync(key))).toEqual(['', '', '']);
  });

  it("leaves the other user's result queued when one user's is accepted by another road", async () => {
    await queueResult(name, (await RECORDS[name](A, '甲的')) as never);
    await queueResult(name, (await RECORDS[name](B, '乙的')) as never);
    use(A);
    // No owner is passed, so the user whose profile is in storage decides which record is dropped.
    // The two calls in this test differ only in that.
    await dropQueuedResult(name, id);
    expect(storage.getStorageSync(own)).toBe('');
    expect(noteOf(storage.getStorageSync(besideB), name)).toBe('乙的');
    // B's record still needs the id. Unlisting it here would leave that result queued but missing
    // from the list.
    expect(storage.getStorageSync(LIST[name])).toEqual([id]);
    use(B);
    await dropQueuedResult(name, id);
    expect((await reloadStorage()).getStorageSync(LIST[name])).toBe('');
  });

  it('keeps a result the service refused in its owner’s key, and the other user’s beside it', async () => {
    route('POST', UPDATE[name], () => refused('任务已不在进行中'));
    await queueResult(name, (await RECORDS[name](A, '甲的')) as never);
    await queueResult(name, (await RECORDS[name](B, '乙的')) as never);
    // B is the one refused because B's record lies under the longer key: after a failed send it
    // must stay there and not be written over A's under the plain key.
    use(B);
    await RUN[name]({ ownerId: B });
    const stored = await reloadStorage();
    expect(noteOf(stored.getStorageSync(own), name)).toBe('甲的');
    expect(noteOf(stored.getStorageSync(besideB), name)).toBe('乙的');
  });
});

describe.each<'reform' | 'review'>(['reform', 'review'])('the staged %s forms on a shared phone', (name) => {
  const id = HAZARD;

  it("removes the sender's staged form and leaves the other user's", async () => {
    // Both users' forms share this key. B saves last, so A's form is the one set aside when A's
    // run comes to remove it.
    const staged = `cache-${name}Task-${id}`;
    for (const [owner, note] of [
      [A, '甲的'],
      [B, '乙的'],
    ] as const) {
      // keepDraftSync takes no owner and files the form under the user in storage, so the profile
      // has to be switched before each save.
      use(owner);
      keepDraftSync(staged, { id, note });
      await queueResult(name, (await RECORDS[name](owner, note)) as never);
    }
    use(A);
    // Nothing else in the test removes the form: for reforms and reviews the run does it, whereas
    // check drafts wait for dropDraftsOfSent.
    await RUN[name]({ ownerId: A });
    expect(ownDraft(staged)).toBe('');
    use(B);
    expect(ownDraft(staged)).toEqual({ id, note: '乙的' });
  });
});

describe("a second user's result stopped between its two writes", () => {
  it('is listed and sent at their sign-in, and the first user’s stays', async () => {
    await queueResult('checkTask', await check(A, 'A'));
    // Stored beside A's, the page closed before its id was listed (A's lists it already; here it is not).
    storage.setStorageSync(`queuedOf-${B}-autoUpload-${TASK}`, await check(B, 'B'));
    // With the list gone, both records are stored but neither is listed, so the run can find B's
    // only by its key.
    storage.removeStorageSync('checkTask-keyList');
    use(B);
    await autoUploadCHeckTaskList({ ownerId: B });
    expect(sentNotes('checkTask')).toEqual(['B']);
    const stored = await reloadStorage();
    // B's result has been sent, so the id stands here for A's record, which was unlisted as well
    // and would otherwise be left behind.
    expect(stored.getStorageSync('checkTask-keyList')).toEqual([TASK]);
    expect(noteOf(stored.getStorageSync(`autoUpload-${TASK}`), 'checkTask')).toBe('A');
  });
});

describe('the sign-in photo of a shared task', () => {
  /** Each user takes a photo for the task and queues a result, A first. */
  async function bothChecked(): Promise<Record<number, string>> {
    const photos: Record<number, string> = {};
    for (const owner of [A, B]) {
      use(owner);
      // On the second pass A's photo already lies under the task's key. B must still get an empty
      // list, or the app would take A's photo for B's.
      expect(ownScenePhotos(TASK)).toEqual([]);
      photos[owner] = await localFile(`scene-${owner}.jpg`);
      // Keeping B's photo sets A's aside, so from here on A's is under A's own aside key and B's
      // under the task's key.
      keepScenePhoto(TASK, photos[owner]);
      await queueResult('checkTask', await check(owner, `${owner}`));
    }
    return photos;
  }

  it('is asked of the second user and kept apart from the first one’s', async () => {
    const photos = await bothChecked();
    for (const owner of [A, B]) {
      use(owner);
      // Reads both places: the aside copy for A and the task's key for B.
      expect(ownScenePhotos(TASK)).toEqual([{ path: photos[owner] }]);
    }
  });

  it.each([
    ['A first', [A, B]],
    ['B first', [B, A]],
  ])('goes out with its taker’s result only (%s)', async (_case, order) => {
    const photos = await bothChecked();
    for (const owner of order) {
      use(owner);
      // The upload log runs on through the whole test, so its length before the run is the index
      // of this run's first upload.
      const before = callsOf('upload').length;
      await autoUploadCHeckTaskList({ ownerId: owner });
      // The sign-in photo is the first file of a check.
      expect(callsOf('upload')[before]).toBe(photos[owner]);
    }
    const bodies = sentTo(TASK_UPDATE);
    expect(bodies).toHaveLength(2);
    // The photo list travels as JSON text. A length of one shows that neither result took the
    // other user's photo along with its own.
    for (const body of bodies) expect(JSON.parse(String(body.checkScenePhotos))).toHaveLength(1);
    const stored = await reloadStorage();
    // Covers the writer key and the aside key as well as the photo itself, since the names of all
    // of them contain this text.
    expect(stored.keys().filter((key) => key.includes('checkScenePhotos'))).toEqual([]);
  });

  it('stays for the other user while their result is queued, when a cache drop or a sign-in clears the task', async () => {
    const photos = await bothChecked();
    use(A);
    await autoUploadCHeckTaskList({ ownerId: A });
    // Sent, A's photo is done with; B's stays for B's result.
    expect(
      storage
        .keys()
        .filter((key) => key.includes('checkScenePhotos'))
        .sort(),
    ).toEqual([`draftWriter-offline-checkScenePhotos-${TASK}`, `offline-checkScenePhotos-${TASK}`]);
    // Two separate clean-ups reach the task's keys, the cache drop and the change of user. Either
    // would lose B's photo if it did not check that B's result is still queued.
    clearOfflineCacheTask(TASK);
    await clearCachesOfPreviousUser({ id: A }, { id: B });
    use(B);
    expect(ownScenePhotos(TASK)).toEqual([{ path: photos[B] }]);
    await autoUploadCHeckTaskList({ ownerId: B });
    expect(callsOf('upload')).toContain(photos[B]);
  });

  it('that another user took before writers were recorded is theirs once someone else signs in', async () => {
    const photo = await localFile('scene-old.jpg');
    // As an earlier build left it: the photo without its taker, A's result queued with it.
    storage.setStorageSync(`offline-checkScenePhotos-${TASK}`, [{ path: photo }]);
    // The queued result is the only sign of who took the photo, as no writer key is stored with
    // it.
    await queueResult('checkTask', await check(A, 'A'));
    // The change from A to B is the point at which the ownerless photo is put down to A.
    await clearCachesOfPreviousUser({ id: A }, { id: B });
    use(B);
    expect(ownScenePhotos(TASK)).toEqual([]);
    // B's new photo takes the task's key, so A's can only be found afterwards if it was set aside
    // under A's name and not overwritten.
    keepScenePhoto(TASK, await localFile('scene-b.jpg'));
    use(A);
    expect(ownScenePhotos(TASK)).toEqual([{ path: photo }]);
  });

  it('keeps one user’s photo under the task’s own key', async () => {
    use(A);
    const photo = await localFile('scene.jpg');
    keepScenePhoto(TASK, photo);
    // Saving twice matters: the second save finds a photo already there, and because the writer is
    // the same it must replace it without setting anything aside.
    keepScenePhoto(TASK, photo);
    await queueResult('checkTask', await check(A, 'A'));
    expect(storage.getStorageSync(`offline-checkScenePhotos-${TASK}`)).toEqual([{ path: photo }]);
    // Keys with these prefixes belong to a second user's data. With one user none may appear, so
    // everything stays under the plain keys.
    expect(storage.keys().filter((key) => key.startsWith('draftOf-') || key.startsWith('queuedOf-'))).toEqual(
      [],
    );
  });
});

describe('the drafts of a shared task once one result is sent', () => {
  it("go for the sender only; the other user's draft stays", async () => {
    for (const owner of [A, B]) {
      use(owner);
      // B's save comes second and sets A's draft aside, so the removal for A below has to take the
      // aside copy and leave the task's own key alone.
      keepDraftSync(`checkTask-${TASK}`, { by: owner });
      await queueResult('checkTask', await check(owner, `${owner}`));
    }
    use(A);
    // Taken before the run, because afterwards A's record is gone and the sent id could no longer
    // be told.
    const before = queuedCheckResults(A);
    expect(before).toEqual([TASK]);
    await autoUploadCHeckTaskList({ ownerId: A });
    expect(await dropDraftsOfSent(before, A)).toEqual([TASK]);
    expect(ownDraft(`checkTask-${TASK}`)).toBe('');
    use(B);
    // The same id is sent for A and still queued for B, so whether a result has gone must be asked
    // per owner and not per task.
    expect(queuedCheckResults(B)).toEqual([TASK]);
    expect(ownDraft(`checkTask-${TASK}`)).toEqual({ by: B });
  });
});
