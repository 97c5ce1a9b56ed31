/*
 * Follows an offline check from its cached items through the forms to a stored draft, a queued
 * result or a direct upload. Most tests load forms from seeded storage, mark the three items, pass
 * them to stageResult or uploadResult with scripted dialogs, and then compare the outcome with
 * storage and the requests sent. Storage is reset and the cached items seeded before each test,
 * which markedForms depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, storage } from '@/platform';
import type { TaskDetail, TaskDetailGroup } from '@/types/checkTask';
import { buildForms, draftRecord, restoreDraft } from '@/util/check/draft';
import { hazardErrors, remarkErrors } from '@/util/check/hazardForm';
import { createSubmitLock } from '@/util/check/walk';
import {
  callsOf,
  localFile,
  ok,
  otherTab,
  refused,
  resetPlatform,
  route,
  sentTo,
  transport,
} from '@/testing/fakeTransport';
import { TASK_FORM_BUILD } from '../check/checkTaskSubmit';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { areaRules, gatherResult, loadOfflineForms, stageResult, uploadResult } =
  await import('./offlineCheck');
/**
 * loadOfflineForms gives undefined for a task without cached items; the tests work with the loaded
 * case.
 */
type Forms = NonNullable<ReturnType<typeof loadOfflineForms>>;

/**
 * Several storage keys below are spelled out with 7, such as 'autoUpload-7', so changing this
 * value means changing them too.
 */
const TASK = 7;
/**
 * Measure ids follow from the item id, so item 2 carries 902 and an expected entry can be traced
 * back to its item.
 */
const item = (id: number, extra: Partial<TaskDetail> = {}) =>
  ({
    id,
    itemClassifyId: 70,
    checkContent: `检查内容${id}`,
    riskMeasureId: 900 + id,
    ...extra,
  }) as TaskDetail;

/** One group: a risk point's item, a custom table's item and a third. */
function cachedItems(): TaskDetailGroup[] {
  // The items differ in where they belong: the first has an organisation and a risk point, the
  // second has both names empty, and the third lacks the fields altogether.
  return [
    {
      checkTableItemName: '作业现场',
      detailList: [
        item(1, { orgName: '生产一车间', riskPointName: '冲压线', riskPointId: 5, is_defend: 1 }),
        item(2, { orgName: '', riskPointName: '' }),
        item(3),
      ],
    },
  ] as TaskDetailGroup[];
}

beforeEach(async () => {
  await resetPlatform();
  storage.setStorageSync(`offline-classifyDetailList-${TASK}`, cachedItems());
});

/** The forms with results marked and the second item's hazard filled in. */
async function markedForms(marks: unknown[], describe = '配电箱门未关闭'): Promise<Forms> {
  // Needs the cached items seeded before each test, and picks up a stored draft if there is one,
  // so call it before writing a draft that has no groups.
  const forms = loadOfflineForms(TASK, files.isLocalPath)!;
  // Marks go by position, not id. Judging by the lists gathered later, 1 is conforming, 2 a hazard
  // and 3 not applicable; 0 and undefined both count as unmarked.
  forms.classifyDetailList[0].detailList!.forEach((it, i) => (it.state = marks[i] as TaskDetail['state']));
  // Filled in whatever mark item 2 gets, so with marks 1, 1, 3 these details exist and must still
  // not be reported.
  Object.assign(forms.hazardForm['2'], {
    troubleImg: [{ path: await localFile('h.jpg'), original: 'h.jpg', storageType: 'local' }],
    troubleArea: '配电室',
    troubleDescribe: describe,
  });
  forms.remarkForm['3'].remark = '本月停用';
  return forms;
}

const gatherDeps = (forms: Forms, valid = true) => ({
  groups: forms.classifyDetailList,
  hazardForms: forms.hazardForm,
  remarkForms: forms.remarkForm,
  // A fixed verdict lets a test choose valid or invalid without bending the forms; ruledDeps
  // applies the real rules instead.
  checkHazard: () => valid,
  checkRemark: () => valid,
  // Without a saved signature the dialog is never asked.
  chooseSaved: async () => 'redraw' as const,
});

/** The item forms checked by their own rules, as the page's fields check them offline. */
const ruledDeps = (forms: Forms) => ({
  ...gatherDeps(forms),
  // An item passes when its rules report no error. The risk point check is off because offline the
  // area is typed, not picked.
  checkHazard: (it: TaskDetail) =>
    Object.keys(hazardErrors(forms.hazardForm[String(it.id)], { riskPointCheck: false })).length === 0,
  checkRemark: (it: TaskDetail) => Object.keys(remarkErrors(forms.remarkForm[String(it.id)])).length === 0,
});

/** A hazard without its photo, or a not-applicable item without its remark. */
const BREAKS: [string, (forms: Forms) => void][] = [
  ['a hazard without its photo', (forms) => (forms.hazardForm['2'].troubleImg = [])],
  ['a not-applicable item without its remark', (forms) => (forms.remarkForm['3'].remark = '')],
];

/**
 * Has no storageType, which lets the tests see whether a chosen signature is passed on untouched.
 */
const SAVED = { path: 'sign/saved.png', original: 'sign-hejun.png' };

/** 保存 of the worker with automatic upload on, the dialog left, the pad signing. */
const staging = (
  deps: Pick<Parameters<typeof stageResult>[0], keyof ReturnType<typeof gatherDeps>>,
  extra: Partial<Parameters<typeof stageResult>[0]> = {},
) =>
  stageResult({
    ...deps,
    taskId: TASK,
    ownerId: 3,
    autoUploadState: 1,
    alert: vi.fn(),
    // Declining to leave makes a result that cannot be queued end as 'stayed' instead of 'left'.
    confirmLeave: async () => false,
    draw: async () => '_doc/files/sign.png',
    back: vi.fn(),
    ...extra,
  });

describe('the offline forms', () => {
  it('start as the cache gives the items: unmarked, without is_defend, the area preset', () => {
    const forms = loadOfflineForms(TASK, files.isLocalPath)!;
    expect(forms.classifyDetailList[0].detailList!.map((i) => i.state)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The cached item 1 does have is_defend, so its absence shows that it is dropped while the
    // form is built.
    expect(forms.hazardForm['1']).not.toHaveProperty('is_defend');
    // The preset joins orgName and riskPointName: 生产一车间 and 冲压线 give 生产一车间冲压线.
    expect(forms.hazardForm['1'].troubleArea).toBe('生产一车间冲压线');
    // Null and not undefined, so the field survives being stored as JSON.
    expect(forms.hazardForm['2'].riskPointId).toBeNull();
  });

  it('are missing for a task without cached items', () => {
    storage.removeStorageSync(`offline-classifyDetailList-${TASK}`);
    expect(loadOfflineForms(TASK, files.isLocalPath)).toBeUndefined();
  });

  it('restore a draft of the online form with its stored files marked "cos" and phone files left alone', () => {
    // Built with the settings of the online form, to stand for a draft begun signed in and
    // continued offline.
    const online = buildForms(cachedItems(), TASK_FORM_BUILD);
    online.classifyDetailList[0].detailList![1].state = 2;
    Object.assign(online.hazardForm['2'], {
      troubleImg: [
        { path: '20250101/a.jpg', original: 'a.jpg' },
        { path: '_doc/files/b.jpg', storageType: 'local' },
      ],
      troubleVoice: { path: '20250101/v.mp3', original: 'v.mp3' },
    });
    // The JSON round trip leaves plain data with no undefined fields and no objects shared with
    // the form above.
    storage.setStorageSync(`checkTask-${TASK}`, JSON.parse(JSON.stringify(draftRecord(online))));
    const restored = loadOfflineForms(TASK, files.isLocalPath)!;
    // Only item 2 was marked here; the other two read 1, unlike in a fresh offline form, whose
    // items start undefined.
    expect(restored.classifyDetailList[0].detailList!.map((i) => i.state)).toEqual([1, 2, 1]);
    // A reference without a storageType is taken as already stored and marked "cos". One marked
    // "local" must keep its mark, or its file would no longer be known as still to be uploaded.
    expect(restored.hazardForm['2'].troubleImg).toEqual([
      { path: '20250101/a.jpg', original: 'a.jpg', storageType: 'cos' },
      { path: '_doc/files/b.jpg', storageType: 'local' },
    ]);
    expect(restored.hazardForm['2'].troubleVoice).toEqual({
      path: '20250101/v.mp3',
      original: 'v.mp3',
      storageType: 'cos',
    });
  });

  it('stage a draft that the online form restores as it stands, unmarked items included', async () => {
    const forms = await markedForms([1, 2, undefined]);
    await stageResult({
      ...gatherDeps(forms),
      taskId: TASK,
      ownerId: 3,
      autoUploadState: 1,
      alert: vi.fn(),
      // With an unmarked item and the user staying on the page nothing is queued, yet the draft
      // read below must already be stored.
      confirmLeave: async () => false,
      draw: vi.fn(),
      back: vi.fn(),
    });
    const online = restoreDraft<TaskDetail, TaskDetailGroup>(
      storage.getStorageSync(`checkTask-${TASK}`),
      TASK_FORM_BUILD,
    )!;
    // The third item must come back undefined; a default of 1 would turn an item nobody checked
    // into a conforming one.
    expect(online.classifyDetailList[0].detailList!.map((i) => i.state)).toEqual([1, 2, undefined]);
    // The form goes through JSON before the comparison because the stored draft did too, and
    // fields that are undefined vanish on the way.
    expect(online.hazardForm['2']).toEqual(JSON.parse(JSON.stringify(forms.hazardForm['2'])));
    expect(online.remarkForm['3']).toEqual({ id: 3, taskClassifyId: 70, remark: '本月停用' });
  });
});

describe('the hazard area, picked signed in for an item without a risk point, typed offline', () => {
  // The columns after the name are item id, offline, whether the area can be picked, and the
  // expected error. Only a signed-in user with an item of no risk point has to pick.
  it.each([
    ['offline, an item of no risk point', 2, true, false, undefined],
    ['offline, an item of a risk point', 1, true, false, undefined],
    ['signed in, an item of no risk point', 2, false, true, '请先选择隐患区域，然后再编辑'],
    ['signed in, an item of a risk point', 1, false, false, undefined],
  ])('%s', async (_name, id, offline, canPick, error) => {
    const forms = await markedForms([1, 2, 3]);
    const it = forms.classifyDetailList[0].detailList!.find((i) => i.id === id)!;
    const rules = areaRules(it, offline);
    expect(rules.canPickArea).toBe(canPick);
    // Sets the area's text alone. Item 2 still has a null riskPointId, so typed text passes
    // offline but not where picking is required.
    const form = { ...forms.hazardForm[String(id)], troubleArea: '生产一车间装配区' };
    expect(hazardErrors(form, { riskPointCheck: rules.riskPointCheck }).troubleArea).toBe(error);
  });
});

describe('gathering the result', () => {
  // Each row names only the flags it is about, since toMatchObject ignores the others. 检查内容2 is
  // the check content of item 2 itself, which makes the description unchanged.
  it.each<[string, unknown[], string, boolean, Record<string, boolean>]>([
    [
      'all marked and valid',
      [1, 2, 3],
      '配电箱门未关闭',
      true,
      { failed: false, unchecked: false, unchanged: false },
    ],
    ['an unmarked item', [1, 2, 0], '配电箱门未关闭', true, { unchecked: true }],
    ['an invalid form', [1, 2, 3], '配电箱门未关闭', false, { failed: true }],
    ['an unchanged description', [1, 2, 3], '检查内容2', true, { unchanged: true, failed: false }],
  ])('%s', async (_name, marks, text, valid, flags) => {
    const outcome = await gatherResult(gatherDeps(await markedForms(marks, text), valid));
    expect(outcome).toMatchObject(flags);
  });

  it('lists conforming, hazard and remark entries of their items', async () => {
    const outcome = await gatherResult(gatherDeps(await markedForms([1, 2, 3])));
    expect(outcome.standardList).toEqual([{ id: 1, riskMeasureId: 901 }]);
    // A hazard entry refers to its item by taskDetailId, while conforming and remark entries use
    // id.
    expect(outcome.troubleList.map((t) => [t.taskDetailId, t.troubleArea])).toEqual([[2, '配电室']]);
    expect(outcome.unSuitList).toEqual([{ id: 3, riskMeasureId: 903, remark: '本月停用' }]);
  });
});

describe('保存', () => {
  // The result follows the order of this array and not the order of writing, so expected lists
  // must be given in the same order.
  const keysOf = () =>
    ['checkTask-7', 'autoUpload-7', 'checkTask-keyList'].filter((key) => storage.getStorageSync(key) !== '');

  // The columns are the upload state, the marks, what the pad returns, the outcome and the keys
  // left. Numbers and their text forms count alike: 0 and "0" are off, 1 and "1" are on. The draft
  // key is there in every row, whatever becomes of the queue.
  it.each<[string, unknown, unknown[], string | undefined, string, string[]]>([
    ['upload state absent', undefined, [1, 1, 3], undefined, 'draft', ['checkTask-7']],
    ['upload state 0', 0, [1, 2, 3], '_doc/files/sign.png', 'draft', ['checkTask-7']],
    ['upload state "0"', '0', [1, 2, 3], '_doc/files/sign.png', 'draft', ['checkTask-7']],
    [
      'upload on, no hazard',
      1,
      [1, 1, 3],
      undefined,
      'queued',
      ['checkTask-7', 'autoUpload-7', 'checkTask-keyList'],
    ],
    [
      'upload on, hazard signed',
      '1',
      [1, 2, 3],
      '_doc/files/sign.png',
      'queued',
      ['checkTask-7', 'autoUpload-7', 'checkTask-keyList'],
    ],
    ['upload on, pad cancelled', 1, [1, 2, 3], undefined, 'unsigned', ['checkTask-7']],
    ['upload on, an unmarked item', 1, [1, 2, 0], '_doc/files/sign.png', 'left', ['checkTask-7']],
  ])('%s', async (_name, state, marks, drawn, outcome, keys) => {
    // The state goes through storage so that the absent case passes on exactly what reading a
    // missing key returns.
    if (state !== undefined) storage.setStorageSync('cache-autoUploadState', state);
    const back = vi.fn();
    const draw = vi.fn(async () => drawn);
    const result = await stageResult({
      ...gatherDeps(await markedForms(marks)),
      taskId: TASK,
      ownerId: 3,
      autoUploadState: storage.getStorageSync('cache-autoUploadState'),
      alert: vi.fn(),
      confirmLeave: async () => true,
      draw,
      back,
    });
    expect(result).toBe(outcome);
    expect(keysOf()).toEqual(keys);
    // A cancelled pad stays on the page, leaving with unmarked items goes back one page, and a
    // kept draft or queued result goes back two.
    expect(back.mock.calls).toEqual(outcome === 'unsigned' ? [] : [[outcome === 'left' ? 1 : 2]]);
  });

  it('queues exactly the signed result of its owner, and the id once however often it is saved', async () => {
    const forms = await markedForms([1, 2, 3]);
    const deps = {
      ...gatherDeps(forms),
      taskId: TASK,
      ownerId: 3,
      autoUploadState: 1,
      alert: vi.fn(),
      confirmLeave: async () => true,
      draw: async () => '_doc/files/sign.png',
      back: vi.fn(),
    };
    // Task 5 is already waiting, so two saves of task 7 must give [5, 7]: no second 7, and the
    // earlier entry still first.
    storage.setStorageSync('checkTask-keyList', [5]);
    await stageResult(deps);
    await stageResult(deps);
    const photo = forms.hazardForm['2'].troubleImg[0];
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([5, 7]);
    // Compared in full, so an added or missing field fails. The photo is still the local
    // reference: saving queues the file as it is and uploads nothing.
    expect(storage.getStorageSync('autoUpload-7')).toEqual({
      id: 7,
      checkScenePhotos: [],
      standardList: [{ id: 1, riskMeasureId: 901 }],
      troubleList: [
        {
          taskDetailId: 2,
          taskClassifyId: 70,
          troubleImg: [photo],
          troubleVoice: null,
          troubleVideo: [],
          troubleArea: '配电室',
          riskPointId: null,
          riskMeasureId: 902,
          riskMeasureUuid: null,
          showDangerReason: false,
          dangerReason: '',
          dangerName: '',
          troubleDescribe: '配电箱门未关闭',
          troubleDescribeVoice: null,
          reformSuggest: '',
          hazardClassifyCode: '',
          hazardClassifyCodeArray: '',
          hazardClassifyName: '',
          troubleNature: 1,
          reformType: 2,
          reformMeasure: '',
          reformImg: [],
          reformNote: '',
        },
      ],
      unSuitList: [{ id: 3, riskMeasureId: 903, remark: '本月停用' }],
      ownerId: 3,
      checkPersonSignature: [{ path: '_doc/files/sign.png' }],
      signType: 'localGenerated',
    });
  });

  it('drops an earlier queued result when the pad is cancelled, leaving the draft alone', async () => {
    // Stands for an earlier signed save. Once the pad is cancelled it no longer matches the draft,
    // so neither the record nor its id may stay queued.
    storage.setStorageSync('autoUpload-7', { id: 7, ownerId: 3, signType: 'localGenerated' });
    storage.setStorageSync('checkTask-keyList', [5, 7]);
    const result = await stageResult({
      ...gatherDeps(await markedForms([1, 2, 3])),
      taskId: TASK,
      ownerId: 3,
      autoUploadState: 1,
      alert: vi.fn(),
      confirmLeave: async () => true,
      draw: async () => undefined,
      back: vi.fn(),
    });
    expect(result).toBe('unsigned');
    // The id list survives only because task 5 is still in it.
    expect(keysOf()).toEqual(['checkTask-7', 'checkTask-keyList']);
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([5]);
  });

  // Without an owner the work is kept as a draft and no alert is shown; an unchanged description
  // is refused with one.
  it.each([
    ['no stored profile', undefined, 'draft'],
    ['an unchanged description', 3, 'unchanged'],
  ])('with %s queues nothing', async (_name, ownerId, outcome) => {
    const alert = vi.fn();
    // Any text other than item 2's check content counts as changed, so 'x' is enough for the row
    // without a profile.
    const result = await stageResult({
      ...gatherDeps(await markedForms([1, 2, 3], outcome === 'unchanged' ? '检查内容2' : 'x')),
      taskId: TASK,
      ownerId,
      autoUploadState: 1,
      alert,
      confirmLeave: async () => true,
      draw: async () => '_doc/files/sign.png',
      back: vi.fn(),
    });
    expect(result).toBe(outcome);
    expect(storage.getStorageSync('autoUpload-7')).toBe('');
    expect(alert.mock.calls).toEqual(
      outcome === 'unchanged' ? [['隐患描述不能与检查内容一样，请修改后再提交。']] : [],
    );
  });
});

describe('the mark of a result being signed for the queue', () => {
  // The key is made of owner 3 and task 7, so marks of different users for one task do not
  // collide.
  const OWN = 'signingCheckTask-3-7';

  // The last columns are what the pad returns, whether a mark is left from an earlier stop, and
  // the outcome.
  it.each<[string, unknown, string | undefined, boolean, string]>([
    ['signed and queued', 1, '_doc/files/sign.png', false, 'queued'],
    ['the pad cancelled', 1, undefined, false, 'unsigned'],
    ['kept as a draft with automatic upload off, after an earlier stop', 0, undefined, true, 'draft'],
  ])("is durable while the pad is open and ends with 保存 %s; another user's stays", async (...row) => {
    const [, state, drawn, earlier, outcome] = row;
    // User 9 has a mark for the same task, which shows that clearing goes by owner and not by task
    // alone.
    storage.setStorageSync('signingCheckTask-9-7', 9);
    if (earlier) storage.setStorageSync(OWN, 3);
    let whileOpen: unknown;
    const draw = async () => {
      // Read through otherTab() and not through storage, because the mark has to be visible
      // outside this instance while the pad is still open.
      whileOpen = (await otherTab()).getStorageSync(OWN);
      return drawn;
    };

    const result = await staging(gatherDeps(await markedForms([1, 2, 3])), { autoUploadState: state, draw });

    expect(result).toBe(outcome);
    // In the draft row the pad never opens, so nothing is recorded; otherwise the mark holds the
    // owner id 3.
    expect(whileOpen).toBe(outcome === 'draft' ? undefined : 3);
    const after = await otherTab();
    expect([after.getStorageSync(OWN), after.getStorageSync('signingCheckTask-9-7')]).toEqual(['', 9]);
  });
});

describe("保存 with the user's saved signature", () => {
  it.each([
    ['使用签名', 'use' as const, [SAVED], '', []],
    ['重新签名', 'redraw' as const, [{ path: '_doc/files/sign.png' }], 'localGenerated', ['pad']],
  ])('%s queues the result signed with it', async (_name, choice, signature, signType, pads) => {
    const steps: string[] = [];
    const result = await staging(gatherDeps(await markedForms([1, 2, 3])), {
      saved: SAVED,
      // The comma expression records the step and then answers, so steps shows who was asked and
      // in what order.
      chooseSaved: async () => (steps.push('常用签名'), choice),
      draw: async () => (steps.push('pad'), '_doc/files/sign.png'),
    });
    expect(result).toBe('queued');
    expect(steps).toEqual(['常用签名', ...pads]);
    // A saved signature is queued as it stands with an empty signType; a freshly drawn one becomes
    // a bare path marked 'localGenerated'.
    expect(storage.getStorageSync('autoUpload-7')).toMatchObject({
      checkPersonSignature: signature,
      signType,
    });
  });

  it('is not asked for a result without hazards', async () => {
    // Marks 1, 1, 3 contain no hazard, so even with a saved signature at hand the question is
    // skipped and the queued record has no signature field.
    const chooseSaved = vi.fn(async () => 'use' as const);
    expect(await staging(gatherDeps(await markedForms([1, 1, 3])), { saved: SAVED, chooseSaved })).toBe(
      'queued',
    );
    expect(chooseSaved).not.toHaveBeenCalled();
    expect(storage.getStorageSync('autoUpload-7')).not.toHaveProperty('checkPersonSignature');
  });
});

describe('a form that fails its own rules', () => {
  it.each(BREAKS)('%s: 保存 queues nothing', async (_name, breakForm) => {
    const forms = await markedForms([1, 2, 3]);
    breakForm(forms);
    // 'stayed' comes from the broken form together with confirmLeave answering false.
    expect(await staging(ruledDeps(forms))).toBe('stayed');
    expect(storage.getStorageSync('autoUpload-7')).toBe('');
    // The id list was never created, so it reads as '' and not as an empty array.
    expect(storage.getStorageSync('checkTask-keyList')).toBe('');
  });

  it.each(BREAKS)('%s: 上传任务 says so and sends nothing', async (_name, breakForm) => {
    const forms = await markedForms([1, 2, 3]);
    breakForm(forms);
    // The route would accept a result, so an empty call list means that none was sent, not that
    // sending failed.
    route('POST', '/v1/cmp/check/task/update', () => ok());
    const alerts: string[] = [];
    const draw = vi.fn(async () => '_doc/files/sign.png');
    const lock = createSubmitLock();
    const result = await uploadResult({
      ...ruledDeps(forms),
      taskId: TASK,
      lock,
      draw,
      alert: async (m) => void alerts.push(m),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
      back: vi.fn(),
    });
    expect(result).toBe('invalid');
    expect(alerts).toEqual(['校验不通过，请检查。']);
    // Validation comes before signing: nobody is asked to sign a result that cannot be sent.
    expect(draw).not.toHaveBeenCalled();
    expect(transport.calls).toEqual([]);
    // An early return has to release the lock too, or the button would stay dead after the form is
    // mended.
    expect(lock.busy).toBe(false);
  });

  it('passes them once mended, and the result is queued', async () => {
    // The same rules accept the form when it is not broken, so the failures above come from the
    // one field each case empties.
    expect(await staging(ruledDeps(await markedForms([1, 2, 3])))).toBe('queued');
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([TASK]);
  });
});

describe('上传任务', () => {
  /** The task as cached and worked on, with a queued record of an earlier 保存. */
  async function seedCached(): Promise<void> {
    // Task 8 is there to show that a successful upload removes only its own task from the list.
    storage.setStorageSync('offline-taskList', [{ id: TASK }, { id: 8 }]);
    storage.setStorageSync(`offline-checkScenePhotos-${TASK}`, [{ path: await localFile('scene.jpg') }]);
    storage.setStorageSync(`checkTask-${TASK}`, { classifyDetailList: [] });
    storage.setStorageSync('autoUpload-7', { id: TASK, ownerId: 3 });
    storage.setStorageSync('checkTask-keyList', [TASK]);
  }
  // Names the keys of the seeded task that still hold something, so before and after can be
  // compared as lists.
  const kept = () =>
    [
      'offline-taskList',
      `offline-classifyDetailList-${TASK}`,
      `offline-checkScenePhotos-${TASK}`,
      `checkTask-${TASK}`,
      'autoUpload-7',
      'checkTask-keyList',
    ].filter((key) => storage.getStorageSync(key) !== '');

  async function upload(forms: Forms, saved?: { path: string }) {
    const lock = createSubmitLock();
    const events: string[] = [];
    const result = await uploadResult({
      ...gatherDeps(forms),
      taskId: TASK,
      lock,
      saved,
      // Matters only when saved is passed; without a saved signature the pad below is used.
      chooseSaved: async () => 'use',
      // Has to be an existing local file, because a drawn signature is uploaded before the result
      // is sent.
      draw: async () => await localFile('sign.png'),
      alert: async (m) => void events.push(`alert ${m}`),
      showLoading: (t) => events.push(`loading ${t}`),
      hideLoading: () => events.push('hidden'),
      toast: (t) => events.push(`toast ${t}`),
      back: (n) => void events.push(`back ${n}`),
    });
    return { result, events, busy: lock.busy };
  }

  it('sends the uploaded result and removes the draft, the cached task and the queued record', async () => {
    const forms = await markedForms([1, 2, 3]);
    // Seeded after the forms are loaded: its draft has no groups, and loading would restore it and
    // leave markedForms no items to mark.
    await seedCached();
    route('POST', '/v1/cmp/check/task/update', () => ok());
    const { result, events, busy } = await upload(forms);
    expect(result).toBe('sent');
    // The mask is closed before the toast appears, and going back comes last.
    expect(events).toEqual(['loading 提交中...', 'hidden', 'toast 提交成功', 'back 2']);
    expect(busy).toBe(false);
    // The task list itself stays because task 8 is still in it; every other key belonged to the
    // sent task.
    expect(kept()).toEqual(['offline-taskList']);
    expect(storage.getStorageSync('offline-taskList')).toEqual([{ id: 8 }]);
    const [body] = sentTo('/v1/cmp/check/task/update');
    const [hazard] = body.troubleList as Record<string, unknown>[];
    // One hazard's wire form: files as JSON text of the stored references, blanks left out.
    expect(JSON.parse(String(hazard.troubleImg))).toEqual([expect.objectContaining({ storageType: 'cos' })]);
    expect(hazard).not.toHaveProperty('troubleVideo');
    expect(hazard).not.toHaveProperty('reformImg');
    expect(hazard).not.toHaveProperty('troubleVoice');
    expect(hazard).not.toHaveProperty('hazardClassifyCodeArray');
    // Not every blank is dropped: empty media fields are left out, but an empty dangerReason is
    // sent as it is.
    expect(hazard.dangerReason).toBe('');
    // The scene photo is not passed in by the caller; it comes from the task's cached photos in
    // storage.
    expect(JSON.parse(String(body.checkScenePhotos))).toHaveLength(1);
    expect(JSON.parse(String(body.checkPersonSignature))).toEqual([
      expect.objectContaining({ storageType: 'cos' }),
    ]);
    // signType and ownerId are kept in a queued record for later use and do not belong in the
    // request.
    expect(body).not.toHaveProperty('signType');
    expect(body).not.toHaveProperty('ownerId');
    expect(body).not.toHaveProperty('imei_uuid');
  });

  it('sends the saved signature unchanged when it is chosen', async () => {
    route('POST', '/v1/cmp/check/task/update', () => ok());
    await upload(await markedForms([1, 2, 3]), { path: 'sign/saved.png' });
    const [body] = sentTo('/v1/cmp/check/task/update');
    // Exact equality shows that no storageType is added and that the reference is not replaced by
    // a new upload.
    expect(JSON.parse(String(body.checkPersonSignature))).toEqual([{ path: 'sign/saved.png' }]);
  });

  it('asks for no signature for a result without hazards and sends none', async () => {
    route('POST', '/v1/cmp/check/task/update', () => ok());
    const asked: string[] = [];
    const result = await uploadResult({
      ...gatherDeps(await markedForms([1, 1, 3])),
      taskId: TASK,
      lock: createSubmitLock(),
      saved: SAVED,
      // Both ways of signing report to one array, so an empty array proves that neither was asked.
      chooseSaved: async () => (asked.push('常用签名'), 'use' as const),
      draw: async () => (asked.push('pad'), await localFile('sign.png')),
      alert: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
      back: vi.fn(),
    });
    expect([result, asked]).toEqual(['sent', []]);
    const [body] = sentTo('/v1/cmp/check/task/update');
    expect(body.troubleList).toEqual([]);
    expect(body).not.toHaveProperty('checkPersonSignature');
  });

  it.each([
    ['the service refuses', 'refused', false, []],
    [
      'a file does not arrive',
      'files',
      true,
      ['alert 离线保存的照片、语音或视频上传失败，请检查网络后重新提交。'],
    ],
  ])('when %s keeps everything and works again', async (_name, outcome, uploadFails, alerts) => {
    const forms = await markedForms([1, 2, 3]);
    await seedCached();
    // The service refuses in both rows, so the outcome 'files' shows that a failed upload stops
    // the run before the result is sent.
    route('POST', '/v1/cmp/check/task/update', () => refused());
    if (uploadFails) transport.uploadFault = () => ({ statusCode: 0, error: 'fail', errMsg: 'offline' });
    const before = kept();
    const { result, events, busy } = await upload(forms);
    expect(result).toBe(outcome);
    expect(events.filter((e) => e.startsWith('alert'))).toEqual(alerts);
    expect(events).toContain('hidden');
    expect(busy).toBe(false);
    // Nothing is cleaned up before the service accepts, so the draft, the cached task and the
    // queued record are all there for another try.
    expect(kept()).toEqual(before);
  });

  // The second row has both faults at once, an unmarked item and an unchanged description, and
  // fixes which message wins: the one about the description.
  it.each([
    [[1, 2, 0], '配电箱门未关闭', '存在未检查项，无法提交。'],
    [[1, 2, 0], '检查内容2', '隐患描述不能与检查内容一样，请修改后再提交。'],
  ])('with marks %j and description %j says %j and sends nothing', async (marks, text, message) => {
    const { events } = await upload(await markedForms(marks, text));
    expect(events).toEqual([`alert ${message}`]);
    expect(sentTo('/v1/cmp/check/task/update')).toEqual([]);
  });

  it('stops when the signature is cancelled: nothing uploaded or sent, and it works again', async () => {
    const forms = await markedForms([1, 2, 3]);
    route('POST', '/v1/cmp/check/task/update', () => ok());
    const lock = createSubmitLock();
    const events: string[] = [];
    const result = await uploadResult({
      ...gatherDeps(forms),
      taskId: TASK,
      lock,
      saved: SAVED,
      // Refusing the saved signature leads to the pad, and the pad returning nothing is what
      // cancels.
      chooseSaved: async () => 'redraw',
      draw: async () => undefined,
      alert: async (m) => void events.push(`alert ${m}`),
      showLoading: (t) => events.push(`loading ${t}`),
      hideLoading: () => events.push('hidden'),
      toast: (t) => events.push(`toast ${t}`),
      back: (n) => void events.push(`back ${n}`),
    });
    expect(result).toBe('unsigned');
    // No mask, alert or page change: signing comes before the loading mask is shown.
    expect(events).toEqual([]);
    expect(transport.calls).toEqual([]);
    expect(lock.busy).toBe(false);
  });

  it('sends nothing for a second tap while the first one runs', async () => {
    const forms = await markedForms([1, 2, 3]);
    route('POST', '/v1/cmp/check/task/update', () => ok());
    // Holds the pad's resolver, so the test decides when the signature arrives and can tap again
    // before that.
    let sign: ((path: string) => void) | undefined;
    const lock = createSubmitLock();
    const deps = {
      ...gatherDeps(forms),
      taskId: TASK,
      lock,
      draw: () => new Promise<string>((resolve) => (sign = resolve)),
      alert: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
      back: vi.fn(),
    };
    const first = uploadResult(deps);
    // The first one waits at the pad.
    await vi.waitFor(() => expect(sign).toBeDefined());
    // Both calls share one lock, which the first holds while it waits for the signature; the
    // second returns at once.
    expect(await uploadResult(deps)).toBe('busy');
    sign!(await localFile('sign.png'));
    expect(await first).toBe('sent');
    expect(sentTo('/v1/cmp/check/task/update')).toHaveLength(1);
    // The two uploads are the hazard's photo and the signature, as no scene photos are seeded
    // here. More would mean that the second tap had run as well.
    expect(callsOf('upload')).toHaveLength(2);
    expect(deps.alert).not.toHaveBeenCalled();
  });
});
