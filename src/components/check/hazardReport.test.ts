/*
 * Follows a hazard report from the query that opens it, through a chosen check basis, to the wire
 * form and its submission. The two openers, `basisCheckReport` and `handSnapshotReport`, build the
 * reports the later groups start from, so a change in either shows up throughout. The submit group
 * replaces drawing, uploading and sending with mocks but uses the real submit lock, so it tests
 * the order of the steps and where each failure stops them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import { hazardErrors } from '@/util/check/hazardForm';
import { createSubmitLock } from '@/util/check/walk';
import {
  applyCheckBasis,
  basisCheckReport,
  handSnapshotReport,
  readCheckBasis,
  submitReport,
  toReportWire,
} from './hazardReport';
import type { HazardReport, ReportSubmitDeps } from './hazardReport';

const photos = [
  { path: '20270101/a.png', original: 'a.png' },
  { path: '20270101/b.png', original: 'b.png' },
];

/**
 * Query values are all strings. The report parses `troubleImg` into a list but keeps
 * `hazardClassifyCodeArray` as the JSON text it came as.
 */
const basisQuery = {
  checkBasisId: '8',
  troubleImg: JSON.stringify(photos),
  troubleDescribe: '灭火器压力不足或超过有效期',
  reformSuggest: '更换或重新充装灭火器',
  basisSource: '《建筑灭火器配置验收及检查规范》',
  hazardClassifyName: '场所环境>消防设施>灭火器',
  hazardClassifyCode: 'XC0301',
  hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
};

describe('the report a query opens', () => {
  it('copies only the named members into the basis check and keeps the row id aside', () => {
    // These extra members test that a query cannot set them: source "1" and task detail "77" still
    // give 3 and null in the report.
    const { report, checkBasisId } = basisCheckReport({
      ...basisQuery,
      troubleSource: '1',
      taskDetailId: '77',
      checkPersonSignature: '[{"path":"forged.png"}]',
      state: '5',
    });
    expect(checkBasisId).toBe('8');
    expect(report).toMatchObject({
      taskDetailId: null,
      troubleSource: 3,
      troubleImg: photos,
      troubleDescribe: '灭火器压力不足或超过有效期',
      basisSource: '《建筑灭火器配置验收及检查规范》',
      hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
    });
    // `toMatchObject` ignores surplus members, so their absence has to be checked one by one.
    for (const member of ['checkBasisId', 'checkPersonSignature', 'state'])
      expect(report).not.toHaveProperty(member);
  });

  it('opens the hand snapshot with its photos, which meet the photo rule, and no basis source', () => {
    const report = handSnapshotReport({ troubleImg: JSON.stringify(photos) });
    expect(report.troubleSource).toBe(2);
    expect(report.troubleImg).toEqual(photos);
    expect(report).not.toHaveProperty('basisSource');
    expect(hazardErrors(report, { riskPointCheck: false }).troubleImg).toBeUndefined();
    report.troubleImg = [];
    expect(hazardErrors(report, { riskPointCheck: false }).troubleImg).toBe('隐患图不能为空');
  });

  // Unreadable or missing photos give an empty list instead of throwing. In the second row, three
  // entries shrink to one, since null and the entry without a `path` are dropped.
  it.each([
    ['not JSON', 'oops', []],
    ['a list with entries without a path', '[null,{"original":"x"},{"path":"p.png"}]', [{ path: 'p.png' }]],
    ['missing', undefined, []],
  ])('reads photos that are %s', (_name, troubleImg, expected) => {
    expect(handSnapshotReport({ troubleImg }).troubleImg).toEqual(expected);
  });
});

describe('a chosen check basis', () => {
  const choice = { troubleDescribe: '依据描述', reformSuggest: '依据建议', basisSource: '依据来源' };

  // Basis mode overwrites a typed description, while snapshot mode fills it only when it is empty.
  // The advice of the choice replaces the report's in both modes.
  it.each([
    ['basis', '自己写的描述', '依据描述', '依据建议'],
    ['snapshot', '自己写的描述', '自己写的描述', '依据建议'],
    ['snapshot', '', '依据描述', '依据建议'],
  ] as const)('in %s mode over the description %j gives %j and %j', (mode, typed, describe, advice) => {
    const report = handSnapshotReport({ troubleImg: '[]' });
    report.troubleDescribe = typed;
    applyCheckBasis(report, choice, mode);
    expect(report).toMatchObject({
      troubleDescribe: describe,
      reformSuggest: advice,
      basisSource: '依据来源',
    });
  });

  // The choices here carry no advice: snapshot mode then keeps what the report has, and basis mode
  // empties it. The source is emptied in both, so it cannot remain from an earlier choice.
  it('keeps the hand snapshot advice already present and clears the basis check advice a row lacks', () => {
    const snapshot = handSnapshotReport({});
    snapshot.reformSuggest = '已有建议';
    applyCheckBasis(snapshot, { troubleDescribe: '依据描述' }, 'snapshot');
    expect(snapshot).toMatchObject({ reformSuggest: '已有建议', basisSource: '' });
    const { report } = basisCheckReport(basisQuery);
    applyCheckBasis(report, { troubleDescribe: '另一条' }, 'basis');
    expect(report).toMatchObject({ troubleDescribe: '另一条', reformSuggest: '', basisSource: '' });
  });

  // Only known members holding strings survive: `extra` is dropped for its name and `basisSource`
  // for being the number 5.
  it.each([
    ['a record', { reformSuggest: '建议', extra: 1, basisSource: 5 }, { reformSuggest: '建议' }],
    ['nothing stored', '', undefined],
    ['a list', [], undefined],
  ])('reads %s from storage', (_name, stored, expected) => {
    expect(readCheckBasis(stored)).toEqual(expected);
  });
});

describe('the wire form', () => {
  // The basis query carries no area, so it is filled in here.
  function filled(): HazardReport {
    const { report } = basisCheckReport(basisQuery);
    report.troubleArea = '仓库东门';
    return report;
  }

  // Photos go out as JSON text again, and the form-only switch `showDangerReason` stays behind.
  // Voice, video and reform photos that were never added are left out rather than sent empty.
  it('carries the row classification untouched, source 3 and no row id', () => {
    const wire = toReportWire(filled(), '[{"path":"s.png"}]');
    expect(wire).toMatchObject({
      taskDetailId: null,
      troubleSource: 3,
      troubleImg: JSON.stringify(photos),
      troubleArea: '仓库东门',
      riskPointId: '',
      hazardClassifyName: '场所环境>消防设施>灭火器',
      hazardClassifyCode: 'XC0301',
      hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
      reformMeasure: '',
      checkPersonSignature: '[{"path":"s.png"}]',
    });
    for (const member of ['checkBasisId', 'showDangerReason', 'troubleVoice', 'troubleVideo', 'reformImg'])
      expect(wire).not.toHaveProperty(member);
  });

  it('leaves out the code path without a code and sends a switched-off cause as ""', () => {
    const report = filled();
    report.hazardClassifyCode = '';
    report.dangerReason = '管理不到位';
    report.showDangerReason = false;
    const wire = toReportWire(report);
    expect(wire).not.toHaveProperty('hazardClassifyCodeArray');
    expect(wire.dangerReason).toBe('');
    // Only the wire form loses the cause; the report keeps the typed text.
    expect(report.dangerReason).toBe('管理不到位');
  });

  // The description's voice note does not spill into `troubleVoice`, and a snapshot with no chosen
  // basis sends no `basisSource` at all.
  it('sends each voice note in its own member and reform photos kept under 限期整改', () => {
    const report = handSnapshotReport({ troubleImg: JSON.stringify(photos) });
    report.troubleDescribeVoice = { path: 'describe.mp3' };
    report.reformImg = [{ path: 'r.png' }];
    report.reformType = 2;
    const wire = toReportWire(report);
    expect(wire.troubleDescribeVoice).toBe('{"path":"describe.mp3"}');
    expect(wire).not.toHaveProperty('troubleVoice');
    expect(wire.reformImg).toBe('[{"path":"r.png"}]');
    expect(wire).not.toHaveProperty('basisSource');
    expect(wire.troubleSource).toBe(2);
  });
});

describe('"提交" of a report', () => {
  // By default every step succeeds. The overrides are spread last, so a test replaces just the
  // step it wants to fail, and each call gets its own lock and report.
  function setup(overrides: Partial<ReportSubmitDeps> = {}) {
    const deps: ReportSubmitDeps = {
      lock: createSubmitLock(),
      report: handSnapshotReport({ troubleImg: JSON.stringify(photos) }),
      validate: () => true,
      alert: vi.fn(async () => {}),
      draw: vi.fn(async () => 'temp://sign.png'),
      upload: vi.fn(async () => '[{"path":"sign.png"}]'),
      send: vi.fn(async (_wire: CheckTrouble) => ({ code: 1, msg: '', data: null })),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      sent: vi.fn(),
      ...overrides,
    };
    return deps;
  }

  it('signs, then sends the signed report', async () => {
    const deps = setup();
    expect(await submitReport(deps)).toBe('sent');
    expect(deps.upload).toHaveBeenCalledWith('temp://sign.png');
    // The `_wire` parameter declared on the `send` mock gives this recorded argument its type.
    expect(vi.mocked(deps.send).mock.calls[0][0]).toMatchObject({
      checkPersonSignature: '[{"path":"sign.png"}]',
    });
    expect(deps.sent).toHaveBeenCalledOnce();
  });

  // The rows fail one step later each time: validation, drawing, upload, then sending. A closed
  // pad and a failed upload both end as "unsigned", and reply code 0 counts as refused where 1
  // counts as sent.
  it.each([
    ['a form that fails', { validate: () => false }, 'invalid'],
    ['a closed pad', { draw: vi.fn(async () => undefined) }, 'unsigned'],
    ['a signature that does not upload', { upload: vi.fn(async () => undefined) }, 'unsigned'],
    ['a refused report', { send: vi.fn(async () => ({ code: 0, msg: '失败', data: null })) }, 'refused'],
  ] as const)('sends nothing more on %s and is idle again', async (_name, overrides, outcome) => {
    const deps = setup(overrides);
    expect(await submitReport(deps)).toBe(outcome);
    expect(deps.sent).not.toHaveBeenCalled();
    // Every early exit has to release the lock, or it would still be busy at the next try.
    expect(deps.lock.busy).toBe(false);
    // A refused report did reach `send`, so it gets only the shared checks above.
    if (outcome === 'invalid') {
      expect(deps.alert).toHaveBeenCalledWith('校验不通过，请检查。');
      expect(deps.draw).not.toHaveBeenCalled();
    } else if (outcome === 'unsigned') expect(deps.send).not.toHaveBeenCalled();
  });
});
