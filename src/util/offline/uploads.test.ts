/*
 * Exercises the upload step against the fake platform: single files, lists mixing phone files with
 * references already on the file service, and whole queued results. `upLoadEveFile` and
 * `upLoadTroubleFile` put references in place of phone paths, and their output then goes through
 * `editCheckTaskParams` or `editHazardParamData` to give the request that is checked. The fake
 * endpoint numbers its uploads in order of arrival, so an expected `uploaded(n, …)` proves the
 * order as well as the content. The platform is reset before each test, which starts that count at
 * 1 again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { HttpResult } from '@/platform';
import type { FileRef } from '@/types/api';
import type { AutoUploadCheckTask, AutoUploadReform, QueuedCheckTrouble } from '@/types/offline';
import { editHazardParamData } from '@/util/hazard/hazard';
import { callsOf, localFile, resetPlatform, shown, transport } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

/**
 * `SessionEndedError` is taken from the same module instance as the functions under test;
 * `toBeInstanceOf` would fail against a class from a second copy of the module.
 */
const {
  SessionEndedError,
  awaitUploadFile,
  editCheckTaskParams,
  upLoadEveFile,
  upLoadTroubleFile,
  uploadFiles,
} = await import('./uploads');

/** The reference the fake upload endpoint gives the n-th upload. */
const uploaded = (n: number, file: string): FileRef => ({
  path: `20250101/${String(n).padStart(32, '0')}.jpg`,
  original: file.split('/').pop(),
  storageType: 'cos',
});
/**
 * Stands for a file uploaded on an earlier occasion: `cos` marks it as held by the service, and
 * its 20241231 folder keeps it apart from the paths the fake endpoint gives out.
 */
const onService = (name: string): FileRef => ({
  path: `20241231/${name}.jpg`,
  original: name,
  storageType: 'cos',
});

beforeEach(async () => {
  await resetPlatform();
  // Requests carry this token, and the sign-in code tests compare it with what is stored when the
  // reply arrives.
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token-1');
});

describe('uploading files', () => {
  it('sends one file as the field "file" with the token header and no form fields', async () => {
    const path = await localFile();
    // The answer is a list even for one file, and it has no `storageType`; that mark appears only
    // in the results of `uploadFiles` further down.
    expect(await awaitUploadFile(path)).toEqual([
      { path: uploaded(1, path).path, original: uploaded(1, path).original },
    ]);
    expect(transport.calls).toEqual([
      {
        kind: 'upload',
        target: path,
        data: { name: 'file', header: { 'APP-ACCESS-TOKEN': 'token-1' }, formData: undefined },
      },
    ]);
  });

  // The HTTP 500 case has a body with code 1 and a path, so a check of the body alone would take
  // it for a success. The last three cases are the reverse: status 200 with a body that cannot be
  // used.
  it.each<[string, HttpResult<string>]>([
    ['time-out', { statusCode: 0, error: 'timeout' }],
    ['no network', { statusCode: -1, error: 'abort' }],
    ['HTTP 500', { statusCode: 500, data: '{"code":1,"data":{"path":"x"}}' }],
    ['HTTP 503', { statusCode: 503, data: '' }],
    ['a reply without data', { statusCode: 200, data: '{"code":1,"data":null}' }],
    ['a sign-in code', { statusCode: 200, data: '{"code":40002,"msg":"超时"}' }],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>' }],
  ])('rejects on %s', async (_case, reply) => {
    transport.uploadFault = () => reply;
    await expect(awaitUploadFile(await localFile())).rejects.toThrow('upload of');
  });

  // A reply that is a success in every respect, so that the path decides the outcome in the two
  // tables below.
  const answering = (path: string): HttpResult<string> => ({
    statusCode: 200,
    data: JSON.stringify({ code: 1, msg: '', data: { path, original: 'a.jpg' } }),
  });

  it.each([
    ['a scheme', 'https://files.elsewhere.test/x.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a drive letter', 'C:\\files\\x.jpg'],
    ['a leading ".." segment', '../secret.jpg'],
    ['a ".." segment inside', '20250101/../../x.jpg'],
    ['a ".." segment with backslashes', '20250101\\..\\x.jpg'],
    ['a leading "/"', '/etc/passwd'],
    ['a leading "//"', '//files.elsewhere.test/x.jpg'],
    ['a line break', '20250101/a\nb.jpg'],
    ['a NUL', '20250101/a\u0000.jpg'],
    ['a DEL', '20250101/a\u007f.jpg'],
  ])('refuses an upload reply whose path has %s', async (_case, path) => {
    transport.uploadFault = () => answering(path);
    // The wording ties the rejection to the path check; a rejection for some other reason would
    // not satisfy it.
    await expect(awaitUploadFile(await localFile())).rejects.toThrow('not a file path');
  });

  // The ".." rule goes by whole segments: `a..b.jpg` holds two dots in a row but is an ordinary
  // name. A bare file name and a space are accepted too.
  it.each(['20250101/abc.jpg', 'abc.jpg', '2025/01/01/a..b.jpg', 'a.b/c d.jpg'])(
    'takes the file path %s',
    async (path) => {
      transport.uploadFault = () => answering(path);
      expect(await awaitUploadFile(await localFile())).toEqual([{ path, original: 'a.jpg' }]);
    },
  );

  it.each<[string, string, boolean]>([
    ['the token it was sent with', 'token-1', true],
    ['a newer sign-in’s token', 'token-2', false],
  ])('ends the session on a sign-in code only while %s is stored', async (_case, now, ends) => {
    // Runs while the upload is on its way: the request left with token-1, and the stored token may
    // be a different one by the time the code 40003 comes back.
    transport.uploadFault = () => {
      storage.setStorageSync('APP-ACCESS-TOKEN', now);
      return { statusCode: 200, data: '{"code":40003,"msg":""}' };
    };
    // The upload rejects the same way in both cases; what differs is the effect on the stored
    // session. Clearing token-2 here would sign out a user who has just signed in.
    await expect(awaitUploadFile(await localFile())).rejects.toBeInstanceOf(SessionEndedError);
    expect(storage.getStorageSync('APP-ACCESS-TOKEN')).toBe(ends ? '' : now);
    expect(shown).toEqual(ends ? ['toast 账号被挤掉，请重新登陆'] : []);
  });

  it('keeps the order and the entries already on the file service of a mixed list', async () => {
    const [a, b] = [await localFile('a.jpg'), await localFile('b.jpg')];
    // The last entry has no `storageType` and must be uploaded just like the one marked `local`;
    // only the `cos` entries are passed over.
    const list: FileRef[] = [
      onService('first'),
      { path: a, original: a, storageType: 'local' },
      onService('third'),
      { path: b, original: b },
    ];

    // Upload 1 lands in the second place and upload 2 in the fourth: the numbers follow the
    // uploads, the places follow the input list.
    expect(await uploadFiles(list)).toEqual([
      onService('first'),
      uploaded(1, a),
      onService('third'),
      uploaded(2, b),
    ]);
    expect(callsOf('upload')).toEqual([a, b]);
  });
});

/**
 * A result with one hazard photo and a freshly drawn signature, so it causes two uploads as it
 * stands: the signature first, then the photo. Tests that count uploads start from that. Overrides
 * replace whole top-level members; changes inside the hazard are made on the returned record.
 */
async function checkResult(overrides: Partial<AutoUploadCheckTask> = {}): Promise<AutoUploadCheckTask> {
  const photo = await localFile('hazard.jpg');
  const trouble: QueuedCheckTrouble = {
    taskDetailId: 10101,
    taskClassifyId: 1011,
    showDangerReason: true,
    dangerReason: '人员违章',
    hazardClassifyCode: 'C3',
    hazardClassifyCodeArray: '["C1","C2","C3"]',
    troubleImg: [{ path: photo, original: photo, storageType: 'local' }],
    reformImg: [],
    troubleVideo: [],
    troubleVoice: null,
    troubleDescribeVoice: null,
  };
  return {
    id: 101,
    ownerId: 3,
    checkScenePhotos: [],
    standardList: [{ id: 10102, riskMeasureId: 1 }],
    troubleList: [trouble],
    unSuitList: [],
    checkPersonSignature: [{ path: await localFile('sign.png') }],
    signType: 'localGenerated',
    ...overrides,
  };
}

/**
 * The entry has no `storageType`, so nothing in it marks it as uploaded. Tests using it also set
 * `signType` to empty in place of `localGenerated`, the value that goes with a drawn signature.
 */
const SAVED_SIGNATURE = '[{"path":"20240101/saved.png","original":"saved.png"}]';

describe('a check result', () => {
  it('uploads the sign-in photo, the drawn signature, then each hazard file in order', async () => {
    const scene = await localFile('scene.jpg');
    // The sign-in photo is not part of the record, whose `checkScenePhotos` is empty; it is found
    // under a key ending in the task id, here 101.
    storage.setStorageSync('offline-checkScenePhotos-101', [{ path: scene }]);
    const voice = await localFile('voice.mp3');
    const record = await checkResult();
    record.troubleList[0].troubleVoice = { path: voice };

    const out = await upLoadEveFile(record);

    const [, sign, photo] = [
      scene,
      record.checkPersonSignature as FileRef[],
      record.troubleList[0].troubleImg!,
    ];
    // Four uploads: sign-in photo 1, signature 2, hazard photo 3, voice note 4. The numbers in the
    // expectations below depend on this order.
    expect(callsOf('upload')).toEqual([scene, sign[0].path, photo[0].path, voice]);
    expect(out.checkScenePhotos).toEqual([uploaded(1, scene)]);
    expect(out.checkPersonSignature).toEqual([uploaded(2, sign[0].path)]);
    expect(out.troubleList[0]).toMatchObject({
      troubleImg: [uploaded(3, photo[0].path)],
      troubleVoice: uploaded(4, voice),
    });
    // `signType` only matters on the phone, so it is dropped from the result to be sent. The
    // queued record must keep it for a later attempt, which is why the function may not edit its
    // argument.
    expect(out).not.toHaveProperty('signType');
    // The queued record itself is left as it was.
    expect(record.signType).toBe('localGenerated');
  });

  // Each row gives the member, how to put a file in it, and how to read it back from the request.
  // The two lists travel as JSON text of an array; `troubleDescribeVoice` travels as JSON text of
  // a single object, so its row wraps it to fit the same expectation.
  it.each<
    [string, (path: string) => Partial<QueuedCheckTrouble>, (wire: Record<string, unknown>) => unknown]
  >([
    [
      'reformImg',
      (path) => ({ reformImg: [{ path, storageType: 'local' }] }),
      (t) => JSON.parse(String(t.reformImg)),
    ],
    ['troubleVideo', (path) => ({ troubleVideo: [{ path }] }), (t) => JSON.parse(String(t.troubleVideo))],
    [
      'troubleDescribeVoice',
      (path) => ({ troubleDescribeVoice: { path } }),
      (t) => [JSON.parse(String(t.troubleDescribeVoice))],
    ],
  ])("uploads a hazard's %s and sends its reference, never the phone path", async (_member, files, sent) => {
    const path = await localFile('evidence.mp4');
    // A saved signature is not uploaded, which leaves the hazard photo as upload 1 and the file
    // under test as upload 2.
    const record = await checkResult({ signType: '', checkPersonSignature: SAVED_SIGNATURE });
    Object.assign(record.troubleList[0], files(path));

    const wire = editCheckTaskParams(await upLoadEveFile(record));

    expect(callsOf('upload')).toEqual([record.troubleList[0].troubleImg![0].path, path]);
    const [trouble] = wire.troubleList as unknown as Record<string, unknown>[];
    expect(sent(trouble)).toEqual([uploaded(2, path)]);
    // Files kept on the phone have paths under this folder, so its absence from the whole request
    // shows that no phone path slipped through in any member.
    expect(JSON.stringify(wire)).not.toContain('_doc/files/');
  });

  it.each<[string, Partial<AutoUploadCheckTask>, unknown]>([
    [
      'the saved signature kept as JSON text',
      { checkPersonSignature: SAVED_SIGNATURE, signType: '' },
      SAVED_SIGNATURE,
    ],
    [
      'the saved signature kept as a list',
      { checkPersonSignature: JSON.parse(SAVED_SIGNATURE) as FileRef[], signType: '' },
      SAVED_SIGNATURE,
    ],
  ])('sends %s once encoded, without uploading it', async (_case, overrides, wire) => {
    const out = editCheckTaskParams(await upLoadEveFile(await checkResult(overrides)));
    // Text and list must end up as the same string. Encoding the text form a second time would
    // give a quoted string with escaped quotes inside.
    expect(out.checkPersonSignature).toBe(wire);
    // The one upload is the hazard photo.
    expect(callsOf('upload')).toHaveLength(1);
  });

  // Each row changes the standard result, or the storage beside it, and checks one member of the
  // request. Rows with an empty edit rely on the standard values: a classification code is set and
  // the cause field is open.
  it.each<[string, (r: AutoUploadCheckTask) => unknown, (wire: Record<string, unknown>) => void]>([
    [
      'no sign-in photo on the phone: no checkScenePhotos',
      () => {},
      (wire) => expect(wire).not.toHaveProperty('checkScenePhotos'),
    ],
    [
      'a sign-in photo: its uploaded list as JSON text',
      async () =>
        storage.setStorageSync('offline-checkScenePhotos-101', [{ path: await localFile('scene.jpg') }]),
      (wire) => expect(JSON.parse(String(wire.checkScenePhotos))).toHaveLength(1),
    ],
    [
      'no classification code: no code list',
      (r) => (r.troubleList[0].hazardClassifyCode = ''),
      (wire) => expect(troubleOf(wire)).not.toHaveProperty('hazardClassifyCodeArray'),
    ],
    [
      'a classification code: the code list as picked',
      () => {},
      (wire) => expect(troubleOf(wire).hazardClassifyCodeArray).toBe('["C1","C2","C3"]'),
    ],
    [
      'the cause field switched off: an empty cause',
      (r) => (r.troubleList[0].showDangerReason = false),
      (wire) => expect(troubleOf(wire).dangerReason).toBe(''),
    ],
    [
      'the cause field open: the cause as written',
      () => {},
      (wire) => expect(troubleOf(wire).dangerReason).toBe('人员违章'),
    ],
    [
      'empty lists: photos as "[]", the others left out',
      (r) => (r.troubleList[0].troubleImg = []),
      (wire) => {
        // An empty photo list is still sent, as the text "[]", while the other empty file members
        // are missing from the request altogether.
        expect(troubleOf(wire).troubleImg).toBe('[]');
        for (const m of ['reformImg', 'troubleVideo', 'troubleVoice', 'troubleDescribeVoice']) {
          expect(troubleOf(wire)).not.toHaveProperty(m);
        }
      },
    ],
  ])('%s', async (_case, edit, check) => {
    const record = await checkResult();
    // Awaited because one edit stores a photo first; the upload must not start before that photo
    // is in storage.
    await edit(record);

    const wire = editCheckTaskParams(await upLoadEveFile(record)) as unknown as Record<string, unknown>;

    check(wire);
    // `signType` and `ownerId` serve the queue on the phone and have no place in the request.
    expect(wire).not.toHaveProperty('signType');
    expect(wire).not.toHaveProperty('ownerId');
  });
});

describe('the sign-in photo written back', () => {
  it.each([
    ['is the uploaded reference when the photo stayed as it was', false],
    ['leaves a photo taken again during the upload in place', true],
  ])('%s', async (_case, retake) => {
    // The reply is held back so that the test can replace the photo between the start of its
    // upload and the write-back of the reference.
    const scene = await localFile('scene.jpg');
    const key = 'offline-checkScenePhotos-101';
    storage.setStorageSync(key, [{ path: scene }]);
    let arrive: () => void = () => {};
    // A Promise runs its callback at once, so `arrive` is already the real resolver when this line
    // is done.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const reply = {
      statusCode: 200,
      data: JSON.stringify({ code: 1, data: { path: '20250101/scene.jpg' } }),
    };
    // Only the sign-in photo waits for `arrive`; the signature and the hazard photo go through the
    // fake endpoint as usual.
    transport.uploadFault = (path) => (path === scene ? arrived.then(() => reply) : undefined);

    const upload = upLoadEveFile(await checkResult());
    // Once this upload is seen, the old photo has been read from storage, so a retake from here on
    // is truly one made during the upload.
    await vi.waitFor(() => expect(callsOf('upload')).toEqual([scene]));
    const again = [{ path: await localFile('scene-again.jpg') }];
    if (retake) await storage.setStorage(key, again);
    arrive();
    await upload;

    // Writing the reference back without first looking at what is stored would overwrite the new
    // photo with the old one. The reply gave no `original`, so the reference has none either.
    expect(storage.getStorageSync(key)).toEqual(
      retake ? again : [{ path: '20250101/scene.jpg', storageType: 'cos' }],
    );
  });
});

describe('telling of each upload', () => {
  it('hands over the record as queued after each file, every uploaded entry in place, signType kept', async () => {
    const scene = await localFile('scene.jpg');
    storage.setStorageSync('offline-checkScenePhotos-101', [{ path: scene }]);
    const record = await checkResult();
    record.troubleList[0].troubleVoice = { path: await localFile('voice.mp3') };
    // The records are kept as handed over and inspected only after the run. If one object were
    // changed and passed three times, all three rows below would show the final state.
    const told: AutoUploadCheckTask[] = [];

    await upLoadEveFile(record, { onUploaded: async (queued) => void told.push(queued) });

    // The sign-in photo is written back under its own key; the three files of the record are told one by one.
    expect(storage.getStorageSync('offline-checkScenePhotos-101')).toEqual([uploaded(1, scene)]);
    expect(told).toHaveLength(3);
    const kinds = (r: AutoUploadCheckTask) => [
      (r.checkPersonSignature as FileRef[])[0].storageType,
      r.troubleList[0].troubleImg![0].storageType,
      r.troubleList[0].troubleVoice!.storageType,
    ];
    // One row per upload: first the signature turns to `cos`, then the photo, then the voice note,
    // which was queued without a `storageType` and therefore reads undefined until its turn.
    expect(told.map(kinds)).toEqual([
      ['cos', 'local', undefined],
      ['cos', 'cos', undefined],
      ['cos', 'cos', 'cos'],
    ]);
    expect(told.every((r) => r.signType === 'localGenerated')).toBe(true);
    // Voice notes stay one entry, lists stay lists.
    expect(Array.isArray(told[2].troubleList[0].troubleVoice)).toBe(false);
  });

  it('uploads nothing again for a record whose files were all uploaded before', async () => {
    const record = await checkResult();
    let last: AutoUploadCheckTask = record;
    // `last` ends as the record told after the final upload, the state a later run would find in
    // the queue if the result itself had not been sent.
    const first = await upLoadEveFile(record, { onUploaded: async (queued) => void (last = queued) });
    const uploads = callsOf('upload').length;

    const again = await upLoadEveFile(last);

    // The count stays at the two uploads of the first pass, and the request built from the second
    // pass equals the first one, so resuming changes nothing in what is sent.
    expect(callsOf('upload')).toHaveLength(uploads);
    expect(editCheckTaskParams(again)).toEqual(editCheckTaskParams(first));
  });

  it("tells a rectification's uploads in order and leaves entries already on the service alone", async () => {
    const record: AutoUploadReform = {
      id: 7,
      ownerId: 3,
      reformTeamUsers: [],
      reformImg: [onService('earlier'), { path: await localFile('r.jpg'), storageType: 'local' }],
      reformUnitSignature: [{ path: await localFile('sign.png') }],
      reformNote: '已整改',
      state: 4,
      signType: 'localGenerated',
    };
    const told: AutoUploadReform[] = [];
    await upLoadTroubleFile(record, { onUploaded: async (queued) => void told.push(queued) });
    // Two uploads, two records. The photo goes first, so the photo list is complete in both; the
    // signature is `cos` only in the second.
    expect(told.map((r) => r.reformImg.map((f) => f.storageType))).toEqual([
      ['cos', 'cos'],
      ['cos', 'cos'],
    ]);
    expect(told[0].reformImg[0]).toEqual(onService('earlier'));
    expect((told[1].reformUnitSignature as FileRef[])[0].storageType).toBe('cos');
  });
});

/**
 * Takes the first hazard of a request. `troubleList` stays a real array there, while the file
 * members inside each hazard are JSON text.
 */
function troubleOf(wire: Record<string, unknown>): Record<string, unknown> {
  return (wire.troubleList as Record<string, unknown>[])[0];
}

describe('a rectification or an acceptance', () => {
  // One photo is already on the service and one is on the phone, so with the drawn signature there
  // are two uploads, not three.
  async function reform(overrides: Partial<AutoUploadReform> = {}): Promise<AutoUploadReform> {
    return {
      id: 7,
      ownerId: 3,
      reformTeamUsers: [],
      reformImg: [onService('earlier'), { path: await localFile('r.jpg'), storageType: 'local' }],
      reformUnitSignature: [{ path: await localFile('sign.png') }],
      reformNote: '已整改',
      reformExpenditure: '12.34',
      state: 4,
      signType: 'localGenerated',
      ...overrides,
    };
  }

  it('uploads the reform photos, then the drawn signature, and leaves out what is empty', async () => {
    const record = await reform();
    const out = await upLoadTroubleFile(record);

    // Index 1 is the phone photo; the entry before it is already on the service and must not show
    // up among the uploads.
    const [photo, sign] = [record.reformImg[1].path, (record.reformUnitSignature as FileRef[])[0].path];
    expect(callsOf('upload')).toEqual([photo, sign]);
    expect(out).toMatchObject({
      reformImg: [onService('earlier'), uploaded(1, photo)],
      reformUnitSignature: [uploaded(2, sign)],
    });
    // A rectification has no acceptance photos, and the member is left out rather than sent empty.
    expect(out).not.toHaveProperty('reviewImg');
    expect(out).not.toHaveProperty('signType');
  });

  it('sends a saved signature kept as JSON text unchanged and the money in fen', async () => {
    const out = await upLoadTroubleFile(await reform({ reformUnitSignature: SAVED_SIGNATURE, signType: '' }));
    const wire = editHazardParamData(out);
    expect(wire.reformUnitSignature).toBe(SAVED_SIGNATURE);
    // The amount is typed as the text "12.34" and goes out as the number 1234, a hundred times as
    // much.
    expect(wire.reformExpenditure).toBe(1234);
    // The reform photo from the phone is the only upload, as the saved signature needs none.
    expect(callsOf('upload')).toHaveLength(1);
  });
});
