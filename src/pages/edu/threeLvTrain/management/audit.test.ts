import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFakes, storage, ui } from '@/testing/fakes';
import { http } from '@/platform';
import type { HttpResult } from '@/platform';
import { createSubmitLock } from '@/util/check/walk';
import { auditErrors, submitAudit } from './audit';
import type { AuditForm } from './audit';
import { RELOAD_KEY } from './review';

vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakes')).fakePlatform,
  http: { upload: vi.fn() },
}));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

const upload = vi.mocked(http.upload);
const FILE = { path: '20270101/sign.png', original: 'sign.png' };
const stored = (code: number): HttpResult<string> => ({
  statusCode: 200,
  data: JSON.stringify({ code, msg: '', data: code === 1 ? FILE : null }),
});

function setUp(form: AuditForm = { adminState: 0, adminOpinion: '成绩存疑' }) {
  const busy: boolean[] = [];
  const pad: ((path: string | undefined) => void)[] = [];
  const options = {
    lock: createSubmitLock((value) => busy.push(value)),
    form: () => form,
    validate: () => Object.keys(auditErrors(form)).length === 0,
    draw: vi.fn(() => new Promise<string | undefined>((resolve) => pad.push(resolve))),
    send: vi.fn(async () => ({ code: 1, msg: '操作成功', data: null })),
    audited: '[101,102]',
  };
  /** Runs one "提交" whose pad answers with `path`. */
  async function submit(path: string | undefined) {
    const run = submitAudit(options);
    await vi.waitFor(() => expect(pad.length).toBeGreaterThan(0));
    pad.shift()!(path);
    return run;
  }
  return { options, submit, busy };
}

beforeEach(() => {
  resetFakes();
  upload.mockResolvedValue(stored(1));
});

describe('the audit form', () => {
  it.each<[AuditForm, string[]]>([
    [{ adminState: undefined, adminOpinion: '' }, ['审核结果不能为空', '审核意见不能为空']],
    [{ adminState: 0, adminOpinion: '  ' }, ['审核意见不能为空']],
    [{ adminState: 1, adminOpinion: '同意' }, []],
    [{ adminState: 0, adminOpinion: '不同意' }, []],
  ])('%j: %j', (form, messages) => expect(Object.values(auditErrors(form))).toEqual(messages));
});

describe('submitting an audit', () => {
  it('sends one request after a cancelled pad and a completed one, with the new signature', async () => {
    const { options, submit } = setUp();
    expect(await submit(undefined)).toBe('unsigned');
    expect(options.lock.busy).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(await submit('_doc/drawn.png')).toBe('sent');
    expect(options.send).toHaveBeenCalledTimes(1);
    expect(options.send).toHaveBeenCalledWith({
      adminState: 0,
      adminOpinion: '成绩存疑',
      adminSignature: JSON.stringify([FILE]),
    });
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '签名上传中...', mask: true });
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中...', mask: true });
    expect(ui.toast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' });
    expect(storage.getStorageSync(RELOAD_KEY)).toBe('[101,102]');
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('sends nothing when the upload is answered with code 0, and lets "提交" run again', async () => {
    upload.mockResolvedValue(stored(0));
    const { options, submit } = setUp();
    expect(await submit('_doc/drawn.png')).toBe('unsigned');
    expect(ui.toast).toHaveBeenCalledWith({ title: '签名失败', icon: 'none' });
    expect(options.send).not.toHaveBeenCalled();
    expect(options.lock.busy).toBe(false);
    expect(storage.getStorageSync(RELOAD_KEY)).toBe('');
  });

  it('keeps the page and writes no reload key when the service refuses the audit', async () => {
    const { options, submit } = setUp();
    options.send.mockResolvedValue({ code: 0, msg: '该人员已确认，请勿重复确认', data: null });
    expect(await submit('_doc/drawn.png')).toBe('refused');
    expect(ui.toast).toHaveBeenCalledWith({ title: '该人员已确认，请勿重复确认', icon: 'none' });
    expect(storage.getStorageSync(RELOAD_KEY)).toBe('');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(options.lock.busy).toBe(false);
  });

  it('asks for the missing fields and opens no pad', async () => {
    const { options } = setUp({ adminState: undefined, adminOpinion: '' });
    expect(await submitAudit(options)).toBe('invalid');
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '校验不通过，请检查。',
      showCancel: false,
    });
    expect(options.draw).not.toHaveBeenCalled();
  });
});
